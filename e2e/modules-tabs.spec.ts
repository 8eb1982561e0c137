/*
 * Tests the two forms of a workplace's tab strip, text and icons, and the about-us block of the
 * main place. In the strip tests the page's clock is paused before the app starts, so timers and
 * redraws happen only when a test moves it, while requests still travel in real time; that is why
 * some waits advance the clock and others poll the stub. The same steps run against the route on a
 * desktop and the overlay on a phone, through the screen locator that openWorkplace returns. The
 * last test stands outside the group and runs on an ordinary clock.
 */
import { Locator, Page } from '@playwright/test';
import { skipAnnouncement } from './lists-helpers';
import { advanceUntil, advanceUntilVisible, pauseBeforeStart } from './support/clock';
import { Stub, expect, test, waitForStart } from './support/fixtures';

/** The workplace with every module type: aggregator first, then both article types, products, operations, an inactive one. */
const ALL_MODULES = 4131;
const ICONS_WORKPLACE = 4124;

/**
 * Gives the query of each recorded request whose path is exactly this one, and an empty array if
 * there was none. Comparing the result with a whole list therefore checks the number of requests
 * as well as their parameters.
 */
async function requested(stub: Stub, path: string): Promise<Record<string, string>[]> {
  return (await stub.appRequests()).filter((r) => r.path === path).map((r) => r.query);
}

async function advanceUntilClass(page: Page, element: Locator, name: string): Promise<void> {
  // Splits the attribute so that only a whole class name counts: unselected would not pass for
  // selected. An element without the attribute is treated as having no classes.
  await advanceUntil(page, async () => ((await element.getAttribute('class')) ?? '').split(' ').includes(name));
}

/** Opens a workplace: by its route in the desktop layout, by its card in the overlay on a phone. */
async function openWorkplace(page: Page, isMobile: boolean, id: number, title: string, tabType: string): Promise<Locator> {
  // tabType matters only on a desktop and title only on a phone, so a caller must pass a pair that
  // belongs to the same workplace.
  if (!isMobile) {
    await page.goto(`/workplace-detail/${id}/${tabType}/about_us`);
    return page.locator('app-detail');
  }
  await page.goto('/');
  const card = page.locator('bp-placesection bp-place-section-card', { hasText: title }).first();
  // With the clock paused, a plain wait for visibility could time out, since the card may need
  // timers that nobody advances.
  await advanceUntilVisible(page, card);
  await card.click();
  return page.locator('app-workplace-detail-modal');
}

