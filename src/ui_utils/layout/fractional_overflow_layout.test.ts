/*
 * Checks the arithmetic of the fractional overflow box on plain numbers, with nothing rendered.
 * Constraints are divided by the factors to lay the child out, the child's size is multiplied by
 * the same factors to size the box, and the alignment shares out the difference between the two.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { Alignment } from '../../ui_toolkit';
import { BoxConstraints } from './box_constraints';
import { overflowBoxPlacement, overflowChildConstraints } from './fractional_overflow_layout';
import { Size } from './size';

describe('fractionally sized overflow layout', () => {
  // 80 / 0.8 gives the child 100 and 100 × 0.8 gives the box 80 again; centring takes half of 80 −
  // 100, hence −10. The absent width factor counts as 1.
  it('lays a child out at 100 under a tight height of 80 with a height factor of 0.8, the box staying 80 high', () => {
    const constraints = BoxConstraints.tight(new Size(200, 80));
    const child = overflowChildConstraints(constraints, { heightFactor: 0.8 });
    expect(child).toEqual(BoxConstraints.tight(new Size(200, 100)));
    expect(overflowBoxPlacement(constraints, { heightFactor: 0.8 }, Alignment.center, child.smallest)).toEqual({
      size: new Size(200, 80),
      childOffset: new Point(0, -10),
    });
  });

  // The free space is −50 × −20, of which a start alignment takes none, the centre half and an end
  // alignment the whole. toEqual tells −0 from 0, so the zeros here depend on the `+ 0` in
  // alignedOffset.
  it.each([
    { alignment: Alignment.topLeft, offset: new Point(0, 0) },
    { alignment: Alignment.bottomRight, offset: new Point(-50, -20) },
    { alignment: Alignment.centerLeft, offset: new Point(0, -10) },
  ])('places an overflowing child by the alignment $alignment', ({ alignment, offset }) => {
    const placement = overflowBoxPlacement(new BoxConstraints(0, 500, 0, 500), { widthFactor: 0.5, heightFactor: 0.5 }, alignment, new Size(100, 40));
    expect(placement).toEqual({ size: new Size(50, 20), childOffset: offset });
  });

  it('keeps the box within its constraints and is as small as allowed without a child', () => {
    const constraints = new BoxConstraints(10, 60, 5, 60);
    // 40 × 2 is 80, cut to the maximum of 60.
    expect(overflowBoxPlacement(constraints, { widthFactor: 2 }, Alignment.center, new Size(40, 40)).size).toEqual(new Size(60, 40));
    expect(overflowBoxPlacement(constraints, { widthFactor: 2 }, Alignment.center, undefined).size).toEqual(new Size(10, 5));
  });

  it('divides loose and unbounded constraints alike, and refuses a factor that is not positive', () => {
    expect(overflowChildConstraints(new BoxConstraints(0, 100, 20, Infinity), { widthFactor: 0.5, heightFactor: 2 })).toEqual(new BoxConstraints(0, 200, 10, Infinity));
    expect(() => overflowChildConstraints(new BoxConstraints(0, 100, 0, 100), { widthFactor: 0 })).toThrow('positive');
  });
});
