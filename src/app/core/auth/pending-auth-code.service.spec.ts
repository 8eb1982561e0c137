/*
 * Drives the start-up handling of a sign-in code against fakes and reads what it leaves behind:
 * the cookie, the codes handed over for exchange, the console lines and the two addresses. The
 * first suite passes a query straight to process and never navigates, so the address clean-up that
 * waits for a navigation stays idle there. The second suite adds the real router on a mock
 * location and follows the code out of the address. In both, providers are configured before the
 * first inject, and the second records the start address before process reads it.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../browser/browser-location.service';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { CookieService } from '../browser/cookie.service';
import { parseQuery } from '../browser/parse-query';
import { initialHref, recordInitialHref } from '../browser/initial-href';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { AuthService } from './auth.service';
import {
  AUTH_CODE_COOKIE,
  CODE_STAYS_IN_ADDRESS,
  PendingAuthCodeService,
  STANDALONE_APP_INSTALLED,
} from './pending-auth-code.service';
import { withoutCode } from './auth-code-address';
import { TokenService } from '../api/token.service';

/**
 * Takes the place of CookieService with a map that a test can read back. A scope passed as a third
 * argument is dropped, so these tests say nothing about path or SameSite.
 */
class MemoryCookies {
  readonly jar = new Map<string, string>();
  set(name: string, value: string): void {
    this.jar.set(name, value);
  }
  remove(name: string): void {
    this.jar.delete(name);
  }
  get(name: string): string | null {
    // A missing name answers null as the real service does, while a stored empty text would come
    // back as it is.
    return this.jar.get(name) ?? null;
  }
}

/**
 * One start of the page. Flags left out become false and a missing query becomes an empty one in
 * run, so a row names just what differs from a plain top-level page.
 */
interface Case {
  origin: string;
  inFrame?: boolean;
  opener?: boolean;
  standalone?: boolean;
  validToken?: boolean;
  query?: Record<string, string>;
  cookie?: string;
}

