/*
 * Pins down the pure functions behind a thumbnail tile: the fill a list of colours gives, the side
 * and corner radius that follow from size and style, and when two thumbnails count as the same.
 * Each table row is one case, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { sameThumbnail, thumbnailFill, thumbnailRadius, thumbnailSide } from './thumbnail_look';

describe('thumbnail look', () => {
  it.each([
    { case: 'no colours: near-black', colors: [], fill: { color: 0xff101010 } },
    { case: 'one colour: that colour', colors: [0xff71b8d0], fill: { color: 0xff71b8d0 } },
    { case: 'two colours: a gradient and no fill', colors: [0xff71b8d0, 0xff9ce0ed], fill: { gradient: [0xff71b8d0, 0xff9ce0ed] } },
  ])('$case', ({ colors, fill }) => {
    expect(thumbnailFill(colors)).toEqual(fill);
  });

  it.each([
    { size: 'small', style: 'round', side: 40, radius: 20 },
    { size: 'small', style: 'square', side: 40, radius: 6 },
    { size: 'large', style: 'round', side: 48, radius: 24 },
    { size: 'large', style: 'square', side: 48, radius: 6 },
  ] as const)('a $size $style tile is $side across with corners of $radius', ({ size, style, side, radius }) => {
    // The radius takes the side just worked out: a small round tile gives 40 / 2 = 20, while a
    // square one keeps 6 at either side.
    expect([thumbnailSide(size), thumbnailRadius(style, thumbnailSide(size))]).toEqual([side, radius]);
  });

  // The lists in a row are separate objects, so equal colours pass only by comparing contents. A
  // missing list counts as an empty one.
  it.each([
    { case: 'equal colours in new lists', a: { colors: [1, 2] }, b: { colors: [1, 2] }, same: true },
    { case: 'no colours and an empty list', a: {}, b: { colors: [] }, same: true },
    { case: 'colours in another order', a: { colors: [1, 2] }, b: { colors: [2, 1] }, same: false },
    { case: 'one colour more', a: { colors: [1] }, b: { colors: [1, 1] }, same: false },
    { case: 'another picture', a: { image: 'a.png' }, b: { image: 'b.png' }, same: false },
    { case: 'another size', a: { size: 'small' }, b: { size: 'large' }, same: false },
    { case: 'another icon', a: { icon: 0xe0aa }, b: { icon: 0xe0a7 }, same: false },
  ] as const)('$case: same $same', ({ a, b, same }) => {
    expect(sameThumbnail(a, b)).toBe(same);
  });
});
