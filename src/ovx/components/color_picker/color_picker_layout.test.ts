/*
 * Checks the picker's box sizes for several parent spaces, and the stacking level a pin gets from
 * its state. The layout rows compare five derived numbers at once, because width, square and layer
 * height all follow from the height that was left over.
 */
import { describe, expect, it } from 'vitest';
import { colorPickerLayout } from './color_picker_layout';
import { thumbLevel } from './thumb_level';

describe('colorPickerLayout', () => {
  // At 390 wide with no height limit, the full height is 390 − 32 + 54 + 12 = 424 and the layer is
  // min(424 − 16 + 12, 424) = 420. The square is then 354 and the width 386, slightly under the
  // 390 offered.
  it.each([
    ['a phone inside a scrolling page', 390, Infinity, { width: 386, height: 424, square: 354, layerHeight: 420, bottom: 12 }],
    ['a phone with a bounded height', 390, 800, { width: 390, height: 466, square: 358, layerHeight: 466, bottom: 54 }],
    ['a tablet', 1000, 2000, { width: 800, height: 876, square: 768, layerHeight: 876, bottom: 54 }],
    ['a width between 544 and 680', 600, 2000, { width: 544, height: 620, square: 512, layerHeight: 620, bottom: 54 }],
    ['a height too small for the square', 390, 300, { width: 262, height: 300, square: 230, layerHeight: 338, bottom: 54 }],
  ])('on %s (%d × %d)', (_case, maxWidth, maxHeight, expected) => {
    const layout = colorPickerLayout(maxWidth, maxHeight);
    expect({ width: layout.width, height: layout.height, square: layout.square, layerHeight: layout.layerHeight, bottom: layout.insets.bottom }).toEqual(expected);
  });

  it('lets the lower inset overflow the picker when the height is too small', () => {
    const layout = colorPickerLayout(390, 300);
    // The layer is 300 − 16 + 54 = 338, so 38 of the 54 bottom inset hangs below the picker.
    expect(layout.layerHeight - layout.height).toBe(38);
  });
});

describe('thumb levels', () => {
  // The selected pin belongs to 'ct' while 'xy' is shown, so its level 2 proves that selection
  // outranks the shown spectrum.
  it.each([
    ['a pressed or dragged pin', { active: true, selected: true, spectrumId: 'ct' }, 3],
    ['a selected pin', { active: false, selected: true, spectrumId: 'ct' }, 2],
    ['a pin of the shown spectrum', { active: false, selected: false, spectrumId: 'xy' }, 1],
    ['a pin of another spectrum', { active: false, selected: false, spectrumId: 'ct' }, 0],
  ])('puts %s on level %d', (_case, pinState, level) => {
    expect(thumbLevel(pinState, 'xy')).toBe(level);
  });
});
