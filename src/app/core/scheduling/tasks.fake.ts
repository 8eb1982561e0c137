import { Provider } from '@angular/core';
import { IDLE_SCHEDULER } from './idle-scheduler';
import { NEXT_TASK, TaskScheduler } from './next-task';

/**
 * A stand-in for a scheduler (NEXT_TASK or IDLE_SCHEDULER): the work asked for waits until the
 * test runs it, or, `onTimers`, until the test's clock moves past it.
 */
export class FakeTasks {
  private pending: (() => void)[] = [];

  constructor(private readonly onTimers = false) {}

  readonly schedule: TaskScheduler = (run) => {
    this.pending.push(run);
    const timer = this.onTimers ? setTimeout(() => this.take(run) && run()) : undefined;
    return () => {
      clearTimeout(timer);
      this.take(run);
    };
  };

  get waiting(): number {
    return this.pending.length;
  }

  /** Runs the first waiting task; false when none waits. */
  runNext(): boolean {
    const run = this.pending.shift();
    run?.();
    return run !== undefined;
  }

  /** Runs the tasks waiting now, not those they ask for. */
  runAll(): void {
    const due = this.pending;
    this.pending = [];
    due.forEach((run) => run());
  }

  private take(run: () => void): boolean {
    const at = this.pending.indexOf(run);
    if (at >= 0) {
      this.pending.splice(at, 1);
    }
    return at >= 0;
  }
}

/** The later tasks (and, if given, the idle moments) of a test on fakes. */
export function fakeScheduling(tasks: FakeTasks, idle?: FakeTasks): Provider[] {
  return [
    { provide: NEXT_TASK, useValue: tasks.schedule },
    ...(idle ? [{ provide: IDLE_SCHEDULER, useValue: idle.schedule }] : []),
  ];
}
