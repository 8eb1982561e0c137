/*
 * Tests the home-screen service from the start decision to its effects: whether the
 * add-to-home-screen page covers the app, whether a sign-in code stays in the address, and how the
 * standalone marker gets into the address. The helper service() builds a fresh module from a few
 * browser facts, and decideFor() feeds it a start address. The decision has to come first, because
 * the installed state, the code rule and the Firefox watch all follow from it.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../environments/environment.token';
import { WINDOW } from '../core/browser/browser-tokens';
import { BrowserName, OperatingSystem } from '../core/device/device.service';
import { parseQuery } from '../core/browser/parse-query';
import { isStandaloneQuery } from '../core/startup/standalone-query';
import { FakeDevice } from '../core/testing/fakes';
import { testEnvironment } from '../core/testing/test-environment';
import { CODE_STAYS_IN_ADDRESS, STANDALONE_APP_INSTALLED } from '../core/auth/pending-auth-code.service';
import { HOME_SCREEN_COVER } from '../core/startup/startup-hooks';
import { BookmarkAppHostComponent } from './bookmark-app-host.component';
import { provideHomeScreen } from './provide-home-screen';
import { StandaloneService } from '../place-data/home-screen/standalone.service';
import { provideFakes } from '../place-data/testing/place-service-fake';

/**
 * Target of the catch-all route, so the router accepts any path a test navigates to.
 */
@Component({ template: '' })
class Blank {}

/**
 * Facts left out give the common case: Chrome on Android, opened in an ordinary browser tab.
 */
interface Setup {
  os?: OperatingSystem;
  browser?: BrowserName;
  displayStandalone?: boolean;
  iosStandalone?: boolean;
}

/**
 * Offers only the window members listed here and collects the addresses given to pushState. The
 * href matters for insertParam; the decision tests pass their address to decide() instead.
 */
function fakeWindow(setup: Setup, href = 'https://lipa.appky.test/detail/1') {
  const url = new URL(href);
  const pushed: string[] = [];
  return {
    pushed,
    navigator: { standalone: setup.iosStandalone },
    // Only this exact query can match, so any other media query reads as false even when
    // displayStandalone is set.
    matchMedia: (query: string) => ({ matches: query === '(display-mode: standalone)' && !!setup.displayStandalone }),
    location: { protocol: url.protocol, host: url.host, pathname: url.pathname, search: url.search },
    history: { state: null, pushState: (_s: unknown, _t: string, address: string) => pushed.push(address) },
  };
}

/**
 * Call it once per test and before any injection, since it configures the module. The extra
 * providers come first, so for the same token one of the fixed providers below would win.
 */
function service(setup: Setup, href?: string, extra: (Provider | EnvironmentProviders)[] = []) {
  const window = fakeWindow(setup, href);
  const device = new FakeDevice();
  device.os = setup.os ?? 'android';
  device.browserName = setup.browser ?? BrowserName.Chrome;
  TestBed.configureTestingModule({
    providers: [
      ...extra,
      provideHomeScreen(),
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', component: Blank }]),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: WINDOW, useValue: window },
      ...provideFakes({ device }),
    ],
  });
  // The window is returned as well, so that tests can read what was pushed.
  return { standalone: TestBed.inject(StandaloneService), window };
}

/** The decision from a whole start address, as the root reads it. */
function decideFor(standalone: StandaloneService, address: string): boolean {
  const url = new URL(address);
  return standalone.decide({
    origin: url.protocol + '//' + url.host,
    pathname: url.pathname,
    standalone: isStandaloneQuery(url.search),
    query: parseQuery(url.search),
  });
}

