import { type ReactNode } from 'react';
import { BoxConstraints } from './box_constraints';
import { integerAspectRatioSize } from './integer_aspect_ratio_size';
import { useMeasuredSize } from './use_measured_size';

/**
 * A box of `aspectRatio` (width / height) in whole pixels, as wide as its parent: its child fills
 * exactly that box.
 */
export function AspectRatioWithIntegerSize({ aspectRatio, children }: { readonly aspectRatio: number; readonly children?: ReactNode }) {
  const { ref: slot, size: available } = useMeasuredSize();
  const size = available === undefined ? undefined : integerAspectRatioSize(new BoxConstraints(0, available.width, 0, Infinity), aspectRatio);
  return (
    <div ref={slot} style={{ width: '100%' }}>
      {size !== undefined && <div style={{ position: 'relative', width: size.width, height: size.height }}>{children}</div>}
    </div>
  );
}
