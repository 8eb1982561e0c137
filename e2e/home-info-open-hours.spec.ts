/*
 * Exercises the opening hours and the contacts of a place, as a phone dialog, as a desktop panel
 * and as a page with its own address. Tests that start from the home screen go through one helper,
 * which stores the announcement as seen and fixes the date before it loads the app. The two tests
 * of the opening-hours page load its address directly. Tests bound to one layout skip themselves
 * on the other, and the tests end by checking that no page or app errors were collected.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test, waitForStart } from './support/fixtures';
import { API_ORIGIN, DEV_TENANT_ORIGIN } from './support/ports';

// Sunday 7 January 2024, 10:00 local time: the main place's Sunday is "Closed" while the server's
// verdict says it is open now, so the dialog can only show "Otvorené" by taking the server's word.
const SUNDAY = new Date('2024-01-07T10:00:00+01:00');
const MAIN_PLACE_ID = 4120;

/** Marks the place's announcement as seen, so that its bubble does not cover the screen. */
async function announcementSeen(page: Page, request: APIRequestContext): Promise<void> {
  // The text is fetched from the API at run time instead of being written here, so the stored
  // value follows whatever announcement the server currently gives. The tenant header goes along
  // because this request does not come from the app's page.
  const answer = await request.get(`${API_ORIGIN}/api/core/business-places/${MAIN_PLACE_ID}`, {
    headers: { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN },
  });
  const { highLight } = (await answer.json()) as { highLight?: string };
  // An init script runs before the page's own scripts on each navigation, so the app already finds
  // the entry when it first looks. It must therefore be registered before goto. The key is built
  // from the id, giving bp-4120-highlight, and an answer without an announcement stores an empty
  // string.
  await page.addInitScript(
    ([key, text]) => localStorage.setItem(key, text),
    [`bp-${MAIN_PLACE_ID}-highlight`, highLight ?? ''],
  );
}

async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  await announcementSeen(page, request);
  // Fixing the time freezes what Date reports but lets timers go on, so the app can still start
  // normally. It comes before goto so that the first reading of today's date is already the
  // Sunday.
  await page.clock.setFixedTime(SUNDAY);
  await page.goto('/');
  await waitForStart(page);
  await expect(page).toHaveURL(new RegExp(`/detail/${MAIN_PLACE_ID}`));
}

