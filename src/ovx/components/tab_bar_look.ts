import type { UIColor } from '../../utils';
import { withOpacity } from '../elements/press_look';
import type { ScreenSize } from '../primitives/screen_size';

const white: UIColor = 0xffffffff;

/** The bar's content row; pages below a tab view keep this much room free at the bottom. */
export const tabBarContentHeight = 56;

/** The kit's near-black at 0.8: the frosted bar's tint over its blur. */
export const tabBarBackground: UIColor = withOpacity(0xff101010, 0.8);

/** The Gaussian (sigma) that blurs what lies behind the bar. */
export const tabBarBlurSigma = 12;

export const tabIconSize = 32;

/** Titles try these sizes in turn and take the first at which they fit on one line. */
export const tabTitleFontSizes: readonly number[] = [11, 10, 9, 8, 7];

/** The colours of one cell: the active tab at full strength, the others at 0.3 of it. */
export function tabCellColors(active: boolean): { readonly icon: UIColor; readonly title: UIColor } {
  const strength = active ? 1 : 0.3;
  return { icon: withOpacity(white, strength), title: withOpacity(white, 0.7 * strength) };
}

/** Titles are shown below the icons on every screen wider than the smallest class. */
export const showsTabTitles = (widthClass: ScreenSize): boolean => widthClass !== 'xs';

/** A title measured once: its width at `tabTitleFontSizes[0]` and the width its cell leaves it. */
export interface TabTitleMeasure {
  readonly widthAtLargestSize: number;
  readonly availableWidth: number;
}

/**
 * The one size every title of a bar is drawn at: the largest of `tabTitleFontSizes` at which each
 * title fits its cell (a text's width grows in proportion to its size), the smallest when one does
 * not fit even there (it is then cut with an ellipsis).
 */
export function tabTitleGroupFontSize(titles: Iterable<TabTitleMeasure>): number {
  const largest = tabTitleFontSizes[0]!;
  const smallest = tabTitleFontSizes.at(-1)!;
  let shared = largest;
  for (const { widthAtLargestSize, availableWidth } of titles) {
    const fitting = tabTitleFontSizes.find((size) => (widthAtLargestSize * size) / largest <= availableWidth) ?? smallest;
    shared = Math.min(shared, fitting);
  }
  return shared;
}
