/*
 * Tests the top of the home screen: place details, gallery, cover and the keyboard path through
 * the phone's top bar. Expected texts and pictures are read from the API the app also uses, so
 * they follow the demo data. Tests that need another application setup change it through the stub
 * before loading the page, because the app has to start with it. The gallery test drives a paused
 * clock, and one keyboard test holds back a code chunk to look at the moment before the final
 * button arrives.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { skipAnnouncement } from './lists-helpers';
import { advanceUntil, pauseBeforeStart } from './support/clock';
import { expect, test, waitForStart } from './support/fixtures';
import { API_ORIGIN, DEV_TENANT_ORIGIN } from './support/ports';
import { holdChunk } from './support/chunks';

/**
 * Just the fields these tests compare; the server's answer may carry more.
 */
interface PlaceAnswer {
  id: number;
  name: string;
  logo: string;
  address: { street: string; postcode: string; city: string };
  gallery: { images: { full: string }[] };
}

/**
 * Takes two requests: the app config for the tenant names the main place by id, and that id then
 * fetches the full record. Nothing here depends on a fixed place number.
 */
async function mainPlace(request: APIRequestContext): Promise<PlaceAnswer> {
  const headers = { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN };
  const config = await (await request.get(API_ORIGIN + '/api/mobile-applications/app-config', { headers })).json();
  return (await request.get(`${API_ORIGIN}/api/core/business-places/${config.place.id}`, { headers })).json();
}

