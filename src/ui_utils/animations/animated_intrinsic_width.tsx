import type { ReactNode } from 'react';
import { Curves, type Curve } from '../../ui_toolkit';
import { useMeasuredSize } from '../layout/use_measured_size';
import { useImplicitAnimation } from './use_implicit_animation';

export interface AnimatedIntrinsicWidthProps {
  readonly duration?: number;
  readonly curve?: Curve;
  readonly children?: ReactNode;
}

/**
 * A box whose width follows its child's natural width, animating to each new one from the width
 * it has reached (150 ms, linear, by default). The child keeps its natural width meanwhile, drawn
 * from the box's start.
 */
export function AnimatedIntrinsicWidth({ duration = 150, curve = Curves.linear, children }: AnimatedIntrinsicWidthProps) {
  const child = useMeasuredSize();
  const naturalWidth = child.size?.width;
  const width = useImplicitAnimation(naturalWidth, {
    duration,
    curve,
    lerp: (begin, end, t) => (begin === undefined || end === undefined ? end : begin + (end - begin) * t),
  });
  return (
    <div data-intrinsic-width-box="" style={{ width }}>
      <div ref={child.ref} style={{ width: 'max-content' }}>
        {children}
      </div>
    </div>
  );
}
