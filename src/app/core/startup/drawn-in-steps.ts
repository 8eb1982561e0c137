import { Signal, afterRenderEffect, inject, signal } from '@angular/core';
import { NEXT_TASK } from './next-task';

/**
 * How many entries of a list to draw: `first` at once, then one more in each later task, so that
 * drawing a long list never holds the main thread in one long task. The count only grows, so a list
 * that shrinks and grows again draws at once. Call in an injection context.
 */
export function countDrawnInSteps(total: () => number, first = 1): Signal<number> {
  const nextTask = inject(NEXT_TASK);
  const count = signal(first);
  // After the frame that drew the last step, a new task adds the next.
  afterRenderEffect((onCleanup) => {
    if (count() < total()) {
      onCleanup(nextTask(() => count.update((drawn) => drawn + 1)));
    }
  });
  return count.asReadonly();
}
