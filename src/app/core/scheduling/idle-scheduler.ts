// core/scheduling/: when drawing and other work runs: a later task, an idle moment, steps.
import { InjectionToken, inject } from '@angular/core';
import { WINDOW } from '../browser/browser-tokens';

/** Runs work once the browser is idle after the current frame; the returned function cancels it. */
export type IdleScheduler = (run: () => void) => () => void;

/** Longest wait for an idle moment before the work runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/** The browser's idle callback, or the next task where there is none (Safari). */
export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('IDLE_SCHEDULER', {
  providedIn: 'root',
  factory: () => {
    const window = inject(WINDOW);
    return (run) => {
      if (typeof window.requestIdleCallback === 'function') {
        const id = window.requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
        return () => window.cancelIdleCallback(id);
      }
      const id = window.setTimeout(run, 0);
      return () => window.clearTimeout(id);
    };
  },
});
