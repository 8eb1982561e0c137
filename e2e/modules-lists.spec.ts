/*
 * Browser tests of the product, operation and article lists inside a workplace, and of the
 * overlays their entries open. Most tests go straight to a module's address, check the first page
 * of entries, load the second and then open and close one entry. Request counts come from the
 * stub's log, which is cleared just before the press under test so that earlier loads do not
 * count. Where an entry carries HTML, the tests wait for its text and only then look for remains
 * of its script. The last test reaches the products through the home page, to stack one overlay on
 * another.
 */
import { Page } from '@playwright/test';
import { skipAnnouncement } from './lists-helpers';
import { expect, test, waitForStart } from './support/fixtures';
import { scriptLeftovers, scriptRan } from './support/inserted-html';


/**
 * Saves a picture under a name that ends in the layout, so phone and desktop runs do not overwrite
 * each other: "products" on a phone becomes lists-products-phone.png. If a list selector is given
 * it must match exactly one element, or evaluate throws.
 */
async function shot(page: Page, name: string, isMobile: boolean, list?: string): Promise<Buffer> {
  if (list) {
    // Brings the top of the list under the tab strip into the picture.
    await page.locator(list).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  }
  return page.screenshot({ path: `test-results/shots/lists-${name}-${isMobile ? 'phone' : 'desktop'}.png` });
}

