// How soon a cold start on a slow phone shows the place's name, against a static page.
//
//   npm run bench:start              builds the app into dist/bench-start, then measures
//   npm run bench:start -- --no-build [--app-dir <dir>] [--api-port <n>] [--app-port <n>]
//                          [--runs <n>] [--verbose]
//   npm run bench:start -- --no-build --serve [...]   only serves the build and the stand-in, as the
//                          bench does, until stopped (for Lighthouse or a look by hand)
//
// The production build is served compressed (brotli or gzip, as the browser asks) by a small static
// server, with the stand-in as platform; the same server serves a static HTML page with the place's
// name, address, hours and banner picture, with a linked style sheet. Chromium at 390x844 with 150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up, 4x CPU slowdown and the cache off opens both, interleaved, in fresh contexts.
// It prints the median time from navigation start to the frame after the name appeared, their
// ratio, and the compressed script bytes asked for before the name showed. For the app it also
// prints the main thread's long tasks (over 50 ms) before the name and in the 5 s after it: their
// count, the longest, and their blocking time (the sum of each one's part beyond 50 ms, as total
// blocking time counts it), as a PerformanceObserver in the page saw them from before any script.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../support/chromium';
import { argValue, runSteps, startStub } from './bench-kit';

const DEV_TENANT_ORIGIN = 'https://lipa.appky.test';
const STATIC_PATH = '/__bench/static.html';
const STATIC_CSS_PATH = '/__bench/static.css';
/** The static page's own style sheet, linked as a hand-made site would. */
const STATIC_CSS = `body{margin:0;font-family:sans-serif;color:#4a4a4a}
.banner{height:220px;background:#ddd center/cover no-repeat}
h1{font-size:22px;margin:16px}p,table{margin:0 16px}`;
/** Slow 4G as phone measurements commonly take it. */
const NETWORK = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_SLOWDOWN = 4;
const NAME_TIMEOUT_MS = 60_000;
/** How long after the name the app's long tasks are watched. */
const AFTER_NAME_MS = 5000;
/** A task longer than this is a long task; its time beyond this blocks input. */
const LONG_TASK_MS = 50;

interface Options {
  build: boolean;
  appDir: string;
  apiPort: number;
  appPort: number;
  runs: number;
  verbose: boolean;
  serve: boolean;
}

function options(argv: string[]): Options {
  const value = (name: string, fallback: string) => argValue(argv, name, fallback);
  return {
    build: !argv.includes('--no-build'),
    appDir: value('--app-dir', 'dist/bench-start/browser'),
    apiPort: Number(value('--api-port', '8791')),
    appPort: Number(value('--app-port', '4291')),
    runs: Number(value('--runs', '7')),
    verbose: argv.includes('--verbose'),
    serve: argv.includes('--serve'),
  };
}

/** Builds against the stand-in on the bench's own port, then puts the usual settings back. */
function buildApp(o: Options): void {
  const benchEnv = { ...process.env, PLATFORM_API_URL: `http://localhost:${o.apiPort}` };
  try {
    runSteps([
      ['node scripts/write-env.mjs', benchEnv],
      ['node scripts/build.mjs --output-path dist/bench-start', benchEnv],
    ]);
  } finally {
    runSteps([['node scripts/write-env.mjs', process.env]]);
  }
}

interface PlaceFacts {
  name: string;
  address: { street?: string; postcode?: string; city?: string };
  openHours?: { weekOpenHours?: Record<string, string> };
  gallery?: { images?: { full?: string }[] };
}

async function placeFacts(api: string): Promise<PlaceFacts> {
  const get = async (path: string) =>
    (
      await fetch(api + path, { headers: { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN } })
    ).json();
  const config = (await get('/api/mobile-applications/app-config')) as { place: { id: number } };
  return (await get(`/api/core/business-places/${config.place.id}`)) as PlaceFacts;
}

