import type { Observable, Subscription } from 'rxjs';
import type { LogException } from '../common_state';
import type { RunMode } from '../run_mode';

/** The data attribute of the page's root element ("data-run-mode") that names the run mode the app heard last. */
export const runModeDataKey = 'runMode';

/** Keeps the run mode the app hears on `element`, for browser tests and a developer's eye; a failure of the stream goes to `logException`. */
export function showRunMode(element: HTMLElement, runMode: Observable<RunMode>, logException: LogException): Subscription {
  return runMode.subscribe({
    next: (mode) => {
      element.dataset[runModeDataKey] = mode;
    },
    error: logException,
  });
}
