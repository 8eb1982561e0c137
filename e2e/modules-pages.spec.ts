/*
 * Browser tests of product, operation and article pages opened directly by their address, with no
 * list or overlay before them. Each waits for the content, then checks the title, the links or the
 * absence of script remains, depending on the page. Two tests delay the configuration to fix the
 * order of events: nothing is drawn before it arrives, and the operation's title must win over the
 * application's name. Delays and held requests are set up before the page is opened, since the
 * configuration is requested during the start.
 */
import { expect, test, waitForStart } from './support/fixtures';
import { scriptLeftovers, scriptRan } from './support/inserted-html';
import { API_ORIGIN } from './support/ports';

test.describe('content pages reached by address', () => {
  test('a product page shows the product under the main place, without running its script', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    await page.goto('/product/4121/8101');
    await waitForStart(page);
    await expect(page.locator('app-product-detail .title-block h1')).toHaveText('Espresso');
    await expect(page.locator('app-product-detail .regular')).toHaveText('1.9 €');
    await expect(page.locator('app-product-detail .description h2')).toHaveText('Popis produktu');
    await expect(page.locator('app-product-detail .description')).toContainText('Zmes 80 % Brazília');
    // The main place's first number, although the address names a workplace.
    await expect(page.locator('app-product-detail .order-link')).toHaveAttribute('href', 'tel:+421 902 123 456');
    // A script address as e-shop link is refused: no link at all.
    await expect(page.locator('app-product-detail .eshop-link')).toHaveCount(0);
    await expect(page.locator('app-product-detail bp-desktop-header')).toBeVisible({ visible: !isMobile });
    expect(await scriptLeftovers(page.locator('app-product-detail'))).toEqual([]);
    expect(await scriptRan(page)).toBeNull();
    // The product itself is still fetched under workplace 4121 from the address, even though the
    // phone number is the main place's. Other requests may be in the log too.
    expect((await stub.appRequests()).map((r) => r.path)).toContain('/api/prd/4121/business-product/8101');
    await page.screenshot({ path: `test-results/shots/lists-product-page-${isMobile ? 'phone' : 'desktop'}.png` });

    await page.locator('app-product-detail .product-detail-header .back').click();
    // The page was opened directly, so there is no earlier screen of the app to go back to; the
    // button is expected to lead to the main place.
    await expect(page).toHaveURL(/\/detail\/4120$/);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('an operation page titles the page on a desktop only', async ({ page, problems, isMobile }) => {
    await page.goto('/operation/4130/8231');
    await waitForStart(page);
    const detail = page.locator('app-operation-detail');
    await expect(detail.locator('.title-block h1')).toHaveText('Kávová prestávka');
    await expect(detail.locator('.price-row .value')).toHaveText('4.9 € - 7.9 €');
    await expect(detail.locator('.duration-row .value')).toHaveText('30 minút');
    await expect(detail.locator('.description')).toContainText('Káva, čaj a drobné pečivo');
    await expect(detail.locator('.eshop-link')).toHaveAttribute('target', '_blank');
    if (isMobile) {
      // On a phone the title stays the application's name, although the same operation is shown.
      await expect(page).toHaveTitle('Kaviareň Lipa');
    } else {
      await expect(page).toHaveTitle('Kávová prestávka - všetko o našej prevádzke');
    }
    expect(await scriptLeftovers(detail)).toEqual([]);
    expect(await scriptRan(page)).toBeNull();
    await page.screenshot({ path: `test-results/shots/lists-operation-page-${isMobile ? 'phone' : 'desktop'}.png` });
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test("an operation page opened while the configuration is slow ends with the operation's title", async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    test.skip(isMobile, 'screens set the title in the desktop layout only');
    // The operation answers at once; the application's name comes with the configuration later.
    await stub.fault({ path: '/api/mobile-applications/app-config', delayMs: 2500 });
    await page.goto('/operation/4130/8232');
    await waitForStart(page);
    // The body shows only once the configuration is there, after the application's name was set.
    await expect(page.locator('app-operation-detail .title-block h1')).toHaveText('Firemné raňajky');
    // Checked only after the heading is there. toHaveTitle is content with the first match, so an
    // earlier check could pass on a title that the late configuration then replaces.
    await expect(page).toHaveTitle('Firemné raňajky - všetko o našej prevádzke');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('an article page shows its annotation as HTML without its script', async ({ page, problems, isMobile }) => {
    await page.goto('/article/4121/8011');
    await waitForStart(page);
    const detail = page.locator('app-article-detail');
    await expect(detail.locator('.lead b')).toHaveText('Nové');
    await expect(detail.locator('.content h2')).toHaveText('Nové maslové croissanty');
    // Pressed before the script checks, so that whatever this press draws is covered by them.
    await detail.getByText('Viac', { exact: true }).click();
    expect(await scriptLeftovers(detail)).toEqual([]);
    expect(await scriptRan(page)).toBeNull();
    await page.screenshot({ path: `test-results/shots/lists-article-page-${isMobile ? 'phone' : 'desktop'}.png` });
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a page opened before the configuration draws nothing until it arrives', async ({ page, problems }) => {
    // Held until the page has been looked at: the request may leave before the app's code has run.
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    // Set up before goto, or the request could pass unheld. The handler waits on the promise, so
    // the configuration stays away for as long as the test needs, without a guessed delay.
    await page.route(API_ORIGIN + '/api/mobile-applications/app-config', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/operation/4130/8232');
    // Asks for attached, not visible: a component that has drawn nothing may have no size and
    // would not count as visible. It also gives the next check meaning, as a count of zero would
    // hold on a blank page too.
    await expect(page.locator('app-operation-detail')).toBeAttached();
    await expect(page.locator('app-operation-detail bp-content-detail-frame')).toHaveCount(0);
    // From here the configuration arrives, and the same page has to draw itself without a reload.
    release();
    await expect(page.locator('app-operation-detail .title-block h1')).toHaveText('Firemné raňajky');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
