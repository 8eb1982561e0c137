/*
 * Runs `PendingAuthCodeService.process` against an in-memory cookie jar, a fixed origin and a fake
 * AuthService that records the codes it receives. Each table row builds its own injector through
 * `run`, then compares three results: the cookie left behind, the codes sent for exchange and the
 * lines logged. TokenService is the real one over memory storage, so a row with a valid token
 * passes through its actual expiry check.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../browser/browser-location.service';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { CookieService } from '../browser/cookie.service';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { AuthService } from './auth.service';
import {
  AUTH_CODE_COOKIE,
  PendingAuthCodeService,
  STANDALONE_APP_INSTALLED,
} from './pending-auth-code.service';
import { TokenService } from './token.service';

class MemoryCookies {
  readonly jar = new Map<string, string>();
  set(name: string, value: string): void {
    this.jar.set(name, value);
  }
  /**
   * A missing name gives null rather than undefined, which lets a row state null as the expected
   * cookie and compare it with `toBe`.
   */
  get(name: string): string | null {
    return this.jar.get(name) ?? null;
  }
}

/**
 * An omitted field means a browser tab, no stored token, an empty query and no remembered code.
 */
interface Case {
  origin: string;
  standalone?: boolean;
  validToken?: boolean;
  query?: Record<string, string>;
  cookie?: string;
}

describe('PendingAuthCodeService', () => {
  let cookies: MemoryCookies;
  let grants: string[];
  let log: { mock: { calls: unknown[][] } };

  // The cookie and the token have to be in place before `process` runs, because it reads both
  // during that one call.
  function run(setup: Case): void {
    cookies = new MemoryCookies();
    if (setup.cookie) {
      cookies.set(AUTH_CODE_COOKIE, setup.cookie);
    }
    grants = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        { provide: CookieService, useValue: cookies },
        { provide: BrowserLocationService, useValue: { origin: setup.origin } },
        { provide: STANDALONE_APP_INSTALLED, useValue: () => !!setup.standalone },
        {
          provide: AuthService,
          useValue: { authenticateWithCode: (code: string) => grants.push(code) },
        },
      ],
    });
    // The spy comes before the token is stored, since storing one logs a line as well.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (setup.validToken) {
      TestBed.inject(TokenService).processTokenData({
        access_token: 'a',
        refresh_token: 'r',
        expires_in: 60,
      });
    }
    TestBed.inject(PendingAuthCodeService).process(setup.query ?? {});
  }

  afterEach(() => vi.restoreAllMocks());

  // Leaves out the line that TokenService logs when `run` stores a token, so the rows list just
  // what `process` logs.
  const lines = () =>
    log.mock.calls.map((call) => call[0]).filter((line) => line !== 'setting token!');

  // The columns are name, setup, cookie afterwards, codes exchanged and lines logged. The cookie
  // is written before the host and token checks, so a code can be remembered without being
  // exchanged: with a valid token, NEW ends up in the cookie while the list of grants stays empty.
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
    [
      'a code with a valid token',
      { origin: 'https://lipa.appky.test', validToken: true, query: { code: 'NEW' } },
      'NEW',
      [],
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
      'a development host from the home screen',
      { origin: 'http://localhost:4200', standalone: true, cookie: 'OLD' },
      'OLD',
      ['OLD'],
      [],
    ],
  ])('%s', (_name, setup, cookie, expectedGrants, expectedLines) => {
    run(setup);
    // An exchange does not clear the cookie, so the code is still expected here after a grant.
    expect(cookies.get(AUTH_CODE_COOKIE)).toBe(cookie);
    expect(grants).toEqual(expectedGrants);
    expect(lines()).toEqual(expectedLines);
  });
});
