import { asyncScheduler, Observable, type MonoTypeOperatorFunction, type SchedulerLike, type Subscription } from 'rxjs';

/**
 * Passes the first value at once and opens a window of `windowMs`; when the
 * window closes, the latest value received since it opened passes too (even when
 * that is the opening value: follow with a distinct step). The next value opens a
 * new window. When the source ends, a held value still passes.
 */
export function throttleFirstAndLast<T>(
  windowMs: number,
  scheduler: SchedulerLike = asyncScheduler,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let window: Subscription | undefined;
      let latest: { value: T } | undefined;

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
            subscriber.next(value);
            window = scheduler.schedule(closeWindow, windowMs);
          } else {
            latest = { value };
          }
        },
        error(error) {
          subscriber.error(error);
        },
        complete() {
          window?.unsubscribe();
          window = undefined;
          if (latest !== undefined) subscriber.next(latest.value);
          subscriber.complete();
        },
      });

      return () => {
        window?.unsubscribe();
        subscription.unsubscribe();
      };
    });
}
