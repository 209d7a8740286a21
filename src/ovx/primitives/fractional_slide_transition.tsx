import type { CSSProperties, ReactNode } from 'react';
import { useAnimationValue, type Animation } from '../../ui_toolkit';
import type { Point } from '../../utils';

/** Moves its box by the animation's offset in fractions of the box's own size; touches follow it. */
export function FractionalSlideTransition({ position, style, children }: {
  readonly position: Animation<Point>;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}) {
  const { x, y } = useAnimationValue(position);
  return <div style={{ ...style, transform: x === 0 && y === 0 ? undefined : `translate(${x * 100}%, ${y * 100}%)` }}>{children}</div>;
}
