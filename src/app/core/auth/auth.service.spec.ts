// core/auth/: sign-in state and the sign-in code exchange (the stored tokens are core/api/'s).
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../browser/browser-location.service';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { recordInitialHref } from '../browser/initial-href';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { AuthService } from './auth.service';
import { IDENTITY_KEY } from './identity';
import { AuthCodeCookie } from './auth-code-cookie';

/**
 * This address and the CLIENT values below have to agree with `testEnvironment()`, or `expectOne`
 * and the body comparisons fail.
 */
const API = 'https://api.platform.test';
const TOKEN_URL = API + '/oauth/v2/token';
/**
 * `expires_in` counts seconds from the answer, as OAuth defines it, while the stored token holds
 * `expiresIn` as a point in time.
 */
const GOOD_ANSWER = { access_token: 'acc', refresh_token: 'ref', expires_in: 3600 };
const CLIENT = { client_id: '1_client', client_secret: 'secret' };

describe('AuthService', () => {
  let storage: MemoryStorage;
  let auth: AuthService;
  let http: HttpTestingController;
  let assign: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    storage = new MemoryStorage();
    assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: BrowserLocationService, useValue: { assign } },
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  // Both helpers read the storage anew at each call. With nothing stored, `JSON.parse` gets null
  // and returns null, so reading a field of the result throws and fails the test.
  const storedToken = () => JSON.parse(storage.getItem('ind_app_token') as string);
  const storedIdentity = () => JSON.parse(storage.getItem(IDENTITY_KEY) as string);

  describe('password grant', () => {
    it('sends the lower-cased e-mail and, before the caller hears, stores token, state and identity', () => {
      let seenByCaller: unknown[] = [];
      // The values are captured inside the callback because reading them after `flush` would not
      // show whether they were stored before the caller was told.
      auth.authenticate({ email: 'Jana@Lipa.SK', password: 'Tajné1' }).subscribe(() => {
        seenByCaller = [auth.isAuthenticated(), storedToken().accessToken, storedIdentity().email];
      });
      const request = http.expectOne(TOKEN_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        ...CLIENT,
        grant_type: 'password',
        username: 'jana@lipa.sk',
        password: 'Tajné1',
      });
      request.flush(GOOD_ANSWER);
      // Only the user name in the request is lower-cased; the identity keeps the e-mail as typed.
      expect(seenByCaller).toEqual([true, 'acc', 'Jana@Lipa.SK']);
    });

    // The first entry is the current state, delivered on subscribing. The second shows that a
    // listener reacting to true cannot yet read the new identity from storage; it is there once
    // the sign-in has finished.
    it('announces signed in before it stores the identity', () => {
      const seen: unknown[] = [];
      auth.authChange.subscribe((state) => seen.push([state, storage.getItem(IDENTITY_KEY)]));
      auth.authenticate({ email: 'a@b.sk', password: 'p' }).subscribe();
      http.expectOne(TOKEN_URL).flush(GOOD_ANSWER);
      expect(seen).toEqual([
        [false, null],
        [true, null],
      ]);
      expect(storedIdentity().email).toBe('a@b.sk');
    });

    it('appends query entries to the path as they are', () => {
      auth.authenticate({ email: 'a@b.sk', password: 'p' }, { lang: 'sk', v: '2' }).subscribe();
      http.expectOne(TOKEN_URL + '?lang=sk&v=2').flush(GOOD_ANSWER);
    });

    // The caller gets the HttpErrorResponse itself, so the platform's own message can be read from
    // `error.error_description`. The empty storage shows that neither token nor identity was
    // written.
    it('passes a rejection to the caller and changes nothing', () => {
      let error: unknown;
      auth
        .authenticate({ email: 'a@b.sk', password: 'zlé' })
        .subscribe({ error: (e) => (error = e) });
      http
        .expectOne(TOKEN_URL)
        .flush(
          { error: 'invalid_grant', error_description: 'Nesprávne meno alebo heslo.' },
          { status: 400, statusText: 'Bad Request' },
        );
      expect((error as { error: { error_description: string } }).error.error_description).toBe(
        'Nesprávne meno alebo heslo.',
      );
      expect(auth.isAuthenticated()).toBe(false);
      expect(storage.length).toBe(0);
    });

    it.each([
      ['null', null],
      ['a list', [GOOD_ANSWER]],
      ['a text', 'ok'],
      ['an HTML page', '<!DOCTYPE html><html><body>Login</body></html>'],
      ['an empty text', ''],
      ['an empty record', {}],
      ['a token alone', { access_token: 'acc' }],
      ['a record with an empty token', { ...GOOD_ANSWER, access_token: '' }],
      ['a record whose token has a line break', { ...GOOD_ANSWER, access_token: 'acc\r\nX-Evil: 1' }],
      ['a record whose token has a blank', { ...GOOD_ANSWER, access_token: 'acc ref' }],
      ['a record whose token is not ASCII', { ...GOOD_ANSWER, access_token: 'tóken' }],
      ['a record whose token is a number', { ...GOOD_ANSWER, access_token: 42 }],
      ['a record with an empty refresh token', { ...GOOD_ANSWER, refresh_token: '' }],
      ['a record whose validity is no number', { ...GOOD_ANSWER, expires_in: 'soon' }],
      ['a record whose validity is null', { ...GOOD_ANSWER, expires_in: null }],
      // A token valid for no time, or for no whole number of seconds, is no sign-in.
      ['a record valid for 0 seconds', { ...GOOD_ANSWER, expires_in: 0 }],
      ['a record valid for "0" seconds', { ...GOOD_ANSWER, expires_in: '0' }],
      ['a record valid for -60 seconds', { ...GOOD_ANSWER, expires_in: -60 }],
      ['a record valid for "-60" seconds', { ...GOOD_ANSWER, expires_in: '-60' }],
      ['a record valid for 0.5 seconds', { ...GOOD_ANSWER, expires_in: 0.5 }],
      ['a record valid for 3600.5 seconds', { ...GOOD_ANSWER, expires_in: 3600.5 }],
      ['a record valid for "3600.5" seconds', { ...GOOD_ANSWER, expires_in: '3600.5' }],
      ['a record valid for "3600abc" seconds', { ...GOOD_ANSWER, expires_in: '3600abc' }],
      ['a record valid for "1e3" seconds', { ...GOOD_ANSWER, expires_in: '1e3' }],
      ['a record valid for "Infinity" seconds', { ...GOOD_ANSWER, expires_in: 'Infinity' }],
      ['a record valid past the last date there is', { ...GOOD_ANSWER, expires_in: 1e300 }],
    ])('fails the sign-in for an answer that is %s', (_name, answer) => {
      let failed = false;
      auth.authenticate({ email: 'a@b.sk', password: 'p' }).subscribe({ error: () => (failed = true) });
      http.expectOne(TOKEN_URL).flush(answer as object);
      expect(failed).toBe(true);
      expect(auth.isAuthenticated()).toBe(false);
      expect(storage.length).toBe(0);
    });
  });

  it.each([
    ['1', 1, '2026-01-01T10:00:01.000Z'],
    ['"1"', '1', '2026-01-01T10:00:01.000Z'],
    ['"3600"', '3600', '2026-01-01T11:00:00.000Z'],
  ])('signs in for a validity of %s seconds', (_name, expiresIn, expiry) => {
    vi.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
    try {
      auth.authenticate({ email: 'a@b.sk', password: 'p' }).subscribe();
      http.expectOne(TOKEN_URL).flush({ ...GOOD_ANSWER, expires_in: expiresIn });
      expect(auth.isAuthenticated()).toBe(true);
      expect(storedToken().expiresIn).toBe(expiry);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('code grant', () => {
    it("uses the platform's grant type and stores an identity without e-mail", () => {
      // Nothing is subscribed here, yet the request goes out: the method starts it itself, so a
      // caller has no stream on which to hear of a failure.
      auth.authenticateWithCode('K0D');
      const request = http.expectOne(TOKEN_URL);
      expect(request.request.body).toEqual({
        ...CLIENT,
        grant_type: 'https://appky.test/registracia',
        code: 'K0D',
      });
      request.flush(GOOD_ANSWER);
      expect(auth.isAuthenticated()).toBe(true);
      // The code grant knows no e-mail, so the identity is stored with an empty one;
      // `toMatchObject` leaves its other fields open.
      expect(storedIdentity()).toMatchObject({ id: 1, email: '' });
    });

    // Two kinds of failure: an answer with status 400, and a network error, which HttpClient
    // reports with status 0. Neither may escape as an exception or sign the user in.
    it.each([
      [
        'rejected',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush({}, { status: 400, statusText: 'x' }),
      ],
      [
        'unreachable',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.error(new ProgressEvent('error'), { status: 0 }),
      ],
    ])('leaves the app signed out when %s', (_name, fail) => {
      auth.authenticateWithCode('K0D');
      fail(http.expectOne(TOKEN_URL));
      expect(auth.isAuthenticated()).toBe(false);
    });

    // Only a refusal uses the code up; anything else leaves it for the next start.
    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, boolean]>([
      ['a sign-in', (r) => r.flush(GOOD_ANSWER), true],
      ['a token valid for no time', (r) => r.flush({ ...GOOD_ANSWER, expires_in: 0 }), true],
      ['no answer', (r) => r.error(new ProgressEvent('error'), { status: 0 }), true],
      ['a 500', (r) => r.flush({}, { status: 500, statusText: 'x' }), true],
      ['a 503', (r) => r.flush({}, { status: 503, statusText: 'x' }), true],
      ['a 400 refusal', (r) => r.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'x' }), false],
      ['a 401', (r) => r.flush({}, { status: 401, statusText: 'x' }), false],
      ['a 404', (r) => r.flush({}, { status: 404, statusText: 'x' }), false],
    ])('after %s, keeps the remembered code unless the platform refused it', (_name, settle, kept) => {
      const cookie = TestBed.inject(AuthCodeCookie);
      cookie.set('K0D');
      auth.authenticateWithCode('K0D');
      const request = http.expectOne(TOKEN_URL);
      settle(request);
      expect(cookie.get()).toBe(kept ? 'K0D' : null);
      cookie.clear();
    });
  });

  // No token is stored in this test, so it runs the second case of its title. The request is left
  // unanswered, which `verify` accepts because `expectOne` has taken it.
  it('asks for a refresh with the stored refresh token, or an empty one', () => {
    auth.refreshToken().subscribe();
    expect(http.expectOne(TOKEN_URL).request.body).toEqual({
      ...CLIENT,
      grant_type: 'refresh_token',
      refresh_token: '',
    });
  });

  // Unlike the user name of the password grant, this e-mail keeps its capitals and even its
  // leading space.
  it('sends the password reset for the e-mail as given', () => {
    auth.resetPassword(' Jana@Lipa.sk').subscribe();
    const request = http.expectOne(API + '/api/client-identity/reset');
    expect(request.request.body).toEqual({ email: ' Jana@Lipa.sk' });
    request.flush({});
  });

  describe('restore', () => {
    // Called while the table is built, before the tests run; the hour of margin keeps these tokens
    // valid until then.
    const future = () => new Date(Date.now() + 3_600_000).toISOString();
    const identity = JSON.stringify({ id: 1, email: 'a@b.sk', roles: [], distributor: {} });
    // The token alone decides the state: a missing, incomplete or unreadable identity still
    // restores the sign-in, while a good identity cannot make up for a bad token. 'zajtra' parses
    // to an invalid date, and the text 'undefined' is not valid JSON.
    it.each([
      [
        'a valid token and an identity',
        JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: future() }),
        identity,
        true,
      ],
      [
        'a valid token alone',
        JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: future() }),
        null,
        true,
      ],
      [
        'a valid token and an identity without roles',
        JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: future() }),
        '{"id":1,"email":"a"}',
        true,
      ],
      [
        'a valid token and broken identity JSON',
        JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: future() }),
        '{',
        true,
      ],
      [
        'an expiry that is no date',
        JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: 'zajtra' }),
        identity,
        false,
      ],
      ['a token stored as "undefined"', 'undefined', identity, false],
      ['broken token JSON', '{"accessToken"', 'undefined', false],
      ['nothing stored', null, null, false],
    ])('%s', (_name, token, storedIdentityText, signedIn) => {
      // A null in the table leaves the key unset, which differs from storing the text 'null'.
      if (token !== null) storage.setItem('ind_app_token', token);
      if (storedIdentityText !== null) storage.setItem(IDENTITY_KEY, storedIdentityText);
      expect(() => auth.initAuthenticatedSettings()).not.toThrow();
      expect(auth.isAuthenticated()).toBe(signedIn);
    });

    // One false comes from subscribing and one from each of the two restores, so listeners must
    // cope with repeated equal values.
    it('announces the state at every restore, also unchanged', () => {
      const seen: boolean[] = [];
      auth.authChange.subscribe((state) => seen.push(state));
      auth.initAuthenticatedSettings();
      auth.initAuthenticatedSettings();
      expect(seen).toEqual([false, false, false]);
    });
  });

  describe('operations nothing in the app starts', () => {
    // Signs in first through the code grant, so each test below starts with a stored token and
    // identity that it can remove or change.
    beforeEach(() => {
      auth.authenticateWithCode('K0D');
      http.expectOne(TOKEN_URL).flush(GOOD_ANSWER);
    });

    it('signs out, forgetting token, identity and a remembered code, and restarts when asked', () => {
      recordInitialHref('https://lipa.appky.test/?code=K0D&standalone=1');
      TestBed.inject(AuthCodeCookie).set('K0D');
      auth.logout(true);
      expect(auth.isAuthenticated()).toBe(false);
      expect(storage.length).toBe(0);
      expect(document.cookie).not.toContain('pwaAuthCode');
      expect(assign).toHaveBeenCalledWith('https://lipa.appky.test/?standalone=1');
    });

    // The bare token serves as its own refresh token. The identity of the earlier sign-in is gone
    // before the platform answers, and the identity request already carries the new token, so the
    // token must be stored before that request is built.
    it('takes a bare token for an hour and drops it when the platform answers 401', () => {
      auth.setUrlToken('holy');
      expect(storedToken()).toMatchObject({ accessToken: 'holy', refreshToken: 'holy' });
      expect(storage.getItem(IDENTITY_KEY)).toBeNull();
      const request = http.expectOne(API + '/api/core/identity');
      expect(request.request.headers.get('Authorization')).toBe('Bearer holy');
      request.flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(storage.getItem('ind_app_token')).toBeNull();
    });

    // A 500 says nothing about the token itself, so the sign-in survives it, unlike the 401 above.
    it('keeps a bare token when the identity request fails otherwise', () => {
      auth.setUrlToken('holy');
      http.expectOne(API + '/api/core/identity').flush({}, { status: 500, statusText: 'x' });
      expect(storedToken().accessToken).toBe('holy');
    });

    // The empty e-mail is left out as a key, not stored as an empty text.
    it("stores only the distributor's non-empty fields", () => {
      auth.setIdentityDistributor({ name: 'Distribútor', email: '', phone: '+421900' });
      expect(storedIdentity().distributor).toEqual({ name: 'Distribútor', phone: '+421900' });
    });
  });
});
