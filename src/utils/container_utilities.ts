import { deepEquals } from './deep_equals';
import { NoElementError } from './errors';
import { ValueMap } from './value_map';

function firstOf<T>(values: Iterable<T>): { rest: Iterator<T>; first: T } {
  const iterator = values[Symbol.iterator]();
  const head = iterator.next();
  if (head.done) throw new NoElementError();
  return { rest: iterator, first: head.value };
}

function fold(values: Iterable<number>, combine: (a: number, b: number) => number): number {
  const { first, rest } = firstOf(values);
  let result = first;
  for (let next = rest.next(); !next.done; next = rest.next()) result = combine(result, next.value);
  return result;
}

/** The sum, added from the first element on; 0 for nothing. */
export function sum(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

/** The mean; a single element is its own mean; nothing is an error. */
export function average(values: Iterable<number>): number {
  const list = [...values];
  if (list.length === 0) throw new NoElementError();
  return list.length === 1 ? (list[0] as number) : sum(list) / list.length;
}

export function max(values: Iterable<number>): number {
  return fold(values, Math.max);
}

export function min(values: Iterable<number>): number {
  return fold(values, Math.min);
}

/** The list rotated left by `n` (right for negative `n`); an empty list is returned as it is. */
export function shifted<T>(list: readonly T[], n: number): readonly T[] {
  if (list.length === 0) return list;
  const k = ((n % list.length) + list.length) % list.length;
  return [...list.slice(k), ...list.slice(0, k)];
}

/** The `count` rarest distinct elements, rarest first; ties keep the order of first appearance. */
export function* lowestFrequencyElements<T>(values: Iterable<T>, count: number): Generator<T> {
  const counts = new ValueMap<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  const byFrequency = [...counts].sort(([, a], [, b]) => a - b);
  for (const [value] of byFrequency.slice(0, count)) yield value;
}

export function lowestFrequencyElement<T>(values: Iterable<T>): T {
  return firstOf(lowestFrequencyElements(values, 1)).first;
}

/** Sorts `list` in place, keeping equal elements in their order. */
export function stableSort<T>(list: T[], compare: (a: T, b: T) => number): void {
  // Array.prototype.sort is a stable sort in every engine the app runs on.
  list.sort(compare);
}

/** A one-element list doubled; any other list as it is. */
export function makeAtLeastTwo<T>(list: readonly T[]): readonly T[] {
  return list.length === 1 ? [list[0] as T, list[0] as T] : list;
}

/** The elements with `separator` between each two of them. */
export function intersperse<T, S>(values: Iterable<T>, separator: S): (T | S)[] {
  const result: (T | S)[] = [];
  for (const value of values) {
    if (result.length > 0) result.push(separator);
    result.push(value);
  }
  return result;
}

export function containsSafe<T>(values: Iterable<T>, element: T): boolean {
  for (const value of values) if (deepEquals(value, element)) return true;
  return false;
}

export function indexedMap<T, R>(list: readonly T[], f: (index: number, element: T) => R): R[] {
  return list.map((element, index) => f(index, element));
}

/** The maps merged first to last; a key already present gets `combine(present, later)`. Keys keep their first place. */
export function mergeMaps<K, V>(maps: Iterable<ReadonlyMap<K, V>>, combine: (present: V, later: V) => V): Map<K, V> {
  const { first, rest } = firstOf(maps);
  const result = new Map(first);
  for (let next = rest.next(); !next.done; next = rest.next()) {
    for (const [key, value] of next.value) {
      result.set(key, result.has(key) ? combine(result.get(key) as V, value) : value);
    }
  }
  return result;
}

export function firstWhereOptional<T>(values: Iterable<T>, test: (value: T) => boolean): T | undefined {
  for (const value of values) if (test(value)) return value;
  return undefined;
}
