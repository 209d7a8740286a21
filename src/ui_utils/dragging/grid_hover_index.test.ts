/*
 * Checks which grid slot contains a point measured from the grid's visible start. The shared
 * fixtures give adjoining slots for the hits, and the local delegate adds gaps for the misses.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { SliverGridDelegateWithFixedCrossAxisCount } from '../slivers/sliver_grid_layout';
import { gridConstraints, threeColumns } from '../slivers/test_support/grid_fixtures';
import { gridHoverIndex } from './grid_hover_index';

/** Three columns of 90 × 90 tiles 15 apart: slot s at x 105 (s mod 3), y 105 ⌊s / 3⌋. */
const spaced = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisExtent: 90, mainAxisSpacing: 15, crossAxisSpacing: 15 });

describe('gridHoverIndex', () => {
  // At scroll offset 150 the second row runs from 100 − 150 = −50 to 50, so y 10 lies in it and x
  // 250 picks its third slot, 3 + 2 = 5. With a last child of 3, slot 4 is passed over although it
  // contains the point.
  it.each([
    { case: 'the second tile of the second row', point: [150, 150], scrollOffset: 0, last: undefined, index: 4 },
    { case: 'the first slot at its very corner', point: [0, 0], scrollOffset: 0, last: undefined, index: 0 },
    { case: 'a slot\'s far edges belong to the next one', point: [100, 100], scrollOffset: 0, last: undefined, index: 4 },
    { case: 'scrolled by a row and a half, 10 from the top is in the second row', point: [250, 10], scrollOffset: 150, last: undefined, index: 5 },
    { case: 'past the known last child', point: [150, 150], scrollOffset: 0, last: 3, index: undefined },
    { case: 'on the known last child (the trailing slot)', point: [150, 150], scrollOffset: 0, last: 4, index: 4 },
  ])('$case', ({ point, scrollOffset, last, index }) => {
    const constraints = gridConstraints({ scrollOffset });
    expect(gridHoverIndex(new Point(point[0]!, point[1]!), threeColumns.getLayout(constraints), constraints, last)).toBe(index);
  });

  // Tiles span 0 to 90 and the next ones begin at 105, so 97 on either axis falls in neither.
  it.each([
    { case: 'in the gap between two tiles', point: [97, 40] },
    { case: 'in the gap between two rows', point: [40, 97] },
  ])('finds nothing $case', ({ point }) => {
    const constraints = gridConstraints();
    expect(gridHoverIndex(new Point(point[0]!, point[1]!), spaced.getLayout(constraints), constraints, undefined)).toBeUndefined();
  });

  it('in a horizontal grid the main axis runs along x', () => {
    const constraints = gridConstraints({ axisDirection: 'right', crossAxisDirection: 'down' });
    // x 150 selects the second line of slots and y 250 the third place in it: 3 + 2 = 5. Mixing up
    // the axes would give 7.
    expect(gridHoverIndex(new Point(150, 250), threeColumns.getLayout(constraints), constraints, undefined)).toBe(5);
  });
});
