/*
 * Drives the add-to-home-screen page, the QR entry and the desktop install page through full page
 * loads. The groups split by window kind: the first three run on phones, the last on wide windows.
 * A test prepares the stub or its routes first and navigates afterwards, because the app asks for
 * its configuration and code while it starts. Android cases use the `page` fixture as it comes,
 * while iOS cases open a context of their own with a Safari user agent. The resolver rule belongs
 * to the browser launch, so both kinds of context reach the tenant's host name.
 */
import { Page, Route } from '@playwright/test';
import { expect, test, waitForStart } from './support/fixtures';
import { chromiumPath } from './support/chromium';
import { APP_PORT } from './support/ports';

// Chromium takes the maker's app domain to this machine, so the app runs under a tenant's own
// host name and the home-screen decision sees a phone browser on the app domain.
const APP_ON_DOMAIN = `http://lipa.appky.test:${APP_PORT}`;
// Launch options are given as one object, so the executable path has to stand beside the rule. The
// rule changes only where the name leads: the page's origin keeps `lipa.appky.test`, and the port
// still comes from the address.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP lipa.appky.test 127.0.0.1'],
  },
});

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

const shot = (page: Page, name: string, isMobile: boolean) =>
  page.screenshot({ path: `test-results/shots/${name}-${isMobile ? 'phone' : 'desktop'}.png` });

