import { deepEquals } from './deep_equals';
import { Hasher } from './hasher';
import { printable } from './printable';

/**
 * The base of every immutable value record (state slices, actions, parameter and
 * persistent records). A record's fields are its own enumerable properties, in the
 * order the class declares them (declare them all as constructor parameters,
 * all as class fields, or all in one table through `withFields`, so the order is
 * the declared one):
 * - `equals`: the same run-time class exactly and deeply equal fields, in order;
 * - `hashCode`: the fields combined by {@link Hasher};
 * - `toString`: "ClassName(field: value, ...)", or "ClassName()" without fields.
 * Helpers that must not count as fields are defined non-enumerable.
 */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as Record<string, unknown>;
    for (const key of Object.keys(mine)) {
      if (!deepEquals(mine[key], theirs[key])) return false;
    }
    return true;
  }

  hashCode(): number {
    const hasher = new Hasher();
    for (const value of Object.values(this)) hasher.combine(value);
    return hasher.value;
  }

  toString(): string {
    const fields = Object.entries(this.printedFields()).map(([key, value]) => `${key}: ${printable(value)}`);
    return `${this.constructor.name}(${fields.join(', ')})`;
  }

  /** The fields as the printable form shows them; a record holding credentials masks them here. */
  protected printedFields(): object {
    return this;
  }
}
