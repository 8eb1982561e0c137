/*
 * Checks when the cover layer appears over the home screen, how it is left, and which section
 * titles it shows. `beforeEach` allows the cover and marks the announcement as seen, so a test can
 * start with `openHome`; one that needs other settings or data changes the stub before that call.
 * The cover belongs to narrow windows, so the desktop run only checks its absence.
 */
import { expect, test } from './support/fixtures';
import { MAIN_PLACE_ID, openHome, shot, skipAnnouncement } from './lists-helpers';
import { API_ORIGIN, DEV_TENANT_ORIGIN } from './support/ports';

test.describe('cover screen', () => {
  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({
      allowedCover: true,
      coverScreenTabs: 'one_row',
      homeScreenTabs: 'sections',
    });
    await skipAnnouncement(page, request);
  });

  test('shows on a phone, closes, and stays closed for the rest of the run', async ({
    page,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the cover is for narrow windows');
    await openHome(page);
    const cover = page.locator('bp-cover .cover-layer');
    await expect(cover).toBeVisible();
    await expect(cover.locator('bp-workplace-card').first()).toBeVisible();
    await page.locator('bp-cover .close-cover').click();
    await expect(page.locator('bp-cover')).toHaveCount(0);

    // A workplace opened and closed, a wider and a narrower window: still no cover.
    await page.locator('bp-place-section-card').first().click();
    await page.locator('app-workplace-detail-modal bp-top-bar .left-icon').click();
    await page.setViewportSize({ width: 1200, height: 844 });
    await page.setViewportSize({ width: 390, height: 844 });
    // The card is awaited first, so that the missing cover is judged on a drawn narrow screen.
    await expect(page.locator('bp-place-section-card').first()).toBeVisible();
    await expect(page.locator('bp-cover')).toHaveCount(0);

    // The main place's back arrow asks for it again.
    await page.locator('bp-top-bar .left-icon').first().click();
    await expect(cover).toBeVisible();
    // A second way out: the blank area closes the cover just as the button did above.
    await page.locator('bp-cover .cover-blank').click();
    await expect(page.locator('bp-cover')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a workplace card on the cover opens the overlay above it', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the cover is for narrow windows');
    await openHome(page);
    await page.locator('bp-cover bp-workplace-card').first().click();
    await expect(page.locator('app-workplace-detail-modal bp-place-header')).toBeVisible();
    await page.locator('app-workplace-detail-modal bp-top-bar .left-icon').click();
    // The cover was not closed in this test, so it must still be there once the overlay above it
    // is gone.
    await expect(page.locator('bp-cover .cover-layer')).toBeVisible();
  });

  test('a wide window never gets the cover', async ({ page, isMobile }) => {
    test.skip(isMobile, 'desktop only');
    await openHome(page);
    // Waiting for a card makes sure the home screen has been drawn before the cover's absence is
    // read.
    await expect(page.locator('bp-place-section-card').first()).toBeAttached();
    await expect(page.locator('bp-cover')).toHaveCount(0);
    await shot(page, 'lists-no-cover', isMobile);
  });

  test('a hidden or empty section title shows no chip on the cover', async ({ page, request, stub, isMobile }) => {
    test.skip(!isMobile, 'the cover is for narrow windows');
    const path = `/api/place-section/${MAIN_PLACE_ID}`;
    const answer = await request.get(API_ORIGIN + path, {
      headers: { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN },
    });
    const sections = (await answer.json()) as { title: string; sectionSettings: Record<string, unknown> }[];
    // Indexes 0 to 2 are used below: two sections are altered and the third stays as sent for
    // comparison.
    expect(sections.length).toBeGreaterThanOrEqual(3);
    sections[0].sectionSettings = { ...sections[0].sectionSettings, hideTitle: true };
    sections[1].title = ' ';
    await stub.application({ allowedCover: true, coverScreenTabs: 'sections', homeScreenTabs: 'sections' });
    await stub.fault({ path, answer: sections });
    await openHome(page);

    const titles = page.locator('bp-cover .cover-section-title');
    // `toBeHidden` also passes for an element that does not exist. The count shows that the
    // altered sections still have their title elements, so with three sections `nth(0)` and
    // `nth(1)` point at those and `nth(2)` at the untouched one.
    await expect(titles).toHaveCount(sections.length);
    await expect(titles.nth(2)).toHaveText(sections[2].title);
    await expect(titles.nth(2)).toBeVisible();
    await expect(titles.nth(0)).toBeHidden();
    await expect(titles.nth(1)).toBeHidden();
  });
});
