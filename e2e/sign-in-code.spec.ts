/*
 * Follows a sign-in code from the start address to its exchange, its cookie and the stored token.
 * The tests open the app with `?code=` on the development host or on a tenant's name mapped to
 * this machine, then read the stub's log through grants(), the cookie jar through codeCookie() and
 * localStorage through storedToken() and tokenValid(). The exchange runs beside the app's start,
 * so its results are polled for. Statuses add up in order until clearRequests(), so [400, 200,
 * 200] tells of three exchanges.
 */
import { BrowserContext, Page } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { expect, Stub, test, waitForStart } from './support/fixtures';
import { API_ORIGIN, APP_PORT } from './support/ports';

// Chromium takes the maker's app domain to this machine: on a tenant's host name the app
// exchanges codes (on a development host it only remembers them).
const APP_ON_DOMAIN = `http://lipa.appky.test:${APP_PORT}`;
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP lipa.appky.test 127.0.0.1'],
  },
});

const TOKEN_KEY = 'ind_app_token';
const CODE_COOKIE = 'pwaAuthCode';
const FIREFOX_ANDROID = 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0';
const USER_CODE = 'LIPA-7Q2M-K9XB';
const PUBLIC_CODE = 'LIPA-PUBLIC-3F8D';

/** The page's history length after a start at the address, once the start has landed. */
async function historyAfterStart(page: Page, address: string): Promise<number> {
  await page.goto(address);
  // The `$` allows no query, so this waits until `?code=` and `standalone` are gone from the
  // address.
  await expect(page).toHaveURL(/\/detail\/4120$/);
  await waitForStart(page);
  return page.evaluate(() => history.length);
}

/**
 * No token, no expiry and an unreadable date all count as not valid; the last gives NaN, which is
 * greater than nothing. The key is passed as an argument because a function run in the page cannot
 * see this file's constants.
 */
const tokenValid = (page: Page) =>
  page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key) ?? 'null') as { expiresIn?: string } | null;
    return !!stored?.expiresIn && new Date(stored.expiresIn).getTime() > Date.now();
  }, TOKEN_KEY);
/**
 * Needs a stored token. It keeps the other fields and moves only the expiry back to 1970.
 */
const expireToken = (page: Page) =>
  page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key) as string);
    localStorage.setItem(key, JSON.stringify({ ...stored, expiresIn: new Date(0).toISOString() }));
  }, TOKEN_KEY);
const codeCookie = async (context: BrowserContext) => (await context.cookies()).find((c) => c.name === CODE_COOKIE);
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
/** The code grants sent, by their answer's status (the stand-in does not log codes). */
const grants = async (stub: Stub) =>
  (await stub.appRequests()).filter((r) => r.path === '/oauth/v2/token').map((r) => r.status);

