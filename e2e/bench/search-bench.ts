// How fast the section search redraws a list of 200 workplaces on a slow phone.
//
//   npm run bench:search             builds the app into dist/bench, then measures
//   npm run bench:search -- --no-build --app-dir <dir> [--built-api-url <url>]
//                          [--api-port <n>] [--app-port <n>] [--cpu-slowdown <n>]
//
// It serves the built app with the stand-in platform on its own ports (the app's calls to the
// platform address it was built with are passed on to them), answers the main place's sections
// with one section of 200 workplaces, slows Chromium's CPU down four times, types a query into the
// section search one key at a time and deletes it again, three times over, and prints the median
// time from a keystroke to the next frame painted after the list was redrawn, as the browser
// itself measures it (Event Timing).
import { readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../support/chromium';
import { argValue, runSteps, startStub } from './bench-kit';

const WORKPLACES = 200;
const ROUNDS = 3;
/** Each item's search title is a prefix of this, so every key typed or deleted changes the list. */
const QUERY = 'kavove';
const MAIN_PLACE_ID = 4120;
const DEV_TENANT_ORIGIN = 'https://lipa.appky.test';
const CARD = 'bp-placesection .workplace-card';
/** Event Timing reports no interaction shorter than this; such a keystroke counts as this long. */
const EVENT_TIMING_FLOOR_MS = 16;
/** How long to wait for the browser's report of a keystroke once the list has changed. */
const REPORT_WAIT_MS = 1000;

interface Options {
  build: boolean;
  appDir: string;
  builtApiUrl: string;
  apiPort: number;
  appPort: number;
  cpuSlowdown: number;
}

function options(argv: string[]): Options {
  const value = (name: string, fallback: string) => argValue(argv, name, fallback);
  return {
    build: !argv.includes('--no-build'),
    appDir: value('--app-dir', 'dist/bench/browser'),
    builtApiUrl: value('--built-api-url', ''),
    apiPort: Number(value('--api-port', '8790')),
    appPort: Number(value('--app-port', '4290')),
    cpuSlowdown: Number(value('--cpu-slowdown', '4')),
  };
}

function buildApp(): void {
  runSteps([
    ['node scripts/write-env.mjs', process.env],
    ['node scripts/build.mjs --output-path dist/bench', process.env],
  ]);
}

/** The platform address compiled into the app by the last settings step. */
function generatedApiUrl(): string {
  const settings = readFileSync('src/environments/deployment.generated.ts', 'utf8');
  const found = /"apiUrl":\s*"([^"]+)"/.exec(settings);
  if (!found) {
    throw new Error('no apiUrl in src/environments/deployment.generated.ts');
  }
  return found[1];
}

function bigSection(api: string): Record<string, unknown>[] {
  return Array.from({ length: WORKPLACES }, (_, k) => ({
    workplaceId: 900000 + k,
    // No letter of the query, so only the search title decides.
    workplaceTitle: `Pult ${k + 1}`,
    searchTitle: QUERY.slice(0, k % (QUERY.length + 1)),
    aggregatorSearchTitle: '',
    backgroundImage: `${api}/demo/lipa/sections/kaviarne.svg`,
  }));
}

/**
 * The app's platform calls go to the stand-in; its sections are one section whose items are the
 * 200 workplaces, every other answer stays as the stand-in gives it.
 */
async function servePlatform(page: Page, builtApiUrl: string, api: string): Promise<void> {
  await page.route(`${builtApiUrl}/**`, async (route) => {
    const path = route.request().url().slice(builtApiUrl.length);
    const answer = await route.fetch({ url: api + path });
    if (path === `/api/place-section/${MAIN_PLACE_ID}`) {
      const sections = (await answer.json()) as unknown[];
      await route.fulfill({ response: answer, json: sections.slice(0, 1) });
    } else if (path.startsWith('/api/place-section-workplace/')) {
      await route.fulfill({ response: answer, json: bigSection(api) });
    } else {
      await route.fulfill({ response: answer });
    }
  });
}

type ProbeWindow = Window & { __keys: Map<number, number> };

/**
 * Records, per keystroke, the browser's own measure of it (Event Timing): from the key press to the
 * next frame painted after every handler ran, here the search, the filter and the list's redraw.
 */
