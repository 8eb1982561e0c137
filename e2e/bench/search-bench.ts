// How fast the section search redraws a list of 200 workplaces on a slow phone.
//
//   npm run bench:search                       builds the app into dist/bench, then measures
//   npm run bench:search -- --no-build --app-dir <dir> --api-port <n> --app-port <n>
//
// It serves the built app with the stand-in platform, answers the main place's sections with one
// section of 200 workplaces, slows Chromium's CPU down four times, types a query into the section
// search one key at a time (and deletes it again), and prints the median time from a keystroke to
// the next frame after the list was redrawn. The build's platform address must match the API port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../support/chromium';

const WORKPLACES = 200;
const CPU_SLOWDOWN = 4;
const ROUNDS = 3;
/** Each item's search title is a prefix of this, so every key typed narrows the list again. */
const QUERY = 'abcdef';
const MAIN_PLACE_ID = 4120;

interface Options {
  build: boolean;
  appDir: string;
  apiPort: number;
  appPort: number;
}

function options(argv: string[]): Options {
  const value = (name: string, fallback: string) => {
    const at = argv.indexOf(name);
    return at >= 0 && argv[at + 1] ? argv[at + 1] : fallback;
  };
  return {
    build: !argv.includes('--no-build'),
    appDir: value('--app-dir', 'dist/bench/browser'),
    apiPort: Number(value('--api-port', '8787')),
    appPort: Number(value('--app-port', '4200')),
  };
}

function buildApp(): void {
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
  for (const step of ['node scripts/write-env.mjs', 'npx ng build --output-path dist/bench']) {
    const result = spawnSync('bash', ['-c', step], { stdio: 'inherit', env });
    if (result.status !== 0) {
      throw new Error(`"${step}" failed`);
    }
  }
}

async function startStub(o: Options): Promise<ChildProcess> {
  const stub = spawn(
    process.execPath,
    [
      'node_modules/.bin/tsx',
      'platform-stub/src/server.ts',
      '--api-port',
      String(o.apiPort),
      '--app-port',
      String(o.appPort),
      '--app-dir',
      o.appDir,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${o.apiPort}/__control/health`)).ok) {
        return stub;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stub.kill();
  throw new Error('the stand-in did not start');
}

function bigSection(): Record<string, unknown>[] {
  return Array.from({ length: WORKPLACES }, (_, k) => ({
    workplaceId: 900000 + k,
    workplaceTitle: `Prevádzka ${k + 1}`,
    searchTitle: QUERY.slice(0, k % (QUERY.length + 1)),
    aggregatorSearchTitle: '',
    backgroundImage: `http://localhost/demo/lipa/sections/kaviarne.svg`,
  }));
}

/** One section whose item list is the 200 workplaces; the platform's other answers stay as they are. */
async function serveBigSection(page: Page, apiPort: number): Promise<void> {
  const api = `http://localhost:${apiPort}`;
  await page.route(`${api}/api/place-section/${MAIN_PLACE_ID}`, async (route) => {
    const answer = await route.fetch();
    const sections = (await answer.json()) as { id: number }[];
    await route.fulfill({ response: answer, json: sections.slice(0, 1) });
  });
  await page.route(`${api}/api/place-section-workplace/*`, async (route) => {
    const answer = await route.fetch();
    const items = bigSection().map((item) => ({
      ...item,
      backgroundImage: `${api}/demo/lipa/sections/kaviarne.svg`,
    }));
    await route.fulfill({ response: answer, json: items });
  });
}

/** Records, per keystroke, the time to the first frame after the list changed. */
function installProbe(): void {
  const w = window as unknown as { __keyAt: number | null; __samples: number[]; __pendingFrame: boolean };
  w.__keyAt = null;
  w.__samples = [];
  w.__pendingFrame = false;
  document.addEventListener('keydown', () => (w.__keyAt = performance.now()), true);
  const list = document.querySelector('bp-placesection') as Element;
  new MutationObserver(() => {
    if (w.__keyAt === null || w.__pendingFrame) {
      return;
    }
    const start = w.__keyAt;
    w.__pendingFrame = true;
    // The frame that shows the change has been produced once the next one begins.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        w.__samples.push(performance.now() - start);
        w.__keyAt = null;
        w.__pendingFrame = false;
      }),
    );
  }).observe(list, { childList: true, subtree: true });
}

async function measure(o: Options): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'sk-SK',
    });
    const page = await context.newPage();
    await serveBigSection(page, o.apiPort);
    // Keep the announcement bubble away from the search box.
    const place = (await (
      await fetch(`http://localhost:${o.apiPort}/api/core/business-places/${MAIN_PLACE_ID}`, {
        headers: { 'X-ZQ-mobileApplicationOrigin': 'https://lipa.appky.test' },
      })
    ).json()) as { highLight?: string };
    await page.addInitScript(
      ([key, text]) => window.localStorage.setItem(key, text),
      [`bp-${MAIN_PLACE_ID}-highlight`, place.highLight ?? ''],
    );
    await page.goto(`http://localhost:${o.appPort}/`);
    const cards = page.locator('bp-placesection bp-place-section-card');
    await page.waitForTimeout(5000); console.log("cards", await cards.count(), await page.locator("bp-place-section-card").count()); await page.screenshot({ path: "/tmp/lists-shots/bench.png" });
    await cards.nth(WORKPLACES - 1).waitFor({ state: 'attached', timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(installProbe);
    await page.locator('bp-search-input input').click();

    const samples: number[] = [];
    const key = async (name: string) => {
      const before = await page.evaluate(() => (window as unknown as { __samples: number[] }).__samples.length);
      await page.keyboard.press(name);
      await page.waitForFunction((n) => (window as unknown as { __samples: number[] }).__samples.length > n, before);
    };
    for (let round = 0; round < ROUNDS; round++) {
      for (const letter of QUERY) {
        await key(letter);
      }
      if ((await cards.count()) !== Math.floor(WORKPLACES / (QUERY.length + 1))) {
        throw new Error(`the search left ${await cards.count()} cards`);
      }
      for (let k = 0; k < QUERY.length; k++) {
        await key('Backspace');
      }
      if ((await cards.count()) !== WORKPLACES) {
        throw new Error('clearing the search did not bring every card back');
      }
    }
    samples.push(...(await page.evaluate(() => (window as unknown as { __samples: number[] }).__samples)));
    return samples;
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const o = options(process.argv.slice(2));
  if (o.build) {
    buildApp();
  }
  const stub = await startStub(o);
  try {
    const samples = await measure(o);
    const sorted = [...samples].sort((a, b) => a - b);
    const p90 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.9))];
    console.log(
      `section search, ${WORKPLACES} workplaces, ${CPU_SLOWDOWN}x CPU slowdown, 390x844: ` +
        `${samples.length} keystrokes, median ${median(samples).toFixed(1)} ms ` +
        `(min ${sorted[0].toFixed(1)}, p90 ${p90.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)}) from keystroke to redrawn list`,
    );
  } finally {
    stub.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
