import type { AnimationParameters } from '../primitives/animations';

/** The switch's track, in logical pixels; the thumb sits inside its padding. */
export const switchTrack = { width: 52, height: 32, padding: 4 } as const;

/** The thumb's height, and its width at rest. */
export const switchThumbHeight = 24;

/** How much wider a pressed thumb is: 10 %, to 26.4. */
const stretchFactor = 1.1;

/**
 * The switch's two animation lengths from its timing set (150 ms): the thumb stretches in a
 * quarter of it (37.5 ms) and slides across in half of it (75 ms).
 */
export function switchDurations({ duration }: AnimationParameters): { readonly stretch: number; readonly slide: number } {
  return { stretch: duration / 4, slide: duration / 2 };
}

/** The thumb's width at stretch `t` (after the timing curve): 24 at rest, 26.4 fully stretched. */
export const switchThumbWidth = (t: number): number => switchThumbHeight + (stretchFactor - 1) * switchThumbHeight * t;

/** The thumb's left edge in the track at position `t` (0 off, 1 on, after the timing curve): from the left padding to the right one. */
export const switchThumbLeft = (t: number, thumbWidth: number): number =>
  switchTrack.padding + (switchTrack.width - 2 * switchTrack.padding - thumbWidth) * t;
