/*
 * Runs the start page script and the service that claims its answers as one chain. startPage
 * builds a page object, runs the script on it and records every request it sends; claimer then
 * puts the script's result on the window object that EarlyRequests reads. The first suite checks
 * what is sent and kept, the second what is handed over and when the app must ask for itself. The
 * follow-up requests leave only after the configuration's answer has been read, so tests that look
 * at them wait for that answer first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { ApiHttpService } from '../api/api-http.service';
import { AUTH_CODE_COOKIE } from '../auth/pending-auth-code.service';
import { LOCAL_STORAGE, WINDOW } from '../browser/browser-tokens';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { EarlyRequests, EarlyStart } from './early-requests';
import { tenantHeaderFilter } from './tenant-header';
import './early-requests.js';

const API = 'https://api.platform.test';
/**
 * The script appends the id straight to the place and sections paths, so both must end in a slash:
 * "/api/place-section/" and 12 give "/api/place-section/12". The token key must match the one
 * startPage stores under, and the cookie name must match AUTH_CODE_COOKIE, which the remembered
 * code case uses.
 */
const SETTINGS = {
  apiUrl: API,
  devTenantOrigin: 'https://lipa.appky.test',
  tokenKey: 'ind_app_token',
  codeCookie: 'pwaAuthCode',
  headers: { 'X-Accept-Version': 'v1', Accept: 'application/json' },
  tenantHeader: 'X-ZQ-mobileApplicationOrigin',
  paths: {
    appConfig: '/api/mobile-applications/app-config',
    place: '/api/core/business-places/',
    sections: '/api/place-section/',
  },
};
const CONFIG_URL = API + '/api/mobile-applications/app-config';

type StartScript = (settings: unknown, page: unknown) => EarlyStart | null;
/**
 * Importing the script puts this function on the global object, and imports run before this line,
 * so it is already there to be read.
 */
const earlyStart = (window as unknown as { placeAppEarlyStart: StartScript }).placeAppEarlyStart;

interface PageSetup {
  origin?: string;
  search?: string;
  cookie?: string;
  /** Every cookie access throws, as in a sandboxed frame. */
  cookieThrows?: boolean;
  /**
   * The raw stored text, so that a case can also store something that is not JSON; left out, the
   * key is absent from storage.
   */
  token?: string;
  /** Another page opened this window. */
  opener?: boolean;
  /** The configuration's answer; every other address answers "{}". */
  answer?: () => Promise<Response>;
}

/**
 * Storage, cookies and address must be complete before the script is called, because it decides
 * during that call whether to send anything.
 */
function startPage(setup: PageSetup = {}) {
  const storage = new MemoryStorage();
  if (setup.token !== undefined) {
    storage.setItem('ind_app_token', setup.token);
  }
  const sent: [string, RequestInit][] = [];
  const page = {
    location: { origin: setup.origin ?? 'https://lipa.appky.test', search: setup.search ?? '' },
    document: setup.cookieThrows ? refusingCookies() : { cookie: setup.cookie ?? '' },
    localStorage: storage,
    opener: setup.opener ? {} : null,
    // The request is recorded before a promise is returned, so the configuration request shows in
    // the list without waiting.
    fetch: (url: string, init: RequestInit) => {
      sent.push([url, init]);
      // Other addresses answer with their own path, which lets a later test tell whose answer it
      // was given.
      if (url !== CONFIG_URL) {
        return Promise.resolve(new Response('{"from":"' + url.slice(API.length) + '"}'));
      }
      return setup.answer ? setup.answer() : Promise.resolve(new Response('{"place":{"id":12}}'));
    },
  };
  return { page, sent, early: earlyStart(SETTINGS, page) };
}

function refusingCookies() {
  return {
    // The throw comes when the cookie is read, not when the page object is built, so it happens
    // inside the script's own try block.
    get cookie(): string {
      throw new DOMException('The document is sandboxed.', 'SecurityError');
    },
  };
}

/** Waits until the configuration's answer has been read, and its follow-ups sent. */
const settled = async (early: EarlyStart | null) => early?.requests[0].answer;

const token = (expiresIn: Date, accessToken = 'abc') =>
  JSON.stringify({ accessToken, refreshToken: 'r', expiresIn: expiresIn.toISOString() });
