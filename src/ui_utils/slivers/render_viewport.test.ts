/*
 * Exercises a viewport together with box adapters, padding, lists and grids, checking placement,
 * corrections, wanted ranges and total extents. No view is involved: a layout publishes which rows
 * a list wants, a helper mounts them, and the next layout measures and places them. Because
 * measured rows can change earlier estimates, that cycle repeats until nothing new is mounted and
 * no correction is asked. Most cases use a frame 844 long and 390 wide with a cache area of 250 on
 * either side.
 */
import { describe, expect, it } from 'vitest';
import { Size } from '../layout/size';
import { RenderBox } from './render_box';
import { RenderSliverGrid } from './render_sliver_grid';
import { RenderSliverList } from './render_sliver_list';
import { RenderSliverPadding } from './render_sliver_padding';
import { RenderSliverToBoxAdapter } from './render_sliver_to_box_adapter';
import { RenderViewport } from './render_viewport';
import { SliverChildBuilderDelegate } from './sliver_child_delegate';
import { SliverGridDelegateWithFixedCrossAxisCount } from './sliver_grid_layout';

function boxAdapter(extent: number): RenderSliverToBoxAdapter {
  const adapter = new RenderSliverToBoxAdapter();
  adapter.child = RenderBox.ofExtent(extent, 'vertical');
  return adapter;
}

/** A list of `count` rows, none mounted yet. */
function list(count: number): RenderSliverList {
  const render = new RenderSliverList();
  render.childCount = count;
  // The tests mount rows themselves between layouts, so a changed range needs no reaction here.
  render.onWantedRangeChanged = () => {};
  return render;
}

/** Mounts what the list wanted at its last layout, as its view would. */
function mountWanted(render: RenderSliverList, extentOf: (index: number) => number): void {
  // The range comes from the last layout, so a layout must run first. Both ends are inclusive, and
  // an empty range, with its last index below the first, mounts nothing.
  const { first, last } = render.wantedRange;
  for (const [index, box] of render.mountedBoxes()) if (index < first || index > last) render.releaseBox(index, box);
  for (let index = first; index <= last; index++) render.boxFor(index, () => new Size(390, extentOf(index)));
}

/**
 * Mounts what the list wanted as its view does: each new row measures its content once, on the
 * first layout that asks, or takes a size the list hands it. `reads` gets the index of every measure.
 */
function mountMeasuringOnce(reads: number[]) {
  return (render: RenderSliverList, extentOf: (index: number) => number) => {
    const { first, last } = render.wantedRange;
    for (const [index, box] of render.mountedBoxes()) if (index < first || index > last) render.releaseBox(index, box);
    for (let index = first; index <= last; index++) {
      // A mounted row keeps its measure function. Setting a new one would forget the known content
      // and count a second read.
      if (render.boxAt(index) !== undefined) continue;
      let content: Size | undefined;
      render.boxFor(index).setMeasure(
        () => {
          // Reads are recorded only while the content is unknown. A size adopted from the list
          // fills the same variable, so a later measure returns it without a read.
          if (content === undefined) reads.push(index);
          return (content ??= new Size(390, extentOf(index)));
        },
        { isKnown: () => content !== undefined, adopt: (size) => (content ??= size) },
      );
    }
  };
}

/** Lays out until the list mounts no other rows and asks no correction, applying corrections as a scroll position would. */
function settle(viewport: RenderViewport, render: RenderSliverList, pixels: number, extentOf: (index: number) => number, mount = mountWanted) {
  // The offset moves with each correction, so callers must use the returned one rather than the
  // one they asked for.
  let offset = pixels;
  for (let pass = 0; pass < 20; pass++) {
    const result = viewport.layout(844, 390, offset);
    // After a correction the viewport is laid out again before anything is mounted, since the
    // wanted range belongs to a finished layout.
    if (result.kind === 'correction') {
      offset += result.correction;
      continue;
    }
    const before = render.mountedBoxes().map(([index]) => index).join();
    mount(render, extentOf);
    // Equal index lists before and after mounting mean the last layout already covered each wanted
    // row, so its result is final.
    if (render.mountedBoxes().map(([index]) => index).join() === before) return { offset, result };
  }
  // Corrections and mounting rounds share the 20 passes, so a list that keeps moving fails the
  // test instead of hanging it.
  throw new Error('The list did not settle.');
}

