import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { first, race, timer } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { NAVIGATOR } from '../browser/browser-tokens';
import { APP_FIRST_SETTLED } from '../device/connection.service';
import { WORKER_SCRIPT } from './worker-script';

/** Longest wait for the app to settle before the worker is registered anyway. */
export const SETTLE_WAIT_MS = 30_000;

/** Registers the site root's worker; a browser that refuses it leaves a warning, nothing more. */
export function registerWorker(navigator: Navigator): void {
  if (!('serviceWorker' in navigator)) {
    return;
  }
  navigator.serviceWorker.register(WORKER_SCRIPT).catch((error: unknown) => {
    console.warn('The browser refused the service worker:', error);
  });
}

/**
 * The registration once the app has first settled. The web-app worker's update notices are read
 * by the web-app service from the worker's messages, so the page needs no worker client library.
 */
export function provideWorkerRegistration(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Development builds have no ngsw-worker.js, which the worker script loads: it would always fail.
      if (!inject(ENVIRONMENT).production) {
        return;
      }
      const navigator = inject(NAVIGATOR);
      const settled = inject(APP_FIRST_SETTLED);
      race(settled, timer(SETTLE_WAIT_MS))
        .pipe(first())
        .subscribe(() => registerWorker(navigator));
    }),
  ]);
}