test.describe('add-to-home-screen page', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone browsers get the page');

  test('covers the app for Android Chrome on the app domain, with the install button', async ({ page, problems, isMobile }) => {
    await page.goto(APP_ON_DOMAIN + '/');
    const layer = page.locator('.make-bookmark-bcg');
    await expect(layer.locator('.place-name')).toHaveText('Kaviareň Lipa');
    await expect(layer.locator('.chrome-content button')).toBeVisible();
    await expect(layer.locator('.store-badge')).toHaveCount(0);
    await expect(page).toHaveURL(/\/detail\/4120$/);
    // The home screen beneath draws no place container while the page covers it.
    await expect(page.locator('app-detail .detail-layer')).toBeAttached();
    // A count of zero would also hold before the home screen exists, so it is read only after the
    // line above has found `.detail-layer`.
    await expect(page.locator('app-detail .place-container')).toHaveCount(0);
    await shot(page, 'bookmark-android-chrome', isMobile);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('is not shown when the address carries the home-screen marker', async ({ page, problems }) => {
    await page.goto(APP_ON_DOMAIN + '/?standalone=1');
    await waitForStart(page);
    await expect(page.locator('app-detail .place-container bp-place-header')).toBeVisible();
    await expect(page.locator('.make-bookmark-bcg')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('shows iOS Safari the arrow and the steps when the tenant has no App Store address', async ({
    browser,
    stub,
    isMobile,
  }) => {
    await stub.application({ appStoreUrl: '' });
    // The user agent is fixed when a context is created, so the shared `page` cannot be turned
    // into an iPhone later; the test makes its own context and closes it at the end.
    const context = await browser.newContext({
      userAgent: IPHONE_SAFARI,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 3,
    });
    const page = await context.newPage();
    await page.goto(APP_ON_DOMAIN + '/');
    const layer = page.locator('.make-bookmark-bcg');
    await expect(layer.locator('.safari-install .steps')).toContainText('Pridať na plochu');
    await expect(layer.locator('.safari-install .arrow')).toBeVisible();
    await expect(layer.locator('.store-badge')).toHaveCount(0);
    await shot(page, 'bookmark-ios-safari', isMobile);
    await context.close();
  });
});

/** Text that only the add-to-home-screen page's own chunk holds: the id of its hidden install button. */
const PAGE_CHUNK_MARKER = 'add-to-home-pwa-button';

/**
 * Scripts pass as served, except the page's chunk, found by what it holds: `hold` decides what
 * becomes of it (served after a wait, or aborted).
 */
async function routePageChunk(page: Page, hold: (route: Route, serve: () => Promise<void>) => Promise<void>): Promise<void> {
  // The pattern takes addresses that end in `.js` or go on with a query, such as `main.js?v=1`,
  // and leaves `.json` alone. The route has to be installed before navigating, or the chunk may
  // already have passed.
  await page.route(/\.js(\?|$)/, async (route) => {
    // Only the browser takes the app domain to this machine; the test's own fetch goes there by name.
    const address = new URL(route.request().url());
    // Only the host is swapped, so port, path and query stay: `/a.js?v=1` on the tenant's name is
    // fetched as `/a.js?v=1` on localhost at the same port.
    address.hostname = 'localhost';
    const response = await route.fetch({ url: address.href });
    const body = await response.text();
    if (!body.includes(PAGE_CHUNK_MARKER)) {
      await route.fulfill({ response, body });
      return;
    }
    // The page's request stays open until `hold` answers it through `serve` or aborts the route; a
    // `hold` that did neither would leave the script pending.
    await hold(route, () => route.fulfill({ response, body }));
  });
}

test.describe('add-to-home-screen page without its data or its code', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone browsers get the page');

  test('a configuration request that fails before the page has come leaves the layer empty and grey', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.fault({ path: '/api/mobile-applications/app-config', status: 500 });
    // Listening starts before navigation, and the promise is awaited inside the route handler, so
    // the chunk is released only after the 500 has reached the browser. That fixes the order the
    // test is about, whichever request the app sends first.
    const failed = page.waitForResponse((r) => r.url().includes('/api/mobile-applications/app-config') && r.status() === 500);
    await routePageChunk(page, async (_route, serve) => {
      await failed;
      await serve();
    });
    await page.goto(APP_ON_DOMAIN + '/');
    const layer = page.locator('.make-bookmark-bcg');
    await expect(layer).toBeVisible();
    await expect(layer).toHaveCSS('background-color', 'rgb(241, 241, 241)');
    // An absent layer has no descendants either, so the visibility check above has to come first
    // for this zero to mean an empty layer.
    await expect(layer.locator('*')).toHaveCount(0);
    await expect(page.locator('body > #appLoader')).toBeHidden();
    expect(problems.pageErrors).toEqual([]);
  });

  test('a page whose code does not arrive leaves no unhandled error', async ({ page, problems }) => {
    // The handler writes the address before it aborts, so the `requestfailed` predicate below,
    // which reads the variable when the event fires, compares with the chunk that was really cut
    // off.
    let chunk = '';
    await routePageChunk(page, async (route) => {
      chunk = route.request().url();
      await route.abort();
    });
    const failed = page.waitForEvent('requestfailed', (r) => r.url() === chunk);
    await page.goto(APP_ON_DOMAIN + '/');
    await failed;
    await expect(page).toHaveURL(/\/detail\/4120$/);
    // One turn of the page's own tasks, in which a rejection nobody handled is reported.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    await expect(page.locator('.make-bookmark-bcg')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});

test.describe('QR install page', () => {
  test.skip(({ isMobile }) => !isMobile, 'the QR code is scanned with a phone');

  test('on iOS shows the place and the Safari hint, with the install address in the bar', async ({ browser, isMobile }) => {
    const context = await browser.newContext({ userAgent: IPHONE_SAFARI, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto('/QRinstall');
    const layer = page.locator('bp-admin-qr-install-content .make-bookmark-bcg');
    await expect(layer.locator('.safari-hint b')).toHaveText('kliknite na ikonku a pokračujte v prehliadači Safari');
    await expect(layer.locator('.place-name')).toHaveText('Kaviareň Lipa');
    // The address is read once, without retrying, so it relies on the layer checks above having
    // waited for the page. The visit began at `/QRinstall`, and the bar now shows another path
    // over the same QR content.
    expect(new URL(page.url()).pathname).toBe('/install');
    await shot(page, 'qr-install', isMobile);
    await context.close();
  });

  test('sends Android to the install page, which a phone-width window leaves for the public access link', async ({ page }) => {
    // The public link's page soon moves on to the place, so its arrival is caught as it
    // happens rather than polled for.
    const left = page.waitForURL(/\/\?code=LIPA-PUBLIC-3F8D$/, { waitUntil: 'commit' });
    await page.goto('/QRinstall');
    await left;
    await expect(page).toHaveURL(/\/detail\/4120$/);
  });
});

test.describe('desktop install page', () => {
  test.skip(({ isMobile }) => isMobile, 'narrow windows leave for the public access link');

  /** The preview frame shows the tenant's app; its real domain leads to the app served here. */
  async function serveTenantDomain(page: Page): Promise<void> {
    // A frame address made of the host and `?v=` is requested with a slash before the query, so
    // the pattern matches it. The redirect keeps path and query and changes scheme and port; its
    // plain-http target no longer matches the pattern, so it cannot loop.
    await page.route(/^https:\/\/lipa\.appky\.test\//, (route) =>
      route.fulfill({
        status: 302,
        headers: { location: route.request().url().replace('https://lipa.appky.test', APP_ON_DOMAIN) },
      }),
    );
  }

  test('on the development start the preview frame shows the app served here', async ({ page, problems, isMobile }) => {
    // A whole second start of the app runs in the preview frame.
    test.slow();
    await page.goto('/install');
    await waitForStart(page);
    const frame = page.locator('bp-admin-install-content iframe.preview');
    await expect(frame).toHaveAttribute('src', `http://localhost:${APP_PORT}?v=02.12.2023`);
    await expect(page.frameLocator('iframe.preview').locator('bp-place-header')).toBeVisible({ timeout: 20_000 });
    await expect(page.frameLocator('iframe.preview').locator('bp-place-header')).toContainText('Kaviareň Lipa');
    await shot(page, 'install-development', isMobile);
    expect(problems.pageErrors).toEqual([]);
  });

  test('sends both invitations, clears each sent field and keeps the typed text on failure', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    // A whole second start of the app runs in the preview frame.
    test.slow();
    await serveTenantDomain(page);
    // The install page and its preview share the tenant's site, as they do when deployed.
    await page.goto(APP_ON_DOMAIN + '/install');
    await waitForStart(page);
    const content = page.locator('bp-admin-install-content');
    await expect(content.locator('.intro h2')).toBeVisible();
    await expect(content.locator('iframe.preview')).toHaveAttribute('src', /^https:\/\/lipa\.appky\.test\?v=/);
    await expect(content.locator('.qr-block img')).toBeVisible();
    await expect(page.frameLocator('iframe.preview').locator('bp-place-header')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'install', isMobile);
    // The page and its preview have both drawn by now, so clearing here drops the requests
    // recorded during their start, and the lists below begin with the invitations.
    await stub.clearRequests();

    const phone = page.locator('#phone');
    const email = page.locator('#email');
    await phone.fill('+421 902 123 456');
    await email.fill('jana@lipa.test');
    // With `times: 1` the first e-mail request fails and the repeat gets through, so one field
    // shows both outcomes without changing the stub in between.
    await stub.fault({ path: '/api/client-identity/public-email-invite', status: 500, times: 1 });
    await email.press('Enter');
    await expect.poll(async () => (await stub.appRequests()).map((r) => r.path)).toEqual([
      '/api/client-identity/public-email-invite',
    ]);
    await expect(email).toHaveValue('jana@lipa.test');
    await expect(phone).toHaveValue('+421 902 123 456');

    await email.press('Enter');
    await expect(email).toHaveValue('');
    // The emptied e-mail field, awaited above, shows that the repeat has gone through, so the SMS
    // request comes last in the record.
    await page.getByRole('button', { name: /SMS/ }).click();
    await expect(phone).toHaveValue('');

    const sent = (await stub.appRequests()).map((r) => [r.path, r.body]);
    // Three entries for two invitations: the refused e-mail is recorded as well, then its repeat
    // with the same body, then the SMS.
    expect(sent).toEqual([
      ['/api/client-identity/public-email-invite', { email: 'jana@lipa.test' }],
      ['/api/client-identity/public-email-invite', { email: 'jana@lipa.test' }],
      ['/api/client-identity/public-sms-invite', { phone: '+421 902 123 456' }],
    ]);
    await expect(page.locator('.install-success')).toHaveCount(0);

    await content.locator('.gdpr-link').click();
    await expect(page.locator('mat-dialog-container app-gdpr .article-content h2')).toBeVisible();
    await page.locator('mat-dialog-container').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
