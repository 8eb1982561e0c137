/*
 * Checks the start sequence that restores a stored sign-in and loads the user configuration, with
 * HTTP, storage, places and the snack bar replaced around the real AuthService. Tests put any
 * stored token in place, call start(), and most then push application configurations through
 * appConfigChange to set off further restores. A request to USER_CONFIG shows that a sign-in was
 * noticed, and isAuthenticated() gives the resulting state. Storage must be filled before start(),
 * as the first restore already happens inside it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { AppConfig } from '../place.models';
import { FakePlaceService, provideFakes } from '../testing/place-service-fake';
import { MemoryStorage, testEnvironment } from '../../core/testing/test-environment';
import { AppService, TEST_SERVER_NOTICE } from './app.service';
import { AuthService } from '../../core/auth/auth.service';
import { IDENTITY_KEY } from '../../core/auth/identity';
import { SignInStartupService, restoresSignIn } from './sign-in-startup.service';

// No "test" in it: only the notice case wants the test-server snack bar.
const API = 'https://api.platform.sk';
/**
 * checkTestEndpoint looks for "test" anywhere in the address, and here the ending alone supplies
 * it.
 */
const TEST_API = 'https://api.platform.test';
const USER_CONFIG = API + '/api/mobile-applications/user-config';

function appConfig(googlePlayUrl?: string | null): AppConfig {
  return {
    application: { name: 'Lipa', subDomain: 'lipa', googlePlayUrl },
    place: { id: 12 },
    configuration: {},
  };
}

/**
 * The stored expiresIn is a date as text, unlike expires_in in the token answer below, which is a
 * number.
 */
function storedToken(expiresIn: string): string {
  return JSON.stringify({ accessToken: 'acc', refreshToken: 'ref', expiresIn });
}

describe('restoresSignIn', () => {
  // Among these cases only a filled store address refuses the restore; with no configuration yet
  // it is allowed, so a stored sign-in need not wait for one.
  it.each([
    ['no configuration yet', null, true],
    ['an application without a native Android app', appConfig(''), true],
    ['an application whose store address is missing', appConfig(null), true],
    ['an application with a native Android app', appConfig('https://play.google.com/x'), false],
  ])('%s', (_name, config, restores) => {
    expect(restoresSignIn(config)).toBe(restores);
  });
});

