import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAnimationValue, type Animation } from '../../ui_toolkit';
import { Size } from '../layout/size';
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
 * the space grows from nothing to the child's size without clipping it. Along a vertical axis at
 * its whole size the child simply stands in the flow, measured by nobody (a list row mounting with
 * one costs no layout read).
 */
export function NonClippingSizeTransition({ sizeFactor, axis = 'vertical', axisAlignment = 0, children }: NonClippingSizeTransitionProps) {
  const factor = useAnimationValue(sizeFactor);
  const inFlow = axis === 'vertical' && factor === 1;
  const child = useRef<HTMLDivElement>(null);
  const [childSize, setChildSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = child.current;
    if (inFlow || element === null) return undefined;
    const update = (next: Size) => setChildSize((previous) => (previous?.equals(next) === true ? previous : next));
    const box = element.getBoundingClientRect();
    update(new Size(box.width, box.height));
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize[0];
      if (border !== undefined) update(new Size(border.inlineSize, border.blockSize));
    });
    observer.observe(element, { box: 'border-box' });
    return () => observer.disconnect();
  }, [inFlow]);
  if (inFlow) {
    // As when it is placed absolutely: its own formatting context (the child's margins stay inside),
    // and nothing of its width in the width its parent takes from its content.
    return (
      <div style={{ position: 'relative' }}>
        <div ref={child} style={{ position: 'relative', display: 'flow-root', contain: 'inline-size' }}>
          {children}
        </div>
      </div>
    );
  }
  const box = childSize === undefined ? undefined : nonClippingSizeBox(childSize, factor, axis, axisAlignment);
  const space = axis === 'vertical' ? { height: box?.size.height ?? 0 } : { width: box?.size.width ?? 0, height: box?.size.height };
  // Along a vertical axis the child is as wide as the space; along a horizontal one, as wide as its content.
  const childBox = axis === 'vertical' ? { left: 0, right: 0 } : { left: 0, width: 'max-content' };
  return (
    <div style={{ position: 'relative', ...space }}>
      <div ref={child} style={{ position: 'absolute', top: 0, ...childBox, transform: box === undefined ? undefined : `translate(${box.childOffset.x}px, ${box.childOffset.y}px)` }}>
        {children}
      </div>
    </div>
  );
}
