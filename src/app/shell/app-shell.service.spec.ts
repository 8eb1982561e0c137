// shell/: the app shell: resume checks, offline store and update flows (a feature).
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, map, of, timer } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { AuthService } from '../core/auth/auth.service';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { ConnectionService } from '../core/device/connection.service';
import { OfflineDataService } from './offline/offline-data.service';
import { AppShell, BrowserAppShell } from '../core/platform/app-shell';
import { FakeAppShell } from '../core/platform/app-shell.fake';
import { recordInitialHref } from '../core/browser/initial-href';
import { FakeLocation } from '../core/testing/fakes';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { AppShellService } from './app-shell.service';

/**
 * An empty screen is enough, as the tests look at the router's URL and not at what is drawn.
 */
@Component({ template: '' })
class Screen {}

/** The app's kind of table: detail screens, no offline paths, no catch-all. */
const APP_ROUTES: Routes = [
  { path: '', component: Screen },
  { path: 'detail/:id', component: Screen },
];
/** A table that has the offline paths, to see where the routing sends the app. */
const OFFLINE_ROUTES: Routes = [
  ...APP_ROUTES,
  { path: 'offline/data', component: Screen },
  { path: 'offline/log-in', component: Screen },
  { path: 'homepage', component: Screen },
];

const CONFIG = 'https://api.platform.test/api/core/configuration';
const IDENTITY = 'https://api.platform.test/api/core/abstract-identity';

