// Starts a stand-in on a loopback port for one test file.
import { listenLoopback } from '../src/listen.ts';
import { createStub, type Stub, type StubOptions } from '../src/stub.ts';

export interface RunningStub {
  stub: Stub;
  base: string;
  close(): Promise<void>;
}

// STUB_TEST_PORT pins the ports (first server on it, later ones above it); else any free port.
const pinnedPort = Number(process.env.STUB_TEST_PORT ?? 0);
/**
 * Grows only when ports are pinned and never goes down, so a closed server's port is not handed
 * out again by this module.
 */
let started = 0;

export async function startStub(options: StubOptions = {}): Promise<RunningStub> {
  const stub = createStub(options);
  const port = pinnedPort ? pinnedPort + started++ : 0;
  const listening = await listenLoopback((req, res) => void stub.handle(req, res), port);
  // With port 0 the real number is known only after listening, so it is handed over here, before
  // any caller learns the base address.
  stub.port = listening.port;
  return { stub, base: `http://127.0.0.1:${listening.port}`, close: () => listening.close() };
}

export const DEV_ORIGIN = 'https://lipa.appky.test';

/**
 * Passing undefined as origin selects the default, which lets callers add only extra headers.
 * Entries in extra come last and win over the same keys.
 */
export function tenantHeaders(origin = DEV_ORIGIN, extra: Record<string, string> = {}): Record<string, string> {
  return { 'X-ZQ-mobileApplicationOrigin': origin, 'X-Accept-Version': 'v1', Accept: 'application/json', ...extra };
}

/**
 * Given headers replace the tenant defaults completely, so an empty object sends no tenant header.
 * A body that is not JSON makes the call reject, whatever the status.
 */
export async function getJson(base: string, path: string, headers: Record<string, string> = tenantHeaders()) {
  const res = await fetch(base + path, { headers });
  return { status: res.status, body: (await res.json()) as any };
}

export async function postJson(base: string, path: string, body: unknown, headers: Record<string, string> = tenantHeaders()) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}
