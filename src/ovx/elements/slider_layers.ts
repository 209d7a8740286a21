import type { UIColor } from '../../utils';

/** A box inside the slider, in its own logical pixels from its top left. */
export interface SliderBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SliderLayers {
  /** The track, the fill and the inner shadow share this area. */
  readonly track: SliderBox;
  /** The fill's width from the track's left edge; the gradient spans just this. */
  readonly fillWidth: number;
  /** The thumb, in the slider's coordinates. */
  readonly thumb: SliderBox;
}

type Insets = readonly [left: number, top: number, right: number, bottom: number];

// Not expanded; expanding takes both to zero.
const trackInsets: Insets = [12, 8, 12, 12];
const thumbInsets: Insets = [8, 4, 8, 8];
const thumbWidth = 16;

function inset(width: number, height: number, [left, top, right, bottom]: Insets, keep: number): SliderBox {
  return { left: left * keep, top: top * keep, width: Math.max(0, width - (left + right) * keep), height: Math.max(0, height - (top + bottom) * keep) };
}

/**
 * Where a `width` × `height` slider draws its layers at the shown `value` and `expansion` (0 inset,
 * 1 expanded, between while it animates). The fill is (track width − 16) × value + 8 wide (+ 16
 * expanded); the thumb, 16 wide and max(16, area height) high from the top of its area, starts at
 * (area width − 16) × value: at rest and not expanded it runs from 8 to width − 8.
 */
export function sliderLayers(width: number, height: number, value: number, expansion: number): SliderLayers {
  const keep = 1 - expansion;
  const track = inset(width, height, trackInsets, keep);
  const thumbArea = inset(width, height, thumbInsets, keep);
  return {
    track,
    fillWidth: (track.width - 16) * value + 8 + 8 * expansion,
    thumb: { left: thumbArea.left + (thumbArea.width - thumbWidth) * value, top: thumbArea.top, width: thumbWidth, height: Math.max(thumbWidth, thumbArea.height) },
  };
}

/** The track of a disabled slider: white at 10 % under a dark theme, the kit black at 15 % under a light one. */
export const disabledTrackColor = (brightness: 'dark' | 'light'): UIColor => (brightness === 'dark' ? 0x19ffffff : 0x26101010);
