/*
 * Covers both ends of the early configuration request: the start page script that sends it and the
 * service that hands its answer to the app. The script runs against a plain object playing the
 * page, whose fetch records calls and returns a chosen answer. The service tests feed the script's
 * real result into a test module, so the address and headers built on both sides have to agree for
 * a claim to succeed.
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
import { EarlyAppConfig, EarlyRequest } from './early-app-config';
import { tenantHeaderFilter } from './tenant-header';
import './early-app-config.js';

const API = 'https://api.platform.test';
/**
 * The address has to equal the one ApiHttpService builds from the test environment, otherwise the
 * service would turn down every claim below.
 */
const SETTINGS = { apiUrl: API, devTenantOrigin: 'https://lipa.appky.test' };
const CONFIG_URL = API + '/api/mobile-applications/app-config';

type EarlyStart = (settings: unknown, page: unknown) => EarlyRequest | null;
/**
 * Importing the script runs it and leaves the function on the global object; the cast is needed
 * because the window type does not declare it.
 */
const earlyStart = (window as unknown as { placeAppEarlyStart: EarlyStart }).placeAppEarlyStart;

interface PageSetup {
  origin?: string;
  search?: string;
  cookie?: string;
  token?: string;
  answer?: () => Promise<Response>;
}

/**
 * Runs the script at once on a page made from the given parts. By default there is no token, code
 * or cookie, so the request goes out.
 */
function startPage(setup: PageSetup = {}) {
  const storage = new MemoryStorage();
  if (setup.token !== undefined) {
    storage.setItem('ind_app_token', setup.token);
  }
  const sent: [string, RequestInit][] = [];
  const page = {
    location: { origin: setup.origin ?? 'https://lipa.appky.test', search: setup.search ?? '' },
    document: { cookie: setup.cookie ?? '' },
    localStorage: storage,
    fetch: (url: string, init: RequestInit) => {
      sent.push([url, init]);
      // A body can be read only once, so a fresh response is made for each call.
      return setup.answer ? setup.answer() : Promise.resolve(new Response('{"place":{"id":12}}'));
    },
  };
  return { page, sent, early: earlyStart(SETTINGS, page) };
}

/**
 * The expiry is stored as a date text, not a number of seconds, because the script passes it to
 * the Date constructor.
 */
const token = (expiresIn: Date, accessToken = 'abc') =>
  JSON.stringify({ accessToken, refreshToken: 'r', expiresIn: expiresIn.toISOString() });
const HOUR = 3600_000;

describe('the start page request for the app configuration', () => {
  // The empty code counts as none because "code=" has 5 characters and the script wants more than
  // 4 + 1. The broken token makes JSON.parse throw, which the script treats as not signed in.
  it.each<[string, PageSetup, boolean]>([
    ['a first visit', {}, true],
    ['an expired stored token', { token: token(new Date(Date.now() - HOUR)) }, true],
    ['a broken stored token', { token: '{not json' }, true],
    ['a query with an empty code', { search: '?code=&standalone=1' }, true],
    // The user configuration of a signed-in start goes first.
    ['a valid stored token', { token: token(new Date(Date.now() + HOUR)) }, false],
    // The code grant goes first.
    ['a code in the address', { search: '?standalone=1&code=LIPA-7Q2M' }, false],
    ['a remembered code', { cookie: `a=1; ${AUTH_CODE_COOKIE}=LIPA-7Q2M` }, false],
  ])('%s: sent early %s', (_name, setup, sent) => {
    // No waiting is needed: the script calls fetch before it returns.
    expect(startPage(setup).sent.length).toBe(sent ? 1 : 0);
  });

  // Only an origin containing "localhost" is replaced by the tenant from the settings; others are
  // sent as they are.
  it.each([
    ['https://lipa.appky.test', 'https://lipa.appky.test'],
    ['http://localhost:4200', 'https://lipa.appky.test'],
    ['https://www.kaviaren-lipa.sk', 'https://www.kaviaren-lipa.sk'],
  ])('from %s carries the tenant %s and the standard headers', (origin, tenant) => {
    const { sent } = startPage({ origin });
    expect(sent[0][0]).toBe(CONFIG_URL);
    expect(sent[0][1].headers).toEqual({
      'X-Accept-Version': 'v1',
      Accept: 'application/json',
      'X-ZQ-mobileApplicationOrigin': tenant,
    });
  });

  // The last case arrives with status 200, but parsing its text throws, so it is kept with status
  // 0 just like a lost connection. The 404 keeps its status and parsed body.
  it.each<[string, () => Promise<Response>, { ok: boolean; status: number; body: unknown }]>([
    ['an answer', () => Promise.resolve(new Response('{"a":1}')), { ok: true, status: 200, body: { a: 1 } }],
    ['a refusal', () => Promise.resolve(new Response('{}', { status: 404 })), { ok: false, status: 404, body: {} }],
    ['no network', () => Promise.reject(new TypeError('offline')), { ok: false, status: 0, body: null }],
    ['no JSON', () => Promise.resolve(new Response('<html>')), { ok: false, status: 0, body: null }],
  ])('keeps %s for the app', async (_name, answer, kept) => {
    expect(await startPage({ answer }).early?.answer).toEqual(kept);
  });

  it('does nothing without its settings', () => {
    const { page } = startPage();
    expect(earlyStart(undefined, page)).toBeNull();
  });
});

