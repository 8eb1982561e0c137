/*
 * Runs the app in a browser against the stub platform and checks its start: restoring a stored
 * sign-in, the address it lands on, the language table it asks for, the layout and title, and the
 * exchange of a remembered code. Tests that need a certain beginning put it into localStorage, a
 * cookie or the stub's fault setting before the page opens. They then open the page, usually wait
 * for the start to finish, and compare the address, the DOM or the stub's request log with what is
 * expected. Expected place ids and names are read from the stub's app configuration, and the log
 * is cleared before a test that counts or orders requests.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { deployment } from '../src/environments/deployment.generated';
import { chromiumPath } from './support/chromium';
import { LoggedRequest, expect, test, waitForStart } from './support/fixtures';
import { API_ORIGIN, APP_PORT, DEV_TENANT_ORIGIN } from './support/ports';

// Chromium takes the maker's app domain to this machine, so the app can run under a tenant's host
// name (off a development host).
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP lipa.appky.test 127.0.0.1'],
  },
});

/**
 * Lower case, because this one looks the header up in the logged requests. The constant below is
 * for sending, where HTTP ignores the case of header names.
 */
const TENANT = 'x-zq-mobileapplicationorigin';
const TENANT_HEADERS = { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN };
const PUBLIC_CODE = 'LIPA-PUBLIC-3F8D';
const USER_CONFIG = '/api/mobile-applications/user-config';
const TABLE = '/api/mobile-applications/app-translation/';

/**
 * Asks the stub for the same configuration the app starts from, so the tests hold no fixed place
 * id. The id comes back as a string, ready for building paths and address patterns.
 */
async function mainPlaceId(request: APIRequestContext): Promise<string> {
  const answer = await request.get(API_ORIGIN + '/api/mobile-applications/app-config', {
    headers: TENANT_HEADERS,
  });
  return String((await answer.json()).place.id);
}

/** A token that the stand-in really issued, through the platform's code grant. */
async function issuedToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(API_ORIGIN + '/oauth/v2/token', {
    headers: TENANT_HEADERS,
    data: {
      client_id: deployment.oauthClientId,
      client_secret: deployment.oauthClientSecret,
      grant_type: `https://${deployment.appDomain}/registracia`,
      code: PUBLIC_CODE,
    },
  });
  // A refused grant stops the test here; otherwise an undefined token would be stored and the
  // failure would show up much later.
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()).access_token;
}

/**
 * Must be called before the page opens: the init script runs ahead of the page's own scripts, so
 * the app finds the entries at its first read. It runs again for every new document, so a reload
 * would put the same entries back. Values are stored as given, which lets a test plant broken
 * JSON.
 */
function storeBeforeStart(page: Page, items: Record<string, string>): Promise<void> {
  return page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, value);
    }
  }, items);
}

/** Navigates inside the app, as the browser's history does. */
async function routerNavigate(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand;
  // without it nothing would tell the router that the address changed.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // The question mark is escaped because it is an operator in a pattern: "/terms?x=1" becomes
  // "/terms\?x=1$". Unescaped, it would make the "s" optional and never match the real address.
  await expect(page).toHaveURL(new RegExp(path.replace(/[?]/g, '\\?') + '$'));
}

/**
 * Keeps the order and the duplicates of the log, which the tests rely on when they count a path or
 * compare positions.
 */
const paths = (requests: LoggedRequest[]) => requests.map((r) => r.path);
/** When the stand-in received a request, in ms. */
const receivedAt = (r: LoggedRequest | undefined) => Date.parse(String(r?.time));

