import type { BoxShadow } from './box_shadow';
import { cssColor, cssPx } from './css_values';

/**
 * The CSS blur length of a shadow's blur radius: twice the Gaussian sigma 0.57735 × r + 0.5 that the
 * radius stands for. CSS `box-shadow` and canvas `shadowBlur` both take this length, so views and
 * painters draw the same shadow through this one function.
 */
export const cssBlurOf = (blurRadius: number): number => 2 * (0.57735 * blurRadius + 0.5);

/** A list of shadows as a CSS `box-shadow` value; "none" for an empty list. */
export function cssBoxShadow(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map(({ offset, blurRadius, spreadRadius, color }) => `${cssPx(offset.x)} ${cssPx(offset.y)} ${cssPx(cssBlurOf(blurRadius))} ${cssPx(spreadRadius)} ${cssColor(color)}`)
    .join(', ');
}
