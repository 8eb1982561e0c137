import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  PendingTasks,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { Router } from '@angular/router';
import { NEXT_TASK } from '../scheduling/next-task';

/**
 * The router's first navigation in a task after the one that built the root, so that the start's
 * work does not hold the main thread in one long task. Goes with the router's initial navigation
 * disabled; the app counts as busy until the navigation has begun.
 */
export function provideFirstNavigationInOwnTask(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const nextTask = inject(NEXT_TASK);
        const pendingTasks = inject(PendingTasks);
        return () => {
          const started = pendingTasks.add();
          nextTask(() => {
            router.initialNavigation();
            started();
          });
        };
      },
    },
  ]);
}
