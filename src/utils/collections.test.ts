/*
 * Checks a set of small independent helpers by example: list and number functions, maps and
 * iterables, text and identifier formatting, racing promises and a value that can be taken once.
 * The examples concentrate on edges such as empty input, ties, wrap-around and order. Where
 * laziness or skipped work matters, a recording generator or a mock shows what was actually
 * called.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  average,
  intersperse,
  lowestFrequencyElements,
  makeAtLeastTwo,
  max,
  mergeMaps,
  min,
  shifted,
  sum,
  lowestFrequencyElement,
} from './container_utilities';
import { mapFromEntries, mapOptional } from './iterable_extensions';
import { zip } from './zip';
import { sample } from './sample';
import { isSubselection } from './subselection';
import { isSimilar } from './optional_extensions';
import { truncate } from './string_extensions';
import { Eui64, FormatException } from './eui64';
import { obfuscateMacAddress } from './obfuscate_mac_address';
import { hashUserData } from './hash_user_data';
import { anyValue, CompositeException } from './futures';
import { SingleUse } from './single_use';
import { NoElementError } from './errors';

describe('list functions', () => {
  // A positive count moves elements from the front to the end, a negative one from the end to the
  // front. Counts wrap at the length: 6 on four elements acts like 2.
  it.each([
    [1, [2, 3, 4, 1]],
    [-1, [4, 1, 2, 3]],
    [4, [1, 2, 3, 4]],
    [6, [3, 4, 1, 2]],
  ])('shifted by %s', (n, expected) => {
    expect(shifted([1, 2, 3, 4], n)).toEqual(expected);
  });

  it('shifted and makeAtLeastTwo return an empty list as the same object', () => {
    const empty: number[] = [];
    // `toBe` compares identity, so an equal but new empty array would fail here.
    expect(shifted(empty, 3)).toBe(empty);
    expect(makeAtLeastTwo(empty)).toBe(empty);
    expect(makeAtLeastTwo(['x'])).toEqual(['x', 'x']);
  });

  it('numbers: sum, average, max, min', () => {
    expect(sum([])).toBe(0);
    expect(average([2])).toBe(2);
    expect(average([1, 2])).toBe(1.5);
    expect(max([3, 9, 1])).toBe(9);
    expect(min([3, 9, 1])).toBe(1);
    // A sum over nothing is 0, but nothing has no largest element and no average, so these throw.
    expect(() => max([])).toThrow(NoElementError);
    expect(() => average([])).toThrow(NoElementError);
  });

  it('lowestFrequencyElements: rarest first, ties by first appearance', () => {
    // The counts are b 1, a 2 and c 3; the second argument keeps the two rarest.
    expect([...lowestFrequencyElements(['a', 'b', 'a', 'c', 'c', 'c'], 2)]).toEqual(['b', 'a']);
    expect(lowestFrequencyElement(['x', 'y', 'x'])).toBe('y');
    expect(() => lowestFrequencyElement([])).toThrow(NoElementError);
  });

  it('intersperse, mergeMaps, mapFromEntries, mapOptional', () => {
    expect(intersperse(['a', 'b'], ' • ')).toEqual(['a', ' • ', 'b']);
    expect(intersperse(['a'], ',')).toEqual(['a']);
    // The function combines values that share a key, here 1 + 2 = 3, while `j` occurs once and
    // passes through as it is.
    const merged = mergeMaps([new Map([['k', 1]]), new Map([['k', 2]]), new Map([['j', 3]])], (a, b) => a + b);
    expect([...merged]).toEqual([['k', 3], ['j', 3]]);
    expect(() => mergeMaps([], (a: number) => a)).toThrow(NoElementError);
    // The later entry for 'a' replaces the value, yet the key keeps its first place, as a `Map`
    // does when a key is set again.
    expect([...mapFromEntries([['a', 1], ['b', 2], ['a', 3]] as const)]).toEqual([['a', 3], ['b', 2]]);
    expect([...mapOptional([1, 2, 3], (x) => (x === 2 ? undefined : x * 10))]).toEqual([10, 30]);
  });

  it('zip does not advance the second once the first ends', () => {
    const seen: number[] = [];
    // The body runs only as far as values are requested, so `seen` records how many `zip` pulled.
    function* second() {
      for (const x of [10, 20, 30]) {
        seen.push(x);
        yield x;
      }
    }
    expect([...zip(['a'], second())]).toEqual([['a', 10]]);
    // Asking the second iterable before noticing the end of the first would have added 20.
    expect(seen).toEqual([10]);
  });

  it('sample interpolates between stops', () => {
    const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
    expect(sample([0, 10, 20], [0, 0.5, 1], 0, lerp)).toBe(0);
    // 0.25 lies halfway between the stops 0 and 0.5, so the result is halfway between 0 and 10.
    expect(sample([0, 10, 20], [0, 0.5, 1], 0.25, lerp)).toBe(5);
    // A position beyond the last stop gives the last value and does not extrapolate.
    expect(sample([0, 10, 20], [0, 0.5, 1], 2, lerp)).toBe(20);
  });

  // Order counts: 3 and 1 both occur in the second list, but not in that sequence.
  it.each([
    [[1, 3], [1, 2, 3], true],
    [[3, 1], [1, 2, 3], false],
    [[], [1], true],
    [[4], [1, 2], false],
  ])('isSubselection %j within %j', (first, second, expected) => {
    expect(isSubselection(first, second)).toBe(expected);
  });

  it('isSimilar of two absent values is true without comparing', () => {
    // The mock answers false, so the true expected for two absent values cannot have come from it.
    const compare = vi.fn(() => false);
    expect(isSimilar(undefined, undefined, compare)).toBe(true);
    expect(isSimilar(1, undefined, compare)).toBe(false);
    expect(compare).not.toHaveBeenCalled();
  });
});

describe('texts and identifiers', () => {
  it('truncate keeps 19 characters and cuts 20 to 19', () => {
    expect(truncate('a'.repeat(19))).toBe('a'.repeat(19));
    expect(truncate('b'.repeat(20))).toBe('b'.repeat(19));
  });

  it('Eui64: parse, clamp, print', () => {
    expect(String(Eui64.fromString('ab:12:ab:12:ab:12:ab:12'))).toBe('ab:12:ab:12:ab:12:ab:12');
    expect(String(Eui64.fromString('AB:CD'))).toBe('ab:cd');
    // 1ff is 511, more than a byte holds, and ends up as 255.
    expect(Eui64.fromString('1ff:0').bytes).toEqual([255, 0]);
    expect(() => Eui64.fromString('zz:00')).toThrow(FormatException);
    expect(Eui64.fromString('01:02').equals(new Eui64([1, 2]))).toBe(true);
  });

  // Six pairs are needed for a match, so 12:34 stays. In the eight-pair identifier the first six
  // are masked and the remaining two left readable.
  it.each([
    ['mac 12:34:56:AB:cd:EF ok', 'mac XX:XX:XX:XX:XX:XX ok'],
    ['no address 12:34', 'no address 12:34'],
    ['00:11:22:33:44:55:66:77', 'XX:XX:XX:XX:XX:XX:66:77'],
  ])('obfuscateMacAddress(%s)', (input, expected) => {
    expect(obfuscateMacAddress(input)).toBe(expected);
  });

  it('hashUserData: stable 8-4-4-4-12 digest of pepper and data', () => {
    const a = hashUserData('bridge-1', () => 'pepper');
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(hashUserData('bridge-1', () => 'pepper')).toBe(a);
    expect(hashUserData('bridge-1', () => 'other')).not.toBe(a);
    // SHA-256("abc") begins ba7816bf8f01cfea414140de5dae2223b00361a3...
    expect(hashUserData('c', () => 'ab')).toBe('ba7816bf-8f01-cfea-4141-40de5dae2223');
  });
});

describe('futures and single use', () => {
  it('anyValue: the first success wins over failures', async () => {
    // The rejection stands first in the list, yet it must not settle the result while another
    // promise can still succeed.
    await expect(anyValue([Promise.reject(new Error('a')), Promise.resolve(7)])).resolves.toBe(7);
  });

  it('anyValue: all failures in arrival order; an empty list fails at once', async () => {
    let failSecondFirst!: (e: Error) => void;
    const late = new Promise<number>((_, reject) => setTimeout(() => reject(new Error('late')), 0));
    // The executor runs at once, so `failSecondFirst` is already assigned when it is called on the
    // next line.
    const early = new Promise<number>((_, reject) => (failSecondFirst = reject));
    failSecondFirst(new Error('early'));
    const error = await anyValue([late, early]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CompositeException);
    // `late` comes first in the list but rejects only when its timer fires, after `early`; the
    // errors therefore follow arrival, not list position.
    expect((error as CompositeException).errors.map((e) => (e.error as Error).message)).toEqual(['early', 'late']);
    await expect(anyValue([])).rejects.toBeInstanceOf(CompositeException);
  });

  it('SingleUse gives its value once', () => {
    const link = new SingleUse('ovra://x');
    expect(link.use()).toBe('ovra://x');
    expect(link.use()).toBeUndefined();
  });
});
