/*
 * Checks that the name limit counts code points, and that an edit beyond it gives back the old
 * text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { codePointLength, deviceNameFormatter } from './code_points_limiting_formatter';

describe('the device name limit', () => {
  // 32 code points but 33 UTF-16 units, so a limit based on `length` would refuse this text.
  const thirtyTwo = 'a'.repeat(31) + '😀';

  it('counts a character outside the basic plane once', () => {
    expect(codePointLength('😀ü')).toBe(2);
    expect(codePointLength(thirtyTwo)).toBe(32);
  });

  it.each([
    ['takes a 32nd character, emoji or not', 'a'.repeat(31), thirtyTwo, thirtyTwo],
    ['refuses a 33rd character', thirtyTwo, `${thirtyTwo}b`, thirtyTwo],
    ['refuses a paste that would go beyond, whole', 'Phone', `Phone${'x'.repeat(28)}`, 'Phone'],
    ['takes what shortens a text', thirtyTwo, 'a', 'a'],
  ])('%s', (_name, before, typed, kept) => {
    expect(deviceNameFormatter.formatEditUpdate(before, typed)).toBe(kept);
  });
});
