/*
 * Feeds BusinessPlaceService broken answers at each step of its loading chain and checks how far
 * the damage spreads. The chain runs from the app configuration, which supplies the place id, to
 * the sections and the main place, and from a usable main place to its workplaces. An unusable
 * configuration or main place stops publication, while a bad field, list entry or later answer
 * costs only itself. After each test the shared teardown also fails on an unanswered request or a
 * logged error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { BusinessPlace, PlaceSection } from './place.models';
import { FakeTranslation } from '../core/testing/fakes';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { provideFakes } from './testing/place-service-fake';
import { BusinessPlaceService } from './business-place.service';

const API = 'https://api.platform.test';
/**
 * Flushed as a successful answer with a text body, so it reaches the service's own checks and not
 * its HTTP error path.
 */
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Replacements for a complete answer body. Tests of endpoints that rightly answer with a list
 * filter out the "a list" row by its name.
 */
const WHOLE_ANSWERS: [string, unknown][] = [
  ['null', null],
  ['a list', [{ id: 1 }]],
  ['a text', 'ok'],
  ['an HTML page', HTML_PAGE],
  ['a number', 7],
];
/**
 * Replacements for single fields. One value is put into many fields at once, so in some of them it
 * happens to have the right type, such as "x" for a name.
 */
const WRONG_VALUES: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a text', 'x'],
  ['a list', ['x']],
  ['a record', { a: 1 }],
  ['a flag', true],
];

/**
 * Builds a new object on each call, so a test may overwrite fields without affecting another. The
 * week has two days, Mon and Sun, which is where the expected count of two processed days comes
 * from.
 */
function soundPlace(id: number, name: string): Record<string, unknown> {
  return {
    id,
    name,
    title: name,
    logo: 'https://cdn.test/logo.png',
    address: { street: 'Hlavná 1', city: 'Nitra', lat: 48.3, lng: '18.1' },
    backgroundImage: 'https://cdn.test/bg.png',
    telephones: ['0900 111 222'],
    emails: ['a@b.sk'],
    facebookPage: 'https://facebook.com/x',
    urlInstagram: 'https://instagram.com/x',
    urlYoutube: 'https://youtube.com/x',
    smsChatTelNum: '421900111222',
    gallery: { images: [{ full: 'https://cdn.test/1.png' }], autoSlideInterval: 3 },
    aboutAs: { content: '<p>O nás</p>' },
    webPage: 'https://x.sk',
    openHours: { weekOpenHours: { Mon: '8:00-12:00,13:00-16:00', Sun: 'Closed' }, isOpen: true },
  };
}

