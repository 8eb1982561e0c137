// Builds the production app and runs the browser tests against it and the stand-in server.
// Runs under a lock so that several local runs never share the fixed ports at once.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const lock = '/tmp/place-app-e2e.lock';
const haveFlock = spawnSync('which', ['flock']).status === 0;

const steps = ['node scripts/write-env.mjs', 'node scripts/build.mjs', `npx playwright test ${args.map(quote).join(' ')}`].join(
  ' && ',
);
const command = haveFlock && !process.env.E2E_LOCKED ? ['flock', [lock, 'bash', '-c', steps]] : ['bash', ['-c', steps]];
const result = spawnSync(command[0], command[1], {
  stdio: 'inherit',
  env: { ...process.env, E2E_LOCKED: '1', NG_CLI_ANALYTICS: 'false' },
});
process.exit(result.status ?? 1);

function quote(text) {
  return "'" + text.replace(/'/g, "'\\''") + "'";
}
