// Test control of the stand-in: injected faults, the demo application's overrides and
// the log of received requests. Reached under "/__control/" on the API port only.
import { ApiError, ok, type ApiAnswer, type ApiRequest } from './http.ts';
import type { JsonRecord } from './tenants.ts';

/**
 * The effects can be combined in one fault; parseFault supplies a status of 500 only when none of
 * them is given.
 */
export interface Fault {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** Upper-case method; any method but OPTIONS when absent. */
  method?: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** Sent instead of the real answer (any JSON value), with `status` or 200. */
  answer?: unknown;
  /** Requests left that the fault applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
  /** Status of the answer, once sent. */
  status?: number;
}

/**
 * Bounds the memory of a long run: past this count the oldest entry goes first.
 */
const MAX_LOGGED = 2000;
const REDACTED = '[redacted]';
/**
 * Names are compared exactly, so a new credential field has to be added here, spelled as the
 * request sends it.
 */
const SECRET_FIELDS = new Set(['password', 'client_secret', 'refresh_token', 'access_token', 'code']);

export const LAYOUTS = ['none', 'sections', 'one_row', 'tiles'];

/**
 * What tests change at run time. A reset replaces the arrays and the override object, so read them
 * through this object instead of keeping a reference.
 */
export class ControlState {
  faults: Fault[] = [];
  applicationOverride: JsonRecord = {};
  requests: LoggedRequest[] = [];

  constructor(private readonly startFaults: Fault[] = []) {
    this.reset();
  }

