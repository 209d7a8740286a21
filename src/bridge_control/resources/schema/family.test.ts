/*
 * Tests the schema layer that turns a table of fields into record classes, using three sample
 * families: point, empty and sample, which nests the other two. The groups cover reading from
 * JSON, writing a body, comparing, printing, constructing and converting with asUpdated. The last
 * ones check that faulty definitions are refused and that the types reject wrong use at compile
 * time.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, identityHash, numberHash, stringHash } from '../../../utils';
import { recordFamily, resourceFamily } from './family';
import { field } from './field';
import { ResourceFormatException } from './resource_format_exception';
import { writeRecord } from './resource_record';

/**
 * label has no update option, so the Update form of Point holds x alone.
 */
const point = recordFamily('Point', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    x: field.number('x', { add: 'always', update: 'always' }),
    label: field.string('label', { add: 'optional' }),
  },
});

/**
 * A family with no fields, for the edge cases of reading null and hashing. It lacks an Add form,
 * which one of the rejected definitions below relies on.
 */
const empty = recordFamily('Empty', { forms: ['Added', 'Updated'], asUpdated: true, fields: {} });

/**
 * The options place the fields: without them, a field such as amount belongs to the read forms;
 * add or update puts it in that request form too; read: false takes command out of Added and
 * Updated. The order of this table is also the order of written keys, printed fields and hash
 * steps.
 */
const sample = resourceFamily('sample', 'Sample', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    text: field.string('text', { add: 'always' }),
    count: field.integer('count', { add: 'optional', update: 'optional' }),
    amount: field.number('amount'),
    flag: field.boolean('flag'),
    settings: field.map('settings'),
    tags: field.stringList('tags', { update: 'optional' }),
    origin: field.record('origin', point, { add: 'optional', update: 'optional' }),
    marker: field.record('marker', empty),
    path: field.recordList('path', point, { update: 'optional' }),
    command: field.string('command', { read: false, update: 'optional' }),
  },
});

const { Added: SampleAdded, Updated: SampleUpdated, Add: SampleAdd, Update: SampleUpdate, Deleted: SampleDeleted } = sample;
const { Added: PointAdded, Updated: PointUpdated, Add: PointAdd } = point;

/**
 * Runs a read that must fail and returns its exception, so that a test can check several
 * properties of one failure. An error of another type is passed on and reported as itself.
 */
function failureOf(read: () => unknown): ResourceFormatException {
  try {
    read();
  } catch (error) {
    if (error instanceof ResourceFormatException) return error;
    throw error;
  }
  // Stands after the try block; inside it, this error would land in the catch as well.
  throw new Error('the read did not fail');
}

