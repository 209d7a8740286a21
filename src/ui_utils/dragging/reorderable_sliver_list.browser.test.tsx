/*
 * Drives the reorderable list in a real browser with a held pointer or the keyboard, and checks
 * the reported moves, row positions and scroll offset. Rows are 100 px high, so every expected
 * position can be worked out from the gap's slot. A drag test picks a row up, moves the pointer,
 * plays the clock so that the gap can travel, then releases and plays on until the drop is
 * reported. Time passes for the toolkit only when a test advances its clock, while measured layout
 * follows the browser's own rendering and is polled.
 */
import { useState, type CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { ScrollController } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { CustomScrollView } from '../slivers/custom_scroll_view';
import { ReorderableSliverChildBuilderDelegate } from './reorderable_sliver_child_builder_delegate';
import { ReorderableSliverList } from './reorderable_sliver_list';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** `count` rows of 100 px in the 844 px frame, reporting every move; `relabel` has the page build other rows. */
async function mountRows(count: number) {
  // Moves are only recorded, not applied to the rows, so row `i` keeps index `i` after a drop and
  // a second drag can count from the same order.
  const moves: [number, number][] = [];
  const controller = new ScrollController();
  // Does nothing until the page has rendered and put its own setter here.
  let relabel: (label: string, count: number) => void = () => undefined;
  function Page() {
    const [rows, setRows] = useState({ label: 'row', count });
    relabel = (label, count) => setRows({ label, count });
    // Every render of the page makes a new delegate, which is what gets the list to build its rows
    // again after a relabel. The keys depend on the index alone, so a relabelled row keeps its
    // identity.
    const delegate = new ReorderableSliverChildBuilderDelegate(
      (i) => (
        <div key={`row ${i}`} data-testid={`row ${i}`} style={{ height: 100 }}>
          {rows.label} {i}
        </div>
      ),
      { childCount: rows.count },
    );
    return (
      <CustomScrollView controller={controller} style={fill}>
        <ReorderableSliverList delegate={delegate} onReorder={(from, to) => void moves.push([from, to])} />
      </CustomScrollView>
    );
  }
  const { clock, haptics } = await renderInToolkit(<Page />, { media: { platform: 'android', devicePixelRatio: 1 } });
  await settle();
  // The returned function looks `relabel` up when called, so it reaches the setter from the latest
  // render.
  return { clock, haptics, controller, moves, relabel: (label: string, count: number) => relabel(label, count) };
}

/** Lets the views follow what the clock or a pointer changed. */
async function settle() {
  // Yields only to promise callbacks; the toolkit's clock stands still meanwhile.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const row = (i: number) => document.querySelector<HTMLElement>(`[data-testid="row ${i}"]`)!;
/** Where row `i` shows once the rows' new sizes have been measured (at the browser's next rendering step). */
const rowTop = (i: number) => expect.poll(() => row(i).getBoundingClientRect().top);

/** Holds row `i` (at the middle of its 100 px) for the long press. */
async function pickUp(clock: { advance(ms: number): void }, i: number) {
  // The position holds only while the list is unscrolled and no gap has displaced the rows.
  const pointer = await HeldPointer.press('touch', 100, i * 100 + 50);
  clock.advance(500);
  await settle();
  return pointer;
}

/** Steps the clock by `ms` in frames of 50 ms, letting the views follow. */
async function play(clock: { advance(ms: number): void }, ms: number) {
  // Small steps matter because the end of one gap animation may start the next through a rebuild,
  // which needs a chance to run before more time passes. The last step is cut short if `ms` is no
  // multiple of 50.
  for (let done = 0; done < ms; done += 50) {
    clock.advance(Math.min(50, ms - done));
    await settle();
  }
}

describe('dragging a row', () => {
  it('row 0 of five held for 500 ms and dropped below the last moves to 4', async () => {
    const { clock, haptics, moves } = await mountRows(5);
    // The press is at 50, so moving by 400 puts the pointer at 450, over row 4 (400 to 500).
    const pointer = await pickUp(clock, 0);
    expect(haptics.played).toEqual(['selectionClick']);
    await pointer.moveBy(0, 400);
    await play(clock, 200);
    // The gap stands below row 4 now: rows 1 to 4 have moved up into row 0's place.
    await rowTop(4).toBe(300);
    // At 470 the pointer is over the open gap, which is no drop target; the move still goes to the
    // gap's slot, 4.
    await pointer.moveBy(0, 20);
    await pointer.release();
    await play(clock, 300);
    await expect.poll(() => moves).toEqual([[0, 4]]);
  });

  it('a row moved 300 px after 300 ms, before the long press, is not picked up: five rows do not scroll', async () => {
    const { clock, haptics, moves } = await mountRows(5);
    const pointer = await HeldPointer.press('touch', 100, 50);
    clock.advance(300);
    await pointer.moveBy(0, 300);
    // Brings the time since the press to 600 ms, past the long press, to show that the early
    // movement ended it for good.
    await play(clock, 300);
    await pointer.moveBy(0, 100);
    await pointer.release();
    await play(clock, 400);
    expect([haptics.played, moves, row(0).getBoundingClientRect().top]).toEqual([[], [], 0]);
  });

  it('dropped outside the list after the gap moved, it moves to the gap once the copy has faded', async () => {
    const { clock, moves } = await mountRows(5);
    const pointer = await pickUp(clock, 0);
    await pointer.moveBy(0, 200);
    await play(clock, 200);
    await rowTop(3).toBe(300);
    await pointer.moveBy(0, 500);
    await pointer.release();
    await play(clock, 250);
    // The gap already stands at slot 2, but the move is reported only when the drag ends, between
    // 250 and 350 ms after this release.
    expect(moves).toEqual([]);
    await play(clock, 100);
    await expect.poll(() => moves).toEqual([[0, 2]]);
  });

  it('released on its own place, it reports nothing', async () => {
    const { clock, moves } = await mountRows(5);
    const pointer = await pickUp(clock, 2);
    await pointer.moveBy(0, 10);
    await pointer.release();
    await play(clock, 600);
    // The start and the gap's slot are both 2, and a move to its own slot is not passed on.
    expect(moves).toEqual([]);
    // The next drag starts from a clean slate: down by one.
    await rowTop(2).toBe(200);
    const again = await pickUp(clock, 1);
    await again.moveBy(0, 100);
    await play(clock, 200);
    await rowTop(2).toBe(100);
    await again.moveBy(0, 500);
    await again.release();
    await play(clock, 400);
    await expect.poll(() => moves).toEqual([[1, 2]]);
  });

  it('a hover during a gap animation is only recorded; the gap goes there when the animation ends', async () => {
    const { clock, moves } = await mountRows(5);
    const pointer = await pickUp(clock, 0);
    await pointer.moveBy(0, 200);
    await play(clock, 100);
    // Halfway: the top gap 50 high, the gap after row 2 opening at 50, so row 3 lies at 300 to 400.
    await rowTop(3).toBe(300);
    // Over row 3 now, while the gap still opens after row 2: only the next index changes, to 3.
    await pointer.moveBy(0, 100);
    await play(clock, 100);
    // The first animation has ended: the gap, fully open after row 2, now starts for row 3.
    await rowTop(2).toBe(100);
    // Row 3 has not moved yet, because the gap closing above it still has its full 100 px.
    await rowTop(3).toBe(300);
    await play(clock, 200);
    await rowTop(3).toBe(200);
    await pointer.moveBy(0, 400);
    await pointer.release();
    await play(clock, 400);
    await expect.poll(() => moves).toEqual([[0, 3]]);
  });

  it.each([
    { name: 'other rows of the same number', count: 5, moves: [[0, 2]] },
    { name: 'fewer rows than the gap\'s slot', count: 2, moves: [] },
  ])('rebuilt with $name during the drag, the move keeps the indices it started with', async ({ count, moves: expected }) => {
    const { clock, moves, relabel } = await mountRows(5);
    const pointer = await pickUp(clock, 0);
    await pointer.moveBy(0, 200);
    await play(clock, 200);
    relabel('renamed', count);
    // Row 1 exists with either count, so its new text shows that the rebuild has happened before
    // the drop.
    await expect.poll(() => row(1).textContent).toBe('renamed 1');
    await pointer.moveBy(0, 500);
    await pointer.release();
    await play(clock, 400);
    expect(moves).toEqual(expected);
  });

  it('the dragged row stays mounted when the list scrolls far away, and the drop still moves it', async () => {
    const { clock, controller, moves } = await mountRows(40);
    const pointer = await pickUp(clock, 1);
    await pointer.moveBy(0, 100);
    await play(clock, 200);
    controller.jumpTo(2500);
    // Row 30 starts at 3000, inside the 2500 to 3344 now in view.
    await expect.poll(() => document.querySelector('[data-testid="row 30"]')).not.toBeNull();
    // Row 0 shows that rows out of view are unmounted, so row 1 remains only because it is the
    // dragged one.
    expect(document.querySelector('[data-testid="row 0"]')).toBeNull();
    expect(row(1).isConnected).toBe(true);
    // Released without a move since: over row 2 still, as far as the drag knows.
    await pointer.release();
    await play(clock, 400);
    await expect.poll(() => moves).toEqual([[1, 2]]);
  });

  it('a row near the bottom edge scrolls the list in 200 ms, easing in and out, until it and half the gap show', async () => {
    const { clock, controller } = await mountRows(20);
    const pointer = await pickUp(clock, 6);
    // Over row 8 (800 to 900): revealing its end puts it at 56, plus half the 100 px gap.
    await pointer.moveBy(0, 180);
    clock.advance(100);
    // Half of the 200 ms has passed, and a symmetric ease is then halfway: 53 of 106 px.
    expect(controller.offset).toBeCloseTo(53, 0);
    clock.advance(100);
    // Row 8 ends at 900, which is 56 past the 844 px frame; half the gap adds 50.
    expect(controller.offset).toBeCloseTo(106, 6);
    await settle();
    clock.advance(500);
    await pointer.release();
    await play(clock, 400);
  });
});

describe('keyboard commands on a focused row', () => {
  // Targets are counted in the list without the moved row, so the end of five rows is 4. Rows at
  // an edge are not offered moves beyond it, and those keys report and announce nothing.
  it.each([
    { i: 1, key: 'ArrowDown', move: [1, 2], said: 'Move down' },
    { i: 1, key: 'ArrowUp', move: [1, 0], said: 'Move up' },
    { i: 2, key: 'Home', move: [2, 0], said: 'Move to the start' },
    { i: 2, key: 'End', move: [2, 4], said: 'Move to the end' },
    { i: 0, key: 'Home', move: undefined, said: undefined },
    { i: 0, key: 'ArrowUp', move: undefined, said: undefined },
    { i: 4, key: 'ArrowDown', move: undefined, said: undefined },
    { i: 4, key: 'End', move: undefined, said: undefined },
  ])('Alt + $key on row $i moves it by $move', async ({ i, key, move, said }) => {
    const { moves } = await mountRows(5);
    const announcements = () => document.querySelector('[data-screen-reader-announcements]')?.textContent ?? '';
    // The announcement region may still hold text from an earlier case, so a key without effect is
    // checked against what was there before, not against an empty text.
    const before = announcements();
    // The row's parent is the wrapper that listens for the keys; it takes focus itself because the
    // row holds nothing focusable.
    row(i).parentElement!.focus();
    await userEvent.keyboard(`{Alt>}{${key}}{/Alt}`);
    expect(moves).toEqual(move === undefined ? [] : [move]);
    expect(announcements()).toBe(said ?? before);
  });

  it.each([
    { i: 0, shortcuts: 'Alt+ArrowDown Alt+End' },
    { i: 2, shortcuts: 'Alt+Home Alt+ArrowUp Alt+ArrowDown Alt+End' },
    { i: 4, shortcuts: 'Alt+Home Alt+ArrowUp' },
  ])('row $i offers $shortcuts', async ({ i, shortcuts }) => {
    await mountRows(5);
    // The attribute lists just the moves open to that row, so the first row has none upwards and
    // the last none downwards.
    expect(row(i).parentElement!.getAttribute('aria-keyshortcuts')).toBe(shortcuts);
  });
});
