/*
 * Assembles the providers the application starts with: the router, the HTTP client and bindings
 * for tokens that other layers inject. The dialog tokens hold functions, so injecting one loads no
 * dialog code; calling the function does. The router does not navigate by itself at bootstrap, so
 * the first navigation has to be started explicitly.
 */
import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { routes } from './app.routes';
import { provideBrowserParser } from './core/device/browser-parser';
import { WorkplaceReuseStrategy } from './core/routing/workplace-reuse.strategy';
import { connectivityInterceptor } from './core/platform/connectivity-checker';
import { provideWorkerRegistration } from './core/startup/worker-registration';
import { provideFirstNavigationInOwnTask } from './core/startup/first-navigation';
import { provideHomeScreen } from './install/provide-home-screen';
import { InstallPrompt } from './install/install-prompt';
import { PwaService } from './core/pwa/pwa.service';
import { GDPR_DIALOG } from './notifications/gdpr-dialog';
import { provideNotificationFlow } from './notifications/provide-notification-flow';
import { WELCOME_DIALOG } from './place-data/sign-in/welcome-dialog';

/**
 * connectivityInterceptor is listed before the interceptors taken from DI, so it wraps them,
 * seeing a request first and its response last. The spec finds the loaders by their `provide` key
 * at the top level of this list; one nested in an array would be missed.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(routes, withDisabledInitialNavigation()),
    provideFirstNavigationInOwnTask(),
    { provide: RouteReuseStrategy, useClass: WorkplaceReuseStrategy },
    provideHttpClient(withInterceptors([connectivityInterceptor]), withInterceptorsFromDi()),
    provideWorkerRegistration(),
    provideBrowserParser(),
    provideHomeScreen(),
    // The add-to-home-screen page shows the prompt the web-app service holds.
    {
      provide: InstallPrompt,
      useFactory: (): InstallPrompt => {
        // `inject` works only while the factory runs, so the service is fetched here and both
        // functions close over it.
        const pwa = inject(PwaService);
        // deferredPrompt is read on each call; a boolean worked out in the factory would keep the
        // value from the first injection.
        return { hasPrompt: () => !!pwa.deferredPrompt, launchModalInstallDialog: () => pwa.launchModalInstallDialog() };
      },
    },
    { provide: GDPR_DIALOG, useValue: () => import('./shared/legal/gdpr.component').then((m) => m.GdprComponent) },
    // Both load on demand, at the first sign-in and at the first notification request.
    { provide: WELCOME_DIALOG, useValue: () => import('./shared/dialogs/welcome.service').then((m) => m.WelcomeService) },
    provideNotificationFlow(),
  ],
};