describe('reading', () => {
  // null reads as absent for the string, integer, boolean and map here, but the failure table
  // below refuses it for a number, a string list and the record origin. 5.0 is the same JavaScript
  // number as 5, so it passes as an integer.
  it.each([
    ['text', { text: 'a' }, 'a'],
    ['text', { text: null }, undefined],
    ['count', { count: 5 }, 5],
    ['count', { count: 5.0 }, 5],
    ['count', { count: -3 }, -3],
    ['count', { count: null }, undefined],
    ['amount', { amount: 5 }, 5],
    ['amount', { amount: 0.25 }, 0.25],
    ['flag', { flag: false }, false],
    ['flag', { flag: null }, undefined],
    ['settings', { settings: null }, undefined],
    ['tags', { tags: [] }, []],
    ['tags', { tags: ['a', null, 'b'] }, ['a', undefined, 'b']],
    ['origin', {}, undefined],
  ])('a %s read from %j holds %j', (name, json, expected) => {
    expect((SampleAdded.fromJson(json) as unknown as Record<string, unknown>)[name]).toStrictEqual(expected);
  });

  // The key path grows with the nesting: an index goes in brackets and a nested key after a dot,
  // so path[1].label is the label of the second point.
  it.each([
    [{ text: 7 }, 'text', 'a string', 'the number 7'],
    [{ count: 5.5 }, 'count', 'an integer', 'the number 5.5'],
    [{ count: '5' }, 'count', 'an integer', 'the string "5"'],
    [{ amount: null }, 'amount', 'a number', 'null'],
    [{ flag: 'true' }, 'flag', 'a boolean', 'the string "true"'],
    [{ settings: [] }, 'settings', 'an object', 'an array'],
    [{ tags: 'a' }, 'tags', 'an array', 'the string "a"'],
    [{ tags: null }, 'tags', 'an array', 'null'],
    [{ tags: ['a', 3] }, 'tags[1]', 'a string', 'the number 3'],
    [{ origin: null }, 'origin', 'an object', 'null'],
    [{ origin: { x: 'left' } }, 'origin.x', 'a number', 'the string "left"'],
    [{ path: [{ x: 1 }, null] }, 'path[1]', 'an object', 'null'],
    [{ path: [{ x: 1 }, { x: 2, label: false }] }, 'path[1].label', 'a string', 'false'],
  ])('%j fails at "%s": must be %s, found %s', (json, keyPath, expected, found) => {
    const failure = failureOf(() => SampleAdded.fromJson(json));
    expect(failure).toMatchObject({ recordType: 'SampleAdded', keyPath, expected, found });
    expect(failure.message).toBe(`SampleAdded: "${keyPath}" must be ${expected}, found ${found}`);
  });

  it.each([null, [], 'light', 3])('a JSON value %j that is not an object fails', (json) => {
    // typeof reports 'object' for null and for an array, so both have to be told apart from a real
    // JSON object.
    expect(failureOf(() => SampleUpdated.fromJson(json))).toMatchObject({ recordType: 'SampleUpdated', keyPath: '' });
  });

  it('missing keys are absent fields and unknown keys are ignored', () => {
    const record = SampleUpdated.fromJson({ text: 'a', colour: 'red', type: 'sample' });
    expect(record.equals(new SampleUpdated({ text: 'a' }))).toBe(true);
  });

  it('a record without fields is read from any object, and from a JSON null', () => {
    expect(SampleAdded.fromJson({ marker: { any: 1 } }).marker).toBeInstanceOf(empty.Added);
    // Without fields, null gives an instance and not undefined; origin, whose family has fields,
    // fails on the same input.
    expect(SampleAdded.fromJson({ marker: null }).marker).toBeInstanceOf(empty.Added);
    expect(failureOf(() => SampleAdded.fromJson({ marker: 'x' })).keyPath).toBe('marker');
  });

  it('a free-form map is kept as the very object read', () => {
    const settings = { nested: { deep: [1, 2] } };
    // Maps are compared by identity, so a copy would make this record unequal to one built from
    // the original object.
    expect(SampleAdded.fromJson({ settings }).settings).toBe(settings);
  });

  it('read lists are fixed-length', () => {
    const record = SampleAdded.fromJson({ tags: ['a'], path: [{ x: 1 }] });
    expect(Object.isFrozen(record.tags)).toBe(true);
    expect(Object.isFrozen(record.path)).toBe(true);
  });

  it('a write-only field is not read', () => {
    // The in operator tests for the property itself, so even a command held as undefined would
    // fail here.
    expect('command' in SampleAdded.fromJson({ command: 'start' })).toBe(false);
  });

  it.each([
    [{ id: 'a' }, 'a'],
    [{}, undefined],
    [{ id: null }, undefined],
  ])('the Deleted form read from %j holds the id %j', (json, id) => {
    expect(SampleDeleted.fromJson(json).id).toBe(id);
  });

  it('the Deleted form fails on an id that is not text', () => {
    expect(failureOf(() => SampleDeleted.fromJson({ id: 5 }))).toMatchObject({ recordType: 'SampleDeleted', keyPath: 'id' });
  });
});

describe('writing', () => {
  it('a required field is written always, an optional one only when set, in field order', () => {
    // The argument gives origin, count and text, while the output follows the declared order. The
    // unset label of the nested point is omitted by the same rule.
    const body = new SampleAdd({ origin: new PointAdd({ x: 1 }), count: 2, text: 'a' });
    expect(JSON.stringify(body.toJson())).toBe('{"text":"a","count":2,"origin":{"x":1}}');
    expect(JSON.stringify(new SampleAdd({ text: 'a' }).toJson())).toBe('{"text":"a"}');
  });

  it('an Update form with nothing set writes the empty object', () => {
    expect(new SampleUpdate().toJson()).toStrictEqual({});
  });

  it('lists are written as arrays of their elements written the same way', () => {
    // tags is declared before path, so it is written first. The path elements are Update forms,
    // matching the form that contains them.
    const body = new SampleUpdate({ path: [new point.Update({ x: 0.5 }), new point.Update({ x: 2 })], tags: ['t'], command: 'go' });
    expect(JSON.stringify(body.toJson())).toBe('{"tags":["t"],"path":[{"x":0.5},{"x":2}],"command":"go"}');
  });
});

