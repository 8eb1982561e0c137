import { Page } from '@playwright/test';
import { expect, test, waitForStart } from './support/fixtures';

/** Records the addresses the app hands to window.open instead of opening them. */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: [string, string][] = [];
    (window as unknown as { openedWindows: [string, string][] }).openedWindows = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), String(target)]);
      return null;
    };
  });
}

function openedWindows(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => (window as unknown as { openedWindows: [string, string][] }).openedWindows);
}

async function closeAnnouncement(page: Page): Promise<void> {
  // The announcement of the demo place opens by itself a second after the start.
  await page.locator('.highlight-ok').click();
  await expect(page.locator('.highlight-bubble')).toHaveCount(0);
}

test.describe('maps of the home screen', () => {
  // Every test takes `stub`, which resets the stand-in first; this one leaves it reset too, so an
  // application switched here never reaches a later test that does not ask for `stub`.
  test.afterEach(async ({ stub }) => stub.reset());

  test('on a phone the full-screen map opens, closes and hands the place to the maps app', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the full-screen map belongs to narrow windows');
    await recordOpenedWindows(page);
    await page.goto('/');
    await waitForStart(page);
    await closeAnnouncement(page);

    const map = page.locator('bp-map-fullscreen');
    await page.locator('bp-place-top-info button.map').click();
    await expect(map.locator('.place-card .name')).toHaveText('Kaviareň Lipa');
    await expect(map.locator('.place-card .address')).toHaveText('Panská 14, 811 01 Bratislava');
    // This build has no maps key: the map area shows the address and a way to navigate.
    await expect(map.locator('#googleMapFullscreen bp-map-fallback')).toContainText('Mapa nie je k dispozícii');
    await page.screenshot({ path: 'test-results/shots/home-screen-fullscreen-map-phone.png' });
    await map.locator('button.back').click();
    await expect(map).toHaveCount(0);

    await page.locator('bp-place-top-info .address').click();
    await map.locator('button.navigate').click();
    await expect(map).toHaveCount(0);
    expect(await openedWindows(page)).toEqual([['geo:0,0?q=48.14318,17.10738', '_system']]);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('on a wide window the banner map switches on over the first picture and off again', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    test.skip(isMobile, 'the banner map belongs to wide windows');
    await recordOpenedWindows(page);
    await page.goto('/');
    await waitForStart(page);
    await closeAnnouncement(page);

    const layer = page.locator('bp-top-banner #banner-image-map');
    await expect(layer).toBeHidden();
    await page.locator('bp-place-top-info button.map').click();
    await expect(layer).toBeVisible();
    await expect(page.locator('bp-map-fullscreen')).toHaveCount(0);
    await expect(layer.locator('bp-map-fallback')).toContainText('Panská 14, 811 01 Bratislava');
    await page.screenshot({ path: 'test-results/shots/home-screen-banner-map-desktop.png' });

    // A desktop browser has no maps app, so the fallback's link leads to the maps web page.
    await layer.locator('a.navigate-link').click();
    expect(await openedWindows(page)).toEqual([
      ['https://maps.google.com/maps?daddr=48.14318,17.10738&ll=', '_blank'],
    ]);

    await page.locator('bp-place-top-info button.close-map').click();
    await expect(layer).toBeHidden();
    await expect(page.locator('bp-place-top-info button.map')).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
