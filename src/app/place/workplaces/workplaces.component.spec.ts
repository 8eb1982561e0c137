/*
 * Renders the two workplace lists against a fake place service and a fake translation, then checks
 * the drawn page and the emitted outputs. Every test goes through setup, which sets the inputs,
 * listens to the outputs, starts the component and only then publishes the list. The checks find
 * elements by class name, so renaming a class in the templates breaks them.
 */
import { TestBed } from '@angular/core/testing';
import { NAVIGATOR } from '../../core/browser/browser-tokens';
import { TranslationService } from '../../core/i18n/translation.service';
import { BusinessPlace, DeviceType, WorkplaceDetailRequest } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { FakeTranslation, listsTestProviders } from '../../shared/testing/lists-test-kit';
import { FakePlaceService } from '../../place-data/testing/place-service-fake';
import { WorkplacesTileComponent } from './workplaces-tile.component';
import { WorkplacesComponent } from './workplaces.component';

/**
 * Serves both as the place input and as each workplace's default masterPlace. It is open and has a
 * picture but no preview, so the fallbacks for dot and picture can be told apart from a
 * workplace's own values.
 */
const MAIN: BusinessPlace = {
  id: 1,
  name: 'Lipa',
  backgroundImage: '/main.svg',
  showOpenHours: true,
  openHours: { isOpen: true },
};

function workplace(id: number, fields: Partial<BusinessPlace> = {}): BusinessPlace {
  // The given fields are spread last, so a test can replace even masterPlace.
  return { id, name: 'W' + id, isWorkplace: true, masterPlace: MAIN, ...fields };
}

/**
 * One German and one Slovak version, one address without a marker and one workplace without an
 * address. A language filter must drop the last two as well.
 */
const LANGUAGE_VERSIONS = [
  workplace(1, { webPage: 'https://a.test//GER' }),
  workplace(2, { webPage: 'https://b.test//SLO' }),
  workplace(3, { webPage: 'https://c.test' }),
  workplace(4),
];

function setup(
  kind: typeof WorkplacesComponent,
  device: DeviceType,
  list: BusinessPlace[],
  language = '',
) {
  TestBed.configureTestingModule({
    providers: [...listsTestProviders(), { provide: NAVIGATOR, useValue: { maxTouchPoints: 0 } }],
  });
  // The providers put fakes behind these tokens; the casts give access to the subjects that the
  // tests push values through.
  const places = TestBed.inject(BusinessPlaceService) as unknown as FakePlaceService;
  const translation = TestBed.inject(TranslationService) as unknown as FakeTranslation;
  // Set before the component exists, so the language is already there when the list arrives.
  translation.language$.next(language);
  const fixture = TestBed.createComponent(kind);
  fixture.componentRef.setInput('place', MAIN);
  fixture.componentRef.setInput('device', device);
  const browse: unknown[] = [];
  const opened: WorkplaceDetailRequest[] = [];
  fixture.componentInstance.openWorkPlaces.subscribe((p) => browse.push(p));
  fixture.componentInstance.openWorkPlaceDetail.subscribe((r) => opened.push(r));
  // The first pass runs ngOnInit, which subscribes to the list; the second pass, after publishing,
  // draws the cards.
  fixture.detectChanges();
  places.workplaces.next(list);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a value, so that each call reads the page anew after a later change.
  const names = () => [...el.querySelectorAll('.name')].map((n) => n.textContent?.trim());
  return { fixture, el, names, browse, opened, places, translation };
}

