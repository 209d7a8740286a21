import type { EdgeInsets } from '../../../ui_toolkit';

/** The nominal width of a spectrum; the picker's width follows the screen from 80 % of it up. */
export const maxSpectrumSize = 512;

const sideInset = 16;
const topInset = 54;
/** The bottom inset: room for a pin's drop below the rim, less inside a scrolling page. */
const bottomInset = (heightBounded: boolean) => (heightBounded ? 54 : 12);

/** Where the colour picker and its spectrum go in the space its parent gives it. */
export interface ColorPickerLayout {
  /** The picker's box, centred in the parent's space. */
  readonly width: number;
  readonly height: number;
  /** The box of the spectrum and the pins, top centre in the picker; it may reach below the picker's height. */
  readonly layerHeight: number;
  /** The spectrum's inset in that box; the pin surface's padding is 2 larger on every side. */
  readonly insets: EdgeInsets;
  /** The side of the spectrum's square. */
  readonly square: number;
}

/**
 * The picker's size for a maximum width and height (Infinity when unbounded): the full width
 * up to 544, then 544 up to a width of 680, then 80 % of the width; the height follows, shrinking
 * the square when the height is too small.
 */
export function colorPickerLayout(maxWidth: number, maxHeight: number, maxSize = maxSpectrumSize): ColorPickerLayout {
  const bottom = bottomInset(Number.isFinite(maxHeight));
  const width = Math.min(maxWidth, Math.max(maxSize + 2 * sideInset, 0.8 * maxWidth));
  const fullHeight = width - 2 * sideInset + topInset + bottom;
  const height = Math.min(maxHeight, fullHeight);
  const layerHeight = Math.min(height - 16 + bottom, fullHeight);
  return {
    width: layerHeight + 2 * sideInset - topInset - bottom,
    height,
    layerHeight,
    insets: { left: sideInset, top: topInset, right: sideInset, bottom },
    square: layerHeight - topInset - bottom,
  };
}
