import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { listenLoopback, type Listening } from '../src/listen.ts';
import { createAppHandler } from '../src/static.ts';
import { getJson, startStub, tenantHeaders, type RunningStub } from './helpers.ts';

/** Sends raw request text and gives the status line of the answer. */
function rawStatus(port: number, request: string): Promise<string> {
  // The promise settles once, so the first complete line wins and a later end event changes
  // nothing. If the server closes without sending a line break, the caller gets whatever arrived,
  // which may be an empty string that matches no status pattern.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
      // A status line may be split over chunks, for example "HTTP/1.1 4" and then "00 Bad
      // Request", so the text is gathered until the first line break. Decoding as latin1 maps one
      // byte to one character, so a split cannot garble it.
      if (text.includes('\r\n')) {
        socket.destroy();
        resolve(text.slice(0, text.indexOf('\r\n')));
      }
    });
    socket.on('error', reject);
    socket.on('end', () => resolve(text.split('\r\n')[0]));
  });
}

/**
 * The bracket opens an IPv6 host that is never closed, so the address cannot be parsed as a URL.
 * fetch would refuse it before sending, which is why this text goes through rawStatus.
 */
const BAD_LINE = 'GET http://[ HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n';

describe('stand-in hardening', () => {
  let running: RunningStub;
  let app: Listening;
  let apiPort: number;
  before(async () => {
    // The port listed here is what separates the allowed 4301 origins in corsCases from the
    // refused 9999 one. It is only compared with Origin headers; the tests open no server on it.
    running = await startStub({ appPorts: [4301] });
    apiPort = Number(new URL(running.base).port);
    const dir = mkdtempSync(join(tmpdir(), 'stub-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
    // With a pin of 5000 the API server takes 5000 and the app server 5050, clear of the ports
    // startStub counts upwards. Unset or non-numeric values are falsy here and lead to port 0,
    // which asks the system for a free port.
    const pinned = Number(process.env.STUB_TEST_PORT ?? 0);
    app = await listenLoopback(createAppHandler(dir), pinned ? pinned + 50 : 0);
  });
  after(async () => {
    await app.close();
    await running.close();
  });

  it('answers 400 to a request line with an invalid address and keeps serving, on both ports', async () => {
    for (const port of [app.port, apiPort]) {
      assert.match(await rawStatus(port, BAD_LINE), /^HTTP\/1\.1 400 /);
    }
    // Ordinary requests must still succeed after the malformed ones; a server brought down by them
    // would make these calls reject.
    assert.equal((await fetch(`http://127.0.0.1:${app.port}/`)).status, 200);
    assert.equal((await getJson(running.base, '/__control/health')).status, 200);
  });

  it('accepts only loopback Host headers', async () => {
    for (const port of [app.port, apiPort]) {
      assert.match(await rawStatus(port, 'GET / HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n'), / 400 /);
      // The Host header names port 1, where neither server listens, so only the host part decides.
      // The app server knows no control path and gives 200 with its index page.
      assert.match(await rawStatus(port, 'GET /__control/health HTTP/1.1\r\nHost: [::1]:1\r\nConnection: close\r\n\r\n'), / 200 /);
    }
  });

  const corsCases: { origin: string; allowed: boolean }[] = [
    { origin: 'http://localhost:4301', allowed: true },
    { origin: 'http://127.0.0.1:4301', allowed: true },
    { origin: 'https://lipa.appky.test', allowed: true },
    { origin: 'http://localhost:9999', allowed: false },
    { origin: 'https://evil.example', allowed: false },
    { origin: 'null', allowed: false },
  ];
  for (const { origin, allowed } of corsCases) {
    it(`CORS for ${origin}: ${allowed ? 'allowed' : 'none'}`, async () => {
      const preflight = await fetch(running.base + '/api/mobile-applications/app-config', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      // An allowed origin is echoed back exactly, not answered with a wildcard. For the origin
      // "null", which is a string, the expected value is the null that get() returns for an absent
      // header, so echoing the string would fail.
      assert.equal(preflight.headers.get('access-control-allow-origin'), allowed ? origin : null);
      const res = await fetch(running.base + '/api/mobile-applications/app-config', { headers: tenantHeaders(undefined, { Origin: origin }) });
      assert.equal(res.headers.get('access-control-allow-origin'), allowed ? origin : null);
    });
  }

  it('takes no request from a page on the control API, not even from the app, and sends no CORS there', async () => {
    for (const origin of ['https://evil.example', 'http://localhost:4301']) {
      const preflight = await fetch(running.base + '/__control/fault', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(preflight.status, 403);
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
      // A browser sends a text/plain POST without any preflight, so refusing OPTIONS is not enough
      // and the POST needs its own 403.
      const post = await fetch(running.base + '/__control/fault', {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'text/plain' },
        body: JSON.stringify({ path: '/api/mobile-applications/app-config', status: 500 }),
      });
      assert.equal(post.status, 403);
    }
    // Had either POST been carried out, this path would now answer with the injected 500.
    assert.equal((await getJson(running.base, '/api/mobile-applications/app-config')).status, 200);
  });

  it('logs secrets in query strings redacted', async () => {
    // Earlier tests have filled the shared log, so it is emptied to make the next request entry 0.
    await fetch(running.base + '/__control/requests/clear', { method: 'POST' });
    await fetch(running.base + '/api/core/identity?code=K0D&password=p&access_token=t&page=2', { headers: tenantHeaders() });
    const log = (await getJson(running.base, '/__control/requests')).body;
    // Parameter names stay and only the sensitive values are replaced, while page keeps its value.
    // The identity call has no token, but it is logged all the same.
    assert.deepEqual(log[0].query, { code: '[redacted]', password: '[redacted]', access_token: '[redacted]', page: '2' });
  });
});
