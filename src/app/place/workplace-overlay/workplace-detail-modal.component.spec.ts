/*
 * Checks how a home-screen search carries over into a workplace's overlay, and how the overlay
 * loads, closes, resizes and scrolls. The matching and the carry-over decision are called as plain
 * functions, and the decision is checked again through the rendered overlay, so the two have to
 * agree. setup() renders the overlay with a stub header on a fake clock; tests then push section
 * lists and workplace records through the fake place service and step the delays by hand.
 */
import { MatIconModule } from '@angular/material/icon';
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../../core/device/device.service';
import { FakeTasks, fakeScheduling } from '../../core/scheduling/tasks.fake';
import { BusinessPlace, DeviceType, PlaceSection } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { SeoService } from '../../core/layout/seo.service';
import { MapFullscreenComponent } from '../../shared/map/map-fullscreen.component';
import { FilteredIn } from '../sections/section-filter';
import { PlaceHeaderComponent } from '../header/place-header.component';
import { OpenHoursModalComponent } from '../../shared/opening-hours/open-hours-modal.component';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { FakeLocation, FakeSeo, listsTestProviders } from '../../shared/testing/lists-test-kit';
import { FakePlaceService } from '../../place-data/testing/place-service-fake';
import { carriesSearchOn, matchesOf } from './search-carry-over';
import { WorkplaceDetailModalComponent } from './workplace-detail-modal.component';

/**
 * Keeps the selector of the real header, so the overlay's template renders this one instead. The
 * inputs and outputs are there for that template's bindings, and the one button lets a test emit
 * back.
 */
@Component({
  selector: 'bp-place-header',
  template: '<button class="header-back" (click)="back.emit()">back</button>',
})
class HeaderStub {
  readonly place = input<BusinessPlace>();
  readonly device = input<DeviceType>();
  readonly showBannerMap = input(false);
  readonly allowedCover = input(false);
  readonly isAdminApp = input(false);
  readonly isAboutUsIframe = input(false);
  readonly back = output<void>();
  readonly openMap = output<void>();
  readonly closeMap = output<void>();
  readonly openOpenHours = output<unknown>();
  readonly openSidenav = output<void>();
}

/**
 * Its id equals the default workplaceId in setup(), so it fits the request that answerFor(5)
 * answers. Tests that need modules or another about-us text spread it and replace those fields.
 */
const WORKPLACE: BusinessPlace = {
  id: 5,
  name: 'Pizzeria Roma',
  isWorkplace: true,
  aboutAs: { content: '<p>O nás</p>' },
  configurationInstances: {},
};

function setup(
  inputs: { filterText?: string; filteredIn?: FilteredIn; workplaceId?: number } = {},
) {
  // Must come before the component is created, so that its delays run on the fake clock.
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [...listsTestProviders(), ...fakeScheduling(new FakeTasks(true))] });
  TestBed.overrideComponent(WorkplaceDetailModalComponent, {
    remove: { imports: [PlaceHeaderComponent, MapFullscreenComponent, OpenHoursModalComponent] },
    // A recompiled component takes the icon element from the Material module itself.
    add: { imports: [HeaderStub, MatIconModule] },
  });
  const places = TestBed.inject(BusinessPlaceService) as unknown as FakePlaceService;
  // Gives the overlay an empty section list at the start, in which nothing matches; lists pushed
  // later by a test then count as new arrivals.
  places.sections.next([]);
  const fixture = TestBed.createComponent(WorkplaceDetailModalComponent);
  fixture.componentRef.setInput('workplaceId', inputs.workplaceId ?? 5);
  fixture.componentRef.setInput('filterText', inputs.filterText ?? '');
  fixture.componentRef.setInput('filteredIn', inputs.filteredIn ?? {});
  // Counted rather than flagged, so that a double close would show. It is returned as a function
  // because the plain number would be copied at 0.
  let closed = 0;
  fixture.componentInstance.close.subscribe(() => closed++);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, places, closes: () => closed, overlay: fixture.componentInstance };
}

afterEach(() => vi.useRealTimers());

