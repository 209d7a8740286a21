import type { ReactNode } from 'react';
import { useAnimationValue, type Animation } from '../../ui_toolkit';
import { useMeasuredSize } from '../layout/use_measured_size';
import { nonClippingSizeBox, type Axis } from './non_clipping_size_box';

export interface NonClippingSizeTransitionProps {
  readonly sizeFactor: Animation<number>;
  readonly axis?: Axis;
  /** Where the child sits along the axis in the space it takes: −1 start, 0 centre, 1 end. */
  readonly axisAlignment?: number;
  readonly children?: ReactNode;
}

/**
 * Takes the animation's share of its child's size along the axis while drawing the child whole:
 * the space grows from nothing to the child's size without clipping it.
 */
export function NonClippingSizeTransition({ sizeFactor, axis = 'vertical', axisAlignment = 0, children }: NonClippingSizeTransitionProps) {
  const factor = useAnimationValue(sizeFactor);
  const child = useMeasuredSize();
  const box = child.size === undefined ? undefined : nonClippingSizeBox(child.size, factor, axis, axisAlignment);
  const space = axis === 'vertical' ? { height: box?.size.height ?? 0 } : { width: box?.size.width ?? 0, height: box?.size.height };
  // Along a vertical axis the child is as wide as the space; along a horizontal one, as wide as its content.
  const childBox = axis === 'vertical' ? { left: 0, right: 0 } : { left: 0, width: 'max-content' };
  return (
    <div style={{ position: 'relative', ...space }}>
      <div
        ref={child.ref}
        style={{ position: 'absolute', top: 0, ...childBox, transform: box === undefined ? undefined : `translate(${box.childOffset.x}px, ${box.childOffset.y}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