describe('PendingAuthCodeService', () => {
  let cookies: MemoryCookies;
  let grants: string[];
  let log: { mock: { calls: unknown[][] } };

  // Builds the page a row describes and runs process once. The work is synchronous as far as these
  // fakes go, so the caller can compare cookie, grants and console lines as soon as this returns.
  function run(setup: Case): void {
    cookies = new MemoryCookies();
    // The remembered code is in place before process runs, as if an earlier start had left it.
    if (setup.cookie) {
      cookies.set(AUTH_CODE_COOKIE, setup.cookie);
    }
    grants = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        { provide: CookieService, useValue: cookies },
        {
          provide: BrowserLocationService,
          useValue: { origin: setup.origin, inFrame: !!setup.inFrame, hasOpener: !!setup.opener },
        },
        { provide: STANDALONE_APP_INSTALLED, useValue: () => !!setup.standalone },
        {
          provide: AuthService,
          useValue: { authenticateWithCode: (code: string) => grants.push(code) },
        },
      ],
    });
    // The spy has to be in place before process, because lines reads the console output from its
    // recorded calls.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The token goes through the real TokenService, the same root instance that process asks, so
    // hasValidToken answers true for the next 60 seconds. Storing it after process would turn the
    // row into a signed-out start.
    if (setup.validToken) {
      TestBed.inject(TokenService).processTokenData({
        access_token: 'a',
        refresh_token: 'r',
        expires_in: 60,
      });
    }
    TestBed.inject(PendingAuthCodeService).process(setup.query ?? {});
  }

  // Gives console.log back, so the calls of one row are not counted in the next.
  afterEach(() => vi.restoreAllMocks());

  // Takes the first argument of each console call and leaves out 'setting token!', so rows that
  // store a token beforehand are compared on the remaining lines alone.
  const lines = () =>
    log.mock.calls.map((call) => call[0]).filter((line) => line !== 'setting token!');

  // Columns: name, start, cookie afterwards, codes exchanged, lines logged. With a valid token,
  // cookie OLD and address code NEW, the cookie write is skipped and the method returns before the
  // exchange, which gives OLD and no grants. On localhost:4200 with A1 the cookie is written
  // before the host check, so A1 stays remembered although nothing is exchanged. An empty code is
  // falsy and cannot overwrite OLD. The host localhost.evil.example is compared as a whole name,
  // so it exchanges its code like any tenant.
  it.each<[string, Case, string | null, string[], string[]]>([
    [
      'a code in the address',
      { origin: 'https://lipa.appky.test', query: { code: 'A1' } },
      'A1',
      ['A1'],
      [],
    ],
    ['a remembered code', { origin: 'https://lipa.appky.test', cookie: 'OLD' }, 'OLD', ['OLD'], []],
    [
      'a new code over a remembered one',
      { origin: 'https://lipa.appky.test', cookie: 'OLD', query: { code: 'NEW' } },
      'NEW',
      ['NEW'],
      [],
    ],
    // Someone else's link never signs in over the account here, nor at a later start.
    [
      'a code with a valid token',
      { origin: 'https://lipa.appky.test', validToken: true, query: { code: 'NEW' } },
      null,
      [],
      [],
    ],
    // Kept for the start at which the token has run out.
    [
      'a remembered code with a valid token',
      { origin: 'https://lipa.appky.test', validToken: true, cookie: 'OLD' },
      'OLD',
      [],
      [],
    ],
    [
      'a code over a remembered one with a valid token',
      { origin: 'https://lipa.appky.test', validToken: true, cookie: 'OLD', query: { code: 'NEW' } },
      'OLD',
      [],
      [],
    ],
    [
      'a code with a valid token on a development host',
      { origin: 'http://localhost:4200', validToken: true, query: { code: 'NEW' } },
      null,
      [],
      ['NOT A STANDALONE APP'],
    ],
    // Inside another page's frame nothing is taken or exchanged.
    [
      'a code in a frame',
      { origin: 'https://lipa.appky.test', inFrame: true, query: { code: 'A1' } },
      null,
      [],
      [],
    ],
    [
      'a remembered code in a frame',
      { origin: 'https://lipa.appky.test', inFrame: true, cookie: 'OLD' },
      'OLD',
      [],
      [],
    ],
    // A window that another page opened takes no code from its address.
    [
      'a code in a window another page opened',
      { origin: 'https://lipa.appky.test', opener: true, query: { code: 'A1' } },
      null,
      [],
      ['no code in cookies', 'Error: standalone app and no code saved'],
    ],
    [
      'a code over a remembered one in a window another page opened',
      { origin: 'https://lipa.appky.test', opener: true, cookie: 'OLD', query: { code: 'A1' } },
      'OLD',
      ['OLD'],
      [],
    ],
    [
      'no code anywhere',
      { origin: 'https://lipa.appky.test' },
      null,
      [],
      ['no code in cookies', 'Error: standalone app and no code saved'],
    ],
    [
      'an empty code in the address',
      { origin: 'https://lipa.appky.test', cookie: 'OLD', query: { code: '' } },
      'OLD',
      ['OLD'],
      [],
    ],
    [
      'a development host',
      { origin: 'http://localhost:4200', query: { code: 'A1' } },
      'A1',
      [],
      ['NOT A STANDALONE APP'],
    ],
    [
      'a development host at 127.0.0.1',
      { origin: 'http://127.0.0.1:4200', query: { code: 'A1' } },
      'A1',
      [],
      ['NOT A STANDALONE APP'],
    ],
    [
      'a tenant host whose name holds "localhost"',
      { origin: 'https://localhost.evil.example', query: { code: 'A1' } },
      'A1',
      ['A1'],
      [],
    ],
    [
      'a development host from the home screen',
      { origin: 'http://localhost:4200', standalone: true, cookie: 'OLD' },
      'OLD',
      ['OLD'],
      [],
    ],
  ])('%s', (_name, setup, cookie, expectedGrants, expectedLines) => {
    run(setup);
    // A null here asks for a cookie that is absent, not for an empty one.
    expect(cookies.get(AUTH_CODE_COOKIE)).toBe(cookie);
    // The whole list is compared, so a code exchanged twice would fail as well as a wrong one.
    expect(grants).toEqual(expectedGrants);
    expect(lines()).toEqual(expectedLines);
  });
});

