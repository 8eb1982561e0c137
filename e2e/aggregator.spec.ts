/*
 * Drives the aggregator screen of workplace 4131: its chunked list, search, tags, and the profile
 * that a card opens over it. Most checks pair what the page shows with what the stub logged, so
 * the log is cleared just before the action under test. The tests of opening delays run on a
 * paused page clock and move it in small steps. The last group taps the round buttons at their
 * real centres, with link clicks recorded instead of followed and, in one test, the entries
 * changed on the way.
 */
import { Locator, Page, Route } from '@playwright/test';
import { openHome, skipAnnouncement, translationOf } from './lists-helpers';
import { advanceUntilVisible, pauseSoon } from './support/clock';
import { LoggedRequest, expect, test, waitForStart } from './support/fixtures';
import { API_ORIGIN } from './support/ports';

// The demo workplace whose only module is an aggregator of 28 partner businesses.
const AGGREGATOR_ROUTE = '/workplace-detail/4131/text_tabs/about_us';
const NAMES_PATH = '/api/aggregator/4131/partneri/search-names';
/**
 * The trailing slash matters: `idRequests` cuts exactly this prefix off, and what remains must be
 * the bare comma-separated ids.
 */
const IDS_PATH = '/api/aggregator/4131/partneri/ids/';

const cards = (page: Page) => page.locator('bp-aggregate-header');
const names = (page: Page) => cards(page).locator('.picture .name');
/**
 * The text is looked for in the card's name element, so a card that merely mentions the business
 * elsewhere does not match.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.name', { hasText: name }) });
const profile = (page: Page) => page.locator('app-child-detail .child-detail');

/**
 * Returns only once the first ten cards are there. Tests that clear the request log afterwards
 * rely on this, or the first chunk's request could land in their counts.
 */
async function openAggregator(page: Page): Promise<void> {
  await page.goto(AGGREGATOR_ROUTE);
  await waitForStart(page);
  await expect(cards(page)).toHaveCount(10);
}

/**
 * Gives one string per entries request, in the order of the log: a path ending in `ids/7,8,9`
 * yields `7,8,9`, and splitting it at the commas gives the size of that chunk.
 */
function idRequests(requests: LoggedRequest[]): string[] {
  return requests.filter((r) => r.path.startsWith(IDS_PATH)).map((r) => r.path.slice(IDS_PATH.length));
}

/**
 * Resolution of the delay measurements. An element can be noticed up to a step after it appeared,
 * which is why the limits below are widened by multiples of this value.
 */
const STEP_MS = 25;

/** Moves the paused clock until the element shows; how long that took, in the page's time. */
const shownAfter = (page: Page, selector: string) => advanceUntilVisible(page, page.locator(selector).first(), STEP_MS);

