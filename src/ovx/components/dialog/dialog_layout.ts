import type { TypographyStyleName } from '../../primitives/typography';
import type { ScreenSize } from '../../primitives/screen_size';

/** The dialog's area, the card and its two side margins together. */
export const dialogAreaMaxWidth = 540;
export const dialogSideMargin = 16;
export const dialogCornerRadius = 12;

/** The visible card's width on a screen `screenWidth` wide: the area less its two margins. */
export function dialogCardWidth(screenWidth: number): number {
  return Math.max(0, Math.min(dialogAreaMaxWidth, screenWidth) - 2 * dialogSideMargin);
}

/** The title's and the text's typography by the screen's width class: smaller on the narrowest screens. */
export function dialogTextStyles(widthClass: ScreenSize): { readonly title: TypographyStyleName; readonly text: TypographyStyleName } {
  return widthClass === 'xs' ? { title: 'bodyLargeBold', text: 'bodyBook' } : { title: 'headerBold', text: 'bodyLargeBook' };
}

/** The corner radii of the body (top and bottom pairs): the picture above it and the button bar below carry those corners instead. */
export function dialogBodyCorners(hasImage: boolean, hasActions: boolean): { readonly top: number; readonly bottom: number } {
  return { top: hasImage ? 0 : dialogCornerRadius, bottom: hasActions ? 0 : dialogCornerRadius };
}

/** The space under the title and text: 20, or none when further content follows (it brings its own 12 above and 24 below). */
export const dialogTitleBodyBottomPadding = (hasAdditionalContent: boolean): number => (hasAdditionalContent ? 0 : 20);
