import { Page } from '@playwright/test';
import { expect, test, waitForStart } from './support/fixtures';

/**
 * The localStorage entry that tells signed in from signed out here: the failing sign-ins expect
 * null, which `getItem` gives for a missing key, and the successful one expects JSON with an
 * `accessToken`.
 */
const TOKEN_KEY = 'ind_app_token';
/**
 * The suffix keeps the phone and desktop runs from overwriting each other's picture. The pictures
 * are saved for a person to look at; nothing compares them.
 */
const shot = (page: Page, name: string, isMobile: boolean) =>
  page.screenshot({ path: `test-results/shots/${name}-${isMobile ? 'phone' : 'desktop'}.png` });

test.describe('sign-in page', () => {
  test('a wrong password shows the platform\'s text and keeps what was typed', async ({ page, stub, problems, isMobile }) => {
    await page.goto('/bp-login');
    await waitForStart(page);
    await expect(page.locator('h1')).toHaveText('Prihlásenie');
    await shot(page, 'sign-in', isMobile);

    await page.locator('#email').fill('jana.kovacova@lipa.test');
    await page.locator('#password').fill('Zle-heslo-1');
    await page.locator('#password').press('Enter');
    await expect(page.locator('.form-error .error')).toHaveText('Nesprávny email alebo heslo.');
    await expect(page.locator('#email')).toHaveValue('jana.kovacova@lipa.test');
    await expect(page.locator('#password')).toHaveValue('Zle-heslo-1');
    await expect(page).toHaveURL(/\/bp-login$/);
    // The key goes in as an argument because the callback runs inside the page, where the
    // constants of this file do not exist.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    await shot(page, 'sign-in-rejected', isMobile);
    const grants = (await stub.appRequests()).filter((r) => r.path === '/oauth/v2/token');
    // Comparing the whole list also counts the requests: a second submit from the same Enter would
    // give [400, 400] and fail.
    expect(grants.map((r) => r.status)).toEqual([400]);
    expect(problems.pageErrors).toEqual([]);
  });

  // The platform says yes, but with nothing a request could carry as its token.
  for (const [name, fault] of [
    ['an empty record', { answer: {} }],
    ['an empty text', { answer: '' }],
    ['a token with a line break', { answer: { access_token: 'acc\r\nX-Evil: 1', refresh_token: 'ref', expires_in: 3600 } }],
    ['half of its JSON', { malformed: true }],
    ['a validity of 0 seconds', { answer: { access_token: 'acc', refresh_token: 'ref', expires_in: 0 } }],
  ] as const) {
    // Each entry becomes a test of its own, with its fault spread into the stub's rule below. None
    // of them sets a status, so the answer goes out as a 200 and only its content is unusable.
    test(`a 200 token answer with ${name} fails the sign-in with a message`, async ({ page, stub, problems }) => {
      await page.goto('/bp-login');
      await waitForStart(page);
      // Set after the start and for one use, so that it is the sign-in's own POST that meets it.
      await stub.fault({ path: '/oauth/v2/token', method: 'POST', ...fault, times: 1 });
      await page.locator('#email').fill('jana.kovacova@lipa.test');
      await page.locator('#password').fill('Lipa-Demo-2024');
      await page.getByRole('button', { name: 'Prihlásiť sa' }).click();

      // These credentials do sign in when the answer is whole, so the message can only come from
      // the token answer. It also differs from the text for a wrong password.
      await expect(page.locator('.form-error .error')).toHaveText('Prihlásenie sa nepodarilo. Skúste to, prosím, znova.');
      await expect(page).toHaveURL(/\/bp-login$/);
      await expect(page.locator('#password')).toHaveValue('Lipa-Demo-2024');
      expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
      const grants = (await stub.appRequests()).filter((r) => r.path === '/oauth/v2/token');
      // A single 200 shows that the platform did accept the grant and that the app did not ask
      // again. A retry would have met the real answer, as the fault was used up.
      expect(grants.map((r) => r.status)).toEqual([200]);
      expect(problems.pageErrors).toEqual([]);
      expect(problems.appErrors()).toEqual([]);
    });
  }

  test('empty fields send nothing and show both required lines', async ({ page, stub }) => {
    await page.goto('/bp-login');
    await waitForStart(page);
    await stub.clearRequests();
    await page.getByRole('button', { name: 'Prihlásiť sa' }).click();
    // An array makes `toHaveText` demand exactly these two elements in this order. Waiting for
    // them first gives the press time to take effect before the log is checked for a grant.
    await expect(page.locator('mat-error')).toHaveText(['Nevyvplnili ste email.', 'Nevyvplnili ste heslo.']);
    expect((await stub.appRequests()).filter((r) => r.path === '/oauth/v2/token')).toEqual([]);
  });

  test('the right password signs in, loads the place again and lands on the detail route', async ({
    page,
    stub,
    problems,
  }) => {
    await page.goto('/bp-login');
    await waitForStart(page);
    // The start has already asked for the configuration. Without clearing, the search for the
    // first configuration request below would find that one, ahead of the grant.
    await stub.clearRequests();
    // Typed with outer spaces and capitals on purpose: the grant must carry the address trimmed
    // and in lower case.
    await page.locator('#email').fill('  Jana.Kovacova@Lipa.TEST ');
    await page.locator('#password').fill('Lipa-Demo-2024');
    await page.getByRole('button', { name: 'Prihlásiť sa' }).click();

    await expect(page).toHaveURL(/\/detail\/4120$/);
    await expect(page.locator('app-detail bp-place-header')).toBeVisible();
    const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    // With no stored token the fallback parses to an empty object, so the check fails on an
    // undefined `accessToken` rather than on reading a property of null.
    expect(JSON.parse(token ?? '{}').accessToken).toMatch(/\w+/);
    // Polled because the header may be visible before both requests are logged. `arrayContaining`
    // accepts any order and further requests beside these two.
    await expect
      .poll(async () => (await stub.appRequests()).map((r) => r.method + ' ' + r.path))
      .toEqual(expect.arrayContaining(['GET /api/mobile-applications/app-config', 'GET /api/mobile-applications/user-config']));
    const requests = await stub.appRequests();
    // Positions in the log stand for time: the configuration request must have a higher index than
    // the grant.
    const grant = requests.findIndex((r) => r.path === '/oauth/v2/token');
    expect(requests[grant].body).toMatchObject({ grant_type: 'password', username: 'jana.kovacova@lipa.test' });
    // Searching the serialised log covers paths, queries, headers and bodies in one go.
    expect(JSON.stringify(requests)).not.toContain('Lipa-Demo-2024');
    // The place data is loaded again after the grant.
    expect(requests.findIndex((r) => r.path === '/api/mobile-applications/app-config')).toBeGreaterThan(grant);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});

test.describe('password reset', () => {
  test('sends the e-mail as typed, reaches the sent page and returns to an empty sign-in form', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    await page.goto('/bp-login');
    await waitForStart(page);
    // Typed only so that the check for an empty form at the end has something that could have been
    // left behind.
    await page.locator('#email').fill('jana@lipa.test');
    await page.locator('.forgotten-password').click();
    await expect(page).toHaveURL(/\/bp-forgotten-password$/);
    await expect(page.locator('h1')).toHaveText('Obnovenie hesla');
    await stub.clearRequests();

    await page.locator('#email').fill('Jana.Kovacova@Lipa.test');
    await page.getByRole('button', { name: 'Obnoviť heslo' }).click();
    await expect(page).toHaveURL(/\/bp-rest-password-sent$/);
    await expect(page.locator('h1')).toHaveText('Na váš email bol odoslaný link na obnovenie hesla.');
    await shot(page, 'reset-sent', isMobile);
    const reset = (await stub.appRequests()).filter((r) => r.path === '/api/client-identity/reset');
    // One request whose body holds just the address, with its capitals kept, unlike the sign-in,
    // which lowers them.
    expect(reset.map((r) => r.body)).toEqual([{ email: 'Jana.Kovacova@Lipa.test' }]);

    // The link back shares its class with the link to the reset page, so it is found through its
    // container.
    await page.locator('.back-to-login .forgotten-password').click();
    await expect(page).toHaveURL(/\/bp-login$/);
    await expect(page.locator('#email')).toHaveValue('');
    await expect(page.locator('#password')).toHaveValue('');
    expect(problems.pageErrors).toEqual([]);
  });

  test('a rejected reset shows the platform\'s text on the page and in the form', async ({ page }) => {
    await page.goto('/bp-forgotten-password');
    await waitForStart(page);
    // A form-valid address without a top-level domain, which the platform refuses.
    await page.locator('#email').fill('jana@lipa');
    await page.locator('#email').press('Enter');
    // Two entries for one refusal: the same text must appear once for the page and once in the
    // form, and a third element would fail the check.
    await expect(page.locator('.form-error .error')).toHaveText(['Zadajte platnú emailovú adresu.', 'Zadajte platnú emailovú adresu.']);
    await expect(page).toHaveURL(/\/bp-forgotten-password$/);
  });
});