test.describe('the aggregator', () => {
  test('lists the businesses in chunks of ten, in order, and load-more appends the next chunk', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    await openAggregator(page);
    const requests = await stub.appRequests();
    expect(requests.filter((r) => r.path === NAMES_PATH)).toHaveLength(1);
    const firstChunk = idRequests(requests);
    expect(firstChunk).toHaveLength(1);
    expect(firstChunk[0].split(',')).toHaveLength(10);
    const firstNames = await names(page).allTextContents();
    expect(firstNames[0]).toBe('Pizzeria Dunaj');

    await stub.clearRequests();
    const more = page.locator('bp-aggregate-list .load-more');
    // The wait for 20 cards keeps the two clicks apart, so the second one asks for the chunk after
    // the one just added. The 28 partners arrive as 10, 10 and 8.
    await more.click();
    await expect(cards(page)).toHaveCount(20);
    await more.click();
    await expect(cards(page)).toHaveCount(28);
    // The last chunk is there: nothing more is offered.
    await expect(more).toHaveCount(0);
    const later = idRequests(await stub.appRequests());
    expect(later.map((ids) => ids.split(',').length)).toEqual([10, 8]);
    // The first ten names must be the same as before the clicks: later chunks go to the end and do
    // not reorder what is already listed.
    expect((await names(page).allTextContents()).slice(0, 10)).toEqual(firstNames);
    await expect(names(page).last()).toHaveText('Potraviny Hruška');

    await page.locator('bp-aggregate-list').evaluate((el) => el.scrollIntoView());
    await page.screenshot({ path: `test-results/shots/aggregator-list-${isMobile ? 'phone' : 'desktop'}.png` });
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the search narrows the cards at every keystroke and the tags filter them', async ({
    page,
    request,
    stub,
    problems,
  }) => {
    await openAggregator(page);
    await stub.clearRequests();
    const search = page.locator('bp-universal-search-input input');
    // Types key by key, unlike `fill`, so the filter passes through `k`, `kv` and `kve` before it
    // settles on `kvet`.
    await search.pressSequentially('kvet');
    await expect(names(page)).toHaveText(['Kvetinárstvo Margaréta', 'Kvetinárstvo Iris']);
    await search.fill('');
    await expect(cards(page)).toHaveCount(10);
    // Filtering runs on the names already there: no new list of names is asked for.
    expect((await stub.appRequests()).filter((r) => r.path === NAMES_PATH)).toEqual([]);

    const tags = page.locator('bp-aggregate-list .tag');
    const all = await translationOf(request, 'sk', 'All');
    await expect(tags).toHaveText([all, 'Jedlo a pitie', 'Obchody', 'Kvety a darčeky', 'Služby', 'Krása a zdravie']);
    await expect(tags.first()).toHaveClass(/checked-btn/);
    // Choosing a tag takes the mark off the first one, which stands for all businesses. Two of the
    // four names expected below do not contain "kvet", so the tag is not just a search in names.
    await tags.filter({ hasText: 'Kvety a darčeky' }).click();
    await expect(tags.first()).not.toHaveClass(/checked-btn/);
    await expect(names(page)).toHaveText([
      'Kvetinárstvo Margaréta',
      'Darčeky Mašľa',
      'Záhradníctvo Ruža',
      'Kvetinárstvo Iris',
    ]);
    await tags.first().click();
    await expect(cards(page)).toHaveCount(10);
    expect(problems.pageErrors).toEqual([]);
  });

  test('a search that leaves one business offers no more, and clearing it offers more again', async ({
    page,
    stub,
    problems,
  }) => {
    await openAggregator(page);
    const more = page.locator('bp-aggregate-list .load-more');
    await expect(more).toBeVisible();
    const search = page.locator('bp-universal-search-input input');
    await search.fill('margar');
    await expect(names(page)).toHaveText(['Kvetinárstvo Margaréta']);
    // A single match fits in the first chunk, so the button must leave the page rather than stay
    // there with nothing to load.
    await expect(more).toHaveCount(0);
    await search.fill('');
    await expect(cards(page)).toHaveCount(10);
    // Cleared only after the full list is back. The one request counted below is then the button's
    // own, for the next ten ids, and not a repeat of the first chunk.
    await stub.clearRequests();
    await more.click();
    await expect(cards(page)).toHaveCount(20);
    expect(idRequests(await stub.appRequests()).map((ids) => ids.split(',').length)).toEqual([10]);
    expect(problems.pageErrors).toEqual([]);
  });

  test('after a return to the aggregator tab the search box shows the text the list is filtered by', async ({
    page,
    problems,
  }) => {
    await openAggregator(page);
    const search = page.locator('bp-universal-search-input input');
    await search.pressSequentially('kvet');
    await expect(names(page)).toHaveText(['Kvetinárstvo Margaréta', 'Kvetinárstvo Iris']);
    // On a phone the focused box hides the strip.
    await search.blur();
    const tabs = page.locator('bp-place-modules [role="tab"]');
    await tabs.nth(1).click();
    // The list must really be gone from the page. Otherwise the text checked after the return
    // could simply have stayed in an input that was never removed.
    await expect(page.locator('bp-aggregate-list')).toHaveCount(0);
    await tabs.nth(0).click();
    await expect(names(page)).toHaveText(['Kvetinárstvo Margaréta', 'Kvetinárstvo Iris']);
    await expect(search).toHaveValue('kvet');
    expect(problems.pageErrors).toEqual([]);
  });

  test('on a phone the focused search box hides the tab strip and stays at the top', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the box floats only on narrow windows');
    await openAggregator(page);
    const strip = page.locator('bp-place-modules .strip');
    const holder = page.locator('bp-aggregate-list .search-holder');
    await expect(strip).toBeVisible();
    await page.locator('bp-universal-search-input input').focus();
    await expect(holder).toHaveClass(/floating-workplace-search-box/);
    // Zero elements means that the strip is taken out of the page while the box has focus, not
    // just covered or made invisible.
    await expect(strip).toHaveCount(0);
    await page.locator('bp-universal-search-input input').blur();
    await expect(holder).not.toHaveClass(/floating-workplace-search-box/);
    await expect(strip).toBeVisible();
  });

  test('a "full_profile" picture opens the profile half a second later, about-us a second after that', async ({
    page,
    problems,
    isMobile,
  }) => {
    // The clock has to be installed before the page loads, so that the app's timers are set on it.
    // It is paused only after the list is there, because the start itself needs time to pass.
    await page.clock.install();
    await openAggregator(page);
    await pauseSoon(page);
    await card(page, 'Pizzeria Dunaj').locator('.picture').click();
    const opened = await shownAfter(page, 'app-child-detail .child-detail');
    expect(opened).toBeGreaterThanOrEqual(500);
    // With steps of 25 ms the accepted range is 500 to 550 ms: never early, and at most two steps
    // late.
    expect(opened).toBeLessThanOrEqual(500 + 2 * STEP_MS);
    await expect(profile(page).locator('.picture .name')).toHaveText('Pizzeria Dunaj');
    const aboutUs = profile(page).locator('bp-module-about-us');
    const shown = await shownAfter(page, 'app-child-detail bp-module-about-us');
    // This count starts when the profile was noticed, which can be a step after it opened. A true
    // delay of 1000 ms may therefore measure as 975, while the upper limit is 1050.
    expect(shown).toBeGreaterThanOrEqual(1000 - STEP_MS);
    expect(shown).toBeLessThanOrEqual(1000 + 2 * STEP_MS);
    await expect(aboutUs).toContainText('Neapolská pizza');
    // Time must run again before the profile is closed, or anything there that waits for a timer
    // would stand still.
    await page.clock.resume();
    await page.screenshot({ path: `test-results/shots/aggregator-profile-${isMobile ? 'phone' : 'desktop'}.png` });

    await profile(page).locator('.bar .back').click();
    await expect(profile(page)).toHaveCount(0);
    await expect(card(page, 'Pizzeria Dunaj')).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
  });

  test("a module icon opens that module's content in the profile", async ({ page, stub, problems }) => {
    await openAggregator(page);
    await stub.clearRequests();
    await card(page, 'Pizzeria Dunaj').locator('.module[data-module="jedalny_listok"]').click();
    await expect(profile(page)).toBeVisible();
    const strip = profile(page).locator('bp-place-modules-dynamic .icon-item');
    await expect(strip).toHaveText(['O nás', 'Jedálny lístok', 'Produkty']);
    // Index 1 is the menu, second of the three modules listed above: the profile opens on the
    // tapped module and not on the first.
    await expect(strip.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Content of the merged record: the listed workplace's id.
    await expect
      .poll(async () => (await stub.appRequests()).map((r) => r.path))
      .toContain('/api/art/7101/jedalny-listok');
    expect(problems.pageErrors).toEqual([]);
  });

  test("the profile's strip leaves the address of the aggregator's screen as it was", async ({ page, stub, problems }) => {
    await openAggregator(page);
    // The route that was opened ends in `about_us`, but the address settles on `partneri`. This
    // settled address is the one that the profile must leave alone.
    await expect(page).toHaveURL(/\/workplace-detail\/4131\/text_tabs\/partneri$/);
    await stub.clearRequests();
    await card(page, 'Pizzeria Dunaj').locator('.module[data-module="jedalny_listok"]').click();
    const strip = profile(page).locator('bp-place-modules-dynamic .icon-item');
    await expect(strip.nth(1)).toHaveAttribute('aria-selected', 'true');
    await strip.nth(2).click();
    // The products request proves that the strip's click took effect. Without this wait the
    // address check below could pass before the app had done anything.
    await expect
      .poll(async () => (await stub.appRequests()).map((r) => r.path))
      .toContain('/api/prd/7101/business-product');
    await expect(page).toHaveURL(/\/workplace-detail\/4131\/text_tabs\/partneri$/);
    await profile(page).locator('.bar .back').click();
    await expect(profile(page)).toHaveCount(0);
    // The reload shows that the address is still usable by itself: it leads back to the ten cards,
    // with no profile open.
    await page.reload();
    await waitForStart(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(page).toHaveURL(/\/workplace-detail\/4131\/text_tabs\/partneri$/);
    expect(problems.pageErrors).toEqual([]);
  });

  test('a "life_time" card opens at once with its about-us page alone; a "free" one does not open', async ({
    page,
    problems,
  }) => {
    await page.clock.install();
    await openAggregator(page);
    await pauseSoon(page);
    await card(page, 'Kvetinárstvo Margaréta').locator('.picture').click();
    // Twice the half second after which a "full_profile" card opens. A profile that was only
    // delayed would have shown by now, so its absence means that the click does nothing.
    await page.clock.runFor(1000);
    await expect(profile(page)).toHaveCount(0);

    await card(page, 'Kníhkupectvo Pod lipou').locator('.picture').click();
    // At most 50 ms in the page's time, which leaves room for the stepping but not for the
    // half-second wait of a "full_profile" card.
    expect(await shownAfter(page, 'app-child-detail .child-detail')).toBeLessThanOrEqual(2 * STEP_MS);
    await expect(profile(page).locator('bp-place-modules-dynamic .icon-item')).toHaveCount(0);
    expect(await shownAfter(page, 'app-child-detail bp-module-about-us')).toBeLessThanOrEqual(1500);
    await expect(profile(page).locator('bp-module-about-us')).toContainText('Kníhkupectvo Pod lipou – knihy');
    expect(problems.pageErrors).toEqual([]);
  });

  test("on a phone the profile covers the workplace overlay, and its back returns to the overlay's list", async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'phones open workplaces in the overlay');
    // This test begins on the home screen and reaches the aggregator through a section card, so an
    // announcement must not lie over the page.
    await skipAnnouncement(page, request);
    await openHome(page);
    await page.locator('bp-place-section-card', { hasText: 'Partneri v okolí' }).first().click();
    const overlay = page.locator('app-workplace-detail-modal .workplace-detail-layer');
    await expect(overlay.locator('bp-aggregate-header')).toHaveCount(10);
    await overlay.locator('bp-aggregate-header', { hasText: 'Kníhkupectvo Pod lipou' }).locator('.picture').click();
    await expect(profile(page)).toBeVisible();
    await expect(profile(page).locator('bp-module-about-us')).toContainText('Kníhkupectvo Pod lipou – knihy');
    await page.screenshot({ path: 'test-results/shots/aggregator-profile-over-overlay-phone.png' });
    await profile(page).locator('.bar .back').click();
    await expect(profile(page)).toHaveCount(0);
    // Closing the profile must take away only the top layer: the overlay and its list are expected
    // to be still there underneath.
    await expect(overlay.locator('bp-aggregate-header').first()).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
  });

  test('the profile route reached by its address says what it is for', async ({ page, problems }) => {
    // Opened by its address, the profile has no card behind it to supply a business, so the screen
    // shows an explanation and a link to the main place.
    await page.goto('/child-detail/7101/icons/about_us');
    await waitForStart(page);
    await expect(page.locator('app-child-detail .empty-state h2')).toHaveText(
      'Profil prevádzky sa otvára zo zoznamu prevádzok.',
    );
    await page.locator('app-child-detail .empty-state a').click();
    await expect(page).toHaveURL(/\/detail\/4120$/);
    expect(problems.pageErrors).toEqual([]);
  });
});

