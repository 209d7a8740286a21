import { Exception } from '../../utils';

/** An operation of the geofence handler did not finish in its time. */
export class TimeoutException extends Exception {}

/** The operation's outcome, or a `TimeoutException` with `message` when `limitMs` pass first. */
export function timeLimit<T>(operation: Promise<T>, limitMs: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(message)), limitMs);
  });
  return Promise.race([operation, expiry]).finally(() => clearTimeout(timer));
}
