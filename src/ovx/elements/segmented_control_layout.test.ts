/*
 * Checks the selector's start and width for whole, fractional and too narrow cases.
 */
import { describe, expect, it } from 'vitest';
import { segmentedSelector } from './segmented_control_layout';

describe('segmented control selector', () => {
  // Expected start and width come last: 308 wide gives (308 − 8) / 3 = 100 per segment, so index 2
  // starts at 200.
  it.each([
    ['two segments 300 wide, the first', 300, 2, 0, 0, 146],
    ['two segments 300 wide, the second', 300, 2, 1, 146, 146],
    ['three segments 308 wide, the third', 308, 3, 2, 200, 100],
    ['halfway between the first two of four', 408, 4, 0.5, 50, 100],
    ['narrower than its padding: no room at all', 6, 2, 1, 0, 0],
  ])('%s', (_case, width, count, index, start, selectorWidth) => {
    expect(segmentedSelector(width, count, index)).toEqual({ start, width: selectorWidth });
  });
});