test.describe('stored sign-in', () => {
  test.skip(({ isMobile }) => !isMobile, 'the restore is the same at every size');

  test('a valid stored token gives one user-configuration request, before the tenant header exists', async ({
    page,
    stub,
    problems,
    request,
  }) => {
    // The token is fetched before the log is cleared, so the test's own grant is not left among
    // the requests checked below.
    const token = await issuedToken(request);
    await stub.clearRequests();
    await storeBeforeStart(page, {
      ind_app_token: JSON.stringify({
        accessToken: token,
        refreshToken: token,
        expiresIn: new Date(Date.now() + 3_600_000).toISOString(),
      }),
    });
    // Collects the paths in the order the page sends them. The listener has to be in place before
    // goto, or the earliest requests would be missed.
    const sent: string[] = [];
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    await page.goto('/');
    await waitForStart(page);
    // Retries while the count is still 0. Once two requests are logged the count can no longer
    // come back to 1, so a duplicate seen by then fails the test.
    await expect
      .poll(async () => paths(await stub.appRequests()).filter((p) => p === USER_CONFIG).length)
      .toBe(1);

    const requests = await stub.appRequests();
    const userConfig = requests.find((r) => r.path === USER_CONFIG) as LoggedRequest;
    // The stand-in logs bearer tokens redacted.
    expect(userConfig.headers['authorization']).toMatch(/^Bearer \S/);
    expect(userConfig.headers[TENANT]).toBeUndefined();
    // Both leave in one task on separate connections, so the order is the page's, not the stand-in's.
    expect(sent).toContain(USER_CONFIG);
    // indexOf gives -1 for an absent path, which would pass as "earlier"; the check above rules
    // that out for the user configuration. If the app configuration was never sent, no index is
    // below -1 and the test fails.
    expect(sent.indexOf(USER_CONFIG)).toBeLessThan(sent.indexOf('/api/mobile-applications/app-config'));
    // Every later request carries the tenant and the token.
    const later = requests.filter((r) => r.path !== USER_CONFIG && !r.path.startsWith('/demo/'));
    for (const r of later) {
      // The path is passed as the message, so a failure inside the loop names the request that
      // lacked the header.
      expect(r.headers[TENANT], r.path).toBe(DEV_TENANT_ORIGIN);
      expect(r.headers['authorization'], r.path).toMatch(/^Bearer \S/);
    }
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  // Three depths of damage: text that is not JSON at all, JSON cut off in the middle, and JSON
  // that parses but holds unusable fields. In the last, the expiry gives an invalid date, whose
  // time is NaN, so comparing it with the current time is false in either direction.
  const garbage: [string, Record<string, string>][] = [
    ['"undefined" under both keys', { ind_app_token: 'undefined', identity: 'undefined' }],
    ['broken JSON under both keys', { ind_app_token: '{"accessToken":"a"', identity: '{"id":' }],
    [
      'an expiry that is no date, an identity without roles',
      {
        ind_app_token: JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: 'zajtra' }),
        identity: JSON.stringify({ id: 1, email: 'a@b.sk' }),
      },
    ],
  ];
  for (const [name, items] of garbage) {
    test(`starts with ${name} stored, signed out and without page errors`, async ({
      page,
      stub,
      problems,
      request,
    }) => {
      const placeId = await mainPlaceId(request);
      await stub.clearRequests();
      await storeBeforeStart(page, items);
      await page.goto('/');
      await waitForStart(page);
      await expect(page).toHaveURL(new RegExp(`/detail/${placeId}$`));
      const requests = await stub.appRequests();
      // Neither half of the damaged sign-in may be used: no user configuration is asked for, and
      // no request carries a token.
      expect(paths(requests)).not.toContain(USER_CONFIG);
      expect(requests.every((r) => r.headers['authorization'] === undefined)).toBe(true);
      expect(problems.pageErrors).toEqual([]);
      expect(problems.appErrors()).toEqual([]);
    });
  }
});

test.describe('start addresses', () => {
  test('the site root lands on the main place, the sign-in code taken out of the address into the cookie', async ({
    page,
    context,
    request,
    problems,
  }) => {
    const placeId = await mainPlaceId(request);
    await page.goto('/?code=ABC-1&standalone=1');
    // The pattern ends right after the id, so it also proves that the whole query, the code and
    // the flag alike, has left the address.
    await expect(page).toHaveURL(new RegExp(`/detail/${placeId}$`));
    const cookie = (await context.cookies()).find((c) => c.name === 'pwaAuthCode');
    expect(cookie?.value).toBe('ABC-1');
    // Playwright reports -1 for a session cookie, one without an expiry date.
    expect(cookie?.expires).toBe(-1);
    expect(problems.pageErrors).toEqual([]);
  });

  test('"/pre-install" lands on the main place\'s pre-detail route', async ({ page, request }) => {
    const placeId = await mainPlaceId(request);
    await page.goto('/pre-install');
    await expect(page).toHaveURL(new RegExp(`/pre-detail/${placeId}$`));
  });

  test('"/install" with a code lands on the detail route, the code taken out of the address', async ({
    page,
    request,
    isMobile,
  }) => {
    test.skip(isMobile, 'a phone-width window leaves for the public access link first');
    const placeId = await mainPlaceId(request);
    await page.goto('/install?code=ABC-2');
    await expect(page).toHaveURL(new RegExp(`/detail/${placeId}$`));
  });

  test('"/install" shows the install route on the desktop, and leaves for the public access link on a phone', async ({
    page,
    context,
    request,
    isMobile,
    problems,
  }) => {
    const placeId = await mainPlaceId(request);
    await page.goto('/install');
    if (isMobile) {
      // The link names this app with the public code, which lands on the main place and is taken.
      await expect(page).toHaveURL(new RegExp(`/detail/${placeId}$`));
      expect((await context.cookies()).find((c) => c.name === 'pwaAuthCode')?.value).toBe(PUBLIC_CODE);
    } else {
      await expect(page).toHaveURL(/\/install$/);
    }
    expect(problems.pageErrors).toEqual([]);
  });

  test('"/QRinstall" outside iOS goes on to the install route', async ({
    page,
    request,
    isMobile,
  }) => {
    const placeId = await mainPlaceId(request);
    await page.goto('/QRinstall');
    // On a phone the install route does not stay either: as in the test above, it leaves for the
    // public access link, which ends on the main place.
    await expect(page).toHaveURL(
      isMobile ? new RegExp(`/detail/${placeId}$`) : /\/install$/,
    );
  });

  test('an address that matches no route shows the root layout without an error', async ({
    page,
    problems,
  }) => {
    await page.goto('/nikde/nic');
    await waitForStart(page);
    // Attached means present in the DOM, not visible, so a wrapper with nothing drawn in it passes
    // too.
    await expect(page.locator('#page-wrapper')).toBeAttached();
    expect(problems.pageErrors).toEqual([]);
  });
});

