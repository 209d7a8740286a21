/*
 * Checks that the formatter accepts an edit that ends exactly on the limit and hands back the old
 * text for one beyond it, and that lengths are counted in UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { Utf8BytesLimitingTextInputFormatter, utf8ByteLength } from './utf8_bytes_limiting_formatter';

describe('Utf8BytesLimitingTextInputFormatter', () => {
  // Holds nothing but its limit, so one instance can serve all the rows.
  const limit32 = new Utf8BytesLimitingTextInputFormatter(32);
  // Ten three-byte characters make 30 bytes and fit, an eleventh makes 33; 28 letters and a
  // four-byte emoji make exactly 32.
  it.each([
    ['32 ASCII letters', 'a'.repeat(31), 'a'.repeat(32), 'a'.repeat(32)],
    ['a 33rd ASCII letter', 'a'.repeat(32), 'a'.repeat(33), 'a'.repeat(32)],
    ['10 three-byte characters', '€'.repeat(9), '€'.repeat(10), '€'.repeat(10)],
    ['an 11th three-byte character', '€'.repeat(10), '€'.repeat(11), '€'.repeat(10)],
    ['a paste beyond the limit, refused whole', 'ab', `ab${'x'.repeat(40)}`, 'ab'],
    ['a four-byte emoji at the edge', 'a'.repeat(28), `${'a'.repeat(28)}😀`, `${'a'.repeat(28)}😀`],
    ['deleting while over the limit is kept', 'a'.repeat(40), 'a'.repeat(39), 'a'.repeat(40)],
  ])('%s', (_case, oldText, newText, expected) => {
    expect(limit32.formatEditUpdate(oldText, newText)).toBe(expected);
  });

  it.each([0, -1, 2.5, Number.NaN])('refuses a limit of %d bytes', (limit) => {
    expect(() => new Utf8BytesLimitingTextInputFormatter(limit)).toThrow(`A byte limit must be a positive whole number of bytes, not ${limit}`);
  });

  it('counts UTF-8 bytes, not UTF-16 units', () => {
    expect([utf8ByteLength('a'), utf8ByteLength('é'), utf8ByteLength('€'), utf8ByteLength('😀')]).toEqual([1, 2, 3, 4]);
  });
});
