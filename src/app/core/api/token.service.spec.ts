import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { TokenService } from './token.service';

describe('TokenService', () => {
  let storage: MemoryStorage;
  let tokens: TokenService;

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
    const future = new Date(Date.now() + 3_600_000).toISOString();
    const past = new Date(Date.now() - 1000).toISOString();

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
      ['a token with a line break', JSON.stringify({ accessToken: 'a\r\nX-Evil: 1', refreshToken: 'r', expiresIn: future }), false, false],
      ['a token with a non-Latin-1 letter', JSON.stringify({ accessToken: 'tokeň', refreshToken: 'r', expiresIn: future }), false, false],
      ['a token with a blank', JSON.stringify({ accessToken: 'a b', refreshToken: 'r', expiresIn: future }), false, false],
      ['a token of every bearer character', JSON.stringify({ accessToken: 'aZ09-._~+/==', refreshToken: 'r', expiresIn: future }), true, true],
    ])('%s', (_name, stored, held, valid) => {
      storage.setItem('ind_app_token', stored);
      expect(() => tokens.loadFromLocalStorage()).not.toThrow();
      expect(tokens.getToken() !== null).toBe(held);
      expect(tokens.hasValidToken()).toBe(valid);
    });

    it('writes a restored token back in its stored format', () => {
      storage.setItem('ind_app_token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', expiresIn: future }));
      tokens.loadFromLocalStorage();
      expect(JSON.parse(storage.getItem('ind_app_token') as string)).toEqual({
        accessToken: 'a',
        refreshToken: 'r',
        expiresIn: future,
      });
    });
  });

  describe('token answers', () => {
    it.each([
      ['seconds as a number', 3600],
      ['seconds as a text', '3600'],
    ])('stores %s with the same expiry', (_name, expiresIn) => {
      vi.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
      try {
        expect(tokens.processTokenData({ access_token: 'a', refresh_token: 'r', expires_in: expiresIn })).toBe(true);
        expect(JSON.parse(storage.getItem('ind_app_token') as string).expiresIn).toBe('2026-01-01T11:00:00.000Z');
      } finally {
        vi.useRealTimers();
      }
    });

    it.each([
      ['no access token', { refresh_token: 'r', expires_in: 1 }],
      ['no refresh token', { access_token: 'a', expires_in: 1 }],
      ['no expiry', { access_token: 'a', refresh_token: 'r' }],
      ['an expiry that is no number', { access_token: 'a', refresh_token: 'r', expires_in: 'later' }],
      ['a validity of 0 seconds', { access_token: 'a', refresh_token: 'r', expires_in: 0 }],
      ['a validity of -1 seconds', { access_token: 'a', refresh_token: 'r', expires_in: -1 }],
      ['a validity that is no whole number', { access_token: 'a', refresh_token: 'r', expires_in: '3600.7' }],
      ['a token with a line break', { access_token: 'a\nb', refresh_token: 'r', expires_in: 60 }],
      ['a token with a non-Latin-1 letter', { access_token: 'tokeň', refresh_token: 'r', expires_in: 60 }],
      ['a token with "=" inside', { access_token: 'a=b', refresh_token: 'r', expires_in: 60 }],
    ])('stores nothing for %s', (_name, answer) => {
      expect(tokens.processTokenData(answer)).toBe(false);
      expect(storage.getItem('ind_app_token')).toBeNull();
    });
  });

  it('drops a stored token that no header can carry, so the next start is clean', () => {
    storage.setItem('ind_app_token', JSON.stringify({ accessToken: 'ž', refreshToken: 'r', expiresIn: '2999-01-01T00:00:00.000Z' }));
    tokens.loadFromLocalStorage();
    expect(storage.getItem('ind_app_token')).toBeNull();
  });

  it('forgets the token on removal', () => {
    tokens.processTokenData({ access_token: 'a', refresh_token: 'r', expires_in: 60 });
    tokens.removeToken();
    expect(tokens.getAccessToken()).toBe('');
    expect(tokens.getRefreshToken()).toBe('');
    expect(storage.getItem('ind_app_token')).toBeNull();
  });
});
