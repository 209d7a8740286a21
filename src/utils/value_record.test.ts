/*
 * Pins down the value semantics that records, ids, lists, sets and maps share: equality by content
 * and class, hashes that agree with equality, and the printed form. The small classes declared
 * first add no behaviour of their own, so what is checked is inherited from the bases. Later cases
 * nest one kind in another, such as ids in a set in a record, because equality and hashing have to
 * carry through each level. The map cases rely on both: the hash picks a bucket and equality picks
 * the key in it.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord } from './value_record';
import { StringId } from './string_id';
import { ListEq } from './list_eq';
import { SetEq } from './set_eq';
import { ValueMap } from './value_map';
import { ValueSet } from './value_set';
import { Hasher } from './hasher';
import { deepHash, stringHash } from './hash';

class LightId extends StringId {}
class RoomId extends StringId {}
class ServiceId extends StringId {}
class GroupedLightId extends ServiceId {}

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly label: string | undefined,
    readonly tags: readonly string[],
  ) {
    super();
  }
}
/**
 * Has exactly the fields of Point, so only the prototype can tell the two apart.
 */
class OtherPoint extends Point {}
class Empty extends ValueRecord {}

describe('ValueRecord', () => {
  it('equality: same class and deeply equal fields', () => {
    expect(new Point(1, 'a', ['t']).equals(new Point(1, 'a', ['t']))).toBe(true);
    expect(new Point(1, 'a', ['t']).hashCode()).toBe(new Point(1, 'a', ['t']).hashCode());
    expect(new Point(1, 'a', ['t']).equals(new Point(1, 'a', ['u']))).toBe(false);
    expect(new Point(1, 'a', []).equals(new Point(2, 'a', []))).toBe(false);
    // JavaScript has one number type, so 5 and 5.0 are the same value; two undefined labels also
    // count as equal.
    expect(new Point(5, undefined, []).equals(new Point(5.0, undefined, []))).toBe(true);
  });

  it('equality: a subclass with the same fields is another type', () => {
    expect(new Point(1, 'a', []).equals(new OtherPoint(1, 'a', []))).toBe(false);
    // Checked from both sides, since equality must be symmetric even between a class and its
    // subclass.
    expect(new OtherPoint(1, 'a', []).equals(new Point(1, 'a', []))).toBe(false);
  });

  it('hash: fields combined in declaration order by the Hasher rule', () => {
    // The order of these calls mirrors the constructor parameters x, label, tags; moving a field
    // in the class changes the hash.
    const hasher = new Hasher();
    hasher.combine(1);
    hasher.combine('a');
    hasher.combine(['t']);
    expect(new Point(1, 'a', ['t']).hashCode()).toBe(hasher.value);
    // An undefined field still takes part: a fresh hasher goes to 17 * 37 = 629, with nothing
    // added for the value.
    expect(new Hasher().combine(undefined)).toBe(17 * 37);
  });

  it('printable form: class name and fields in order', () => {
    // An undefined field is printed as null rather than left out, and strings appear without
    // quotes.
    expect(String(new Point(1.5, undefined, ['a', 'b']))).toBe('Point(x: 1.5, label: null, tags: [a, b])');
    expect(String(new Empty())).toBe('Empty()');
  });
});

