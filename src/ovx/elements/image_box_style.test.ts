/*
 * Checks that merging picture styles takes each value the argument sets and keeps the rest, and
 * that equality and the hash code follow the three values.
 */
import { describe, expect, it } from 'vitest';
import { ImageBoxStyleData } from './image_box_style';

describe('ImageBoxStyleData', () => {
  const full = new ImageBoxStyleData('small', 200, 100);

  it.each([
    ['nothing keeps every value', new ImageBoxStyleData(), full],
    ['a size replaces only the size', new ImageBoxStyleData('large'), new ImageBoxStyleData('large', 200, 100)],
    ['a least height replaces only that', new ImageBoxStyleData(undefined, undefined, 40), new ImageBoxStyleData('small', 200, 40)],
    ['a full style replaces all', new ImageBoxStyleData('medium', 600, 1), new ImageBoxStyleData('medium', 600, 1)],
  ])('merging a style that sets %s', (_case, other, merged) => {
    expect(full.merge(other).equals(merged)).toBe(true);
  });

  it('compares all three values', () => {
    // The unset least height alone makes these two differ: the size and the largest width match
    // `full`.
    expect(new ImageBoxStyleData('small', 200).equals(full)).toBe(false);
    expect(full.copyWith({}).equals(full)).toBe(true);
    expect(full.copyWith({}).hashCode()).toBe(full.hashCode());
  });
});
