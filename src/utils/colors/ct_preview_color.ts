import { lerpUIColor, type UIColor } from './ui_color';

/** One stop of the colour-temperature preview: its position from cold (0) to warm (1) and its colour. */
export interface CtPreviewStop {
  readonly position: number;
  readonly color: UIColor;
}

/** The preview colour stops from cold (153 mired) to warm (500 mired); the pickers draw their strips with them too. */
export const ctPreviewStops: readonly CtPreviewStop[] = Object.freeze([
  { position: 0.0, color: 0xffc0f2fe },
  { position: 0.15, color: 0xffffffff },
  { position: 0.44, color: 0xfffff5cf },
  { position: 0.63, color: 0xfffbd97a },
  { position: 1.0, color: 0xfffdb045 },
]);

// The mired range the preview spans: 153 and colder is the first stop, 500 and warmer the last.
const coldestMired = 153;
const warmestMired = 500;

/** The preview colour of a colour temperature in mired. */
export function ctPreviewColor(mired: number): UIColor {
  const t = Math.min(1, Math.max(0, (mired - coldestMired) / (warmestMired - coldestMired)));
  for (let i = 0; i < ctPreviewStops.length - 1; i++) {
    const lower = ctPreviewStops[i]!;
    const upper = ctPreviewStops[i + 1]!;
    // The first pair that contains t wins, so a t on an inner stop takes the pair below it.
    if (lower.position <= t && t <= upper.position) {
      return lerpUIColor(upper.color, lower.color, (t - upper.position) / (lower.position - upper.position));
    }
  }
  // Only a mired that is not a number gets here.
  return ctPreviewStops[0]!.color;
}
