import { expect } from 'vitest';

/** Expects every number to be within `tolerance` of its expected value (the colour tests' 1e-4 by default). */
export function expectNear(actual: readonly number[], expected: readonly number[], tolerance = 1e-4): void {
  expect(actual).toHaveLength(expected.length);
  const deviations = actual.map((value, i) => Math.abs(value - expected[i]!));
  expect(deviations.every((deviation) => deviation <= tolerance), `${actual.join(', ')} ≉ ${expected.join(', ')}`).toBe(true);
}
