// place-data/: the place configuration service, its answers and models: the state every screen reads.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT, SecurityContext } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../environments/environment.token';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { AppConfigResponse, BusinessPlace } from './place.models';
import { SidenavService } from '../core/layout/sidenav.service';
import { FakeTranslation } from '../core/testing/fakes';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { provideFakes } from './testing/place-service-fake';
import { Observable, of } from 'rxjs';
import { EarlyRequests } from '../core/startup/early-requests';
import { parseQuery } from '../core/browser/parse-query';
import { BusinessPlaceService, DAYS_LABELS, languageListOf } from './business-place.service';

const API = 'https://api.platform.test';

function configAnswer(overrides: Partial<AppConfigResponse> = {}): AppConfigResponse {
  return {
    application: {
      name: 'Kaviareň Lipa',
      subDomain: 'lipa',
      headerImage: '/h.png',
      webAllowed: true,
      icons: [
        { size: '512x512', url: '/i512.png' },
        { size: '192x192', url: '/i192.png' },
        { size: '180x180', url: '/i180.png' },
      ],
      termsOfUseArticle: { content: '<p>Podmienky</p>' },
    },
    place: { id: 12 },
    configuration: { any: 1 },
    pwaApplication: { link: 'https://lipa.appky.test' },
    ...overrides,
  };
}

