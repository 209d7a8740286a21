import { memo } from 'react';
import { cssColor } from '../../ovx';
import { deepEquals, type Point, type UIColor } from '../../utils';

/** How strongly the curve shows: its pins selected or not. */
export const GradientCurveStyle = {
  selected: 'selected',
  unselected: 'unselected',
} as const;
export type GradientCurveStyle = (typeof GradientCurveStyle)[keyof typeof GradientCurveStyle];

const strokeWidth = 2;

/** #101010 at 15 % for selected pins, at 5 % otherwise. */
export function gradientCurveColor(style: GradientCurveStyle): UIColor {
  const alpha = style === GradientCurveStyle.selected ? 0x26 : 0x0c;
  return ((alpha << 24) | 0x101010) >>> 0;
}

/** One straight segment from each point to the next: none for fewer than two points. */
export function gradientCurveSegments(points: readonly Point[]): readonly (readonly [Point, Point])[] {
  return points.slice(1).map((point, index) => [points[index]!, point] as const);
}

export interface GradientCurveProps {
  /** In the coordinates of the area the curve is drawn over. */
  readonly points: readonly Point[];
  readonly style: GradientCurveStyle;
}

function GradientCurveView({ points, style }: GradientCurveProps) {
  const path = gradientCurveSegments(points)
    .map(([from, to]) => `M${from.x} ${from.y}L${to.x} ${to.y}`)
    .join('');
  return (
    <svg data-gradient-curve={style} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}>
      {path !== '' && <path d={path} fill="none" stroke={cssColor(gradientCurveColor(style))} strokeWidth={strokeWidth} strokeLinecap="butt" />}
    </svg>
  );
}

/** The thin line joining a gradient light's pins, over the whole area it is given; drawn again only when a point or the style changes. */
export const GradientCurve = memo(GradientCurveView, (before, after) => before.style === after.style && deepEquals(before.points, after.points));
