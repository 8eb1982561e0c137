import { Injectable, InjectionToken, inject } from '@angular/core';
import { BrowserLocationService } from '../browser/browser-location.service';
import { CookieService } from '../browser/cookie.service';
import { AuthService } from './auth.service';
import { TokenService } from './token.service';

/** Remembers the sign-in code of an install link until the browser ends. */
export const AUTH_CODE_COOKIE = 'pwaAuthCode';

/**
 * Whether this page was started from the home screen. The install feature answers it;
 * until one is provided, no start counts as one.
 */
export const STANDALONE_APP_INSTALLED = new InjectionToken<() => boolean>(
  'STANDALONE_APP_INSTALLED',
  {
    providedIn: 'root',
    factory: () => () => false,
  },
);

/** Exchanges a sign-in code that the start address carries, or that a cookie remembers, for a token. */
@Injectable({ providedIn: 'root' })
export class PendingAuthCodeService {
  private readonly authService = inject(AuthService);
  private readonly tokenService = inject(TokenService);
  private readonly cookies = inject(CookieService);
  private readonly location = inject(BrowserLocationService);
  private readonly standaloneAppInstalled = inject(STANDALONE_APP_INSTALLED);

  process(query: Record<string, string>): void {
    const code = query['code'];
    if (code) {
      this.cookies.set(AUTH_CODE_COOKIE, code);
    }
    // A development host exchanges codes only when started from the home screen.
    if (this.location.origin.includes('localhost') && !this.standaloneAppInstalled()) {
      console.log('NOT A STANDALONE APP');
      return;
    }
    if (this.tokenService.hasValidToken()) {
      return;
    }
    const remembered = this.cookies.get(AUTH_CODE_COOKIE);
    if (remembered) {
      this.authService.authenticateWithCode(remembered);
    } else {
      console.log('no code in cookies');
      console.log('Error: standalone app and no code saved');
    }
  }
}
