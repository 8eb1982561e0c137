import { InjectionToken } from '@angular/core';

/** Runs work in a later task of the event loop; the returned function cancels it. */
export type TaskScheduler = (run: () => void) => () => void;

/**
 * A new task through a message channel: the browser may handle input and draw before it, and,
 * unlike a timer, it has no minimum delay and a paused page clock does not hold it.
 */
export const postTask: TaskScheduler = (run) => {
  const channel = new MessageChannel();
  let cancelled = false;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) {
      run();
    }
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
};

export const NEXT_TASK = new InjectionToken<TaskScheduler>('NEXT_TASK', {
  providedIn: 'root',
  factory: () => postTask,
});
