import { asyncScheduler, Observable, type MonoTypeOperatorFunction, type SchedulerLike, type Subscription } from 'rxjs';

export interface ThrottleFirstAndLastOptions {
  /**
   * The first value of a window passes in a task of the scheduler's own (without delay) instead of
   * during the call that brought it, so costly work downstream never runs in the task of a tap.
   */
  readonly firstInOwnTask?: boolean;
}

/**
 * Passes the first value at once and opens a window of `windowMs`; when the
 * window closes, the latest value received since it opened passes too (even when
 * that is the opening value: follow with a distinct step). The next value opens a
 * new window. When the source ends, a held value still passes.
 */
export function throttleFirstAndLast<T>(
  windowMs: number,
  scheduler: SchedulerLike = asyncScheduler,
  { firstInOwnTask = false }: ThrottleFirstAndLastOptions = {},
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let window: Subscription | undefined;
      let latest: { value: T } | undefined;
      let pendingFirst: { value: T; task: Subscription } | undefined;

      const passFirst = () => {
        const first = pendingFirst;
        pendingFirst = undefined;
        if (first !== undefined) subscriber.next(first.value);
      };
      const closeWindow = () => {
        window = undefined;
        if (latest !== undefined) {
          const { value } = latest;
          latest = undefined;
          subscriber.next(value);
        }
      };

      const subscription = source.subscribe({
        next(value) {
          if (window === undefined) {
            latest = { value };
            if (firstInOwnTask) pendingFirst = { value, task: scheduler.schedule(passFirst) };
            else subscriber.next(value);
            window = scheduler.schedule(closeWindow, windowMs);
          } else {
            latest = { value };
          }
        },
        error(error) {
          subscriber.error(error);
        },
        complete() {
          pendingFirst?.task.unsubscribe();
          passFirst();
          window?.unsubscribe();
          window = undefined;
          if (latest !== undefined) subscriber.next(latest.value);
          subscriber.complete();
        },
      });

      return () => {
        pendingFirst?.task.unsubscribe();
        window?.unsubscribe();
        subscription.unsubscribe();
      };
    });
}
