import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AsciiRuns } from './ascii_runs';

const encoder = new TextEncoder();
const isAscii = (bytes: Uint8Array, from: number, to: number) => bytes.subarray(from, to).every((byte) => byte < 0x80);

describe('AsciiRuns', () => {
  // Text of ASCII runs of any length and other characters, placed at any byte of a word.
  const segment = fc.oneof(
    fc.integer({ min: 0, max: 300 }).map((length) => 'x'.repeat(length)),
    fc.constantFrom('é', '€', '😀', 'ü x', '居間'),
  );
  const text = fc.array(segment, { maxLength: 30 }).map((segments) => encoder.encode(segments.join('')));

  it('cuts only where an ASCII byte starts or ends a run, close to the other characters, at any alignment', () => {
    fc.assert(
      fc.property(text, fc.integer({ min: 0, max: 3 }), fc.nat(), (all, shift, startSeed) => {
        const buffer = new Uint8Array(shift + all.length);
        buffer.set(all, shift);
        const bytes = buffer.subarray(shift);
        const runs = new AsciiRuns(bytes);
        const from = all.length === 0 ? 0 : startSeed % all.length;
        const to = bytes.length;

        const asciiEnd = runs.asciiEnd(from, to);
        expect(isAscii(bytes, from, asciiEnd)).toBe(true);
        const firstOther = bytes.findIndex((byte, index) => index >= from && byte >= 0x80);
        // At the end when all is ASCII, else never more than a group of bytes short of the first other character.
        if (firstOther < 0) expect(asciiEnd).toBe(to);
        else expect(firstOther - asciiEnd).toBeLessThan(16);

        if (asciiEnd < to && asciiEnd === from) {
          const otherEnd = runs.otherEnd(from, to);
          expect(otherEnd).toBeGreaterThan(from);
          // The run of other characters ends before a long ASCII stretch (a character start), or at the end.
          if (otherEnd < to) expect(isAscii(bytes, otherEnd, otherEnd + 128)).toBe(true);
          // ...and swallows no such stretch.
          for (let start = from + 16; start + 160 <= otherEnd; start++) expect(isAscii(bytes, start, start + 160), `ASCII at ${start}`).toBe(false);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
