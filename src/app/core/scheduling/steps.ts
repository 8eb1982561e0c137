import { ChangeDetectorRef, Signal, afterRenderEffect, inject, signal } from '@angular/core';
import { NEXT_TASK } from './next-task';

/** The calling view's drawing work, split into steps of a task each. */
export interface DrawSteps {
  /**
   * Runs the changes one by one, each in a later task of its own, and draws the view after each,
   * so that a step's script and the browser's layout and paint of it take two tasks, not one
   * frame. The returned function cancels the steps not yet run.
   */
  run(...changes: (() => void)[]): () => void;
  /**
   * How many entries of a list to draw: `first` at once, then `perStep` more in each task after
   * the frame that drew the last step, up to `wanted`, so that drawing a long list never holds
   * the main thread in one long task. The count only grows, so a list that shrinks and grows
   * again draws at once.
   */
  count(wanted: () => number, options?: { first?: number; perStep?: number }): Signal<number>;
}

/** The one way a view spreads its drawing over tasks. Call in an injection context. */
export function drawInSteps(): DrawSteps {
  const nextTask = inject(NEXT_TASK);
  const view = inject(ChangeDetectorRef);
  const run = (...changes: (() => void)[]) => {
    let cancelled = false;
    let cancelNext = () => {};
    const from = (k: number) => {
      if (k < changes.length) {
        cancelNext = nextTask(() => {
          changes[k]();
          // A step may have closed the view (a close asked for by its content).
          if (!cancelled) {
            view.detectChanges();
            from(k + 1);
          }
        });
      }
    };
    from(0);
    return () => {
      cancelled = true;
      cancelNext();
    };
  };
  const count = (wanted: () => number, { first = 1, perStep = 1 } = {}) => {
    const drawn = signal(first);
    afterRenderEffect((onCleanup) => {
      if (drawn() < wanted()) {
        onCleanup(run(() => drawn.update((n) => n + perStep)));
      }
    });
    return drawn.asReadonly();
  };
  return { run, count };
}