describe('BusinessPlaceService', () => {
  let service: BusinessPlaceService;
  let http: HttpTestingController;
  let doc: Document;
  let translation: FakeTranslation;
  let page: { origin: string; search: string };

  beforeEach(() => {
    page = { origin: 'https://lipa.appky.test', search: '' };
    translation = new FakeTranslation();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        { provide: BrowserLocationService, useValue: page },
        ...provideFakes({ translation }),
      ],
    });
    service = TestBed.inject(BusinessPlaceService);
    http = TestBed.inject(HttpTestingController);
    doc = TestBed.inject(DOCUMENT);
    doc.head.querySelectorAll('link').forEach((l) => l.remove());
    const loader = doc.createElement('div');
    loader.id = 'appLoader';
    doc.body.appendChild(loader);
  });

  afterEach(() => {
    doc.getElementById('appLoader')?.remove();
    vi.useRealTimers();
  });

  const loader = () => doc.getElementById('appLoader') as HTMLElement;

  it('publishes the configuration twice, then the workplaces, and hides the spinner', () => {
    const events: string[] = [];
    const places: BusinessPlace[] = [];
    service.appConfigChange.subscribe((c) => {
      if (c) {
        events.push('config:' + c.place.workplaces?.length);
        places.push(c.place);
      }
    });
    service.getWorkPlaces().subscribe((w) => events.push('workplaces:' + w.length));
    service.loadData();

    http.expectOne(API + '/api/mobile-applications/app-config').flush(configAnswer());
    http.expectOne(API + '/api/place-section/12').flush([]);
    http.expectOne(API + '/api/core/business-places/12').flush({ id: 99, name: 'Lipa' });
    expect(loader().style.display).toBe('');
    http
      .expectOne(API + '/api/core/business-places/12/workplaces')
      .flush([{ id: 1, name: 'A' }, { id: 2, name: 'B', address: null }]);

    // The list comes with the second publication, in a new record: the first is not filled in.
    expect(events).toEqual(['workplaces:0', 'config:0', 'config:2', 'workplaces:2']);
    expect(loader().style.display).toBe('none');
    const place = service.appConfigChange.value!.place;
    expect(place).not.toBe(places[0]);
    expect(places[0].workplaces).toEqual([]);
    expect(place.id).toBe(12);
    expect(place.workplaces?.length).toBe(2);
    expect(place.workplaces?.[0].masterPlace).toBe(place);
  });

  it('takes the early answers of the start page instead of asking again, each once', () => {
    const early = TestBed.inject(EarlyRequests);
    const claims: string[] = [];
    const earlyAnswers: Record<string, unknown> = {
      '/api/mobile-applications/app-config': configAnswer(),
      '/api/core/business-places/12': { id: 99, name: 'Lipa' },
    };
    vi.spyOn(early, 'claim').mockImplementation(<T>(path: string) => {
      claims.push(path);
      const answer = earlyAnswers[path];
      delete earlyAnswers[path];
      return answer === undefined ? null : (of(answer) as Observable<T>);
    });
    service.loadData();
    http.expectNone(API + '/api/mobile-applications/app-config');
    http.expectNone(API + '/api/core/business-places/12');
    // Not asked for early: the app sends it itself.
    http.expectOne(API + '/api/place-section/12').flush([]);
    expect(service.appConfigChange.value?.place.name).toBe('Lipa');

    // The load after a sign-in asks the platform itself.
    service.loadData();
    http.expectOne(API + '/api/mobile-applications/app-config');
    expect(claims).toEqual([
      '/api/mobile-applications/app-config',
      '/api/place-section/12',
      '/api/core/business-places/12',
      '/api/mobile-applications/app-config',
    ]);
  });

  it('sets title, meta, links and icon links from the application', () => {
    service.loadData();
    http.expectOne(API + '/api/mobile-applications/app-config').flush(configAnswer());
    http.expectOne(API + '/api/place-section/12').flush([]);
    http.expectOne(API + '/api/core/business-places/12').flush({ id: 12 });

    expect(doc.title).toBe('Kaviareň Lipa');
    expect(doc.querySelector('meta[name="apple-mobile-web-app-title"]')?.getAttribute('content')).toBe('Kaviareň Lipa');
    const links = [...doc.head.querySelectorAll('link')].map((l) => `${l.rel}|${l.getAttribute('sizes') ?? ''}|${l.getAttribute('href')}`);
    expect(links).toEqual(['icon||/i512.png', 'apple-touch-icon|180x180|/i180.png']);
    const config = service.appConfigChange.value!;
    expect(config.application.mobileAppInstallLink).toBe('https://lipa.appky.test/install');
    expect(config.place.desktopHomeLink).toBe('https://lipa.weby.test');
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, config.application.mobileAppHomeIframeLink as SafeResourceUrl)).toBe(
      'https://lipa.appky.test?v=02.12.2023',
    );
    expect(service.webHeaderBackground).toBe('/h.png');
    expect(TestBed.inject(SidenavService).termsLink).toEqual(['/terms']);
    http.expectOne(API + '/api/core/business-places/12/workplaces');
  });

  it.each([
    ['https://lipa.appky.test', 'https://lipa.appky.test?v=02.12.2023'],
    ['http://localhost:4200', 'http://localhost:4200?v=02.12.2023'],
  ])('at %s previews the phone app at %s', (origin, frame) => {
    page.origin = origin;
    service.loadData();
    http.expectOne(API + '/api/mobile-applications/app-config').flush(configAnswer());
    http.expectOne(API + '/api/place-section/12').flush([]);
    http.expectOne(API + '/api/core/business-places/12').flush({ id: 12 });
    const link = service.appConfigChange.value!.application.mobileAppHomeIframeLink as SafeResourceUrl;
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, link)).toBe(frame);
    http.expectOne(API + '/api/core/business-places/12/workplaces');
  });

  it.each([
    ['lipa-2', 'https://lipa-2.weby.test', 'https://lipa-2.appky.test?v=02.12.2023'],
    ['evil.example', undefined, undefined],
    ['evil.example/x?', undefined, undefined],
    ['evil.example#', undefined, undefined],
    ['me@evil.example', undefined, undefined],
    ['evil.example:443', undefined, undefined],
    ['-lipa', undefined, undefined],
    ['lipa-', undefined, undefined],
    ['', undefined, undefined],
    ['a'.repeat(64), undefined, undefined],
  ])('builds the web and frame addresses from the sub-domain %j only when it is one DNS label', (subDomain, web, frame) => {
    service.loadData();
    const answer = configAnswer();
    answer.application.subDomain = subDomain;
    http.expectOne(API + '/api/mobile-applications/app-config').flush(answer);
    http.expectOne(API + '/api/place-section/12').flush([]);
    http.expectOne(API + '/api/core/business-places/12').flush({ id: 12 });
    const config = service.appConfigChange.value!;
    expect([config.place.desktopHomeLink, config.application.desktopHomeLink]).toEqual([web, web]);
    const frameLink = config.application.mobileAppHomeIframeLink as SafeResourceUrl | undefined;
    expect(frameLink && TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, frameLink)).toBe(frame);
    http.expectOne(API + '/api/core/business-places/12/workplaces');
  });

  it('adds no icon links and no install link when the application allows neither', () => {
    service.loadData();
    const answer = configAnswer({ pwaApplication: undefined });
    answer.application.webAllowed = false;
    answer.application.pwaAllowed = false;
    http.expectOne(API + '/api/mobile-applications/app-config').flush(answer);
    http.expectOne(API + '/api/place-section/12').flush([]);
    http.expectOne(API + '/api/core/business-places/12').flush({ id: 12 });
    expect(doc.head.querySelectorAll('link').length).toBe(0);
    expect(service.appConfigChange.value!.place.mobileAppInstallLink).toBeUndefined();
    http.expectOne(API + '/api/core/business-places/12/workplaces');
  });

  it('publishes sections empty at once and filled 1000 ms after all their workplaces, then settled', () => {
    vi.useFakeTimers();
    const values: unknown[] = [];
    service.getPlaceSection().subscribe((s) => values.push(s === null ? null : s.map((x) => x.workplaces?.length ?? '-')));
    const settled: boolean[] = [];
    service.sectionsSettled().subscribe((value) => settled.push(value));
    service.loadData();
    http.expectOne(API + '/api/mobile-applications/app-config').flush(configAnswer());
    http.expectOne(API + '/api/place-section/12').flush([{ id: 5 }, { id: 6 }]);
    expect(values).toEqual([null, []]);
    http.expectOne(API + '/api/place-section-workplace/6').flush([{ workplaceId: 1 }]);
    http.expectOne(API + '/api/place-section-workplace/5').flush([{ workplaceId: 2 }, { workplaceId: 3 }]);
    vi.advanceTimersByTime(999);
    expect(values.length).toBe(2);
    expect(settled).toEqual([false]);
    vi.advanceTimersByTime(1);
    expect(values[2]).toEqual([2, 1]);
    expect(settled).toEqual([false, true]);
    http.expectOne(API + '/api/core/business-places/12');
  });

  describe('sections settled', () => {
    const answerConfig = (sectionId: number) => {
      http.expectOne(API + '/api/mobile-applications/app-config').flush(configAnswer());
      http.expectOne(API + '/api/place-section/12').flush([{ id: sectionId }]);
      http.expectOne(API + '/api/core/business-places/12').flush({ id: 12 });
    };

    it('counts as settled 4000 ms after the load while the section items hang; the items still come later', () => {
      vi.useFakeTimers();
      const settled: boolean[] = [];
      service.sectionsSettled().subscribe((value) => settled.push(value));
      service.loadData();
      answerConfig(5);
      vi.advanceTimersByTime(3999);
      expect(settled).toEqual([false]);
      vi.advanceTimersByTime(1);
      expect(settled).toEqual([false, true]);
      http.expectOne(API + '/api/place-section-workplace/5').flush([{ workplaceId: 1 }]);
      vi.advanceTimersByTime(1000);
      let sections: unknown;
      service.getPlaceSection().subscribe((value) => (sections = value?.map((x) => x.workplaces?.length)));
      expect(sections).toEqual([1]);
      expect(settled).toEqual([false, true]);
    });

    it('starts unsettled again with a second load and settles with its own sections', () => {
      vi.useFakeTimers();
      const settled: boolean[] = [];
      service.sectionsSettled().subscribe((value) => settled.push(value));
      service.loadData();
      answerConfig(5);
      http.expectOne(API + '/api/place-section-workplace/5').flush([]);
      vi.advanceTimersByTime(1000);
      expect(settled).toEqual([false, true]);

      service.loadData();
      expect(settled).toEqual([false, true, false]);
      answerConfig(6);
      vi.advanceTimersByTime(500);
      http.expectOne(API + '/api/place-section-workplace/6').flush([]);
      vi.advanceTimersByTime(999);
      expect(settled).toEqual([false, true, false]);
      vi.advanceTimersByTime(1);
      expect(settled).toEqual([false, true, false, true]);
    });

    it('drops what a first load still waits for once a second one starts', () => {
      vi.useFakeTimers();
      const settled: boolean[] = [];
      service.sectionsSettled().subscribe((value) => settled.push(value));
      service.loadData();
      answerConfig(5);
      const first = http.expectOne(API + '/api/place-section-workplace/5');
      vi.advanceTimersByTime(2000);
      service.loadData();
      expect(first.cancelled).toBe(true);
      vi.advanceTimersByTime(3999);
      expect(settled).toEqual([false]);
      vi.advanceTimersByTime(1);
      expect(settled).toEqual([false, true]);
    });
  });

  it('repeats the whole load on the same streams, the sections empty again before filled', () => {
    vi.useFakeTimers();
    const sections: unknown[] = [];
    let configs = 0;
    service.getPlaceSection().subscribe((s) => sections.push(s && s.map((x) => x.id)));
    service.appConfigChange.subscribe((c) => c && configs++);
    const load = (sectionId: number) => {
      service.loadData();
      http.expectOne(API + '/api/mobile-applications/app-config').flush(configAnswer());
      http.expectOne(API + '/api/place-section/12').flush([{ id: sectionId }]);
      http.expectOne(API + '/api/place-section-workplace/' + sectionId).flush([]);
      http.expectOne(API + '/api/core/business-places/12').flush({ id: 12 });
      http.expectOne(API + '/api/core/business-places/12/workplaces').flush([{ id: 1, webPage: 'a//ENG' }]);
      vi.advanceTimersByTime(1000);
    };
    load(5);
    load(6);
    expect(sections).toEqual([null, [], [5], [], [6]]);
    expect(configs).toBe(4);
    expect(translation.languageLists.length).toBe(2);
    expect(doc.head.querySelectorAll('link[rel="icon"]').length).toBe(2);
  });

  describe('failures', () => {
    it('hides the spinner and publishes nothing when the configuration fails', () => {
      service.loadData();
      http.expectOne(API + '/api/mobile-applications/app-config').flush({}, { status: 500, statusText: 'x' });
      expect(loader().style.display).toBe('none');
      expect(service.appConfigChange.value).toBeNull();
    });

    it('keeps the spinner and publishes no second configuration when the workplaces fail', () => {
      let count = 0;
      service.appConfigChange.subscribe((c) => c && count++);
      service.loadData();
      http.expectOne(API + '/api/mobile-applications/app-config').flush(configAnswer());
      http.expectOne(API + '/api/place-section/12').flush([]);
      http.expectOne(API + '/api/core/business-places/12').flush({ id: 12 });
      http.expectOne(API + '/api/core/business-places/12/workplaces').flush({}, { status: 500, statusText: 'x' });
      expect(count).toBe(1);
      expect(loader().style.display).toBe('');
      expect(translation.languageLists).toEqual([]);
    });

    it('leaves the sections empty when one section fails, and settled', () => {
      const values: unknown[] = [];
      service.getPlaceSection().subscribe((s) => values.push(s));
      let settled = false;
      service.sectionsSettled().subscribe((value) => (settled = value));
      service.loadData();
      http.expectOne(API + '/api/mobile-applications/app-config').flush(configAnswer());
      http.expectOne(API + '/api/place-section/12').flush([{ id: 5 }, { id: 6 }]);
      http.expectOne(API + '/api/place-section-workplace/5').flush({}, { status: 404, statusText: 'x' });
      expect(http.expectOne(API + '/api/place-section-workplace/6').cancelled).toBe(true);
      expect(values).toEqual([null, []]);
      expect(settled).toBe(true);
      http.expectOne(API + '/api/core/business-places/12');
    });

    it.each(['..', '.', ''])('refuses the place id %j without a request', (id) => {
      let failed = false;
      service.getWorkplaceDetail(id).subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
      http.expectNone(() => true);
    });

    it('encodes an id from the address as one path segment', () => {
      service.getWorkplaceDetail('7/../../oauth').subscribe();
      http.expectOne(API + '/api/core/business-places/workplace/7%2F..%2F..%2Foauth').flush({
        workplace: { id: 7 },
        place: { id: 1 },
        application: {},
        configurationInstances: {},
      });
    });
  });

  describe('language markers', () => {
    const wp = (webPage?: string | null) => ({ id: 1, webPage }) as BusinessPlace;

    it.each([
      ['markers after the first workplace', [wp(null), wp('https://a.weby.test//ENG'), wp('x//GER')], ['en', 'de'], ''],
      ['a marker on the first workplace is the default', [wp('https://a//SLO'), wp('b//ENG')], ['sk', 'en'], 'sk'],
      ['lower case, unknown codes and host names are no markers', [wp('a//eng'), wp('a//ESP'), wp('https://abc'), wp('a//ENGL')], [], ''],
      ['the same marker twice gives one entry', [wp('a//CZE'), wp('b//CZE')], ['cz'], 'cz'],
      ['no web pages', [wp(undefined), wp('')], [], ''],
    ])('%s', (_name, workplaces, codes, def) => {
      const { languages, defaultEntry } = languageListOf(workplaces);
      expect(Object.keys(languages)).toEqual(codes);
      expect(defaultEntry === '' ? '' : defaultEntry.code).toBe(def);
    });
  });

  describe('opening hours', () => {
    const hours = (weekOpenHours: Record<string, string>) => ({ id: 1, openHours: { weekOpenHours } }) as BusinessPlace;

    it.each([
      [
        'closed and nonstop days',
        { Mon: 'Closed', Sat: 'NonStop' },
        [['Pondelok', 'closed', 'Zatvorené'], ['Sobota', 'nonstop', '0:00 - 24:00']],
        true,
      ],
      [
        'one and two intervals, a third dropped, no trimming',
        { Tue: '8:00 - 16:00', Wed: '8:00 - 12:00, 13:00 - 17:00,18:00 - 20:00' },
        [['Utorok', 'open', '8:00 - 16:00'], ['Streda', 'open', '8:00 - 12:00&nbsp;&nbsp;&nbsp;&nbsp; 13:00 - 17:00']],
        true,
      ],
      ['lower-case "closed" is an interval text', { Sun: 'closed' }, [['Nedeľa', 'open', 'closed']], true],
      [
        'server markup in an interval stays text',
        { Mon: '<img src=x onerror="alert(1)">,8 & 9' },
        [['Pondelok', 'open', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&nbsp;&nbsp;&nbsp;&nbsp;8 &amp; 9']],
        true,
      ],
      [
        'all days closed',
        { Mon: 'Closed', Tue: 'Closed', Wed: 'Closed', Thu: 'Closed', Fri: 'Closed', Sat: 'Closed', Sun: 'Closed' },
        Array.from({ length: 7 }, (_, i) => [DAYS_LABELS[i], 'closed', 'Zatvorené']),
        false,
      ],
    ])('%s', (_name, week, rows, show) => {
      const record = service.processOpenHours(hours(week));
      expect(record.processedOpenHours!.map((d) => [d.label, d.status, d.together])).toEqual(rows);
      expect(record.showOpenHours).toBe(show);
    });

    it('keeps a place without hours empty and translates "Zatvorené" when processed again', () => {
      expect(service.processOpenHours({ id: 1 } as BusinessPlace).processedOpenHours).toEqual([]);
      translation.table.set('Zatvorené', 'Closed now');
      expect(service.processOpenHours(hours({ Mon: 'Closed' })).processedOpenHours![0].together).toBe('Closed now');
      translation.table.set('Zatvorené', '<b>Zavreté</b>');
      expect(service.processOpenHours(hours({ Mon: 'Closed' })).processedOpenHours![0].together).toBe('&lt;b&gt;Zavreté&lt;/b&gt;');
    });
  });

  it('joins a loaded workplace with its main place', () => {
    let workplace: BusinessPlace | undefined;
    service.getWorkplaceDetail(7).subscribe((w) => (workplace = w));
    http.expectOne(API + '/api/core/business-places/workplace/7').flush({
      workplace: { id: 7, address: null, openHours: { weekOpenHours: { Mon: 'NonStop' } } },
      place: { id: 1, address: { city: 'Žilina' }, backgroundImage: '/bg.png' },
      application: { name: 'A' },
      configurationInstances: { products: { active: true } },
    });
    expect(workplace!.isWorkplace).toBe(true);
    expect(workplace!.address).toBeNull();
    expect(workplace!.backgroundImage).toBe('/bg.png');
    expect(workplace!.masterPlace!.processedOpenHours).toEqual([]);
    expect(workplace!.processedOpenHours![0].status).toBe('nonstop');
    expect(workplace!.configurationInstances).toEqual({ products: { active: true, plugins: [], icon: null } });
  });

  it.each([
    ['?a=1&b=x+y&c', { a: '1', b: 'x y', c: '' }],
    ['?code=%C5%BEa&bad=%E0%A4%A', { code: 'ža', bad: '%E0%A4%A' }],
    ['', {}],
  ])('reads the query %j', (search, params) => {
    expect(parseQuery(search)).toEqual(params);
  });
});
