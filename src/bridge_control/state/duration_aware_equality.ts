import { Temporal } from 'temporal-polyfill';
import { deepEquals, Hasher, type ValueRecord } from '../../utils';

// Temporal durations have no value equality of their own; records that hold one
// compare and hash it by its length.

function fieldEquals(mine: unknown, theirs: unknown): boolean {
  if (mine instanceof Temporal.Duration && theirs instanceof Temporal.Duration) {
    return Temporal.Duration.compare(mine, theirs) === 0;
  }
  return deepEquals(mine, theirs);
}

/** `equals` of a value record that may hold durations: the same class exactly and equal fields. */
export function recordEqualsWithDurations(record: ValueRecord, other: unknown): boolean {
  if (record === other) return true;
  if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(record)) return false;
  const theirs = other as Readonly<Record<string, unknown>>;
  return Object.entries(record).every(([key, value]) => fieldEquals(value, theirs[key]));
}

/** `hashCode` of a value record that may hold durations, agreeing with {@link recordEqualsWithDurations}. */
export function recordHashWithDurations(record: ValueRecord): number {
  const hasher = new Hasher();
  for (const value of Object.values(record)) {
    hasher.combine(value instanceof Temporal.Duration ? value.total('microsecond') : value);
  }
  return hasher.value;
}
