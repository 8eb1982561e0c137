/*
 * Fires resume events at the document and checks through the stub's request log that each one
 * makes the app ask again for its configuration and identity.
 */
import { expect, test, waitForStart } from './support/fixtures';

const CONFIG = '/api/core/configuration';
const IDENTITY = '/api/core/abstract-identity';

test.describe('app-shell lifecycle in a plain browser', () => {
  test('a document "resume" event runs the account check, once per event, with the tenant header', async ({
    page,
    stub,
    problems,
  }) => {
    await page.goto('/');
    await waitForStart(page);
    await expect(page).toHaveURL(/\/detail\//);
    // Configuration requests made during the start are the baseline. With one beforehand, the
    // expected pair is [3, 2]; identity has no baseline, so the start must not request it.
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
    // An empty list would pass this, but the poll above has already established two entries.
    expect(check.every((r) => r.headers['x-zq-mobileapplicationorigin'])).toBe(true);
    expect(problems.appErrors()).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
  });
});
