// Runs every suite (lint, unit tests, stand-in server tests, browser tests) and ends with one line
// "N passed, N failed" (", N skipped" when any) that sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';

const env = { ...process.env, NG_CLI_ANALYTICS: 'false', CI: 'true', FORCE_COLOR: '0' };
const totals = { passed: 0, failed: 0, skipped: 0 };
const ANSI = /\u001b\[[0-9;]*m/g;

/**
 * Runs the command to its end and prints its output only then, stdout before stderr. The returned
 * text joins both streams without colour codes, so that the counting patterns below can match. A
 * command killed by a signal has no status and is reported as 1.
 */
function run(label, command) {
  console.log(`\n=== ${label}: ${command}`);
  const result = spawnSync('bash', ['-c', command], { env, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { status: result.status ?? 1, output: ((result.stdout ?? '') + (result.stderr ?? '')).replace(ANSI, '') };
}

/**
 * Adds one suite to the totals: status 1 with no counted failure becomes one failure, while status
 * 1 with three stays at three.
 */
function count(label, passed, failed, skipped, status) {
  // A suite that broke before it could count anything still counts as a failure.
  if (status !== 0 && failed === 0) {
    failed = 1;
  }
  console.log(`--- ${label}: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
}

run('settings', 'node scripts/write-env.mjs');

{
  // The linter holds the layers' import rule too: one wrong arrow fails the run.
  const { status } = run('lint', 'npx ng lint');
  count('lint', status === 0 ? 1 : 0, status === 0 ? 0 : 1, 0, status);
}

{
  const { status, output } = run('unit tests', 'npx ng test --watch=false');
  const line = output.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  // Reads the number before a word: "Tests  2 failed | 40 passed" gives 2 and 40, and a word that
  // is missing gives 0.
  const num = (word) => Number((line.match(new RegExp(`(\\d+) ${word}`)) ?? [0, 0])[1]);
  count('unit tests', num('passed'), num('failed'), num('skipped') + num('todo'), status);
}

{
  const files = existsSync('platform-stub/test')
    ? readdirSync('platform-stub/test').filter((f) => f.endsWith('.test.ts'))
    : [];
  if (files.length) {
    const { status, output } = run(
      'stand-in server tests',
      `npx tsx --test ${files.map((f) => 'platform-stub/test/' + f).join(' ')}`,
    );
    // Here the number follows the word, on a line of its own: "# pass 12" gives 12.
    const num = (word) => Number((output.match(new RegExp(`^# ${word} (\\d+)`, 'm')) ?? [0, 0])[1]);
    count('stand-in server tests', num('pass'), num('fail'), num('skipped') + num('todo'), status);
  }
}

{
  const { status, output } = run('build script tests', 'node --test scripts/test/');
  const num = (word) => Number((output.match(new RegExp(`^# ${word} (\\d+)`, 'm')) ?? [0, 0])[1]);
  count('build script tests', num('pass'), num('fail'), num('skipped') + num('todo'), status);
}

{
  const build = run('production build', 'node scripts/build.mjs');
  if (build.status !== 0) {
    count('production build', 0, 1, 0, build.status);
  } else {
    const report = 'test-results/e2e-results.json';
    // An old report would otherwise be counted as this run's result if Playwright stopped before
    // writing a new one.
    rmSync(report, { force: true });
    // The browser tests use fixed ports; a lock keeps parallel local runs from colliding.
    const locked = spawnSync('which', ['flock']).status === 0 && !process.env.E2E_LOCKED;
    // Takes the same lock file as e2e.mjs, unless E2E_LOCKED says that a caller already holds it:
    // waiting for it again would never end.
    const { status } = run('browser tests', (locked ? 'flock /tmp/place-app-e2e.lock ' : '') + 'npx playwright test');
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    if (existsSync(report)) {
      const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
      // A flaky test failed first and passed when retried, so it counts as passed.
      passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
      failed = stats.unexpected ?? 0;
      skipped = stats.skipped ?? 0;
    }
    count('browser tests', passed, failed, skipped, status);
  }
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed > 0 ? 1 : 0);
