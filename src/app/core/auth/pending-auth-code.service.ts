import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { BrowserLocationService } from '../browser/browser-location.service';
import { initialHref, recordInitialHref } from '../browser/initial-href';
import { isDevelopmentHost } from '../browser/development-host';
import { CODE_PARAM, withoutCode } from './auth-code-address';
import { AuthCodeCookie } from './auth-code-cookie';
import { AuthService } from './auth.service';
import { TokenService } from '../api/token.service';

export { AUTH_CODE_COOKIE } from './auth-code-cookie';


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

/**
 * Whether a sign-in code stays in the address once taken: the add-to-home-screen page in Firefox
 * installs the home-screen launch from that address. Until the install feature says so, it goes.
 */
export const CODE_STAYS_IN_ADDRESS = new InjectionToken<() => boolean>('CODE_STAYS_IN_ADDRESS', {
  providedIn: 'root',
  factory: () => () => false,
});

/** Exchanges a sign-in code that the start address carries, or that a cookie remembers, for a token. */
@Injectable({ providedIn: 'root' })
export class PendingAuthCodeService {
  private readonly authService = inject(AuthService);
  private readonly tokenService = inject(TokenService);
  private readonly cookie = inject(AuthCodeCookie);
  private readonly location = inject(BrowserLocationService);
  private readonly router = inject(Router);
  private readonly standaloneAppInstalled = inject(STANDALONE_APP_INSTALLED);
  private readonly codeStaysInAddress = inject(CODE_STAYS_IN_ADDRESS);

  process(query: Record<string, string>): void {
    // A frame would sign in whoever embeds this app: codes belong to the page the visitor opened.
    if (this.location.inFrame) {
      return;
    }
    // Nor does a window that another page opened bring a code of its own.
    const code = this.location.hasOpener ? undefined : query[CODE_PARAM];
    if (code !== undefined && !this.codeStaysInAddress()) {
      this.dropCodeFromAddress();
    }
    // A link with another account's code never replaces the account signed in here, not even later.
    const signedIn = this.tokenService.hasValidToken();
    if (code && !signedIn) {
      this.cookie.set(code);
    }
    // A development host exchanges codes only when started from the home screen.
    if (isDevelopmentHost(this.location.origin) && !this.standaloneAppInstalled()) {
      console.log('NOT A STANDALONE APP');
      return;
    }
    if (signedIn) {
      return;
    }
    const remembered = this.cookie.get();
    if (remembered) {
      this.authService.authenticateWithCode(remembered);
    } else {
      console.log('no code in cookies');
      console.log('Error: standalone app and no code saved');
    }
  }

  /**
   * Once taken, the code leaves the address a restart loads and the shown address. The shown
   * one is replaced after the router has read it, since the start redirects read the query.
   */
  private dropCodeFromAddress(): void {
    recordInitialHref(withoutCode(initialHref()));
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => {
        const tree = this.router.parseUrl(this.router.url);
        if (CODE_PARAM in tree.queryParams) {
          const params = { ...tree.queryParams };
          delete params[CODE_PARAM];
          tree.queryParams = params;
          void this.router.navigateByUrl(tree, { replaceUrl: true });
        }
      });
  }
}
