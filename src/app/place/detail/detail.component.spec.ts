/*
 * Runs the place screen on fake services and checks its signals, its DOM and the calls those fakes
 * record. A test feeds configurations, sections, languages and workplace answers through `fakes`,
 * before or after `create` has drawn the screen for a route path. The clock is fake, so the
 * screen's waits end only when a test advances it. Deferred blocks and separately loaded layers
 * are not there after the first drawing; `drawDeferred` and `drawLayers` bring them in.
 */
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, UrlSegment } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SidenavService } from '../../core/layout/sidenav.service';
import { NEXT_TASK } from '../../core/scheduling/next-task';
import { FakeTasks } from '../../core/scheduling/tasks.fake';
import { BusinessPlace, PlaceSection } from '../../place-data/place.models';
import { StandaloneService } from '../../place-data/home-screen/standalone.service';
import { DetailComponent } from './detail.component';
import { HomeFakes, appConfigOf, homeFakes, homeProviders, mainPlace, workplaceRecord } from '../../shared/testing/detail-test-kit';

describe('DetailComponent', () => {
  let fakes: HomeFakes;
  // The route's address as a stream. A test that pushes another value imitates the router keeping
  // the same screen for a new address.
  let url: BehaviorSubject<UrlSegment[]>;

  // Splits a path as the router would: "detail/4120" becomes the segments "detail" and "4120",
  // without matrix parameters.
  function segments(path: string): UrlSegment[] {
    return path.split('/').map((part) => new UrlSegment(part, {}));
  }

  // Anything the screen must find at its start, such as a window width, an earlier closed cover or
  // a provider override, has to be set before this call. It returns after one drawing, with no
  // time advanced.
  async function create(path = 'detail/4120'): Promise<ComponentFixture<DetailComponent>> {
    url = new BehaviorSubject(segments(path));
    TestBed.configureTestingModule({
      imports: [DetailComponent],
      providers: [...homeProviders(fakes), { provide: ActivatedRoute, useValue: { url, parent: null } }],
    });
    // The screen's deferred blocks make its metadata load asynchronously.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(DetailComponent);
    fixture.detectChanges();
    return fixture;
  }

  /** Draws the blocks beneath the header, as the browser does once the first screen is up. */
  async function drawDeferred(fixture: ComponentFixture<DetailComponent>): Promise<void> {
    // In tests a deferred block stays at its placeholder until it is rendered by hand, so each one
    // is put into its complete state before the final redraw.
    for (const block of await fixture.getDeferBlocks()) {
      await block.render(DeferBlockState.Complete);
    }
    fixture.detectChanges();
  }

  /** Waits for the layers whose code the screen asked for, and draws them. */
  async function drawLayers(fixture: ComponentFixture<DetailComponent>): Promise<void> {
    await vi.dynamicImportSettled();
    // One more turn of the promise queue after the imports, so that handlers waiting on them have
    // run before the redraw.
    await Promise.resolve();
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // New fakes for each test, since they record titles, requests and scrolls and remember whether
    // the cover was closed.
    fakes = homeFakes();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('routes', () => {
    // The id in the address plays no part on these routes: the place comes from the published
    // configuration, as the very same object, and no workplace is requested.
    it.each(['detail/123', 'detail/999', 'pre-detail/123'])('%s shows the main place, whatever the id', async (path) => {
      const place = mainPlace();
      fakes.places.appConfigChange.next(appConfigOf(place));
      const screen = (await create(path)).componentInstance;

      expect(screen.place()).toBe(place);
      expect(screen.isWorkplace()).toBe(false);
      expect(screen.tabs1()).toEqual([]);
      expect(fakes.seo.titles).toEqual(['Kaviareň Lipa']);
      expect(fakes.places.workplaceRequests).toEqual([]);
    });

    // The place stays null until a configuration comes, and the whole screen layer hangs on it.
    it('draws nothing before the first configuration', async () => {
      const fixture = await create();
      expect(fixture.componentInstance.place()).toBeNull();
      expect(fixture.nativeElement.querySelector('.detail-layer')).toBeNull();
    });

    // The segments after the route name are the workplace id, the strip type and the tab. The id
    // is requested as the string it has in the address, and an unknown strip type such as
    // "anything" is kept as it stands.
    it.each([
      { path: 'workplace-detail/7/icons/products', tabType: 'icons', page: 'products' },
      { path: 'workplace-detail/7/text_tabs/about_us', tabType: 'text_tabs', page: 'about_us' },
      { path: 'workplace-detail/7/anything/novinky', tabType: 'anything', page: 'novinky' },
    ])('$path opens workplace 7 with strip $tabType on tab $page', async ({ path, tabType, page }) => {
      const screen = (await create(path)).componentInstance;
      expect(fakes.places.workplaceRequests).toEqual(['7']);
      expect(screen.isWorkplace()).toBe(true);
      expect(screen.tabType()).toBe(tabType);
      expect(screen.page()).toBe(page);
      // Entering by a workplace route already counts as having seen the cover, so a main screen
      // opened afterwards won't show it.
      expect(fakes.places.coverShown).toBe(true);
    });

    it('builds the tab list and the title from a workplace record however late it answers', async () => {
      const screen = (await create('workplace-detail/4122/text_tabs/about_us')).componentInstance;
      // Ten seconds is far beyond the 500 ms in which a main place may set the title; a
      // workplace's title has no such limit.
      vi.advanceTimersByTime(10_000);
      const record = workplaceRecord();
      fakes.places.answerFor(4122).next(record);

      expect(screen.place()).toBe(record);
      expect(screen.tabs1().map((tab) => tab.moduleCode)).toEqual(['about_us', 'denne_menu', 'produkty']);
      // The about-us tab comes first and carries the whole record, while the tabs after it come
      // from the record's configured modules.
      expect(screen.tabs1()[0].variable).toBe(record);
      expect(screen.placeId()).toBe(4122);
      expect(fakes.seo.titles).toEqual(['Lipa Eurovea']);
      expect(screen.isAboutUsIframe()).toBe(false);
    });

    it('marks a workplace whose only tab is its about-us page', async () => {
      const screen = (await create('workplace-detail/4122/text_tabs/about_us')).componentInstance;
      // Without configured modules only the about-us tab is left, and that single tab turns the
      // flag on. The full record in the test above gives three tabs and leaves it off.
      fakes.places.answerFor(4122).next(workplaceRecord({ configurationInstances: {} }));
      expect(screen.tabs1().length).toBe(1);
      expect(screen.isAboutUsIframe()).toBe(true);
    });

    // The same screen instance requests the second workplace as soon as the address changes,
    // though the first request was never answered.
    it('follows a new address while it lives', async () => {
      const screen = (await create('workplace-detail/4122/text_tabs/about_us')).componentInstance;
      url.next(segments('workplace-detail/4123/icons/about_us'));
      fakes.places.answerFor(4123).next(workplaceRecord({ id: 4123, name: 'Lipa Petržalka' }));
      expect(fakes.places.workplaceRequests).toEqual(['4122', '4123']);
      expect(screen.place()?.name).toBe('Lipa Petržalka');
      expect(screen.tabType()).toBe('icons');
    });

    // A failed request leaves the place null and the layer undrawn, just as before any answer.
    it('leaves the screen empty when the workplace request fails', async () => {
      const fixture = await create('workplace-detail/4122/text_tabs/about_us');
      fakes.places.answerFor(4122).error(new Error('503'));
      fixture.detectChanges();
      expect(fixture.componentInstance.place()).toBeNull();
      expect(fixture.nativeElement.querySelector('.detail-layer')).toBeNull();
    });
  });

  describe('500 ms waits', () => {
    // "Prvé" comes at 0 ms, "Druhé" at 499 and "Tretie" at 500. The window is counted from the
    // first record and not extended by the second; otherwise "Tretie", 1 ms after "Druhé", would
    // set the title too. The drawn place follows all three.
    it('sets the title only within 500 ms of the first record, while drawing every record', async () => {
      const screen = (await create()).componentInstance;
      fakes.places.appConfigChange.next(appConfigOf(mainPlace({ name: 'Prvé' })));
      vi.advanceTimersByTime(499);
      fakes.places.appConfigChange.next(appConfigOf(mainPlace({ name: 'Druhé' })));
      vi.advanceTimersByTime(1);
      fakes.places.appConfigChange.next(appConfigOf(mainPlace({ name: 'Tretie' })));

      expect(fakes.seo.titles).toEqual(['Prvé', 'Druhé']);
      expect(screen.place()?.name).toBe('Tretie');
    });

    it('reads the main place workplaces 500 ms after each configuration, then filters by language', async () => {
      const place = mainPlace();
      const screen = (await create()).componentInstance;
      const sections: PlaceSection[] = [{ id: 1, title: 'Kaviarne', workplaces: [{ workplaceId: 1 }, { workplaceId: 2 }] }];
      fakes.places.sections.next(sections);
      fakes.translation.language$.next('en');

      fakes.places.appConfigChange.next(appConfigOf(place, { homeScreenTabs: 'one_row', coverScreenTabs: 'tiles' }));
      // Both layouts are taken over at once; only the workplaces wait.
      expect(screen.homeScreenTabs()).toBe('one_row');
      expect(screen.coverScreenTabs()).toBe('tiles');
      // The list is filled just after the publication, as the start-up load does.
      place.workplaces = [
        { id: 1, webPage: 'https://a.test//ENG' },
        { id: 2, webPage: 'https://b.test//SLO' },
      ] as BusinessPlace[];
      vi.advanceTimersByTime(499);
      // The wait lets a list that is put on the place after its publication still be found. At 499
      // ms nothing has been read yet.
      expect(screen.workPlaces()).toEqual([]);

      vi.advanceTimersByTime(1);
      // The screen holds the place's own array, unfiltered. The language acts on the sections:
      // workplace 1 ends in "//ENG" and stays, workplace 2 ends in "//SLO" and goes.
      expect(screen.workPlaces()).toBe(place.workplaces);
      expect(screen.filteredPlaceSection()[0].workplaces?.map((item) => item.workplaceId)).toEqual([1]);
    });

    // An empty home layout also holds back the cover's, so "tiles" has no effect here.
    it('keeps both layouts at "none" for a configuration without homeScreenTabs', async () => {
      const screen = (await create()).componentInstance;
      fakes.places.appConfigChange.next(appConfigOf(mainPlace(), { homeScreenTabs: '', coverScreenTabs: 'tiles' }));
      vi.advanceTimersByTime(500);
      expect(screen.homeScreenTabs()).toBe('none');
      expect(screen.coverScreenTabs()).toBe('none');
    });
  });

  describe('sections and filterPlaces', () => {
    // Builds a new list on each call, so the identity checks below can tell the published array
    // from a filtered copy.
    const list = (): PlaceSection[] => [
      { id: 1, title: 'Pizza', workplaces: [{ workplaceId: 11, workplaceTitle: 'Pizzeria Roma' }, { workplaceId: 12, workplaceTitle: 'Bistro' }] },
    ];

    it('shows a published list itself while no search is typed', async () => {
      const screen = (await create()).componentInstance;
      expect(screen.filteredPlaceSection()).toEqual([]);
      const sections = list();
      fakes.places.sections.next(sections);
      expect(screen.localPlaceSection()).toBe(sections);
      expect(screen.filteredPlaceSection()).toBe(sections);
    });

    it('filters each keystroke, records the match, and filters a list that arrives during a search', async () => {
      const screen = (await create()).componentInstance;
      fakes.places.sections.next(list());
      // Case doesn't matter: "PIZ" finds "Pizzeria Roma" and drops "Bistro".
      screen.filterPlaces('PIZ');
      expect(screen.filterText()).toBe('PIZ');
      // Records, by workplace id, the field in which the text was found.
      expect(screen.filteredIn()).toEqual({ 11: 'workplaceTitle' });
      expect(screen.filteredPlaceSection()[0].workplaces?.length).toBe(1);

      fakes.places.sections.next([...list(), { id: 2, title: 'PIZ', workplaces: [{ workplaceId: 21, workplaceTitle: 'Čajovňa' }] }]);
      // A list arriving during a search is filtered at once. The title of the second section
      // matches, but section titles aren't searched, so its only workplace goes; the section
      // itself stays with an empty list.
      expect(screen.filteredPlaceSection().map((section) => section.workplaces?.length)).toEqual([1, 0]);

      // Clearing the text filters again from the complete published list, so the dropped
      // workplaces return: two in the first section and one in the second.
      screen.filterPlaces('');
      expect(screen.filteredIn()).toEqual({});
      expect(screen.filteredPlaceSection().map((section) => section.workplaces?.length)).toEqual([2, 1]);
    });

    it('shows a list published under a language as it came until the next filtering', async () => {
      const place = mainPlace();
      const screen = (await create()).componentInstance;
      fakes.translation.language$.next('en');
      fakes.places.appConfigChange.next(appConfigOf(place, { homeScreenTabs: 'sections' }));
      place.workplaces = [
        { id: 11, webPage: 'https://a.test//ENG' },
        { id: 12, webPage: 'https://b.test//SLO' },
      ] as BusinessPlace[];
      vi.advanceTimersByTime(500);
      const sections = list();
      fakes.places.sections.next(sections);
      // Publishing alone applies no language filter: without a search the list is shown as the
      // same array, even though "en" and the workplaces are already known.
      expect(screen.filteredPlaceSection()).toBe(sections);

      // Sending the same language again is enough to filter. Workplace 12 goes from the shown
      // sections, while the published list keeps both entries because filtering works on copies.
      fakes.translation.language$.next('en');
      expect(screen.filteredPlaceSection()[0].workplaces?.map((item) => item.workplaceId)).toEqual([11]);
      expect(sections[0].workplaces?.length).toBe(2);
    });
  });

  describe('cover', () => {
    function withCover(allowedCover: boolean): void {
      fakes.places.appConfigChange.next(appConfigOf(mainPlace(), { allowedCover }));
    }

    // The cover needs all three: a window of at most 1000 pixels, permission in the configuration
    // and no earlier closing. 1000 still shows it and 1001 doesn't.
    it.each([
      { width: 390, allowedCover: true, coverShown: false, shown: true },
      { width: 1000, allowedCover: true, coverShown: false, shown: true },
      { width: 1001, allowedCover: true, coverShown: false, shown: false },
      { width: 390, allowedCover: false, coverShown: false, shown: false },
      { width: 390, allowedCover: true, coverShown: true, shown: false },
    ])('width $width, allowedCover $allowedCover, closed before $coverShown: cover $shown', async (c) => {
      fakes.device.width = c.width;
      fakes.places.coverShown = c.coverShown;
      withCover(c.allowedCover);
      expect((await create()).componentInstance.showsCover()).toBe(c.shown);
    });

    it('hides the screen behind the cover picture until the cover itself is there', async () => {
      fakes.places.appConfigChange.next(appConfigOf(mainPlace(), { allowedCover: true, coverImage: '/demo/cover.svg' }));
      url = new BehaviorSubject(segments('detail/4120'));
      // Set up by hand and not with `create`, so that no promise is awaited between the first
      // drawing and the checks on the placeholder.
      TestBed.configureTestingModule({
        providers: [...homeProviders(fakes), { provide: ActivatedRoute, useValue: { url, parent: null } }],
      });
      await TestBed.compileComponents();
      // The cover's code is asked for when the screen is drawn, and comes in a later task.
      const fixture = TestBed.createComponent(DetailComponent);
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      const placeholder = element.querySelector('.cover-placeholder') as HTMLElement;
      expect(placeholder.style.backgroundImage).toBe('url("/demo/cover.svg")');
      // A fixed position keeps the placeholder over the window while the cover's code is still
      // loading.
      expect(getComputedStyle(placeholder).position).toBe('fixed');
      expect(element.querySelector('bp-cover')).toBeNull();

      await drawLayers(fixture);
      // The placeholder goes in the same drawing that brings the cover, so the two don't stand on
      // top of each other.
      expect(element.querySelector('.cover-placeholder')).toBeNull();
      expect(element.querySelector('bp-cover')).not.toBeNull();
    });

    // Without a configuration it isn't known whether a cover is allowed, so none is shown.
    it('waits for the application', async () => {
      expect((await create()).componentInstance.showsCover()).toBe(false);
    });

    it('closes for the run and scrolls to the top; the back arrow brings it back', async () => {
      withCover(true);
      const screen = (await create()).componentInstance;
      screen.closeCover();
      expect(screen.showsCover()).toBe(false);
      // The closing is noted in the places service and not only in the screen, so it outlasts this
      // screen instance.
      expect(fakes.places.coverShown).toBe(true);
      expect(fakes.scroll.scrolls).toBe(1);

      // On the main place the back arrow has no earlier page to go to; it opens the cover again.
      screen.back();
      expect(screen.showsCover()).toBe(true);
    });

    it('is not drawn on a main-place screen created after a workplace route', async () => {
      withCover(true);
      await create('workplace-detail/4122/text_tabs/about_us');
      // Ends the first screen and its injector. `fakes` lives on in the test, so the second screen
      // finds the mark that the workplace route left.
      TestBed.resetTestingModule();
      expect((await create('detail/4120')).componentInstance.showsCover()).toBe(false);
    });
  });

  describe('layers and handlers', () => {
    it('opens the full-screen map on narrow windows and the banner map on wide ones', async () => {
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      const screen = (await create()).componentInstance;
      screen.showMap();
      expect([screen.showFullscreenMap(), screen.showBannerMap()]).toEqual([true, false]);
      screen.closeMap();
      // The width is read when the map is opened, not when the screen is created, so the same
      // screen can open either map. One `closeMap` serves both.
      fakes.device.width = 1280;
      screen.showMap();
      expect([screen.showFullscreenMap(), screen.showBannerMap()]).toEqual([false, true]);
      screen.closeMap();
      expect([screen.showFullscreenMap(), screen.showBannerMap()]).toEqual([false, false]);
    });

    // Four layers are open, and the button closes two of them. The workplace picker and the
    // workplace overlay stay as they were.
    it('closes only the full-screen map and the opening hours on the app shell back button', async () => {
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      const screen = (await create()).componentInstance;
      screen.showMap();
      screen.openOpenHours();
      screen.openWorkPlaces(mainPlace());
      screen.openWorkPlaceDetail({ workplace: 4122, type: 'text_tabs', page: 'about_us' });

      // Cancelable, because otherwise `defaultPrevented` would stay false even when the screen
      // calls `preventDefault`.
      const event = new Event('backbutton', { cancelable: true, bubbles: true });
      document.dispatchEvent(event);

      expect(event.defaultPrevented).toBe(true);
      expect(screen.showFullscreenMap()).toBe(false);
      expect(screen.showOpenHour()).toBe(false);
      expect(screen.showIsWorkplace()).toBe(true);
      expect(screen.showWorkplaceDetail()).toBe(true);
    });

    it('opens a workplace in the overlay outside the desktop layout', async () => {
      const screen = (await create()).componentInstance;
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      screen.openWorkPlaceDetail({ workplace: 4122, type: 'icons', page: 'about_us' });
      // Outside the desktop layout the address stays as it is; the overlay gets its workplace,
      // strip and tab from three signals.
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.showWorkplaceDetail()).toBe(true);
      expect([screen.selectedWorkplaceId(), screen.selectedTabType(), screen.selectedWorkplacePage()]).toEqual([
        4122,
        'icons',
        'about_us',
      ]);
      screen.closeWorkPlaceDetail();
      // Closing puts the id back to 0 and the strip to "text_tabs", so the next opening doesn't
      // start from the old choice.
      expect([screen.showWorkplaceDetail(), screen.selectedWorkplaceId(), screen.selectedTabType()]).toEqual([
        false,
        0,
        'text_tabs',
      ]);
    });

    it('takes the workplace route with "about_us" in the desktop layout', async () => {
      fakes.device.startAt(1280);
      const screen = (await create()).componentInstance;
      // The mocked answer keeps the router from really navigating; only the requested route is of
      // interest.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      screen.openWorkPlaceDetail({ workplace: 4122, type: 'icons', page: 'products' });
      // The id is passed on as a string and the strip type is kept, but the requested "products"
      // gives way to "about_us".
      expect(navigate).toHaveBeenCalledWith(['/workplace-detail', '4122', 'icons', 'about_us']);
      expect(screen.showWorkplaceDetail()).toBe(false);
    });

    // The same `back` that reopens the cover on the main place navigates to the empty path on a
    // workplace route.
    it('leads back home from a workplace route', async () => {
      const screen = (await create('workplace-detail/4122/text_tabs/about_us')).componentInstance;
      const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      screen.back();
      expect(navigateByUrl).toHaveBeenCalledWith('');
    });

    // The picker and the overlay have separate flags. Closing the overlay leaves the picker and
    // its chosen section untouched; only `closeWorkPlace` clears both.
    it('keeps the picker beneath the overlay and shows it again when the overlay closes', async () => {
      const screen = (await create()).componentInstance;
      const section: PlaceSection = { id: 1, title: 'Pizza' };
      screen.openWorkPlaces(section);
      screen.openWorkPlaceDetail({ workplace: 11, type: 'text_tabs', page: 'about_us' });
      screen.closeWorkPlaceDetail();
      expect(screen.showIsWorkplace()).toBe(true);
      expect(screen.selectedPlace()).toBe(section);
      screen.closeWorkPlace();
      expect([screen.showIsWorkplace(), screen.selectedPlace()]).toEqual([false, null]);
    });

    it('opens the side menu', async () => {
      const screen = (await create()).componentInstance;
      const open = vi.spyOn(TestBed.inject(SidenavService), 'open');
      screen.openSidenav();
      expect(open).toHaveBeenCalled();
    });

    // The address form depends on the platform, while both carry the coordinates of the place
    // whose map is open.
    it.each([
      { ios: false, url: 'geo:0,0?q=48.14318,17.10738' },
      { ios: true, url: 'maps://?daddr=48.14318,17.10738' },
    ])('sends the green button of the full-screen map to $url and closes the map', async ({ ios, url }) => {
      fakes.device.ios = ios;
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      const fixture = await create();
      fixture.componentInstance.showMap();
      fixture.detectChanges();
      // Lets pending timers and promises finish, so the map layer is there before its button is
      // looked up.
      await vi.runAllTimersAsync();

      (fixture.nativeElement.querySelector('bp-map-fullscreen button.navigate') as HTMLButtonElement).click();
      fixture.detectChanges();

      // One press opens the address a single time in the "_system" target and also takes the map
      // away.
      expect(fakes.location.opened).toEqual([[url, '_system']]);
      expect(fixture.nativeElement.querySelector('bp-map-fullscreen')).toBeNull();
    });

    // Changing a tab rewrites the address in place without a route change: the last segment
    // "about_us" becomes "produkty" and the rest is kept.
    it('replaces the last address segment when a strip changes tabs', async () => {
      fakes.location.pathname = '/workplace-detail/4122/text_tabs/about_us';
      const screen = (await create('workplace-detail/4122/text_tabs/about_us')).componentInstance;
      screen.tabChanged('produkty');
      expect(screen.page()).toBe('produkty');
      expect(fakes.location.replacedStates).toEqual(['/workplace-detail/4122/text_tabs/produkty']);
    });
  });

  describe('what it draws', () => {
    // The two headers exclude each other, while the place's name and its two banner slides are
    // drawn at either width.
    it.each([
      { width: 390, topBar: true, desktopHeader: false },
      { width: 1280, topBar: false, desktopHeader: true },
    ])('the main place at width $width', async ({ width, topBar, desktopHeader }) => {
      fakes.device.startAt(width);
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      const fixture = await create();
      await vi.runAllTimersAsync();
      await drawLayers(fixture);
      const element: HTMLElement = fixture.nativeElement;
      expect(!!element.querySelector('bp-top-bar')).toBe(topBar);
      expect(!!element.querySelector('bp-desktop-header')).toBe(desktopHeader);
      expect(element.querySelector('bp-place-top-info h1')?.textContent).toContain('Kaviareň Lipa');
      expect(element.querySelectorAll('bp-top-banner .banner-slide').length).toBe(2);
    });

    it('draws no place container under the add-to-home-screen page, while the desktop header and layers stay', async () => {
      fakes.device.startAt(1280);
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      url = new BehaviorSubject(segments('detail/4120'));
      TestBed.configureTestingModule({
        providers: [...homeProviders(fakes), { provide: ActivatedRoute, useValue: { url, parent: null } }],
      });
      await TestBed.compileComponents();
      // The flag has to stand before the first drawing, but the service can be reached only once
      // the module is configured. That is why this test doesn't use `create`.
      TestBed.inject(StandaloneService).setShowMakeBookmark(true);
      const fixture = TestBed.createComponent(DetailComponent);
      fixture.componentInstance.showMap();
      fixture.componentInstance.openOpenHours();
      fixture.detectChanges();
      await vi.runAllTimersAsync();
      await drawLayers(fixture);
      const element: HTMLElement = fixture.nativeElement;
      // Only the place container and its header give way to the page. Layers opened before the
      // first drawing are still drawn.
      expect(element.querySelector('.place-container')).toBeNull();
      expect(element.querySelector('bp-place-header')).toBeNull();
      expect(element.querySelector('bp-desktop-header')).not.toBeNull();
      expect(element.querySelector('bp-open-hours-modal')).not.toBeNull();
    });

    // Focus hides the header at 390 pixels. Widening to 1280 brings it back although the search
    // still has focus, and after the blur it stays at 390 as well. So hiding takes both focus and
    // a narrow window.
    it('hides the main header while the section search has focus on a narrow window only', async () => {
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      const fixture = await create();
      fixture.componentInstance.focusSearch();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('bp-place-header')).toBeNull();
      fakes.device.width = 1280;
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('bp-place-header')).not.toBeNull();
      fixture.componentInstance.blurSearch();
      fakes.device.width = 390;
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('bp-place-header')).not.toBeNull();
    });

    // Each strip type has its own component. "banner" belongs to neither, so no strip is drawn,
    // and the missing element is turned into null for the comparison.
    it.each([
      ['text_tabs', 'bp-place-modules'],
      ['icons', 'bp-place-modules-dynamic'],
      ['banner', null],
    ])('a workplace route of type %s draws the strip %s, opening the route’s tab', async (tabType, strip) => {
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      const fixture = await create(`workplace-detail/4122/${tabType}/produkty`);
      // The record gets a "produkty" module, so that the tab named in the address really exists on
      // this workplace.
      fakes.places.answerFor(4122).next({
        ...workplaceRecord(),
        configurationInstances: { produkty: { active: true, plugins: [{ code: 'produkty', pluginType: 'product' }] } },
      });
      fixture.detectChanges();
      await drawDeferred(fixture);
      const element: HTMLElement = fixture.nativeElement;
      const drawn = element.querySelector('bp-place-modules, bp-place-modules-dynamic');
      expect(drawn?.tagName.toLowerCase() ?? null).toBe(strip);
      // This block belongs to the main place's container; a workplace has its about-us text as a
      // tab.
      expect(element.querySelector('.place-container bp-module-about-us')).toBeNull();
    });

    it('draws the main place’s about-us block', async () => {
      fakes.places.appConfigChange.next(appConfigOf({ ...mainPlace(), aboutAs: { content: '<p>Sme kaviareň.</p>' } }));
      // Overridden before `create`, because providers can't be replaced once the test module has
      // been instantiated.
      TestBed.overrideProvider(NEXT_TASK, { useValue: new FakeTasks(true).schedule });
      const fixture = await create();
      fixture.detectChanges();
      // The block is deferred, so it's rendered by hand first; its text is read after the
      // remaining timers and one more redraw.
      await drawDeferred(fixture);
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      const block = (fixture.nativeElement as HTMLElement).querySelector('.place-container bp-module-about-us');
      expect(block?.textContent?.trim()).toBe('Sme kaviareň.');
    });

    it('on a sections home draws the about-us block only once the sections are published and drawn', async () => {
      fakes.places.appConfigChange.next(appConfigOf({ ...mainPlace(), aboutAs: { content: '<p>Sme kaviareň.</p>' } }));
      // Says that the sections are still on their way, the state in which the about-us block must
      // wait.
      fakes.places.sectionsSettledState.next(false);
      TestBed.overrideProvider(NEXT_TASK, { useValue: new FakeTasks(true).schedule });
      const fixture = await create();
      const element: HTMLElement = fixture.nativeElement;
      // Repeated because a drawing can start new timers or promises, which in turn call for
      // another drawing.
      const settle = async () => {
        for (let k = 0; k < 5; k++) {
          await vi.runAllTimersAsync();
          fixture.detectChanges();
          await fixture.whenStable();
        }
      };
      await settle();
      expect(element.querySelector('bp-placesection')).not.toBeNull();
      expect(element.querySelector('bp-module-about-us')).toBeNull();
      // How many sections stood drawn when the block first came.
      const sectionsAtBlock: number[] = [];
      // The final DOM can't tell which part came first. The observer therefore counts the drawn
      // sections at the moment the block first appears, and the length check keeps it to that one
      // reading.
      new MutationObserver(() => {
        if (element.querySelector('bp-module-about-us') && sectionsAtBlock.length === 0) {
          sectionsAtBlock.push(element.querySelectorAll('bp-placesection section.place-section').length);
        }
      }).observe(element, { childList: true, subtree: true });

      fakes.places.sections.next([
        { id: 1, title: 'Kaviarne', workplaces: [] },
        { id: 2, title: 'Pekárne', workplaces: [] },
        { id: 3, title: 'Služby', workplaces: [] },
      ] as PlaceSection[]);
      // The sections are published before they are reported as settled, so the block's condition
      // turns true with the list already there.
      fakes.places.sectionsSettledState.next(true);
      await settle();
      expect(element.querySelectorAll('bp-placesection section.place-section')).toHaveLength(3);
      expect(element.querySelector('bp-module-about-us')?.textContent?.trim()).toBe('Sme kaviareň.');
      // One reading of 3 means that all sections stood when the block came; a block drawn too
      // early would give a smaller number such as 0.
      expect(sectionsAtBlock).toEqual([3]);
    });

    it('shows a workplace with its name strip and the main place as the title link in the desktop layout', async () => {
      fakes.device.startAt(1280);
      // Both records are needed: the main place feeds the link in the desktop header, the
      // workplace's answer the name strip on the banner.
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      const fixture = await create('workplace-detail/4122/text_tabs/about_us');
      fakes.places.answerFor(4122).next(workplaceRecord());
      fixture.detectChanges();
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('bp-top-banner .name-strip')?.textContent).toContain('Lipa Eurovea');
      // On a workplace route the left icon of the top bar is the back arrow.
      expect(element.querySelector('bp-top-bar .left-icon mat-icon')?.getAttribute('data-mat-icon-name')).toBe('arrow_back');
      expect(element.querySelector('bp-top-info-dynamic')).not.toBeNull();
      expect(element.querySelector('.desktop-header-content a')?.textContent).toContain('Kaviareň Lipa');
    });
  });
});
