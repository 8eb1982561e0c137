/*
 * Replaces MatDialog in the service tests without drawing anything. Opening records an entry and
 * returns the two reference methods the service calls; a closed entry stays in the list with its
 * flag set, so the history can be read afterwards.
 */
import { Type } from '@angular/core';
import { Subject } from 'rxjs';

/** A dialog service for tests: records what is open and closes by hand. */
export class FakeDialog {
  readonly opened: {
    component: Type<unknown>;
    config: unknown;
    closed: boolean;
    afterClosed$: Subject<unknown>;
  }[] = [];

  open(component: Type<unknown>, config?: unknown) {
    const entry = { component, config, closed: false, afterClosed$: new Subject<unknown>() };
    this.opened.push(entry);
    return {
      afterClosed: () => entry.afterClosed$.asObservable(),
      close: (result?: unknown) => {
        entry.closed = true;
        entry.afterClosed$.next(result);
        entry.afterClosed$.complete();
      },
    };
  }

  /** The dialogs still open, oldest first. */
  openNow(): Type<unknown>[] {
    return this.opened.filter((entry) => !entry.closed).map((entry) => entry.component);
  }

  answer(result: unknown): void {
    // The newest open dialog gets the answer; with none open the call does nothing.
    const entry = this.opened.filter((open) => !open.closed).at(-1);
    if (entry) {
      // Set before the result goes out, so a subscriber that opens another dialog finds this one
      // closed.
      entry.closed = true;
      entry.afterClosed$.next(result);
      entry.afterClosed$.complete();
    }
  }
}