describe('sign-in at start', () => {
  let storage: MemoryStorage;
  let places: FakePlaceService;
  let appConfigChange: FakePlaceService['appConfigChange'];
  let http: HttpTestingController;
  let snackBar: { open: ReturnType<typeof vi.fn> };

  function start(apiUrl = API): void {
    const env = testEnvironment();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT,
          useValue: { ...env, commonAppModule: { ...env.commonAppModule, apiUrl } },
        },
        { provide: LOCAL_STORAGE, useValue: storage },
        ...provideFakes({ places }),
        { provide: MatSnackBar, useValue: snackBar },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // What the root does in its first two steps.
    const startup = TestBed.inject(SignInStartupService);
    // The sign-in listener is set up before the subscription that restores, so it is already in
    // place when the first restore runs.
    startup.loadUserConfigOnSignIn();
    startup.configPair$.subscribe(([, config]) => startup.restoreSignIn(config));
  }

  beforeEach(() => {
    storage = new MemoryStorage();
    places = new FakePlaceService();
    appConfigChange = places.appConfigChange;
    snackBar = { open: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched. http is assigned in start(), so each test in
    // this block has to call it.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the user configuration once for a valid stored token, whatever the later restores', () => {
    storage.setItem('ind_app_token', storedToken(new Date(Date.now() + 3_600_000).toISOString()));
    start();
    expect(TestBed.inject(AuthService).isAuthenticated()).toBe(true);
    http.expectOne(USER_CONFIG).flush({ any: 1 });
    appConfigChange.next(appConfig(''));
    appConfigChange.next(appConfig(''));
    http.expectNone(USER_CONFIG);
  });

  it('loads it again after a sign-in that follows a signed-out restore', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    storage.setItem('ind_app_token', storedToken('2026-03-01T10:30:00.000Z'));
    start();
    http.expectOne(USER_CONFIG).flush({ any: 1 });

    // Moves the clock 30 minutes past the 10:30 expiry, so the next restore finds the token
    // expired.
    vi.setSystemTime(new Date('2026-03-01T11:00:00Z'));
    appConfigChange.next(appConfig(''));
    const auth = TestBed.inject(AuthService);
    expect(auth.isAuthenticated()).toBe(false);
    http.expectNone(USER_CONFIG);

    auth.authenticateWithCode('K0D');
    http
      .expectOne(API + '/oauth/v2/token')
      .flush({ access_token: 'n', refresh_token: 'r', expires_in: 3600 });
    // The new sign-in needs the token answer, so the flush above has to come first.
    http.expectOne(USER_CONFIG).flush({ any: 2 });
    http.expectNone(USER_CONFIG);
  });

  it('requests nothing without a valid stored token', () => {
    storage.setItem('ind_app_token', storedToken(new Date(Date.now() - 1000).toISOString()));
    start();
    appConfigChange.next(appConfig(''));
    // The predicate matches every request, so a token refresh would fail the test as well.
    http.expectNone(() => true);
    expect(TestBed.inject(AuthService).isAuthenticated()).toBe(false);
  });

  it('restores only at the first value for an application with a native Android app', () => {
    start();
    // The spy is placed after start(), so the first restore is not counted and only the two later
    // values are judged.
    const restore = vi.spyOn(TestBed.inject(AuthService), 'initAuthenticatedSettings');
    appConfigChange.next(appConfig('https://play.google.com/x'));
    appConfigChange.next(appConfig('https://play.google.com/x'));
    expect(restore).not.toHaveBeenCalled();
    expect(storage.length).toBe(0);
  });

  // The first three rows hold no usable token: text that is not JSON, JSON cut short, and a date
  // that cannot be parsed. In the last row the token is good and only the identity is incomplete,
  // so the user still counts as signed in.
  it.each([
    ['"undefined" under both keys', 'undefined', 'undefined', false],
    ['broken JSON under both keys', '{"accessToken":"a"', '{"id":', false],
    [
      'an expiry that is no date',
      storedToken('nie-je-datum'),
      '{"id":1,"email":"a","roles":[]}',
      false,
    ],
    [
      'an identity without roles beside a valid token',
      storedToken('2999-01-01T00:00:00.000Z'),
      '{"id":1,"email":"a"}',
      true,
    ],
  ])('starts with garbage stored: %s', (_name, token, identity, signedIn) => {
    storage.setItem('ind_app_token', token);
    storage.setItem(IDENTITY_KEY, identity);
    expect(() => {
      start();
      appConfigChange.next(appConfig(''));
    }).not.toThrow();
    expect(TestBed.inject(AuthService).isAuthenticated()).toBe(signedIn);
    // The signed-in row sends a request that has to be matched here, or http.verify() in afterEach
    // fails.
    if (signedIn) {
      http.expectOne(USER_CONFIG).flush({});
    }
  });

  it('shows the test-server notice for 10 s at each restore when the platform address says "test"', async () => {
    start(TEST_API);
    appConfigChange.next(appConfig(''));
    // One notice comes from the restore inside start() and one from the pushed configuration. The
    // snack bar module is imported on demand, so the calls arrive later and have to be waited for.
    await vi.waitFor(() => expect(snackBar.open).toHaveBeenCalledTimes(2));
    expect(snackBar.open).toHaveBeenCalledWith(TEST_SERVER_NOTICE, undefined, { duration: 10_000 });
  });

  it('shows no notice for another platform address', async () => {
    start();
    // Awaiting the returned promise makes sure this check has finished before open is judged.
    await TestBed.inject(AppService).checkTestEndpoint();
    expect(snackBar.open).not.toHaveBeenCalled();
  });
});
