/*
 * Checks the preload step on a small build made by hand, without reading or writing any file. One
 * metafile with seven script chunks mixes static, lazy and shared imports, and page() supplies the
 * start page that belongs to it. Importing the script is harmless to the disk, because its main()
 * runs only when it is the program that Node was started with.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { staticClosure, withFirstScreenPreloads, withPageHash } from '../first-screen-preload.mjs';

/**
 * Makes one metafile output from [file, kind] pairs. Without a module its inputs stay empty, so
 * the search for a module's chunk passes it over.
 */
const out = (imports, module) => ({
  inputs: module ? { [module]: { bytesInOutput: 10 } } : {},
  imports: imports.map(([path, kind]) => ({ path: 'dist/x/browser/' + path, kind })),
});
// main -> a -> b (a and b shared with the detail chunk), main lazily -> detail -> c, d; d -> b.
const metafile = {
  outputs: {
    'dist/x/browser/main-M.js': out([['chunk-A.js', 'import-statement'], ['chunk-D.js', 'dynamic-import']], 'src/main.ts'),
    'dist/x/browser/chunk-A.js': out([['chunk-B.js', 'import-statement']]),
    'dist/x/browser/chunk-B.js': out([]),
    'dist/x/browser/chunk-D.js': out(
      [['chunk-C.js', 'import-statement'], ['chunk-E.js', 'import-statement'], ['chunk-L.js', 'dynamic-import']],
      'src/app/place/detail/detail.component.ts',
    ),
    'dist/x/browser/chunk-C.js': out([['chunk-A.js', 'import-statement']]),
    'dist/x/browser/chunk-E.js': out([['chunk-B.js', 'import-statement']]),
    'dist/x/browser/chunk-L.js': out([], 'src/app/place/later.component.ts'),
    'dist/x/browser/styles-S.css': out([]),
  },
};
const page = (links) =>
  `<html><head><link rel="stylesheet" href="styles-S.css"></head><body><app-root></app-root>${links}` +
  `<script src="main-M.js" type="module"></script></body></html>`;

describe('first-screen preloads', () => {
  it('follows static imports only, each chunk once', () => {
    // The order is depth first: D leads to C, C to A, A to B, and then D's second import E. E's
    // own import of B adds nothing, and L is left out as a dynamic import.
    assert.deepEqual(staticClosure(metafile, 'chunk-D.js'), ['chunk-D.js', 'chunk-C.js', 'chunk-A.js', 'chunk-B.js', 'chunk-E.js']);
  });

  it('adds a link for each first-screen chunk the page does not name yet, after the entry script', () => {
    const html = withFirstScreenPreloads(page('<link rel="modulepreload" href="chunk-A.js">'), metafile);
    const preloaded = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    // A was in the page already. The entry script's imports add B, then the detail chunk adds D, C
    // and E; A and B, reached again through C, are not repeated.
    assert.deepEqual(preloaded, ['chunk-A.js', 'chunk-B.js', 'chunk-D.js', 'chunk-C.js', 'chunk-E.js']);
    assert.match(html, /<script src="main-M.js" type="module"><\/script><link rel="modulepreload" href="chunk-B.js">/);
    assert.doesNotMatch(html, /chunk-L.js|href="main-M.js"/);
  });

  it('fails loudly when the page or the first screen cannot be found', () => {
    assert.throws(() => withFirstScreenPreloads('<html></html>', metafile), /no module entry script/);
    assert.throws(() => withFirstScreenPreloads(page(''), metafile, ['src/app/gone.component.ts']), /no lazy chunk/);
  });

  it('puts the new page hash into the worker manifest', () => {
    const manifest = { index: '/index.html', hashTable: { '/index.html': 'old', '/main-M.js': 'kept' } };
    const hash = createHash('sha1').update('<html>new</html>').digest('hex');
    // Only the page's entry changes; hashes of other files must survive.
    assert.deepEqual(withPageHash(manifest, '<html>new</html>').hashTable, { '/index.html': hash, '/main-M.js': 'kept' });
    assert.throws(() => withPageHash({ hashTable: {} }, ''), /does not list/);
  });
});
