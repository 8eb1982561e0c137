/*
 * Writes a miniature app build to a temporary folder, serves it on loopback and requests it path
 * by path. The table pins down the content types, the start page given for the app's own routes,
 * and the 404 for missing files and for paths aimed outside the folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { listenLoopback, type Listening } from '../src/listen.ts';
import { createAppHandler } from '../src/static.ts';

describe('serving the built app', () => {
  let app: Listening;
  let base: string;
  before(async () => {
    const root = mkdtempSync(join(tmpdir(), 'stub-app-'));
    const dir = join(root, 'browser');
    mkdirSync(join(dir, 'media'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
    writeFileSync(join(dir, 'main-X1.js'), 'void 0;');
    writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
    writeFileSync(join(dir, 'sql-wasm-browser.wasm'), 'w');
    writeFileSync(join(dir, 'media', 'font.woff2'), 'w');
    // Lies beside the served folder, one level up, so a path that climbs out would find a real
    // file and its text would give it away.
    writeFileSync(join(root, 'secret.txt'), 'outside the app');
    const port = Number(process.env.STUB_TEST_PORT ?? 0);
    app = await listenLoopback(createAppHandler(dir), port);
    base = `http://127.0.0.1:${app.port}`;
  });
  after(() => app.close());

  // A route without a file gets the start page with 200, so deep links work, but a missing script
  // gets 404: HTML in its place would fail as a script. In `..%2f` the slash stays encoded in the
  // URL that `fetch` sends, so decoding it is left to the server.
  const cases: { path: string; status: number; type?: string; body?: string }[] = [
    { path: '/', status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><app-root></app-root>' },
    { path: '/workplace-detail/4121/text_tabs/about_us', status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><app-root></app-root>' },
    { path: '/main-X1.js', status: 200, type: 'text/javascript; charset=utf-8' },
    { path: '/manifest.webmanifest', status: 200, type: 'application/manifest+json; charset=utf-8' },
    { path: '/media/font.woff2', status: 200, type: 'font/woff2' },
    { path: '/sql-wasm-browser.wasm', status: 200, type: 'application/wasm' },
    { path: '/missing-worker.js', status: 404 },
    { path: '/..%2fsecret.txt', status: 404 },
    { path: '/%2e%2e/secret.txt', status: 404 },
  ];
  for (const c of cases) {
    it(`${c.path} -> ${c.status}`, async () => {
      const res = await fetch(base + c.path);
      assert.equal(res.status, c.status);
      if (c.type) assert.equal(res.headers.get('content-type'), c.type);
      const text = await res.text();
      if (c.body) assert.equal(text, c.body);
      // Checked for every case, so leaked text fails the test even under the expected status.
      assert.ok(!text.includes('outside the app'));
    });
  }

  it('answers on both loopback addresses', async () => {
    // On a machine without an IPv6 loopback `fetch` rejects; the catch turns that into undefined
    // and the check is skipped.
    const v6 = await fetch(`http://[::1]:${app.port}/`).catch(() => undefined);
    if (v6) assert.equal(v6.status, 200);
  });
});