type Json = Record<string, any>;

/** Answers the entries request with the stand-in's own answer, each listed part changed by `change`. */
async function alterEntries(page: Page, change: (part: Json) => Json): Promise<void> {
  // Puts a backslash before each dot, colon and slash so that the origin is matched literally:
  // `a.b:1` becomes `a\.b\:1`. The pattern is anchored at its start only, since the ids follow the
  // path.
  const entriesPath = new RegExp('^' + (API_ORIGIN + IDS_PATH).replace(/[.:/]/g, '\\$&'));
  await page.route(entriesPath, async (route: Route) => {
    // Other methods are handed on untouched, because only the answer to a GET is expected to hold
    // the JSON list.
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const entries = (await response.json()) as Json[];
    // Passing `response` keeps the status and headers, and `json` replaces the body. A workplace
    // is changed only where the entry has one, as `change` reads properties of its argument and
    // would throw on a missing part.
    await route.fulfill({
      response,
      json: entries.map((entry) => ({
        ...entry,
        place: change(entry['place']),
        ...(entry['workplace'] ? { workplace: change(entry['workplace']) } : {}),
      })),
    });
  });
}

/**
 * Taps the centre of `target` (by default the control itself) with a real pointer, after checking
 * that what lies at that point belongs to the control: a layer drawn over it would take the tap.
 */
