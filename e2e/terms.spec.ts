/*
 * Opens the legal pages in a browser and checks what a visitor gets from them. Two tests hand the
 * stub an article of their own, which must happen before the page is opened, and then look at the
 * rendered HTML or follow a link in it. The others use the article the stub already serves and
 * check how the visitor leaves the page or stays on it.
 */
import { expect, test, waitForStart } from './support/fixtures';
import { scriptLeftovers } from './support/inserted-html';

/**
 * Formatting that must survive, mixed with two ways to run script. A script element inserted as
 * HTML does not run by itself, but the broken image fires its error handler, so both the leftover
 * markup and `__ran` are checked.
 */
const TERMS =
  '<h2>Podmienky testu</h2><p>Text s <strong>tučným</strong> slovom.</p>' +
  '<script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'handler\'">';

test.describe('terms and privacy pages', () => {
  test('the terms page shows the tenant\'s formatted text with script removed', async ({ page, stub, problems, isMobile }) => {
    await stub.application({ termsOfUseArticle: { id: 1, content: TERMS } });
    await page.goto('/terms');
    await waitForStart(page);
    const body = page.locator('app-terms .article-content');
    await expect(body.locator('h2')).toHaveText('Podmienky testu');
    await expect(body.locator('strong')).toHaveText('tučným');
    expect(await scriptLeftovers(body)).toEqual([]);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    await page.screenshot({ path: `test-results/shots/terms-${isMobile ? 'phone' : 'desktop'}.png` });
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test("a link of the terms opens a window with no hold on the app's, whatever rel it came with", async ({
    page,
    context,
    stub,
  }) => {
    await stub.application({
      termsOfUseArticle: { id: 1, content: '<p><a class="own" href="/gdpr" rel="opener">Ochrana údajov</a></p>' },
    });
    await page.goto('/terms');
    await waitForStart(page);
    const link = page.locator('app-terms .article-content a.own');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // Waiting starts before the click, otherwise a window that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await link.click();
    const popup = await opened;
    await popup.waitForLoadState('domcontentloaded');
    // A null opener shows `noopener` at work, and the empty referrer shows `noreferrer`.
    expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    expect(new URL(page.url()).pathname).toBe('/terms');
  });

  test('the back arrow follows the browser history', async ({ page }) => {
    await page.goto('/bp-login');
    await waitForStart(page);
    // A second full load adds a history entry, so the arrow has /bp-login to return to.
    await page.goto('/terms');
    await expect(page.locator('app-terms .article-content h2')).toBeVisible();
    await page.locator('app-terms .left-icon').click();
    await expect(page).toHaveURL(/\/bp-login$/);
  });

  test('the privacy page shows the statement; its Ok has nothing to close', async ({ page, problems }) => {
    await page.goto('/gdpr');
    await waitForStart(page);
    await expect(page.locator('app-gdpr .article-content h2')).toHaveText('Ochrana osobných údajov');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/gdpr$/);
    expect(problems.pageErrors).toEqual([]);
  });
});