describe('the search matches the overlay records', () => {
  // Workplace 5 matches in two fields and is recorded under searchTitle, the first field tried.
  // Workplace 7 has no match in its title and is found only through its aggregator text.
  const sections: PlaceSection[] = [
    {
      id: 1,
      workplaces: [
        { workplaceId: 5, workplaceTitle: 'Pizza Roma', searchTitle: 'pizza z pece' },
        { workplaceId: 6, workplaceTitle: 'Pizza Napoli' },
        {
          workplaceId: 7,
          workplaceTitle: 'Partneri',
          aggregatorSearchTitle: 'Pizzeria Dunaj, pizza',
        },
        { workplaceId: 8, workplaceTitle: 'Čajovňa' },
      ],
    },
  ];
  // Case is folded but accents are kept, so "caj" does not find "Čajovňa". An empty text skips the
  // matching altogether and therefore records nothing, rather than everything.
  it.each([
    {
      text: 'PIZZA',
      matches: { 5: 'searchTitle', 6: 'workplaceTitle', 7: 'aggregatorSearchTitle' },
    },
    { text: 'čaj', matches: { 8: 'workplaceTitle' } },
    { text: 'caj', matches: {} },
    { text: '', matches: {} },
  ])('"$text"', ({ text, matches }) => {
    expect(matchesOf(sections, text)).toEqual(matches);
  });
});

describe('the decision to pass the search on', () => {
  // The decision is always about workplace 5. A title match of workplace 6 therefore does not stop
  // the text, and neither does a match of 5 through its aggregator text alone.
  it.each([
    { text: '', filteredIn: { 5: 'aggregatorSearchTitle' }, passes: false },
    { text: 'pizza', filteredIn: { 5: 'workplaceTitle' }, passes: false },
    { text: 'pizza', filteredIn: { 5: 'searchTitle' }, passes: false },
    { text: 'pizza', filteredIn: { 5: 'aggregatorSearchTitle' }, passes: true },
    { text: 'pizza', filteredIn: { 6: 'workplaceTitle' }, passes: true },
    { text: 'pizza', filteredIn: {}, passes: true },
  ] as { text: string; filteredIn: FilteredIn; passes: boolean }[])(
    '"$text" with $filteredIn: $passes',
    ({ text, filteredIn, passes }) => {
      expect(carriesSearchOn(text, filteredIn, 5)).toBe(passes);
      const { overlay } = setup({ filterText: text, filteredIn });
      // A text that is not passed on becomes an empty string, which leaves the modules unfiltered.
      expect(overlay.stripFilterText()).toBe(passes ? text : '');
    },
  );

  // Three lists in turn: no match keeps the text, a title match drops it, and a list without a
  // match does not bring it back.
  it('a later section list in which the workplace matches by title drops the text for good', () => {
    const { overlay, places } = setup({ filterText: 'pizza', filteredIn: {} });
    const list = (title: string): PlaceSection[] => [
      { id: 1, workplaces: [{ workplaceId: 5, workplaceTitle: title }] },
    ];
    places.sections.next(list('Čajovňa'));
    expect(overlay.stripFilterText()).toBe('pizza');
    places.sections.next(list('Pizza Roma'));
    expect(overlay.stripFilterText()).toBe('');
    places.sections.next(list('Čajovňa'));
    // Lets the delayed second decision pass too. The filteredIn input is still empty and would by
    // itself allow the text, yet the text stays dropped.
    vi.advanceTimersByTime(500);
    expect(overlay.stripFilterText()).toBe('');
  });

  it('decides once more 500 ms after the start, on the matches known then', () => {
    const { fixture, overlay } = setup({ filterText: 'pizza', filteredIn: {} });
    // The new matches alone change nothing yet: the text still stands at 499 ms and goes at 500
    // ms, when they are read.
    fixture.componentRef.setInput('filteredIn', { 5: 'workplaceTitle' });
    vi.advanceTimersByTime(499);
    expect(overlay.stripFilterText()).toBe('pizza');
    vi.advanceTimersByTime(1);
    expect(overlay.stripFilterText()).toBe('');
  });
});

