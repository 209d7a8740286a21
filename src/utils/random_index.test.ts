/*
 * Draws are unseeded, so the tests check properties of many draws, not fixed values.
 */
import { describe, expect, it } from 'vitest';
import { randomIndex } from './random_index';

describe('randomIndex', () => {
  it.each<[number]>([[1], [5], [1_000_000]])('stays within 0 to %i − 1', (count) => {
    const drawn = Array.from({ length: 500 }, () => randomIndex(count));
    expect(drawn.every((index) => Number.isInteger(index) && index >= 0 && index < count)).toBe(true);
  });

  it('reaches every index', () => {
    // The chance of 400 fair draws missing an index is below 1e-37.
    expect(new Set(Array.from({ length: 400 }, () => randomIndex(5))).size).toBe(5);
  });
});
