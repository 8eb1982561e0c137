// Builds the production app and serves it together with the stand-in platform server.
import { spawn, spawnSync } from 'node:child_process';

const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
// The build comes second and runs only if the settings were written; the first failing step ends
// the script with its own code, or 1 when a signal killed it.
for (const step of ['node scripts/write-env.mjs', 'node scripts/build.mjs']) {
  const result = spawnSync('bash', ['-c', step], { stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
const apiPort = process.env.STUB_API_PORT ?? '8787';
const appPort = process.env.STUB_APP_PORT ?? '4200';
const server = spawn(
  'npx',
  ['tsx', 'platform-stub/src/server.ts', '--api-port', apiPort, '--app-port', appPort, '--app-dir', 'dist/place-app/browser'],
  { stdio: 'inherit', env },
);
console.log(`\nThe app: http://localhost:${appPort}  (stand-in platform: http://localhost:${apiPort})\n`);
// The script lives as long as the server and passes its exit code on.
server.on('exit', (code) => process.exit(code ?? 0));
// Only the server is told to stop; its exit then ends this process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
