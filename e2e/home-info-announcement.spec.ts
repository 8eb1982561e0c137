import { advanceUntilVisible, pauseBeforeStart } from './support/clock';
import { expect, test, waitForStart } from './support/fixtures';

const KEY = 'bp-4120-highlight';
const ANNOUNCEMENT = /Od pondelka pečieme nové maslové croissanty/;

test.describe('the announcement bubble', () => {
  test('opens by itself once, and not again after a reload', async ({
    page,
    problems,
    isMobile,
  }) => {
    // The bubble's second starts in the pass that draws the bell, so with the clock moved in
    // small steps from before the start it is known to within one step, however slow the start.
    await pauseBeforeStart(page);
    await page.goto('/');
    await advanceUntilVisible(page, page.locator('bp-place-top-info .bell'));

    const bubble = page.locator('.highlight-bubble');
    await page.clock.runFor(900);
    await expect(bubble).toHaveCount(0);
    await advanceUntilVisible(page, bubble);
    await expect(bubble).toContainText(ANNOUNCEMENT);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toMatch(ANNOUNCEMENT);
    await page.clock.resume();
    await page.screenshot({
      path: `test-results/shots/home-info-bubble-${isMobile ? 'phone' : 'desktop'}.png`,
    });

    await bubble.getByRole('button', { name: 'OK' }).click();
    await expect(bubble).toHaveCount(0);

    await page.reload();
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info .bell')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(bubble).toHaveCount(0);

    // The bell still brings it up by hand, and the transparent layer closes it.
    await page.locator('bp-place-top-info .bell').click();
    await expect(bubble).toBeVisible();
    await page.locator('.highlight-backdrop').click({ position: { x: 5, y: 790 } });
    await expect(bubble).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
