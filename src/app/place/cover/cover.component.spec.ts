/*
 * Draws the real cover with fake translation providers and a fake clock, then checks its DOM and
 * the events it emits. `setup` publishes the language, sets the inputs and draws once; its helpers
 * then deliver workplaces and move time. The order matters, since the cover starts its list timers
 * on creation and on each new workplace list.
 */
import { TestBed } from '@angular/core/testing';
import { NAVIGATOR } from '../../core/browser/browser-tokens';
import { TranslationService } from '../../core/i18n/translation.service';
import {
  BusinessPlace,
  PlaceSection,
  WorkplaceDetailRequest,
} from '../../place-data/place.models';
import { FakeTranslation, listsTestProviders } from '../../shared/testing/lists-test-kit';
import { CoverComponent } from './cover.component';

const MAIN: BusinessPlace = {
  id: 1,
  name: 'Kaviareň Lipa',
  logo: '/logo.svg',
  address: { street: 'Panská 14', postcode: '811 01', city: null },
  workplaces: [],
};
/**
 * The ending of `webPage` tells the language: under "en" only the "//ENG" entry stays, and
 * "Plain", which has no ending, is dropped too. Without a language all three are listed.
 */
const WORKPLACES: BusinessPlace[] = [
  { id: 7, name: 'English', webPage: 'https://e.test//ENG' },
  { id: 8, name: 'Deutsch', webPage: 'https://d.test//GER' },
  { id: 9, name: 'Plain', webPage: 'https://p.test' },
];
/**
 * One section with a workplace and one without, because the two differ in the view: both get a
 * row, but only the first gets a heading and a browse button.
 */
const SECTIONS: PlaceSection[] = [
  {
    id: 3,
    title: 'Kaviarne',
    sectionSettings: { fontSize: 18 },
    workplaces: [{ workplaceId: 7, workplaceTitle: 'English' }],
  },
  { id: 4, title: 'Prázdna', workplaces: [] },
];

async function setup(layout: string, language = '') {
  TestBed.configureTestingModule({
    imports: [CoverComponent],
    providers: [...listsTestProviders(), { provide: NAVIGATOR, useValue: { maxTouchPoints: 5 } }],
  });
  // The admin app's back button is a deferred block, so the metadata loads asynchronously.
  await TestBed.compileComponents();
  // Installed after compiling and before the component exists, so the cover's 500 ms timers start
  // on the fake clock.
  vi.useFakeTimers();
  // The cover subscribes in its constructor, so the language is published before the component is
  // created.
  (TestBed.inject(TranslationService) as unknown as FakeTranslation).language$.next(language);
  const fixture = TestBed.createComponent(CoverComponent);
  const ref = fixture.componentRef;
  ref.setInput('place', MAIN);
  ref.setInput('application', { name: 'Lipa', subDomain: 'lipa', coverImage: '/cover.svg' });
  ref.setInput('device', 'MOBILE');
  ref.setInput('coverScreenTabs', layout);
  ref.setInput('placeSection', SECTIONS);
  // The list starts empty, so a later `arrive` is a real input change and starts a timer of its
  // own.
  ref.setInput('workplaces', []);
  const events = {
    close: [] as boolean[],
    browse: [] as PlaceSection[],
    open: [] as WorkplaceDetailRequest[],
  };
  fixture.componentInstance.close.subscribe((v) => events.close.push(v));
  fixture.componentInstance.openWorkPlaces.subscribe((s) => events.browse.push(s));
  fixture.componentInstance.openWorkPlaceDetail.subscribe((r) => events.open.push(r));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const names = () => [...el.querySelectorAll('.name')].map((n) => n.textContent?.trim());
  const arrive = (list: BusinessPlace[]) => {
    ref.setInput('workplaces', list);
    fixture.detectChanges();
  };
  // The timer only sets a signal; the redraw afterwards brings the new list into the DOM that
  // `names` reads.
  const tick = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  return { fixture, el, events, names, arrive, tick };
}

