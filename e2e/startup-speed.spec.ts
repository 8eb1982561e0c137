import { expect, test, waitForStart } from './support/fixtures';
import { DEV_TENANT_ORIGIN } from './support/ports';

const APP_CONFIG = '/api/mobile-applications/app-config';
const TENANT = 'x-zq-mobileapplicationorigin';

test.describe('the start page', () => {
  test.skip(({ isMobile }) => !isMobile, 'the start page is the same at every size');

  test('sends the app configuration request before the app has run, and the app asks no second time', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.clearRequests();
    // Hold the main bundle back until the platform has seen the request.
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await expect
        .poll(async () => (await stub.appRequests()).some((r) => r.path === APP_CONFIG), {
          timeout: 15_000,
        })
        .toBe(true);
      await route.continue();
    });
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info h1.name')).toBeVisible();

    const configs = (await stub.appRequests()).filter((r) => r.path === APP_CONFIG);
    expect(configs).toHaveLength(1);
    expect(configs[0].headers[TENANT]).toBe(DEV_TENANT_ORIGIN);
    expect(configs[0].headers['x-accept-version']).toBe('v1');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a refused early request ends the start like a refused request of the app', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.clearRequests();
    await stub.fault({ path: APP_CONFIG, status: 500 });
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info')).toHaveCount(0);
    const configs = (await stub.appRequests()).filter((r) => r.path === APP_CONFIG);
    expect(configs).toHaveLength(1);
    expect(problems.pageErrors).toEqual([]);
  });

  test('holds no inline script or event handler, so a policy without unsafe-inline lets it run', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
    expect(html).toMatch(/<script async(="")? src="\/start\.js"><\/script>/);
  });
});
