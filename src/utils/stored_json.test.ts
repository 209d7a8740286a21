/*
 * Pins what the stored-JSON readers return for values that fit and the message they fail with
 * otherwise. Fitting values come from one shared object, while the failure table holds closures,
 * so a read runs only inside its assertion. The list tests spy on the logger, because an entry
 * left out is reported there and not in the result. Stored names are tested apart, since their
 * messages list the supported names instead of naming the record.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ArgumentError } from './errors';
import { FormatException } from './eui64';
import { logger } from './logger';
import {
  asJsonObject,
  readBool,
  readEui64Text,
  readInteger,
  readNumber,
  readList,
  readObject,
  readObjectList,
  readOptionalInteger,
  readOptionalObject,
  readOptionalText,
  readReadableObjectList,
  readStoredName,
  readText,
  readTextList,
  type JsonObject,
} from './stored_json';
import { nestedDeeply } from './test_support/nested_deeply';

const record = 'Stored';

describe('stored JSON', () => {
  it('reads values that fit, null and missing optional values as undefined', () => {
    const json: JsonObject = {
      text: 't',
      flag: false,
      count: 3,
      degrees: 52.5,
      texts: ['a', 'b'],
      object: { text: 'inner' },
      objects: [{ text: 'x' }, { text: 'y' }],
      address: '00:17:88:01:0a:0b:0c:0d',
      none: null,
    };
    // Passes its own record name, so a failure inside the nested object would name "Inner" rather
    // than "Stored". `readObject` and `readObjectList` call it only after checking that the value
    // is an object.
    const inner = (object: JsonObject) => readText(object, 'text', 'Inner');
    // `toBe` asks for the same object: the value is checked and narrowed, not copied.
    expect(asJsonObject(json, record)).toBe(json);
    expect(readText(json, 'text', record)).toBe('t');
    // A stored false has to come back as false, which holds because the reader tests the type and
    // not the truthiness.
    expect(readBool(json, 'flag', record)).toBe(false);
    expect(readOptionalInteger(json, 'count', record)).toBe(3);
    expect(readNumber(json, 'degrees', record)).toBe(52.5);
    expect(readInteger(json, 'count', record)).toBe(3);
    expect(readTextList(json, 'texts', record)).toStrictEqual(['a', 'b']);
    expect(readObject(json, 'object', record, inner)).toBe('inner');
    expect(readObjectList(json, 'objects', record, inner)).toStrictEqual(['x', 'y']);
    // `readList` hands its reader straight to `map`, so the reader also receives the index and the
    // array. `String` ignores them; a reader with an optional second parameter would not.
    expect(readList(json, 'texts', record, String)).toStrictEqual(['a', 'b']);
    expect(readEui64Text(json, 'address', record)).toBe('00:17:88:01:0a:0b:0c:0d');
    // The optional readers fold null into undefined with `??` before they check the type, so a
    // stored null and a missing key end alike.
    for (const key of ['none', 'absent']) {
      expect(readOptionalText(json, key, record)).toBeUndefined();
      expect(readOptionalInteger(json, key, record)).toBeUndefined();
      expect(readOptionalObject(json, key, record, inner)).toBeUndefined();
    }
  });

  // The rows sit on the edges of the checks: a text of 50 characters is cut to 40 plus "...", and
  // 2 ** 53 is one above the largest safe integer. An address fails in two ways, by not parsing or
  // by parsing to a byte count other than eight, here seven.
  it.each<[string, () => unknown, string]>([
    ['an array for an object', () => asJsonObject([], record), 'Stored: expected a JSON object, found an array'],
    ['a number for a text', () => readText({ id: 5 }, 'id', record), 'Stored: "id" must be a text, found the number 5'],
    ['a long text for a boolean', () => readBool({ on: 'x'.repeat(50) }, 'on', record), `Stored: "on" must be a boolean, found the string "${'x'.repeat(40)}..."`],
    ['a text for a number', () => readNumber({ n: '52' }, 'n', record), 'Stored: "n" must be a number, found the string "52"'],
    ['an unsafe integer', () => readOptionalInteger({ n: 2 ** 53 }, 'n', record), `Stored: "n" must be an integer or null, found the number ${2 ** 53}`],
    ['a fraction for an integer', () => readInteger({ n: 2.5 }, 'n', record), 'Stored: "n" must be an integer, found the number 2.5'],
    ['a missing integer', () => readInteger({}, 'n', record), 'Stored: "n" must be an integer, found nothing'],
    ['a missing object', () => readObject({}, 'o', record, () => 0), 'Stored: "o" must be a JSON object, found nothing'],
    ['a text list with null', () => readTextList({ l: ['a', null] }, 'l', record), 'Stored: "l" must be an array of texts, found null at index 1'],
    ['an object list with a text', () => readObjectList({ l: ['a'] }, 'l', record, () => 0), 'Stored: "l" must be an array of JSON objects, found the string "a" at index 0'],
    ['an object for a list', () => readList({ l: {} }, 'l', record, () => 0), 'Stored: "l" must be an array, found an object'],
    ['an address that is not hexadecimal', () => readEui64Text({ a: '00:zz' }, 'a', record), 'Stored: "a" must be an EUI-64, found a text that is not one (Invalid hexadecimal number: "zz")'],
    ['an address of seven bytes', () => readEui64Text({ a: '00:17:88:01:0a:0b:0c' }, 'a', record), 'Stored: "a" must be an EUI-64 of eight bytes, found a text of 7 bytes'],
  ])('%s fails with a format exception naming record, key, expectation and finding', (_, read, message) => {
    // An error instance makes the whole message count; a plain string would accept any message
    // that contains it.
    expect(read).toThrow(new FormatException(message));
  });

  describe('lists whose unreadable entries are left out', () => {
    // Offers the three ways an entry can fail: a `TypeError`, which is thrown on, an
    // `ArgumentError`, and the `FormatException` of `readInteger`, the last two costing only their
    // entry.
    const readCount = (element: JsonObject) => {
      if (element['count'] === 'fault') throw new TypeError('a fault of the reader');
      if (element['count'] === 'refused') throw new ArgumentError('refused by the reader');
      return readInteger(element, 'count', record);
    };

    it('keeps the readable entries in order and logs each one left out with its index and failure', () => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // Registered before the assertions, so the real logger comes back even when one of them
      // fails.
      onTestFinished(() => warn.mockRestore());
      // Entries 0 and 4 are kept. Entry 1 fails the object check before the reader is called,
      // entry 2 fails in `readInteger`, and entry 3 is refused by the reader itself.
      const list = [{ count: 1 }, 'two', { count: 'three' }, { count: 'refused' }, { count: 5 }];
      expect(readReadableObjectList({ list }, 'list', record, readCount)).toEqual([1, 5]);
      // Indexes count positions in the stored array, not among the kept entries. Only the failure
      // of entry 2 carries a second "Stored:", since `readInteger` adds the record and the object
      // check does not.
      expect(warn.mock.calls.map(([line]) => line)).toEqual([
        'The stored Stored "list" entry 1 is unreadable and left out: expected a JSON object, found the string "two"',
        'The stored Stored "list" entry 2 is unreadable and left out: Stored: "count" must be an integer, found the string "three"',
        'The stored Stored "list" entry 3 is unreadable and left out: refused by the reader',
      ]);
    });

    // The array check runs before the loop over the entries, outside its `try`, so a value that is
    // no list is not reduced to a logged line. The `TypeError` is caught but thrown on, which ends
    // the loop and returns no list.
    it.each([
      ['a list that is no list', { list: { count: 1 } }, 'Stored: "list" must be an array, found an object'],
      ['a fault of the reader, which is no refusal', { list: [{ count: 'fault' }] }, 'a fault of the reader'],
    ])('%s fails the whole read', (_, json, message) => {
      expect(() => readReadableObjectList(json, 'list', record, readCount)).toThrow(message);
    });
  });

  describe('stored names', () => {
    const names = ['off', 'lastOn'] as const;

    it('a listed name is read as it is', () => {
      expect(readStoredName({ option: 'lastOn' }, 'option', names)).toBe('lastOn');
    });

    // Missing and null share a message because they are folded together first. The rest are
    // compared strictly, so neither the letter case nor a list around a listed name is forgiven.
    it.each<[string, JsonObject, string]>([
      ['missing', {}, 'A value must be provided. Supported values: off, lastOn'],
      ['null', { option: null }, 'A value must be provided. Supported values: off, lastOn'],
      ['in another letter case', { option: 'Off' }, '`Off` is not one of the supported values: off, lastOn'],
      ['not a text', { option: 1 }, '`1` is not one of the supported values: off, lastOn'],
      ['a list', { option: ['off'] }, '`["off"]` is not one of the supported values: off, lastOn'],
      // Printed whole, a value nested this deep would overflow the stack.
      ['an object nested 20,000 levels deep', { option: nestedDeeply(20_000) }, '`{"a":{"a":{"a":{"a":{"a":{"a":{…}}}}}}}` is not one of the supported values: off, lastOn'],
    ])('a name that is %s fails listing the supported names in order', (_, json, message) => {
      // `readStoredName` takes no record name, so its messages name neither the record nor the
      // key; `stored.locating` can add both.
      expect(() => readStoredName(json, 'option', names)).toThrow(new FormatException(message));
    });
  });
});