describe('RenderViewport', () => {
  it('lays box adapters out one after another and places each at its layout offset', () => {
    const viewport = new RenderViewport();
    const slivers = [boxAdapter(300), boxAdapter(400), boxAdapter(500)];
    viewport.setChildren(slivers);
    const result = viewport.layout(844, 390, 350);
    // The extent is the plain sum 300 + 400 + 500, without the frame's length taken off.
    expect(result).toEqual({ kind: 'laidOut', maxScrollExtent: 1200, hasVisualOverflow: true });
    // Each sliver is scrolled by what remains after those before it: 350, then 350 - 300 = 50,
    // then 0.
    expect(slivers.map((s) => s.constraints.scrollOffset)).toEqual([350, 50, 0]);
    // Nothing paints over the first sliver; each later one is overlapped by what the one before painted past its layout.
    expect(slivers.map((s) => s.constraints.overlap)).toEqual([0, 0, 0]);
    // The first sliver is scrolled out, the second shows 400 - 50 = 350, and the third gets the
    // 844 - 350 = 494 that is left.
    expect(slivers.map((s) => s.geometry.paintExtent)).toEqual([0, 350, 494]);
    expect(slivers.map((s) => s.paintOffset.y)).toEqual([0, 0, 350]);
    // The second sliver sits at the top edge, and its box starts 50 above it.
    expect(slivers[1]!.child!.paintOffset.y).toBe(-50);
    // The cache area: 250 before the visible part and 250 after it.
    expect(slivers.map((s) => [s.constraints.cacheOrigin, s.constraints.remainingCacheExtent])).toEqual([
      [-250, 1344],
      [-50, 1144],
      [0, 744],
    ]);
  });

  it.each([
    { axisDirection: 'up' as const, offset: { x: 0, y: 544 } },
    { axisDirection: 'left' as const, offset: { x: 544, y: 0 } },
  ])('paints from the far edge when the axis runs $axisDirection', ({ axisDirection, offset }) => {
    const viewport = new RenderViewport();
    viewport.axisDirection = axisDirection;
    const adapter = new RenderSliverToBoxAdapter();
    adapter.child = RenderBox.fixed(new Size(300, 300));
    viewport.setChildren([adapter]);
    viewport.layout(844, 390, 0);
    // The box is 300 long in a frame of 844, so its near corner lies at 844 - 300 = 544 on the
    // reversed axis.
    expect({ x: adapter.paintOffset.x, y: adapter.paintOffset.y }).toEqual(offset);
  });

  it('finds the offset that reveals a box at the leading or trailing edge, through a padded list', () => {
    const viewport = new RenderViewport();
    // Lengths cycle through 40, 50 and 60, so an offset computed from an average or a wrong index
    // would not match.
    const extentOf = (i: number) => 40 + (i % 3) * 10;
    const rows = list(100);
    const padded = new RenderSliverPadding({ top: 16, right: 0, bottom: 16, left: 0 });
    padded.child = rows;
    viewport.setChildren([boxAdapter(120), padded]);
    settle(viewport, rows, 0, extentOf);
    const box = rows.boxAt(5)!;
    // The adapter, the leading padding and rows 0 to 4 add up to 120 + 16 + 240 = 376.
    const start = 120 + 16 + [0, 1, 2, 3, 4].reduce((sum, i) => sum + extentOf(i), 0);
    expect(viewport.getOffsetToReveal(box, 0, extentOf(5))).toBe(start);
    // Aligning row 5, 60 long, with the trailing edge gives 376 + 60 - 844 = -408; the value is
    // not clamped to the scroll range.
    expect(viewport.getOffsetToReveal(box, 1, extentOf(5))).toBe(start + extentOf(5) - 844);
  });
});