describe('equality and hash', () => {
  it('the same fields in another form or family are unequal', () => {
    expect(new PointAdded({ x: 1 }).equals(new PointAdded({ x: 1 }))).toBe(true);
    expect(new PointAdded({ x: 1 }).equals(new PointUpdated({ x: 1 }))).toBe(false);
    expect(new SampleDeleted({ id: 'a' }).equals(new SampleDeleted({ id: 'a' }))).toBe(true);
    // A plain object with the same id is not a record of this class, so matching contents are not
    // enough.
    expect(new SampleDeleted({ id: 'a' }).equals({ id: 'a' })).toBe(false);
  });

  // Numbers compare as with ===, so NaN differs from NaN. Maps compare by identity, so two
  // separate objects with the same content differ. Lists compare by length and by element, in
  // order.
  it.each([
    ['an absent and a present field', { count: 1 }, {}],
    ['numbers', { amount: 1 }, { amount: 2 }],
    ['not-a-number', { amount: NaN }, { amount: NaN }],
    ['lists in another order', { tags: ['a', 'b'] }, { tags: ['b', 'a'] }],
    ['record lists of another length', { path: [new PointAdded({ x: 1 })] }, { path: [] }],
    ['nested records', { origin: new PointAdded({ x: 1 }) }, { origin: new PointAdded({ x: 1, label: 'o' }) }],
    ['two equal maps that are not the same object', { settings: { a: 1 } }, { settings: { a: 1 } }],
  ])('records differing in %s are unequal', (_, first, second) => {
    expect(new SampleAdded(first).equals(new SampleAdded(second))).toBe(false);
  });

  it('records read from the same JSON are equal and hash alike, unless they hold a map', () => {
    const text = '{"text":"a","count":3,"tags":["x"],"origin":{"x":1},"path":[{"x":2}],"marker":{}}';
    // Parsing the text twice gives separate object trees, so equality cannot come from shared
    // references.
    const [first, second] = [SampleAdded.fromJson(JSON.parse(text)), SampleAdded.fromJson(JSON.parse(text))];
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    const withMap = '{"settings":{}}';
    expect(SampleAdded.fromJson(JSON.parse(withMap)).equals(SampleAdded.fromJson(JSON.parse(withMap)))).toBe(false);
    const settings = {};
    expect(new SampleAdded({ settings }).equals(new SampleAdded({ settings }))).toBe(true);
  });

  it('a record without fields equals every record of its form and hashes to 17', () => {
    expect(new empty.Added().equals(new empty.Added())).toBe(true);
    // 17 is the starting value, and with no fields nothing is folded into it.
    expect(new empty.Added().hashCode()).toBe(17);
  });

  it('hash: 17, then h × 37 + each field hash, 2011 for an absent field', () => {
    const settings = {};
    // One entry per field of Added in declared order: text and count absent, amount, flag (1231
    // for true), settings by identity, tags and origin absent, marker with the 17 of an empty
    // record, path absent. command has no entry, since Added lacks it.
    const hashes = [2011, 2011, numberHash(0.5), 1231, identityHash(settings), 2011, 2011, 17, 2011];
    // The first step gives 17 × 37 + 2011 = 2640 and the second 2640 × 37 + 2011 = 99691.
    // Math.imul and | 0 keep the running value a signed 32-bit integer.
    const expected = hashes.reduce((hash, fieldHash) => (Math.imul(hash, 37) + fieldHash) | 0, 17);
    const record = new SampleAdded({ amount: 0.5, flag: true, settings, marker: new empty.Added() });
    expect(record.hashCode()).toBe(expected);
    // 629 is 17 × 37, the single step for the one field, id.
    expect(new SampleDeleted({ id: 'a' }).hashCode()).toBe(629 + stringHash('a'));
  });
});

describe('printable form', () => {
  it('names the form and every field in order, absent ones as null', () => {
    // An undefined list element prints as null just like an absent field, but an empty list prints
    // as [] and so stays distinct from an absent one.
    const record = new SampleUpdated({ text: 'a', tags: ['x', undefined], origin: new PointUpdated({ x: 1.5 }), path: [] });
    expect(String(record)).toBe(
      'SampleUpdated(text: a, count: null, amount: null, flag: null, settings: null, tags: [x, null], ' +
        'origin: PointUpdated(x: 1.5, label: null), marker: null, path: [])',
    );
    expect(String(new SampleDeleted({ id: 'a' }))).toBe('SampleDeleted(id: a)');
  });
});

describe('construction', () => {
  it('keeps a fixed copy of a given list', () => {
    const tags = ['a'];
    const record = new SampleUpdate({ tags });
    // Changes the caller's array after construction, which must not reach the record.
    tags.push('b');
    expect(record.tags).toStrictEqual(['a']);
    expect(Object.isFrozen(record.tags)).toBe(true);
  });

  it('the class carries the form name', () => {
    expect(SampleAdded.name).toBe('SampleAdded');
    expect(new SampleAdded()).toBeInstanceOf(SampleAdded);
  });
});