describe('WorkplacesComponent and WorkplacesTileComponent', () => {
  // The first and third cases differ in device alone, the first and second in language alone:
  // filtering needs both a phone and a language.
  it.each([
    {
      name: 'phone, German: only the German version',
      device: 'MOBILE' as DeviceType,
      language: 'de',
      shown: ['W1'],
    },
    {
      name: 'phone, no language: every workplace',
      device: 'MOBILE' as DeviceType,
      language: '',
      shown: ['W1', 'W2', 'W3', 'W4'],
    },
    {
      name: 'wide window, German: every workplace',
      device: 'DESKTOP' as DeviceType,
      language: 'de',
      shown: ['W1', 'W2', 'W3', 'W4'],
    },
  ])('language filter: $name', ({ device, language, shown }) => {
    const { names } = setup(WorkplacesComponent, device, LANGUAGE_VERSIONS, language);
    expect(names()).toEqual(shown);
  });

  it('a later language value filters the list again; an empty list is ignored', () => {
    const { fixture, names, translation, places } = setup(
      WorkplacesComponent,
      'MOBILE',
      LANGUAGE_VERSIONS,
    );
    translation.language$.next('sk');
    // Taken as a real list, this would clear the cards. The component returns early instead, so
    // W2, filtered from the full list by "sk", stays.
    places.workplaces.next([]);
    fixture.detectChanges();
    expect(names()).toEqual(['W2']);
  });

  // Pins the boundary: the button appears at exactly 7 workplaces, not at 6, and a wide window has
  // none even at 7.
  it.each([
    { count: 7, device: 'MOBILE' as DeviceType, button: true },
    { count: 6, device: 'MOBILE' as DeviceType, button: false },
    { count: 7, device: 'DESKTOP' as DeviceType, button: false },
  ])('$count workplaces on $device: browse button $button', ({ count, device, button }) => {
    const list = Array.from({ length: count }, (_, k) => workplace(k + 1));
    const { el, browse } = setup(WorkplacesComponent, device, list);
    const found = el.querySelector('.browse-button') as HTMLButtonElement | null;
    expect(!!found).toBe(button);
    // Without a button nothing is clicked and browse stays empty; with one, the press must emit
    // the place input.
    found?.click();
    expect(browse).toEqual(button ? [MAIN] : []);
  });

  // The tile component keeps its tiles even on a phone, where the other one draws a row.
  it.each([
    { kind: WorkplacesComponent, device: 'MOBILE' as DeviceType, row: true },
    { kind: WorkplacesComponent, device: 'DESKTOP' as DeviceType, row: false },
    { kind: WorkplacesTileComponent, device: 'MOBILE' as DeviceType, row: false },
  ])('$kind.name on $device: one row $row', ({ kind, device, row }) => {
    const { el } = setup(kind, device, LANGUAGE_VERSIONS);
    expect(!!el.querySelector('.workplaces-row')).toBe(row);
    expect(!!el.querySelector('.workplaces-tiles')).toBe(!row);
    expect(el.querySelectorAll('.card-wrapper.in-row').length).toBe(row ? 4 : 0);
  });

  it('the open dot follows the own hours, else the main place, and shows only where hours exist', () => {
    const closedMaster: BusinessPlace = {
      id: 1,
      showOpenHours: true,
      openHours: { isOpen: false },
    };
    // In order: no own hours, so the open MAIN gives green; own closed hours win over the open
    // MAIN and give red; a closed main place gives red; no showOpenHours on either side gives no
    // dot.
    const { el } = setup(WorkplacesComponent, 'MOBILE', [
      workplace(1),
      workplace(2, { showOpenHours: true, openHours: { isOpen: false } }),
      workplace(3, { masterPlace: closedMaster }),
      workplace(4, { masterPlace: { id: 1, showOpenHours: false } }),
    ]);
    const dots = [...el.querySelectorAll('.workplace-card')].map((card) => {
      const dot = card.querySelector('.state');
      return dot ? (dot.classList.contains('red') ? 'red' : 'green') : 'none';
    });
    expect(dots).toEqual(['green', 'red', 'red', 'none']);
  });

  it('a card asks for text tabs and the about-us page, whatever its own display type', () => {
    const { el, opened } = setup(WorkplacesComponent, 'MOBILE', [
      workplace(5, { pluginDisplayType: 'icons' }),
    ]);
    (el.querySelector('.workplace-card') as HTMLElement).click();
    expect(opened).toEqual([{ workplace: 5, type: 'text_tabs', page: 'about_us' }]);
  });

  it("a workplace without pictures shows the main place's", () => {
    // The workplace has neither preview nor image and MAIN has no preview, so the choice runs
    // through to its last candidate, MAIN's backgroundImage.
    const { el } = setup(WorkplacesComponent, 'MOBILE', [
      workplace(5, { backgroundImagePreview: null }),
    ]);
    expect((el.querySelector('.picture') as HTMLElement).style.backgroundImage).toContain(
      '/main.svg',
    );
  });
});
