/*
 * Pins the lane arithmetic at ordinary, boundary and very narrow widths, and the step from one row
 * to two.
 */
import { describe, expect, it } from 'vitest';
import { sceneGalleryLaneLayout } from './scene_gallery_lane_layout';

describe('sceneGalleryLaneLayout', () => {
  // At 375, floor(347 / 144) gives 2 columns, (750 - 48) / 5 gives 140.4, and 78.975 rounds up to
  // 79.
  it.each([
    // width, columns, card width, card height
    [375, 2, 140.4, 79],
    [300, 1, 192, 108],
    [100, 0, 200, 113],
    [172, 1, 132, 75],
    [768, 5, 132, 75],
    [20, -1, 132, 75],
  ])('a %d lane has %d columns of %d × %d', (width, columns, cardWidth, cardHeight) => {
    const layout = sceneGalleryLaneLayout(width, 1);
    expect(layout.columns).toBe(columns);
    expect(layout.cardWidth).toBeCloseTo(cardWidth, 10);
    expect(layout.cardHeight).toBe(cardHeight);
  });

  it.each([
    [4, 1, 79],
    [5, 2, 2 * 79 + 12],
  ])('%d scenes take %d rows, %d high', (scenes, rows, height) => {
    expect(sceneGalleryLaneLayout(375, scenes)).toMatchObject({ rows, laneHeight: height });
  });
});
