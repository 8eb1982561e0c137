/*
 * Checks the home screen's section list through its elements and outputs: drawing in steps, the
 * drawn flag, the search box, headings and card sizes. The setup helper creates the component over
 * a queue of fake tasks, records what its outputs send in one events object and, unless told not
 * to, runs the queue until it is empty. The drawn flag's table does without the helper, because it
 * sets the service's settled state before the component exists and also passes null for the
 * sections.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DeviceType, PlaceSection, WorkplaceDetailRequest } from '../../place-data/place.models';
import { FakeTasks, fakeScheduling } from '../../core/scheduling/tasks.fake';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { FakePlaceService } from '../../place-data/testing/place-service-fake';
import { listsTestProviders } from '../../shared/testing/lists-test-kit';
import { PlacesectionComponent } from './placesection.component';

/**
 * Three shapes that the expected numbers below rely on: a section with a hidden title and sizes of
 * its own, one with no settings, which shows the defaults, and one without items.
 */
const SECTIONS: PlaceSection[] = [
  {
    id: 1,
    title: 'Pizza',
    pluginDisplayType: 'icons',
    sectionSettings: { hideTitle: true },
    tabSettings: { tabSizeWidthPx: 150, tabSizeHeightPx: 150 },
    workplaces: [
      {
        workplaceId: 11,
        workplaceTitle: 'Pizzeria Roma',
        tabSettings: { tabSizeWidthPx: 200, tabSizeHeightPx: 200 },
      },
      { workplaceId: 12, workplaceTitle: 'Avatar', tabSettings: { fontSize: 4, tabRadiusPx: 8 } },
    ],
  },
  { id: 2, title: 'Kaviarne', workplaces: [{ workplaceId: 21, workplaceTitle: 'Lipa' }] },
  { id: 3, title: 'Prázdna', workplaces: [] },
];

/**
 * Inside setup, and in tests that unpack its result, a local el holding the element itself hides
 * this function.
 */
const el = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;

/** Draws the list and, unless told not to, the tasks that bring its sections one by one. */
function setup(
  inputs: { device?: DeviceType; enableSectionSearch?: boolean; isHiddenHeader?: boolean } = {},
  drawSections = true,
) {
  const tasks = new FakeTasks();
  TestBed.configureTestingModule({
    providers: [...listsTestProviders(), ...fakeScheduling(tasks)],
  });
  const fixture = TestBed.createComponent(PlacesectionComponent);
  fixture.componentRef.setInput('placeSection', SECTIONS);
  fixture.componentRef.setInput('device', inputs.device ?? 'MOBILE');
  // The component's own default is off; the helper turns the search on, and ?? still lets an
  // explicit false through.
  fixture.componentRef.setInput('enableSectionSearch', inputs.enableSectionSearch ?? true);
  fixture.componentRef.setInput('isHiddenHeader', inputs.isHiddenHeader ?? false);
  const events = {
    filter: [] as string[],
    focus: 0,
    blur: 0,
    browse: [] as PlaceSection[],
    open: [] as WorkplaceDetailRequest[],
  };
  // Subscribed before the first change detection, so nothing sent while drawing is missed.
  const c = fixture.componentInstance;
  c.filterPlaces.subscribe((t) => events.filter.push(t));
  c.focusSearch.subscribe(() => events.focus++);
  c.blurSearch.subscribe(() => events.blur++);
  c.openWorkPlaces.subscribe((s) => events.browse.push(s));
  c.openWorkPlaceDetail.subscribe((r) => events.open.push(r));
  fixture.detectChanges();
  const nextTask = () => {
    tasks.runNext();
    fixture.detectChanges();
  };
  while (drawSections && tasks.waiting > 0) {
    nextTask();
  }
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, events, tasks, nextTask };
}