const HOUR = 3600_000;
/**
 * Returns a function so that each request gets a new Response, whose body can be read only once.
 */
const configAnswer = (text: string) => () => Promise.resolve(new Response(text));

describe('the start page requests', () => {
  // An empty code does not count: "code=" has 5 characters, and the script wants more than the
  // name's 4 plus 1. "code=LIPA-7Q2M" has 14, so it holds the early requests back.
  it.each<[string, PageSetup, boolean]>([
    ['a first visit', {}, true],
    ['an expired stored token', { token: token(new Date(Date.now() - HOUR)) }, true],
    ['a broken stored token', { token: '{not json' }, true],
    ['a query with an empty code', { search: '?code=&standalone=1' }, true],
    ['cookies that throw', { cookieThrows: true }, true],
    // The app takes no code from the address of a window that another page opened.
    ['a code in the address of a window another page opened', { search: '?code=LIPA-7Q2M', opener: true }, true],
    // The user configuration of a signed-in start goes first.
    ['a valid stored token', { token: token(new Date(Date.now() + HOUR)) }, false],
    // The code grant goes first.
    ['a code in the address', { search: '?standalone=1&code=LIPA-7Q2M' }, false],
    ['a remembered code', { cookie: `a=1; ${AUTH_CODE_COOKIE}=LIPA-7Q2M` }, false],
  ])('%s: sent early %s', async (_name, setup, sent) => {
    const start = startPage(setup);
    await settled(start.early);
    // Three requests are the configuration, the sections and the place. Where the script holds
    // back it returns null, settled has nothing to wait for, and the count stays 0.
    expect(start.sent.length).toBe(sent ? 3 : 0);
  });

  // The host name is compared whole and without its port, so "localhost:4200" gets the development
  // tenant while "localhost.kaviaren-lipa.sk" keeps its own origin.
  it.each([
    ['https://lipa.appky.test', 'https://lipa.appky.test'],
    ['http://localhost:4200', 'https://lipa.appky.test'],
    ['http://127.0.0.1:4200', 'https://lipa.appky.test'],
    ['https://www.kaviaren-lipa.sk', 'https://www.kaviaren-lipa.sk'],
    ['https://localhost.kaviaren-lipa.sk', 'https://localhost.kaviaren-lipa.sk'],
  ])('from %s carry the tenant %s and the standard headers, in the app\'s order', async (origin, tenant) => {
    const { sent, early } = startPage({ origin });
    // Before the answer is read, only the configuration can have been asked for, as the id 12 is
    // not yet known.
    expect(sent.map(([url]) => url)).toEqual([CONFIG_URL]);
    await settled(early);
    expect(sent.map(([url]) => url)).toEqual([
      CONFIG_URL,
      API + '/api/place-section/12',
      API + '/api/core/business-places/12',
    ]);
    for (const [, init] of sent) {
      expect(init.headers).toEqual({
        'X-Accept-Version': 'v1',
        Accept: 'application/json',
        'X-ZQ-mobileApplicationOrigin': tenant,
      });
    }
  });

  // The refused answer carries a usable id, so it is the 404 alone that stops the follow-ups.
  // "../users" fails the plain id pattern, and the record fails the type check before the pattern
  // is tried.
  it.each([
    ['a refused configuration', () => Promise.resolve(new Response('{"place":{"id":12}}', { status: 404 }))],
    ['no main place', configAnswer('{"application":{}}')],
    ['a place without an id', configAnswer('{"place":{}}')],
    ['an id that is no plain path segment', configAnswer('{"place":{"id":"../users"}}')],
    ['an id that is a record', configAnswer('{"place":{"id":{"a":1}}}')],
    ['no JSON', configAnswer('<html>')],
  ])('send nothing more after %s', async (_name, answer) => {
    const { sent, early } = startPage({ answer });
    await settled(early);
    expect(sent.map(([url]) => url)).toEqual([CONFIG_URL]);
  });

  // A refusal keeps its real status. A failed fetch and an unreadable body both end as status 0,
  // even though the "<html>" response itself was a 200, so the kept promise resolves in all four
  // cases.
  it.each<[string, () => Promise<Response>, { ok: boolean; status: number; body: unknown }]>([
    ['an answer', () => Promise.resolve(new Response('{"a":1}')), { ok: true, status: 200, body: { a: 1 } }],
    ['a refusal', () => Promise.resolve(new Response('{}', { status: 404 })), { ok: false, status: 404, body: {} }],
    ['no network', () => Promise.reject(new TypeError('offline')), { ok: false, status: 0, body: null }],
    ['no JSON', () => Promise.resolve(new Response('<html>')), { ok: false, status: 0, body: null }],
  ])('keep %s for the app', async (_name, answer, kept) => {
    expect(await settled(startPage({ answer }).early)).toEqual(kept);
  });

  it('do nothing without their settings', () => {
    // This first start runs with full settings; only its page is used again for the call without
    // them.
    const { page } = startPage();
    expect(earlyStart(undefined, page)).toBeNull();
  });
});