describe('RenderSliverList', () => {
  it('wants the rows within the visible part plus the cache extent, and measures its whole extent once all are known', () => {
    const viewport = new RenderViewport();
    const rows = list(500);
    viewport.setChildren([rows]);
    // The first layout guesses the rows' length; the offset follows the row at the top as they are measured.
    const { offset, result } = settle(viewport, rows, 5000, () => 50);
    // A row counts as soon as it touches the cache area. At an offset of 5000 that means rows 95
    // to 121, as 4750 / 50 = 95 and 6094 / 50 rounds up to 122.
    expect(rows.wantedRange).toEqual({ first: Math.floor((offset - 250) / 50), last: Math.ceil((offset + 844 + 250) / 50) - 1 });
    expect(result.kind === 'laidOut' && result.maxScrollExtent).toBe(25_000);
    const top = Math.floor(offset / 50);
    // The result is zero or negative: it is how far the top row reaches above the visible edge.
    expect(rows.boxAt(top)!.paintOffset.y).toBe(top * 50 - offset);
  });

  it('keeps the row at the top still when rows above it turn out longer than estimated', () => {
    const viewport = new RenderViewport();
    const extentOf = (i: number) => (i < 20 ? 100 : 50);
    const rows = list(200);
    viewport.setChildren([rows]);
    // Only rows from 40 on are ever measured, so those above count with the average of 50…
    const { offset } = settle(viewport, rows, 3000, extentOf);
    // The reference row is already mounted and measured, so its own length cannot change while the
    // rows above it do.
    const topRow = rows.wantedRange.first + 5;
    const topBefore = rows.scrollOffsetOfIndex(topRow) - offset;
    // …until rows 15 to 19 (100 each) are measured: the offset moves by what they (and the new average) add.
    for (let index = 15; index < 20; index++) rows.boxFor(index, () => new Size(390, extentOf(index)));
    const result = viewport.layout(844, 390, offset);
    if (result.kind !== 'correction') throw new Error('expected a correction');
    // Five rows, each 50 longer than assumed, add 250. The raised average lengthens the unmeasured
    // rows above as well, so 250 is only the lower bound.
    expect(result.correction).toBeGreaterThanOrEqual(250);
    viewport.layout(844, 390, offset + result.correction);
    // The row's distance from the top edge must survive the correction; averages bring in
    // fractions, hence the tolerance.
    expect(rows.scrollOffsetOfIndex(topRow) - (offset + result.correction)).toBeCloseTo(topBefore, 9);
  });

  it('with an item extent sizes and places every row by it, measuring none', () => {
    const viewport = new RenderViewport();
    const rows = list(421);
    rows.itemExtent = 72;
    viewport.setChildren([rows]);
    // The measure function throws, so reading the content of a single row would fail the test.
    const { result } = settle(viewport, rows, 3600, () => {
      throw new Error('a row of a fixed extent was measured');
    });
    expect(result.kind === 'laidOut' && result.maxScrollExtent).toBe(421 * 72);
    // The range follows from division alone: 3350 / 72 gives a first row of 46 and 4694 / 72 a
    // last row of 65.
    expect(rows.wantedRange).toEqual({ first: Math.floor((3600 - 250) / 72), last: Math.ceil((3600 + 844 + 250) / 72) - 1 });
    // Row 50 starts at 50 × 72 = 3600, exactly the scroll offset, so it is painted at 0.
    const top = rows.boxAt(50)!;
    expect([top.paintOffset.y, top.size.width, top.size.height]).toEqual([0, 390, 72]);
  });

  it('sizes a row that mounts again off screen by what it measured there, and measures it on screen or under another delegate or width', () => {
    const viewport = new RenderViewport();
    const rows = list(100);
    viewport.setChildren([rows]);
    const reads: number[] = [];
    const mount = mountMeasuringOnce(reads);
    const extentOf = () => 50;
    // The length of 22.88 is cut to 22, which gives rows 0 to 21: the frame and the cache area
    // below it.
    const wantedAtTop = Array.from({ length: (844 + 250) / 50 + 1 }, (_, index) => index);
    settle(viewport, rows, 0, extentOf, mount);
    // Scrolling to 3000 releases the rows at the top, so returning mounts new ones whose content
    // is unknown again.
    settle(viewport, rows, 3000, extentOf, mount);
    // Clearing the record here leaves only the reads caused by the return to the top.
    reads.length = 0;
    settle(viewport, rows, 0, extentOf, mount);
    // Back at the top, the rows of the cache area below the frame take their sizes again.
    const painted = Array.from({ length: 844 / 50 + 1 }, (_, index) => index);
    // Rows 0 to 16 touch the 844 of the frame and are read; rows 17 to 21 lie below it and adopt
    // their earlier size.
    expect(reads).toEqual(painted);
    expect(rows.boxAt(20)!.size.height).toBe(50);
    expect(rows.boxAt(20)!.paintOffset.y).toBe(1000);

    for (const change of ['delegate', 'width'] as const) {
      settle(viewport, rows, 3000, extentOf, mount);
      reads.length = 0;
      // The change happens while the top rows are unmounted, so it decides whether their
      // remembered sizes may still be used.
      if (change === 'delegate') rows.childDelegate = new SliverChildBuilderDelegate(() => null);
      const width = change === 'width' ? 400 : 390;
      const backAtTop = (pixels: number) => {
        for (let pass = 0; pass < 20; pass++) {
          const result = viewport.layout(844, width, pixels);
          // Every row is 50 long before and after the change, so the offset has no reason to move.
          if (result.kind === 'correction') throw new Error('no correction expected');
          const before = rows.mountedBoxes().length;
          mount(rows, extentOf);
          if (rows.mountedBoxes().length === before) return;
        }
      };
      backAtTop(0);
      // Now rows 17 to 21 are read as well, since sizes measured under another delegate or width
      // no longer count.
      expect(reads, `after a change of ${change}`).toEqual(wantedAtTop);
    }
  });

  it('lays out a keyed row that moved to another index at its new place', () => {
    const viewport = new RenderViewport();
    const rows = list(10);
    viewport.setChildren([rows]);
    // The box itself is kept, because the test follows it from one index to another.
    const moving = rows.boxFor(2, () => new Size(390, 50));
    for (const index of [0, 1, 3]) rows.boxFor(index, () => new Size(390, 50));
    viewport.layout(844, 390, 0);
    // The row at 2 moves to 3 and the one at 3 to 2: each slot lets go, then takes the other box.
    const other = rows.boxAt(3)!;
    rows.releaseBox(2, moving);
    rows.releaseBox(3, other);
    viewport.layout(844, 390, 0);
    rows.holdBox(3, moving);
    rows.holdBox(2, other);
    viewport.layout(844, 390, 0);
    // Both rows are 50 long, so only the index can move them: 3 × 50 = 150 and 2 × 50 = 100.
    expect([moving.paintOffset.y, other.paintOffset.y]).toEqual([150, 100]);
  });

  // A layout that only scrolls keeps the rows' offsets; each of these must still move them.
  it.each([
    // One grows as much as another shrinks: the average stays.
    { change: 'two mounted rows resize', apply: (rows: RenderSliverList, sizes: Map<number, number>) => sizes.set(1, 80).set(3, 20), thirdAt: 130, total: 500 },
    { change: 'the rows become fewer', apply: (rows: RenderSliverList) => (rows.childCount = 4), thirdAt: 100, total: 200 },
    { change: 'an item extent is set', apply: (rows: RenderSliverList) => (rows.itemExtent = 60), thirdAt: 120, total: 600 },
  ])('places the rows again when $change after a layout that kept their offsets', ({ apply, thirdAt, total }) => {
    const viewport = new RenderViewport();
    const rows = list(10);
    viewport.setChildren([rows]);
    const sizes = new Map<number, number>();
    // The measure functions read the map when called, so changing an entry resizes a mounted row
    // without mounting it again.
    for (let index = 0; index < 10; index++) rows.boxFor(index, () => new Size(390, sizes.get(index) ?? 50));
    viewport.layout(844, 390, 0);
    // Nothing changed since the first layout, so this one may keep the offsets; the change applied
    // next has to undo that.
    viewport.layout(844, 390, 0);
    apply(rows, sizes);
    viewport.layout(844, 390, 0);
    // In the resize case row 2 starts at 50 + 80 = 130, and the total stays 500 because the added
    // 30 and the removed 30 cancel out.
    expect([rows.scrollOffsetOfIndex(2), rows.totalExtent, rows.boxAt(2)!.paintOffset.y]).toEqual([thirdAt, total, thirdAt]);
  });

  it('finds its end when the delegate runs out, and keeps kept-alive rows laid out off screen', () => {
    const viewport = new RenderViewport();
    const rows = list(0);
    // An undefined count means the length is not known yet, unlike 0, which would leave nothing to
    // want.
    rows.childCount = undefined;
    viewport.setChildren([rows]);
    viewport.layout(844, 390, 0);
    expect(rows.wantedRange.last).toBeGreaterThan(20);
    // The reported value is a count, so the last index becomes 7.
    rows.reportEnd(8);
    viewport.layout(844, 390, 0);
    expect(rows.wantedRange).toEqual({ first: 0, last: 7 });
    // Row 3 was never mounted in this test; the index alone is enough to be recorded.
    rows.setKeepAlive(3, true);
    expect(rows.keptAliveIndices.has(3)).toBe(true);
  });
});

