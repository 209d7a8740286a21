import { Temporal } from 'temporal-polyfill';
import { expect } from 'vitest';

/**
 * Lets `toEqual` compare durations as the app does, by the time they span: the decoder reads
 * 30 minutes as 1800 seconds, which a test writes as 30 minutes. Call it once per test file.
 */
export function compareDurationsByTimeSpanned(): void {
  expect.addEqualityTesters([(a, b) => (a instanceof Temporal.Duration && b instanceof Temporal.Duration ? Temporal.Duration.compare(a, b) === 0 : undefined)]);
}
