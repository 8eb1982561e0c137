/*
 * Starts the root component under different addresses and stored sign-ins, and checks what leaves
 * the app and in which order. `start` builds the module from a `Start` record and creates the
 * component, whose constructor does the work under test; `sent` then reads the requests waiting in
 * `http`. Fake timers are on before the component is made, so its delayed work runs when a test
 * advances the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { AppComponent, SHARE_MESSAGE } from './app.component';
import { BrowserLocationService } from './core/browser/browser-location.service';
import { LOCAL_STORAGE } from './core/browser/browser-tokens';
import { CookieService } from './core/browser/cookie.service';
import { APP_FIRST_SETTLED } from './core/device/connection.service';
import { BusinessPlaceService } from './place-data/business-place.service';
import { AppSidebarComponent } from './sidenav/app-sidebar.component';
import { SidenavItem, SidenavService } from './core/layout/sidenav.service';
import { MemoryStorage, testEnvironment } from './core/testing/test-environment';
import { TENANT_HEADER } from './core/startup/tenant-header';
import { AppConfig } from './place-data/place.models';
import { PushStartupService } from './notifications/push-startup.service';

const API = 'https://api.platform.sk';
const DEV_TENANT = 'https://lipa.appky.test';

/**
 * Takes the place of the real side menu under the same selector, so the menu's own dependencies
 * stay out of these tests.
 */
@Component({ selector: 'common-app-sidebar', template: '' })
class SidebarStub {}

/**
 * `search` includes its leading "?", because `start` joins origin, "/" and search into the full
 * address.
 */
interface Start {
  origin: string;
  search: string;
  validToken?: boolean;
  cookie?: string;
}

