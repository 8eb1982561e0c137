import { expect, test } from './support/fixtures';
import { openHome, shot, skipAnnouncement } from './lists-helpers';

/**
 * Cards expected in the one-row and tile layouts, on the home screen and the cover alike; it has
 * to follow the demo data.
 */
const WORKPLACES = 11;

test.describe('every list layout of the demo application', () => {
  test.beforeEach(async ({ page, request }) => {
    // One call serves all rounds of a loop, because the init script runs again at each page load.
    await skipAnnouncement(page, request);
  });

  test('home screen layouts', async ({ page, stub, problems, isMobile }) => {
    // Four starts of the app in one test.
    test.slow();
    for (const layout of ['sections', 'one_row', 'tiles', 'none']) {
      await stub.application({ homeScreenTabs: layout, allowedCover: false });
      await openHome(page);
      // Locators are lazy, so building all four costs no lookup. The "none" entry joins the three
      // list components so that a single count can prove them all absent.
      const list = {
        sections: page.locator('bp-placesection'),
        one_row: page.locator('bp-workplaces'),
        tiles: page.locator('bp-workplaces-tile'),
        none: page.locator('bp-placesection, bp-workplaces, bp-workplaces-tile'),
      }[layout]!;
      if (layout === 'none') {
        // The header shows that the screen is drawn, which gives the zero count after it a
        // meaning.
        await expect(page.locator('bp-place-header')).toBeVisible();
        await expect(list).toHaveCount(0);
      } else if (layout === 'sections') {
        await expect(list.locator('bp-place-section-card').first()).toBeVisible();
        await expect(list.locator('.section-heading h2').first()).not.toBeEmpty();
      } else {
        await expect(list.locator('.heading-text')).toHaveText('Naša ponuka');
        await expect(list.locator('bp-workplace-card')).toHaveCount(WORKPLACES);
        // One sideways row only on a phone with bp-workplaces; tiles otherwise.
        await expect(list.locator('.workplaces-row')).toHaveCount(
          layout === 'one_row' && isMobile ? 1 : 0,
        );
        await expect(list.locator('.browse-button')).toHaveCount(isMobile ? 1 : 0);
      }
      if (layout !== 'none') {
        // Brings the list into the window, as the screenshot takes in only the visible part.
        await list.first().scrollIntoViewIfNeeded();
      }
      await shot(page, `lists-home-${layout}`, isMobile);
    }
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('cover layouts', async ({ page, stub, problems, isMobile }) => {
    test.skip(!isMobile, 'the cover is for narrow windows');
    // Four starts of the app in one test.
    test.slow();
    for (const layout of ['none', 'one_row', 'tiles', 'sections']) {
      // The home screen stays on "sections" while the cover's layout changes. The checks are
      // therefore limited to `bp-cover`, so cards of the home screen are not counted.
      await stub.application({
        homeScreenTabs: 'sections',
        allowedCover: true,
        coverScreenTabs: layout,
      });
      await openHome(page);
      const cover = page.locator('bp-cover');
      await expect(cover.locator('.cover-name')).toBeVisible();
      if (layout === 'none') {
        await expect(cover.locator('bp-workplace-card, bp-place-section-card')).toHaveCount(0);
      } else if (layout === 'sections') {
        await expect(cover.locator('bp-place-section-card').first()).toBeVisible();
        await expect(cover.locator('.browse-button').first()).toBeVisible();
      } else {
        await expect(cover.locator('bp-workplace-card')).toHaveCount(WORKPLACES);
        // The cover runs only on phones here, so the layout alone decides: 1 row for "one_row", 0
        // for "tiles".
        await expect(cover.locator('.workplaces-row')).toHaveCount(layout === 'one_row' ? 1 : 0);
      }
      await shot(page, `lists-cover-${layout}`, isMobile);
    }
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the picker page opened by its address lists nothing and leads home', async ({
    page,
    isMobile,
  }) => {
    await page.goto('/workplace-select');
    await expect(page.locator('app-select-workplace .top-bar-panel-select')).toBeVisible();
    await expect(page.locator('app-select-workplace bp-workplace-list')).toHaveCount(0);
    await expect(page.locator('app-select-workplace .nothing-listed')).toBeVisible();
    await shot(page, 'lists-picker-page', isMobile);
    // The bar's button must lead to the main place even though the picker was the first page
    // opened.
    await page.locator('app-select-workplace .top-bar-panel-select button').click();
    await expect(page).toHaveURL(/\/detail\/4120$/);
  });
});
