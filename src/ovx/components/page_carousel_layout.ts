import { Curves } from '../../ui_toolkit';
import type { ScreenSize } from '../primitives/screen_size';

/** The slot of each page without a page height: about half the width, both neighbours peeking in. */
export const carouselPeekingFraction = 0.51;
const maxPageHeight = 540;
const maxSquareFraction = 0.8;

/** 1 − factor × min(|position − index|, max): how much page `index` is "the page in view" at `position`. */
export function pageAnimationValue(index: number, position: number, factor = 1, max = 1): number {
  return 1 - factor * Math.min(Math.abs(position - index), max);
}

/** On a tall screen (height class m or l) the pictures are 0.55 of the height, at most 540; otherwise they take what is left. */
export function carouselPageHeight(heightClass: ScreenSize, maxHeight: number): number | undefined {
  if (heightClass === 'xs' || heightClass === 's') return undefined;
  return Math.min(Math.max(0.55 * maxHeight, 0), maxPageHeight);
}

/** Each page's share of the width: slots as wide as the pictures are high (at most 0.8), or 0.51 without a page height. */
export function carouselViewportFraction(pageHeight: number | undefined, maxWidth: number): number {
  if (pageHeight === undefined) return carouselPeekingFraction;
  return Math.min(Math.max(pageHeight / maxWidth, 0), maxSquareFraction);
}

/** The room around each picture's card in its slot. */
export const carouselImagePadding = (widthClass: ScreenSize): number => (widthClass === 'xs' || widthClass === 's' ? 8 : 20);

/** How page `index` is drawn at the scroll `position` (in pages). */
export interface CarouselPageLook {
  /** Of its slot's width and height: full in view, 90 % a page or more away. */
  readonly sizeFactor: number;
  readonly opacity: number;
  /** From the full level-4 shadow (0) to its half-opacity form (1, the page in view). */
  readonly shadowToInactive: number;
  /** Of the page's title and subtitle: steeply eased, nearly nothing until the page is almost centred. */
  readonly textOpacity: number;
}

export function carouselPageLook(index: number, position: number): CarouselPageLook {
  return {
    sizeFactor: pageAnimationValue(index, position, 1, 0.1),
    opacity: pageAnimationValue(index, position, 0.5),
    shadowToInactive: pageAnimationValue(index, position),
    textOpacity: Curves.easeInQuint.transform(pageAnimationValue(index, position)),
  };
}

/** The left edge of page `index`'s slot in a view `width` wide scrolled by `pixels`: the current slot centred. */
export function carouselSlotLeft(index: number, pixels: number, width: number, fraction: number): number {
  return (width * (1 - fraction)) / 2 + index * width * fraction - pixels;
}

/** The scroll range of `count` slots: 0 to this, one slot's width per page after the first. */
export function carouselMaxScrollExtent(count: number, width: number, fraction: number): number {
  return Math.max(0, (count - 1) * width * fraction);
}
