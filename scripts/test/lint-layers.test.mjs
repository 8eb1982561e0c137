/*
 * Lints a small fixture tree with the project's own ESLint config and compares the reports with
 * the lines the fixture marks as wrong. One lint run before the tests fills the results that they
 * all read. Both sides are reduced to "file:line" strings, so a missed import and a needless
 * report fail the same comparison.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

// A small src/app with wrong imports marked "// wrong" on their line, linted with the project's own config.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const FIXTURE = 'scripts/fixtures/layers';

/** "file:line" of every line marked wrong in the fixture. */
function markedLines(results) {
  // ESLint gives the source text only for files with messages. Reading the others from disk keeps
  // a marked line in an unreported file on the list, so the comparison can fail on it. ESLint
  // counts lines from 1, hence index + 1.
  return results.flatMap(({ filePath, source }) =>
    (source ?? readFileSync(filePath, 'utf8'))
      .split('\n')
      .flatMap((line, index) =>
        line.includes('// wrong') ? [`${name(filePath)}:${index + 1}`] : [],
      ),
  );
}

const name = (filePath) => relative(resolve(ROOT, FIXTURE, 'src/app'), filePath);

describe('the layers rule on the fixture', () => {
  let results;
  let reported;

  // The results exist only once this hook has run, so tests must read them inside their own
  // callbacks, not while the suite is being declared.
  before(async () => {
    results = await new ESLint({ cwd: ROOT }).lintFiles([`${FIXTURE}/**/*.ts`]);
    reported = results.flatMap(({ filePath, messages }) =>
      messages.map((m) => ({ at: `${name(filePath)}:${m.line}`, rule: m.ruleId, text: m.message })),
    );
  });

  // Guards against a pattern or ignore rule that silently drops files; adding a fixture file means
  // raising this number.
  it('lints every fixture file', () => assert.equal(results.length, 13));

  it('reports exactly the wrong imports, and only with the layers rule', () => {
    assert.deepEqual(
      reported.map(({ rule }) => rule).filter((rule) => rule !== 'boundaries/dependencies'),
      [],
    );
    assert.deepEqual(reported.map(({ at }) => at).sort(), markedLines(results).sort());
  });

  for (const [at, text] of [
    ['core/deep/nested/route-reader.ts:2', /core\/ may not import place\//],
    ['core/deep/nested/route-reader.ts:1', /core\/ may not import root\//],
    ['place/neighbour.ts:1', /place\/ may not import account\//],
    ['place/neighbour.ts:2', /place\/ may not import modules\//],
    ['shared/card.ts:5', /shared\/ may not import place\//],
    ['place-data/store.ts:2', /test kit or a fake/],
    ['place-data/store.ts:3', /test kit or a fake/],
  ]) {
    it(`says why at ${at}`, () => {
      const messages = reported.filter((m) => m.at === at).map((m) => m.text);
      assert.equal(messages.length, 1, `${at}: ${JSON.stringify(reported)}`);
      assert.match(messages[0], text);
    });
  }
});