describe('WorkplaceDetailModalComponent', () => {
  it('shows the spinner until the record, then the header; sets the title', () => {
    const { fixture, el, places } = setup();
    // The id is requested as a string although the input is a number, and it is requested once.
    expect(places.workplaceRequests).toEqual(['5']);
    expect(el.querySelector('mat-spinner')).not.toBeNull();
    expect(el.querySelector('bp-place-header')).toBeNull();
    places.answerFor(5).next(WORKPLACE);
    fixture.detectChanges();
    expect(el.querySelector('mat-spinner')).toBeNull();
    expect(el.querySelector('bp-place-header')).not.toBeNull();
    // The full list is compared, so a second title or an earlier placeholder title would fail
    // here.
    expect((TestBed.inject(SeoService) as unknown as FakeSeo).titles).toEqual(['Pizzeria Roma']);
  });

  it('a failed request ends the spinner with a short message and a way back', () => {
    const { fixture, el, places, closes } = setup();
    places.answerFor(5).error(new Error('503'));
    fixture.detectChanges();
    expect(el.querySelector('mat-spinner')).toBeNull();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain(
      'Prevádzku sa nepodarilo načítať.',
    );
    // Without a record there is no header and so no back arrow; this button is the way out.
    (el.querySelector('.load-failed-bar button') as HTMLButtonElement).click();
    expect(closes()).toBe(1);
  });

  it('follows a window resized across 1000 px without waiting for a tap', () => {
    const { fixture, el, places } = setup();
    places.answerFor(5).next(WORKPLACE);
    fixture.detectChanges();
    // Queries anew on each call, so the check after the resize reads the header rendered at that
    // moment.
    const header = () => fixture.debugElement.query((node) => node.name === 'bp-place-header').componentInstance as HeaderStub;
    expect(header().device()).toBe('MOBILE');
    // The device type has to change before the event is sent, because the resize is what makes the
    // overlay ask for it again.
    (TestBed.inject(DeviceService) as unknown as { type: DeviceType }).type = 'DESKTOP';
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect(header().device()).toBe('DESKTOP');
    expect(el.querySelector('bp-place-header')).not.toBeNull();
  });

  it('the header back arrow closes the overlay', () => {
    const { fixture, el, places, closes } = setup();
    places.answerFor(5).next(WORKPLACE);
    fixture.detectChanges();
    (el.querySelector('.header-back') as HTMLButtonElement).click();
    expect(closes()).toBe(1);
  });

  // Both strips open the outside address once; they differ only in closing, where the text strip
  // closes the overlay and the icon strip leaves it open.
  it.each([
    ['text', 'text_tabs', 1],
    ['icon', 'icons', 0],
  ])('an about-us page pointing outside the app closes the overlay through the %s strip: %s closes', (_name, tabType, expected) => {
    const { fixture, places, closes } = setup();
    fixture.componentRef.setInput('tabType', tabType);
    // The about-us text holds nothing but the web: address, and the active product module brings
    // the strip to the two entries expected below.
    places.answerFor(5).next({
      ...WORKPLACE,
      aboutAs: { content: '<p>web:menu.example.sk</p>' },
      configurationInstances: { produkty: { active: true, plugins: [{ code: 'produkty', pluginType: 'product' }] } },
    });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.tab-cell, .icon-item').length).toBe(2);
    // The order matters: the second passes, change detection draws the about-us block, and only
    // then can the zero-length step run the task that reads it.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    // The about-us page is read in the task after its block is drawn.
    vi.advanceTimersByTime(0);
    expect((TestBed.inject(BrowserLocationService) as unknown as FakeLocation).opened).toEqual([
      ['https://menu.example.sk', '_system'],
    ]);
    expect(closes()).toBe(expected);
  });

  it('the go-to-top button shows beyond 150 px of scrolling and goes 2 s after the last scroll', () => {
    const { fixture, el } = setup();
    const layer = el.querySelector('.workplace-detail-layer') as HTMLElement;
    // Sends the scroll event by hand, so that the handler runs at once and does not depend on the
    // test environment raising one.
    const scrollTo = (top: number) => {
      layer.scrollTop = top;
      layer.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    };
    const button = () => el.querySelector('.go-top-button');
    // One pixel beyond the limit; 150 itself does not count, as the last step shows.
    scrollTo(151);
    expect(button()).not.toBeNull();
    vi.advanceTimersByTime(1999);
    // Restarts the two seconds. After the next 1999 ms the first scroll is 3998 ms old and the
    // button still stands; one more millisecond completes 2000 ms since this scroll.
    scrollTo(300);
    vi.advanceTimersByTime(1999);
    fixture.detectChanges();
    expect(button()).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(button()).toBeNull();
    scrollTo(300);
    // Scrolling back to the limit hides the button at once, without waiting for the two seconds.
    scrollTo(150);
    expect(button()).toBeNull();
  });
});
