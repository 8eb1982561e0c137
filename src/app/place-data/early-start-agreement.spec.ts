/*
 * Runs the start page's script and the app's services in one process, over one shared set of
 * storage, cookie text and API base. In the first test the script goes first: its result is handed
 * to the app through the WINDOW provider, and the app must then load without a request of its own.
 * In the second the order is reversed: the app stores a credential, and the script must find it
 * and stand back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { buildEnvironment } from '../../environments/environment.base';
import { ENVIRONMENT } from '../../environments/environment.token';
import { ApiHttpService } from '../core/api/api-http.service';
import { PendingAuthCodeService } from '../core/auth/pending-auth-code.service';
import { TokenService } from '../core/api/token.service';
import { CookieService } from '../core/browser/cookie.service';
import { LOCAL_STORAGE, WINDOW } from '../core/browser/browser-tokens';
import { EarlyStart } from '../core/startup/early-requests';
import { tenantHeaderFilter } from '../core/startup/tenant-header';
import { MemoryStorage } from '../core/testing/test-environment';
import { BusinessPlaceService } from './business-place.service';
// The start page's script, then the settings the build hands it: the order the start page loads them.
import '../core/startup/early-requests.js';
import '../../environments/start-settings.generated.js';

// The start page and the app must name the same token key, cookie, headers and paths; the app takes
// an early answer only for exactly the request it would send. Both sides run here with their real,
// generated settings, so a drift on either side shows as a request the app sends again.
const API = 'https://api.platform.test';
/**
 * Serves both as the page's origin and as the app's tenant filter argument, since an early answer
 * is taken only when both sides build the same request.
 */
const TENANT = 'https://lipa.appky.test';

/**
 * Keyed by path without the API base. The id 12 in the first answer leads to the other two paths,
 * and "Lipa z rána" occurs only in the place answer, so seeing that name shows the place arrived
 * too.
 */
const ANSWERS: Record<string, unknown> = {
  '/api/mobile-applications/app-config': {
    application: { name: 'Kaviareň Lipa', subDomain: 'lipa', webAllowed: true, icons: [] },
    place: { id: 12 },
    configuration: {},
  },
  '/api/core/business-places/12': { id: 12, name: 'Lipa z rána' },
  '/api/place-section/12': [],
};

type StartScript = (settings: unknown, page: unknown) => EarlyStart | null;
const startWindow = window as unknown as { placeAppEarlyStart: StartScript; placeAppStartSettings: object };

describe('the start page and the app', () => {
  let storage: MemoryStorage;
  // Holds just the latest name=value pair the app set; a second set replaces the first.
  let cookie: string;
  let sent: string[];

  function app(early: EarlyStart | null = null) {
    const env = buildEnvironment(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { ...env, commonAppModule: { ...env.commonAppModule, apiUrl: API } } },
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: WINDOW, useValue: { placeAppEarly: early, location: window.location } },
        { provide: CookieService, useValue: { get: () => null, set: (name: string, value: string) => (cookie = `${name}=${value}`) } },
      ],
    });
    TestBed.inject(ApiHttpService).addCustomHeaderFilter(tenantHeaderFilter(TENANT));
  }

  function startPage(): EarlyStart | null {
    const page = {
      location: { origin: TENANT, search: '' },
      document: { cookie },
      localStorage: storage,
      // Records every path, even one without an entry in ANSWERS, whose response would have an
      // empty body.
      fetch: (url: string) => {
        sent.push(url.slice(API.length));
        return Promise.resolve(new Response(JSON.stringify(ANSWERS[url.slice(API.length)])));
      },
    };
    // The spread comes first so that only apiUrl is replaced; the other generated settings stay
    // under test.
    return startWindow.placeAppEarlyStart({ ...startWindow.placeAppStartSettings, apiUrl: API }, page);
  }

  beforeEach(() => {
    storage = new MemoryStorage();
    cookie = '';
    sent = [];
  });

  it('ask for the same three things, so the app takes the start page answers and asks none again', async () => {
    const early = startPage();
    app(early);
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(BusinessPlaceService);
    service.loadData();
    // Early answers arrive through promises, so the value is still null at first; the check is
    // retried until the place is published.
    await vi.waitFor(() => expect(service.appConfigChange.value?.place.name).toBe('Lipa z rána'));

    // Sorted because the order of sending doesn't matter; exact equality still catches a path
    // asked twice.
    expect(sent.sort()).toEqual([
      '/api/core/business-places/12',
      '/api/mobile-applications/app-config',
      '/api/place-section/12',
    ]);
    http.expectNone(API + '/api/mobile-applications/app-config');
    http.expectNone(API + '/api/core/business-places/12');
    http.expectNone(API + '/api/place-section/12');
  });

  it.each<[string, () => void]>([
    [
      'a sign-in token the app stored',
      () => TestBed.inject(TokenService).setToken({ accessToken: 'abc', refreshToken: 'r', expiresIn: new Date(Date.now() + 3600_000) }),
    ],
    ['a sign-in code the app remembered in its cookie', () => TestBed.inject(PendingAuthCodeService).process({ code: 'c0de' })],
  ])('leave the start to the app when there is %s', (_name, remember) => {
    // The injector must be configured before remember() uses it, and startPage() comes last
    // because it reads the cookie text when called.
    app();
    remember();
    expect(startPage()).toBeNull();
    expect(sent).toEqual([]);
  });
});
