/*
 * Breaks the first load of a layer's code and checks that the screen stays usable and that the
 * next request for the layer succeeds. `failChunkOnce` is installed before `openHome`, as some
 * chunks are asked for during the start; its `failed` and `served` counters then tell how far
 * loading has come. Each test waits for `failed` to reach 1 before it looks for the layer's
 * absence, then acts again and expects one served load. `takesTap` catches a leftover that lies
 * over a control without being noticed otherwise.
 */
import { Locator, Page } from '@playwright/test';
import { openHome, shot, skipAnnouncement } from './lists-helpers';
import { definingChunk, failChunkOnce } from './support/chunks';
import { expect, test } from './support/fixtures';

/** The control's centre takes a tap: nothing lies over it. */
async function takesTap(control: Locator): Promise<boolean> {
  // Both calls work in window coordinates, so no scroll offset is added: a box at x 10, y 20,
  // sized 40 by 40, is probed at 30, 40. A hit on a child, such as an icon inside the button,
  // counts as the control. A centre outside the window gives null and thus false. The answer is a
  // single reading, not retried like an `expect` on a locator.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && (element === hit || element.contains(hit));
  });
}

test.describe('a layer whose code fails to load once', () => {
  // The app's worker would fetch the chunks past the test's route.
  test.use({ serviceWorkers: 'block' });
  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({ homeScreenTabs: 'sections', allowedCover: false });
    await skipAnnouncement(page, request);
  });

  test('the cover: the home screen stays usable without it, and the way back loads it', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the cover is for narrow windows');
    // Overrides the cover setting from `beforeEach`; it has to come before `openHome`, which
    // starts the app with it.
    await stub.application({ homeScreenTabs: 'sections', allowedCover: true, coverScreenTabs: 'none' });
    const chunk = await failChunkOnce(page, definingChunk('bp-cover'));
    await openHome(page);
    await expect.poll(() => chunk.failed).toBe(1);
    await expect(page.locator('.cover-placeholder')).toHaveCount(0);
    await expect(page.locator('bp-cover')).toHaveCount(0);
    const back = page.locator('bp-top-bar .left-icon');
    expect(await takesTap(back)).toBe(true);

    await back.click();
    await expect(page.locator('bp-cover .cover-layer')).toBeVisible();
    expect(chunk.served).toBe(1);
    await page.locator('bp-cover .close-cover').click();
    await expect(page.locator('bp-cover')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  // `press` is a function because the table is built while tests are being collected, when no
  // `page` exists yet. `shown` names a part inside the layer, so an empty host element does not
  // count as opened.
  const layers: { name: string; selector: string; press: (page: Page) => Locator; shown: string }[] = [
    {
      name: 'the full-screen map',
      selector: 'bp-map-fullscreen',
      press: (page) => page.locator('bp-place-top-info .address'),
      shown: 'bp-map-fullscreen .place-card',
    },
    {
      name: 'the opening-hours layer',
      selector: 'bp-open-hours-modal',
      press: (page) => page.locator('bp-place-top-info .open-hours-preview'),
      shown: 'bp-open-hours-modal .open-hours-block',
    },
    {
      name: 'the workplace picker',
      selector: 'app-select-workplace-modal',
      press: (page) => page.locator('bp-placesection .browse-button').first(),
      shown: 'app-select-workplace-modal bp-workplace-list',
    },
    {
      name: 'the workplace overlay',
      selector: 'app-workplace-detail-modal',
      press: (page) => page.locator('bp-place-section-card').first(),
      shown: 'app-workplace-detail-modal bp-place-header',
    },
  ];
  for (const { name, selector, press, shown } of layers) {
    test(`${name}: the press leaves the screen as it was, the next press opens it`, async ({
      page,
      problems,
      isMobile,
    }) => {
      test.skip(!isMobile, 'these layers open over the phone screen');
      const chunk = await failChunkOnce(page, definingChunk(selector));
      await openHome(page);
      const control = press(page);
      await control.click();
      await expect.poll(() => chunk.failed).toBe(1);
      // Zero layers proves nothing while the load is still under way, hence the wait for the
      // failure just before.
      await expect(page.locator(selector)).toHaveCount(0);
      expect(await takesTap(control)).toBe(true);

      await control.click();
      await expect(page.locator(shown).first()).toBeVisible();
      expect(chunk.served).toBe(1);
      expect(problems.pageErrors).toEqual([]);
      expect(problems.appErrors()).toEqual([]);
    });
  }

  test('the side menu: it stays closed, and the press after the failure opens it', async ({
    page,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the top bar with its menu button is the phone header');
    const chunk = await failChunkOnce(page, definingChunk('common-app-sidebar'));
    await openHome(page);
    const button = page.locator('bp-top-bar .left-icon');
    // The pointer near the button asks for the menu's code: that first load fails.
    const box = await button.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the `!` marks below rely on
    // this check.
    expect(box).not.toBeNull();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect.poll(() => chunk.failed).toBe(1);
    await expect(page.locator('.common-app-sidenav.opened')).toHaveCount(0);
    expect(await takesTap(button)).toBe(true);

    await button.click();
    await expect(page.locator('.common-app-sidenav')).toHaveClass(/opened/);
    expect(chunk.served).toBe(1);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the desktop header: its band with plain links stays, and a tap on it loads it', async ({
    page,
    problems,
    isMobile,
  }) => {
    test.skip(isMobile, 'the desktop layout');
    const chunk = await failChunkOnce(page, definingChunk('bp-desktop-header'));
    await openHome(page);
    // No press is needed here: opening the page alone asks for the header's code.
    await expect.poll(() => chunk.failed).toBe(1);
    const band = page.locator('.desktop-header-space');
    await expect(band.locator('h1.title')).toHaveText('Kaviareň Lipa');
    await expect(band.locator('a.logo-link[href="/"]')).toBeVisible();
    await expect(page.locator('bp-desktop-header')).toHaveCount(0);
    await shot(page, 'desktop-header-band', isMobile);

    // A tap on the band asks for the header again.
    await band.locator('h1.title').click();
    await expect(page.locator('bp-desktop-header .desktop-header-content h1')).toHaveText('Kaviareň Lipa');
    await expect(band).toHaveCount(0);
    expect(chunk.served).toBe(1);
    await page.locator('bp-place-section-card').first().click();
    await expect(page).toHaveURL(/\/workplace-detail\//);
    // The title is an `h1` on the home screen but a link on a workplace page, so the selector
    // changes with the address.
    await expect(page.locator('bp-desktop-header .desktop-header-content a')).toHaveText('Kaviareň Lipa');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
