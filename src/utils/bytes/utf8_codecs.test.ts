/*
 * Checks the two UTF-8 converters at their edges: the encoder where its byte limit meets
 * characters of several bytes, the decoder on malformed input and a byte-order mark.
 */
import { describe, expect, it } from 'vitest';
import { LimitingUTF8Encoder } from './limiting_utf8_encoder';
import { SaferUTF8Decoder } from './safer_utf8_decoder';

const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('LimitingUTF8Encoder', () => {
  const encoder = new LimitingUTF8Encoder(32);

  // '€' takes 3 bytes: ten make 30, an eleventh would reach 33. '😀' takes 4: after 30 letters it
  // would reach 34, after 28 it ends exactly at 32 and leaves no room for 'b'.
  it.each([
    ['40 ASCII letters keep the first 32', 'a'.repeat(40), 'a'.repeat(32)],
    ['11 three-byte characters keep the first 10', '€'.repeat(11), '€'.repeat(10)],
    ['a short text stays whole', 'abc', 'abc'],
    ['the empty text stays empty', '', ''],
    ['a surrogate pair is never split', 'a'.repeat(30) + '😀', 'a'.repeat(30)],
    ['a four-byte character that fits is kept', 'a'.repeat(28) + '😀b', 'a'.repeat(28) + '😀'],
  ])('%s', (_name, text, expected) => {
    const bytes = encoder.convert(text);
    expect(bytes.byteLength).toBeLessThanOrEqual(32);
    expect(decode(bytes)).toBe(expected);
  });
});

describe('SaferUTF8Decoder', () => {
  // 0xc3 needs a continuation byte and 0x28 is none, so only 0xc3 is replaced and '(' survives.
  it.each([
    ['a malformed sequence becomes U+FFFD', [0xc3, 0x28], '\uFFFD('],
    ['a cut-off sequence at the end becomes U+FFFD', [0x61, 0xe2, 0x82], 'a\uFFFD'],
    ['well-formed text decodes as it is', [0xe2, 0x82, 0xac], '€'],
    ['a byte-order mark is kept', [0xef, 0xbb, 0xbf, 0x61], '\uFEFFa'],
  ])('%s', (_name, bytes, expected) => {
    expect(new SaferUTF8Decoder().convert(new Uint8Array(bytes))).toBe(expected);
  });
});
