/*
 * Pins down how view models compare: two are equal when they have the same class and the same
 * shown values, while a callback counts only as present or absent. A small sample class goes
 * through equality, hash and printing, alone and inside a list.
 */
import { describe, expect, it } from 'vitest';
import { ViewModelRecord } from './view_model_record';

class Sample extends ViewModelRecord {
  constructor(
    readonly title: string,
    readonly onTap: (() => void) | undefined,
  ) {
    super();
  }
}

/**
 * Adds no field, so a comparison with Sample can differ only by the prototype.
 */
class OtherSample extends Sample {}

const tap = () => {};

describe('ViewModelRecord', () => {
  it.each([
    ['fresh callbacks for the same values', new Sample('a', () => {}), new Sample('a', () => {}), true],
    ['both callbacks absent', new Sample('a', undefined), new Sample('a', undefined), true],
    ['one callback absent', new Sample('a', tap), new Sample('a', undefined), false],
    ['another value', new Sample('a', tap), new Sample('b', tap), false],
    ['another class with the same fields', new Sample('a', tap), new OtherSample('a', tap), false],
  ])('%s: equal is %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked in both directions, because a test by instanceof would accept a subclass from one
    // side only.
    expect(b.equals(a)).toBe(equal);
    // Unequal records may share a hash, so only equal pairs are held to it.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('prints a callback as a closure and an absent one as null', () => {
    expect(String(new Sample('a', tap))).toBe('Sample(title: a, onTap: Closure)');
    expect(String(new Sample('a', undefined))).toBe('Sample(title: a, onTap: null)');
  });

  it('compares view models inside lists by the same rule', () => {
    class List extends ViewModelRecord {
      constructor(readonly items: readonly Sample[]) {
        super();
      }
    }
    expect(new List([new Sample('a', () => {})]).equals(new List([new Sample('a', () => {})]))).toBe(true);
    expect(new List([new Sample('a', () => {})]).equals(new List([new Sample('a', undefined)]))).toBe(false);
  });
});
