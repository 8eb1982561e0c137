/*
 * Checks what becomes of server-sent HTML on the detail page: which frames and links stay, what
 * they may do, and that no styled layer covers the app around them. aboutUs() swaps the content in
 * the answer for one place; a route acts only on later requests, so each test calls it before
 * page.goto(). The tests then work inside CONTENT, the box holding that HTML, with outside pages
 * answered by routes. Each ends by asserting that the page threw no errors.
 */
import { Page } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { expect, test, waitForStart } from './support/fixtures';
import { API_ORIGIN, APP_PORT } from './support/ports';

/**
 * The `$` keeps the route to the place itself: a longer path or an address with a query goes on
 * unchanged.
 */
const MAIN_PLACE = /\/api\/core\/business-places\/4120$/;
const APP_ORIGIN = `http://localhost:${APP_PORT}`;
const CONTENT = 'app-detail bp-module-about-us .about-us-content';
/** A sign-in code the stand-in grants. */
const CODE = 'LIPA-PUBLIC-3F8D';
// On a tenant's host name the app exchanges a code at once (on a development host it keeps it for
// a later start): Chromium takes that name to this machine.
const APP_ON_DOMAIN = `http://lipa.appky.test:${APP_PORT}`;
// launchOptions belongs to the Playwright worker, so it has to be set at file level; inside a
// describe block Playwright refuses it.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP lipa.appky.test 127.0.0.1'],
  },
});

/** Serves the main place with this about-us HTML, and without an announcement over it. */
async function aboutUs(page: Page, content: string): Promise<void> {
  // The stub's answer is fetched first and only two fields are replaced, so the rest of the place
  // stays as sent. Passing `response` along keeps its status and headers.
  await page.route(MAIN_PLACE, async (route) => {
    const response = await route.fetch();
    const place = await response.json();
    await route.fulfill({ response, json: { ...place, highLight: '', aboutAs: { content } } });
  });
}

