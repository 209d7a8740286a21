/*
 * Checks `fromBase64` against `atob` in a real browser, where the platform decoder is taken
 * instead of the fallback loop. The first test pins that decoder's presence, without which the
 * others would exercise the fallback.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64';

// In Chromium both directions take the platform's own codec; the channel's peers send what `atob` reads.
describe('base64 in the browser', () => {
  it('takes the platform decoder here', () => {
    expect(typeof (Uint8Array as { fromBase64?: unknown }).fromBase64).toBe('function');
  });

  it.each([
    ['padded', 'AAEC/w==', [0, 1, 2, 255]],
    ['unpadded', 'AAEC/w', [0, 1, 2, 255]],
    ['with white space', 'AAEC\n/w==', [0, 1, 2, 255]],
    ['empty', '', []],
  ])('reads %s text as atob does', (_, text, bytes) => {
    expect([...fromBase64(text)]).toEqual(bytes);
    expect([...fromBase64(text)]).toEqual([...atob(text)].map((char) => char.charCodeAt(0)));
  });

  // A lone character holds 6 bits, too few for a byte; the others have data after padding, a
  // character outside the alphabet, and three padding characters.
  it.each(['A', 'AA=A', 'AA*=', 'AAECA==='])('refuses %j', (text) => {
    expect(() => fromBase64(text)).toThrow();
    expect(() => atob(text)).toThrow();
  });

  it('gives back the bytes of a large body', () => {
    const bytes = Uint8Array.from({ length: 40_000 }, (_, index) => (index * 31) % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });
});
