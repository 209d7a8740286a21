import { modulo, Point, type Range } from '../../utils';

/** How a finger moves an arc slider's thumb. */
export type ArcSliderSwipeMode = 'angle' | 'horizontal';

/** The open arc of a hue range short of the full circle: from the lower left over the top to the lower right. */
export const openArcStartAngle = 0.7 * Math.PI;
export const openArcSweepAngle = 1.6 * Math.PI;

const turn = 2 * Math.PI;

/** `angle` brought into [−π, π). */
function wrapToHalfTurns(angle: number): number {
  return modulo(angle + Math.PI, turn) - Math.PI;
}

/** The thumb's angle (radians, clockwise from the positive x axis) at `value` of the arc. */
export function arcSliderAngle(startAngle: number, sweepAngle: number, value: number): number {
  return startAngle + sweepAngle * value;
}

/** The top-left corner of a thumb `thumbDiameter` wide at `angle` in a square `side` wide; the thumb's centre runs on the circle. */
export function arcThumbTopLeft(side: number, thumbDiameter: number, angle: number): Point {
  const radius = (side - thumbDiameter) / 2;
  return new Point(side / 2 + radius * Math.cos(angle) - thumbDiameter / 2, side / 2 + radius * Math.sin(angle) - thumbDiameter / 2);
}

/**
 * The new centre of the thumb relative to the square's centre for a finger at `finger`, keeping
 * the point where the thumb was grabbed (`touchOffset` from its top-left corner) under the finger.
 */
export function arcThumbCentre(side: number, thumbDiameter: number, finger: Point, touchOffset: Point): Point {
  const half = thumbDiameter / 2;
  return new Point(finger.x - side / 2 - touchOffset.x + half, finger.y - side / 2 - touchOffset.y + half);
}

/**
 * The position a finger at angle `fingerAngle` from the centre gives: along the arc its share of
 * the sweep; in the gap the nearer end, the end (1) on a tie.
 */
export function arcValueForAngle(fingerAngle: number, startAngle: number, sweepAngle: number): number {
  const fromStart = modulo(fingerAngle - startAngle, turn);
  if (fromStart <= sweepAngle) return fromStart / sweepAngle;
  const toStart = Math.abs(wrapToHalfTurns(fromStart));
  const toEnd = Math.abs(wrapToHalfTurns(fromStart - sweepAngle));
  return toStart >= toEnd ? 1 : 0;
}

/** The position a thumb centred `centre` from the square's centre gives in the horizontal swipe mode. */
export function arcValueForHorizontal(centre: Point, side: number, thumbDiameter: number): number {
  return Math.min(1, Math.max(0, 0.5 + centre.x / (side - thumbDiameter)));
}

/** The position of the arc slider's thumb for a finger, in either swipe mode. */
export function arcSliderValue(
  mode: ArcSliderSwipeMode,
  geometry: { readonly side: number; readonly thumbDiameter: number; readonly startAngle: number; readonly sweepAngle: number },
  finger: Point,
  touchOffset: Point,
): number {
  const centre = arcThumbCentre(geometry.side, geometry.thumbDiameter, finger, touchOffset);
  return mode === 'angle' ? arcValueForAngle(Math.atan2(centre.y, centre.x), geometry.startAngle, geometry.sweepAngle) : arcValueForHorizontal(centre, geometry.side, geometry.thumbDiameter);
}

/** Whether `range` is the full hue circle, drawn as a ring; any other range takes the open arc. */
export function isFullHueCircle(range: Range): boolean {
  return range.min === 0 && range.max === 1;
}

/** How a hue arc slider sets up its arc slider for a hue `hue` of `range`. */
export interface HueArc {
  readonly startAngle: number;
  readonly sweepAngle: number;
  /** The arc slider's value for the hue. */
  readonly value: number;
}

/**
 * The arc of a hue range and the arc position of `hue`: the full circle puts hue h at angle 2πh
 * (starting at π with positions from −0.5), any other range spreads over the open arc.
 */
export function hueArcOf(range: Range, hue: number): HueArc {
  const share = (hue - range.min) / (range.max - range.min);
  return isFullHueCircle(range)
    ? { startAngle: Math.PI, sweepAngle: turn, value: modulo(share, 1) - 0.5 }
    : { startAngle: openArcStartAngle, sweepAngle: openArcSweepAngle, value: share };
}

/** The hue that arc position `value` stands for on the arc of `range`. */
export function hueOfArcValue(range: Range, value: number): number {
  const share = isFullHueCircle(range) ? modulo(value + 0.5, 1) : value;
  return range.min + (range.max - range.min) * share;
}

/** The left edge of a straight slider's thumb `thumbWidth` wide at `value` of a box `width` wide. */
export function linearThumbLeft(width: number, thumbWidth: number, value: number): number {
  return (width - thumbWidth) * value;
}

/** The straight slider's value for a finger at `fingerX` of a box `width` wide: the thumb's centre under the finger. */
export function linearSliderValue(fingerX: number, width: number, thumbWidth: number): number {
  const travel = width - thumbWidth;
  if (!(travel > 0)) return 0;
  return Math.min(travel, Math.max(0, fingerX - thumbWidth / 2)) / travel;
}
