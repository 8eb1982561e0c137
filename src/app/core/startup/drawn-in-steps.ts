import { ChangeDetectorRef, Signal, afterRenderEffect, inject, signal } from '@angular/core';
import { NEXT_TASK } from './next-task';

/**
 * How many entries of a list to draw: `first` at once, then one more in each later task, so that
 * drawing a long list never holds the main thread in one long task. The count only grows, so a list
 * that shrinks and grows again draws at once. Call in an injection context.
 */
export function countDrawnInSteps(total: () => number, first = 1): Signal<number> {
  const step = drawStepInOwnTask();
  const count = signal(first);
  // After the frame that drew the last step, a new task adds the next.
  afterRenderEffect((onCleanup) => {
    if (count() < total()) {
      onCleanup(step(() => count.update((drawn) => drawn + 1)));
    }
  });
  return count.asReadonly();
}

/**
 * Runs a change of the calling view's state in a later task and draws the view there at once, so
 * that the step's script and the browser's layout and paint of it take two tasks, not one frame.
 * Call in an injection context; the returned function cancels a step not yet run.
 */
export function drawStepInOwnTask(): (change: () => void) => () => void {
  const nextTask = inject(NEXT_TASK);
  const view = inject(ChangeDetectorRef);
  return (change) =>
    nextTask(() => {
      change();
      view.detectChanges();
    });
}