describe('AppComponent start-up', () => {
  let http: HttpTestingController;
  let jar: Map<string, string>;

  // Returns as soon as the constructor has run, with no request answered. Timers must already be
  // faked by then, or the 3000 ms share timer would run on the real clock.
  async function start(setup: Start): Promise<AppComponent> {
    const env = testEnvironment();
    const storage = new MemoryStorage();
    if (setup.validToken) {
      // One hour ahead (3,600,000 ms) of the faked clock, so the stored token counts as valid for
      // the whole test.
      const expiresIn = new Date(Date.now() + 3_600_000).toISOString();
      storage.setItem('ind_app_token', JSON.stringify({ accessToken: 'acc', refreshToken: 'ref', expiresIn }));
    }
    // The cookie service below reads and writes this map, which is empty unless the setup names a
    // code.
    jar = new Map(setup.cookie ? [['pwaAuthCode', setup.cookie]] : []);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { ...env, commonAppModule: { ...env.commonAppModule, apiUrl: API } } },
        { provide: LOCAL_STORAGE, useValue: storage },
        {
          provide: BrowserLocationService,
          useValue: { origin: setup.origin, pathname: '/', search: setup.search, href: setup.origin + '/' + setup.search },
        },
        {
          provide: CookieService,
          useValue: {
            set: (n: string, v: string) => jar.set(n, v),
            get: (n: string) => jar.get(n) ?? null,
            remove: (n: string) => jar.delete(n),
          },
        },
        { provide: APP_FIRST_SETTLED, useValue: NEVER },
      ],
    });
    TestBed.overrideComponent(AppComponent, {
      remove: { imports: [AppSidebarComponent] },
      add: { imports: [SidebarStub] },
    });
    // The side menu is deferred: its block must be resolved before the root is made.
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The requests sent so far, in order, with their tenant header. */
  function sent(): [string, string | null][] {
    // Matching takes the requests out of the waiting list, so a second call would return just
    // those sent since. Cutting off the API address leaves method and path, and a request without
    // the header gives null.
    return http
      .match(() => true)
      .map((r) => [r.request.method + ' ' + r.request.url.slice(API.length), r.request.headers.get(TENANT_HEADER)]);
  }

  it.each<[string, Start, [string, string | null][], string]>([
    [
      'a valid stored token on a development host',
      { origin: 'http://localhost:4200', search: '?standalone=1', validToken: true },
      [
        ['GET /api/mobile-applications/user-config', null],
        ['GET /api/mobile-applications/app-config', DEV_TENANT],
      ],
      DEV_TENANT,
    ],
    [
      'a sign-in code in the address of a tenant host',
      { origin: 'https://kaviaren.appky.test', search: '?code=K1' },
      [
        ['POST /oauth/v2/token', null],
        ['GET /api/mobile-applications/app-config', 'https://kaviaren.appky.test'],
      ],
      'https://kaviaren.appky.test',
    ],
    [
      'neither a token nor a code',
      { origin: 'https://kaviaren.appky.test', search: '' },
      [['GET /api/mobile-applications/app-config', 'https://kaviaren.appky.test']],
      'https://kaviaren.appky.test',
    ],
  ])('with %s, only the sign-in requests leave before the tenant header', async (_name, setup, requests, tenant) => {
    const root = await start(setup);
    // Exact and ordered. With the stored token, user-config goes out first with no tenant header,
    // and app-config follows with it although the first request has no answer yet.
    expect(sent()).toEqual(requests);
    // A localhost origin is replaced by the development tenant; a tenant host stands for itself.
    expect(root.appHost).toBe(tenant);
    expect(TestBed.inject(BusinessPlaceService).appHost).toBe(tenant);
  });

  it.each([
    ['?standalone=1', true],
    ['?code=K1&standalone=1', true],
    ['?standalone=0', false],
    ['', false],
  ])('reads standalone from the start address %j: %s', async (search, standalone) => {
    expect((await start({ origin: 'https://kaviaren.appky.test', search })).standalone).toBe(standalone);
  });

  it('gives the menu its version line at once and the share entry, with the tenant, 3000 ms later', async () => {
    await start({ origin: 'http://localhost:4200', search: '' });
    const sidenav = TestBed.inject(SidenavService);
    let items: SidenavItem[] = [];
    // Subscribed before the clock moves, so the entry's arrival is seen at the very millisecond it
    // is added.
    sidenav.itemsChange.subscribe((list) => (items = list));
    expect([sidenav.appType, sidenav.appVersion]).toEqual(['pwa', '02.12.2023']);

    // Stopping at 2999 ms and then adding 1 pins the delay from both sides: a shorter one fails
    // the empty check, a longer one the next.
    vi.advanceTimersByTime(2999);
    expect(items).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(items).toEqual([
      expect.objectContaining({
        id: 'send',
        type: 'HREF',
        label: 'Preposlať app známemu',
        order: 1,
        message: SHARE_MESSAGE,
        host: DEV_TENANT,
      }),
    ]);
  });

  it('runs the push part for every configuration value that carries an app configuration, in order', async () => {
    const handled: unknown[] = [];
    // Placed on the prototype before anything is created, so it also catches an instance made
    // later.
    vi.spyOn(PushStartupService.prototype, 'handle').mockImplementation((value) => void handled.push(value));
    await start({ origin: 'https://kaviaren.appky.test', search: '' });
    const configs = TestBed.inject(BusinessPlaceService).appConfigChange;
    const first = { application: { name: 'A' }, place: { id: 1 } } as AppConfig;
    // Equal in content but a different object, so a step that dropped values with equal content
    // would lose it.
    const second = { ...first };
    configs.next(first);
    configs.next(second);
    // The handling may need several turns to arrive, so the wait below uses the real clock, for at
    // most 5000 ms.
    vi.useRealTimers();
    await vi.waitFor(() => expect(handled).toHaveLength(2), { timeout: 5000 });
    expect(handled).toEqual([first, second]);
    // `toEqual` cannot tell the two copies apart; identity proves that both came through, in
    // order.
    expect(handled[0]).toBe(first);
    expect(handled[1]).toBe(second);
  });
});