describe('StandaloneService home-screen decision', () => {
  // Covered and installed are not opposites: a pre-detail address, a tenant's own domain and a
  // desktop browser give false for both. With "?standalone=1&standalone=0" the later pair wins, so
  // the visit counts as not started from the home screen and the page covers.
  it.each<[string, string, Setup, boolean, boolean]>([
    // name, address, browser facts, page covers, started from the home screen
    ['a phone on the app domain', 'https://lipa.appky.test/', {}, true, false],
    ['an iPhone on the app domain', 'https://lipa.appky.test/', { os: 'ios', browser: 'Safari' }, true, false],
    ['the marker after another pair', 'https://lipa.appky.test/?a=b&standalone=1', {}, false, true],
    ['the marker percent-encoded', 'https://lipa.appky.test/?standalone=%31', {}, false, true],
    ['the marker overruled by a later pair', 'https://lipa.appky.test/?standalone=1&standalone=0', {}, true, false],
    ['home-screen display mode', 'https://lipa.appky.test/', { displayStandalone: true }, false, true],
    ["iOS's own standalone flag", 'https://lipa.appky.test/', { os: 'ios', iosStandalone: true }, false, true],
    ['a pre-detail address', 'https://lipa.appky.test/pre-detail/4120', {}, false, false],
    ['a pre-install address from the home screen', 'https://lipa.appky.test/pre-install?standalone=1', { displayStandalone: true }, false, false],
    ["a tenant's own domain", 'https://www.kaviaren-lipa.sk/', {}, false, false],
    ['a desktop browser', 'https://lipa.appky.test/', { os: 'unknown' }, false, false],
    ['a Windows phone', 'https://lipa.appky.test/', { os: 'windows' }, false, false],
    ['a local address under the app domain', 'http://lipa.appky.test:4306/', {}, true, false],
  ])('%s', (_name, address, setup, covered, installed) => {
    const { standalone } = service(setup);
    // Has to run before the two checks below, which read the state that decide() leaves behind.
    expect(decideFor(standalone, address)).toBe(covered);
    expect(standalone.showMakeBookmark).toBe(covered);
    expect(standalone.isStandaloneAppInstalled()).toBe(installed);
  });
});

describe('provideHomeScreen', () => {
  it('lets the root decide and the sign-in code exchange read the outcome', () => {
    // Called only to configure the module; the test reaches the service through the tokens, as the
    // app does.
    service({});
    const cover = TestBed.inject(HOME_SCREEN_COVER);
    const installed = TestBed.inject(STANDALONE_APP_INSTALLED);
    expect(cover.component).toBe(BookmarkAppHostComponent);
    expect(installed()).toBe(false);
    // standalone is passed as true directly, without an address to parse: a start from the home
    // screen is not covered.
    expect(cover.decide({ origin: 'https://lipa.appky.test', pathname: '/', standalone: true, query: {} })).toBe(false);
    // The same function that returned false above now returns true, so it reads the service anew
    // at each call.
    expect(installed()).toBe(true);
  });
});

describe('a sign-in code in the address', () => {
  // The code stays only when both conditions hold: the browser is Firefox and the page covers the
  // app. The second row fails the cover condition through its marker, the third fails the browser
  // condition.
  it.each<[string, Setup, string, boolean]>([
    ['Firefox under the add-to-home-screen page', { browser: BrowserName.Firefox }, '/?code=K1', true],
    ['Firefox started from the home screen', { browser: BrowserName.Firefox }, '/?standalone=1&code=K1', false],
    ['Chrome under the add-to-home-screen page', { browser: BrowserName.Chrome }, '/?code=K1', false],
  ])('stays there, or not, for %s', (_name, setup, path, stays) => {
    const { standalone } = service(setup);
    const codeStays = TestBed.inject(CODE_STAYS_IN_ADDRESS);
    // Before a decision the answer is false, even for Firefox.
    expect(codeStays()).toBe(false);
    decideFor(standalone, 'https://lipa.appky.test' + path);
    expect(codeStays()).toBe(stays);
  });
});