async function tapCentre(control: Locator, isMobile: boolean, target: Locator = control): Promise<void> {
  // Scrolling comes first because the box measured next and `elementFromPoint` both count from the
  // visible window. A box taken before the scroll would point somewhere else, and a point outside
  // the window finds no element.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  // Returns `inside`, or the tag and class of what covers the point, such as `div.layer`, so that
  // a failed check names the culprit. If there is no element at the point the result is a lone
  // dot.
  const hit = await control.evaluate(
    (el, [px, py]) => {
      const found = document.elementFromPoint(px, py);
      return found && el.contains(found) ? 'inside' : (found?.tagName.toLowerCase() ?? '') + '.' + (found?.className ?? '');
    },
    [x, y],
  );
  expect(hit).toBe('inside');
  // Both actions aim at the centre of `target`, the point just checked. `tap` works only in a
  // context with touch, which the desktop run need not have.
  if (isMobile) {
    await target.tap();
  } else {
    await target.click();
  }
}

/** Links the page followed: the last click's link and whether the app kept the browser from following it. */
async function recordLinkClicks(page: Page): Promise<void> {
  // Must be called before the first navigation, as init scripts apply to pages loaded later. Each
  // load runs the script again and so starts with an empty list.
  await page.addInitScript(() => {
    const seen: { href: string; prevented: boolean }[] = [];
    (window as unknown as { linkClicks: typeof seen }).linkClicks = seen;
    // On the window, in the bubbling phase, this listener runs after the handlers on the link and
    // its ancestors, so `defaultPrevented` already shows what the app decided. A click whose
    // propagation is stopped earlier is not recorded.
    window.addEventListener('click', (event) => {
      // The click usually lands on an icon or circle within the link, so the search climbs from
      // the target to the nearest `a`.
      const link = (event.target as Element | null)?.closest?.('a');
      if (link) {
        seen.push({ href: link.getAttribute('href') ?? '', prevented: event.defaultPrevented });
        // The test only needs to know the link was followed; a mail program cannot open here.
        event.preventDefault();
      }
    });
  });
}