describe('RenderSliverGrid', () => {
  it('places tiles by the grid layout and wants the rows of the cache area', () => {
    const viewport = new RenderViewport();
    const grid = new RenderSliverGrid(new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisSpacing: 10, crossAxisSpacing: 15 }));
    grid.childCount = 60;
    grid.onWantedRangeChanged = () => {};
    viewport.setChildren([boxAdapter(100), grid]);
    viewport.layout(844, 390, 0);
    // Tiles 120 square (390 − 2 × 15 over 3), rows 130 apart: rows 0 to 7 reach 100 + 8 × 130 > 1094.
    expect(grid.wantedRange).toEqual({ first: 0, last: 23 });
    // Tile 4 is in the second column of the second row, at x = 120 + 15 = 135. Its y of 130 is
    // relative to the grid and leaves out the 100 of the adapter above.
    const tile = grid.boxFor(4);
    viewport.layout(844, 390, 0);
    expect({ x: tile.paintOffset.x, y: tile.paintOffset.y, size: tile.size }).toEqual({ x: 135, y: 130, size: new Size(120, 120) });
    const result = viewport.layout(844, 390, 0);
    // Sixty tiles in three columns make 20 rows; spacing lies only between rows, so the last 10 is
    // taken off.
    expect(result.kind === 'laidOut' && result.maxScrollExtent).toBe(100 + 20 * 130 - 10);
  });

  it('past the cache area wants no tile, yet still takes its whole extent', () => {
    const viewport = new RenderViewport();
    const grid = new RenderSliverGrid(new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisSpacing: 10, crossAxisSpacing: 15 }));
    grid.childCount = 6;
    grid.onWantedRangeChanged = () => {};
    // The adapter reaches past 844 + 250 = 1094, so the grid starts beyond the cache area.
    viewport.setChildren([boxAdapter(2000), grid]);
    const result = viewport.layout(844, 390, 0);
    // A last index of -1 stands for an empty range, so a loop from first to last runs zero times.
    expect(grid.wantedRange).toEqual({ first: 0, last: -1 });
    // Six tiles fill two rows, 2 × 130 - 10 = 250, and this is known from the layout without
    // mounting a tile.
    expect(result.kind === 'laidOut' && result.maxScrollExtent).toBe(2000 + 2 * 130 - 10);
  });
});
