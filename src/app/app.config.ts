import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { provideBrowserParser } from './core/device/browser-parser';
import { provideAppIcons } from './core/icons/app-icons';
import { WorkplaceReuseStrategy } from './core/routing/workplace-reuse.strategy';
import { connectivityInterceptor } from './core/platform/connectivity-checker';
import { provideWorkerRegistration } from './core/startup/worker-registration';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: WorkplaceReuseStrategy },
    provideHttpClient(withInterceptors([connectivityInterceptor]), withInterceptorsFromDi()),
    provideWorkerRegistration(environment.production),
    provideBrowserParser(),
    provideAppIcons(),
  ],
};