describe('asUpdated', () => {
  it('converts nested records and lists, keeps maps, leaves absent fields absent', () => {
    const settings = { a: 1 };
    const added = SampleAdded.fromJson({ text: 't', settings, tags: ['x'], path: [{ x: 1 }, { x: 2 }], marker: {} });
    const updated = added.asUpdated();
    expect(updated).toBeInstanceOf(SampleUpdated);
    expect(updated.settings).toBe(settings);
    expect(updated.tags).not.toBe(added.tags);
    expect(Object.isFrozen(updated.tags) && Object.isFrozen(updated.path)).toBe(true);
    // Comparing constructors shows that the elements themselves were converted and did not stay
    // PointAdded.
    expect(updated.path?.map((element) => element.constructor)).toStrictEqual([PointUpdated, PointUpdated]);
    expect(updated.marker).toBeInstanceOf(empty.Updated);
    // Both sides must hold the same settings object, or the identity rule for maps would make them
    // unequal.
    expect(updated.equals(SampleUpdated.fromJson({ text: 't', settings, tags: ['x'], path: [{ x: 1 }, { x: 2 }], marker: {} }))).toBe(true);
    expect(new SampleAdded().asUpdated().equals(new SampleUpdated())).toBe(true);
  });
});

describe('definitions', () => {
  // The definitions are wrapped in functions so that they run inside expect; called directly, they
  // would throw while the table is being built.
  it.each([
    ['a field in a form the family lacks', () => recordFamily('Bad', { forms: ['Added', 'Updated'], fields: { a: field.string('a', { add: 'always' }) } })],
    ['a field in no form', () => recordFamily('Bad', { forms: ['Update'], fields: { a: field.string('a', { read: false }) } })],
    ['a nested family without the form', () => recordFamily('Bad', { forms: ['Add'], fields: { e: field.record('e', empty, { add: 'always', read: false }) } })],
    ['asUpdated over a nested family without it', () => recordFamily('Bad', { forms: ['Added', 'Updated'], asUpdated: true, fields: { e: field.record('e', recordFamily('Plain', { forms: ['Added', 'Updated'], fields: {} })) } })],
    ['asUpdated without an Updated form', () => recordFamily('Bad', { forms: ['Added'], asUpdated: true, fields: {} })],
    ['an order that misses a field', () => recordFamily('Bad', { forms: ['Added', 'Updated'], fields: { a: field.string('a'), b: field.string('b') }, order: { Added: ['b'] } })],
    ['a field named like a record method', () => recordFamily('Bad', { forms: ['Added', 'Updated'], fields: { equals: field.string('equals') } })],
  ])('rejects %s', (_, define) => {
    // The check runs when a family is defined, so a mistake in a schema shows before a record is
    // built or read.
    expect(define).toThrow(ArgumentError);
  });

  it('an order of its own decides a form\'s field order', () => {
    const ordered = recordFamily('Ordered', {
      forms: ['Added', 'Updated', 'Add'],
      fields: { a: field.string('a', { add: 'always' }), b: field.string('b', { add: 'always' }) },
      order: { Add: ['b', 'a'] },
    });
    expect(JSON.stringify(new ordered.Add({ a: '1', b: '2' }).toJson())).toBe('{"b":"2","a":"1"}');
    // Read forms have no toJson, so writeRecord is called directly to see the field order. The
    // order given for Add does not affect Added, which keeps a before b.
    expect(JSON.stringify(writeRecord(new ordered.Added({ a: '1', b: '2' })))).toBe('{"a":"1","b":"2"}');
  });
});

describe('typed API', () => {
  it('required fields, form members and read-only fields are checked at compile time', () => {
    // @ts-expect-error text is required in the Add form
    void new SampleAdd({ count: 1 });
    // @ts-expect-error the Update form has no text
    void new SampleUpdate({ text: 'a' });
    // @ts-expect-error read forms have no toJson
    void new SampleAdded().toJson;
    // @ts-expect-error the Updated form has no asUpdated
    void new SampleUpdated().asUpdated;
    const record = new SampleAdd({ text: 'a' });
    // @ts-expect-error fields are read-only
    record.text = 'b';
    // The annotations are the test: text is a string without undefined because Add requires it,
    // while the optional count may be undefined.
    const text: string = record.text;
    const count: number | undefined = record.count;
    // @ts-expect-error two forms of equal shape are different types
    const other: typeof PointUpdated.prototype = new PointAdded();
    expect([text, count, other]).toBeDefined();
  });
});
