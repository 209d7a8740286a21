/*
 * Checks that `selectFrom` returns a value only for whole positions inside the list, and hands any
 * other index, even undefined, unchanged to the fallback.
 */
import { describe, expect, it } from 'vitest';
import { selectFrom } from './select_from';

describe('selectFrom', () => {
  const values = ['a', 'b', 'c', 'd', 'e'];
  const fallback = (index: number | undefined) => `fallback ${index}`;

  it.each([
    [0, 'a'],
    [4, 'e'],
    [5, 'fallback 5'],
    [-1, 'fallback -1'],
    [1.5, 'fallback 1.5'],
    [undefined, 'fallback undefined'],
  ])('index %s', (index, expected) => {
    expect(selectFrom(values, index, fallback)).toBe(expected);
  });
});
