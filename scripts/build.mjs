// The production build: `ng build` (extra arguments pass through), then the step that lets the
// start page preload the first screen's scripts (first-screen-preload.mjs).
//
//   node scripts/build.mjs [--output-path dist/bench]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { buildKind } from './content-policy.mjs';
import { platformAddressProblem } from './platform-address.mjs';

const args = process.argv.slice(2);

// The settings the build compiles in, as scripts/write-env.mjs wrote them.
const generated = readFileSync(new URL('../src/environments/deployment.generated.ts', import.meta.url), 'utf8');
const { apiUrl } = JSON.parse(generated.slice(generated.indexOf('{'), generated.lastIndexOf('}') + 1));
const problem = platformAddressProblem(apiUrl);
if (problem) {
  console.error(problem);
  process.exit(1);
}
const at = args.indexOf('--output-path');
const outDir = at >= 0 && args[at + 1] ? args[at + 1] : 'dist/place-app';
// The builder's chunk optimizer merges esbuild's many small shared chunks: on a slow network each
// file costs a round trip. Later Angular builders turn it on by themselves.
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
// Builds for the stand-in carry a road for the browser tests (see src/main.ts); any other build
// compiles it away whole.
const standIn = buildKind({ apiUrl, development: false }) === 'stand-in';
for (const [command, commandArgs] of [
  ['npx', ['ng', 'build', '--stats-json', ...(standIn ? ['--define', 'STAND_IN_BUILD=true'] : []), ...args]],
  [process.execPath, ['scripts/first-screen-preload.mjs', outDir]],
]) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
