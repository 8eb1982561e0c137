/*
 * Feeds the workplace picker the two kinds of record it accepts, a section and the main place, and
 * checks that both come out as the same rows. setup() renders the picker and collects what its
 * outputs emit, so a test clicks and then compares the collected lists. The row component is the
 * real one, so titles, picture fallback and the emitted request are covered together.
 */
import { TestBed } from '@angular/core/testing';
import {
  BusinessPlace,
  PlaceSection,
  WorkplaceDetailRequest,
} from '../../place-data/place.models';
import { listsTestProviders } from '../../shared/testing/lists-test-kit';
import { PickerRecord } from './picker-entry';
import { SelectWorkplaceModalComponent } from './select-workplace-modal.component';

/**
 * Napoli has no picture on purpose: its row has to fall back to '/section.svg'.
 */
const PIZZA: PlaceSection = {
  id: 1,
  title: 'Pizza',
  pluginDisplayType: 'icons',
  backgroundImage: '/section.svg',
  workplaces: [
    { workplaceId: 11, workplaceTitle: 'Roma', backgroundImage: '/roma.svg' },
    { workplaceId: 12, workplaceTitle: 'Napoli' },
  ],
};

/**
 * The heading comes from title while the rows use name. Eurovea has no picture and falls back to
 * '/main.svg'; no display type is set, so the request carries 'text_tabs'.
 */
const MAIN: BusinessPlace = {
  id: 1,
  title: 'Lipa',
  backgroundImage: '/main.svg',
  workplaces: [
    { id: 7, name: 'Staré Mesto', backgroundImage: '/sm.svg', webPage: 'https://x.test//ENG' },
    { id: 8, name: 'Eurovea' },
  ],
};

function setup(place: PickerRecord | null) {
  TestBed.configureTestingModule({ providers: listsTestProviders() });
  const fixture = TestBed.createComponent(SelectWorkplaceModalComponent);
  fixture.componentRef.setInput('place', place);
  // Subscribed before the first render, so the lists hold everything emitted from then on, in
  // order.
  const opened: WorkplaceDetailRequest[] = [];
  const closed: boolean[] = [];
  fixture.componentInstance.openWorkPlaceDetail.subscribe((r) => opened.push(r));
  fixture.componentInstance.close.subscribe((v) => closed.push(v));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queried anew at each call, so it reflects the DOM at that moment.
  const rows = () => [...el.querySelectorAll<HTMLElement>('.work-place-list')];
  return { el, rows, opened, closed };
}

describe('SelectWorkplaceModalComponent', () => {
  it.each([
    {
      name: 'a section: its items by title, opened with its display type',
      place: PIZZA,
      heading: 'Pizza',
      titles: ['Roma', 'Napoli'],
      pictures: ['/roma.svg', '/section.svg'],
      request: { workplace: 11, type: 'icons', page: 'about_us' },
    },
    {
      name: 'the main place: every workplace by name, with text tabs',
      place: MAIN,
      heading: 'Lipa',
      titles: ['Staré Mesto', 'Eurovea'],
      pictures: ['/sm.svg', '/main.svg'],
      request: { workplace: 7, type: 'text_tabs', page: 'about_us' },
    },
  ])('$name', ({ place, heading, titles, pictures, request }) => {
    const { el, rows, opened } = setup(place);
    expect(el.querySelector('.workplace-select')?.textContent?.trim()).toBe(heading);
    expect(rows().map((r) => r.querySelector('.title')?.textContent?.trim())).toEqual(titles);
    expect(rows().map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual(pictures);
    expect(rows()[0].classList).toContain('Big');
    rows()[0].click();
    // Comparing the whole list also proves that one click emits exactly one request. For Roma the
    // id is its workplaceId, 11, not the section's id, 1.
    expect(opened).toEqual([request]);
  });

  it('the back arrow closes with true and opens nothing', () => {
    const { el, closed, opened } = setup(PIZZA);
    (el.querySelector('.top-bar-panel-select button') as HTMLButtonElement).click();
    expect(closed).toEqual([true]);
    expect(opened).toEqual([]);
  });

  // Null is a valid input: entriesOf turns it into an empty list, and the heading stays in place
  // with no text.
  it('without a record: the bar, no heading, no rows', () => {
    const { el, rows } = setup(null);
    expect(el.querySelector('.workplace-select')?.textContent?.trim()).toBe('');
    expect(rows()).toEqual([]);
  });
});