afterEach(() => vi.useRealTimers());

describe('CoverComponent', () => {
  it('"none": picture, close picture, logo, name and address only', async () => {
    const { el, fixture } = await setup('none');
    expect((el.querySelector('.cover-layer') as HTMLElement).style.backgroundImage).toContain(
      '/cover.svg',
    );
    expect(el.querySelector('.close-cover img')?.getAttribute('src')).toBe(
      '/app/business-place-v2/assets/img/go-to-venue.svg',
    );
    expect(el.querySelector('.cover-name')?.textContent?.trim()).toBe('Kaviareň Lipa');
    expect(el.querySelector('.cover-address')?.textContent?.trim()).toContain('Panská 14, 811 01');
    expect(el.querySelector('bp-workplaces-carousal, bp-place-section-carousal')).toBeNull();
    // The plain address from the input comes back wrapped as a CSS `url("...")` value.
    expect(fixture.componentInstance.getStyle()).toEqual({ 'background-image': 'url("/cover.svg")' });
  });

  it('the close picture, the place block and the blank area close the cover', async () => {
    const { el, events } = await setup('none');
    for (const selector of ['.close-cover', 'bp-cover-content', '.cover-blank']) {
      (el.querySelector(selector) as HTMLElement).click();
    }
    // Three clicks give exactly three events, so no click is answered twice on its way up through
    // nested elements.
    expect(events.close).toEqual([true, true, true]);
  });

  it.each([
    { layout: 'one_row', language: '', shown: ['English', 'Deutsch', 'Plain'], row: true },
    { layout: 'tiles', language: '', shown: ['English', 'Deutsch', 'Plain'], row: false },
    { layout: 'one_row', language: 'en', shown: ['English'], row: true },
    { layout: 'tiles', language: 'en', shown: ['English'], row: false },
  ])(
    '$layout, language "$language": the list fills 500 ms after the workplaces arrive',
    async ({ layout, language, shown, row }) => {
      const { el, names, arrive, tick, events } = await setup(layout, language);
      // Uses up the timers started at creation, which find an empty list. The workplaces then
      // arrive at 500 ms, are still unlisted at 999 and appear at 1000. Without this step the
      // creation timers would end together with the arrival's timer and could fill the list in its
      // place.
      tick(500);
      arrive(WORKPLACES);
      tick(499);
      expect(names()).toEqual([]);
      tick(1);
      expect(names()).toEqual(shown);
      expect(!!el.querySelector('.workplaces-row')).toBe(row);
      (el.querySelector('.workplace-card') as HTMLElement).click();
      expect(events.open).toEqual([{ workplace: 7, type: 'text_tabs', page: 'about_us' }]);
      // A press on a card opens the workplace without also counting as a press on the cover that
      // closes it.
      expect(events.close).toEqual([]);
    },
  );

  // No time is advanced here: sections are drawn straight from their input and don't wait for the
  // delayed workplace list.
  it('"sections": a heading and browse button for sections with workplaces, a row for each', async () => {
    const { el, events } = await setup('sections');
    expect(
      [...el.querySelectorAll('.cover-section-title')].map((h) => h.textContent?.trim()),
    ).toEqual(['Kaviarne']);
    expect((el.querySelector('.cover-section-title') as HTMLElement).style.fontSize).toBe('18px');
    // The section's settings give a font size but no colour, so this is the heading's default
    // colour.
    expect((el.querySelector('.cover-section-title') as HTMLElement).style.color).toBe(
      'rgb(255, 129, 0)',
    );
    expect(el.querySelectorAll('bp-place-section-carousal').length).toBe(2);
    (el.querySelector('.browse-button') as HTMLButtonElement).click();
    expect(events.browse.map((s) => s.id)).toEqual([3]);
    expect(events.close).toEqual([]);
  });
});
