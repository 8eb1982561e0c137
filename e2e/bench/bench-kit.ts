// What both benchmarks share: their command-line values, the build steps, the stand-in's start.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

/** The value after `name` on the command line, or the fallback. */
export function argValue(argv: string[], name: string, fallback: string): string {
  const at = argv.indexOf(name);
  return at >= 0 && argv[at + 1] ? argv[at + 1] : fallback;
}

/** Runs each shell step in order; the first that fails ends the run. */
export function runSteps(steps: [string, NodeJS.ProcessEnv][]): void {
  for (const [step, env] of steps) {
    const result = spawnSync('bash', ['-c', step], { stdio: 'inherit', env: { NG_CLI_ANALYTICS: 'false', ...env } });
    if (result.status !== 0) {
      throw new Error(`"${step}" failed`);
    }
  }
}

/** Starts the stand-in with the given arguments and waits until it answers on its control API. */
export async function startStub(args: string[], apiPort: number): Promise<ChildProcess> {
  const stub = spawn(
    process.execPath,
    ['node_modules/.bin/tsx', 'platform-stub/src/server.ts', '--api-port', String(apiPort), ...args],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${apiPort}/__control/health`)).ok) {
        return stub;
      }
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  stub.kill();
  throw new Error('the stand-in did not start');
}
