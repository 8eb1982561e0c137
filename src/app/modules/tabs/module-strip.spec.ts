import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModuleTab } from '../../place-data/place.models';
import { PlaceModulesDynamicComponent } from './place-modules-dynamic.component';
import { PlaceModulesComponent } from './place-modules.component';
import { FakeContent, TABS, WORKPLACE, searchNames, stripProviders } from './strip-test-kit';

type Strip = PlaceModulesComponent | PlaceModulesDynamicComponent;

/**
 * Inputs given by a test override the defaults, since they are spread last. The defaults open no
 * tab by themselves until a test moves the clock by a second.
 */
async function setup(
  kind: 'text' | 'icons',
  inputs: Record<string, unknown> = {},
  address = '/detail/5',
) {
  // Must come before the component is created, or the one-second wait would run on the real clock.
  vi.useFakeTimers();
  const content = new FakeContent();
  TestBed.configureTestingModule({ providers: stripProviders(content) });
  const router = TestBed.inject(Router);
  // The address has to be settled before the strip exists, because the text strip reads router.url
  // once when its view is ready. The promise is awaited only after the timers have run, as faked
  // timers do not advance by themselves.
  const navigation = router.navigateByUrl(address);
  await vi.runAllTimersAsync();
  await navigation;
  let navigations = 0;
  // Subscribed after the opening navigation has ended, so the counter covers only what happens
  // later.
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) navigations++;
  });
  const fixture =
    kind === 'text'
      ? TestBed.createComponent<Strip>(PlaceModulesComponent)
      : TestBed.createComponent<Strip>(PlaceModulesDynamicComponent);
  const all = { place: WORKPLACE, modulesPlace: WORKPLACE.masterPlace, tabs: TABS, tabId: 'about_us', ...inputs };
  for (const [name, value] of Object.entries(all)) {
    // Only the text strip declares this input, and setInput reports an error for an input the
    // component does not have.
    if (name === 'isWorkplace' && kind === 'icons') continue;
    fixture.componentRef.setInput(name, value);
  }
  // The first change detection runs the init hooks, which start the wait for the first tab. The
  // inputs must be set by then.
  fixture.detectChanges();
  const strip: Strip = fixture.componentInstance;
  // Calls tabChanged directly, so it does not count as a tap and would not hold back the first-tab
  // timer. Tests that need a tap to win use tapTab instead.
  const select = (code: string) => {
    const index = strip.tabList().findIndex((tab: ModuleTab) => tab.moduleCode === code);
    strip.tabChanged(index, strip.tabList()[index]);
  };
  return {
    fixture,
    strip,
    content,
    router,
    select,
    location: TestBed.inject(Location),
    navigations: () => navigations,
    el: fixture.nativeElement as HTMLElement,
  };
}

afterEach(() => vi.useRealTimers());

/** Taps the tab button of a module, as drawn: the strips draw one button per shown tab, in list order. */
function tapTab(el: HTMLElement, code: string): void {
  // An inactive tab has no button, except about_us, so the position among the buttons can differ
  // from the index in TABS. The filter must match what the strips draw.
  const shown = TABS.filter((tab) => tab.moduleCode === 'about_us' || tab.active !== false);
  const buttons = el.querySelectorAll<HTMLButtonElement>('[role="tab"]');
  buttons[shown.findIndex((tab) => tab.moduleCode === code)].click();
}

/**
 * The count is given apart from totalItems, so a short last page can be built: page(13, 6, 3, 1)
 * is page 3 of 13 items, holding one. Ids carry the page number and stay distinct across pages.
 */
const page = (totalItems: number, pageSize: number, pageNo: number, count: number) => ({
  meta: { totalItems, pageSize, page: pageNo },
  data: Array.from({ length: count }, (_, i) => ({ id: `${pageNo}-${i}` })),
});