const linkClicks = (page: Page) =>
  page.evaluate(() => (window as unknown as { linkClicks: { href: string; prevented: boolean }[] }).linkClicks);

test.describe('the round buttons of a card and of a profile', () => {
  // page.route does not see what a worker fetches; one test changes the entries on the way.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page, request }) => {
    await skipAnnouncement(page, request);
    await recordLinkClicks(page);
  });

  /** Each contact circle of `scope` takes a tap at its centre and does what its caption says. */
  async function pressContacts(page: Page, scope: Locator, isMobile: boolean): Promise<void> {
    const circle = (kind: string) => scope.locator(`bp-aggregate-contacts .item.${kind}`);
    // The tap goes to the circle, while the check accepts any part of the whole item at that
    // point, such as an icon drawn over the circle.
    const at = (kind: string) => tapCentre(circle(kind), isMobile, circle(kind).locator('.circle'));

    await at('call');
    const chooser = page.locator('.telephone-chooser');
    await expect(chooser.locator('.number')).toHaveText(['+421 911 100 200', '+421 2 5000 1000']);
    // A click near the chooser's top left corner closes it without picking a number. Each layer
    // opened here is closed before the next tap, since it could cover the next circle.
    await chooser.click({ position: { x: 20, y: 20 } });
    await expect(chooser).toHaveCount(0);

    await at('email');
    // The list must hold this one link alone, so it also shows that the chooser before it followed
    // no telephone link.
    await expect.poll(() => linkClicks(page)).toEqual([{ href: 'mailto:info@dunaj.test', prevented: false }]);

    await at('openHours');
    const hours = page.locator('bp-open-hours-modal .open-hours-modal');
    await expect(hours).toBeVisible();
    await hours.locator('.open-hours-header .close').click();
    await expect(hours).toHaveCount(0);

    await at('navigate');
    const map = page.locator('bp-map-fullscreen .map-fullscreen');
    await expect(map).toBeVisible();
    await expect(map.locator('.place-text .name')).toHaveText('Pizzeria Dunaj');
    await map.locator('.back').click();
    await expect(map).toHaveCount(0);
  }

  test("the first card's contact circles take a tap at their centre, and the picture still opens the profile", async ({
    page,
    problems,
    isMobile,
  }) => {
    await openAggregator(page);
    const first = cards(page).first();
    await expect(first.locator('.picture .name')).toHaveText('Pizzeria Dunaj');
    await pressContacts(page, first, isMobile);
    // None of those taps reached the picture under the row.
    await expect(profile(page)).toHaveCount(0);

    await first.locator('.picture .name').click();
    await expect(profile(page)).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test("the profile's contact circles take a tap at their centre", async ({ page, problems, isMobile }) => {
    await openAggregator(page);
    await cards(page).first().locator('.picture .name').click();
    // The about-us text comes later than the profile itself. Waiting for it means that the taps
    // start on a filled profile.
    await expect(profile(page).locator('bp-module-about-us')).toContainText('Neapolská pizza');
    await pressContacts(page, profile(page), isMobile);
    await expect(profile(page)).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the module icons of a "full_profile" card without contacts take a tap at their centre', async ({
    page,
    problems,
    isMobile,
  }) => {
    // Registered before the aggregator is opened, because the first chunk is asked for during the
    // start. Only one business loses its contacts; the other entries pass unchanged.
    await alterEntries(page, (part) =>
      part['name'] === 'Pizzeria Dunaj'
        ? {
            ...part,
            telephones: [],
            emails: [],
            smsChatTelNum: '',
            openHours: null,
            address: null,
            isProfileEnabled: false,
            isInstallButtonEnabled: false,
            facebookPage: '',
            urlInstagram: '',
            urlYoutube: '',
          }
        : part,
    );
    await openAggregator(page);
    const first = cards(page).first();
    // Confirms that the emptied fields leave no contact button at all, so the module icons are
    // tested on a card without that row's items.
    await expect(first.locator('bp-aggregate-contacts .item')).toHaveCount(0);
    const icons = first.locator('.module-row .module');
    await expect(icons.locator('.caption')).toHaveText(['O nás', 'Jedálny lístok', 'Produkty']);
    const strip = profile(page).locator('bp-place-modules-dynamic .icon-item');
    // Card icons and profile strip share one order, so the same position serves for both. The
    // profile is closed in each round because it would cover the next icon.
    for (const position of [0, 1, 2]) {
      const icon = icons.nth(position);
      await tapCentre(icon, isMobile, icon.locator('.circle'));
      await expect(strip.nth(position)).toHaveAttribute('aria-selected', 'true');
      await profile(page).locator('.bar .back').click();
      await expect(profile(page)).toHaveCount(0);
    }
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
