/*
 * Holds timer callbacks in a map by handle instead of on a clock, so code given these timers waits
 * until the test calls elapse.
 */
import type { IdleTimers } from '../http/connection_pool';

/** Timers a test fires itself: `elapse` runs every pending one. */
export function manualTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  const timers: IdleTimers = {
    setTimeout: (callback) => {
      pending.set(++next, callback);
      return next;
    },
    clearTimeout: (handle) => pending.delete(handle as number),
  };
  const elapse = () => {
    // Loops over a copy, so a timer set by a callback waits for the next elapse instead of running
    // in this one.
    for (const [handle, callback] of [...pending]) {
      pending.delete(handle);
      callback();
    }
  };
  return { timers, elapse, pending };
}
