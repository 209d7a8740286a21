import type { ReactNode } from 'react';
import { useAnimationValue, type Animation } from '../../ui_toolkit';
import type { Point } from '../../utils';

/** Moves its child by the animation's offset in logical pixels (not in shares of its size); touches follow it. */
export function AbsoluteSlideTransition({ position, children }: { readonly position: Animation<Point>; readonly children?: ReactNode }) {
  const offset = useAnimationValue(position);
  return <div style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}>{children}</div>;
}
