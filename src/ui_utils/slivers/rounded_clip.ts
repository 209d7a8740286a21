import type { BorderRadius } from '../../ui_toolkit';

/** A rectangle with rounded corners, in physical pixels from an element's origin. */
export interface RoundedRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: BorderRadius;
}

/**
 * The CSS `clip-path` that keeps what lies inside `rect`. Corner radii that do not fit the sides
 * are scaled down together, as a box's rounded border would be.
 */
export function roundedClipPath(rect: RoundedRect): string {
  return `path('${roundedRectPath(rect)}')`;
}

/** The SVG path data of `rect`'s outline, clockwise from its top-left corner. */
export function roundedRectPath({ left, top, width, height, radius }: RoundedRect): string {
  const { topLeft, topRight, bottomRight, bottomLeft } = radius;
  const fit = Math.min(1, ...[width / (topLeft + topRight), width / (bottomLeft + bottomRight), height / (topLeft + bottomLeft), height / (topRight + bottomRight)].filter(Number.isFinite));
  const [tl, tr, br, bl] = [topLeft, topRight, bottomRight, bottomLeft].map((r) => r * fit) as [number, number, number, number];
  const right = left + width;
  const bottom = top + height;
  const arc = (r: number, x: number, y: number) => (r > 0 ? ` A ${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}` : '');
  return (
    `M ${n(left + tl)} ${n(top)} H ${n(right - tr)}${arc(tr, right, top + tr)} V ${n(bottom - br)}${arc(br, right - br, bottom)}` +
    ` H ${n(left + bl)}${arc(bl, left, bottom - bl)} V ${n(top + tl)}${arc(tl, left + tl, top)} Z`
  );
}

function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}
