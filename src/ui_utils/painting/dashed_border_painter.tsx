import { useMemo, type CSSProperties } from 'react';
import { cssColor } from '../../ui_toolkit';
import { useMeasuredSize } from '../layout/use_measured_size';
import { dashPathData } from './dash_path_data';
import { dashedBorder, dragTargetBorderStyle, type DashedBorderStyle } from './dashed_border';

const strokeColor = 0x33ffffff;
const fillParent: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
// The stroke is centred on the box's edge, so half of it lies outside.
const svgStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'visible' };

/**
 * A dashed rounded-rectangle border drawn over its positioned parent's box, the dashes running
 * evenly around the corners: a stroke of 1 in white at alpha 0x33.
 */
export function DashedBorderPainter({ pattern = dragTargetBorderStyle }: { readonly pattern?: DashedBorderStyle }) {
  const { ref, size } = useMeasuredSize();
  const { radius, dash, gap } = pattern;
  const path = useMemo(
    () => (size === undefined ? '' : dashPathData(dashedBorder(size.width, size.height, { radius, dash, gap }).segments)),
    [size, radius, dash, gap],
  );
  return (
    <div ref={ref} aria-hidden style={fillParent}>
      {size !== undefined && (
        <svg width={size.width} height={size.height} style={svgStyle}>
          <path d={path} fill="none" stroke={cssColor(strokeColor)} strokeWidth={1} />
        </svg>
      )}
    </div>
  );
}