test.describe('module tab strips', () => {
  // The order matters at the end: the clock has to be paused before a test navigates, or the app
  // would start on running time.
  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({ homeScreenTabs: 'sections', allowedCover: false });
    await skipAnnouncement(page, request);
    await pauseBeforeStart(page);
  });

  test('the text strip opens its tab one second after it is built; a tap loads the module and rewrites the address', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    const screen = await openWorkplace(page, isMobile, ALL_MODULES, 'Partneri v okolí', 'text_tabs');
    const cells = screen.locator('bp-place-modules .tab-cell');
    await advanceUntilVisible(page, cells.first());
    // Underlined from the start, but nothing is loaded during the first second.
    await expect(cells.first()).toHaveClass(/selected/);
    const names = `/api/aggregator/${ALL_MODULES}/partneri/search-names`;
    // The strip may already be a little old when it is first seen, because the clock moved to get
    // there. Stopping at 800 ms leaves room for that before the one-second mark; the further 200
    // ms make 1000 and bring the strip past it.
    await page.clock.runFor(800);
    expect(await requested(stub, names)).toEqual([]);
    await page.clock.runFor(200);
    // The timer has fired by now, but the request reaches the stub in real time, so this polls
    // instead of moving the clock.
    await expect.poll(() => requested(stub, names)).toHaveLength(1);
    // The plugin host is there below the strip (its lists come with their own modules).
    await advanceUntil(page, async () => (await screen.locator('#activities-tabs bp-dynamic-plugin').count()) === 1);
    // Titles are translated when drawn, so the table that comes later still changes them.
    await advanceUntil(page, async () => (await cells.nth(3).textContent())?.trim() === 'Produkty');
    // The array fixes the number and order of the tabs too: six cells, the last of them without a
    // caption.
    await expect(cells).toHaveText(['Partneri', 'Denné menu', 'Články', 'Produkty', 'Služby', '']);

    // The phone address holds neither the workplace id nor the tab type, so the products tab gives
    // /detail/produkty there and /workplace-detail/4131/text_tabs/produkty on a desktop.
    const base = isMobile ? '/detail' : `/workplace-detail/${ALL_MODULES}/text_tabs`;
    await cells.filter({ hasText: 'Produkty' }).click();
    // Equality with a list of one also rules out a second request for the same page.
    await expect.poll(() => requested(stub, `/api/prd/${ALL_MODULES}/business-product`)).toEqual([{ page: '1' }]);
    await expect(page).toHaveURL(`${base}/produkty`);
    await advanceUntilClass(page, cells.filter({ hasText: 'Produkty' }), 'selected');

    await cells.filter({ hasText: 'Články' }).click();
    // Articles send a page size with the page number; the products and operations requests carry
    // the page alone.
    await expect
      .poll(() => requested(stub, `/api/art/${ALL_MODULES}/clanky`))
      .toEqual([{ page: '1', pageSize: '10' }]);
    await expect(page).toHaveURL(`${base}/clanky`);

    await cells.filter({ hasText: 'Služby' }).click();
    await expect.poll(() => requested(stub, `/api/opr/${ALL_MODULES}/business-operation`)).toEqual([{ page: '1' }]);
    await expect(page).toHaveURL(`${base}/ia_operations`);
    await advanceUntilClass(page, cells.filter({ hasText: 'Služby' }), 'selected');
    await page.screenshot({ path: `test-results/shots/modules-text-strip-${isMobile ? 'phone' : 'desktop'}.png` });

    // The address changed without a navigation: the workplace was not requested again.
    expect(await requested(stub, `/api/core/business-places/workplace/${ALL_MODULES}`)).toHaveLength(1);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the icon strip shows captions, opens about-us with its frame and rewrites the address for every tab', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    const screen = await openWorkplace(page, isMobile, ICONS_WORKPLACE, 'Pekáreň Lipa Ružinov', 'icons');
    const items = screen.locator('bp-place-modules-dynamic .icon-item');
    await advanceUntilVisible(page, items.first());
    const captions = items.locator('.icon-caption');
    // Waits for a translated caption first; the plain comparison that follows does not move the
    // clock and could otherwise be stuck on untranslated text.
    await advanceUntil(page, async () => (await captions.nth(1).textContent())?.trim() === 'Produkty');
    await expect(captions).toHaveText(['O nás', 'Produkty', 'Novinky']);
    await expect(items.locator('img')).toHaveCount(3);
    const aboutUs = screen.locator('bp-place-modules-dynamic bp-module-about-us');
    const frame = aboutUs.locator('iframe');
    await advanceUntilVisible(page, frame);
    await expect(frame).toHaveAttribute('src', /\/demo\/lipa\/embed\/barista\.html$/);
    await expect(frame).toHaveAttribute('width', isMobile ? '390' : '500');
    await expect(aboutUs.locator('.about-us-content')).toHaveClass(/centered/);
    const base = isMobile ? '/detail' : `/workplace-detail/${ICONS_WORKPLACE}/icons`;
    // No tab has been pressed yet. On a desktop this is the address that was opened, but on a
    // phone the strip itself must have written it.
    await expect(page).toHaveURL(`${base}/about_us`);
    await page.screenshot({ path: `test-results/shots/modules-icon-strip-${isMobile ? 'phone' : 'desktop'}.png` });

    await items.filter({ hasText: 'Novinky' }).click();
    await expect
      .poll(() => requested(stub, `/api/art/${ICONS_WORKPLACE}/novinky`))
      .toEqual([{ page: '1', pageSize: '10' }]);
    await expect(page).toHaveURL(`${base}/novinky`);
    // The about-us block has to leave the document, not just be covered, and that takes timers,
    // hence the moving clock.
    await advanceUntil(page, async () => (await aboutUs.count()) === 0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});

// Outside the group above, so none of its hooks apply: the stub and the announcement are set up
// here, and waitForStart can rely on time passing by itself.
test('the main place shows its about-us block with the embedded frame', async ({ page, request, stub, problems, isMobile }) => {
  await stub.application({ allowedCover: false });
  await skipAnnouncement(page, request);
  await page.goto('/');
  await waitForStart(page);
  // The child combinator keeps the search to the layer directly under app-detail.
  const block = page.locator('app-detail > .detail-layer bp-module-about-us');
  await expect(block.locator('h3', { hasText: 'Barista kurz' })).toBeVisible();
  const frame = block.locator('iframe');
  await expect(frame).toHaveAttribute('src', /^http:\/\/localhost:\d+\/demo\/lipa\/embed\/barista\.html$/);
  await expect(frame).toHaveAttribute('style', isMobile ? /calc\(100vh - 59px\)/ : /calc\(100vh - 45px\)/);
  // Content of a frame counts as in the viewport only if the frame itself is on screen, so the
  // scroll must precede the check of the picture inside it.
  await frame.scrollIntoViewIfNeeded();
  // An ordinary locator stops at the frame's border; frameLocator looks inside the embedded
  // document, which proves that it loaded and not merely that its address was set.
  await expect(page.frameLocator('bp-module-about-us iframe').locator('svg')).toBeInViewport();
  await expect(page.frameLocator('bp-module-about-us iframe').locator('body')).toContainText('Barista');
  await page.screenshot({ path: `test-results/shots/modules-about-us-${isMobile ? 'phone' : 'desktop'}.png` });
  expect(problems.pageErrors).toEqual([]);
  expect(problems.appErrors()).toEqual([]);
});
