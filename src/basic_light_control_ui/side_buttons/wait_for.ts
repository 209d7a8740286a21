import type { TimeSource } from '../../ui_toolkit';

/** Settles after `ms` on the UI's clock, so that a test steps the wait with the manual clock. */
export function waitFor(time: TimeSource, ms: number): Promise<void> {
  return new Promise((resolve) => {
    time.after(ms, resolve);
  });
}
