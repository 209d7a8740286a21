/*
 * Drives the reorderable grid with a held touch pointer and a hand-advanced clock, then compares
 * the tiles' rectangles on screen with slot positions worked out by arithmetic. A test mounts a
 * view, presses for 500 ms to pick a tile up, glides to slot centres and lets time pass before it
 * reads places, opacities and reported moves. Each advance of the clock is followed by a settle,
 * since the results of a step can arrive through promises. The pointer stays down between helpers,
 * so the test itself has to release it.
 */
import { useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { ScrollController } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { CustomScrollView } from '../slivers/custom_scroll_view';
import { SliverChildListDelegate } from '../slivers/sliver_child_delegate';
import { SliverGridDelegateWithFixedCrossAxisCount } from '../slivers/sliver_grid_layout';
import { SliverToBoxAdapter } from '../slivers/sliver_to_box_adapter';
import { useBeingDragged } from './being_dragged';
import { DragTargetScroller } from './drag_target_scroller';
import { isReorderableInfo } from './reorderable_info';
import { SliverLongPressReorderableGrid } from './sliver_long_press_reorderable_grid';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/** Three tiles of 130 × 100 per row in the 390 wide frame. */
const threeColumns = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisExtent: 100 });
/** The centre of slot s of a grid whose top is at `top`. */
const centre = (s: number, top = 0) => ({ x: 65 + (s % 3) * 130, y: top + 50 + Math.floor(s / 3) * 100 });

/**
 * The drag's feedback builds the same tile a second time, so the two get different test ids; a
 * query for "tile 2" then finds the one in the grid and not the copy under the finger.
 */
function Tile({ name }: { name: string }) {
  const copy = useBeingDragged();
  return <div data-testid={copy ? `copy ${name}` : `tile ${name}`} style={{ width: '100%', height: '100%' }} />;
}

/**
 * Each call makes a new delegate, which is what a page rebuild hands to the grid; the name as key
 * lets a tile keep its identity when the order changes.
 */
const tiles = (names: readonly string[]) => new SliverChildListDelegate(names.map((name) => <Tile key={name} name={name} />));

/**
 * Viewport coordinates with transforms included, so a tile caught in mid-animation reports where
 * it is drawn. Throws when the tile is not in the document.
 */
function place(name: string) {
  const rect = document.querySelector(`[data-testid="tile ${name}"]`)!.getBoundingClientRect();
  return { left: rect.left, top: rect.top };
}
const slot = (s: number, top = 0) => ({ left: (s % 3) * 130, top: top + Math.floor(s / 3) * 100 });

/**
 * Opacity is not inherited in computed styles, so a fade on a wrapper shows only when the values
 * of all ancestors are multiplied. A tile that is not in the document gives 1.
 */
function opacityOf(name: string): number {
  let opacity = 1;
  for (let element: Element | null = document.querySelector(`[data-testid="tile ${name}"]`); element !== null; element = element.parentElement) {
    opacity *= Number(getComputedStyle(element).opacity);
  }
  return opacity;
}

/**
 * Lets promise callbacks, and a few chained on them, run without moving the clock.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

type Clock = { advance(ms: number): void };

/** Long-presses at `from` (500 ms), then moves in ten steps of 16 ms to `to`. */
async function pickUpAndMove(clock: Clock, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The press has to last the full 500 ms before the first move, or there is no tile to drag. The
  // pointer is returned still held.
  const pointer = await HeldPointer.press('touch', from.x, from.y);
  clock.advance(500);
  await settle();
  await glide(pointer, clock, from, to);
  return pointer;
}

/**
 * From centre(2) at (325, 50) to centre(4) at (195, 150) each step is (-13, 10), so the finger
 * crosses the slots between instead of jumping.
 */
async function glide(pointer: HeldPointer, clock: Clock, from: { x: number; y: number }, to: { x: number; y: number }) {
  await pointer.moveSteps(clock, 10, (to.x - from.x) / 10, (to.y - from.y) / 10, 16);
  await settle();
}

/** Renders the grid's page again, with a new child delegate of the same tiles. */
const pageRebuild = { now: () => undefined as void };

/** A grid of six tiles "0" to "5" that takes the reported moves into its order. */
function ReorderedSix({ reports }: { reports: [number, number][] }) {
  const [names, setNames] = useState(['0', '1', '2', '3', '4', '5']);
  const [, setGeneration] = useState(0);
  // Set again on each render; the generation's value is not read, it only forces a render in which
  // tiles(names) yields a new delegate. flushSync commits that render before the call returns.
  pageRebuild.now = () => flushSync(() => setGeneration((generation) => generation + 1));
  return (
    <CustomScrollView style={fill}>
      <SliverLongPressReorderableGrid
        childDelegate={tiles(names)}
        gridDelegate={threeColumns}
        onReorder={(oldIndex, newIndex) => {
          reports.push([oldIndex, newIndex]);
          // The new index is counted without the moved tile, so the removal must come first: for
          // (2, 4) the names become 0 1 3 4 5, and inserting "2" at 4 gives 0 1 3 4 2 5.
          const moved = names.filter((_, i) => i !== oldIndex);
          moved.splice(newIndex, 0, names[oldIndex]!);
          setNames(moved);
        }}
      />
    </CustomScrollView>
  );
}

