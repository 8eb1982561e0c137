/*
 * Renders the aggregator list inside the test bed with fake providers and checks it from the
 * outside: the records given to child containers, the DOM it draws and the outputs it emits. Each
 * test starts from `show`, which sets inputs, runs the first render and returns helpers for later
 * changes and lookups. Translations come from a shared fake table that a test fills before
 * rendering. Outputs are collected in arrays, so both their values and their order are compared.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DeviceType } from '../../place-data/place.models';
import { BpUserService } from '../../place-data/user/bp-user.service';
import { fakes } from '../../shared/testing/place-test-kit';
import { AggregateContainerComponent } from './aggregate-container.component';
import { AggregateListComponent } from './aggregate-list.component';
import { aggregatorTestProviders, entry } from './aggregator-test-kit';

describe('AggregateListComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: aggregatorTestProviders() }));

  // Creates and renders the list. Inputs go in before the first `detectChanges`, because that call
  // runs `ngOnInit`, which reads the device once to set the list mode.
  function show(inputs: Record<string, unknown> = {}, device: DeviceType = 'MOBILE') {
    const fixture = TestBed.createComponent(AggregateListComponent);
    fixture.componentRef.setInput('device', device);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Changes an input after the first render and draws again. Going through `setInput` also marks
    // the OnPush component for checking.
    const set = (name: string, value: unknown) => {
      fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    };
    // A function rather than a stored array, so each call looks up the containers of the current
    // render.
    const containers = () =>
      fixture.debugElement
        .queryAll(By.directive(AggregateContainerComponent))
        .map((node) => node.componentInstance as AggregateContainerComponent);
    return { fixture, el, set, containers };
  }

  it('hands each container the merged record, the entry\'s place and modules, and builds the records once per list', () => {
    const first = entry(7101, 'full_profile', { name: 'Dunaj' });
    // Three names now compete for this entry: "Dunaj" on the place, "Dunaj Nábrežie" on the
    // workplace and "Firma 7101" on the application. The expected "Firma 7101" shows that the
    // application is merged last.
    first.workplace = { id: 7101, name: 'Dunaj Nábrežie' };
    const second = entry(7301, 'life_time');
    const { set, containers } = show({ articles: [first, second] });
    const shown = containers();
    // The application has no id, so the workplace's 7101 survives the merge, while `pPlace` is
    // still the entry's own place with id 7100.
    expect(shown.map((c) => [c.place().id, c.place().name, c.pPlace()?.id])).toEqual([
      [7101, 'Firma 7101', 7100],
      [7301, 'Firma 7301', 7300],
    ]);
    const record = shown[0].place();
    // Redraws without touching `articles`. The computed list must keep its cached value, so the
    // next check is by identity, and an equal copy would fail it.
    set('loading', true);
    expect(containers()[0].place()).toBe(record);
    // The entry has an empty module map, which leaves the about-us tab alone.
    expect(containers()[0].tabs().map((tab) => tab.moduleCode)).toEqual(['about_us']);
  });

  describe('the tag row', () => {
    const all = { id: 0, name: 'All' };
    // A lone tag offers no choice, so the row needs at least two. In the last case "Obchody" goes
    // through the translation table, while "All" has no entry set here and stays as it is.
    it.each([
      { tags: [], shown: [] },
      { tags: [all], shown: [] },
      { tags: [all, { id: 2, name: 'Obchody' }], shown: ['All', 'Shops'] },
    ])('with $tags.length tags shows $shown', ({ tags, shown }) => {
      // Must be filled before `show`, which renders at once.
      fakes().translation.table.set('Obchody', 'Shops');
      const { el } = show({ tags });
      expect([...el.querySelectorAll('.tag')].map((b) => b.textContent?.trim())).toEqual(shown);
    });

    it('marks the selected tags and reports a tap with the tag id', () => {
      const tags = [all, { id: 1, name: 'Jedlo' }, { id: 2, name: 'Obchody' }];
      // The selection is a map from tag id to a flag, so the marks follow the ids and not the
      // position in the row.
      const { fixture, el } = show({ tags, searchTagIds: { 0: false, 1: true, 2: false } });
      const pressed: (number | string)[] = [];
      fixture.componentInstance.loadByTag.subscribe((id) => pressed.push(id));
      const buttons = [...el.querySelectorAll<HTMLButtonElement>('.tag')];
      expect(buttons.map((b) => b.classList.contains('checked-btn'))).toEqual([false, true, false]);
      buttons[2].click();
      buttons[0].click();
      // Id 0 is a real tag. A truthiness test on the id before emitting would lose the second tap.
      expect(pressed).toEqual([2, 0]);
    });
  });

  describe('load-more', () => {
    // Each hidden case breaks one of the three conditions. A total of 10 is not enough, because
    // the count has to exceed `AGGREGATE_CHUNK`, which is itself 10.
    it.each([
      { totalCount: 10, isMore: true, loading: false, shown: false },
      { totalCount: 25, isMore: true, loading: false, shown: true },
      { totalCount: 25, isMore: false, loading: false, shown: false },
      { totalCount: 25, isMore: true, loading: true, shown: false },
    ])('total $totalCount, more $isMore, loading $loading: $shown', ({ totalCount, isMore, loading, shown }) => {
      const { el } = show({ totalCount, isMore, loading });
      expect(!!el.querySelector('.load-more')).toBe(shown);
      expect(!!el.querySelector('mat-spinner')).toBe(loading);
    });

    // The component's page counter starts at 1 and is raised before it is emitted, so the first
    // click asks for page 2. Nothing answers the request here: `isMore` and `loading` keep their
    // values, and the button stays for the second click.
    it('counts its own pages from 2', () => {
      const { fixture, el } = show({ totalCount: 25, isMore: true });
      const pages: number[] = [];
      fixture.componentInstance.loadNextPage.subscribe((page) => pages.push(page));
      (el.querySelector('.load-more') as HTMLButtonElement).click();
      (el.querySelector('.load-more') as HTMLButtonElement).click();
      expect(pages).toEqual([2, 3]);
    });
  });

  describe('the search box', () => {
    it('starts with the carried text and its own placeholder, and reports every change and the clearing', () => {
      // The placeholder is looked up under this translation key, so the entry has to exist before
      // the box is drawn.
      fakes().translation.table.set('universal_aggregator_search', 'Hľadaj obchod');
      const { fixture, el } = show({ filterText: 'piz' });
      const texts: string[] = [];
      fixture.componentInstance.loadByName.subscribe((text) => texts.push(text));
      const field = el.querySelector('input') as HTMLInputElement;
      expect([field.value, field.placeholder]).toEqual(['piz', 'Hľadaj obchod']);
      // Assigning `value` from code fires no event. The `input` event below is what tells the
      // component about the typing.
      field.value = 'pizz';
      field.dispatchEvent(new Event('input'));
      // Draws the typed text before the clear button is looked up and pressed.
      fixture.detectChanges();
      (el.querySelector('.clear-button') as HTMLButtonElement).click();
      // The carried "piz" is missing from the list: a starting text is not reported as a change,
      // whereas clearing is, as an empty string.
      expect(texts).toEqual(['pizz', '']);
    });

    it('floats at the top while it has focus on a phone, and reports focus and blur', () => {
      const { fixture, el, set } = show();
      const events: string[] = [];
      fixture.componentInstance.focusSearch.subscribe(() => events.push('focus'));
      fixture.componentInstance.blurSearch.subscribe(() => events.push('blur'));
      const field = el.querySelector('input') as HTMLInputElement;
      // Dispatched by hand, so the test does not depend on the document really giving the field
      // focus.
      field.dispatchEvent(new Event('focus'));
      field.dispatchEvent(new Event('blur'));
      expect(events).toEqual(['focus', 'blur']);
      // A missing holder gives undefined, which matches neither true nor false, so the checks
      // below also prove that the element exists.
      const holder = () => el.querySelector('.search-holder')?.classList.contains('floating-workplace-search-box');
      // The floating class follows this input and not the focus event itself: the list reports
      // focus, and its host answers by setting the flag.
      set('isHiddenHeader', true);
      expect(holder()).toBe(true);
      // The flag is still true here, so the device alone takes the class away.
      set('device', 'DESKTOP');
      expect(holder()).toBe(false);
    });
  });

  it.each([
    { device: 'MOBILE' as DeviceType, mode: 'list', columns: false },
    { device: 'DESKTOP' as DeviceType, mode: 'block', columns: true },
  ])('on $device sets the list mode "$mode" and two columns: $columns', ({ device, mode, columns }) => {
    // The device is passed as the second argument because the list mode is set once, in
    // `ngOnInit`. Changing the input later would leave the mode as it was.
    const { el } = show({ articles: [entry(1, 'free')] }, device);
    expect(TestBed.inject(BpUserService).listMode).toBe(mode);
    expect(el.querySelector('.entries')?.classList.contains('two-column-container')).toBe(columns);
    expect(el.querySelector('.product-card')?.classList.contains('two-columns')).toBe(columns);
  });
});
