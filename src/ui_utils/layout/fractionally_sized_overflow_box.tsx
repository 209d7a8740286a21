import { type ReactNode } from 'react';
import { Alignment } from '../../ui_toolkit';
import { BoxConstraints } from './box_constraints';
import { overflowBoxPlacement, overflowChildConstraints, type OverflowFactors } from './fractional_overflow_layout';
import { useMeasuredSize } from './use_measured_size';

export interface FractionallySizedOverflowBoxProps extends OverflowFactors {
  readonly alignment?: Alignment;
  readonly children?: ReactNode;
}

/**
 * Fills its parent's box and lays its child out at that box's size divided by the factors, placed
 * by the alignment: with a factor below 1 the child overflows the box (it is not clipped).
 */
export function FractionallySizedOverflowBox({ widthFactor, heightFactor, alignment = Alignment.center, children }: FractionallySizedOverflowBoxProps) {
  const { ref: box, size } = useMeasuredSize();
  let child: ReactNode = null;
  if (size !== undefined) {
    const factors = { widthFactor, heightFactor };
    const childSize = overflowChildConstraints(BoxConstraints.tight(size), factors).smallest;
    const { childOffset } = overflowBoxPlacement(BoxConstraints.tight(size), factors, alignment, childSize);
    child = (
      <div style={{ position: 'absolute', left: childOffset.x, top: childOffset.y, width: childSize.width, height: childSize.height }}>{children}</div>
    );
  }
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {child}
    </div>
  );
}
