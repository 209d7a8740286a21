import fc from 'fast-check';

// Names as the bridge holds them for lights, rooms, zones, scenes, smart scenes, automations,
// entertainment areas and accessories: at most 32 bytes of UTF-8, empty too (another app may
// leave one), in any script, right-to-left ones and characters of four bytes among them, and wide
// glyphs without a space up to the limit, the widest a name draws.

/** The most UTF-8 bytes a name of the bridge's resources takes. */
export const NAME_BYTE_LIMIT = 32;
/** The bridge's own name takes 4 to 16 bytes. */
const BRIDGE_NAME_BYTES = { min: 4, max: 16 } as const;

const encoder = new TextEncoder();

export const utf8Length = (text: string): number => encoder.encode(text).length;

/** The longest prefix of whole code points that fits in `limit` bytes. */
export function cutToBytes(text: string, limit: number): string {
  let cut = '';
  for (const codePoint of text) {
    if (utf8Length(cut + codePoint) > limit) break;
    cut += codePoint;
  }
  return cut;
}

export const hasFourByteCharacter = (text: string): boolean => [...text].some((codePoint) => codePoint.codePointAt(0)! > 0xffff);
export const hasRightToLeftText = (text: string): boolean => /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/u.test(text);

const ascii = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'];
/** Letters of several scripts and sizes: blanks and punctuation, two-byte accents, Arabic and Hebrew, three-byte CJK and marks, four-byte emoji and letters. */
const mixed = [...ascii.slice(0, 6), ' ', '-', "'", 'é', 'ß', 'ض', 'و', 'ء', 'א', 'ו', 'ר', '光', '灯', '\u200f', '\u200d', '🌈', '💡', '🛋', '𝒜', '𠀋'];

const plainName = fc.string({ unit: fc.constantFrom(...ascii), minLength: 1, maxLength: 12 });
const mixedName = fc.string({ unit: fc.constantFrom(...mixed), minLength: 1, maxLength: NAME_BYTE_LIMIT }).map((text) => cutToBytes(text, NAME_BYTE_LIMIT));
/** Exactly at the limit: the text repeated and cut, then filled up with letters to the last byte. */
const fullName = mixedName.map((text) => {
  const cut = cutToBytes(text.repeat(NAME_BYTE_LIMIT), NAME_BYTE_LIMIT);
  return cut + 'x'.repeat(NAME_BYTE_LIMIT - utf8Length(cut));
});

/** Glyphs drawn two columns wide: CJK, Hangul, full-width Latin (three bytes each) and emoji (four). */
const WIDE_GLYPHS = [...'光灯漢電燈빛방ＷＭ＠', '🌈', '💡', '🛋'];
export const isWideGlyph = (codePoint: string): boolean => WIDE_GLYPHS.includes(codePoint);
/** Wide glyphs without a space to break at, to the last byte of the limit (a wide Latin letter fills what a glyph cannot). */
const wideName = fc.string({ unit: fc.constantFrom(...WIDE_GLYPHS), minLength: NAME_BYTE_LIMIT, maxLength: NAME_BYTE_LIMIT }).map((text) => {
  const cut = cutToBytes(text, NAME_BYTE_LIMIT);
  return cut + 'W'.repeat(NAME_BYTE_LIMIT - utf8Length(cut));
});

/** A name of at most 32 bytes; it shrinks to a short plain one. */
export const nameArbitrary: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: plainName, weight: 4 },
  { arbitrary: fc.constant(''), weight: 1 },
  { arbitrary: mixedName, weight: 3 },
  { arbitrary: fullName, weight: 2 },
  { arbitrary: wideName, weight: 2 },
);

/** The bridge's own name: 4 to 16 bytes (filled up with letters where a cut leaves fewer). */
export const bridgeNameArbitrary: fc.Arbitrary<string> = mixedName.map((text) => {
  const cut = cutToBytes(text, BRIDGE_NAME_BYTES.max);
  return cut + 'x'.repeat(Math.max(0, BRIDGE_NAME_BYTES.min - utf8Length(cut)));
});
