import { Injectable, inject } from '@angular/core';
import { wire } from '../../../environments/wire.generated';
import { CookieScope, CookieService } from '../browser/cookie.service';

/**
 * Remembers the sign-in code of an install link until the browser ends, the platform refuses it or
 * the visitor signs out: every start without a valid token exchanges it again.
 */
export const AUTH_CODE_COOKIE = wire.codeCookie;

// The whole app reads it, and no other site's request carries it.
const SCOPE: CookieScope = { path: '/', sameSite: 'Strict' };

/** The pending sign-in code kept in a cookie. */
@Injectable({ providedIn: 'root' })
export class AuthCodeCookie {
  private readonly cookies = inject(CookieService);

  get(): string | null {
    return this.cookies.get(AUTH_CODE_COOKIE);
  }

  set(code: string): void {
    this.cookies.set(AUTH_CODE_COOKIE, code, SCOPE);
  }

  clear(): void {
    this.cookies.remove(AUTH_CODE_COOKIE, SCOPE);
    // Earlier versions set it on the path of the address the app was opened with.
    this.cookies.remove(AUTH_CODE_COOKIE);
  }
}