const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** What a hand-written page of the same place would be: name, address, hours, banner picture. */
function staticPage(place: PlaceFacts): string {
  const a = place.address;
  const hours = Object.entries(place.openHours?.weekOpenHours ?? {})
    .map(([day, text]) => `<tr><th>${escape(day)}</th><td>${escape(text)}</td></tr>`)
    .join('');
  const banner = place.gallery?.images?.[0]?.full ?? '';
  return `<!doctype html>
<html lang="sk"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escape(place.name)}</title>
<link rel="stylesheet" href="${STATIC_CSS_PATH}"></head>
<body><div class="banner" style="background-image:url('${escape(banner)}')"></div>
<h1>${escape(place.name)}</h1>
<p>${escape([a.street, a.postcode, a.city].filter(Boolean).join(', '))}</p>
<table>${hours}</table></body></html>`;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
/** Already compressed formats go as they are. */
const RAW = new Set(['.png', '.woff2', '.woff', '.ico']);

/** A production-like static server: compressed answers, unknown paths answered by index.html. */
function staticServer(appDir: string, extra: Record<string, string>): Server {
  const root = resolve(appDir);
  const cache = new Map<string, { br: Buffer; gzip: Buffer; raw: Buffer }>();
  const packed = (key: string, raw: Buffer) => {
    let entry = cache.get(key);
    if (!entry) {
      entry = {
        raw,
        br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        gzip: gzipSync(raw, { level: 9 }),
      };
      cache.set(key, entry);
    }
    return entry;
  };
  return createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let body: Buffer;
    let ext: string;
    if (extra[path] !== undefined) {
      body = Buffer.from(extra[path]);
      ext = extname(path);
    } else {
      let file = normalize(join(root, path));
      if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
        file = join(root, 'index.html');
      }
      body = readFileSync(file);
      ext = extname(file);
    }
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const accepts = String(req.headers['accept-encoding'] ?? '');
    if (!RAW.has(ext) && /\bbr\b/.test(accepts)) {
      body = packed(path, body).br;
      headers['Content-Encoding'] = 'br';
    } else if (!RAW.has(ext) && /\bgzip\b/.test(accepts)) {
      body = packed(path, body).gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}

interface LongTask {
  start: number;
  duration: number;
}

interface Run {
  nameMs: number;
  scriptBytes: number;
  /** The long tasks that began before the name showed. */
  before: LongTask[];
  /** The long tasks that began in the window after it (empty for the static page). */
  after: LongTask[];
  /** What the page had asked for by then, for --verbose. */
  requests: string[];
}

type ProbeWindow = Window & { __nameAt?: number; __longTasks?: LongTask[] };

/** Collects the main thread's long tasks from the very start of the page. */
const LONG_TASK_PROBE = `(() => {
  const seen = (window.__longTasks = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      seen.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Notes the first frame in which a visible heading holds the name. A plain script text, because
 * the loader's helpers are not there inside the page.
 */
function nameProbe(name: string): string {
  return `(() => {
    const name = ${JSON.stringify(name)};
    const look = () => {
      const shown = Array.from(document.querySelectorAll('h1')).some((h) => {
        const box = h.getBoundingClientRect();
        return h.textContent.trim() === name && box.width > 0 && box.height > 0;
      });
      if (shown) {
        window.__nameAt = performance.now();
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  })();`;
}

async function openOnce(
  browser: Browser,
  url: string,
  name: string,
  watchAfter: boolean,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'sk-SK',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: LONG_TASK_PROBE });
    await page.addInitScript({ content: nameProbe(name) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as ProbeWindow).__nameAt !== undefined,
      undefined,
      {
        timeout: NAME_TIMEOUT_MS,
        polling: 100,
      },
    );
    if (watchAfter) {
      await page.waitForFunction(
        (ms) => performance.now() > ((window as unknown as ProbeWindow).__nameAt ?? 0) + ms,
        AFTER_NAME_MS,
        { timeout: NAME_TIMEOUT_MS, polling: 250 },
      );
    }
    return await page.evaluate(
      (afterMs) => {
        const at = (window as unknown as ProbeWindow).__nameAt ?? 0;
        const tasks = (window as unknown as ProbeWindow).__longTasks ?? [];
        const scripts = (
          performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        ).filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'));
        const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime < at)
          .map(
            (e) =>
              `${e.startTime.toFixed(0).padStart(5)}-${e.responseEnd.toFixed(0).padStart(5)} ms ` +
              `${String(e.encodedBodySize).padStart(7)} B ${new URL(e.name).pathname}`,
          );
        return {
          nameMs: at,
          scriptBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
          before: tasks.filter((t) => t.start < at),
          after: afterMs > 0 ? tasks.filter((t) => t.start >= at && t.start < at + afterMs) : [],
          requests,
        };
      },
      watchAfter ? AFTER_NAME_MS : 0,
    );
  } finally {
    await context.close();
  }
}

/** Count, longest and blocking time of a run's long tasks. */
function taskFigures(tasks: LongTask[]): { count: number; longest: number; blocking: number } {
  return {
    count: tasks.length,
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - LONG_TASK_MS), 0),
  };
}

function taskLine(label: string, runs: LongTask[][]): string {
  const figures = runs.map(taskFigures);
  const of = (key: 'count' | 'longest' | 'blocking') =>
    median(figures.map((f) => f[key])).toFixed(0);
  return (
    `  ${label} ${of('count')} long tasks, longest ${of('longest')} ms, blocking ${of('blocking')} ms ` +
    `(medians; per run: ${figures.map((f) => `${f.count}/${f.longest.toFixed(0)}/${f.blocking.toFixed(0)}`).join(', ')})`
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const o = options(process.argv.slice(2));
  if (o.build) {
    buildApp(o);
  }
  if (!existsSync(join(o.appDir, 'index.html'))) {
    throw new Error(`no index.html in ${o.appDir}`);
  }
  // The app port names the origin the stand-in answers with CORS; the bench serves the app itself.
  const stub = await startStub(['--app-port', String(o.appPort)], o.apiPort);
  const place = await placeFacts(`http://localhost:${o.apiPort}`);
  const server = staticServer(o.appDir, {
    [STATIC_PATH]: staticPage(place),
    [STATIC_CSS_PATH]: STATIC_CSS,
  });
  await new Promise<void>((done) => server.listen(o.appPort, 'localhost', done));
  if (o.serve) {
    console.log(`serving http://localhost:${o.appPort}/ (stand-in on ${o.apiPort}); Ctrl-C stops`);
    const stop = () => {
      server.close();
      stub.kill();
      process.exit(0);
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    return;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const origin = `http://localhost:${o.appPort}`;
    const app: Run[] = [];
    const page: Run[] = [];
    // One unmeasured start of each warms the server's compression cache and the stand-in.
    await openOnce(browser, origin + STATIC_PATH, place.name, false);
    await openOnce(browser, origin + '/', place.name, false);
    for (let k = 0; k < o.runs; k++) {
      page.push(await openOnce(browser, origin + STATIC_PATH, place.name, false));
      app.push(await openOnce(browser, origin + '/', place.name, true));
    }
    if (o.verbose) {
      const last = app[app.length - 1];
      console.log(`last app start, name at ${last.nameMs.toFixed(0)} ms:`);
      console.log(last.requests.map((line) => '  ' + line).join('\n'));
      console.log('  long tasks (start, duration):');
      console.log(
        [...last.before, ...last.after]
          .map(
            (t) =>
              `    ${t.start.toFixed(0).padStart(5)} ms ${t.duration.toFixed(0).padStart(4)} ms`,
          )
          .join('\n'),
      );
    }
    const appMs = median(app.map((r) => r.nameMs));
    const pageMs = median(page.map((r) => r.nameMs));
    const kB = (bytes: number) => (bytes / 1000).toFixed(1) + ' kB';
    console.log(
      `cold start, 390x844, ${NETWORK.latency} ms RTT, 1.6 Mbit/s, ${CPU_SLOWDOWN}x CPU, ${o.runs} runs each:\n` +
        `  app:         name after ${appMs.toFixed(0)} ms (median; ` +
        `${app.map((r) => r.nameMs.toFixed(0)).join(', ')})\n` +
        `  static page: name after ${pageMs.toFixed(0)} ms (median; ` +
        `${page.map((r) => r.nameMs.toFixed(0)).join(', ')})\n` +
        `  ratio ${(appMs / pageMs).toFixed(2)}x; compressed script before the name: ` +
        `${kB(median(app.map((r) => r.scriptBytes)))}\n` +
        `app main thread (tasks over ${LONG_TASK_MS} ms):\n` +
        taskLine(
          'before the name:',
          app.map((r) => r.before),
        ) +
        '\n' +
        taskLine(
          `${AFTER_NAME_MS / 1000} s after it: `,
          app.map((r) => r.after),
        ),
    );
  } finally {
    await browser.close();
    server.close();
    stub.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
