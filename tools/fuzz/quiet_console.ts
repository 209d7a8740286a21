import { format } from 'node:util';
import type { FuzzTally } from './fuzz_tally';

/**
 * Silences the console while app code runs in the fuzz run's own process: its warning
 * and error lines are counted as the target's warnings instead of printed among the
 * report. Returns the function that gives the console back.
 */
export function quietConsole(tally: FuzzTally): () => void {
  const saved = { ...console };
  console.debug = () => undefined;
  console.info = () => undefined;
  console.log = () => undefined;
  console.warn = (...args: unknown[]) => tally.warning(format(...args));
  console.error = (...args: unknown[]) => tally.warning(format(...args));
  return () => Object.assign(console, saved);
}
