import { lerpDouble } from '../utilities/lerp_double';

export type PinSize = 'extraSmall' | 'small' | 'medium' | 'large' | 'extraLarge';

/** The pin's diameter and its white outline by size, in px. */
export const pinDimensions: Readonly<Record<PinSize, { readonly width: number; readonly strokeThickness: number }>> = {
  extraSmall: { width: 12, strokeThickness: 0 },
  small: { width: 16, strokeThickness: 2 },
  medium: { width: 48, strokeThickness: 0 },
  large: { width: 54, strokeThickness: 0 },
  extraLarge: { width: 60, strokeThickness: 0 },
};

/** The box a pin is drawn in. */
export const pinBoxSize = { width: 54, height: 94.5 } as const;

/** Distance of a round pin's centre, or a pointed pin's tip, above the bottom of its box. */
const anchorAboveBottom = 27;

/** Cubic control points approximating a quarter circle. */
export const quarterCircleK = 0.55228;

/**
 * The pin's outline around its centre as an SVG path: a circle of radius w / 2 at pointiness 0,
 * whose lower half narrows into a point 1.5 r below the centre at pointiness 1.
 */
export function pinPath(width: number, pointiness: number): string {
  const r = width / 2;
  const k = quarterCircleK;
  const c = lerpDouble(k, 0.4, pointiness);
  const d = lerpDouble(1, 1.5, pointiness);
  const e = lerpDouble(1, 0.8, pointiness);
  const f = lerpDouble(k, 0.9, pointiness);
  const points = (...values: number[]) => values.map((value) => formatCoordinate(value)).join(' ');
  return [
    `M ${points(-r, 0)}`,
    `C ${points(-r, -k * r, -k * r, -r, 0, -r)}`,
    `C ${points(k * r, -r, r, -k * r, r, 0)}`,
    `C ${points(r, c * r, f * r, e * r, 0, d * r)}`,
    `C ${points(-f * r, e * r, -r, c * r, -r, 0)}`,
    'Z',
  ].join(' ');
}

/** Where the path's origin goes in a box of the given size. */
export function pinPathShift(box: { readonly width: number; readonly height: number }, width: number, pointiness: number): { readonly x: number; readonly y: number } {
  return { x: box.width / 2, y: box.height - anchorAboveBottom - 0.75 * width * pointiness };
}

function formatCoordinate(value: number): string {
  return String(Math.round(value * 10000) / 10000);
}
