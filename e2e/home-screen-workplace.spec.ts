/*
 * Browser tests of the page that shows one workplace under its own address. The first opens the
 * address directly, compares the header with that of the main place and follows the back arrow
 * home. The second gets to the same address from a card on the wide home screen. Both end by
 * checking the collected page and app errors.
 */
import { expect, test, waitForStart } from './support/fixtures';

test.describe('the workplace route', () => {
  // Every test takes `stub`, which resets the stand-in first; this one leaves it reset too, so an
  // application switched here never reaches a later test that does not ask for `stub`.
  test.afterEach(async ({ stub }) => stub.reset());

  test("shows the workplace's header and leads back home", async ({ page, stub, problems, isMobile }) => {
    await page.goto('/workplace-detail/4122/text_tabs/about_us');
    await waitForStart(page);

    await expect(page.locator('bp-top-banner .name-strip')).toHaveText('Lipa Eurovea');
    await expect(page.locator('bp-top-banner .banner-slide').first()).toHaveAttribute('style', /eurovea/);
    await expect(page.locator('bp-top-info-dynamic')).toBeVisible();
    // The main place's own header must be gone, not merely joined by the workplace's header.
    await expect(page.locator('bp-place-top-info')).toHaveCount(0);
    await expect(page.locator('bp-top-bar .language-selection')).toHaveCount(0);
    if (!isMobile) {
      // The title names the main place, as a link home; the page title names the workplace.
      await expect(page.locator('bp-desktop-header .desktop-header-content h1 a')).toHaveText('Kaviareň Lipa');
      await expect(page).toHaveTitle('Lipa Eurovea - všetko o našej prevádzke');
    }
    const requests = (await stub.appRequests()).map((r) => r.path);
    // Only membership is checked, since the start of the app sends other requests too.
    expect(requests).toContain('/api/core/business-places/workplace/4122');
    await page.screenshot({ path: `test-results/shots/home-screen-workplace-${isMobile ? 'phone' : 'desktop'}.png` });

    const back = page.locator('bp-top-bar .left-icon');
    await expect(back.locator('mat-icon')).toHaveAttribute('data-mat-icon-name', 'arrow_back');
    await back.click();
    // The page was opened directly, so there is no earlier app page in the history; the arrow has
    // to lead to the main place by itself.
    await expect(page).toHaveURL(/\/detail\/4120$/);
    await expect(page.locator('bp-place-top-info h1')).toHaveText('Kaviareň Lipa');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('in the desktop layout a card opens the workplace route with "about_us"', async ({ page, stub, problems, isMobile }) => {
    test.skip(isMobile, 'phones open workplaces in the overlay');
    await page.goto('/');
    await waitForStart(page);
    // The announcement is closed first, because its layer would get in the way of the click on the
    // card.
    await page.locator('.highlight-ok').click();
    // Narrowed to the first match, since a click on a locator with several matches fails in
    // Playwright.
    await page.locator('bp-place-section-card').filter({ hasText: 'Lipa Eurovea' }).first().click();
    await expect(page).toHaveURL(/\/workplace-detail\/4122\/text_tabs\/about_us$/);
    await expect(page.locator('bp-top-banner .name-strip')).toHaveText('Lipa Eurovea');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
