/** The padding of the control's pill around its segments, on every side. */
export const segmentedControlPadding = 4;

/**
 * The selector of a segmented control `width` wide with `segmentCount` equal segments: one segment
 * wide, (width − 8) / count, its start edge `index` segments from the inner start (a fractional
 * index while it slides).
 */
export function segmentedSelector(width: number, segmentCount: number, index: number): { readonly start: number; readonly width: number } {
  const segment = Math.max(0, width - 2 * segmentedControlPadding) / segmentCount;
  return { start: index * segment, width: segment };
}