test.describe('content lists', () => {
  // Runs after a failed test as well, so what one test set in the stub does not reach the next.
  test.afterEach(async ({ stub }) => stub.reset());

  // The nameless group limits the service worker setting below to this one test.
  test.describe(() => {
    // Page 2 is held on its way by the test, which requests of the app's worker would pass by.
    test.use({ serviceWorkers: 'block' });

    test('a product module lists cards with badges and prices and loads page 2 once', async ({
      page,
      stub,
      problems,
      isMobile,
    }) => {
      await page.goto('/workplace-detail/4121/text_tabs/produkty');
      await waitForStart(page);
      const cards = page.locator('bp-products-module bp-product-card');
      await expect(cards).toHaveCount(6);
      // The phone pattern is a negative lookahead from the start of the class attribute: it
      // matches only if "two-columns" occurs nowhere in it.
      await expect(cards.first()).toHaveClass(isMobile ? /^(?!.*two-columns)/ : /two-columns/);
      const croissant = cards.filter({ hasText: 'Maslový croissant' });
      await expect(croissant.locator('.tag.sale')).toHaveText(/ZĽAVA\s*do 10:00/);
      await expect(croissant.locator('.product-card')).toHaveClass(/action-price/);
      await expect(croissant.locator('.regular')).toHaveText('2.2 €');
      await expect(croissant.locator('.action')).toHaveText('1.5 €');
      await expect(cards.filter({ hasText: 'Cappuccino' }).locator('.tag.new')).toHaveText(/NOVINKA/);
      await expect(cards.filter({ hasText: 'Espresso' }).locator('.tag')).toHaveCount(0);
      await shot(page, 'products', isMobile, 'bp-products-module');

      // Drops the requests of the first page, so that the log checked at the end holds only what
      // the presses caused.
      await stub.clearRequests();
      // Page 2 waits until the fourth press is in, so "while the page is on its way" holds on any machine.
      let release = () => {};
      // The function given to a Promise runs at once, so release is the real resolver before any
      // request can reach the route.
      const released = new Promise<void>((done) => (release = done));
      // Compares the path alone, so the request is caught whatever its query says. It is held
      // until release() and then goes on to the stub unchanged.
      await page.route((url) => url.pathname === '/api/prd/4121/business-product', async (route) => {
        await released;
        await route.continue();
      });
      const more = page.locator('bp-products-module .load-more-button');
      await expect(more).toHaveText('Načítať ďalšie');
      // Three presses in one go, then another while the page is on its way.
      await more.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
        button.click();
      });
      // The strip proves that page 2 is pending before the fourth press is made.
      await expect(page.locator('bp-products-module .loading-strip')).toBeVisible();
      await more.click();
      release();
      // Six cards from page 1 and four from page 2. A page added twice would give 14.
      await expect(cards).toHaveCount(10);
      await expect(cards.filter({ hasText: 'Mrkvový koláč' }).locator('.price')).toHaveCount(0);
      await expect(more).toHaveCount(0);
      const pages = (await stub.appRequests()).filter((r) => r.path === '/api/prd/4121/business-product');
      // Four presses must leave a single request. Query values are strings, hence '2' and not 2.
      expect(pages.map((r) => r.query['page'])).toEqual(['2']);
      expect(problems.pageErrors).toEqual([]);
      expect(problems.appErrors()).toEqual([]);
    });
  });

  test("a product card's order bubble lists the numbers and its overlay shows the description", async ({
    page,
    problems,
    isMobile,
  }) => {
    await page.goto('/workplace-detail/4121/text_tabs/produkty');
    await waitForStart(page);
    const espresso = page.locator('bp-product-card').filter({ hasText: 'Espresso' });
    await espresso.locator('.order-button').click();
    const numbers = espresso.locator('.telephone-bubble .telephone');
    await expect(numbers).toHaveText(['+421 902 111 222', '+421 2 5443 1123']);
    await expect(numbers.locator('mat-icon')).toHaveCount(2);
    if (isMobile) {
      // evaluateAll does not wait for elements; the checks on the numbers above make sure they are
      // drawn. Phones get links to dial, while the desktop shows the same numbers without links.
      expect(await numbers.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
        'tel:+421 902 111 222',
        'tel:+421 2 5443 1123',
      ]);
    } else {
      await expect(numbers.locator('a')).toHaveCount(0);
    }
    await shot(page, 'product-bubble', isMobile);
    // Clicks near the corner because Playwright aims at the centre by default, where the bubble
    // itself may lie.
    await espresso.locator('.highlight-bubble-backpanel').click({ position: { x: 5, y: 5 } });
    await expect(espresso.locator('.telephone-bubble')).toHaveCount(0);
    // The press that closes the bubble must not also count as a press on the card and open its
    // overlay.
    await expect(page.locator('app-product-detail-modal')).toHaveCount(0);

    await espresso.locator('.summary').click();
    const overlay = page.locator('app-product-detail-modal .child-fullscreen');
    await expect(overlay.locator('.description')).toContainText('Zmes 80 % Brazília');
    await expect(overlay.locator('.order-link')).toHaveAttribute('href', 'tel:+421 902 111 222');
    // With visible set to false the check passes for a header that is hidden or absent, which is
    // what a phone expects.
    await expect(overlay.locator('bp-desktop-header')).toBeVisible({ visible: !isMobile });
    // Comes after the description's text was awaited; on an overlay still empty, this check would
    // prove nothing.
    expect(await scriptLeftovers(overlay.locator('.description'))).toEqual([]);
    expect(await scriptRan(page)).toBeNull();
    await shot(page, 'product-overlay', isMobile);
    await overlay.locator('.product-detail-header .back').click();
    await expect(page.locator('app-product-detail-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/workplace-detail\/4121\/text_tabs\/produkty$/);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('operation cards show ranges, and an overlay titles the page on a desktop', async ({
    page,
    problems,
    isMobile,
  }) => {
    await page.goto('/workplace-detail/4130/text_tabs/ia_operations');
    await waitForStart(page);
    const cards = page.locator('bp-operations-module bp-operation-card');
    await expect(cards).toHaveCount(6);
    const breakfast = cards.filter({ hasText: 'Firemné raňajky' });
    // The cards below cover the forms of a row: a range of prices, a single duration, a range with
    // mixed units, no price row at all, and a duration shown as a bare 2.
    await expect(breakfast.locator('.price-row')).toHaveText('Cena:\u00a08.9 €\u00a0-\u00a012.9 €');
    await expect(breakfast.locator('.duration-row')).toHaveText('Trvanie :\u00a01 hodina');
    await shot(page, 'operations', isMobile, 'bp-operations-module');
    await page.locator('bp-operations-module .load-more-button').click();
    await expect(cards).toHaveCount(10);
    await expect(cards.filter({ hasText: 'Degustácia káv' }).locator('.duration-row')).toHaveText(
      'Trvanie :\u00a090 minút - 2 hodiny',
    );
    await expect(cards.filter({ hasText: 'Pravidelné dodávky' }).locator('.price-row')).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Pravidelné dodávky' }).locator('.duration-row')).toHaveText('Trvanie :\u00a02');

    // Read before the overlay opens, as the phone branch below compares with it to show that the
    // title did not change.
    const titleBefore = await page.title();
    await cards.filter({ hasText: 'Kávová prestávka' }).locator('.summary').click();
    const overlay = page.locator('app-operation-detail-modal .child-fullscreen');
    await expect(overlay.locator('.description')).toContainText('Káva, čaj a drobné pečivo');
    await expect(overlay.locator('.price-row .value')).toHaveText('4.9 € - 7.9 €');
    if (isMobile) {
      expect(await page.title()).toBe(titleBefore);
    } else {
      await expect(page).toHaveTitle('Kávová prestávka - všetko o našej prevádzke');
    }
    expect(await scriptLeftovers(overlay.locator('.description'))).toEqual([]);
    expect(await scriptRan(page)).toBeNull();
    await shot(page, 'operation-overlay', isMobile);
    await overlay.locator('.product-detail-header .back').click();
    await expect(page.locator('app-operation-detail-modal')).toHaveCount(0);
    if (!isMobile) {
      // Closing does not bring back the earlier title: on a desktop the operation's title is
      // expected to stay.
      await expect(page).toHaveTitle('Kávová prestávka - všetko o našej prevádzke');
    }
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('an article module switches views, loads page 2 and opens an article without its script', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    await page.goto('/workplace-detail/4121/text_tabs/novinky');
    await waitForStart(page);
    const list = page.locator('bp-articles-list');
    const rows = list.locator('bp-articles-list-item');
    const cards = list.locator('bp-articles-module-item');
    // Phones start with rows and desktops with cards. After the switch below it is the other way
    // round, so the later choices are written as cards on a phone and rows on a desktop.
    await expect(isMobile ? rows : cards).toHaveCount(10);
    await shot(page, 'articles', isMobile, 'bp-articles-list');
    await list.locator(isMobile ? '.view-block' : '.view-list').click();
    await expect(isMobile ? cards : rows).toHaveCount(10);
    await shot(page, 'articles-switched', isMobile, 'bp-articles-list');

    await stub.clearRequests();
    await list.locator('.load-more-button').click();
    // Ten entries from page 1 and two from page 2, in the view that was switched to: loading more
    // must not flip it back.
    await expect(isMobile ? cards : rows).toHaveCount(12);
    const pages = (await stub.appRequests()).filter((r) => r.path === '/api/art/4121/novinky');
    expect(pages.map((r) => r.query['page'])).toEqual(['2']);

    // Markup in an annotation is text in the list and HTML, sanitized, in the detail.
    const first = (isMobile ? cards : rows).last();
    await expect(first.locator('.annotation')).toContainText('<b>Nové</b>');
    await first.locator('.name').click();
    const overlay = page.locator('app-article-detail-modal .child-fullscreen');
    await expect(overlay.locator('.lead b')).toHaveText('Nové');
    await expect(overlay.locator('.content h2')).toHaveText('Nové maslové croissanty');
    expect(await scriptLeftovers(overlay.locator('.lead, .content'))).toEqual([]);
    expect(await scriptRan(page)).toBeNull();
    await shot(page, 'article-overlay', isMobile);
    await overlay.locator('.product-detail-header .back').click();
    await expect(page.locator('app-article-detail-modal')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a module of one article shows it in full', async ({ page, problems, isMobile }) => {
    await page.goto('/workplace-detail/4125/icons/novinky');
    await waitForStart(page);
    const one = page.locator('bp-articles-list bp-article-one-detail-content');
    await expect(one.locator('.content h2')).toHaveText('Veľkonočné koláče na objednávku');
    // A single article is shown without being pressed, and the bar for switching views is left
    // out.
    await expect(page.locator('bp-articles-list .view-bar')).toHaveCount(0);
    await shot(page, 'one-article', isMobile, 'bp-articles-list');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('on a phone a product overlay opens over the workplace overlay and closes back to it', async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'workplaces open in the overlay on phones only');
    // Needed before the page opens, because this test starts on the home page and presses a card
    // there.
    await skipAnnouncement(page, request);
    await page.goto('/');
    await waitForStart(page);
    const card = page.locator('bp-place-section-card', { hasText: 'Lipa Staré Mesto' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const workplace = page.locator('app-workplace-detail-modal');
    await expect(workplace.locator('#activities-tabs')).toBeVisible();
    // An exact match keeps the press to the tab with just this label; otherwise any text
    // containing it would fit.
    await workplace.locator('#activities-tabs').getByText('Produkty', { exact: true }).click();
    const espresso = workplace.locator('bp-product-card').filter({ hasText: 'Espresso' });
    await espresso.locator('.summary').click();
    const overlay = page.locator('app-product-detail-modal .child-fullscreen');
    await expect(overlay.locator('.title-block h1')).toHaveText('Espresso');
    // Visibility alone would also hold for an element outside the screen, so at least 95 % of the
    // overlay must lie within the viewport.
    await expect(overlay).toBeInViewport({ ratio: 0.95 });
    await expect(overlay.locator('.description')).toContainText('Zmes 80 % Brazília');
    expect(await scriptLeftovers(overlay.locator('.description'))).toEqual([]);
    expect(await scriptRan(page)).toBeNull();
    await shot(page, 'product-over-workplace', isMobile);
    await overlay.locator('.product-detail-header .back').click();
    await expect(page.locator('app-product-detail-modal')).toHaveCount(0);
    // The card is looked up inside the workplace overlay, so seeing it shows that only the upper
    // overlay was closed.
    await expect(espresso).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
