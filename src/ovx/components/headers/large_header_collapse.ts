import { BoxShadow } from '../../../ui_toolkit';
import { lerpUIColor, type UIColor } from '../../../utils';

/** The bar under the status bar of every kit header. */
export const headerBarHeight = 56;
/** How much taller than its bar an expanded large header is: the room of its big title. */
export const largeHeaderTitleRoom = 40;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export interface LargeHeaderCollapse {
  /** The small title's opacity in the bar: in over the first 20 px of scrolling. */
  readonly barTitleOpacity: number;
  /** The big title's opacity: out over the same 20 px. */
  readonly bigTitleOpacity: number;
  /** How far the bar's own look has turned, over the whole 40 px. */
  readonly collapse: number;
}

/** A large header's look `shrinkOffset` px into its collapse (0 expanded, 40 collapsed). */
export function largeHeaderCollapse(shrinkOffset: number): LargeHeaderCollapse {
  return { barTitleOpacity: clamp01(shrinkOffset / 20), bigTitleOpacity: clamp01(1 - shrinkOffset / 20), collapse: clamp01(shrinkOffset / largeHeaderTitleRoom) };
}

/** The opaque bar's fill, from 0xFF1F1F1F expanded to 0xFF242424 collapsed. */
export function largeHeaderBarFill(collapse: number): UIColor {
  return lerpUIColor(0xff1f1f1f, 0xff242424, collapse);
}

/** The opaque bar's shadows, from none expanded to `collapsed` (the level-5 shadows) collapsed. */
export function largeHeaderBarShadows(collapse: number, collapsed: readonly BoxShadow[]): readonly BoxShadow[] {
  return BoxShadow.lerpList([], collapsed, collapse);
}

/** A large header's pinned extents under a top inset: its bar, and the bar with the big title's room. */
export function largeHeaderExtents(topInset: number): { readonly minExtent: number; readonly maxExtent: number } {
  return { minExtent: headerBarHeight + topInset, maxExtent: headerBarHeight + largeHeaderTitleRoom + topInset };
}

/** The blur sigma behind a see-through header `shrinkOffset` px into the scroll: none at rest, strongest from 20. */
export function persistentHeaderBlurSigma(shrinkOffset: number): number {
  return Math.min(20, Math.max(0, shrinkOffset));
}
