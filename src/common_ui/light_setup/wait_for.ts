import type { TimeSource } from '../../ui_toolkit';

/** Completes after `ms` on the toolkit's clock. */
export function waitFor(time: TimeSource, ms: number): Promise<void> {
  return new Promise((resolve) => time.after(ms, resolve));
}