test.describe('opening hours on the home screen', () => {
  test('the info block shows the opening-hours pill', async ({ page, request, problems }) => {
    await openHome(page, request);
    const pill = page.locator('bp-place-top-info .open-hours-preview.master-place');
    await expect(pill).toBeVisible();
    await expect(pill).toHaveText('Pracovná doba');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test("on a phone the pill opens the dialog with today's row and the server's verdict", async ({
    page,
    request,
    stub,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'phone only');
    await openHome(page, request);
    // Drops what the home screen itself requested, so that the list read further down holds just
    // the traffic that follows the press on the pill.
    await stub.clearRequests();
    await page.locator('bp-place-top-info .open-hours-preview').click();

    const dialog = page.locator('bp-open-hours-modal');
    await expect(dialog.locator('.open-hours-header')).toHaveText(/Kaviareň Lipa/);
    const main = dialog.locator('.open-hours-block').first();
    await expect(main.locator('.block-title')).toHaveText('Hlavná pracovná doba');
    // The two lines disagree on purpose: the hours come from Sunday's row, the status from the
    // server's verdict. A status worked out from the row would read closed here and fail the next
    // check.
    await expect(main.locator('.today-hours')).toHaveText('Zatvorené');
    await expect(main.locator('.open-status')).toHaveText(/Otvorené/i);
    await expect(main.locator('.open-status')).not.toHaveClass(/closed/);
    await expect(main.locator('.day-row.today')).toHaveText(/Nedeľa/);
    await expect(main.locator('.day-row.today')).toHaveCSS('background-color', 'rgb(255, 98, 98)');
    await page.screenshot({ path: 'test-results/shots/home-info-dialog-phone.png' });

    // Workplaces have hours too, so the main week starts collapsed and expands on a press.
    const week = main.locator('.week');
    await expect(week).not.toHaveClass(/opened/);
    await main.getByRole('button', { name: 'Zobraziť celú otváraciu dobu' }).click();
    await expect(week).toHaveClass(/opened/);
    // The assertion retries until the computed height is exactly 300px, so a week that is still
    // growing is waited for, and the screenshot below shows it fully open.
    await expect(week).toHaveCSS('height', '300px');
    await expect(week.locator('.day-row')).toHaveCount(7);
    await expect(main.getByRole('button', { name: 'Skryť celú otváraciu dobu' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/home-info-dialog-week-phone.png' });

    // The main place's dialog reads the shared record and asks the server for nothing.
    const paths = (await stub.appRequests()).map((r) => r.path);
    // Just the workplace addresses are filtered, so unrelated background requests do not break the
    // test. The page test for 4121 below expects such a request, which shows the difference
    // between the two routes.
    expect(paths.filter((p) => p.startsWith('/api/core/business-places/workplace/'))).toEqual([]);

    await dialog.locator('.open-hours-header .close').click();
    await expect(dialog).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('on desktop the pill opens the in-place panel', async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    test.skip(isMobile, 'desktop only');
    await openHome(page, request);
    await page.locator('bp-place-top-info .open-hours-preview').click();

    // The panel is looked up inside the info block, and the modal is checked to be absent
    // afterwards; together they prove that desktop uses the in-place variant and not the phone
    // dialog.
    const panel = page.locator('bp-place-top-info bp-open-hours-fullscreen');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.fullscreen-head')).toHaveText(/Otváracie hodiny/);
    await expect(panel.locator('.open-hours-block').first().locator('.open-status')).toHaveText(
      /Otvorené/i,
    );
    await expect(page.locator('bp-open-hours-modal')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/home-info-panel-desktop.png' });

    await panel.locator('.fullscreen-head .close').click();
    await expect(panel).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the opening-hours page opens by its address and closes to the home screen', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    await page.clock.setFixedTime(SUNDAY);
    // The last segment decides whose hours are shown: "true" means the id is a workplace, here
    // 4121. No home screen is opened first, so the page has to load what it needs by itself.
    await page.goto('/open-hours/4121/true');
    const header = page.locator('bp-open-hours-page .open-hours-header');
    await expect(header).toHaveText(/Lipa Staré Mesto/);
    const block = page.locator('bp-open-hours-page .open-hours-block');
    await expect(block).toHaveCount(1);
    await expect(block.locator('.today-hours')).toHaveText('9:00 - 18:00');
    await expect(block.locator('.week')).toHaveClass(/opened/);
    // This list is read once, without retrying, so it comes after the hours are on screen, when
    // the workplace request must already have been made.
    const paths = (await stub.appRequests()).map((r) => r.path);
    expect(paths).toContain('/api/core/business-places/workplace/4121');
    await page.screenshot({
      path: `test-results/shots/home-info-page-${isMobile ? 'phone' : 'desktop'}.png`,
    });

    await header.locator('.close').click();
    // The test never visited the home screen, so closing cannot rely on going back in the history.
    // It leads to the main place 4120 although the page showed 4121.
    await expect(page).toHaveURL(new RegExp(`/detail/${MAIN_PLACE_ID}`));
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the opening-hours page shows the main place for any last segment but "true"', async ({
    page,
    problems,
  }) => {
    // The capital T is the point: the segment is compared case-sensitively, so "True" does not
    // select the workplace, and the main place appears even though the address names 4121.
    await page.goto('/open-hours/4121/True');
    await expect(page.locator('bp-open-hours-page .open-hours-header')).toHaveText(/Kaviareň Lipa/);
    await expect(page.locator('bp-open-hours-page .block-title').first()).toHaveText(
      'Hlavná pracovná doba',
    );
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});

test.describe("the main place's contacts", () => {
  test('on a phone the call button offers every number and dials the chosen one through "tel:" as listed', async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'phone only');
    await openHome(page, request);
    const row = page.locator('bp-place-top-info .contact-row');
    // An Android agent: the share text follows "sms:?body=", then the app's install address, encoded.
    await expect(row.locator('.share')).toHaveAttribute('href', /^sms:\?body=.*%2Finstall$/);
    await expect(row.locator('.email')).toHaveAttribute('href', 'mailto:ahoj@kaviaren-lipa.test');

    await row.locator('.call').click();
    const chooser = page.locator('.telephone-chooser');
    // Given an array, the assertion checks number, order and text together, so an extra or
    // reordered phone number fails as well.
    await expect(chooser.locator('.number')).toHaveText([
      '+421 902 123 456',
      '+421 2 5443 1122',
      '+421 905 654 321',
    ]);
    // The wait is set up before the click, since a request sent during the click would otherwise
    // be missed. It is awaited only afterwards.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await chooser.locator('.number').nth(1).click();
    // The browser percent-encodes the spaces in the request's address, so it is decoded before
    // comparing: %20 becomes a space again and the plus sign stays as it is.
    expect(decodeURI((await dialled).url())).toBe('tel:+421 2 5443 1122');
    await expect(chooser).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('on desktop "Zobraziť viac" opens the "Kontakty" panel, and its cross closes it', async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    test.skip(isMobile, 'desktop only');
    await openHome(page, request);
    const info = page.locator('bp-place-top-info');
    // An attribute is read as written in the markup, so the spaces appear here without the
    // decoding that the phone test needs for a real request.
    await expect(info.locator('.phone-line .phone')).toHaveAttribute(
      'href',
      'tel:+421 902 123 456',
    );
    await info.locator('.phone-line .more').click();

    const panel = info.locator('.contact-panel');
    await expect(panel.locator('h3')).toHaveText('Kontakty');
    const main = panel.locator('.contact-block').first();
    await expect(main.locator('.name')).toHaveText('Kaviareň Lipa');
    await expect(main.locator('.mail')).toHaveCount(3);
    await expect(main.locator('.phone a')).toHaveText([
      '+421 902 123 456',
      '+421 2 5443 1122',
      '+421 905 654 321',
    ]);
    await expect(main.locator('.phone a').nth(1)).toHaveAttribute('href', 'tel:+421 2 5443 1122');
    // The workplaces with a number follow the main place.
    expect(await panel.locator('.contact-block').count()).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/shots/home-info-contacts-desktop.png' });

    await panel.locator('.close').click();
    await expect(panel).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