describe('a malformed platform answer spoils only itself', () => {
  let service: BusinessPlaceService;
  let http: HttpTestingController;
  let doc: Document;
  let errors: unknown[];

  beforeEach(() => {
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        ...provideFakes({ translation: new FakeTranslation() }),
      ],
    });
    service = TestBed.inject(BusinessPlaceService);
    http = TestBed.inject(HttpTestingController);
    doc = TestBed.inject(DOCUMENT);
    // The service hides the element with this id; it has to exist before loading, as
    // spinnerHidden() reads its style without a null check.
    const loader = doc.createElement('div');
    loader.id = 'appLoader';
    doc.body.appendChild(loader);
    // An error thrown inside a subscriber surfaces here (rxjs reports it asynchronously).
    vi.spyOn(console, 'error').mockImplementation((e) => errors.push(e));
  });

  afterEach(async () => {
    // Let rxjs report any error thrown inside a subscriber before asserting there was none.
    await new Promise((resolve) => setTimeout(resolve));
    expect(errors).toEqual([]);
    // Fails if a request is still unanswered. This is what backs "nothing more asked" in the tests
    // that answer only the configuration.
    http.verify();
    doc.getElementById('appLoader')?.remove();
  });

  const spinnerHidden = () => doc.getElementById('appLoader')!.style.display === 'none';

  // Plays the loading chain in its order: the section and place requests can be expected only once
  // the configuration has supplied id 12. Callers that need a different configuration answer flush
  // the requests themselves.
  function load(place: unknown, workplaces: unknown, sections: unknown = []): void {
    service.loadData();
    http.expectOne(API + '/api/mobile-applications/app-config').flush({
      application: { name: 'Lipa', subDomain: 'lipa' },
      place: { id: 12 },
    });
    http.expectOne(API + '/api/place-section/12').flush(sections as object);
    // The cast only satisfies flush's signature; null, text and numbers are delivered as they are.
    http.expectOne(API + '/api/core/business-places/12').flush(place as object);
    // Uses match, not expectOne, because an unusable main place leads to no workplaces request;
    // the loop then simply runs zero times.
    http.match(API + '/api/core/business-places/12/workplaces').forEach((r) => r.flush(workplaces as object));
  }

  describe('app configuration', () => {
    it.each([
      ...WHOLE_ANSWERS,
      ['without application', { place: { id: 12 } }],
      ['with application null', { application: null, place: { id: 12 } }],
      ['with application a list', { application: [], place: { id: 12 } }],
      ['without place', { application: { name: 'Lipa' } }],
      ['with place null', { application: { name: 'Lipa' }, place: null }],
      ['with a place without id', { application: { name: 'Lipa' }, place: {} }],
      ['with a place id that is a record', { application: { name: 'Lipa' }, place: { id: {} } }],
    ])('%s: a failed start, spinner hidden, nothing published, nothing more asked', (_name, answer) => {
      service.loadData();
      // Both parts must be usable for the start to go on: application has to be a record, where a
      // list doesn't count, and place has to be a record with a usable id.
      http.expectOne(API + '/api/mobile-applications/app-config').flush(answer as object);
      expect(spinnerHidden()).toBe(true);
      expect(service.appConfigChange.value).toBeNull();
    });

    it.each(WRONG_VALUES)('reads an application whose fields are all %s with defaults', (_name, bad) => {
      // Only the application's fields and pwaApplication are spoilt. The place id stays sound, so
      // the chain runs to its end and the defaults can be read from the published value.
      const application: Record<string, unknown> = {};
      for (const key of ['name', 'subDomain', 'headerImage', 'icons', 'webAllowed', 'pwaAllowed', 'termsOfUseArticle']) {
        application[key] = bad;
      }
      service.loadData();
      http.expectOne(API + '/api/mobile-applications/app-config').flush({ application, place: { id: 12 }, pwaApplication: bad });
      http.expectOne(API + '/api/place-section/12').flush([]);
      http.expectOne(API + '/api/core/business-places/12').flush(soundPlace(12, 'Lipa'));
      http.expectOne(API + '/api/core/business-places/12/workplaces').flush([]);
      expect(service.appConfigChange.value!.place.name).toBe('Lipa');
      // "x" is a valid name and is kept; the other five values are no text and give an empty name.
      expect(service.appConfigChange.value!.application.name).toBe(typeof bad === 'string' ? 'x' : '');
      // Empty even for the row whose value is ['x']: the list itself is acceptable, but its text
      // entry is no icon.
      expect(service.appConfigChange.value!.application.icons).toEqual([]);
      expect(spinnerHidden()).toBe(true);
    });
  });

  describe('main place', () => {
    it.each(WHOLE_ANSWERS)('%s: nothing published and no workplaces asked', (_name, answer) => {
      load(answer, []);
      expect(service.appConfigChange.value).toBeNull();
      http.expectNone(API + '/api/core/business-places/12/workplaces');
    });

    // Taken from the sound place's own keys, so a field added there is spoilt here as well. The
    // name stays sound because the test looks for it afterwards.
    const fields = Object.keys(soundPlace(12, 'Lipa')).filter((key) => key !== 'id' && key !== 'name');
    it.each(WRONG_VALUES)('a place whose every other field is %s is still drawn with its name', (_name, bad) => {
      const place = soundPlace(99, 'Lipa');
      for (const key of fields) place[key] = bad;
      load(place, [soundPlace(1, 'A')]);
      const published = service.appConfigChange.value!.place;
      expect(published.name).toBe('Lipa');
      // The answer said 99. The published id is the one from the app configuration, not the one
      // the place answer carries.
      expect(published.id).toBe(12);
      // Holds for the record { a: 1 } too, since it has no weekOpenHours to read.
      expect(published.processedOpenHours).toEqual([]);
      expect(published.workplaces!.map((w) => w.name)).toEqual(['A']);
      expect(spinnerHidden()).toBe(true);
    });

    it.each([
      ['a day that is a number', { weekOpenHours: { Mon: 8, Tue: '9:00-17:00' } }, ['Utorok']],
      ['a day that is a list', { weekOpenHours: { Mon: ['8-12'], Sun: 'NonStop' } }, ['Nedeľa']],
      ['a week that is text', { weekOpenHours: 'Mon 8-12' }, []],
    ])('reads opening hours with %s, keeping the sound days', (_name, openHours, days) => {
      // The later openHours replaces the sound one. In the first row Mon is the number 8 and is
      // dropped, while Tue is text and stays, labelled "Utorok"; a week that is itself text yields
      // no days.
      load({ ...soundPlace(12, 'Lipa'), openHours }, []);
      expect(service.appConfigChange.value!.place.processedOpenHours!.map((d) => d.label)).toEqual(days);
    });

    it('drops pictures of a gallery that have no address and texts of the phone list that are none', () => {
      load(
        {
          ...soundPlace(12, 'Lipa'),
          gallery: { images: [null, { full: 3 }, 'x', { full: 'https://cdn.test/2.png' }] },
          telephones: ['0900', null, 5],
        },
        [],
      );
      const place = service.appConfigChange.value!.place;
      // Entries are judged one by one: of the four images only the last is a record whose full is
      // text, and of the three telephones only "0900" is text.
      expect(place.gallery!.images!.map((i) => i.full)).toEqual(['https://cdn.test/2.png']);
      expect(place.telephones).toEqual(['0900']);
    });
  });

  describe('workplaces', () => {
    // A list is the right shape for this answer, so that row is left out; lists with bad entries
    // have their own test below.
    it.each(WHOLE_ANSWERS.filter(([name]) => name !== 'a list'))(
      '%s: the first configuration stays, no workplaces published',
      (_name, answer) => {
        load(soundPlace(12, 'Lipa'), answer);
        expect(service.appConfigChange.value!.place.name).toBe('Lipa');
        // Starts undefined, so the comparison with an empty list also proves that the subscriber
        // was given a value.
        let workplaces: BusinessPlace[] | undefined;
        service.getWorkPlaces().subscribe((w) => (workplaces = w));
        expect(workplaces).toEqual([]);
      },
    );

    it('drops entries that are no records or have no id and keeps the others with the place', () => {
      // Seven entries, of which A and B survive. The nested list is dropped although it contains a
      // sound place, and B stays despite its text openHours and gallery, because only a missing id
      // or a wrong entry type costs the whole entry.
      load(soundPlace(12, 'Lipa'), [null, soundPlace(1, 'A'), {}, 'x', [soundPlace(3, 'C')], 5, { ...soundPlace(2, 'B'), openHours: 'x', gallery: 'x' }]);
      const place = service.appConfigChange.value!.place;
      expect(place.name).toBe('Lipa');
      expect(place.processedOpenHours!.length).toBe(2);
      expect(place.workplaces!.map((w) => w.name)).toEqual(['A', 'B']);
      expect(place.workplaces![1].processedOpenHours).toEqual([]);
      expect(spinnerHidden()).toBe(true);
    });
  });

  describe('sections', () => {
    it.each(WHOLE_ANSWERS.filter(([name]) => name !== 'a list'))('a section list that is %s leaves the sections unset', (_name, answer) => {
      // Starts as an empty list and must end as null, so the test can't pass unless the service
      // emits null.
      let sections: PlaceSection[] | null = [];
      service.getPlaceSection().subscribe((s) => (sections = s));
      load(soundPlace(12, 'Lipa'), [], answer);
      expect(sections).toBeNull();
      expect(service.appConfigChange.value!.place.name).toBe('Lipa');
    });

    it('asks only for the sections that are records with an id and drops broken section workplaces', () => {
      // Installed before loading so that timers the service starts on the way run under the test's
      // control.
      vi.useFakeTimers();
      let sections: PlaceSection[] | null = null;
      service.getPlaceSection().subscribe((s) => (sections = s));
      load(soundPlace(12, 'Lipa'), [], [null, { id: 5, title: 3 }, {}, 'x']);
      http
        .expectOne(API + '/api/place-section-workplace/5')
        .flush([null, { workplaceId: 1, workplaceTitle: 'A' }, { workplaceTitle: 'no id' }, 7]);
      vi.advanceTimersByTime(1000);
      // Must come before the teardown, which waits on a setTimeout that would not fire by itself
      // under fake timers.
      vi.useRealTimers();
      // Of the four section entries only id 5 is asked for. Its numeric title is read as null, and
      // of its four workplaces only the one with a workplaceId remains.
      expect(sections!.map((s) => [s.id, s.title, s.workplaces!.map((w) => w.workplaceTitle)])).toEqual([[5, null, ['A']]]);
    });

    it('a section workplace list that is no list leaves the sections empty', () => {
      // Starts as null to set this outcome apart from an unusable section list: there the sections
      // stay null, here they become an empty list.
      let sections: PlaceSection[] | null = null;
      service.getPlaceSection().subscribe((s) => (sections = s));
      load(soundPlace(12, 'Lipa'), [], [{ id: 5 }]);
      http.expectOne(API + '/api/place-section-workplace/5').flush(HTML_PAGE);
      expect(sections).toEqual([]);
    });
  });

  describe('one workplace', () => {
    // This answer needs both a workplace with an id and its main place. Unlike in loadData, where
    // a bad answer is absorbed, the caller is told through the error callback.
    it.each([
      ...WHOLE_ANSWERS,
      ['without its workplace', { place: soundPlace(1, 'Lipa') }],
      ['without its main place', { workplace: soundPlace(7, 'A') }],
      ['with a workplace without id', { workplace: { name: 'A' }, place: soundPlace(1, 'Lipa') }],
    ])('%s reaches the subscriber as an error', (_name, answer) => {
      let failed = false;
      service.getWorkplaceDetail(7).subscribe({ error: () => (failed = true) });
      http.expectOne(API + '/api/core/business-places/workplace/7').flush(answer as object);
      expect(failed).toBe(true);
    });

    // For the record row the modules are { products: { a: 1 }, about: 3 }, so a sound module sits
    // beside a broken one and only products may remain. In the other rows the bad value stands for
    // all modules, and none remain.
    it.each(WRONG_VALUES)('reads a workplace whose application and modules are %s', (_name, bad) => {
      let workplace: BusinessPlace | undefined;
      service.getWorkplaceDetail(7).subscribe((w) => (workplace = w));
      http.expectOne(API + '/api/core/business-places/workplace/7').flush({
        workplace: { id: 7, name: 'A', openHours: bad },
        place: soundPlace(1, 'Lipa'),
        application: bad,
        configurationInstances: bad === null || typeof bad !== 'object' || Array.isArray(bad) ? bad : { products: bad, about: 3 },
      });
      expect(workplace!.name).toBe('A');
      expect(workplace!.masterPlace!.name).toBe('Lipa');
      // Empty in every row: even the record { a: 1 } has no name to read.
      expect(workplace!.application!.name).toBe('');
      expect(Object.keys(workplace!.configurationInstances!)).toEqual(bad !== null && typeof bad === 'object' && !Array.isArray(bad) ? ['products'] : []);
    });
  });
});
