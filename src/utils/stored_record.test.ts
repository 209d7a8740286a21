/*
 * Exercises field tables through two small records, one nested in the other. A table turns a
 * record into JSON and back, and the tests fix the key order, the null written for an absent value
 * and the wording of failures. The last tests cover what must not be reworded, an error that is no
 * format failure, and tables whose fields disagree with the record.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from './errors';
import { FormatException } from './eui64';
import { stored, storedRecord, type StoredField, type StoredFields } from './stored_record';
import { ValueRecord } from './value_record';

class Inner extends ValueRecord {
  constructor(readonly label: string) {
    super();
  }

  /**
   * `innerFields` is declared further down, since its table needs the class to exist. That works
   * because this body runs only when a record is read.
   */
  static fromJson(json: unknown): Inner {
    return innerFields.read(json);
  }

  toJson() {
    return innerFields.write(this);
  }
}

const innerFields = storedRecord(Inner, { label: stored.text });

/** One field of every optional kind, and a required record and name. */
class Sample extends ValueRecord {
  /**
   * The parameter order has to match `sampleFields`: reading passes the values by position, in
   * table order.
   */
  constructor(
    readonly note: string | undefined,
    readonly count: number | undefined,
    readonly inner: Inner,
    readonly extra: Inner | undefined,
    readonly list: readonly Inner[] | undefined,
    readonly mode: 'off' | 'lastOn',
  ) {
    super();
  }
}

const sampleFields = storedRecord(Sample, {
  note: stored.optionalText,
  count: stored.optionalInteger,
  inner: stored.record(Inner),
  extra: stored.optionalRecord(Inner),
  list: stored.optionalRecordList(Inner),
  mode: stored.locating(stored.name(['off', 'lastOn'] as const)),
});

describe('stored records from a field table', () => {
  it('writes every key in table order, null for an absent value, and reads a missing key as absent', () => {
    const sample = new Sample(undefined, 2, new Inner('a'), undefined, [new Inner('b')], 'lastOn');
    const json = sampleFields.write(sample);
    // Comparing text rather than objects fixes the key order too, which object equality would
    // ignore.
    expect(JSON.stringify(json)).toBe('{"note":null,"count":2,"inner":{"label":"a"},"extra":null,"list":[{"label":"b"}],"mode":"lastOn"}');
    expect(sampleFields.read(JSON.parse(JSON.stringify(json)))).toEqual(sample);
    expect(sampleFields.read({ inner: { label: 'a' }, mode: 'off' })).toEqual(new Sample(undefined, undefined, new Inner('a'), undefined, undefined, 'off'));
  });

  // The third row names "Inner" because the nested record reads its fields under its own name. The
  // fourth has its record and key added by `stored.locating`.
  it.each<[string, unknown, string]>([
    ['not an object', 'sample', 'Sample: expected a JSON object, found the string "sample"'],
    ['a nested record of the wrong kind', { inner: [], mode: 'off' }, 'Sample: "inner" must be a JSON object, found an array'],
    ['a failure inside a nested record', { inner: { label: 1 }, mode: 'off' }, 'Inner: "label" must be a text, found the number 1'],
    ['an unknown name, its failure placed', { inner: { label: 'a' }, mode: 'on' }, 'Sample: "mode": `on` is not one of the supported values: off, lastOn'],
  ])('%s fails with a format exception', (_, json, message) => {
    expect(() => sampleFields.read(json)).toThrow(new FormatException(message));
  });

  it('a failure that is not one of stored data passes a placed field as itself', () => {
    const bug = new RangeError('reader bug');
    const broken: StoredField<string> = stored.locating({
      read: () => {
        throw bug;
      },
      write: String,
    });
    expect(() => broken.read({}, 'key', 'Record')).toThrow(bug);
  });

  // `Pair` holds a, b. The first table lists b, a and differs at index 0; the second has one key
  // against two.
  it.each<[string, Record<string, StoredField<string>>]>([
    ['in another order', { b: stored.text, a: stored.text }],
    ['without a field', { a: stored.text }],
  ])('a table listing the fields %s is refused at the first record', (_, fields) => {
    class Pair extends ValueRecord {
      constructor(
        readonly a: string,
        readonly b: string,
      ) {
        super();
      }
    }
    // Tables the compiler would refuse, as one built from a looser type might be.
    const table = storedRecord(Pair, fields as StoredFields<Pair, 'a' | 'b'>);
    expect(() => table.write(new Pair('1', '2'))).toThrow(ArgumentError);
    // Reading builds the record before checking it, so the swapped table first makes a `Pair` with
    // a "2" and b "1". The failed write above did not mark the table as checked, so this call
    // compares again.
    expect(() => table.read({ a: '1', b: '2' })).toThrow(ArgumentError);
  });
});