describe('StandaloneService Firefox query watch', () => {
  // Starts Firefox at a path, waits for the query watch and then navigates there. The cover is
  // asserted first, so that a wrong decision is not mistaken for a fault in the watch.
  async function firefoxAt(path: string): Promise<Router> {
    const { standalone } = service({ browser: BrowserName.Firefox });
    expect(decideFor(standalone, 'https://lipa.appky.test' + path)).toBe(true);
    // The watch is loaded on demand; let it arrive before the navigation.
    await import('../place-data/home-screen/standalone-query-watch');
    // The import above only ensures that the module is loaded; this turn of the event loop lets
    // the service's own continuation run and start the watch.
    await new Promise((resolve) => setTimeout(resolve));
    const router = TestBed.inject(Router);
    await router.navigateByUrl(path);
    await TestBed.inject(Router).navigated;
    // The watch answers a finished navigation with another one, which needs time to settle before
    // the address is read.
    await new Promise((resolve) => setTimeout(resolve));
    return router;
  }

  // The marker goes in front of the code, and only if the address has a code and no standalone
  // pair yet. An existing standalone=0 is left as it is, and an address without a code is not
  // touched.
  it.each([
    ['/detail/4120?code=K1', '/detail/4120?standalone=1&code=K1'],
    ['/detail/4120?code=K1&standalone=0', '/detail/4120?code=K1&standalone=0'],
    ['/detail/4120?x=1', '/detail/4120?x=1'],
  ])('%s ends at %s', async (path, reached) => {
    const router = await firefoxAt(path);
    expect(router.url).toBe(reached);
  });

  it('marks the address in place, so Back leaves it as it would without the marker', async () => {
    // The location mocks keep a history in memory, which back() below can walk through. The
    // undefined href selects the default address.
    const { standalone } = service({ browser: BrowserName.Firefox }, undefined, [provideLocationMocks()]);
    decideFor(standalone, 'https://lipa.appky.test/detail/4120');
    await import('../place-data/home-screen/standalone-query-watch');
    await new Promise((resolve) => setTimeout(resolve));
    const router = TestBed.inject(Router);
    // Listens to Back as the app does.
    router.initialNavigation();
    await router.navigateByUrl('/detail/4120');
    // Second entry of the history, and the first address with a code, so this is the one the watch
    // rewrites.
    await router.navigateByUrl('/article/4120/7?code=K1');
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/article/4120/7?standalone=1&code=K1');
    TestBed.inject(Location).back();
    await new Promise((resolve) => setTimeout(resolve));
    // One step back has to reach the detail page. Had the marker been added as a new history
    // entry, Back would land on "/article/4120/7?code=K1" instead.
    expect(router.url).toBe('/detail/4120');
  });

  it('is not started for other browsers', async () => {
    const { standalone } = service({ browser: BrowserName.Chrome });
    decideFor(standalone, 'https://lipa.appky.test/');
    // The same pause as in the Firefox tests, so a watch started by mistake would have had the
    // chance to load.
    await new Promise((resolve) => setTimeout(resolve));
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/detail/4120?code=K1');
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/detail/4120?code=K1');
  });
});

// insertParam works on the address of the window, not the router, so each case sets the href. A
// new pair goes to the end, while an existing key gets its new value in place: "?standalone=0&a=b"
// becomes "?standalone=1&a=b".
describe('StandaloneService.insertParam', () => {
  it.each([
    ['https://lipa.appky.test/detail/1', 'https://lipa.appky.test/detail/1?standalone=1'],
    ['https://lipa.appky.test/detail/1?a=b', 'https://lipa.appky.test/detail/1?a=b&standalone=1'],
    ['https://lipa.appky.test/detail/1?standalone=0&a=b', 'https://lipa.appky.test/detail/1?standalone=1&a=b'],
  ])('at %s pushes %s', async (href, pushed) => {
    const { standalone, window } = service({}, href);
    await standalone.insertParam('standalone', '1');
    // Comparing the whole array also proves that there was just one push.
    expect(window.pushed).toEqual([pushed]);
  });

  it('encodes key and value', async () => {
    const { standalone, window } = service({}, 'https://lipa.appky.test/');
    await standalone.insertParam('a b', 'x&y');
    // The space becomes %20, and the ampersand %26, so that "x&y" stays one value and does not
    // start a second pair.
    expect(window.pushed).toEqual(['https://lipa.appky.test/?a%20b=x%26y']);
  });
});
