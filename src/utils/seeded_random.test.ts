/*
 * Pins the generator's first draws for two seeds to exact values, then checks its range, its mean
 * and that neighbouring seeds differ; a fresh generator per call makes the draws depend on the
 * seed alone.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './seeded_random';

const draws = (seed: number, count: number) => {
  const random = new SeededRandom(seed);
  return Array.from({ length: count }, () => random.nextDouble());
};

describe('SeededRandom', () => {
  it.each<[number, number[]]>([
    [0, [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197]],
    [923875, [0.6752847211901098, 0.37293928069993854, 0.5512049396056682]],
  ])('seed %i draws a fixed sequence', (seed, expected) => {
    expect(draws(seed, 3)).toEqual(expected);
  });

  it('stays within [0, 1) and spreads over it', () => {
    const values = draws(923875, 10_000);
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    // The mean of 10,000 uniform draws has a standard error near 0.003, so 0.01 either side is
    // ample; the fixed seed gives the same mean on each run.
    expect(mean).toBeGreaterThan(0.49);
    expect(mean).toBeLessThan(0.51);
  });

  it('gives other seeds other sequences', () => {
    expect(draws(923875, 3)).not.toEqual(draws(923876, 3));
  });
});