describe('StringId', () => {
  it.each([
    ['same type and text', new LightId('abc'), new LightId('abc'), true],
    ['different type, same text', new LightId('abc'), new RoomId('abc'), false],
    ['typed id against plain id', new LightId('abc'), new StringId('abc'), false],
    ['intermediate kind is its own type', new GroupedLightId('abc'), new ServiceId('abc'), false],
    ['letter case counts', new LightId('abc'), new LightId('ABC'), false],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('hash and printable form', () => {
    // The hash is that of the text alone, so ids of different kinds with the same text collide and
    // equality has to separate them.
    expect(new LightId('abc').hashCode()).toBe(stringHash('abc'));
    expect(String(new LightId('abc'))).toBe('LightId(abc)');
  });
});

describe('ListEq and SetEq', () => {
  it('ListEq: ordered deep equality, fixed length, printable form', () => {
    expect(new ListEq([1, 2]).equals(new ListEq([1, 2]))).toBe(true);
    expect(new ListEq([1, 2]).equals(new ListEq([2, 1]))).toBe(false);
    expect(new ListEq([new LightId('a')]).equals(new ListEq([new LightId('a')]))).toBe(true);
    // A plain array with the same items is not a ListEq, so the two are not equal.
    expect(new ListEq([1]).equals([1])).toBe(false);
    const copy = ListEq.from(new Set([1, 2, 3]));
    expect(copy.length).toBe(3);
    // The cast gets past the compile-time type; the refusal checked here happens at run time.
    expect(() => (copy as unknown as number[]).push(4)).toThrow(TypeError);
    expect(String(new ListEq([1, 2]))).toBe('ListEq([1, 2])');
    expect(copy.map((x) => x * 2)).toEqual([2, 4, 6]);
  });

  it('SetEq: equal without regard to order, hash agrees', () => {
    const a = new SetEq([1, 2]);
    const b = new SetEq([2, 1]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(new SetEq([new LightId('x')]).has(new LightId('x'))).toBe(true);
    expect(String(new SetEq(['a']))).toBe('SetEq({a})');
  });

  it('records holding collections compare them deeply', () => {
    class Holder extends ValueRecord {
      constructor(readonly ids: SetEq<LightId>, readonly byName: ReadonlyMap<string, number[]>) {
        super();
      }
    }
    // The two holders list their ids in opposite order, and their maps and arrays are separate
    // objects, so identity cannot make them equal.
    const a = new Holder(new SetEq([new LightId('1'), new LightId('2')]), new Map([['k', [1]]]));
    const b = new Holder(new SetEq([new LightId('2'), new LightId('1')]), new Map([['k', [1]]]));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(deepHash(new Map([['a', 1], ['b', 2]]))).toBe(deepHash(new Map([['b', 2], ['a', 1]])));
  });
});

describe('ValueMap and ValueSet', () => {
  it('ValueMap: equal keys are one key, insertion order kept', () => {
    const map = new ValueMap<LightId, number>();
    // The third call meets the key of the first and replaces 1 with 3 in place, so the values
    // below read 3, 2 and not 2, 3.
    map.set(new LightId('a'), 1).set(new LightId('b'), 2).set(new LightId('a'), 3);
    expect(map.size).toBe(2);
    expect(map.get(new LightId('a'))).toBe(3);
    // RoomId('a') hashes like LightId('a') and reaches the same bucket; the class check in
    // equality keeps it out.
    expect(map.has(new RoomId('a'))).toBe(false);
    expect([...map.values()]).toEqual([3, 2]);
    expect(map.delete(new LightId('a'))).toBe(true);
    expect(map.has(new LightId('a'))).toBe(false);
    expect(map.delete(new LightId('a'))).toBe(false);
  });

  it('ValueMap: keys whose hashes collide stay apart', () => {
    // "Aa" and "BB" share a hash under the 31-multiplier rule.
    expect(stringHash('Aa')).toBe(stringHash('BB'));
    // From a start of 0, 65 * 31 + 97 and 66 * 31 + 66 are both 2112. Setting the second key must
    // find no equal key among those with its hash and be added beside the first; matching on the
    // hash alone would overwrite 1 with 2.
    const map = new ValueMap([
      ['Aa', 1],
      ['BB', 2],
    ]);
    expect(map.get('Aa')).toBe(1);
    expect(map.get('BB')).toBe(2);
  });

  it('ValueSet: value semantics and equality', () => {
    // The second 'a' is a distinct object but an equal element, so three arguments leave two
    // elements.
    const set = new ValueSet([new LightId('a'), new LightId('a'), new LightId('b')]);
    expect(set.size).toBe(2);
    expect(set.equals(new ValueSet([new LightId('b'), new LightId('a')]))).toBe(true);
  });
});

describe('records holding Temporal values', () => {
  it('equal instants make equal records with equal hashes', async () => {
    const { Temporal } = await import('temporal-polyfill');
    class Checked extends ValueRecord {
      constructor(readonly at: InstanceType<typeof Temporal.Instant>) {
        super();
      }
    }
    const a = new Checked(Temporal.Instant.fromEpochMilliseconds(1000));
    const b = new Checked(Temporal.Instant.fromEpochMilliseconds(1000));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // An Instant exposes its time through prototype getters, not own fields, so a plain
    // field-by-field comparison would take these two for equal.
    expect(a.equals(new Checked(Temporal.Instant.fromEpochMilliseconds(2000)))).toBe(false);
  });
});