test.describe('server HTML stays in its box', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test.beforeEach(async ({ stub }) => {
    await stub.application({ allowedCover: false });
  });

  test('a frame is inserted sandboxed with a short feature list; frames of the app and its platform are not', async ({
    page,
    problems,
  }) => {
    await page.route('https://www.youtube.com/embed/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>Prehrávač</p>' }),
    );
    await aboutUs(
      page,
      '<p>Video:</p>' +
        '<p><iframe src="//www.youtube.com/embed/x1" allow="camera *; microphone *; autoplay; encrypted-media" ' +
        'allowfullscreen sandbox="allow-top-navigation allow-scripts" referrerpolicy="unsafe-url"></iframe></p>' +
        `<iframe src="${APP_ORIGIN}/detail/4120?code=cudzi-kod"></iframe>` +
        `<iframe src="${API_ORIGIN}/demo/lipa/embed/barista.html"></iframe>` +
        '<div id="cordova">Cordova</div>',
    );
    await page.goto('/');
    await waitForStart(page);
    const frames = page.locator(`${CONTENT} iframe`);
    // Of three frames in the content one is left: the other two point at the app's origin and at
    // the API's.
    await expect(frames).toHaveCount(1);
    // The whole attribute set is compared, so a leftover or an extra attribute fails too.
    // `allowfullscreen` turns into `fullscreen` inside `allow`, camera and microphone drop out,
    // and the server's own sandbox with `allow-top-navigation` is replaced rather than extended.
    const attributes = await frames.evaluate((frame) =>
      Object.fromEntries([...frame.attributes].map((attribute) => [attribute.name, attribute.value])),
    );
    expect(attributes).toEqual({
      src: 'https://www.youtube.com/embed/x1',
      allow: 'autoplay; encrypted-media; fullscreen',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation',
      referrerpolicy: 'strict-origin-when-cross-origin',
    });
    await frames.scrollIntoViewIfNeeded();
    await expect(page.frameLocator(`${CONTENT} iframe`).locator('p')).toHaveText('Prehrávač');
    // The server's element is there, but stands in for no global of the page.
    await expect(page.locator(`${CONTENT} #user-content-cordova`)).toHaveText('Cordova');
    // Browsers expose an element's id as a property of window, so an unprefixed `id="cordova"`
    // would make this true.
    expect(await page.evaluate(() => 'cordova' in window)).toBe(false);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a full-window server layer covers nothing outside the box', async ({ page, problems }) => {
    const layer = 'inset:0;z-index:2147483647;background:#c00;color:#fff';
    // The second layer writes its position with a CSS escape: `\78 ` stands for `x`, so the
    // browser reads `fixed` where a search for that word finds nothing. The absolute layer starts
    // at -3000px and is 9000px high, so it would reach down to 6000px and cover the window at any
    // ordinary scroll position.
    await aboutUs(
      page,
      '<p>Pred</p>' +
        `<div class="fake" style="position:fixed;${layer}">Prihláste sa znova</div>` +
        `<div class="fake" style="position:fi\\78 ed;${layer}">Prihláste sa znova</div>` +
        `<div class="fake" style="position:sticky;${layer}">Prihláste sa znova</div>` +
        '<div style="position:absolute;top:-3000px;left:0;width:100vw;height:9000px;z-index:2147483647;background:#0c0"></div>' +
        '<dialog open>Zľava</dialog><div popover="manual">Ponuka</div>' +
        '<form action="/bp-login"><input name="password" type="password"><button>Prihlásiť</button></form>' +
        '<p>Po</p>',
    );
    await page.goto('/');
    await waitForStart(page);
    const box = page.locator(CONTENT);
    // `Po` closes the content, so finding it shows that the checks below do not run on an empty
    // box and that the text after the removed form survived.
    await expect(box.locator('p', { hasText: 'Po' })).toBeAttached();
    await expect(page.locator('.top-bar')).toBeVisible();

    // The computed style is what the browser really applies, whichever way the position was
    // written. With `static`, `inset` has no effect.
    expect(await box.locator('.fake').evaluateAll((fakes) => fakes.map((fake) => getComputedStyle(fake).position))).toEqual([
      'static',
      'static',
      'static',
    ]);
    await expect(box.locator('dialog, [popover], form, input, button')).toHaveCount(0);

    // Every point of the window outside the box shows the app, the top bar at the top.
    const hits = await box.evaluate((root) => {
      // The rectangle and elementFromPoint() both use window coordinates, so they compare directly
      // even when the page is scrolled. In a window of 390 by 844 the grid has 10 columns (x from
      // 2 to 362) and 22 rows (y from 2 to 842), 220 points less those inside the box.
      const rect = root.getBoundingClientRect();
      const found: { x: number; y: number; inBox: boolean; inTopBar: boolean }[] = [];
      for (let y = 2; y < innerHeight; y += 40) {
        for (let x = 2; x < innerWidth; x += 40) {
          if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) continue;
          const element = document.elementFromPoint(x, y);
          // elementFromPoint() gives the topmost element that takes pointer events. Where there is
          // none it gives null, and both flags come out false.
          found.push({ x, y, inBox: root.contains(element), inTopBar: !!element?.closest('.top-bar') });
        }
      }
      return found;
    });
    // Without enough points outside the box, the empty list expected next would prove nothing.
    expect(hits.length).toBeGreaterThan(100);
    expect(hits.filter((hit) => hit.inBox)).toEqual([]);
    // Second column, first row of the grid. If the box covered this point it would be missing from
    // the list, and undefined would fail the check.
    expect(hits.find((hit) => hit.x === 42 && hit.y === 2)?.inTopBar).toBe(true);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});

