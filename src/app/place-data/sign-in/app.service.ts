import { Injectable, Injector, inject } from '@angular/core';
import { filter, take } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { PwaService } from '../../core/pwa/pwa.service';
import { initialHref } from '../../core/browser/initial-href';
import { AuthService } from '../../core/auth/auth.service';
import { WELCOME_DIALOG } from './welcome-dialog';

export const TEST_SERVER_NOTICE = 'Používate testovací server.';
export const TEST_SERVER_NOTICE_MS = 10_000;

/** Restores the stored sign-in at start and warns when the app talks to a test server. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly authService = inject(AuthService);
  private readonly injector = inject(Injector);
  private readonly env = inject(ENVIRONMENT);
  private readonly location = inject(BrowserLocationService);
  // Created with the root, so the worker's update notices are heard from the start.
  private readonly pwaService = inject(PwaService);
  private readonly welcomeDialog = inject(WELCOME_DIALOG, { optional: true });

  /** The root passes false: this app never captures the install prompt at start. */
  init(withInstallPrompt = false): void {
    if (withInstallPrompt) {
      this.pwaService.init();
    }
    this.authService.initAuthenticatedSettings();
    this.checkTestEndpoint();
  }

  /** The install prompt, then the welcome dialog at the first sign-in of the page's life. */
  initApp(): void {
    this.pwaService.init();
    this.authService.authChange
      .pipe(
        filter((signedIn) => signedIn),
        take(1),
      )
      .subscribe(() =>
        this.welcomeDialog?.().then(
          (welcome) => this.injector.get(welcome).init(),
          () => undefined,
        ),
      );
  }

  /** The snack bar is loaded on demand: only test deployments ever show it. */
  checkTestEndpoint(): Promise<void> {
    if (!this.env.commonAppModule.apiUrl.includes('test')) {
      return Promise.resolve();
    }
    return import('@angular/material/snack-bar').then(
      ({ MatSnackBar }) => {
        this.injector
          .get(MatSnackBar)
          .open(TEST_SERVER_NOTICE, undefined, { duration: TEST_SERVER_NOTICE_MS });
      },
      // Without its code (offline, a new deployment) the notice is simply not shown.
      () => undefined,
    );
  }

  restartApp(): void {
    this.location.assign(initialHref());
  }
}