describe('EarlyAppConfig', () => {
  let page: { placeAppEarlyConfig?: EarlyRequest | null };
  let storage: MemoryStorage;

  // Builds the app's side with the given early request on its page. The tenant filter sets the
  // header the app would send, so a tenant other than the default makes the two header sets
  // differ.
  function claim(early: EarlyRequest | null, tenant = 'https://lipa.appky.test') {
    page = { placeAppEarlyConfig: early };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: WINDOW, useValue: page },
      ],
    });
    TestBed.inject(ApiHttpService).addCustomHeaderFilter(tenantHeaderFilter(tenant));
    return TestBed.inject(EarlyAppConfig);
  }

  beforeEach(() => {
    // Fresh storage for each test, so nothing stored by one can change the headers in the next.
    storage = new MemoryStorage();
  });

  it('hands over the early answer once, so the configuration is asked for once', async () => {
    const early = startPage().early;
    const service = claim(early);
    const answer = service.claim('/api/mobile-applications/app-config');
    expect(await firstValueFrom(answer!)).toEqual({ place: { id: 12 } });
    // The first claim empties the page's slot, so a second one finds nothing.
    expect(service.claim('/api/mobile-applications/app-config')).toBeNull();
    // Confirms that no request went out through the app's own HTTP client.
    TestBed.inject(HttpTestingController).verify();
  });

  // The early requests are given as functions so that each is made inside its own test, not while
  // the table is read.
  it.each<[string, () => EarlyRequest | null, string]>([
    ['no early request', () => null, 'https://lipa.appky.test'],
    ['another tenant header', () => startPage().early, 'https://vltava.appky.test'],
    ['another address', () => ({ ...startPage().early!, url: API + '/api/other' }), 'https://lipa.appky.test'],
  ])('leaves the request to the app with %s', (_name, early, tenant) => {
    expect(claim(early(), tenant).claim('/api/mobile-applications/app-config')).toBeNull();
  });

  it('leaves the request to the app when it holds a sign-in token the start page did not see', () => {
    const early = startPage().early;
    const service = claim(early);
    // The app now has one header more than the three of the early request, and the comparison of
    // header counts fails.
    TestBed.inject(ApiHttpService).addCustomHeader({ name: 'Authorization', value: 'Bearer abc' });
    expect(service.claim('/api/mobile-applications/app-config')).toBeNull();
  });

  it('turns a refused early request into a failed request with its status', async () => {
    const early = startPage({ answer: () => Promise.resolve(new Response('{}', { status: 503 })) }).early;
    const answer = claim(early).claim('/api/mobile-applications/app-config');
    // The promise itself resolves with ok false; the error appears only when the service maps that
    // answer for the subscriber.
    await expect(firstValueFrom(answer!)).rejects.toMatchObject({ status: 503 });
  });
});
