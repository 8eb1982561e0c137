import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { expiryOf, isBearerToken } from './token-answer';

export interface AuthToken {
  accessToken: string;
  refreshToken: string;
  expiresIn: Date;
}

export interface TokenResponse {
  access_token?: string | null;
  refresh_token?: string | null;
  expires_in?: number | string | null;
}

/** Keeps the sign-in token in memory and in local storage. */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly key = inject(ENVIRONMENT).commonAppModule.tokenPath;

  token: AuthToken | null = null;

  loadFromLocalStorage(): void {
    const stored = this.storage.getItem(this.key);
    if (!stored || stored === 'undefined') {
      return;
    }
    let parsed: Partial<Record<keyof AuthToken, unknown>>;
    try {
      parsed = JSON.parse(stored);
    } catch {
      // A broken stored value is no token; leave the store empty.
      return;
    }
    if (parsed === null || typeof parsed !== 'object') {
      return;
    }
    // A token no header can carry would fail every request on every start: drop it.
    if (typeof parsed.accessToken === 'string' && parsed.accessToken !== '' && !isBearerToken(parsed.accessToken)) {
      this.storage.removeItem(this.key);
      return;
    }
    this.setToken({
      accessToken: parsed.accessToken as string,
      refreshToken: parsed.refreshToken as string,
      expiresIn: new Date(parsed.expiresIn as string),
    });
  }

  processTokenData(answer: TokenResponse | null | undefined): boolean {
    if (!answer || !answer.access_token || !answer.refresh_token || !present(answer.expires_in)) {
      return false;
    }
    if (!isBearerToken(answer.access_token)) {
      return false;
    }
    const expiresIn = expiryOf(answer.expires_in);
    if (!expiresIn) {
      return false;
    }
    this.setToken({ accessToken: answer.access_token, refreshToken: answer.refresh_token, expiresIn });
    return true;
  }

  setToken(token: AuthToken): void {
    console.log('setting token!');
    this.token = token;
    this.storage.setItem(this.key, JSON.stringify(token));
  }

  getToken(): AuthToken | null {
    return this.token;
  }

  getAccessToken(): string {
    return this.token?.accessToken ?? '';
  }

  getRefreshToken(): string {
    return this.token?.refreshToken ?? '';
  }

  removeToken(): void {
    this.token = null;
    this.storage.removeItem(this.key);
  }

  hasValidToken(): boolean {
    const token = this.token;
    return (
      !!token &&
      typeof token.accessToken === 'string' &&
      token.accessToken !== '' &&
      token.expiresIn instanceof Date &&
      token.expiresIn.getTime() > Date.now()
    );
  }

  isToken(_value: unknown): boolean {
    return true;
  }

  tokenStatusChange(): void {
    // Nothing listens for token status changes in this app.
  }
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
