/*
 * Checks when the start page asks for data and code, and that pieces arriving late do not push the
 * screen about. Requests are held back or recorded by handlers set before navigation, and the
 * stub's log or the page then shows what came and how often. Chunk names are hashed, so
 * `chunkHolding` looks them up in the build's `stats.json`, which must belong to the build being
 * served. Several tests use the gallery slider's first bullet as a sign that the first idle moment
 * has passed. The groups skip the layout they are not about, as the phone and desktop headers load
 * different code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, waitForStart } from './support/fixtures';
import { APP_DIR, DEV_TENANT_ORIGIN } from './support/ports';
import { openHome, skipAnnouncement } from './lists-helpers';

const APP_CONFIG = '/api/mobile-applications/app-config';
/** The two requests that follow the configuration, for the demo tenant's main place. */
const FOLLOW_UPS = ['/api/place-section/4120', '/api/core/business-places/4120'];
/**
 * Used as a key into the logged headers, so it has to match their lower-case spelling.
 */
const TENANT = 'x-zq-mobileapplicationorigin';

/** The file name of the build's chunk that holds the given source file, from the build's metafile. */
function chunkHolding(source: string): string {
  // The file lies next to the app's folder, not inside it. It maps each output file to the source
  // files bundled into it.
  const metafile = JSON.parse(readFileSync(join(APP_DIR, '..', 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, unknown> }>;
  };
  // Keeps just the last part of the path, so 'browser/chunk-AB12.js' becomes 'chunk-AB12.js', the
  // form in which the tests see a requested script.
  const chunks = Object.entries(metafile.outputs)
    .filter(([path, output]) => path.endsWith('.js') && source in output.inputs)
    .map(([path]) => path.split('/').pop() ?? path);
  // No match means that the source was moved or renamed, and several would make the answer
  // ambiguous. The source path is passed as the message so that a failure names it.
  expect(chunks, source).toHaveLength(1);
  return chunks[0];
}

/**
 * Must equal the metafile's key letter for letter, so moving the component means changing this
 * line too.
 */
const DESKTOP_HEADER_SOURCE = 'src/app/shared/header/desktop-header.component.ts';

test.describe('the start page', () => {
  test.skip(({ isMobile }) => !isMobile, 'the start page is the same at every size');

  test('sends the configuration, place and sections requests before the app has run, and the app asks none twice', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.clearRequests();
    // Hold the main bundle back until the platform has seen the requests.
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      // While this waits, the app's main code has not reached the browser, so the three requests
      // must come from something else on the page. If they never come, the poll fails after 15
      // seconds and the bundle is not let through.
      await expect
        .poll(
          async () =>
            (await stub.appRequests()).filter((r) => [APP_CONFIG, ...FOLLOW_UPS].includes(r.path))
              .length,
          {
            timeout: 15_000,
          },
        )
        .toBe(3);
      await route.continue();
    });
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info h1.name')).toBeVisible();

    const configs = (await stub.appRequests()).filter((r) => r.path === APP_CONFIG);
    // Counted after the place is on screen: the app has run by then and must have taken over the
    // early answer instead of asking again.
    expect(configs).toHaveLength(1);
    expect(configs[0].headers[TENANT]).toBe(DEV_TENANT_ORIGIN);
    expect(configs[0].headers['x-accept-version']).toBe('v1');
    for (const path of FOLLOW_UPS) {
      const asked = (await stub.appRequests()).filter((r) => r.path === path);
      // One request for each path, and with the same tenant header as the configuration. The path
      // is the message, so a failure tells which of the two it was.
      expect(asked, path).toHaveLength(1);
      expect(asked[0].headers[TENANT]).toBe(DEV_TENANT_ORIGIN);
    }
    // The iOS manifest helper comes once the app has settled, off the first screen's path.
    await expect(page.locator('head script[src="pwacompat.min.js"]')).toBeAttached();
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a refused early request ends the start like a refused request of the app', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.clearRequests();
    // Set before navigation, since the request it is meant for leaves before the app's own code
    // runs.
    await stub.fault({ path: APP_CONFIG, status: 500 });
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info')).toHaveCount(0);
    const configs = (await stub.appRequests()).filter((r) => r.path === APP_CONFIG);
    // A refused answer must not lead to a second request either, be it a retry or the app asking
    // for itself.
    expect(configs).toHaveLength(1);
    expect(problems.pageErrors).toEqual([]);
  });

  test('holds no inline script or event handler, so a policy without unsafe-inline lets it run', async ({
    request,
  }) => {
    // Fetched without a page, so the text is what the server sends and not a document that scripts
    // have already changed.
    const html = await (await request.get('/')).text();
    // The lookahead rejects a script tag that has no `src`: `<script type="module">` would fail
    // the check, while `<script async src="/start.js">` gets by.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
    expect(html).toMatch(/<script async(="")? src="\/start\.js"><\/script>/);
  });
});