  reset(): void {
    // Copies, because takeFault counts `times` down in place; sharing the objects would leave a
    // start fault spent after a reset.
    this.faults = this.startFaults.map((f) => ({ ...f }));
    this.applicationOverride = {};
    this.requests = [];
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The latest fault that matches, counting one use of it. */
  takeFault(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!faultMatches(fault, method, path)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        // With `times` 2 the first use leaves 1 and the second leaves 0, which removes the fault
        // but still returns it. Removing inside the loop is fine because the method returns right
        // after.
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }

  /**
   * Returns the stored copy, not `entry`: the status set on it after answering then shows up in
   * the log.
   */
  log(entry: LoggedRequest): LoggedRequest {
    const logged: LoggedRequest = {
      ...entry,
      query: redactFields(entry.query) as Record<string, string>,
      headers: redactHeaders(entry.headers),
      body: redactFields(entry.body),
    };
    this.requests.push(logged);
    if (this.requests.length > MAX_LOGGED) this.requests.shift();
    return logged;
  }
}

function faultMatches(fault: Fault, method: string, path: string): boolean {
  // A fault without a method skips OPTIONS, so a browser's CORS preflight neither fails nor uses
  // up one of its `times`.
  if (fault.method ? fault.method !== method : method === 'OPTIONS') return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

// Credentials never reach the log: tests see that they were sent, not their values.
function redactHeaders(headers: LoggedRequest['headers']): LoggedRequest['headers'] {
  const out = { ...headers };
  if (typeof out.authorization === 'string') {
    // Keeps the scheme, so "Bearer abc" is logged as "Bearer [redacted]" and a test can still tell
    // how the client signed in.
    const scheme = out.authorization.split(' ')[0];
    out.authorization = `${scheme} ${REDACTED}`;
  }
  return out;
}

function redactFields(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  // Builds a new object, since the request's own body must keep its real values for whoever
  // handles it.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) out[key] = SECRET_FIELDS.has(key) ? REDACTED : value;
  return out;
}

/**
 * Checks a fault sent by a test and copies only the known fields; bad input is answered with 400.
 */
export function parseFault(input: unknown): Fault {
  const bad = (msg: string): never => {
    throw new ApiError(400, 'invalid_request', msg);
  };
  if (input === null || typeof input !== 'object') bad('A fault is a JSON object.');
  const f = input as Record<string, unknown>;
  if (typeof f['path'] !== 'string' || !f['path'].startsWith('/')) bad('"path" must start with "/".');
  const fault: Fault = { path: f['path'] as string };
  if (f['method'] !== undefined) {
    if (typeof f['method'] !== 'string') bad('"method" must be a text.');
    // faultMatches compares methods exactly, so "post" has to be stored as "POST".
    fault.method = (f['method'] as string).toUpperCase();
  }
  for (const key of ['status', 'delayMs', 'times'] as const) {
    const value = f[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) bad(`"${key}" must be a whole number.`);
    fault[key] = value as number;
  }
  if (fault.status !== undefined && (fault.status < 100 || fault.status > 599)) bad('"status" must be 100-599.');
  if (f['malformed'] !== undefined) fault.malformed = f['malformed'] === true;
  // Tests for the key, not the value, so an explicit null counts as an answer to send.
  if ('answer' in f) fault.answer = f['answer'];
  // A bare path means a plain failure: {"path": "/x"} gets 500, while {"path": "/x", "delayMs":
  // 300} keeps no status. A delay of 0 counts as no effect and also gets 500.
  if (fault.status === undefined && !fault.delayMs && !fault.malformed && !('answer' in fault)) fault.status = 500;
  return fault;
}

/** Start flag values: "path=status" for --fault, "path=ms" for --delay. */
export function parseFaultFlag(kind: 'fault' | 'delay', value: string): Fault {
  // The last "=" splits the flag, so the path may contain one: "/a=b=503" gives "/a=b" and 503.
  const at = value.lastIndexOf('=');
  const path = value.slice(0, at);
  const amount = Number(value.slice(at + 1));
  if (at <= 0 || !path.startsWith('/') || !Number.isInteger(amount) || amount < 0) {
    throw new Error(`--${kind} expects path=${kind === 'fault' ? 'status' : 'ms'}, got "${value}"`);
  }
  // A fault goes through parseFault for its 100-599 check. A delay is built directly, so "/x=0"
  // does not pick up the default 500.
  return kind === 'fault' ? parseFault({ path, status: amount }) : { path, delayMs: amount };
}

/**
 * Only the two layout fields are checked; other fields pass through as sent.
 */
function parseApplicationOverride(input: unknown): JsonRecord {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new ApiError(400, 'invalid_request', 'The application override is a JSON object.');
  }
  const fields = input as JsonRecord;
  for (const key of ['homeScreenTabs', 'coverScreenTabs']) {
    const value = fields[key];
    if (value !== undefined && !LAYOUTS.includes(value as string)) {
      throw new ApiError(400, 'invalid_request', `"${key}" must be one of ${LAYOUTS.join(', ')}.`);
    }
  }
  return fields;
}

export interface ControlHooks {
  /** The demo tenant's application as answers carry it now. */
  application(): JsonRecord;
  /** Forgets what the rest of the stub holds for a test (issued tokens). */
  reset(): void;
}

export function handleControl(req: ApiRequest, state: ControlState, hooks: ControlHooks): ApiAnswer {
  const route = `${req.method} ${req.path}`;
  // Called without its object from here on, so the hook must not rely on `this`.
  const application = hooks.application;
  switch (route) {
    case 'GET /__control/health':
      return ok({ ok: true });
    case 'POST /__control/reset':
      state.reset();
      // Both halves are needed for a fresh start: the control state here and the tokens held
      // elsewhere in the stub.
      hooks.reset();
      return ok({ reset: true });
    case 'POST /__control/fault': {
      const fault = parseFault(req.body);
      state.addFault(fault);
      return ok({ faults: state.faults });
    }
    case 'GET /__control/faults':
      return ok({ faults: state.faults });
    case 'POST /__control/application':
      // Parsing comes first, so a rejected body changes nothing. The merge is shallow: successive
      // calls add up, but a nested object replaces the earlier one whole.
      Object.assign(state.applicationOverride, parseApplicationOverride(req.body));
      return ok({ application: application() });
    case 'GET /__control/application':
      return ok({ application: application() });
    case 'GET /__control/requests':
      return ok(state.requests);
    case 'POST /__control/requests/clear':
      // Empties the log alone; faults and the override stay in force, so a test can count requests
      // from this point.
      state.requests = [];
      return ok({ cleared: true });
    default:
      throw new ApiError(404, 'not_found', `No control endpoint ${route}.`);
  }
}
