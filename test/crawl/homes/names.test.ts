/*
 * Checks the byte cutting on fixed texts, then has fast-check sample both name arbitraries to hold
 * their UTF-8 lengths within bounds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bridgeNameArbitrary, cutToBytes, nameArbitrary, utf8Length } from './names';

describe('crawl home names', () => {
  // Eleven characters of three bytes make 33, so ten stay and two bytes go unused; eighteen Arabic
  // letters make 36, so sixteen stay.
  it.each<[string, string, number, string]>([
    ['40 letters', 'a'.repeat(40), 32, 'a'.repeat(32)],
    ['11 three-byte characters', '光'.repeat(11), 32, '光'.repeat(10)],
    ['a four-byte character across the limit', `${'a'.repeat(30)}🌈`, 32, 'a'.repeat(30)],
    ['Arabic letters of two bytes', 'ضوء'.repeat(6), 32, 'ضوء'.repeat(5) + 'ض'],
    ['a text that fits', 'abc', 32, 'abc'],
  ])('cut %s to whole characters within the limit', (_, text, limit, cut) => {
    expect(cutToBytes(text, limit)).toBe(cut);
  });

  it('are at most 32 bytes, and a bridge name 4 to 16', () => {
    fc.assert(fc.property(nameArbitrary, (name) => utf8Length(name) <= 32));
    fc.assert(fc.property(bridgeNameArbitrary, (name) => utf8Length(name) >= 4 && utf8Length(name) <= 16));
  });
});