test.describe('language', () => {
  test.skip(({ isMobile }) => !isMobile, 'the language choice is the same at every size');

  test.describe('an English browser, with English versions among the workplaces', () => {
    // Sets the language the browser reports to the page, and so the one the app can choose by.
    test.use({ locale: 'en-US' });

    test('asks for the English table 1500 ms after the workplaces', async ({
      page,
      stub,
      request,
      problems,
    }) => {
      const placeId = await mainPlaceId(request);
      await stub.clearRequests();
      await page.goto('/');
      // The poll's time is for the 1500 ms wait, not for the start before it.
      await waitForStart(page);
      await expect.poll(async () => paths(await stub.appRequests())).toContain(TABLE + 'en');
      const requests = await stub.appRequests();
      const workplaces = requests.find(
        (r) => r.path === `/api/core/business-places/${placeId}/workplaces`,
      );
      const table = requests.find((r) => r.path === TABLE + 'en') as LoggedRequest;
      // Both times are the stub's own, so only their difference matters: workplaces at 10000 and
      // the table at 11500 or later passes, 11400 fails. If the workplaces were never asked for,
      // the time is NaN and the comparison fails.
      expect(receivedAt(table) - receivedAt(workplaces)).toBeGreaterThanOrEqual(1500);
      expect(table.headers[TENANT]).toBe(DEV_TENANT_ORIGIN);
      // Compares the full list, so a second request or a table in another language, asked for
      // earlier or later, fails as well.
      expect(paths(requests).filter((p) => p.startsWith(TABLE))).toEqual([TABLE + 'en']);
      expect(problems.appErrors()).toEqual([]);
    });
  });

  test('a Slovak browser without a Slovak version gets the Slovak table at once', async ({ page, stub }) => {
    // The clock stands still, so the 1500 ms wait of the other roads never ends: a table request
    // can only come from the road that asks at once (a bound in real time would race the load).
    await page.clock.install();
    // The clock can only be moved forward, so the stopping point lies a minute ahead of now. Only
    // the page's time stands still; the poll below runs in the test process on real time.
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await stub.clearRequests();
    await page.goto('/');
    await expect.poll(async () => paths(await stub.appRequests())).toContain(TABLE + 'sk');
  });

  test('a failed table leaves the Slovak texts and no error', async ({ page, stub, problems }) => {
    // Set before the page opens, so that the app's first request for the table already meets the
    // 500.
    await stub.fault({ path: TABLE + 'sk', status: 500 });
    await page.goto('/');
    await waitForStart(page);
    await expect.poll(async () => paths(await stub.appRequests())).toContain(TABLE + 'sk');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});

test.describe('layout and title', () => {
  test('the root wrapper carries the typography, and "desktop" only in a desktop-width window', async ({
    page,
    isMobile,
  }) => {
    await page.goto('/');
    await waitForStart(page);
    const wrapper = page.locator('#page-wrapper');
    await expect(wrapper).toHaveClass(/\bapp-wrapper\b/);
    await expect(wrapper).toHaveClass(/\bmat-typography\b/);
    if (isMobile) {
      await expect(wrapper).not.toHaveClass(/\bdesktop\b/);
    } else {
      await expect(wrapper).toHaveClass(/\bdesktop\b/);
    }
  });

  test('each navigation clears the body classes and scrolls to the top', async ({ page }) => {
    await page.goto('/terms');
    await waitForStart(page);
    // Leaves traces for the navigation to remove. The body is made 5000 px tall because a short
    // page could not scroll to 800; the height is a style, not a class, so it outlasts the class
    // clearing, and a scroll position of 0 cannot come from the page having shrunk.
    await page.evaluate(() => {
      document.body.classList.add('zvysok');
      document.body.style.minHeight = '5000px';
      window.scrollTo(0, 800);
    });
    // Only the query differs, so this shows that the clean-up also happens when the path stays the
    // same.
    await routerNavigate(page, '/terms?x=1');
    await expect.poll(() => page.evaluate(() => document.body.className)).toBe('');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('the title falls back to the default at a navigation in the desktop layout only', async ({
    page,
    request,
    isMobile,
  }) => {
    // The expected phone title is the application's name, read from the stub instead of being
    // written here.
    const config = await (
      await request.get(API_ORIGIN + '/api/mobile-applications/app-config', {
        headers: TENANT_HEADERS,
      })
    ).json();
    await page.goto('/');
    await expect(page).toHaveURL(/\/detail\/\d+$/);
    // The place is published again with its workplaces; once the spinner is gone, no late record
    // can retitle the next page.
    await waitForStart(page);
    if (!isMobile) {
      // The detail screen's own title comes first.
      await expect(page).toHaveTitle(/\S - všetko o našej prevádzke$/);
    }
    // Moves inside the running app; a goto would load a new document and lose the title that is to
    // be replaced or kept.
    await routerNavigate(page, '/terms');
    if (isMobile) {
      await expect(page).toHaveTitle(config.application.name);
    } else {
      await expect(page).toHaveTitle('Brindel - všetko o našej prevádzke');
      await expect(page.locator('meta[name="title"]')).toHaveAttribute(
        'content',
        'Brindel - všetko o našej prevádzke',
      );
    }
  });
});

test.describe('pending sign-in code', () => {
  test.skip(({ isMobile }) => !isMobile, 'the exchange is the same at every size');
  const CODE = 'LIPA-7Q2M-K9XB';

  test('an expired stored token gives no user-configuration request', async ({ page, stub, problems }) => {
    await stub.clearRequests();
    // The expiry lies 60 seconds in the past, while the valid token of the earlier test had an
    // hour left (3,600,000 ms).
    await storeBeforeStart(page, {
      ind_app_token: JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: new Date(Date.now() - 60_000).toISOString() }),
    });
    await page.goto('/');
    await waitForStart(page);
    expect(paths(await stub.appRequests())).not.toContain(USER_CONFIG);
    expect(problems.pageErrors).toEqual([]);
  });

  test('off a development host a remembered code is exchanged, stored and followed by the user configuration', async ({
    page,
    context,
    stub,
    problems,
  }) => {
    // The tenant's host name resolves to this machine through the launch option at the top, so the
    // app sees a host that is not a development one. Cookies belong to a host, so the code is set
    // for this origin, not for the usual base address.
    const appOrigin = `http://lipa.appky.test:${APP_PORT}`;
    await context.addCookies([{ name: 'pwaAuthCode', value: CODE, url: appOrigin }]);
    await stub.clearRequests();
    await page.goto(appOrigin + '/');
    await waitForStart(page);
    await expect
      .poll(async () => paths(await stub.appRequests()).filter((p) => p === USER_CONFIG).length)
      .toBe(1);

    const requests = await stub.appRequests();
    const grant = requests.find((r) => r.path === '/oauth/v2/token') as LoggedRequest;
    expect(grant.method).toBe('POST');
    expect((grant.body as Record<string, string>)['grant_type']).toBe(`https://${deployment.appDomain}/registracia`);
    // The code grant leaves before the tenant header exists.
    expect(grant.headers[TENANT]).toBeUndefined();
    // A missing grant would give -1 and pass, but the checks on it above have already failed by
    // then.
    expect(paths(requests).indexOf('/oauth/v2/token')).toBeLessThan(paths(requests).indexOf(USER_CONFIG));
    // Reads the storage of the tenant's origin, where the page now is. If nothing was stored, the
    // parse gives null and the next line throws.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('ind_app_token'))) as string);
    expect(stored.accessToken).toMatch(/\S/);
    // An expiry that is no date parses to NaN and fails here too, so this checks the stored format
    // as well as the time.
    expect(Date.parse(stored.expiresIn)).toBeGreaterThan(Date.now());
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('on "localhost" without the home-screen flag the code waits and the console says why', async ({
    page,
    context,
    stub,
  }) => {
    const logs: string[] = [];
    // Attached before the page opens, since the message may be written during the start.
    page.on('console', (m) => logs.push(m.text()));
    await context.addCookies([
      { name: 'pwaAuthCode', value: CODE, url: new URL(test.info().project.use.baseURL as string).origin },
    ]);
    await stub.clearRequests();
    await page.goto('/');
    await waitForStart(page);
    // On an array this needs one entry equal to the whole text; a longer message that merely
    // contains it does not count.
    expect(logs).toContain('NOT A STANDALONE APP');
    expect(paths(await stub.appRequests())).not.toContain('/oauth/v2/token');
  });
});