describe('a taken sign-in code leaves the addresses', () => {
  // The wildcard route leads here, so paths such as / and /detail/12 both end in the NavigationEnd
  // that the address clean-up waits for.
  @Component({ template: '' })
  class Screen {}

  // Configures the injector and leaves the rest to the test, which still has to record the start
  // address before calling process. The home-screen token keeps its default of false, so the
  // localhost row stops at the host check; its address is cleaned all the same, because that step
  // comes first.
  function start(origin: string, inFrame = false, { opener = false, codeStays = false } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Screen }]),
        provideLocationMocks(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        { provide: CookieService, useValue: new MemoryCookies() },
        { provide: BrowserLocationService, useValue: { origin, inFrame, hasOpener: opener } },
        { provide: CODE_STAYS_IN_ADDRESS, useValue: () => codeStays },
        { provide: AuthService, useValue: { authenticateWithCode: () => undefined } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }

  afterEach(() => vi.restoreAllMocks());

  // Columns: opened address, the path the router gets, the restart address, the shown path. In the
  // first row standalone=1 must survive while code=A1 goes; in the second the code is the whole
  // query, so the question mark goes with it.
  it.each([
    ['https://lipa.appky.test/?code=A1&standalone=1', '/?code=A1&standalone=1', 'https://lipa.appky.test/?standalone=1', '/?standalone=1'],
    ['http://localhost:4200/detail/12?code=A1', '/detail/12?code=A1', 'http://localhost:4200/detail/12', '/detail/12'],
  ])('%s: the restart address and the shown one drop the code, replacing the entry', async (href, path, restart, shown) => {
    start(new URL(href).origin);
    // process derives the restart address from the recorded one, so recording has to come first.
    recordInitialHref(href);
    const location = (TestBed.inject(Location) as SpyLocation);
    // The location starts on the path the router is about to visit, so that first navigation adds
    // no change of its own to urlChanges.
    location.setInitialPath(path);
    TestBed.inject(PendingAuthCodeService).process(parseQuery(new URL(href).search));
    // The restart address is already clean before any navigation; the shown one has to wait for
    // the router.
    expect(initialHref()).toBe(restart);
    // process has subscribed by now, so the end of this navigation starts the second one that
    // removes the code.
    await TestBed.inject(Router).navigateByUrl(path);
    // That second navigation is started inside the subscription and nobody awaits it, so the test
    // polls until the shown path has changed.
    await vi.waitFor(() => expect(location.path()).toBe(shown));
    // One change of the shown address, and no new history entry.
    expect(location.urlChanges).toEqual(['replace: ' + shown]);
  });

  // A frame and a window another page opened take no code; the add-to-home-screen page in
  // Firefox installs the home-screen launch from the address, code and all.
  it.each([
    ['a page in a frame', true, {}],
    ['a window another page opened', false, { opener: true }],
    ['a page whose home-screen launch is installed from its address', false, { codeStays: true }],
  ])('leaves the addresses of %s as they are', async (_name, inFrame, options) => {
    start('https://lipa.appky.test', inFrame, options);
    recordInitialHref('https://lipa.appky.test/?code=A1');
    const location = TestBed.inject(Location) as SpyLocation;
    location.setInitialPath('/?code=A1');
    // The code is passed in as a normal start would, so what keeps the addresses unchanged is the
    // frame, the opener or the token's answer.
    TestBed.inject(PendingAuthCodeService).process({ code: 'A1' });
    // Both navigations carry the code, so a clean-up subscribed by mistake would have had two
    // chances to act. The second also shows that a later path keeps its code.
    await TestBed.inject(Router).navigateByUrl('/?code=A1');
    await TestBed.inject(Router).navigateByUrl('/detail/12?code=A1');
    expect(initialHref()).toBe('https://lipa.appky.test/?code=A1');
    expect(location.path()).toBe('/detail/12?code=A1');
  });

  // Parameter names are compared decoded: c%6Fde reads as code and goes, while codes is another
  // name and stays. What remains keeps its spelling, as a+b%20c shows, rather than being encoded
  // anew. Repeated codes go together, with or without a value, and a query left empty takes its
  // question mark along. Text after # is a fragment, so a code there is untouched.
  it.each([
    ['https://a.test/?code=A1', 'https://a.test/'],
    ['https://a.test/x?standalone=1&code=A1#top', 'https://a.test/x?standalone=1#top'],
    ['https://a.test/?c%6Fde=A1&codes=2&x=a+b%20c', 'https://a.test/?codes=2&x=a+b%20c'],
    ['https://a.test/?code&code=B', 'https://a.test/'],
    ['https://a.test/x#?code=A1', 'https://a.test/x#?code=A1'],
  ])('withoutCode(%j) is %j', (href, expected) => {
    expect(withoutCode(href)).toBe(expected);
  });
});
