import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { SliverGridLayoutWithDisplacements } from '../slivers/sliver_grid_layout_with_displacements';
import { gridConstraints, threeColumns } from '../slivers/test_support/grid_fixtures';
import { gridHoverIndex } from './grid_hover_index';
import { reorderedGridIndices } from './reordered_grid_indices';

/** The slot s of the 3-column test grid under the finger at its centre. */
const centreOf = (s: number) => new Point((s % 3) * 100 + 50, Math.floor(s / 3) * 100 + 50);

describe('reordering a grid by dragging tile d of n', () => {
  // With tile d picked up, the tiles after it stand a slot earlier (its place closed), and the
  // trailing slot n follows them: the slot under the finger is looked up in that layout.
  function hoverOver(slot: number, d: number, n: number): number | undefined {
    const constraints = gridConstraints();
    const collapsed = new SliverGridLayoutWithDisplacements(threeColumns.getLayout(constraints), new Map([[d + 1, -1], [d + 2, -1]]));
    return gridHoverIndex(centreOf(slot), collapsed, constraints, n);
  }

  it.each([
    { case: 'a slot before the tile', slot: 0, hover: 0, reorder: [2, 0] },
    { case: 'the slot just before it', slot: 1, hover: 1, reorder: [2, 1] },
    { case: 'its own slot: the transparent tile comes first', slot: 2, hover: 2, reorder: undefined },
    { case: 'a slot after it', slot: 3, hover: 4, reorder: [2, 3] },
    { case: 'slot 4', slot: 4, hover: 5, reorder: [2, 4] },
    { case: 'the trailing slot, the last of the collapsed grid', slot: 5, hover: 6, reorder: [2, 5] },
  ])('tile 2 of six over $case: hover $hover, reported $reorder', ({ slot, hover, reorder }) => {
    expect(hoverOver(slot, 2, 6)).toBe(hover);
    expect(reorderedGridIndices(2, hoverOver(slot, 2, 6), 6)).toEqual(reorder);
  });

  it.each([
    { case: 'no slot was hovered', dragged: 2, hover: undefined, count: 6, reorder: undefined },
    { case: 'the list lost the dragged tile', dragged: 5, hover: 2, count: 5, reorder: undefined },
    { case: 'the list lost the slot dropped on', dragged: 0, hover: 6, count: 5, reorder: undefined },
    { case: 'the first tile to the end of five', dragged: 0, hover: 5, count: 5, reorder: [0, 4] },
  ])('reports nothing or the move when $case', ({ dragged, hover, count, reorder }) => {
    expect(reorderedGridIndices(dragged, hover, count)).toEqual(reorder);
  });
});