test.describe('home screen header', () => {
  // Every test takes `stub`, which resets the stand-in first; this one leaves it reset too, so an
  // application switched here never reaches a later test that does not ask for `stub`.
  test.afterEach(async ({ stub }) => stub.reset());

  test("shows the place's name, logo, address and gallery", async ({ page, request, stub, problems, isMobile }) => {
    const place = await mainPlace(request);
    await page.goto('/');
    await waitForStart(page);
    await expect(page).toHaveURL(new RegExp(`/detail/${place.id}$`));

    const info = page.locator('bp-place-top-info');
    await expect(info.locator('h1')).toHaveText(place.name);
    await expect(info.locator('img.logo')).toHaveAttribute('src', place.logo);
    await expect(info.locator('.address')).toContainText(
      `${place.address.street}, ${place.address.postcode} ${place.address.city}`,
    );

    const slides = page.locator('bp-top-banner .banner-slide');
    await expect(slides).toHaveCount(place.gallery.images.length);
    for (const [k, image] of place.gallery.images.entries()) {
      // The picture's address becomes a pattern found anywhere in the style attribute, with its
      // dots escaped so that they match only dots. The count check above ensures there is a slide
      // for each index.
      await expect(slides.nth(k)).toHaveAttribute('style', new RegExp(image.full.replace(/[.]/g, '\\.')));
    }
    // The slider library arrives on its own and adds one indicator per picture.
    await expect(page.locator('bp-top-banner .swiper-pagination-bullet')).toHaveCount(place.gallery.images.length);
    const first = await page.locator('bp-top-banner .banner-slide').first().boundingBox();
    // An exact height: 390 / 2 = 195 pixels on a phone, 400 on desktop. Without a bounding box the
    // value is undefined and the check fails.
    expect(first?.height).toBe(isMobile ? 390 / 2 : 400);

    if (isMobile) {
      await expect(page.locator('bp-top-bar .left-icon mat-icon')).toHaveAttribute('data-mat-icon-name', 'menu');
      await expect(page.locator('bp-top-bar .app_download')).toContainText('Nainštaluj si');
      // Hidden also passes when the element is missing, so the desktop header may stay in the page
      // on a phone. On desktop the top bar must be gone from the page altogether.
      await expect(page.locator('bp-desktop-header')).toBeHidden();
    } else {
      await expect(page.locator('bp-top-bar')).toHaveCount(0);
      await expect(page.locator('bp-desktop-header .desktop-header-content h1')).toHaveText(place.name);
      await expect(page.locator('bp-desktop-header .instal-app img')).toHaveAttribute('src', place.logo);
      await expect(page).toHaveTitle(place.name + ' - všetko o našej prevádzke');
    }
    await page.screenshot({ path: `test-results/shots/home-screen-${isMobile ? 'phone' : 'desktop'}.png` });
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the gallery moves on by itself at its own interval', async ({ page, request, stub }) => {
    const place = await mainPlace(request);
    // The slider draws its indicators and starts its timer in one go: with the clock moved in
    // small steps from before the start, its start lies within the last step.
    await pauseBeforeStart(page);
    // No waitForStart here: the clock is paused, so the start goes forward through the small steps
    // taken below until the indicators are drawn.
    await page.goto('/');
    const bullets = page.locator('bp-top-banner .swiper-pagination-bullet');
    await advanceUntil(page, async () => (await bullets.count()) === place.gallery.images.length);
    await expect(bullets.first()).toHaveClass(/swiper-pagination-bullet-active/);

    // The demo gallery slides every 4 s.
    await page.clock.runFor(3000);
    await expect(bullets.first()).toHaveClass(/swiper-pagination-bullet-active/);
    // In all 4500 ms pass after the indicators appear, plus at most one small step before that. At
    // 3000 the first slide is still due to stay, at 4500 the 4000 ms mark is behind, and the
    // second change at 8000 is still far off.
    await page.clock.runFor(1500);
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(page.locator('bp-top-banner .swiper-pagination-bullet-active')).toHaveCount(1);
  });

  test('an application with a cover turns the left icon into the way back to the cover', async ({
    page,
    stub,
    problems,
    isMobile,
    request,
  }) => {
    test.skip(!isMobile, 'the cover and the top bar belong to narrow windows');
    // The announcement's full-window layer would race the presses on the cover.
    await skipAnnouncement(page, request);
    // Set before goto, since the page has to load with the cover allowed.
    await stub.application({ allowedCover: true, coverScreenTabs: 'none' });
    await page.goto('/');
    await waitForStart(page);
    const cover = page.locator('bp-cover .cover-layer');
    await expect(cover).toBeVisible();
    await cover.locator('img[src$="go-to-venue.svg"]').click();
    await expect(cover).toHaveCount(0);

    // With a cover the left place is taken by the way back, so the menu icon moves to the right.
    // Without one, as in the first test, the menu is on the left.
    await expect(page.locator('bp-top-bar .left-icon mat-icon')).toHaveAttribute('data-mat-icon-name', 'arrow_back');
    await expect(page.locator('bp-top-bar .right-icon mat-icon')).toHaveAttribute('data-mat-icon-name', 'menu');
    await page.locator('bp-top-bar .left-icon').click();
    await expect(cover).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});

test.describe('the top bar with the keyboard only', () => {
  // The app's worker would fetch the chunks past the test's route.
  test.use({ serviceWorkers: 'block' });
  test.skip(({ isMobile }) => !isMobile, 'the top bar is the phone header');
  /** Material's icon button, which replaces the bar's stand-in buttons once its code is there. */
  const ICON_BUTTON_CHUNK = /mat-mdc-icon-button/;

  // The cover is turned off so that the left button is the menu button, which the Tab order in
  // these tests counts on. The announcement is skipped so that its layer does not get in the way.
  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({ homeScreenTabs: 'sections', allowedCover: false });
    await skipAnnouncement(page, request);
  });

  async function openHome(page: Page): Promise<void> {
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info h1.name')).toBeVisible();
  }

  test('the first Tab reaches the menu button and keeps it when the button is replaced; Enter opens the menu', async ({
    page,
    problems,
  }) => {
    await openHome(page);
    await page.keyboard.press('Tab');
    const material = page.locator('bp-top-bar button.left-icon.mat-mdc-icon-button');
    // Tab may land on the plain button or on Material's, depending on how fast the code arrives.
    // Either way the focus has to end on Material's button, otherwise the Enter below would go
    // nowhere.
    await expect(material).toBeVisible();
    await expect(material).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('.common-app-sidenav')).toHaveClass(/opened/);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('Enter before the button code is there opens the menu, and the focus moves onto the new button', async ({
    page,
    problems,
  }) => {
    // The hold is placed before the page opens, because the chunk could otherwise be fetched
    // before the route exists.
    const chunk = await holdChunk(page, ICON_BUTTON_CHUNK);
    await openHome(page);
    await page.keyboard.press('Tab');
    // Confirms that the plain button is still in place, so the Enter that follows really tests the
    // state before Material's code has arrived.
    await expect(page.locator('bp-top-bar button.left-icon.plain-icon-button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('.common-app-sidenav')).toHaveClass(/opened/);
    // Released only after the menu has opened, so the swap happens while the plain button's work
    // is done and the menu is open; the focus must still carry over.
    chunk.release();
    const material = page.locator('bp-top-bar button.left-icon.mat-mdc-icon-button');
    await expect(material).toBeVisible();
    await expect(material).toBeFocused();
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  // Registers one test per key. A single space is the key name Playwright takes for the space bar,
  // so the title spells it out as Space.
  for (const key of ['Enter', ' ']) {
    test(`Tab to the language select and ${key === ' ' ? 'Space' : key} opens its list`, async ({ page, problems }) => {
      await openHome(page);
      await page.keyboard.press('Tab');
      // The first Tab stops at the menu button, the second at the language select, so this also
      // fixes their order.
      await page.keyboard.press('Tab');
      const select = page.locator('bp-top-bar mat-select.language-select');
      await expect(select).toBeFocused();
      await page.keyboard.press(key);
      await expect(page.locator('.language-selection-panel mat-option').first()).toBeVisible();
      // Closing with Escape must hand the focus back to the select, so that a keyboard user goes
      // on from the same spot.
      await page.keyboard.press('Escape');
      await expect(page.locator('.language-selection-panel')).toHaveCount(0);
      await expect(select).toBeFocused();
      expect(problems.pageErrors).toEqual([]);
      expect(problems.appErrors()).toEqual([]);
    });
  }
});
