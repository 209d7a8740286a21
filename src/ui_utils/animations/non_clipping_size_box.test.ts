/*
 * Checks the space and child offset worked out for a 200 × 100 child at several factors, axes and
 * alignments.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { Size } from '../layout/size';
import { nonClippingSizeBox } from './non_clipping_size_box';

describe('nonClippingSizeBox', () => {
  const child = new Size(200, 100);
  // Centred at half height, the offset is (50 − 100) / 2 = −25. A factor of −0.2 is raised to 0,
  // and end alignment then puts the child at 0 − 100 = −100.
  it.each([
    { case: 'half-way along a vertical axis, centred', factor: 0.5, axis: 'vertical', alignment: 0, size: [200, 50], offset: [0, -25] },
    { case: 'aligned at the top', factor: 0.5, axis: 'vertical', alignment: -1, size: [200, 50], offset: [0, 0] },
    { case: 'a factor below 0 takes no space', factor: -0.2, axis: 'vertical', alignment: 1, size: [200, 0], offset: [0, -100] },
    { case: 'along a horizontal axis', factor: 0.25, axis: 'horizontal', alignment: 0, size: [50, 100], offset: [-75, 0] },
    { case: 'the whole child', factor: 1, axis: 'vertical', alignment: 0, size: [200, 100], offset: [0, 0] },
  ] as const)('$case', ({ factor, axis, alignment, size, offset }) => {
    expect(nonClippingSizeBox(child, factor, axis, alignment)).toEqual({ size: new Size(size[0], size[1]), childOffset: new Point(offset[0], offset[1]) });
  });
});
