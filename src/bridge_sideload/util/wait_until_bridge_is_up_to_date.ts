import { first, type Observable } from 'rxjs';
import type { BridgeSideloadState } from '../../software_sideload_handler';
import type { TimeSource } from '../../ui_toolkit';
import { asError, Exception } from '../../utils';
import { isUpToDate } from './sideload_state_queries';

export class BridgeUpToDateTimeoutException extends Exception {}

export interface WaitUntilBridgeIsUpToDateArgs {
  readonly bridgeSideloadState: Observable<BridgeSideloadState>;
  readonly timeoutMs: number;
  readonly time: TimeSource;
}

/** Completes at the first state on the stream that is up to date; fails when none comes within the time-out or the stream ends first. */
export function waitUntilBridgeIsUpToDate({ bridgeSideloadState, timeoutMs, time }: WaitUntilBridgeIsUpToDateArgs): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = time.after(timeoutMs, () => {
      subscription.unsubscribe();
      reject(new BridgeUpToDateTimeoutException(`The bridge did not report up-to-date software within ${timeoutMs / 1000} s`));
    });
    const subscription = bridgeSideloadState.pipe(first(isUpToDate)).subscribe({
      next: () => {
        timer.cancel();
        resolve();
      },
      error: (error: unknown) => {
        timer.cancel();
        reject(asError(error));
      },
    });
  });
}
