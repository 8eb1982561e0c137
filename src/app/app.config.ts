import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { provideBrowserParser } from './core/device/browser-parser';
import { WorkplaceReuseStrategy } from './core/routing/workplace-reuse.strategy';
import { connectivityInterceptor } from './core/platform/connectivity-checker';
import { provideWorkerRegistration } from './core/startup/worker-registration';
import { provideHomeScreen } from './install/provide-home-screen';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: WorkplaceReuseStrategy },
    provideHttpClient(withInterceptors([connectivityInterceptor]), withInterceptorsFromDi()),
    provideWorkerRegistration(environment.production),
    provideBrowserParser(),
    provideHomeScreen(),
  ],
};
