import type { CSSProperties } from 'react';
import type { BoxDecoration } from './box_decoration';
import { cssBoxShadow } from './box_shadow_css';
import { cssColor, cssNumber, cssPx } from './css_values';
import type { LinearGradient } from './linear_gradient';

/**
 * A decoration as the style of the box it decorates. The border is an inset shadow, so that it lies
 * inside the box, above the fill and below the content, and takes no room from the content.
 */
export function cssBoxDecoration(decoration: BoxDecoration): CSSProperties {
  const { color, gradient, border, borderRadius: radius, boxShadow } = decoration;
  const shadows = [
    ...(border !== undefined && border.width > 0 ? [`inset 0 0 0 ${cssPx(border.width)} ${cssColor(border.color)}`] : []),
    ...(boxShadow.length > 0 ? [cssBoxShadow(boxShadow)] : []),
  ];
  return {
    backgroundColor: color === undefined ? undefined : cssColor(color),
    backgroundImage: gradient === undefined ? undefined : cssLinearGradient(gradient),
    borderRadius: [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft].map(cssPx).join(' '),
    boxShadow: shadows.length > 0 ? shadows.join(', ') : undefined,
  };
}

/**
 * A gradient as CSS `linear-gradient()`. CSS runs its line through the box's centre at an angle,
 * long enough to reach the corners, so the gradient's ends are placed on it as in a square box:
 * exact for lines along an axis (the kit's are left to right) and in square boxes.
 */
export function cssLinearGradient(gradient: LinearGradient): string {
  // Points of the unit square around the box's centre, y downwards.
  const begin = { x: gradient.begin.x / 2, y: gradient.begin.y / 2 };
  const along = { x: (gradient.end.x - gradient.begin.x) / 2, y: (gradient.end.y - gradient.begin.y) / 2 };
  const length = Math.hypot(along.x, along.y);
  const direction = length === 0 ? { x: 1, y: 0 } : { x: along.x / length, y: along.y / length };
  // CSS angles turn clockwise from "to top"; written from 0 up to 360.
  const angle = ((Math.atan2(direction.x, -direction.y) * 180) / Math.PI + 360) % 360;
  const cssLength = Math.abs(direction.x) + Math.abs(direction.y);
  const placeOnCssLine = (stop: number) => ((begin.x + along.x * stop) * direction.x + (begin.y + along.y * stop) * direction.y) / cssLength + 0.5;
  const stops = gradient.resolvedStops.map((stop, i) => `${cssColor(gradient.colors[i]!)} ${cssNumber(placeOnCssLine(stop) * 100)}%`);
  return `linear-gradient(${cssNumber(angle)}deg, ${stops.join(', ')})`;
}