describe('AppShellService', () => {
  // Made anew before each test and shared with configure(). Tests change them first and inject the
  // service afterwards, because the service reads the shell's presence while it is being made.
  let shell: FakeAppShell;
  let storage: MemoryStorage;
  let signedIn: BehaviorSubject<boolean>;
  let location: FakeLocation;
  let http: HttpTestingController;

  // Sets up the module without making AppShellService; the first inject in a test does that. The
  // default for `appShell` is evaluated at the call, so it holds the fake that beforeEach made for
  // the current test.
  function configure(
    routes: Routes = APP_ROUTES,
    appShell: Provider = { provide: AppShell, useValue: shell },
  ): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: storage },
        appShell,
        { provide: AuthService, useValue: { authChange: signedIn } },
        { provide: BrowserLocationService, useValue: location },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    shell = new FakeAppShell();
    storage = new MemoryStorage();
    signedIn = new BehaviorSubject(false);
    location = new FakeLocation();
  });

  describe('back button', () => {
    // The service listens for backbutton only from inside its deviceready handler, so the first
    // press passes untouched. Two presses follow because only deviceready is limited to one event;
    // the back button listener has to outlive its first use.
    it('is marked handled only after the shell is ready', () => {
      configure();
      TestBed.inject(AppShellService);
      expect(shell.fire('backbutton').defaultPrevented).toBe(false);
      shell.fire('deviceready');
      expect(TestBed.inject(AppShellService).getDeviceReadyTriggered()).toBe(true);
      expect([
        shell.fire('backbutton').defaultPrevented,
        shell.fire('backbutton').defaultPrevented,
      ]).toEqual([true, true]);
    });

    // Uses the browser shell and real document events, as listener order on one target is what
    // counts here. The service calls stopPropagation, which ends bubbling but lets other listeners
    // on the same target run; stopImmediatePropagation would silence the screen's listener.
    it('leaves the other document listeners of the event running', () => {
      configure(APP_ROUTES, { provide: AppShell, useClass: BrowserAppShell });
      TestBed.inject(AppShellService);
      document.dispatchEvent(new Event('deviceready'));
      // Registered after the service's own listener, so it runs second.
      const screenListener = vi.fn();
      document.addEventListener('backbutton', screenListener);

      // Without `cancelable`, preventDefault has no effect and defaultPrevented would stay false.
      const event = new Event('backbutton', { cancelable: true, bubbles: true });
      document.dispatchEvent(event);
      // The document outlives the test, so the listener has to be taken off again.
      document.removeEventListener('backbutton', screenListener);

      expect(event.defaultPrevented).toBe(true);
      expect(screenListener).toHaveBeenCalledTimes(1);
    });
  });

  describe('resume', () => {
    // With fake timers the service's zero-delay timer can't fire on its own, which lets the test
    // look at the moment right after the events.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([{ inShell: true }, { inShell: false }])(
      'runs the account check after the event, once per resume (in the shell: $inShell)',
      async ({ inShell }) => {
        shell.present = inShell;
        configure();
        TestBed.inject(AppShellService);

        shell.fire('resume');
        shell.fire('resume');
        http.expectNone(CONFIG);

        // match() takes the requests it finds off the open list, so the counts are added up over
        // the polls. Two resumes with one request of each kind make 2 and 2.
        const sent = { config: 0, identity: 0 };
        // waitFor moves the fake timers forward at each poll, which fires the delayed check. It
        // also gives the dynamic import of the config service time to resolve.
        await vi.waitFor(() => {
          sent.config += http.match(CONFIG).length;
          sent.identity += http.match(IDENTITY).length;
          expect(sent).toEqual({ config: 2, identity: 2 });
        });
      },
    );
  });

  // The service asks for the bridge once, in a field initializer, so turning it on afterwards
  // changes nothing.
  it('keeps the shell flag it had when it was made', () => {
    configure();
    const service = TestBed.inject(AppShellService);
    shell.present = true;
    expect(service.isShellApp()).toBe(false);
  });

  describe('kept path', () => {
    // `left` is what storage holds at the end. In the shell, a usable path is opened and removed,
    // while '/' and '/d' are ignored and stay. '/unknown/path' is removed too, but matches no
    // route, so the app remains on '/detail/1'. Outside the shell the key isn't touched.
    it.each([
      { inShell: true, kept: '/detail/4120', url: '/detail/4120', left: null },
      { inShell: true, kept: '/', url: '/detail/1', left: '/' },
      { inShell: true, kept: '/d', url: '/detail/1', left: '/d' },
      { inShell: true, kept: '/unknown/path', url: '/detail/1', left: null },
      { inShell: false, kept: '/detail/4120', url: '/detail/1', left: '/detail/4120' },
    ])('in the shell $inShell, kept $kept: ends at $url', async ({ inShell, kept, url, left }) => {
      shell.present = inShell;
      storage.setItem('last-path', kept);
      configure();
      const harness = await RouterTestingHarness.create();
      const service = TestBed.inject(AppShellService);

      await harness.navigateByUrl('/detail/1');
      // Outside the shell this is null, and awaiting null simply goes on, so one test body serves
      // all rows.
      await service.shellWork;
      await harness.fixture.whenStable();

      expect(TestBed.inject(Router).url).toBe(url);
      expect(storage.getItem('last-path')).toBe(left);
    });

    // The guard on the empty path redirects to '/detail/1', once immediately and once after 5 ms.
    // The kept path has to win in both timings.
    it.each([
      { guard: 'at once', answer: () => of(true) },
      { guard: 'once the place is known', answer: () => timer(5).pipe(map(() => true)) },
    ])('wins over the start route guard that redirects $guard', async ({ answer }) => {
      shell.present = true;
      storage.setItem('last-path', '/detail/4120');
      configure([
        {
          path: '',
          component: Screen,
          canActivate: [
            () => {
              // inject() works only while the guard itself runs. The map callback may run after
              // the timer, outside the injection context, so the router is fetched beforehand.
              const router = inject(Router);
              return answer().pipe(map(() => router.createUrlTree(['/detail', 1])));
            },
          ],
        },
        ...APP_ROUTES.slice(1),
      ]);
      const harness = await RouterTestingHarness.create();
      const service = TestBed.inject(AppShellService);

      await harness.navigateByUrl('/');
      await service.shellWork;
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/detail/4120'));
      await harness.fixture.whenStable();

      // Checked again once everything has settled, as a late redirect from the guard could still
      // replace the URL that was reached.
      expect(TestBed.inject(Router).url).toBe('/detail/4120');
      expect(storage.getItem('last-path')).toBeNull();
    });

    // setUrlPath keeps the path in memory, and restartApp is what writes it. The first restart has
    // no path, so it only reloads the recorded address. The second is blocked, so the list still
    // has one entry; lifting the block restarts by itself and makes it two.
    it('is written on a restart only when set, and no restart happens while blocked', () => {
      recordInitialHref('https://lipa.appky.test/?standalone=1');
      configure();
      const service = TestBed.inject(AppShellService);
      service.restartApp();
      expect(storage.getItem('last-path')).toBeNull();

      service.setUrlPath('/detail/7');
      service.temporaryDisableRestart();
      service.restartApp();
      expect(location.assigned).toEqual(['https://lipa.appky.test/?standalone=1']);

      service.enableRestartAndRestart();
      expect(location.assigned).toHaveLength(2);
      expect(service.getUrlPath()).toBe('/detail/7');
    });
  });

  it('reads back the time of the last timed update, false before one', () => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A whole second on purpose: the service stores the date as text without milliseconds, so
    // 10:20:30.500 would read back as 10:20:30.000.
    vi.setSystemTime(new Date('2026-04-01T10:20:30Z'));
    configure();
    const service = TestBed.inject(AppShellService);
    expect(service.getLastTimedUpdateDate()).toBe(false);
    service.setLastTimedUpdateDate();
    expect(service.getLastTimedUpdateDate()).toBe(Date.parse('2026-04-01T10:20:30Z'));
    vi.useRealTimers();
  });

  describe('offline routing in the shell', () => {
    // Brings the app to '/detail/1' and then cuts the connection. The sign-in and sync states are
    // set before the service is made, and shellWork is awaited so that the offline routing is
    // running when the connection drops.
    async function start(routes: Routes, signed: boolean, synced = false) {
      shell.present = true;
      signedIn.next(signed);
      configure(routes);
      const harness = await RouterTestingHarness.create('/detail/1');
      const offline = TestBed.inject(OfflineDataService);
      offline.isSyncedForOffline = synced;
      await TestBed.inject(AppShellService).shellWork;
      TestBed.inject(ConnectionService).emitIsOnline(false);
      await harness.fixture.whenStable();
      return { router: TestBed.inject(Router), offline, harness };
    }

    // The store is usable only in the row that is both signed in and synced, and the screen stays
    // there. A missing sign-in leads to the log-in path even though the data isn't synced either.
    it.each([
      { signed: false, synced: false, url: '/offline/log-in', canUse: false },
      { signed: true, synced: false, url: '/offline/data', canUse: false },
      { signed: true, synced: true, url: '/detail/1', canUse: true },
    ])(
      'offline, signed in $signed, synced $synced: goes to $url',
      async ({ signed, synced, url, canUse }) => {
        const { router, offline } = await start(OFFLINE_ROUTES, signed, synced);
        expect(router.url).toBe(url);
        expect(offline.canUse).toBe(canUse);
      },
    );

    // Signed in but not synced, start() ends on '/offline/data', as in the table above.
    it('leaves the offline screens for the home page once the store is usable', async () => {
      const { router, offline, harness } = await start(OFFLINE_ROUTES, true);
      offline.isSyncedForOffline = true;
      // A BehaviorSubject passes on a repeated value, so this reaches its subscribers although the
      // sign-in state hasn't changed.
      signedIn.next(true);
      await harness.fixture.whenStable();
      expect(router.url).toBe('/homepage');
    });

    it('ends quietly where the route table has no offline paths; the screen stays', async () => {
      // Set before start(), so it also covers the first attempt to reach the absent log-in path.
      const errors = vi.spyOn(console, 'error');
      const { router, harness } = await start(APP_ROUTES, false);
      // Set after start(), so the one expected call is the new attempt that the repeated
      // signed-out value sets off.
      const navigations = vi.spyOn(router, 'navigate');
      signedIn.next(false);
      await harness.fixture.whenStable();

      expect(router.url).toBe('/detail/1');
      expect(navigations).toHaveBeenCalledTimes(1);
      expect(errors).not.toHaveBeenCalled();
    });

    // The table does contain the offline paths here, so staying on '/detail/1' shows that the
    // routing never started and not that a route was absent.
    it('does nothing outside the shell', async () => {
      signedIn.next(false);
      configure(OFFLINE_ROUTES);
      const harness = await RouterTestingHarness.create('/detail/1');
      expect(TestBed.inject(AppShellService).shellWork).toBeNull();
      TestBed.inject(ConnectionService).emitIsOnline(false);
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/detail/1');
    });
  });
});
