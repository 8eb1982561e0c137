import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { ApiHttpService } from '../api/api-http.service';
import { BrowserLocationService } from '../browser/browser-location.service';
import { initialHref, recordInitialHref } from '../browser/initial-href';
import { withoutCode } from './auth-code-address';
import { AuthCodeCookie } from './auth-code-cookie';
import { Distributor, Identity, RoleEntry, signedInIdentity } from './identity';
import { readAnswer } from '../api/answer';
import { tokenAnswer } from '../api/token-answer';
import { TokenResponse, TokenService } from '../api/token.service';
import { UserService } from './user.service';

export const TOKEN_PATH = '/oauth/v2/token';
export const RESET_PASSWORD_PATH = '/api/client-identity/reset';
export const IDENTITY_PATH = '/api/core/identity';
/** Validity, in seconds, given to a bare access token handed to the app. */
export const URL_TOKEN_SECONDS = '3600';

/** The body of every request to the token endpoint. */
export interface TokenRequest {
  client_id: string;
  client_secret: string;
  grant_type: string;
  username?: string;
  password?: string;
  code?: string;
  refresh_token?: string;
}

export interface Credentials {
  email: string;
  password: string;
}

/** The sign-in state and the platform's OAuth token endpoint. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly apiHttp = inject(ApiHttpService);
  private readonly tokenService = inject(TokenService);
  private readonly userService = inject(UserService);
  private readonly env = inject(ENVIRONMENT);
  private readonly location = inject(BrowserLocationService);
  private readonly authCodeCookie = inject(AuthCodeCookie);
  private readonly deviceData: Record<string, unknown> = {};

  /** Signed in or not; announced on every change of state and on every check, unchanged or not. */
  readonly authChange = new BehaviorSubject<boolean>(false);

  /** The password grant; the caller subscribes and hears of failures unchanged. */
  authenticate(
    credentials: Credentials,
    query: Record<string, string> = {},
  ): Observable<TokenResponse> {
    const pairs = Object.entries(query).map(([name, value]) => name + '=' + value);
    const path = TOKEN_PATH + (pairs.length ? '?' + pairs.join('&') : '');
    const body: TokenRequest = {
      ...this.client(),
      grant_type: 'password',
      username: credentials.email.toLowerCase(),
      password: credentials.password,
    };
    return this.apiHttp
      .post(path, body)
      .pipe(readAnswer(tokenAnswer), tap((answer) => this.signedIn(answer, credentials.email)));
  }

  /**
   * The platform's code grant for a sign-in code; a failed grant leaves the app signed out. The
   * remembered code stays for the next start without a valid token, unless the platform refused it.
   */
  authenticateWithCode(code: string): void {
    const body: TokenRequest = {
      ...this.client(),
      grant_type: 'https://' + this.env.appDomain + '/registracia',
      code,
    };
    this.apiHttp
      .post(TOKEN_PATH, body)
      .pipe(readAnswer(tokenAnswer))
      .subscribe({
        next: (answer) => this.signedIn(answer, ''),
        error: (error: unknown) => {
          if (refused(error)) {
            this.authCodeCookie.clear();
          }
        },
      });
  }

  refreshToken(): Observable<TokenResponse> {
    const body: TokenRequest = {
      ...this.client(),
      grant_type: 'refresh_token',
      refresh_token: this.tokenService.getRefreshToken(),
    };
    return this.apiHttp.post(TOKEN_PATH, body).pipe(readAnswer(tokenAnswer));
  }

  resetPassword(email: string): Observable<unknown> {
    return this.apiHttp.post(RESET_PASSWORD_PATH, { email });
  }

  initAuthenticatedSettings(): void {
    this.tokenService.loadFromLocalStorage();
    this.userService.loadFromLocalStorage();
    this.checkAuthentication();
  }

  checkAuthentication(): void {
    this.setAuthState(this.tokenService.hasValidToken() && this.userService.hasValidIdentity());
  }

  setAuthState(state: boolean): void {
    this.authChange.next(state);
  }

  isAuthenticated(): boolean {
    return this.authChange.value;
  }

  setIdentity(identity: Identity, store = true): void {
    this.userService.setIdentity(identity, store);
  }

  getUser(): Identity | null {
    return this.userService.getIdentity();
  }

  setDeviceDataProperty(key: string, value: unknown): void {
    this.deviceData[key] = value;
  }

  /** Signing out also forgets a pending code, so neither a restart nor a later start signs in again. */
  logout(reload = false): void {
    this.forget();
    this.authCodeCookie.clear();
    recordInitialHref(withoutCode(initialHref()));
    this.setAuthState(false);
    if (reload) {
      this.restartApp();
    }
  }

  /** Takes a bare access token as the sign-in, and drops it again when the platform rejects it. */
  setUrlToken(token: string): void {
    this.forget();
    this.tokenService.processTokenData({
      access_token: token,
      refresh_token: token,
      expires_in: URL_TOKEN_SECONDS,
    });
    this.apiHttp.get(IDENTITY_PATH).subscribe({
      error: (error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          this.forget();
        }
      },
    });
  }

  simulateRoles(roles: RoleEntry[]): void {
    const identity = this.userService.getIdentity();
    if (identity) {
      identity.roles = roles;
    }
  }

  setIdentityDistributor(distributor: Distributor): void {
    const kept: Distributor = {};
    for (const key of ['name', 'email', 'phone'] as const) {
      if (distributor[key]) {
        kept[key] = distributor[key];
      }
    }
    this.userService.setIdentityDistributor(kept);
  }

  restartApp(): void {
    this.location.assign(initialHref());
  }

  private client(): { client_id: string; client_secret: string } {
    const auth = this.env.commonAppModule.auth;
    return { client_id: auth.clientId, client_secret: auth.clientSecret };
  }

  /** A token answer that stores no token is no sign-in: the state and identity stay as they were. */
  private signedIn(answer: TokenResponse, email: string): void {
    if (!this.tokenService.processTokenData(answer)) {
      return;
    }
    this.setAuthState(true);
    this.setIdentity(signedInIdentity(email));
  }

  private forget(): void {
    this.tokenService.removeToken();
    this.userService.removeIdentity();
  }
}

/** The platform said no to the request itself (a 4xx); no answer, a 5xx or an unusable answer is no refusal. */
function refused(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
}
