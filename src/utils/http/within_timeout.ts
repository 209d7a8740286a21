import { RequestTimeoutException } from './request_timeout_exception';

/**
 * `pending`, or a `RequestTimeoutException` after `timeoutMs`. The work goes on either
 * way: a value that arrives too late goes to `onLate` (to release what it holds), a
 * failure that arrives too late is dropped.
 */
export function withinTimeout<T>(pending: Promise<T>, timeoutMs: number, onLate?: (value: T) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new RequestTimeoutException(timeoutMs));
    }, timeoutMs);
    pending.then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) onLate?.(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!timedOut) reject(error);
      },
    );
  });
}
