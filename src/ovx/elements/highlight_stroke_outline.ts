import { makeAtLeastTwo, type UIColor } from '../../utils';

/** How far outside the card the outline runs, and how wide it is stroked. */
export const highlightStrokeGap = 4;
export const highlightStrokeWidth = 2;

/** The ring around a highlighted card, in the card's coordinates (its top left at 0, 0). */
export interface HighlightStrokeOutline {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly lineWidth: number;
  /** Stroked left to right along the card's own width, from x 0 to `gradientEnd`. */
  readonly colors: readonly UIColor[];
  readonly gradientEnd: number;
}

/**
 * The outline of a card `width` × `height` with corners of `radius`: grown by 4 on every side with
 * the radius grown alike, stroked 2 wide in a gradient through the colours (one colour doubled).
 * No colours: no outline.
 */
export function highlightStrokeOutline(width: number, height: number, radius: number, colors: readonly UIColor[] | undefined): HighlightStrokeOutline | undefined {
  if (colors === undefined || colors.length === 0) return undefined;
  return {
    left: -highlightStrokeGap,
    top: -highlightStrokeGap,
    width: width + 2 * highlightStrokeGap,
    height: height + 2 * highlightStrokeGap,
    radius: radius + highlightStrokeGap,
    lineWidth: highlightStrokeWidth,
    colors: makeAtLeastTwo(colors),
    gradientEnd: width,
  };
}