async function mount(view: React.ReactElement) {
  const harness = await renderInToolkit(view, { media: { platform: 'android', devicePixelRatio: 1 } });
  await settle();
  return harness;
}

describe('SliverLongPressReorderableGrid', () => {
  // The path lists the slots the finger rests on in turn, the order the names expected in slots 0
  // to 5 afterwards. With tile 2 lifted the other five fill slots 0 to 4, which makes slot 5 the
  // trailing one.
  it.each([
    { case: 'over slot 4', path: [4], reported: [[2, 4]], order: ['0', '1', '3', '4', '2', '5'] },
    { case: 'over slot 0', path: [0], reported: [[2, 0]], order: ['2', '0', '1', '3', '4', '5'] },
    { case: 'away and back over its own slot 2', path: [4, 2], reported: [], order: ['0', '1', '2', '3', '4', '5'] },
    { case: 'over the trailing slot', path: [5], reported: [[2, 5]], order: ['0', '1', '3', '4', '5', '2'] },
  ])('tile 2 of six dropped $case', async ({ path, reported, order }) => {
    const reports: [number, number][] = [];
    const { clock, haptics } = await mount(<ReorderedSix reports={reports} />);
    let at = centre(2);
    const pointer = await HeldPointer.press('touch', at.x, at.y);
    clock.advance(500);
    await settle();
    expect(document.querySelector('[data-testid="copy 2"]')).not.toBeNull();
    expect(haptics.played).toEqual(['selectionClick']);
    for (const s of path) {
      await glide(pointer, clock, at, centre(s));
      at = centre(s);
      // Longer than the 300 ms the hole takes, so the next glide or the drop starts from a layout
      // at rest.
      clock.advance(320);
      await settle();
    }
    await pointer.release();
    await settle();
    // No time passes here, so tiles that still slid to their new places after the drop would fail
    // the check of places below.
    clock.advance(0);
    await settle();
    expect(reports).toEqual(reported);
    // The page's new order shows at once, the dropped tile visible in its new place.
    expect(order.map((name) => place(name))).toEqual(order.map((_, s) => slot(s)));
    expect(opacityOf('2')).toBe(1);
  });

  it('rebuilt with a new child delegate during the drag, the drag goes on and the drop reports the move', async () => {
    const reports: [number, number][] = [];
    const { clock } = await mount(<ReorderedSix reports={reports} />);
    // Hovers slot 0 before the rebuild and slot 4 after it: a report of (2, 4) shows that the slot
    // is still followed although the new delegate made the grid forget its child count.
    const pointer = await pickUpAndMove(clock, centre(2), centre(0));
    pageRebuild.now();
    await settle();
    await glide(pointer, clock, centre(0), centre(4));
    clock.advance(320);
    await settle();
    await pointer.release();
    clock.advance(16);
    await settle();
    expect(reports).toEqual([[2, 4]]);
  });

  it('picked up, tile 2 vanishes and its place closes with nothing else moving; then a hole follows the finger in 300 ms', async () => {
    const { clock } = await mount(<ReorderedSix reports={[]} />);
    const pointer = await HeldPointer.press('touch', centre(2).x, centre(2).y);
    clock.advance(500);
    await settle();
    clock.advance(16);
    await settle();
    // The closed place shifts tiles 3 and 4 one slot back and the hole under the resting finger
    // shifts them one forward, which cancels out. Both happen without animation, so 16 ms are
    // enough.
    expect([opacityOf('2'), place('3'), place('4')]).toEqual([0, slot(3), slot(4)]);
    await glide(pointer, clock, centre(2), centre(4));
    // Over slot 4: tile 3 and 4 close up the dragged tile's place, 5 makes room.
    clock.advance(320);
    await settle();
    // The transparent tile 2 still counts in the lookup, so slot 4 means index 5: tile 5 lands at
    // 5 - 1 + 1 = 5 and slot 4 stays empty.
    expect([place('3'), place('4'), place('5')]).toEqual([slot(2), slot(3), slot(5)]);
    await pointer.release();
    clock.advance(600);
    await settle();
  });

  it('dropped outside the grid, the copy flies back and the order before the drag returns in 200 ms', async () => {
    const reports: [number, number][] = [];
    const { clock } = await mount(<ReorderedSix reports={reports} />);
    const pointer = await pickUpAndMove(clock, centre(2), centre(4));
    clock.advance(320);
    await settle();
    expect([place('3'), place('4'), place('5')]).toEqual([slot(2), slot(3), slot(5)]);
    // Two rows of tiles and at most one more for the trailing slot end at 300 px, so y 700 is well
    // below the grid.
    await glide(pointer, clock, centre(4), { x: 195, y: 700 });
    clock.advance(320);
    await settle();
    // The finger left the grid: the hole has closed, the dragged tile's place is still closed.
    expect([place('3'), place('4'), place('5')]).toEqual([slot(2), slot(3), slot(4)]);
    await pointer.release();
    // Time for the copy's flight back. The next 100 ms fall inside the 200 ms in which the place
    // reopens, and the 120 after them take it past its end.
    clock.advance(300);
    await settle();
    clock.advance(100);
    await settle();
    const midway = place('3');
    // Tile 3 returns from slot 2 (left 260) to slot 3 (left 0, one row down). It must have started
    // to move, yet not have gone a whole tile width to the left.
    expect(midway.left).toBeGreaterThan(slot(2).left - 130);
    expect(midway.left).not.toBe(slot(2).left);
    expect(opacityOf('2')).toBeGreaterThan(0);
    expect(opacityOf('2')).toBeLessThan(1);
    clock.advance(120);
    await settle();
    expect(['0', '1', '2', '3', '4', '5'].map(place)).toEqual([0, 1, 2, 3, 4, 5].map((s) => slot(s)));
    expect([opacityOf('2'), reports]).toEqual([1, []]);
  });

  // Both grids take the same kind of data, so only the grid's own key tells their tiles apart.
  it('a tile of another grid opens no hole and is not taken', async () => {
    const reportsA: [number, number][] = [];
    const reportsB: [number, number][] = [];
    const record = (reports: [number, number][]) => (oldIndex: number, newIndex: number) => void reports.push([oldIndex, newIndex]);
    const { clock } = await mount(
      <CustomScrollView style={fill}>
        <SliverLongPressReorderableGrid childDelegate={tiles(['a0', 'a1', 'a2'])} gridDelegate={threeColumns} onReorder={record(reportsA)} />
        <SliverToBoxAdapter>
          <div style={{ height: 200 }} />
        </SliverToBoxAdapter>
        <SliverLongPressReorderableGrid childDelegate={tiles(['b0', 'b1', 'b2', 'b3'])} gridDelegate={threeColumns} onReorder={record(reportsB)} />
      </CustomScrollView>,
    );
    // One row of 100 and the 200 px spacer put the second grid's top at 300. It has to stay there
    // during the drag, so the first grid's trailing slot may not add a row.
    const pointer = await pickUpAndMove(clock, centre(0), centre(1, 300));
    clock.advance(320);
    await settle();
    expect(['b0', 'b1', 'b2', 'b3'].map(place)).toEqual([0, 1, 2, 3].map((s) => slot(s, 300)));
    await pointer.release();
    clock.advance(600);
    await settle();
    expect([reportsA, reportsB]).toEqual([[], []]);
    expect(['b0', 'b1', 'b2', 'b3'].map(place)).toEqual([0, 1, 2, 3].map((s) => slot(s, 300)));
  });

  it('held in the end zone with 1000 px left, the grid scrolls 200 px in 1000 ms', async () => {
    const controller = new ScrollController();
    const names = Array.from({ length: 60 }, (_, i) => String(i));
    const { clock } = await mount(
      <div style={fill}>
        <DragTargetScroller
          axis="vertical"
          isData={isReorderableInfo}
          scrollController={controller}
          offsets={{ start: 56 }}
          builder={(scrolled) => (
            <CustomScrollView controller={scrolled} style={fill}>
              <SliverLongPressReorderableGrid childDelegate={tiles(names)} gridDelegate={threeColumns} onReorder={() => undefined} />
            </CustomScrollView>
          )}
        />
      </div>,
    );
    // 20 rows of 100 in 844: 1156 to scroll, 1000 of them left after 156.
    controller.jumpTo(156);
    await settle();
    // Ends 10 px above the bottom edge of the 844 high frame. At offset 156 the finger picks up
    // the tile at content y 856: row 8, column 1, tile 25.
    const pointer = await pickUpAndMove(clock, { x: 195, y: 700 }, { x: 195, y: 834 });
    const start = controller.offset;
    clock.advance(1000);
    await settle();
    expect(start).toBe(156);
    // 156 + 200 = 356. At 200 px a second the 4 px allowed are 20 ms of scrolling, little more
    // than one 16 ms frame.
    expect(Math.abs(controller.offset - 356)).toBeLessThanOrEqual(4);
    await pointer.release();
    clock.advance(1000);
    await settle();
  });
});
