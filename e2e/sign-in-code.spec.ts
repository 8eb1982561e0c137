import { BrowserContext, Page } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { expect, Stub, test, waitForStart } from './support/fixtures';
import { APP_PORT } from './support/ports';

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
const USER_CODE = 'LIPA-7Q2M-K9XB';
const PUBLIC_CODE = 'LIPA-PUBLIC-3F8D';

/** The page's history length after a start at the address, once the start has landed. */
async function historyAfterStart(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await expect(page).toHaveURL(/\/detail\/4120$/);
  await waitForStart(page);
  return page.evaluate(() => history.length);
}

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
    const plain = await context.newPage();
    const entriesWithoutCode = await historyAfterStart(plain, '/?standalone=1');
    await plain.close();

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

  test('on a tenant host the code signs in once and is forgotten, a rejected one too', async ({ page, context, stub, problems }) => {
    await page.goto(APP_ON_DOMAIN + '/?standalone=1&code=LIPA-NIE-JE');
    await expect(page).toHaveURL(/\/detail\/4120$/);
    await expect.poll(() => grants(stub)).toEqual([400]);
    await expect.poll(() => codeCookie(context)).toBeUndefined();
    expect(await storedToken(page)).toBeNull();

    await page.goto(APP_ON_DOMAIN + `/?standalone=1&code=${USER_CODE}`);
    await expect(page).toHaveURL(/\/detail\/4120$/);
    await expect.poll(() => storedToken(page)).not.toBeNull();
    await expect.poll(() => codeCookie(context)).toBeUndefined();
    expect(await grants(stub)).toEqual([400, 200]);
    expect(problems.pageErrors).toEqual([]);
  });

  test("while signed in, a link with another account's code signs nobody in and is not remembered", async ({
    page,
    context,
    stub,
    problems,
  }) => {
    await page.goto(APP_ON_DOMAIN + `/?standalone=1&code=${USER_CODE}`);
    await expect.poll(() => storedToken(page)).not.toBeNull();
    const token = await storedToken(page);
    await stub.clearRequests();

    await page.goto(APP_ON_DOMAIN + `/?standalone=1&code=${PUBLIC_CODE}`);
    await expect(page).toHaveURL(/\/detail\/4120$/);
    await waitForStart(page);
    expect(await codeCookie(context)).toBeUndefined();
    expect(await storedToken(page)).toBe(token);
    expect(await grants(stub)).toEqual([]);
    // Nor at a later start, once the token has run out.
    await page.evaluate((key) => {
      const stored = JSON.parse(localStorage.getItem(key) as string);
      localStorage.setItem(key, JSON.stringify({ ...stored, expiresIn: new Date(0).toISOString() }));
    }, TOKEN_KEY);
    await page.goto(APP_ON_DOMAIN + '/?standalone=1');
    await waitForStart(page);
    expect(await grants(stub)).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
  });
});
