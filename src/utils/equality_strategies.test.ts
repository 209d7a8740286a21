/*
 * Checks the interchangeable ways of comparing values, from strict identity to deep comparison,
 * together with the hashes that must agree with them. The last group covers a number wrapper that
 * accepts only 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { ObjectEquality } from './object_equality';
import { DeepOptionalEquality } from './deep_optional_equality';
import { LinkedHashMapEquality } from './linked_hash_map_equality';
import { MapEntryEquality } from './map_entry_equality';
import { ClosedUnitRangeValue, OutOfUnitRangeException } from './closed_unit_range_value';
import { Optional } from './optional';
import { StringId } from './string_id';

describe('equality strategies', () => {
  it('ObjectEquality: identity, not value', () => {
    const a = new StringId('x');
    // Two separate wrappers are equal because they hold the same object; the next line fails to
    // match although both ids carry the text 'x'.
    expect(new ObjectEquality(a).equals(new ObjectEquality(a))).toBe(true);
    expect(new ObjectEquality(a).equals(new ObjectEquality(new StringId('x')))).toBe(false);
  });

  // Each row gives a label, two values and whether they are equal. The false rows mostly set an
  // optional against its bare content, at the top level or nested in a collection or record.
  it.each<[string, unknown, unknown, boolean]>([
    ['optionals holding equal lists', Optional.of(['a']), Optional.of(['a']), true],
    ['two empty optionals', Optional.empty(), Optional.empty(), true],
    ['an empty and a full optional', Optional.empty(), Optional.of(1), false],
    ['optionals inside equal lists', [Optional.of(1), Optional.empty()], [Optional.of(1), Optional.empty()], true],
    ['optionals inside lists inside optionals', Optional.of([Optional.of(1)]), Optional.of([Optional.of(1)]), true],
    ['optionals as map values', new Map([['k', Optional.of([2])]]), new Map([['k', Optional.of([2])]]), true],
    ['an optional and the value it holds', Optional.of(1), 1, false],
    ['an optional in a list and the bare value', [Optional.of(1)], [1], false],
    ['an empty optional in a list and undefined', [Optional.empty()], [undefined], false],
    ['an optional field of a record and the bare field', { color: Optional.of('red') }, { color: 'red' }, false],
    ['an empty optional map value and undefined', new Map([['k', Optional.empty()]]), new Map([['k', undefined]]), false],
    ['an optional in a set and the bare value', new Set([Optional.of(1)]), new Set([1]), false],
    ['an optional of an optional and an optional', Optional.of(Optional.of(1)), Optional.of(1), false],
    ['an optional holding undefined and an empty one', Optional.of(undefined), Optional.empty(), false],
  ])('DeepOptionalEquality: %s', (_, a, b, equal) => {
    // Compares in both directions, so an equality that depends on which operand comes first is
    // caught.
    expect([DeepOptionalEquality.equals(a, b), DeepOptionalEquality.equals(b, a)]).toEqual([equal, equal]);
    // Hashes are compared for equal pairs only, since unequal values may share one: an optional of
    // 1 and a bare 1 do.
    if (equal) expect(DeepOptionalEquality.hash(a)).toBe(DeepOptionalEquality.hash(b));
  });

  it('DeepOptionalEquality: an optional hashes as what it holds', () => {
    expect(DeepOptionalEquality.hash(Optional.of([1]))).toBe(DeepOptionalEquality.hash([1]));
  });

  it('LinkedHashMapEquality: insertion order of values counts', () => {
    // Same entries, different insertion order; `deepEquals` would call these maps equal.
    const ab = new Map([['a', 1], ['b', 2]]);
    const ba = new Map([['b', 2], ['a', 1]]);
    expect(LinkedHashMapEquality.equals(ab, ba)).toBe(false);
    expect(LinkedHashMapEquality.equals(ab, new Map([['a', 1], ['b', 2]]))).toBe(true);
  });

  it('MapEntryEquality: key then value; every hash is 0', () => {
    expect(MapEntryEquality.equals(['k', [1]], ['k', [1]])).toBe(true);
    expect(MapEntryEquality.equals(['k', 1], ['j', 1])).toBe(false);
    // A constant hash still keeps the rule that equal entries hash alike; it merely tells no
    // entries apart.
    expect(MapEntryEquality.hash(['anything', 42])).toBe(0);
  });
});

describe('ClosedUnitRangeValue', () => {
  // Both ends of the range are included.
  it.each([0, 1, 0.5])('accepts %s', (x) => {
    expect(new ClosedUnitRangeValue(x).raw).toBe(x);
  });

  // Just above, just below, and NaN, which fails every ordered comparison and so needs a check
  // that does not let it through.
  it.each([1.0000001, -0.0001, Number.NaN])('rejects %s without clamping', (x) => {
    expect(() => new ClosedUnitRangeValue(x)).toThrow(OutOfUnitRangeException);
  });

  it('printable forms', () => {
    expect(String(new ClosedUnitRangeValue(0.25))).toBe('ClosedUnitRangeValue(0.25)');
    // The expected text has a leading underscore and parentheses, unlike the "name: message" form
    // that `Exception` prints by default.
    expect(String(new OutOfUnitRangeException(2))).toBe('_OutOfUnitRangeException(2)');
    expect(new ClosedUnitRangeValue(0.25).equals(new ClosedUnitRangeValue(0.25))).toBe(true);
  });
});
