import { TaskScheduler } from '../startup/next-task';

/** A stand-in for NEXT_TASK: the tasks asked for wait in `queue` until the test runs them. */
export function manualTasks(): { queue: (() => void)[]; scheduler: TaskScheduler } {
  const queue: (() => void)[] = [];
  return {
    queue,
    scheduler: (run) => {
      queue.push(run);
      return () => {
        const at = queue.indexOf(run);
        if (at >= 0) {
          queue.splice(at, 1);
        }
      };
    },
  };
}

/** A stand-in for NEXT_TASK on the test's timers, for tests that move a fake clock. */
export const timerTasks: TaskScheduler = (run) => {
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
};
