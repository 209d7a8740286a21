/*
 * Pins the full look of the four description sizes, one table row per size.
 */
import { describe, expect, it } from 'vitest';
import { descriptionLook, type DescriptionTextSize } from './description_text_size';

describe('descriptionLook', () => {
  // Tuple order is size, style, alignment, width, top, side; the title's placeholders consume it
  // in that order.
  it.each<[DescriptionTextSize, string, string, number, number, number]>([
    ['mediumLeft', 'bodyLargeBook', 'left', 450, 32, 16],
    ['mediumCenter', 'bodyLargeBook', 'center', 450, 32, 20],
    ['smallLeft', 'bodyBook', 'left', 350, 24, 16],
    ['smallCenter', 'bodyBook', 'center', 350, 24, 20],
  ])('%s: %s, aligned %s, at most %i wide, %i above and %i at the sides', (size, textStyle, textAlign, maximumWidth, top, side) => {
    // Compares the whole object, so an added field with a value fails too.
    expect(descriptionLook(size)).toEqual({ textStyle, textAlign, maximumWidth, top, side });
  });
});
