/*
 * Sends broken, oversized and cross-site requests to a stub server, and a request for an
 * unreadable file to a separate app server. After each case in the table, both servers must still
 * answer an ordinary request, so a case that brings one down fails by itself. Two further tests
 * cover CORS preflights and how large bodies are logged.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { listenLoopback, type Listening } from '../src/listen.ts';
import { createAppHandler } from '../src/static.ts';
import { getJson, startStub, tenantHeaders, type RunningStub } from './helpers.ts';

/**
 * Has to name the port passed as `appPorts` below, since that is what makes the stub accept this
 * origin as the app's. It is only sent as a header; nothing needs to listen there.
 */
const APP_ORIGIN = 'http://localhost:4301';
const RESET = '/api/client-identity/reset';

describe('requests the stand-in must survive', () => {
  let running: RunningStub;
  let app: Listening;
  let appBase: string;
  before(async () => {
    running = await startStub({ appPorts: [4301] });
    const dir = mkdtempSync(join(tmpdir(), 'stub-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
    // A file that stats as one but whose reading fails, even for root.
    symlinkSync('/proc/self/mem', join(dir, 'main-broken.js'));
    // Unset gives 0, which lets the system pick a free port; a pinned 9000 puts the app server on
    // 9060. The real port is known only after listening, so `appBase` is built from `app.port`.
    const pinned = Number(process.env.STUB_TEST_PORT ?? 0);
    app = await listenLoopback(createAppHandler(dir), pinned ? pinned + 60 : 0);
    appBase = `http://127.0.0.1:${app.port}`;
  });
  after(async () => {
    await app.close();
    await running.close();
  });

  // The body goes out as given, so broken JSON arrives broken. Without `origin` no Origin header
  // is sent, which is how a request from outside a browser looks; the string 'null' is what
  // browsers send for a sandboxed frame.
  const post = (body: string, origin?: string) =>
    fetch(running.base + RESET, {
      method: 'POST',
      headers: tenantHeaders(undefined, { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) }),
      body,
    });

  // In the oversized case the x's alone make 1,048,576 bytes and the JSON around them adds 12, so
  // the body is just past the limit.
  const cases: { name: string; send: () => Promise<Response>; status: number; error?: string }[] = [
    { name: 'a body that is no JSON', send: () => post('{"email":'), status: 400, error: 'invalid_request' },
    { name: 'a body over 1 MB', send: () => post(JSON.stringify({ email: 'x'.repeat(1024 * 1024) })), status: 413, error: 'invalid_request' },
    { name: 'a file of the app that cannot be read', send: () => fetch(appBase + '/main-broken.js'), status: 500 },
    { name: 'a change from another site', send: () => post('{"email":"jana@lipa.test"}', 'https://evil.example'), status: 403, error: 'forbidden' },
    { name: 'a change from a sandboxed frame', send: () => post('{"email":"jana@lipa.test"}', 'null'), status: 403, error: 'forbidden' },
    { name: 'a change from the app', send: () => post('{"email":"jana@lipa.test"}', APP_ORIGIN), status: 200 },
    { name: 'a change from the test runner', send: () => post('{"email":"jana@lipa.test"}'), status: 200 },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.status}, and both ports keep serving`, async () => {
      const res = await c.send();
      assert.equal(res.status, c.status);
      // Read as text first, because cases without an `error` make no promise that their body is
      // JSON.
      const text = await res.text();
      if (c.error) assert.equal(JSON.parse(text).error, c.error);
      assert.equal((await fetch(appBase + '/')).status, 200);
      assert.equal((await getJson(running.base, '/api/mobile-applications/app-config')).status, 200);
    });
  }

  it('answers a preflight from another site without CORS, and one from the app with it', async () => {
    for (const [origin, allowed] of [['https://evil.example', null], [APP_ORIGIN, APP_ORIGIN]] as const) {
      const res = await fetch(running.base + RESET, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(res.status, 204);
      // `headers.get` gives null for an absent header, so null in the table means no permission
      // was sent, although the status is 204 both times.
      assert.equal(res.headers.get('access-control-allow-origin'), allowed);
    }
  });

  it('logs a large body cut short, and a small one whole', async () => {
    await fetch(running.base + '/__control/requests/clear', { method: 'POST' });
    await post(JSON.stringify({ email: 'jana@lipa.test', note: 'n'.repeat(200_000) }));
    await post('{"email":"jana@lipa.test"}');
    const [large, small] = (await getJson(running.base, '/__control/requests')).body;
    // The 200,000 n's plus 36 bytes for the braces, keys, quotes and the address make 200,036.
    assert.equal(large.body, '[body of 200036 bytes, not logged]');
    assert.deepEqual(small.body, { email: 'jana@lipa.test' });
  });
});
