/*
 * Checks the column arithmetic of the fixed-height grid through the layouts it produces. A table
 * of widths runs from several columns down to no width at all, and two further groups cover the
 * total height and the comparison that decides on a new layout. The expected numbers are written
 * out by hand, so they don't repeat the formula under test.
 */
import { describe, expect, it } from 'vitest';
import { SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight as FixedHeightGrid } from './sliver_grid_delegate_with_min_cross_axis_extent_and_fixed_height';
import { SwimmingLaneSliverGridDelegate } from './swimming_lane_sliver_grid_delegate';
import { gridConstraints } from './test_support/grid_fixtures';

/**
 * Of these constraints the delegate reads just `crossAxisExtent`; the 800s merely complete a
 * vertical viewport.
 */
const verticalGrid = (width: number) => gridConstraints({ axisDirection: 'down', crossAxisDirection: 'right', viewportMainAxisExtent: 800, remainingPaintExtent: 800, crossAxisExtent: width });

describe('SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight', () => {
  // Worked example for 366: floor(366 / (144 + 12)) is 2 columns, and one gap leaves (366 - 12) /
  // 2 = 177 for a cell. For 60 the floor gives 0, which is raised to one column without a gap.
  it.each([
    { case: 'the room-type grid on 343', grid: new FixedHeightGrid(120, 100, 8, 8), width: 343, columns: 3, cell: 109 },
    { case: 'the light-card grid on 351', grid: new FixedHeightGrid(100, 100, 12, 12), width: 351, columns: 3, cell: 109 },
    { case: 'compact cards on a 390 screen (366 inside the insets)', grid: new FixedHeightGrid(108, 144, 12, 12), width: 366, columns: 2, cell: 177 },
    { case: 'compact cards at the 600 cap (576 inside the insets)', grid: new FixedHeightGrid(108, 144, 12, 12), width: 576, columns: 3, cell: 184 },
    { case: 'exactly one cell and its gap: one column as wide as the grid', grid: new FixedHeightGrid(100, 100, 12, 12), width: 112, columns: 1, cell: 112 },
    { case: 'narrower than one cell: still one column, the whole width', grid: new FixedHeightGrid(100, 100, 12, 12), width: 60, columns: 1, cell: 60 },
    { case: 'no width at all: one empty column', grid: new FixedHeightGrid(100, 100, 12, 12), width: 0, columns: 1, cell: 0 },
  ])('$case: $columns columns of $cell', ({ grid, width, columns, cell }) => {
    const layout = grid.getLayout(verticalGrid(width));
    const last = layout.getGeometryForChildIndex(columns - 1);
    // Indexes start at 0, so index `columns` is the first cell of the second row.
    const nextRow = layout.getGeometryForChildIndex(columns);
    expect(grid.columnCount(width)).toBe(columns);
    expect(last.crossAxisExtent).toBeCloseTo(cell, 10);
    // The last column ends at the grid's edge, and the next cell starts a new row.
    expect(last.crossAxisOffset + last.crossAxisExtent).toBeCloseTo(Math.max(width, 0), 10);
    expect([nextRow.crossAxisOffset, nextRow.scrollOffset, nextRow.mainAxisExtent]).toEqual([0, grid.mainAxisExtent + grid.mainAxisSpacing, grid.mainAxisExtent]);
  });

  it('a grid of 5 cells in 2 columns is 3 rows high without a gap after the last', () => {
    const layout = new FixedHeightGrid(108, 144, 12, 12).getLayout(verticalGrid(366));
    // Three strides of 120 less the final gap of 12 make 348.
    expect(layout.computeMaxScrollOffset(5)).toBe(3 * 108 + 2 * 12);
    // An empty grid needs its own answer: the row formula would give no rows less one gap, so -12.
    expect(layout.computeMaxScrollOffset(0)).toBe(0);
  });

  // Four of the cases change a single number, so a comparison dropped from `shouldRelayout` fails
  // its own row.
  it.each([
    { case: 'the same four numbers', other: new FixedHeightGrid(108, 144, 12, 12), relayout: false },
    { case: 'another height', other: new FixedHeightGrid(72, 144, 12, 12), relayout: true },
    { case: 'another minimum width', other: new FixedHeightGrid(108, 100, 12, 12), relayout: true },
    { case: 'another row gap', other: new FixedHeightGrid(108, 144, 8, 12), relayout: true },
    { case: 'another column gap', other: new FixedHeightGrid(108, 144, 12, 8), relayout: true },
    { case: 'another kind of grid', other: new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 144 }), relayout: true },
  ])('after $case, a new layout: $relayout', ({ other, relayout }) => {
    expect(new FixedHeightGrid(108, 144, 12, 12).shouldRelayout(other)).toBe(relayout);
  });
});
