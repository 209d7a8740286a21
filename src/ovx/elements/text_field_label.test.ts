/*
 * Checks all four pairs of focus and text: only an empty field without focus gets the large label.
 */
import { describe, expect, it } from 'vitest';
import { labelVisibility } from './text_field_label';

describe('labelVisibility', () => {
  it.each([
    [false, '', 'large'],
    [true, '', 'small'],
    [false, 'Hall', 'small'],
    [true, 'Hall', 'small'],
  ] as const)('focused %s with %j shows the %s label', (focused, text, expected) => {
    expect(labelVisibility(focused, text)).toBe(expected);
  });
});