describe('PlacesectionComponent', () => {
  it('draws the box first, then one section per task, and counts as drawn with the last', () => {
    const { fixture, el, tasks, nextTask } = setup({}, false);
    const drawn = () => el.querySelectorAll('section.place-section').length;
    expect(el.querySelector('bp-search-input')).not.toBeNull();
    const counts = [[drawn(), fixture.componentInstance.drawn()]];
    while (tasks.waiting > 0) {
      nextTask();
      counts.push([drawn(), fixture.componentInstance.drawn()]);
    }
    // Before any task nothing is drawn. The flag stays false at 1 and 2 of 3 sections and turns
    // true at 3, although the third has no items: sections count here, not cards. It also needs
    // the settled state, which neither this test nor setup sets.
    expect(counts).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, true],
    ]);
  });

  it.each([
    ['its sections stand drawn but are not settled yet', SECTIONS, false, false],
    ['its sections stand drawn and are settled', SECTIONS, true, true],
    ['no sections came, and they are settled (failed or waited for long enough)', null, true, true],
    ['no sections came yet', null, false, false],
  ])('counts as drawn or not when %s', (_name, sections, settled, drawn) => {
    const tasks = new FakeTasks();
    TestBed.configureTestingModule({ providers: [...listsTestProviders(), ...fakeScheduling(tasks)] });
    // Set before the component is created, as it takes the settled state from the service while
    // being constructed. The cast is needed because the service's token gives the fake here.
    (TestBed.inject(BusinessPlaceService) as unknown as FakePlaceService).sectionsSettledState.next(settled);
    const fixture = TestBed.createComponent(PlacesectionComponent);
    fixture.componentRef.setInput('placeSection', sections);
    fixture.detectChanges();
    // The result of runNext ends the loop once no task is left.
    while (tasks.runNext()) {
      fixture.detectChanges();
    }
    expect(el(fixture).querySelectorAll('section.place-section')).toHaveLength(sections?.length ?? 0);
    // Both conditions are needed. With null the count check passes as 0 >= 0, so the settled state
    // alone decides; with three sections drawn but not settled the flag stays false.
    expect(fixture.componentInstance.drawn()).toBe(drawn);
  });

  it('reports the whole text at every keystroke, and the close icon empties it', () => {
    const { fixture, el, events } = setup();
    const field = el.querySelector('input') as HTMLInputElement;
    expect(el.querySelector('.clear-button')).toBeNull();
    for (const text of ['p', 'pi', 'p']) {
      field.value = text;
      // Setting the value from code fires no event, so the keystroke is sent by hand.
      field.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
    expect(events.filter).toEqual(['p', 'pi', 'p']);
    (el.querySelector('.clear-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Clearing goes out through the same output as typing, as an empty text, so the parent needs
    // no separate event for it.
    expect(events.filter.at(-1)).toBe('');
    expect(field.value).toBe('');
    expect(el.querySelector('.clear-button')).toBeNull();
  });

  it('relays focus and blur', () => {
    const { el, events } = setup();
    const field = el.querySelector('input') as HTMLInputElement;
    field.dispatchEvent(new Event('focus'));
    field.dispatchEvent(new Event('blur'));
    expect([events.focus, events.blur]).toEqual([1, 1]);
  });

  it.each([
    { device: 'MOBILE' as DeviceType, hidden: true, holder: 'floating-search-box', spacer: '60px' },
    { device: 'MOBILE' as DeviceType, hidden: false, holder: 'fixed-search-box', spacer: '35px' },
    { device: 'DESKTOP' as DeviceType, hidden: true, holder: 'fixed-search-box', spacer: '35px' },
  ])('$device with the header hidden $hidden: $holder', ({ device, hidden, holder, spacer }) => {
    const { el } = setup({ device, isHiddenHeader: hidden });
    expect(el.querySelector('.search-holder')?.classList).toContain(holder);
    // The box floats only on a phone with the header hidden; the desktop row shows that a hidden
    // header alone leaves it fixed, with the smaller spacer.
    expect((el.querySelector('.section-spacer') as HTMLElement).style.height).toBe(spacer);
  });

  it('without the section search there is no box, the spacer stays', () => {
    const { el } = setup({ enableSectionSearch: false });
    expect(el.querySelector('bp-search-input')).toBeNull();
    expect((el.querySelector('.section-spacer') as HTMLElement).style.height).toBe('35px');
  });

  it('headings: hidden text keeps the browse button on a phone; empty sections keep only their row', () => {
    const { el, events } = setup();
    const headings = [...el.querySelectorAll('.section-heading')];
    // The first heading is still there with its text hidden, while the section without items has
    // none, hence two entries for three sections.
    expect(headings.map((h) => h.querySelector('h2')?.textContent?.trim())).toEqual([
      '',
      'Kaviarne',
    ]);
    expect(el.querySelectorAll('bp-place-section-carousal').length).toBe(3);
    (headings[0].querySelector('.browse-button') as HTMLButtonElement).click();
    expect(events.browse.map((s) => s.id)).toEqual([1]);
  });

  it('no browse button on wide windows', () => {
    const { el } = setup({ device: 'DESKTOP' });
    expect(el.querySelector('.browse-button')).toBeNull();
    expect(el.querySelector('.section-carousel')?.classList).toContain('desktop-carousel');
  });

  it("cards are sized by the settings and open with their section's display type", () => {
    const { fixture, events } = setup();
    // Cards come in document order across the sections: 0 and 1 are items 11 and 12, and 2 is item
    // 21.
    const cards = fixture.debugElement.queryAll(By.css('.workplace-card'));
    const box = (k: number) => (cards[k].nativeElement as HTMLElement).style;
    // The item's own width of 200 wins over the section's 150, but the height stays at the
    // section's 150.
    expect([box(0).width, box(0).height]).toEqual(['200px', '150px']);
    expect(cards[0].nativeElement.classList).toContain('Big');
    // The one title beneath a card belongs to item 12, whose radius of 8 is over its font size of
    // 4.
    expect(fixture.nativeElement.querySelectorAll('.avatar-title').length).toBe(1);
    expect(box(2)).toMatchObject({ width: '144px', height: '114px', borderRadius: '5px' });
    cards[0].nativeElement.click();
    cards[2].nativeElement.click();
    // Section 2 has no display type, and undefined is passed on as it is: the card's default of
    // text_tabs would only stand if nothing were bound to that input.
    expect(events.open).toEqual([
      { workplace: 11, type: 'icons', page: 'about_us' },
      { workplace: 21, type: undefined, page: 'about_us' },
    ]);
  });
});
