import { deepEquals, Hasher, ValueRecord } from '../utils';

/** A field as a view model compares it: a callback only by its presence. */
const compared = (value: unknown): unknown => (typeof value === 'function' ? true : value);

/**
 * The base of view models: value records whose callbacks count only by presence (both set or both
 * absent) in equality and hash, and print as "Closure". A view model rebuilt with fresh callbacks
 * thus equals its predecessor, and a view redraws only when a shown value or the availability of
 * an action changes.
 */
export abstract class ViewModelRecord extends ValueRecord {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const theirs = other as Record<string, unknown>;
    return Object.entries(this).every(([key, value]) => deepEquals(compared(value), compared(theirs[key])));
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of Object.values(this)) hasher.combine(compared(value));
    return hasher.value;
  }

  protected override printedFields(): object {
    return Object.fromEntries(Object.entries(this).map(([key, value]) => [key, typeof value === 'function' ? 'Closure' : value]));
  }
}