describe('EarlyRequests', () => {
  let storage: MemoryStorage;

  // The tenant filter gives the app's own requests their tenant header. An early answer is claimed
  // only if that header agrees with the one the start page sent, so a case can force a mismatch by
  // passing another tenant.
  function claimer(early: EarlyStart | null, tenant = 'https://lipa.appky.test') {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: WINDOW, useValue: { placeAppEarly: early } },
      ],
    });
    TestBed.inject(ApiHttpService).addCustomHeaderFilter(tenantHeaderFilter(tenant));
    return TestBed.inject(EarlyRequests);
  }

  beforeEach(() => {
    storage = new MemoryStorage();
  });

  it('hands over each early answer once, so each is asked for once', async () => {
    const early = startPage().early;
    await settled(early);
    const service = claimer(early);
    // The place comes before the sections here, the reverse of the sending order, so the answers
    // must be found by address and not by position.
    const paths = ['/api/mobile-applications/app-config', '/api/core/business-places/12', '/api/place-section/12'];
    const answers = await Promise.all(paths.map((path) => firstValueFrom(service.claim(path)!)));
    expect(answers).toEqual([
      { place: { id: 12 } },
      { from: '/api/core/business-places/12' },
      { from: '/api/place-section/12' },
    ]);
    for (const path of paths) {
      expect(service.claim(path)).toBeNull();
    }
    // Confirms that no request went through HttpClient, so the claimed answers came from the start
    // page alone.
    TestBed.inject(HttpTestingController).verify();
  });

  // Nothing waits for the start page first. The script exposes the configuration's answer only
  // through the step that sends the follow-ups, so whoever receives that answer finds them already
  // listed.
  it('finds the follow-ups as soon as the configuration answer is out', async () => {
    const service = claimer(startPage().early);
    await firstValueFrom(service.claim('/api/mobile-applications/app-config')!);
    expect(service.claim('/api/core/business-places/12')).not.toBeNull();
  });

  // The early start is given as a function, so each case builds its own when its test runs. The
  // cases cover nothing to claim, a differing header and a differing address.
  it.each<[string, () => EarlyStart | null, string, string]>([
    ['no early request', () => null, 'https://lipa.appky.test', '/api/mobile-applications/app-config'],
    ['another tenant header', () => startPage().early, 'https://vltava.appky.test', '/api/mobile-applications/app-config'],
    ['an address not asked for', () => startPage().early, 'https://lipa.appky.test', '/api/core/business-places/13'],
  ])('leaves the request to the app with %s', (_name, early, tenant, path) => {
    expect(claimer(early(), tenant).claim(path)).toBeNull();
  });

  it('leaves the request to the app when it holds a sign-in token the start page did not see', () => {
    const service = claimer(startPage().early);
    // The early request left without an Authorization header, so once the app would send one the
    // two requests no longer match.
    TestBed.inject(ApiHttpService).addCustomHeader({ name: 'Authorization', value: 'Bearer abc' });
    expect(service.claim('/api/mobile-applications/app-config')).toBeNull();
  });

  it('turns a refused early request into a failed request with its status', async () => {
    const early = startPage({ answer: () => Promise.resolve(new Response('{}', { status: 503 })) }).early;
    // A failed early request is still claimed: the result is a stream that fails with the kept
    // status, not the null that tells the app to ask for itself.
    const answer = claimer(early).claim('/api/mobile-applications/app-config');
    await expect(firstValueFrom(answer!)).rejects.toMatchObject({ status: 503 });
  });
});
