/*
 * Checks how the translation service chooses a language, when it publishes it, and how it loads
 * and reads the tables. Each service test sets the browser and page origin, builds the service
 * through setUp, then drives it with a language list or a direct language change. Fake timers step
 * through the wait before publishing, and the HTTP testing controller holds each table request
 * until the test answers it. After a test that built the service, any request left unanswered
 * fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../browser/browser-location.service';
import { LOCAL_STORAGE, NAVIGATOR } from '../browser/browser-tokens';
import { LanguageEntry } from './language-entry';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import {
  ALPHA3_LANG,
  TranslationService,
  browserLanguageCandidate,
} from './translation.service';

const TABLE = 'https://api.platform.test/api/mobile-applications/app-translation/';
const { CZE, ENG, GER, HUN, SLO } = ALPHA3_LANG;

/**
 * Keys the entries by code, because the service looks the browser's candidate up among the keys.
 * The entries keep their order, which the checks of the language options rely on; of two entries
 * with one code the later would stay.
 */
function listOf(...entries: LanguageEntry[]): Record<string, LanguageEntry> {
  return Object.fromEntries(entries.map((entry) => [entry.code, entry]));
}

describe('TranslationService', () => {
  // Undefined until setUp has run, which tells afterEach whether there is a backend to verify.
  let http: HttpTestingController | undefined;
  let navigator: { languages?: string[]; language?: string };
  let origin: string;

  // Builds the service with the current navigator object, so a test must assign navigator before
  // it calls this. It must run before backend() is used, and once per test, since it configures
  // the test module.
  function setUp(): TranslationService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT,
          useValue: testEnvironment({
            languageHostExceptions: [
              {
                origins: ['https://kossuth.appky.test', 'https://kossuth.weby.test'],
                language: 'hu',
              },
              { origins: ['https://vltava.appky.test'], language: 'cz' },
            ],
          }),
        },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        { provide: NAVIGATOR, useValue: navigator },
        {
          provide: BrowserLocationService,
          useValue: {
            // A getter, so the service reads the origin of the running test at the moment it falls
            // back to the host's language.
            get origin() {
              return origin;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(TranslationService);
  }

  function backend(): HttpTestingController {
    return http as HttpTestingController;
  }

  beforeEach(() => {
    // The clock is faked before any service exists, so that the timer started by a language list
    // runs on it and moves just when a test advances it.
    vi.useFakeTimers();
    navigator = { languages: ['sk-SK'], language: 'sk-SK' };
    origin = 'https://lipa.appky.test';
    http = undefined;
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect. The tests of the plain tag
    // function build no service and skip this.
    http?.verify();
    vi.useRealTimers();
  });

  // The region decides when there is one, so "de-AT" gives "at" and not "de". Without a hyphen the
  // whole tag is lower-cased, so "CS" gives "cs", which is not the platform's code "cz". An empty
  // tag stays empty.
  it.each([
    ['cs-CZ', 'cz'],
    ['sk-SK', 'sk'],
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['de-AT', 'at'],
    ['de', 'de'],
    ['CS', 'cs'],
    ['', ''],
  ])('reads the browser tag %j as the candidate %j', (tag, candidate) => {
    expect(browserLanguageCandidate(tag)).toBe(candidate);
  });

  describe('language choice', () => {
    // The inputs come first, then the outcome. `published` tells the two paths apart: true where
    // the browser or the default entry decided and the language is emitted after the wait, false
    // where the host fallback decided, which requests its table at once and emits nothing.
    type Case = [
      name: string,
      browser: { languages?: string[]; language?: string },
      list: LanguageEntry[],
      defaultEntry: LanguageEntry | '',
      origin: string,
      language: string,
      published: boolean,
    ];
    // The cases follow the order of the choice: the browser's candidate if the list has it, then
    // the default entry, then the host exception, then "sk". For example, "cs-CZ" with English and
    // German versions gives the candidate "cz", which is not in the list, so the English default
    // gives "en". A default counts even when the list is empty. Host exceptions compare the whole
    // origin, so one with "/x" at its end does not match.
    it.each<Case>([
      [
        'a Czech browser with a Czech version',
        { languages: ['cs-CZ'] },
        [CZE, ENG],
        '',
        'https://a.test',
        'cz',
        true,
      ],
      [
        'the tag cs alone, no marker',
        { languages: ['cs'] },
        [CZE],
        '',
        'https://a.test',
        'sk',
        false,
      ],
      [
        'an American browser with an English version',
        { languages: ['en-US', 'sk'] },
        [ENG],
        '',
        'https://a.test',
        'en',
        true,
      ],
      [
        'the first preferred tag only',
        { languages: ['de-DE', 'en-US'] },
        [ENG],
        '',
        'https://a.test',
        'sk',
        false,
      ],
      [
        'no list of tags, the language setting',
        { language: 'de-DE' },
        [GER],
        '',
        'https://a.test',
        'de',
        true,
      ],
      [
        'the browser outside the list, an English first workplace',
        { languages: ['cs-CZ'] },
        [ENG, GER],
        ENG,
        'https://a.test',
        'en',
        true,
      ],
      [
        'the browser outside an empty list, a default',
        { languages: ['fr-FR'] },
        [],
        GER,
        'https://a.test',
        'de',
        true,
      ],
      ['nothing matches', { languages: ['fr-FR'] }, [], '', 'https://a.test', 'sk', false],
      [
        'nothing matches on the Hungarian tenant',
        { languages: ['fr-FR'] },
        [],
        '',
        'https://kossuth.weby.test',
        'hu',
        false,
      ],
      [
        'nothing matches on the Czech tenant',
        { languages: ['fr-FR'] },
        [SLO],
        '',
        'https://vltava.appky.test',
        'cz',
        false,
      ],
      [
        'a tenant origin with a path is no exception',
        { languages: ['fr-FR'] },
        [],
        '',
        'https://vltava.appky.test/x',
        'sk',
        false,
      ],
      [
        'a matching browser wins over the host exception',
        { languages: ['hu-HU'] },
        [HUN],
        '',
        'https://vltava.appky.test',
        'hu',
        true,
      ],
    ])('%s', (_name, browser, list, defaultEntry, pageOrigin, language, published) => {
      // Both are assigned before setUp, which hands this navigator object to the service.
      navigator = browser;
      origin = pageOrigin;
      const service = setUp();
      const emitted: string[] = [];
      // A new subscriber gets the current value at once, so the list starts with the empty string
      // that stands for no language published yet.
      service.getLanguage$().subscribe((code) => emitted.push(code));

      service.setConstLanguageLisg(listOf(...list), defaultEntry);
      // The language itself is set at once on either path; just its publication and the table
      // request may wait.
      expect(service.language).toBe(language);
      expect(service.languages).toEqual(list.map(({ code, name }) => ({ code, name })));

      if (published) {
        // Nothing before the wait is over.
        backend().expectNone(() => true);
        // One millisecond short of the 1500 ms wait nothing may have happened; the next one
        // completes it and brings both the emission and the request.
        vi.advanceTimersByTime(1499);
        expect(emitted).toEqual(['']);
        backend().expectNone(() => true);
        vi.advanceTimersByTime(1);
        expect(emitted).toEqual(['', language]);
      } else {
        // Twice the wait, to show that the fallback path publishes nothing later either. Its table
        // request has been open since the list was handed over.
        vi.advanceTimersByTime(3000);
        expect(emitted).toEqual(['']);
      }
      // Takes exactly one request for the chosen language, on both paths, and answers it so that
      // the final verification finds none open.
      backend()
        .expectOne(TABLE + language)
        .flush([]);
    });

    // Building the service starts neither a timer nor a request; the language is "sk" from its
    // initial value alone.
    it('requests no table while no language list has been handed over', () => {
      const service = setUp();
      vi.advanceTimersByTime(3000);
      expect(service.language).toBe('sk');
      backend().expectNone(() => true);
    });

    it('chooses again at every language list', () => {
      navigator = { languages: ['fr-FR'] };
      const service = setUp();
      // "fr" is not in the list and there is no default, so the fallback "sk" is requested at
      // once, with no need to advance the clock.
      service.setConstLanguageLisg(listOf(SLO), '');
      backend()
        .expectOne(TABLE + 'sk')
        .flush([]);
      // The second list replaces the first instead of adding to it, so the options hold English
      // alone. The default entry now decides, hence the wait before its request.
      service.setConstLanguageLisg(listOf(ENG), ENG);
      vi.advanceTimersByTime(1500);
      expect(service.language).toBe('en');
      expect(service.languages).toEqual([{ code: 'en', name: 'English' }]);
      backend()
        .expectOne(TABLE + 'en')
        .flush([]);
    });
  });

  it('publishes what views read as signals: a translation, the language and the list follow their changes', () => {
    navigator = { languages: ['fr-FR'] };
    const service = setUp();
    // A computed value is kept until a signal it read changes. A different result below therefore
    // proves that the translation, the language and the list are all read through signals.
    const shown = computed(
      () => `${service.translate('Zatvorené')} ${service.language} ${service.languages.map((l) => l.code)}`,
    );
    // The text ends in a space because the empty list of codes turns into an empty string.
    expect(shown()).toBe('Zatvorené sk ');

    service.setConstLanguageLisg(listOf(ENG, GER), ENG);
    // The language and the list change at once, while the text stays Slovak until the table has
    // been requested and answered.
    expect(shown()).toBe('Zatvorené en en,de');
    vi.advanceTimersByTime(1500);
    backend()
      .expectOne(TABLE + 'en')
      .flush([{ term: 'Zatvorené', definition: 'Closed' }]);
    expect(shown()).toBe('Closed en en,de');
  });

  describe('translate', () => {
    let service: TranslationService;

    beforeEach(() => {
      navigator = { languages: ['fr-FR'] };
      service = setUp();
    });

    // Chooses a language and answers its table request in the same call, so the answer has been
    // handled when this returns. The loose type of `entries` lets tests send answers that are no
    // table.
    function loadTable(entries: object | string | null, language = 'sk'): void {
      service.language = language;
      service.changeLanguage();
      backend()
        .expectOne(TABLE + language)
        .flush(entries);
    }

    it('shows the Slovak text before any table', () => {
      expect(service.translate('Zatvorené')).toBe('Zatvorené');
    });

    // Terms and texts are folded to lower case alike, so "ZATVORENÉ" in the table and "ZaTvOrEnÉ"
    // in a view meet at "zatvorené". An empty or missing definition shows the source text. "Menu"
    // and "MENU" fold to one key, where the second entry overwrites the first and gives "B".
    it.each([
      ['an upper-case term', [{ term: 'ZATVORENÉ', definition: 'Closed' }], 'Zatvorené', 'Closed'],
      ['a mixed-case text', [{ term: 'zatvorené', definition: 'Closed' }], 'ZaTvOrEnÉ', 'Closed'],
      ['letters with carons', [{ term: 'ŠTVRTOK', definition: 'Thursday' }], 'štvrtok', 'Thursday'],
      ['an empty definition', [{ term: 'Zatvorené', definition: '' }], 'Zatvorené', 'Zatvorené'],
      ['a missing definition', [{ term: 'Zatvorené', definition: null }], 'Zatvorené', 'Zatvorené'],
      ['a missing term', [{ term: 'Otvorené', definition: 'Open' }], 'Zatvorené', 'Zatvorené'],
      [
        'two entries folding alike, the later wins',
        [
          { term: 'Menu', definition: 'A' },
          { term: 'MENU', definition: 'B' },
        ],
        'menu',
        'B',
      ],
      [
        'entries without a term are skipped',
        [{ definition: 'x' }, null, { term: 'O nás', definition: 'About us' }],
        'O nás',
        'About us',
      ],
    ])('%s', (_name, entries, text, shown) => {
      loadTable(entries);
      expect(service.translate(text)).toBe(shown);
    });

    it('replaces the whole table with each answer', () => {
      loadTable(
        [
          { term: 'Otvorené', definition: 'Open' },
          { term: 'Zatvorené', definition: 'Closed' },
        ],
        'en',
      );
      loadTable([{ term: 'Otvorené', definition: 'Geöffnet' }], 'de');
      expect(service.translate('Otvorené')).toBe('Geöffnet');
      // The German table lacks this term, so the source text shows; "Closed" would mean that the
      // English entries had been merged in.
      expect(service.translate('Zatvorené')).toBe('Zatvorené');
    });

    it('keeps the table in use until the new one arrives, and after a failed request', () => {
      loadTable([{ term: 'Otvorené', definition: 'Open' }], 'en');
      service.language = 'de';
      service.changeLanguage();
      // The language is already "de" here, but its request is still open, so the English table
      // goes on answering.
      expect(service.translate('Otvorené')).toBe('Open');
      backend()
        .expectOne(TABLE + 'de')
        .flush({}, { status: 500, statusText: 'Server Error' });
      expect(service.translate('Otvorené')).toBe('Open');
      // Asks again for the same language after the server error; this time the request fails
      // without any response, as when the network is down.
      service.changeLanguage();
      backend()
        .expectOne(TABLE + 'de')
        .error(new ProgressEvent('error'), { status: 0 });
      expect(service.translate('Otvorené')).toBe('Open');
    });

    // These answers arrive with a success status but are not lists, so they must not empty or
    // replace the table in use.
    it.each([
      ['a record', { term: 'Otvorené', definition: 'Geöffnet' }],
      ['null', null],
      ['a text', 'Geöffnet'],
      ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>'],
    ])('keeps the table when the answer is %s', (_name, answer) => {
      loadTable([{ term: 'Otvorené', definition: 'Open' }], 'en');
      loadTable(answer, 'de');
      expect(service.translate('Otvorené')).toBe('Open');
    });

    it('skips entries whose term is no text and reads a definition of another type as none', () => {
      // One unusable entry must not cost the rest of the table: the number and the empty array are
      // left out, "Menu" loads without a usable definition and shows its source text, and
      // "Otvorené" translates as usual.
      loadTable([{ term: 5, definition: 'x' }, [], { term: 'Menu', definition: 7 }, { term: 'Otvorené', definition: 'Open' }], 'en');
      expect(service.translate('Otvorené')).toBe('Open');
      expect(service.translate('Menu')).toBe('Menu');
    });

    it('uses the table of the language chosen last when two requests overlap', () => {
      const emitted: string[] = [];
      service.getLanguage$().subscribe((code) => emitted.push(code));
      service.language = 'en';
      service.changeLanguage();
      // Held without an answer, so that the German request starts while this one is still under
      // way.
      const english = backend().expectOne(TABLE + 'en');
      service.language = 'de';
      service.changeLanguage();
      const german = backend().expectOne(TABLE + 'de');

      // The newer request is answered first, the order in which a late older answer could do harm.
      german.flush([{ term: 'Otvorené', definition: 'Geöffnet' }]);
      // The English answer may come late; it must not replace the German table.
      if (!english.cancelled) {
        // Reached just if the older request is still live, since the testing controller throws
        // when a cancelled request is flushed.
        english.flush([{ term: 'Otvorené', definition: 'Open' }]);
      }
      expect(service.translate('Otvorené')).toBe('Geöffnet');
      // Each change publishes its language at once, before its table arrives, so "en" is emitted
      // although its table is not used.
      expect(emitted).toEqual(['', 'en', 'de']);
    });
  });
});