test.describe('frames and links of server HTML', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test.beforeEach(async ({ stub }) => {
    await stub.application({ allowedCover: false });
  });

  test('a framed booking form sends, its receipt opens as an ordinary window, and the frame gets no full screen it did not ask for', async ({
    page,
    problems,
  }) => {
    const PARTNER = 'https://booking.partner.example';
    // Filled by the `/sent` branch below with each posted body, still in its form encoding.
    const sent: string[] = [];
    // On the context: the receipt opens in a window of its own.
    await page.context().route(`${PARTNER}/**`, async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      const html = (body: string) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8">${body}` });
      if (path === '/form') {
        await html('<form action="/sent" method="post"><input name="meno" aria-label="Meno"><button>Odoslať</button></form>');
      } else if (path === '/sent' && request.method() === 'POST') {
        sent.push(request.postData() ?? '');
        await html(`<p>Odoslané</p><a href="${PARTNER}/receipt" target="_blank">Potvrdenie</a>`);
      } else if (path === '/receipt') {
        // A window that a sandbox still held would refuse the dialog.
        await html('<p>Potvrdenie</p><button onclick="alert(\'Rezervácia potvrdená\')">Vytlačiť</button>');
      } else {
        // Anything else, a GET of `/sent` included, is refused here instead of going out to the
        // network.
        await route.abort();
      }
    });
    await aboutUs(page, `<p>Rezervácia:</p><iframe src="${PARTNER}/form" style="height:200px"></iframe>`);
    await page.goto('/');
    await waitForStart(page);

    const frameElement = page.locator(`${CONTENT} iframe`);
    await frameElement.scrollIntoViewIfNeeded();
    const frame = page.frameLocator(`${CONTENT} iframe`);
    await frame.getByLabel('Meno').tap();
    await page.keyboard.type('Jana');
    await frame.getByRole('button', { name: 'Odoslať' }).tap();
    await expect(frame.locator('p')).toHaveText('Odoslané');
    expect(sent).toEqual(['meno=Jana']);
    // The function runs in the document of the located element, so this asks the partner's page
    // and not the app's. Its iframe came without `allowfullscreen`, unlike the video frame above,
    // which does get `fullscreen`.
    expect(await frame.locator('p').evaluate(() => document.fullscreenEnabled)).toBe(false);

    // The wait begins before the tap, since a popup that opened earlier would be missed.
    const popupShown = page.waitForEvent('popup');
    await frame.getByRole('link', { name: 'Potvrdenie' }).tap();
    const popup = await popupShown;
    await expect(popup.locator('p')).toHaveText('Potvrdenie');
    const dialogs: string[] = [];
    // With a listener in place Playwright no longer dismisses dialogs by itself. Each has to be
    // accepted here, or the alert would hold up the popup and the tap that raised it.
    popup.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await popup.getByRole('button', { name: 'Vytlačiť' }).tap();
    await expect.poll(() => dialogs).toEqual(['Rezervácia potvrdená']);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a tap on a same-page link scrolls to its heading, in the same window', async ({ page, problems }) => {
    // Forty paragraphs push the heading out of the window. The check before the tap confirms it,
    // as a heading already in view would make the scroll untestable.
    const filler = Array.from({ length: 40 }, (_, i) => `<p>Odsek ${i + 1}</p>`).join('');
    await aboutUs(page, `<p><a href="#obed">Na obedové menu</a></p>${filler}<h2 id="obed">Obedové menu</h2>`);
    await page.goto('/');
    await waitForStart(page);
    const link = page.locator(CONTENT).getByRole('link', { name: 'Na obedové menu' });
    await link.scrollIntoViewIfNeeded();
    const heading = page.locator(CONTENT).getByRole('heading', { name: 'Obedové menu' });
    await expect(heading).not.toBeInViewport();
    const address = page.url();

    await link.tap();
    await expect(heading).toBeInViewport();
    // The address has to stay exactly as it was, so the tap may not even add `#obed`.
    expect(page.url()).toBe(address);
    expect(page.context().pages()).toHaveLength(1);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  // Both roads lead to the same address, but only the link needs a tap. The pointer opens its
  // window without one, so its `open` does nothing. In the link's attribute the ampersand is
  // written `&amp;`, in the pointer's plain text it is not.
  for (const { road, content, open } of [
    {
      road: 'a tapped link',
      content: `<p><a href="${APP_ON_DOMAIN}/detail/4120?standalone=1&amp;code=${CODE}">Naša ponuka</a></p>`,
      open: (page: Page) => page.locator(CONTENT).getByRole('link', { name: 'Naša ponuka' }).tap(),
    },
    { road: 'a "web:" pointer', content: `<p>web:${APP_ON_DOMAIN}/detail/4120?standalone=1&code=${CODE}</p>`, open: async () => undefined },
  ]) {
    test(`${road} of another business to the app itself opens it without a sign-in code`, async ({
      page,
      context,
      stub,
      problems,
    }) => {
      await stub.clearRequests();
      await aboutUs(page, content);
      // This has to come before the start, because the "web:" pointer may open its window while
      // the page is still loading.
      const popupShown = page.waitForEvent('popup');
      // As started from the home screen, where the app itself shows.
      await page.goto(APP_ON_DOMAIN + '/?standalone=1');
      await waitForStart(page);
      await open(page);
      const popup = await popupShown;
      await waitForStart(popup);
      await expect(popup).toHaveURL(/\/detail\/4120/);
      expect(new URL(popup.url()).searchParams.has('code')).toBe(false);
      // Neither exchanged nor kept for a later start.
      expect((await stub.appRequests()).filter((r) => r.path === '/oauth/v2/token')).toEqual([]);
      // Cookies belong to the context, which both windows share, so this covers the opener and the
      // popup.
      expect((await context.cookies()).map((cookie) => cookie.name)).not.toContain('pwaAuthCode');
      expect(problems.pageErrors).toEqual([]);
    });
  }
});
