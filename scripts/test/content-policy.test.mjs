/*
 * Compares the page policy of three build kinds with its full expected text, then checks the step
 * that puts a policy into the page. The kind comes from the platform address and the development
 * flag, and the policy text from the kind and the maps key. The real src/index.html serves as the
 * input page, so a change to its policy element can fail these tests.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { buildKind, contentPolicy, withContentPolicy } from '../content-policy.mjs';

const template = readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8');
const policyOf = (html) => /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

describe('the page policy per build kind', () => {
  // Whole strings are compared, so the order of the directives and of their sources counts too.
  // The two maps hosts appear only with a key, and plain http frames from this machine only
  // outside production.
  for (const { kind, mapsKey, expected } of [
    {
      kind: 'production',
      mapsKey: '',
      expected: "script-src 'self' 'wasm-unsafe-eval'; frame-src 'self' https:; object-src 'none'; base-uri 'self'",
    },
    {
      kind: 'production',
      mapsKey: 'AIza-key',
      expected:
        "script-src 'self' 'wasm-unsafe-eval' https://maps.googleapis.com https://maps.gstatic.com; " +
        "frame-src 'self' https:; object-src 'none'; base-uri 'self'",
    },
    {
      kind: 'stand-in',
      mapsKey: '',
      expected:
        "script-src 'self' 'wasm-unsafe-eval'; frame-src 'self' https: http://localhost:* http://127.0.0.1:*; " +
        "object-src 'none'; base-uri 'self'",
    },
    {
      kind: 'development',
      mapsKey: 'AIza-key',
      expected:
        "script-src 'self' 'wasm-unsafe-eval' https://maps.googleapis.com https://maps.gstatic.com; " +
        "frame-src 'self' https: http://localhost:* http://127.0.0.1:*; object-src 'none'; base-uri 'self'",
    },
  ]) {
    it(`${kind}, ${mapsKey ? 'with' : 'without'} a maps key`, () => {
      assert.equal(contentPolicy({ kind, mapsKey }), expected);
    });
  }

  it('never allows eval of script, only the compiling of WebAssembly', () => {
    for (const kind of ['production', 'stand-in', 'development']) {
      // The opening quote in the pattern matters: 'wasm-unsafe-eval' has a hyphen before
      // unsafe-eval, so it does not match. The key is not empty, so the longer script-src is the
      // one tested.
      assert.doesNotMatch(contentPolicy({ kind, mapsKey: 'k' }), /'unsafe-eval'|'unsafe-inline'/);
    }
  });

  it('refuses a kind it does not know', () => {
    assert.throws(() => contentPolicy({ kind: 'staging', mapsKey: '' }), /staging/);
  });

  for (const [apiUrl, development, kind] of [
    ['https://api.platform.sk', false, 'production'],
    ['https://localhost:8443', false, 'production'],
    ['http://localhost:8787', false, 'stand-in'],
    ['http://127.0.0.1:8801', false, 'stand-in'],
    ['https://api.platform.sk', true, 'development'],
  ]) {
    it(`a build for ${apiUrl}${development ? ' on the development server' : ''} is a ${kind} build`, () => {
      assert.equal(buildKind({ apiUrl, development }), kind);
    });
  }
});

describe('the policy in the page', () => {
  it('the page as written holds the production policy, so a build that skips the step is the strict one', () => {
    assert.equal(policyOf(template), contentPolicy({ kind: 'production', mapsKey: '' }));
  });

  it('replaces the policy and leaves the rest of the page as it was', () => {
    const policy = contentPolicy({ kind: 'stand-in', mapsKey: '' });
    const page = withContentPolicy(template, policy);
    assert.equal(policyOf(page), policy);
    // With its own policy cut out, each page must leave the same text.
    assert.equal(page.replace(policy, ''), template.replace(policyOf(template), ''));
  });

  it('refuses a page without the policy element', () => {
    assert.throws(() => withContentPolicy('<html><head></head></html>', "script-src 'self'"), /Content-Security-Policy/);
  });
});
