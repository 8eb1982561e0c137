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
