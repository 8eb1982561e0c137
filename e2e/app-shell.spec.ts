/*
 * Checks what the app does on a `resume` event and with a path kept in `localStorage` under
 * `last-path`. The first test compares request counts from the stub's log before and after the
 * events. The kept-path tests run one start twice, with and without a `cordova` object on the
 * window, while the answer for the main place is held back. With `cordova` the app must end on the
 * kept path and remove the key; without it, on the main place with the key untouched.
 */
import { expect, test, waitForStart } from './support/fixtures';

const CONFIG = '/api/core/configuration';
const IDENTITY = '/api/core/abstract-identity';
const MAIN_PLACE = /\/api\/core\/business-places\/4120$/;

test.describe('app-shell lifecycle in a plain browser', () => {
  test('a document "resume" event runs the account check, once per event, with the tenant header', async ({
    page,
    stub,
    problems,
  }) => {
    await page.goto('/');
    await waitForStart(page);
    await expect(page).toHaveURL(/\/detail\//);
    // The start already asks for the configuration, so its count is taken as a base. The identity
    // has none: exactly two requests are expected in total, one per event.
    const before = (await stub.appRequests()).filter((r) => r.path === CONFIG).length;

    await page.evaluate(() => {
      document.dispatchEvent(new Event('resume'));
      document.dispatchEvent(new Event('resume'));
    });

    await expect
      .poll(async () => {
        const requests = await stub.appRequests();
        return [CONFIG, IDENTITY].map((path) => requests.filter((r) => r.path === path).length);
      })
      .toEqual([before + 2, 2]);
    const check = (await stub.appRequests()).filter((r) => r.path === IDENTITY);
    // `every` is also true for an empty list, but the poll above has already found two requests.
    expect(check.every((r) => r.headers['x-zq-mobileapplicationorigin'])).toBe(true);
    expect(problems.appErrors()).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
  });
});

test.describe('the kept path', () => {
  const KEPT = '/workplace-detail/4121/text_tabs/produkty';

  for (const { where, shell, url, left } of [
    {
      where: 'inside the shell',
      shell: true,
      url: /\/workplace-detail\/4121\/text_tabs\/produkty$/,
      left: null,
    },
    { where: 'in a plain browser', shell: false, url: /\/detail\/4120$/, left: KEPT },
  ]) {
    test(`${where}: the start address, which its guard redirects, ends at ${url.source}`, async ({
      page,
      problems,
    }) => {
      await page.addInitScript(
        ([kept, inShell]) => {
          // Once per test: the key is the app's to remove, a reload must not put it back.
          if (sessionStorage.getItem('e2e-kept')) return;
          sessionStorage.setItem('e2e-kept', '1');
          localStorage.setItem('last-path', kept);
          if (inShell) (window as unknown as { cordova: object }).cordova = {};
        },
        [KEPT, shell] as const,
      );
      // The place that the start guard waits for comes once the app's code has all run.
      let release = () => {};
      // The promise's resolver is kept outside, so the held route goes on only when the test calls
      // `release`. The `load` event does not wait for that answer.
      const released = new Promise<void>((done) => (release = done));
      await page.route(MAIN_PLACE, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'load' });
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
      release();
      await waitForStart(page);
      if (shell) {
        await expect(page.locator('bp-products-module bp-product-card').first()).toBeVisible();
      } else {
        await expect(
          page
            .getByRole('heading', { level: 1, name: 'Kaviareň Lipa' })
            .filter({ visible: true })
            .first(),
        ).toBeVisible();
      }
      await expect(page).toHaveURL(url);
      expect(await page.evaluate(() => localStorage.getItem('last-path'))).toBe(left);
      expect(problems.pageErrors).toEqual([]);
      expect(problems.appErrors()).toEqual([]);
    });
  }
});
