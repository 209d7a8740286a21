/*
 * Checks the carousel's geometry as plain numbers, without rendering. Screen sizes go through the
 * real class functions, so the class boundaries are tested along with the layout. Distances and
 * heights are compared with a tolerance because their products are not exact in floating point.
 */
import { describe, expect, it } from 'vitest';
import { heightClassOf, widthClassOf } from '../primitives/screen_size';
import {
  carouselImagePadding,
  carouselMaxScrollExtent,
  carouselPageHeight,
  carouselPageLook,
  carouselSlotLeft,
  carouselViewportFraction,
  pageAnimationValue,
} from './page_carousel_layout';

describe('page carousel layout', () => {
  it.each([
    ['a short screen', 675, 500, undefined],
    ['a tall screen', 844, 600, 330],
    ['a very tall screen', 1366, 1200, 540],
  ])('%s: page height', (_, screenHeight, maxHeight, pageHeight) => {
    // The screen height picks the class, while `maxHeight` is the room that gets divided: 0.55 ×
    // 600 = 330, and 0.55 × 1200 = 660 is cut to 540.
    const height = carouselPageHeight(heightClassOf(screenHeight), maxHeight);
    if (pageHeight === undefined) expect(height).toBeUndefined();
    else expect(height).toBeCloseTo(pageHeight, 9);
  });

  it.each([
    ['without a page height', undefined, 390, 0.51],
    ['square slots', 300, 600, 0.5],
    ['at most 0.8 of the width', 330, 390, 0.8],
  ])('viewport fraction %s', (_, pageHeight, maxWidth, fraction) => {
    // 330 / 390 is about 0.846, hence the cap of 0.8.
    expect(carouselViewportFraction(pageHeight, maxWidth)).toBe(fraction);
  });

  it.each([
    [320, 8],
    [450, 8],
    [451, 20],
    [1024, 20],
  ])('a screen %d wide pads each picture by %d', (width, padding) => {
    // The padding changes between 450 and 451, so both sides of that boundary are listed.
    expect(carouselImagePadding(widthClassOf(width))).toBe(padding);
  });

  it('gives the page animation value with its factor and cap', () => {
    expect(pageAnimationValue(2, 2)).toBe(1);
    // The distance of 1.5 is capped at 1, which keeps the value from going negative.
    expect(pageAnimationValue(1, 2.5)).toBe(0);
    expect(pageAnimationValue(0, 0.25, 0.5)).toBe(0.875);
    // Here the cap is 0.1, so three pages away still gives 1 − 0.1 = 0.9.
    expect(pageAnimationValue(3, 0, 1, 0.1)).toBe(0.9);
  });

  it.each([
    ['in view', 0, 0, { sizeFactor: 1, opacity: 1, shadowToInactive: 1, textOpacity: 1 }],
    ['a page away', 1, 0, { sizeFactor: 0.9, opacity: 0.5, shadowToInactive: 0, textOpacity: 0 }],
    ['two pages away', 2, 0, { sizeFactor: 0.9, opacity: 0.5, shadowToInactive: 0, textOpacity: 0 }],
  ])('a page %s', (_, index, position, look) => {
    // The row two pages away equals the row one page away, because the distance is capped.
    expect(carouselPageLook(index, position)).toEqual(look);
  });

  it('halfway between two pages both are at 90 % size and 75 % opacity with their texts nearly gone', () => {
    for (const index of [0, 1]) {
      const look = carouselPageLook(index, 0.5);
      expect(look.sizeFactor).toBe(0.9);
      expect(look.opacity).toBe(0.75);
      expect(look.shadowToInactive).toBe(0.5);
      expect(look.textOpacity).toBeGreaterThan(0);
      expect(look.textOpacity).toBeLessThan(0.06);
    }
  });

  it('centres the current slot with its neighbours peeking in, over a range of one slot per further page', () => {
    // 390 wide at 0.51: slots of 198.9, the first starting at 95.55.
    expect(carouselSlotLeft(0, 0, 390, 0.51)).toBeCloseTo(95.55, 9);
    expect(carouselSlotLeft(1, 0, 390, 0.51)).toBeCloseTo(294.45, 9);
    // Scrolling by one slot, 198.9, puts page 1 exactly where page 0 started.
    expect(carouselSlotLeft(1, 198.9, 390, 0.51)).toBeCloseTo(95.55, 9);
    // Two further pages of 198.9 each; a single page leaves nothing to scroll.
    expect(carouselMaxScrollExtent(3, 390, 0.51)).toBeCloseTo(397.8, 9);
    expect(carouselMaxScrollExtent(1, 390, 0.51)).toBe(0);
  });
});