describe('opening the first tab', () => {
  it.each([
    ['the icon strip', 'icons', {}],
    ['the text strip in the overlay', 'text', { isWorkplace: true }],
  ] as const)('%s opens the tab of tabId one second after it is built', async (_name, kind, inputs) => {
    const { strip, content } = await setup(kind, { ...inputs, tabId: 'produkty' });
    // One millisecond short of FIRST_TAB_DELAY_MS, so the two steps pin the exact moment of
    // opening.
    vi.advanceTimersByTime(999);
    expect(strip.selectedTab()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(strip.selectedTab()?.moduleCode).toBe('produkty');
    // The arguments are the place id and the page number.
    expect(content.last('products').args).toEqual([40, 1]);
  });

  it.each([
    ['the icon strip', 'icons', {}],
    ['the text strip in the overlay', 'text', { isWorkplace: true }],
  ] as const)('%s keeps a tab tapped before its timer fires', async (_name, kind, inputs) => {
    const { strip, content, el, fixture } = await setup(kind, { ...inputs, tabId: 'produkty' });
    vi.advanceTimersByTime(500);
    // The tap raises the tap count above the one noted when the wait began, so the timer's filter
    // lets nothing through at 1000 ms. Without that, produkty would replace menu and a products
    // request would show up below.
    tapTab(el, 'menu');
    fixture.detectChanges();
    vi.advanceTimersByTime(2000);
    expect(strip.selectedTab()?.moduleCode).toBe('menu');
    expect(content.count('articles')).toBe(1);
    expect(content.count('products')).toBe(0);
  });

  it('on the workplace route a tap wins over the address of that moment only', async () => {
    const { strip, router, el, location } = await setup('text', {}, '/workplace-detail/40/text_tabs/produkty');
    vi.advanceTimersByTime(500);
    tapTab(el, 'menu');
    vi.advanceTimersByTime(2000);
    expect(strip.selectedTab()?.moduleCode).toBe('menu');
    expect(location.path()).toBe('/workplace-detail/40/text_tabs/menu');

    // A new address starts a new wait that notes the tap count of that moment, so the earlier tap
    // no longer blocks it. The async advance lets the navigation finish as well as the delay.
    void router.navigateByUrl('/workplace-detail/40/text_tabs/produkty');
    await vi.advanceTimersByTimeAsync(1000);
    expect(strip.selectedTab()?.moduleCode).toBe('produkty');
  });

  it('selects nothing when the strip goes before its timer fires', async () => {
    const { fixture, content, location } = await setup('icons', { tabId: 'produkty' });
    // Destroying the fixture ends the pending timer through takeUntilDestroyed, so neither a
    // request nor an address change follows.
    fixture.destroy();
    vi.advanceTimersByTime(2000);
    expect(content.requests).toEqual([]);
    expect(location.path()).toBe('/detail/5');
  });

  it('on the workplace route follows the address it finds and every later one', async () => {
    const { strip, router } = await setup('text', {}, '/workplace-detail/40/text_tabs/produkty');
    vi.advanceTimersByTime(1000);
    expect(strip.selectedTab()?.moduleCode).toBe('produkty');

    void router.navigateByUrl('/workplace-detail/40/text_tabs/menu');
    await vi.advanceTimersByTimeAsync(1000);
    expect(strip.selectedTab()?.moduleCode).toBe('menu');

    // This address names no tab, so the selection must stay on menu even after twice the delay.
    void router.navigateByUrl('/detail/5');
    await vi.advanceTimersByTimeAsync(2000);
    expect(strip.selectedTab()?.moduleCode).toBe('menu');
  });
});

describe('the address on selecting a tab', () => {
  // The text strip writes the address only for an active tab, which leaves about_us and archiv at
  // /detail/5. The icon strip writes it for whichever tab is selected.
  it.each([
    ['text', 'produkty', '/detail/produkty'],
    ['text', 'about_us', '/detail/5'],
    ['text', 'archiv', '/detail/5'],
    ['icons', 'produkty', '/detail/produkty'],
    ['icons', 'about_us', '/detail/about_us'],
    ['icons', 'archiv', '/detail/archiv'],
  ] as const)('%s strip, tab %s: %s, without a navigation', async (kind, code, expected) => {
    const { select, location, navigations, router } = await setup(kind, { isWorkplace: true });
    select(code);
    expect(location.path()).toBe(expected);
    expect(navigations()).toBe(0);
    // The address is replaced through Location, past the router, so router.url keeps the old
    // value. The next selection therefore replaces the last segment of /detail/5 again, not of the
    // address written before.
    expect(router.url).toBe('/detail/5');
  });

  it.each(['text', 'icons'] as const)('%s strip told not to write the address leaves it as it was', async (kind) => {
    // writesAddress is checked together with the strip's own rule, so false wins even for the icon
    // strip, whose rule accepts any tab.
    const { select, location } = await setup(kind, { isWorkplace: true, writesAddress: false }, '/workplace-detail/40/icons/about_us');
    select('produkty');
    select('about_us');
    expect(location.path()).toBe('/workplace-detail/40/icons/about_us');
  });

  it('keeps the rest of a workplace route', async () => {
    const { select, location } = await setup('icons', {}, '/workplace-detail/40/icons/about_us');
    select('produkty');
    expect(location.path()).toBe('/workplace-detail/40/icons/produkty');
  });
});

describe('loading a module', () => {
  it('pages a product module and asks for one next page at a time', async () => {
    const { strip, content, select } = await setup('icons');
    select('produkty');
    expect(strip.loading()).toBe(true);
    // 13 items at 6 a page make three pages of 6, 6 and 1.
    content.last('products').answer.next(page(13, 6, 1, 6));
    expect([strip.articles().length, strip.isMore(), strip.loading()]).toEqual([6, true, false]);

    strip.loadNextPageLocal();
    // The second call returns at once because loading is still on, so page 2 is asked for once and
    // not twice.
    strip.loadNextPageLocal();
    expect(content.requests.map((r) => r.args)).toEqual([
      [40, 1],
      [40, 2],
    ]);
    content.last('products').answer.next(page(13, 6, 2, 6));
    strip.loadNextPageLocal();
    content.last('products').answer.next(page(13, 6, 3, 1));
    expect([strip.articles().length, strip.isMore()]).toEqual([13, false]);
    // The reply for page 3 was the last one, so there is no next page and the count of requests
    // stays at three.
    strip.loadNextPageLocal();
    expect(content.count('products')).toBe(3);
  });

  it('asks for an article module with its plugin code', async () => {
    const { content, select } = await setup('icons');
    select('menu');
    expect(content.last('articles').args).toEqual([40, 'menu-plugin', 1]);
  });

  it('shows the operations list for the operations module whatever its plugin says', async () => {
    const { strip, content, select } = await setup('icons');
    // The plugin type of this tab has no list of its own in loadModuleData, so the module code
    // decides. The selected tab is then given the operations plugin, which is why pluginType
    // changes too.
    select('ia_operations');
    expect(content.last('operations').args).toEqual([40, 1]);
    expect(strip.pluginType()).toBe('operation');
    content.last('operations').answer.next(page(2, 6, 1, 2));
    expect(strip.articles().length).toBe(2);
  });

  it('loads nothing for an inactive module and shows an empty list', async () => {
    const { strip, content, select } = await setup('text', { isWorkplace: true });
    // An inactive tab is still selected, but tabChanged skips the load and has already cleared the
    // list and the loading flag.
    select('archiv');
    expect(content.requests).toEqual([]);
    expect([strip.articles(), strip.loading()]).toEqual([[], false]);
  });

  it('drops a reply for a tab left behind, and starts afresh when the tab is selected again', async () => {
    const { strip, content, select } = await setup('icons');
    select('produkty');
    const late = content.last('products');
    select('menu');
    // Selecting menu unsubscribed the requests of produkty, so this reply has no listener and
    // cannot fill the list of menu.
    late.answer.next(page(20, 6, 1, 6));
    expect(strip.articles()).toEqual([]);
    expect(strip.articleMeta()).toBeNull();

    select('produkty');
    // Nothing is kept from the first visit, so selecting the tab again sends a second request for
    // page 1.
    expect(content.count('products')).toBe(2);
    content.last('products').answer.next(page(3, 6, 1, 3));
    expect(strip.articles().length).toBe(3);
  });

  it('leaves the list as it was after a failed page request', async () => {
    const { strip, content, select } = await setup('icons');
    select('produkty');
    content.last('products').answer.next(page(13, 6, 1, 6));
    strip.loadNextPageLocal();
    // The error is swallowed and no state is touched: the six items of page 1 remain, and loading,
    // set when page 2 was asked for, stays on. While it is on, loadNextPageLocal returns early.
    content.last('products').answer.error(new Error('offline'));
    expect([strip.articles().length, strip.loading(), strip.isMore()]).toEqual([6, true, true]);
  });
});

describe('the aggregator module', () => {
  it('asks for the entries ten at a time, then sends nothing more', async () => {
    const { strip, content, select } = await setup('icons');
    select('partneri');
    expect(content.last('names').args).toEqual([40, 'partneri-plugin', 1]);
    // One request brings all 15 names, and the entries are then fetched by id in chunks of 10 and
    // 5. The configuration is asked for at the same moment, with the id of modulesPlace first and
    // that of place last.
    content.last('names').answer.next(searchNames(15));
    expect(content.last('configuration').args).toEqual([7, 'partneri-plugin', 40]);
    expect(content.last('entries').args).toEqual([40, 'partneri-plugin', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]);
    expect(strip.countOfAggs()).toBe(15);
    content.last('entries').answer.next([{ place: { id: 1 } }]);

    strip.loadNextPageLocal();
    expect(content.last('entries').args).toEqual([40, 'partneri-plugin', [11, 12, 13, 14, 15]]);
    content.last('entries').answer.next([{ place: { id: 11 } }]);
    expect(strip.articles()).toEqual([{ place: { id: 1 } }, { place: { id: 11 } }]);

    // The guard compares the 15 names with page 2, so the page still moves to 3. There is no third
    // chunk, so loadAggPlugins sends nothing and turns isMore off.
    strip.loadNextPageLocal();
    expect(content.count('entries')).toBe(2);
    expect(strip.isMore()).toBe(false);
  });

  // With 25 names, "firma 1" matches 1 and 10 to 19, which is 11 names and two chunks. "firma 2"
  // matches 2 and 20 to 25, which is 7 names and one chunk.
  it.each([
    [15, '', [true, false]],
    [10, '', [false]],
    [25, 'firma 1', [true, false]],
    [25, 'firma 2', [false]],
    [25, 'firma 17', [false]],
  ])('with %i names searched for "%s", more is offered only while another chunk can come', async (count, text, offered) => {
    const { strip, content, select } = await setup('icons');
    select('partneri');
    content.last('names').answer.next(searchNames(count));
    // Asks for the first chunk again, even for an empty text, and drops the entries request sent
    // when the names arrived.
    strip.loadByName(text);
    const seen: boolean[] = [];
    for (let chunk = 0; chunk < offered.length; chunk++) {
      content.last('entries').answer.next([{ place: { id: chunk } }]);
      seen.push(strip.isMore());
      strip.loadNextPageLocal();
    }
    expect(seen).toEqual(offered);
    // The one extra request is the dropped one from before the search. The last loadNextPageLocal
    // in the loop adds none.
    expect(content.count('entries')).toBe(offered.length + 1);
  });

  it('builds the tag buttons from the configuration, "All" first and selected', async () => {
    const { strip, content, select } = await setup('icons');
    select('partneri');
    content.last('names').answer.next(searchNames(3));
    content.last('configuration').answer.next({
      configuration: { configurationCode: 'menu', shortcutName: 'Menu', shortcutColor: '#f00' },
      tags: [
        { id: 1, name: 'Pizza' },
        { id: 2, name: 'Sushi' },
      ],
    });
    expect(strip.tags().map((tag) => tag.name)).toEqual(['All', 'Pizza', 'Sushi']);
    // The "All" tag has id 0 and is added by the strip, not sent with the configuration.
    expect(strip.searchTagIds()).toEqual({ 0: true, 1: false, 2: false });
    expect(strip.configuration()?.configurationCode).toBe('menu');
  });

  it.each([
    ['text', [2, 4]],
    ['icons', [1, 2, 3, 4, 5]],
  ] as const)('the %s strip filters by tags 1 and 2 as its rule says', async (kind, expected) => {
    const { strip, content, select } = await setup(kind, { isWorkplace: true });
    select('partneri');
    // Entry 5 carries tag 2 alone, while 2 and 4 carry both tags. The text strip wants every
    // pressed tag and so drops 5, and the icon strip is content with one of them.
    content.last('names').answer.next([...searchNames(4), { id: 5, searchName: 'Firma 5', tags: [{ id: 2 }] }]);
    strip.loadByTag(1);
    strip.loadByTag(2);
    expect(content.last('entries').args[2]).toEqual(expected);
  });

  it('filters by name from the carried search text and keeps it when the tab is visited again', async () => {
    // filterText is copied into searchName when the strip starts, so it already applies when the
    // names first arrive.
    const { strip, content, select } = await setup('icons', { filterText: 'firma 1' });
    select('partneri');
    content.last('names').answer.next(searchNames(12));
    expect(content.last('entries').args[2]).toEqual([1, 10, 11, 12]);

    strip.loadByTag(2);
    select('menu');
    select('partneri');
    expect(content.count('names')).toBe(2);
    // Leaving the tab emptied the filtered list, so the names are fetched anew. They are filtered
    // by the kept search text but with the tags reset, otherwise tag 2 would leave only 10 and 12.
    content.last('names').answer.next(searchNames(12));
    content.last('configuration').answer.next({ tags: [{ id: 2, name: 'Sushi' }] });
    expect(content.last('entries').args[2]).toEqual([1, 10, 11, 12]);
    expect(strip.searchTagIds()).toEqual({ 0: true, 2: false });
  });

  it('returns to "All" on a new visit whose configuration request fails, so no hidden tag filters', async () => {
    const { strip, content, select } = await setup('icons');
    select('partneri');
    content.last('names').answer.next(searchNames(12));
    content.last('configuration').answer.next({ tags: [{ id: 1, name: 'Pizza' }, { id: 2, name: 'Sushi' }] });
    strip.loadByTag(2);
    expect(content.last('entries').args[2]).toEqual([2, 4, 6, 8, 10, 12]);

    select('menu');
    select('partneri');
    content.last('names').answer.next(searchNames(12));
    // The selection went back to "All" when the names arrived, so it does not depend on this
    // reply.
    content.last('configuration').answer.error(new Error('offline'));
    expect(strip.tags()).toEqual([]);
    expect([strip.searchTagIds(), strip.searchTagId()]).toEqual([{ 0: true }, 0]);
    // Were tag 2 still pressed, the result would be 10 and 12 only.
    strip.loadByName('firma 1');
    expect(content.last('entries').args[2]).toEqual([1, 10, 11, 12]);
  });

  it('drops a configuration reply that comes after the tab was left', async () => {
    const { strip, content, select } = await setup('icons');
    select('partneri');
    content.last('names').answer.next(searchNames(3));
    select('menu');
    // The configuration request belongs to the tab's requests and ended with them, so no tag row
    // appears over menu.
    content.last('configuration').answer.next({ tags: [{ id: 1, name: 'Pizza' }] });
    expect(strip.tags()).toEqual([]);
  });

  it('a new filter result is not overwritten by an older entries reply', async () => {
    const { strip, content, select } = await setup('icons');
    select('partneri');
    content.last('names').answer.next(searchNames(12));
    const older = content.last('entries');
    strip.loadByName('Firma 2');
    content.last('entries').answer.next([{ place: { id: 2 } }]);
    // The name search replaced the first page and unsubscribed the older entries request, so the
    // order in which the replies come does not matter.
    older.answer.next([{ place: { id: 1 } }]);
    expect(strip.articles()).toEqual([{ place: { id: 2 } }]);
  });
});
