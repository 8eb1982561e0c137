// Starts the stand-in platform server:
//   npx tsx platform-stub/src/server.ts [--api-port 8787] [--app-dir dist/x/browser --app-port 4200]
//     [--fault /api/path=500] [--delay /api/path*=2000]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { parseFaultFlag, type Fault } from './control.ts';
import { listenLoopback, type Listening } from './listen.ts';
import { createAppHandler } from './static.ts';
import { createStub, tenantAppHost } from './stub.ts';

const DEFAULT_API_PORT = 8787;
const DEFAULT_APP_PORT = 4200;

/**
 * An unset or empty value gives the fallback; without that check Number('') would turn an empty
 * variable into port 0. Port 0 itself passes and lets the system pick a free port, while "70000"
 * or "80a" throws with the flag's name.
 */
function portOf(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name}: not a port: ${value}`);
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'api-port': { type: 'string' },
      'app-port': { type: 'string' },
      'app-dir': { type: 'string' },
      fault: { type: 'string', multiple: true },
      delay: { type: 'string', multiple: true },
    },
  });
  // The flag wins over the environment variable. An empty flag value still counts as given, so it
  // leads to the default and not to the variable.
  const apiPort = portOf(values['api-port'] ?? process.env.STUB_API_PORT, DEFAULT_API_PORT, '--api-port');
  const startFaults: Fault[] = [
    ...(values.fault ?? []).map((v) => parseFaultFlag('fault', v)),
    ...(values.delay ?? []).map((v) => parseFaultFlag('delay', v)),
  ];

  const appDir = values['app-dir'] === undefined ? undefined : resolve(values['app-dir']);
  // Checked before anything listens, so a wrong folder ends the start with no port opened.
  if (appDir && !existsSync(join(appDir, 'index.html'))) throw new Error(`--app-dir: no index.html in ${appDir}`);

  const appPort = portOf(values['app-port'] ?? process.env.STUB_APP_PORT, DEFAULT_APP_PORT, '--app-port');
  // The app port is passed even without --app-dir, because an app served by another process on
  // that port needs its origin accepted too.
  const stub = createStub({ startFaults, port: apiPort, appPorts: [appPort] });
  const api = await listenLoopback((req, res) => void stub.handle(req, res), apiPort);
  // Replaces the requested port, which may have been 0, with the one the listener reports.
  stub.port = api.port;
  // Embed pages on a port of their own: the app frames nothing of the platform's origin.
  const embeds = await listenLoopback((req, res) => void stub.handle(req, res), 0);
  // Both listeners share this one stub, and so its tokens, faults and request log.
  stub.embedPort = embeds.port;
  const servers: Listening[] = [api, embeds];
  let line = `platform stub: api http://localhost:${api.port} embeds http://localhost:${embeds.port}`;

  if (appDir) {
    const app = await listenLoopback(createAppHandler(appDir, tenantAppHost(stub, appPort)), appPort);
    servers.push(app);
    line += ` app http://localhost:${app.port}`;
  }
  console.log(line);

  // Exits only once every listener has closed, including the app's if it was started.
  const stop = (): void => {
    void Promise.all(servers.map((s) => s.close())).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad flags and unreadable tenant data end up here: message only, exit code 1.
main().catch((err: unknown) => {
  console.error(`platform stub: ${(err as Error).message}`);
  process.exit(1);
});
