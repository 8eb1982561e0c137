/*
 * Follows a token through TokenService: restored from storage, taken from an endpoint answer, and
 * removed. Answers arrive with snake_case names and a validity in seconds, while the stored entry
 * under ind_app_token has camelCase names and an ISO date. The tests seed or read that entry
 * directly, so they also pin the stored format that a later start depends on.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { TokenService } from './token.service';

describe('TokenService', () => {
  let storage: MemoryStorage;
  let tokens: TokenService;

  // Storage and injector are new for each test, so no token carries over. The service exists
  // before a test seeds the storage, which is why the restore tests call loadFromLocalStorage
  // themselves.
  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: storage },
      ],
    });
    tokens = TestBed.inject(TokenService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('restore', () => {
    // One hour ahead and one second behind the moment the tests are collected, in the ISO form the
    // store uses.
    const future = new Date(Date.now() + 3_600_000).toISOString();
    const past = new Date(Date.now() - 1000).toISOString();

    // The two flags are separate: an expired token is still held but not valid, and so is one with
    // an empty access token or an unreadable date. Text that does not parse to an object leaves no
    // token at all.
    it.each([
      ['a valid token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: future }), true, true],
      ['an expired token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: past }), true, false],
      ['an expiry that is no date', JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: 'soon' }), true, false],
      ['an empty access token', JSON.stringify({ accessToken: '', refreshToken: 'r', expiresIn: future }), true, false],
      ['the text "undefined"', 'undefined', false, false],
      ['an empty text', '', false, false],
      ['broken JSON', '{"accessToken":', false, false],
      ['JSON null', 'null', false, false],
      ['a JSON text', '"abc"', false, false],
    ])('%s', (_name, stored, held, valid) => {
      storage.setItem('ind_app_token', stored);
      expect(() => tokens.loadFromLocalStorage()).not.toThrow();
      expect(tokens.getToken() !== null).toBe(held);
      expect(tokens.hasValidToken()).toBe(valid);
    });

    it('writes a restored token back in its stored format', () => {
      storage.setItem('ind_app_token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: future }));
      tokens.loadFromLocalStorage();
      // Compared after parsing, so key order does not matter, but the expiry must be the same text
      // to the millisecond.
      expect(JSON.parse(storage.getItem('ind_app_token') as string)).toEqual({
        accessToken: 'a',
        refreshToken: 'r',
        expiresIn: future,
      });
    });
  });

  describe('token answers', () => {
    // 3600 seconds from 10:00 give 11:00 in all three rows: '3600.7' counts as 3600, its fraction
    // dropped.
    it.each([
      ['seconds as a number', 3600],
      ['seconds as a text', '3600'],
      ['seconds as a decimal text', '3600.7'],
    ])('stores %s with the same expiry', (_name, expiresIn) => {
      // The expiry is counted from the current time, so the clock is fixed before the answer is
      // processed.
      vi.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
      try {
        expect(tokens.processTokenData({ access_token: 'a', refresh_token: 'r', expires_in: expiresIn })).toBe(true);
        expect(JSON.parse(storage.getItem('ind_app_token') as string).expiresIn).toBe('2026-01-01T11:00:00.000Z');
      } finally {
        // Runs even when an expectation fails; otherwise later tests would stay on the fixed
        // clock.
        vi.useRealTimers();
      }
    });

    it.each([
      ['no access token', { refresh_token: 'r', expires_in: 1 }],
      ['no refresh token', { access_token: 'a', expires_in: 1 }],
      ['no expiry', { access_token: 'a', refresh_token: 'r' }],
      ['an expiry that is no number', { access_token: 'a', refresh_token: 'r', expires_in: 'later' }],
    ])('stores nothing for %s', (_name, answer) => {
      expect(tokens.processTokenData(answer)).toBe(false);
      // The storage began empty, so null means that not even part of the answer was written.
      expect(storage.getItem('ind_app_token')).toBeNull();
    });
  });

  it('forgets the token on removal', () => {
    tokens.processTokenData({ access_token: 'a', refresh_token: 'r', expires_in: 60 });
    tokens.removeToken();
    // Without a token both getters answer an empty text, not null.
    expect(tokens.getAccessToken()).toBe('');
    expect(tokens.getRefreshToken()).toBe('');
    expect(storage.getItem('ind_app_token')).toBeNull();
  });
});
