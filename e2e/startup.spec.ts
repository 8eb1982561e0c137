/*
 * Follows the start-up from the first request to the finished page, including what happens when a
 * step fails. Expected values come from the stub's own configuration answer, fetched by the test,
 * so they follow the demo data. Order is judged by positions in the stub's request log, and
 * failures are set up as faults before the page is opened. The page's error lists are checked at
 * the end of most tests.
 */
import { APIRequestContext } from '@playwright/test';
import { expect, test, waitForStart } from './support/fixtures';
import { skipAnnouncement } from './lists-helpers';
import { API_ORIGIN, DEV_TENANT_ORIGIN } from './support/ports';

/**
 * Written in lower case to look up recorded headers; the requests below send the same header in
 * mixed case, which HTTP treats as equal.
 */
const TENANT = 'x-zq-mobileapplicationorigin';

/**
 * Asks the API directly, bypassing the page, and must name the tenant in the header as the app
 * does.
 */
async function appConfig(request: APIRequestContext) {
  const answer = await request.get(API_ORIGIN + '/api/mobile-applications/app-config', {
    headers: { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN },
  });
  return answer.json();
}

test.describe('start-up', () => {
  test.skip(({ isMobile }) => !isMobile, 'the start-up road is the same at every size');

  test('loads the tenant by its origin and shows the application', async ({ page, stub, problems, request }) => {
    const config = await appConfig(request);
    const placeId = String(config.place.id);
    const sections = await (
      await request.get(`${API_ORIGIN}/api/place-section/${placeId}`, {
        headers: { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN },
      })
    ).json();
    // The test's own two requests went to the same API; clearing the log keeps them from being
    // taken for the app's.
    await stub.clearRequests();

    await page.goto('/');
    await waitForStart(page);
    await expect(page).toHaveTitle(config.application.name);
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      'content',
      config.application.name,
    );
    // The home-screen compatibility script adds links of its own; count the application's.
    const icons = (config.application.icons as { size: string; url: string }[]).filter((i) =>
      ['512x512', '152x152', '180x180', '167x167'].includes(i.size),
    );
    // The largest size is expected as the ordinary icon and the other three as touch icons.
    // Matching on both `rel` and address counts each one exactly once, whatever other links are in
    // the head.
    for (const icon of icons) {
      const rel = icon.size === '512x512' ? 'icon' : 'apple-touch-icon';
      await expect(page.locator(`head link[rel="${rel}"][href="${icon.url}"]`)).toHaveCount(1);
    }

    // Paths under `/demo/` are left out, as the checks below rely on the configuration being the
    // first entry.
    const requests = (await stub.appRequests()).filter((r) => !r.path.startsWith('/demo/'));
    const paths = requests.map((r) => r.path);
    expect(paths[0]).toBe('/api/mobile-applications/app-config');
    for (const r of requests) {
      expect(r.headers[TENANT], r.path).toBe(DEV_TENANT_ORIGIN);
    }
    // `indexOf` gives -1 for a path never asked. With the configuration at 0, a result above 0
    // therefore proves both that the request was made and that it came later.
    const at = (path: string) => paths.indexOf(path);
    expect(at(`/api/place-section/${placeId}`)).toBeGreaterThan(0);
    expect(at(`/api/core/business-places/${placeId}`)).toBeGreaterThan(0);
    for (const section of sections as { id: string | number }[]) {
      // A section's workplaces can only be asked for once the section list is known. A missing
      // request gives -1 and fails this comparison as well.
      expect(at(`/api/place-section-workplace/${section.id}`)).toBeGreaterThan(at(`/api/place-section/${placeId}`));
    }
    expect(at(`/api/core/business-places/${placeId}/workplaces`)).toBeGreaterThan(
      at(`/api/core/business-places/${placeId}`),
    );
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a plain link that names no target opens in a new window', async ({ page, request }) => {
    // The announcement's full-window layer would race the press on the link.
    await skipAnnouncement(page, request);
    await page.goto('/');
    await waitForStart(page);
    // The link is added by hand, without a `target`, and fixed above everything else so that the
    // press is sure to land on it.
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.id = 'plain-link';
      link.href = '/terms';
      link.textContent = 'Podmienky';
      link.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 100000; background: #fff';
      document.body.appendChild(link);
    });
    // The wait is set up together with the click; started afterwards, it could miss a window that
    // opens at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator('#plain-link').click()]);
    expect(new URL(popup.url()).pathname).toBe('/terms');
    await expect(page).not.toHaveURL(/\/terms$/);
  });

  test('registers the one worker script of the site root, with the root scope', async ({ page, problems }) => {
    await page.goto('/');
    await waitForStart(page);
    // `ready` resolves only once a worker is active and never rejects, so a missing registration
    // shows up as a timeout of the test.
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { scope: registration.scope, script: registration.active?.scriptURL ?? '' };
    });
    expect(new URL(worker.scope).pathname).toBe('/');
    expect(new URL(worker.script).pathname).toBe('/OneSignalSDKWorker.js');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('hides the spinner when the configuration fails, and nothing breaks', async ({ page, stub, problems }) => {
    await stub.fault({ path: '/api/mobile-applications/app-config', status: 500 });
    await page.goto('/');
    await waitForStart(page);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('keeps the spinner when the workplaces fail, without an unhandled error', async ({
    page,
    stub,
    problems,
    request,
  }) => {
    const config = await appConfig(request);
    const workplaces = `/api/core/business-places/${config.place.id}/workplaces`;
    await stub.fault({ path: workplaces, status: 503 });
    await page.goto('/');
    // The start is not awaited here, since it is not meant to finish. Waiting for the failing
    // request instead gives the spinner check its meaning, because the spinner is visible early in
    // any start.
    await expect
      .poll(async () => (await stub.appRequests()).some((r) => r.path === workplaces))
      .toBe(true);
    // The title comes from the configuration, so this shows that the earlier step succeeded and
    // only the workplaces failed.
    await expect(page).toHaveTitle(config.application.name);
    await expect(page.locator('#appLoader')).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
