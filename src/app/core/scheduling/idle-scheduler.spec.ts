/*
 * Checks the idle scheduler against a fake window that records requests and cancellations, so the
 * test itself decides when the idle moment comes.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../browser/browser-tokens';
import { IDLE_SCHEDULER } from './idle-scheduler';

describe('IDLE_SCHEDULER', () => {
  it('waits for an idle moment at most 2 s, runs the work then, and cancels by its id', () => {
    const asked: { run: () => void; timeout: number | undefined }[] = [];
    const cancelled: number[] = [];
    const window = {
      // push returns the new length, which serves as the request id: 1 for the first, 2 for the
      // second. That is why cancelling the second records [2].
      requestIdleCallback: (run: () => void, options?: { timeout?: number }) =>
        asked.push({ run, timeout: options?.timeout }),
      cancelIdleCallback: (id: number) => cancelled.push(id),
    };
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: window }] });
    const whenIdle = TestBed.inject(IDLE_SCHEDULER);
    const runs: string[] = [];

    whenIdle(() => runs.push('first'));
    const cancel = whenIdle(() => runs.push('second'));
    expect(asked.map((entry) => entry.timeout)).toEqual([2000, 2000]);
    expect(runs).toEqual([]);
    asked[0].run();
    expect(runs).toEqual(['first']);
    cancel();
    expect(cancelled).toEqual([2]);
  });
});
