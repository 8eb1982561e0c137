/*
 * Browser tests for the action row of a workplace page, run on workplace 4122 with one telephone
 * number and 4121 with two. Each test opens the route, waits for the start, presses the call
 * button and catches the outgoing `tel:` request. A single number is dialled at once, while two
 * numbers first go through a chooser.
 */
import { expect, test, waitForStart } from './support/fixtures';

test.describe("a workplace's action buttons", () => {
  test('show on the workplace route; "Zavolať" with one number dials "tel://" without blanks', async ({
    page,
    problems,
    isMobile,
  }) => {
    // Lipa Eurovea: one number, an e-mail address, Instagram, its own hours.
    await page.goto('/workplace-detail/4122/text_tabs/about_us');
    await waitForStart(page);
    const row = page.locator('bp-top-info-dynamic bp-open-hours-dynamic');
    await expect(row.locator('.action .title')).toHaveText([
      'Zavolať',
      'Email',
      'Pracovná doba',
      'Instagram',
    ]);
    await expect(row.locator('.email')).toHaveAttribute(
      'href',
      'mailto:eurovea@kaviaren-lipa.test',
    );
    await page.screenshot({
      path: `test-results/shots/home-info-workplace-${isMobile ? 'phone' : 'desktop'}.png`,
    });

    // The wait starts before the click and is awaited after it, because a request sent before the
    // listener exists would go unnoticed.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await row.locator('.call .title').click();
    expect((await dialled).url()).toBe('tel://+421902222333');
    await expect(page.locator('.telephone-chooser')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('with two numbers the chooser opens, and a number dials through "tel://" without blanks', async ({
    page,
    problems,
    isMobile,
  }) => {
    // Lipa Staré Mesto has two numbers.
    await page.goto('/workplace-detail/4121/text_tabs/about_us');
    await waitForStart(page);
    const row = page.locator('bp-top-info-dynamic bp-open-hours-dynamic');
    await row.locator('.call').click();
    const chooser = page.locator('.telephone-chooser');
    // An array checks the number of entries and their order as well, so `nth(1)` below is sure to
    // be the second number.
    await expect(chooser.locator('.number')).toHaveText(['+421 902 111 222', '+421 2 5443 1123']);
    await page.screenshot({
      path: `test-results/shots/home-info-chooser-${isMobile ? 'phone' : 'desktop'}.png`,
    });

    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await chooser.locator('.number').nth(1).click();
    // The label "+421 2 5443 1123" must arrive as "+421254431123": the plus sign stays and the
    // blanks go.
    expect((await dialled).url()).toBe('tel://+421254431123');
    await expect(chooser).toHaveCount(0);

    await row.getByRole('button', { name: 'Pracovná doba' }).click();
    await expect(page.locator('bp-open-hours-modal .open-hours-header')).toHaveText(
      /Lipa Staré Mesto/,
    );
    await expect(page.locator('bp-open-hours-modal .open-hours-block')).toHaveCount(1);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