test.describe('sign-in code link', () => {
  test.skip(({ isMobile }) => !isMobile, 'install links with codes are opened on phones');

  test('the code leaves the address without a history entry of its own, and the cookie keeps it for this site only', async ({
    page,
    context,
    problems,
  }) => {
    // The baseline is taken in a tab of its own, as history length belongs to the tab and an
    // earlier start would add to it.
    const plain = await context.newPage();
    const entriesWithoutCode = await historyAfterStart(plain, '/?standalone=1');
    await plain.close();

    // Equal lengths mean the entry with the code was replaced. Had the app pushed a new one, the
    // length would be one greater.
    expect(await historyAfterStart(page, '/?code=LIPA-7Q2M&standalone=1')).toBe(entriesWithoutCode);
    // A development host remembers the code for the home-screen start.
    expect(await codeCookie(context)).toMatchObject({
      value: 'LIPA-7Q2M',
      path: '/',
      sameSite: 'Strict',
      secure: false,
      expires: -1,
    });
    // Back leaves the app: no entry of its history holds the code.
    await page.goBack();
    expect(page.url()).not.toContain('code=');
    expect(problems.pageErrors).toEqual([]);
  });

  test('on a tenant host a refused code is forgotten; an accepted one is kept for the next start without a valid token', async ({
    page,
    context,
    stub,
    problems,
  }) => {
    await page.goto(APP_ON_DOMAIN + '/?standalone=1&code=LIPA-NIE-JE');
    await expect(page).toHaveURL(/\/detail\/4120$/);
    // The refusal is awaited first. Before it no token is stored either, so the null check below
    // would prove nothing.
    await expect.poll(() => grants(stub)).toEqual([400]);
    await expect.poll(() => codeCookie(context)).toBeUndefined();
    expect(await storedToken(page)).toBeNull();

    await page.goto(APP_ON_DOMAIN + `/?standalone=1&code=${USER_CODE}`);
    await expect(page).toHaveURL(/\/detail\/4120$/);
    await expect.poll(() => storedToken(page)).not.toBeNull();
    // The token comes from the grant's answer, so once it is stored the log can be read without
    // polling.
    expect(await grants(stub)).toEqual([400, 200]);
    // Playwright reports a session cookie, one without an expiry date, as `expires: -1`.
    expect(await codeCookie(context)).toMatchObject({ value: USER_CODE, path: '/', sameSite: 'Strict', expires: -1 });

    // The token runs out: the remembered code signs in again, with no code in the address.
    await expireToken(page);
    await page.goto(APP_ON_DOMAIN + '/?standalone=1');
    await expect.poll(() => grants(stub)).toEqual([400, 200, 200]);
    await expect.poll(() => tokenValid(page)).toBe(true);
    expect(problems.pageErrors).toEqual([]);
  });

  // Each failure returns a check that the exchange was tried and failed.
  const failures: [string, (stub: Stub, page: Page) => Promise<() => Promise<unknown>>][] = [
    [
      'a 503',
      async (stub) => {
        // Only one request fails, so the exchange at the next start gets through.
        await stub.fault({ path: '/oauth/v2/token', method: 'POST', status: 503, times: 1 });
        // Returned as a function, so that polling begins after the test has opened the app and not
        // while the failure is being set up.
        return () => expect.poll(() => grants(stub)).toEqual([503]);
      },
    ],
    [
      'no answer',
      async (_stub, page) => {
        // An aborted request does not reach the stub and leaves nothing in its log, so this flag
        // is the sign that the exchange was tried.
        let aborted = false;
        await page.route(
          '**/oauth/v2/token',
          async (route) => {
            aborted = true;
            await route.abort();
          },
          { times: 1 },
        );
        return () => expect.poll(() => aborted).toBe(true);
      },
    ],
  ];
  for (const [name, fail] of failures) {
    test(`a code whose exchange got ${name} is kept and exchanged at the next start`, async ({ page, context, stub, problems }) => {
      // Set up before the page opens, because the exchange starts with the app.
      const failed = await fail(stub, page);
      await page.goto(APP_ON_DOMAIN + `/?standalone=1&code=${USER_CODE}`);
      await expect(page).toHaveURL(/\/detail\/4120$/);
      await failed();
      await waitForStart(page);
      expect(await storedToken(page)).toBeNull();
      expect(await codeCookie(context)).toMatchObject({ value: USER_CODE, path: '/', sameSite: 'Strict' });

      await page.goto(APP_ON_DOMAIN + '/?standalone=1');
      await expect.poll(() => tokenValid(page)).toBe(true);
      // The logs differ by failure, [503, 200] against [200], so only the last status is compared.
      expect((await grants(stub)).at(-1)).toBe(200);
      expect(problems.pageErrors).toEqual([]);
    });
  }

  test('a window another page opened with a code signs nobody in', async ({ page, context, stub, problems }) => {
    // The opener has to be a page of another origin than the app; the stub's health page serves as
    // one.
    await page.goto(API_ORIGIN + '/__control/health');
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((address) => void window.open(address), APP_ON_DOMAIN + `/?standalone=1&code=${USER_CODE}`),
    ]);
    await expect(popup).toHaveURL(/\/detail\/4120/);
    await waitForStart(popup);
    // Confirms the premise: the popup still has its opener, the mark of a window another page
    // opened.
    expect(await popup.evaluate(() => window.opener !== null)).toBe(true);
    expect(await grants(stub)).toEqual([]);
    expect(await storedToken(popup)).toBeNull();
    expect(await codeCookie(context)).toBeUndefined();
    expect(problems.pageErrors).toEqual([]);
  });

  test("while signed in, a link with another account's code signs nobody in and replaces no remembered code", async ({
    page,
    context,
    stub,
    problems,
  }) => {
    await page.goto(APP_ON_DOMAIN + `/?standalone=1&code=${USER_CODE}`);
    await expect.poll(() => storedToken(page)).not.toBeNull();
    const token = await storedToken(page);
    // Drops the first sign-in's 200, so the empty list expected at the end speaks of the second
    // link alone.
    await stub.clearRequests();

    await page.goto(APP_ON_DOMAIN + `/?standalone=1&code=${PUBLIC_CODE}`);
    await expect(page).toHaveURL(/\/detail\/4120$/);
    await waitForStart(page);
    expect((await codeCookie(context))?.value).toBe(USER_CODE);
    // The whole stored text is compared, so even the same token with a renewed expiry would fail.
    expect(await storedToken(page)).toBe(token);
    expect(await grants(stub)).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
  });
});

test.describe('sign-in code under the add-to-home-screen page', () => {
  test.skip(({ isMobile }) => !isMobile, 'the page covers phone browsers only');

  test('Firefox for Android keeps the code in the address it installs the home-screen launch from', async ({
    browser,
    stub,
  }) => {
    // The user agent is fixed when a context is created, so the test makes its own instead of
    // using the `page` fixture.
    const context = await browser.newContext({
      userAgent: FIREFOX_ANDROID,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    // Firefox is known by its install trigger object.
    await context.addInitScript(() => Object.assign(window, { InstallTrigger: {} }));
    const page = await context.newPage();
    await page.goto(APP_ON_DOMAIN + `/?code=${USER_CODE}`);
    await expect(page.locator('.make-bookmark-bcg .place-name')).toHaveText('Kaviareň Lipa');
    // Here the code has to stay in the address although it is also exchanged, as the single 200
    // shows. `standalone=1` was not in the address opened; the app added it.
    await expect(page).toHaveURL(new RegExp(`/detail/4120\\?standalone=1&code=${USER_CODE}$`));
    await expect.poll(() => grants(stub)).toEqual([200]);
    await context.close();
  });
});