function installProbe(floor: number): void {
  const w = window as unknown as ProbeWindow;
  w.__keys = new Map();
  new PerformanceObserver((list) => {
    // interactionId groups the events of one key press (not yet in every DOM typing).
    for (const entry of list.getEntries() as (PerformanceEventTiming & {
      interactionId?: number;
    })[]) {
      if (entry.interactionId && entry.name.startsWith('key')) {
        const longest = Math.max(w.__keys.get(entry.interactionId) ?? 0, entry.duration);
        w.__keys.set(entry.interactionId, longest);
      }
    }
  }).observe({
    type: 'event',
    durationThreshold: floor,
  } as PerformanceObserverInit);
}

async function measure(o: Options): Promise<number[]> {
  const api = `http://localhost:${o.apiPort}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'sk-SK',
      // A worker would answer the platform's requests itself, past the route above.
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await servePlatform(page, o.builtApiUrl || generatedApiUrl(), api);
    // Keep the announcement bubble away from the search box.
    const place = (await (
      await fetch(`${api}/api/core/business-places/${MAIN_PLACE_ID}`, {
        headers: { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN },
      })
    ).json()) as { highLight?: string };
    await page.addInitScript(
      ([key, text]) => window.localStorage.setItem(key, text),
      [`bp-${MAIN_PLACE_ID}-highlight`, place.highLight ?? ''],
    );
    await page.goto(`http://localhost:${o.appPort}/`);
    const cards = page.locator(CARD);
    await cards.first().waitFor({ timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpuSlowdown });
    await page.evaluate(installProbe, EVENT_TIMING_FLOOR_MS);
    await page.locator('bp-search-input input').click();

    // The titles of the cards drawn: every key changes them (a long row draws only its start).
    const titles = () =>
      cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')).join('|'));
    // Keystrokes the browser did not report: it reports none shorter than its 16 ms floor.
    let quick = 0;
    const key = async (name: string) => {
      const before = await page.evaluate(() => (window as unknown as ProbeWindow).__keys.size);
      const shown = await titles();
      await page.keyboard.press(name);
      await page.waitForFunction(
        ([previous, selector]) =>
          Array.from(document.querySelectorAll(selector))
            .map((c) => c.getAttribute('aria-label'))
            .join('|') !== previous,
        [shown, CARD] as const,
        // Polled seldom, so the check hardly loads the page being measured.
        { polling: 100 },
      );
      const reported = await page
        .waitForFunction((n) => (window as unknown as ProbeWindow).__keys.size > n, before, {
          timeout: REPORT_WAIT_MS,
        })
        .then(() => true)
        .catch(() => false);
      if (!reported) {
        quick++;
      }
    };
    // Item k carries the first k % 7 letters of the query: the whole query leaves every seventh.
    for (let round = 0; round < ROUNDS; round++) {
      for (const letter of QUERY) {
        await key(letter);
      }
      if ((await cards.first().getAttribute('aria-label')) !== `Pult ${QUERY.length + 1}`) {
        throw new Error(`the search did not narrow the list as expected: ${await titles()}`);
      }
      for (let k = 0; k < QUERY.length; k++) {
        await key('Backspace');
      }
      if ((await cards.first().getAttribute('aria-label')) !== 'Pult 1') {
        throw new Error('clearing the search did not bring every card back');
      }
    }
    const reported = await page.evaluate(() => [
      ...(window as unknown as ProbeWindow).__keys.values(),
    ]);
    return [...reported, ...Array.from({ length: quick }, () => EVENT_TIMING_FLOOR_MS)];
  } finally {
    await browser.close();
  }
}

function median(sorted: number[]): number {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const o = options(process.argv.slice(2));
  if (o.build) {
    buildApp();
  }
  const stub = await startStub(['--app-port', String(o.appPort), '--app-dir', o.appDir], o.apiPort);
  try {
    const sorted = (await measure(o)).sort((a, b) => a - b);
    const p90 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.9))];
    console.log(
      `section search, ${WORKPLACES} workplaces, ${o.cpuSlowdown}x CPU slowdown, 390x844: ` +
        `${sorted.length} keystrokes, median ${median(sorted).toFixed(0)} ms from keystroke to ` +
        `redrawn list (min ${sorted[0].toFixed(0)}, p90 ${p90.toFixed(0)}, ` +
        `max ${sorted[sorted.length - 1].toFixed(0)})`,
    );
  } finally {
    stub.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
