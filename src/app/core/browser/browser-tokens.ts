import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { FallbackStorage } from './fallback-storage';

/** The page's window; tests hand in a fake. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});

/** Local storage of the page, or memory for the run when the browser blocks it. */
export const LOCAL_STORAGE = new InjectionToken<Storage>('LOCAL_STORAGE', {
  providedIn: 'root',
  factory: () => {
    const window = inject(WINDOW);
    return new FallbackStorage(() => window.localStorage);
  },
});

/** The browser's navigator (user agent, languages, service workers). */
export const NAVIGATOR = new InjectionToken<Navigator>('NAVIGATOR', {
  providedIn: 'root',
  factory: () => inject(WINDOW).navigator,
});