test.describe('after the first screen', () => {
  test.skip(
    ({ isMobile }) => !isMobile,
    'the top bar with its menu and languages is the phone header',
  );

  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({ homeScreenTabs: 'sections', allowedCover: false });
    await skipAnnouncement(page, request);
  });

  test('the home list, drawn a piece per task, moves nothing that is already on screen', async ({
    page,
  }) => {
    // Installed ahead of the page's own scripts, and `buffered` also hands over shifts from before
    // the observer was set up. The scores go on `window` so that a later `evaluate` can add them
    // up.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openHome(page);
    const sections = page.locator('bp-placesection section.place-section');
    await expect(sections.first()).toBeVisible();
    // Every section drawn, each with its cards, and the block after the list.
    await expect(sections.locator('bp-place-section-card').first()).toBeVisible();
    // `every` is true for an empty list, so the wait for a first visible section above is what
    // gives this its meaning. It is polled because the cards come section by section.
    await expect
      .poll(() =>
        sections.evaluateAll((all) =>
          all.every((section) => section.querySelector('bp-place-section-card')),
        ),
      )
      .toBe(true);
    await expect(page.locator('bp-module-about-us')).toBeAttached();
    // Adds up all shifts since the page opened, so many small moves count as much as one large
    // one: five of 0.002 already reach the limit of 0.01.
    const moved = await page.evaluate(() =>
      (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0),
    );
    // A layout shift score: the share of the screen that moved times how far it moved.
    expect(moved).toBeLessThan(0.01);
  });

  for (const { name, absent, press, opened } of [
    {
      name: 'the side menu',
      absent: 'common-app-sidenav',
      press: 'bp-top-bar .left-icon',
      opened: '.common-app-sidenav.opened',
    },
    {
      name: 'the language list',
      absent: 'bp-top-bar mat-select',
      press: 'bp-top-bar .language-selection',
      opened: '.language-selection-panel mat-option',
    },
    {
      name: 'the opening-hours layer',
      absent: 'bp-open-hours-modal',
      press: 'bp-place-top-info .open-hours-preview',
      opened: 'bp-open-hours-modal .open-hours-block',
    },
  ]) {
    // The same three steps for each entry: the element is absent although idle work has had its
    // chance, the press is made, and the opened part appears.
    test(`${name}: its code waits past the first idle moment for the press, which opens it at once`, async ({
      page,
      problems,
    }) => {
      await openHome(page);
      // The gallery slider starts in the first idle moment: by then idle work has had its turn.
      await expect(page.locator('bp-top-banner .swiper-pagination-bullet').first()).toBeAttached();
      // Zero matches at this point shows that idle time alone did not bring the element in.
      // Checked any earlier, it would pass simply because nothing had been drawn yet.
      await expect(page.locator(absent)).toHaveCount(0);
      // A tap needs a browser context with touch support, which fits this group being limited to
      // the phone.
      await page.locator(press).tap();
      await expect(page.locator(opened).first()).toBeVisible();
      expect(problems.pageErrors).toEqual([]);
      expect(problems.appErrors()).toEqual([]);
    });
  }
});

test.describe('the desktop header', () => {
  test('a phone never asks for its code', async ({ page, request, problems, isMobile }) => {
    test.skip(!isMobile, 'the phone layout');
    const chunk = chunkHolding(DESKTOP_HEADER_SOURCE);
    const scripts: string[] = [];
    // Attached before navigation so that the earliest scripts are recorded too. Names are cut to
    // their last part to match what `chunkHolding` returns.
    page.on('request', (asked) => {
      if (asked.resourceType() === 'script') {
        scripts.push(new URL(asked.url()).pathname.split('/').pop() ?? '');
      }
    });
    await skipAnnouncement(page, request);
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info h1.name')).toBeVisible();
    // The gallery slider starts in the first idle moment: by then the first screen has asked for all it needs.
    await expect(page.locator('bp-top-banner .swiper-pagination-bullet').first()).toBeAttached();
    // Proves that the recording works and that the names compare: with an empty list, the check
    // that the header's chunk is missing would pass for nothing.
    expect(scripts).toContain(chunkHolding('src/app/place/detail/detail.component.ts'));
    expect(scripts).not.toContain(chunk);
    // Neither the header nor its reserved space may be on a phone's page.
    await expect(page.locator('bp-desktop-header, .desktop-header-space')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
  });

  test("the desktop keeps its space while its code loads, so the place's card does not move", async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    test.skip(isMobile, 'the desktop layout');
    const chunk = chunkHolding(DESKTOP_HEADER_SOURCE);
    // A promise's executor runs at once, so `release` already holds the real resolver before the
    // route is set. The empty function only gives the variable a value until then.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Only the header's chunk is held; every other script loads as usual, so the rest of the page
    // can be drawn and measured while the header is missing.
    await page.route(`**/${chunk}`, async (route) => {
      await released;
      await route.continue();
    });
    await skipAnnouncement(page, request);
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info h1.name')).toHaveText('Kaviareň Lipa');
    // With the chunk held, the reserved space must stand in for the header. The two checks after
    // the release expect the reverse.
    await expect(page.locator('.desktop-header-space')).toBeAttached();
    await expect(page.locator('bp-desktop-header')).toHaveCount(0);
    // Both titles are set in the same web font: measure once it is in.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Its top and sides: its height grows as the lists beneath the header draw.
    const cardEdges = async () => {
      // `boundingBox` gives null for an element that is not visible, and that null is passed on
      // instead of failing here.
      const box = await page.locator('.place-container').boundingBox();
      return box && { x: box.x, y: box.y, width: box.width };
    };
    const waiting = await cardEdges();
    // Without this check, a card missing both before and after would compare null with null and
    // pass.
    expect(waiting).not.toBeNull();

    release();
    await expect(page.locator('bp-desktop-header .desktop-header-content h1')).toHaveText('Kaviareň Lipa');
    await expect(page.locator('.desktop-header-space')).toHaveCount(0);
    // Measured once the header is drawn and its space removed, so the two must take up exactly the
    // same room: a header one pixel taller than its space would change `y`.
    expect(await cardEdges()).toEqual(waiting);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
