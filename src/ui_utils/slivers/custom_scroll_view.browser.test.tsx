/*
 * Runs the scroll view in a browser and judges it by the DOM: which rows are mounted, where they
 * appear on the screen and how often they rendered. A test mounts a view, moves it through its
 * controller, a pointer or new content, waits with `settle`, and then reads the page. Frames and
 * resize reports need more than `settle`, so tests that depend on them advance the clock or poll.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { ScrollController } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { CustomScrollView } from './custom_scroll_view';
import { SliverChildBuilderDelegate } from './sliver_child_delegate';
import { SliverGrid } from './sliver_grid';
import { SliverGridDelegateWithFixedCrossAxisCount } from './sliver_grid_layout';
import { SliverList } from './sliver_list';
import { SliverToBoxAdapter } from './sliver_to_box_adapter';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const header = 120;

function Row({ index, height }: { index: number; height: number }) {
  return (
    <div data-testid={`row ${index}`} style={{ height }}>
      row {index}
    </div>
  );
}

/** A header box, then 500 rows of 40 to 80 px, in the 844 px high frame. */
async function mountList(rowHeight: (index: number) => number = (i) => 40 + (i % 5) * 10) {
  const controller = new ScrollController();
  // The default heights run 40, 50, 60, 70, 80 and repeat, so five rows take 300 px and all 500
  // take 30,000.
  const delegate = new SliverChildBuilderDelegate((i) => <Row key={i} index={i} height={rowHeight(i)} />, { childCount: 500 });
  const { clock } = await renderInToolkit(
    <CustomScrollView controller={controller} style={fill}>
      <SliverToBoxAdapter>
        <div data-testid="header" style={{ height: header }} />
      </SliverToBoxAdapter>
      <SliverList delegate={delegate} />
    </CustomScrollView>,
    { media: { platform: 'android', devicePixelRatio: 1 } },
  );
  await settle();
  return { clock, controller };
}

/** Lets the scroll view's layout after the current task (and the mounting it asks for) run. */
async function settle() {
  // Drains microtasks only, in several turns because a layout can mount rows that lead to another
  // layout. The browser gets no rendering step here, so no resize observer reports.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
/**
 * The slice drops the `row ` prefix. The sort has to be numeric, as a plain one would put 10
 * before 2, and the DOM order need not follow the indices.
 */
const mountedRows = () => [...document.querySelectorAll('[data-testid^="row "]')].map((e) => Number(e.getAttribute('data-testid')!.slice(4))).sort((a, b) => a - b);
const top = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect().top;

/** The rows that overlap `from`..`to` of the content, with the heights of `mountList`'s default. */
function rowsBetween(from: number, to: number): number[] {
  const rows: number[] = [];
  let offset = header;
  for (let i = 0; i < 500; i++) {
    const height = 40 + (i % 5) * 10;
    // Both comparisons are strict, so a row that merely touches an edge is left out. For 0 to
    // 1094, row 16 spans 1060 to 1110 and is the last one in.
    if (offset + height > from && offset < to) rows.push(i);
    offset += height;
  }
  return rows;
}

/**
 * The mounted rows touch one another, in order, and are exactly those that overlap the frame
 * plus 250 px on both sides (where the unmeasured rows above are only estimated, positions are
 * checked on the screen).
 */
function expectMountedAroundTheFrame() {
  const rows = mountedRows();
  const rects = rows.map((i) => document.querySelector(`[data-testid="row ${i}"]`)!.getBoundingClientRect());
  rows.forEach((row, i) => {
    if (i > 0) {
      expect(row).toBe(rows[i - 1]! + 1);
      expect(rects[i]!.top).toBeCloseTo(rects[i - 1]!.bottom, 3);
    }
  });
  // Unless the content starts with it, the first row must reach the edge 250 px above the frame;
  // the next check wants it to end below that edge, so no needless row comes before it. The last
  // two checks mirror this at 1094.
  if (rows[0] !== 0) expect(rects[0]!.top).toBeLessThanOrEqual(-250);
  expect(rects[0]!.bottom).toBeGreaterThan(-250);
  if (rows.at(-1) !== 499) expect(rects.at(-1)!.bottom).toBeGreaterThanOrEqual(844 + 250);
  expect(rects.at(-1)!.top).toBeLessThan(844 + 250);
}

/** The rows from `first` on, 50 px high, that overlap the 844 px frame plus 250 px below it. */
const rowsOf50From = (first: number) => Array.from({ length: Math.ceil((844 + 250) / 50) }, (_, i) => first + i);

/** Records every read of an element's layout size until stopped. */
function watchSizeReads() {
  const of: { readonly name: string; readonly element: Element }[] = [];
  const watched = [
    [HTMLElement.prototype, 'offsetWidth'],
    [HTMLElement.prototype, 'offsetHeight'],
    [Element.prototype, 'clientWidth'],
    [Element.prototype, 'clientHeight'],
  ] as const;
  const originals = watched.map(([prototype, name]) => {
    const original = Object.getOwnPropertyDescriptor(prototype, name)!;
    // The replacement stays configurable, or `stop` could not put the original getter back. Until
    // `stop` runs, the patch affects the whole page, later tests included.
    Object.defineProperty(prototype, name, {
      configurable: true,
      get(this: Element) {
        of.push({ name, element: this });
        return original.get!.call(this) as number;
      },
    });
    return original;
  });
  const stop = () => watched.forEach(([prototype, name], i) => Object.defineProperty(prototype, name, originals[i]!));
  return { of, stop };
}

describe('CustomScrollView', () => {
  it('mounts only the rows within the visible part plus 250 px, at rest and after a jump', async () => {
    const { controller } = await mountList();
    // At offset 0 nothing lies above the frame, so the 250 px add rows only below it: rows 0 to 16
    // are mounted.
    expect(mountedRows()).toEqual(rowsBetween(0, 844 + 250));
    expect(top('header')).toBe(0);
    expect(top('row 0')).toBe(header);

    controller.jumpTo(10_000);
    await settle();
    // The frame with both cache areas is 1344 px, about 23 rows at the average of 60 px, so 40
    // leaves room but would show if the rows jumped over stayed mounted.
    expect(mountedRows().length).toBeLessThan(40);
    expectMountedAroundTheFrame();
  });

  it('after a fling the mounted rows follow the position and the range ends at the last row', async () => {
    const { clock, controller } = await mountList();
    const pointer = await HeldPointer.press('touch', 195, 700);
    // Ten steps of 40 px drag the content by 400 px; what the offset gains beyond that comes from
    // the fling after the release.
    await pointer.moveSteps(clock, 10, 0, -40, 16);
    await pointer.release();
    for (let i = 0; i < 50; i++) {
      clock.advance(100);
      await settle();
    }
    expect(controller.offset).toBeGreaterThan(400);
    expectMountedAroundTheFrame();
    // Goes far past the end to bring in the last rows, where the range must be exact: 120 + 30,000
    // − 844 = 29,276.
    controller.jumpTo(1e9);
    await settle();
    expect(controller.position.maxScrollExtent).toBe(header + 100 * (40 + 50 + 60 + 70 + 80) - 844);
    expect(mountedRows().at(-1)).toBe(499);
  });

  it('a scroll that mounts rows leaves those it keeps as they were: none renders again and no style of theirs changes', async () => {
    const renders = new Map<number, number>();
    function CountedRow({ index }: { index: number }) {
      renders.set(index, (renders.get(index) ?? 0) + 1);
      return <Row index={index} height={50} />;
    }
    const controller = new ScrollController();
    const delegate = new SliverChildBuilderDelegate((i) => <CountedRow key={i} index={i} />, { childCount: 500 });
    await renderInToolkit(
      <CustomScrollView controller={controller} style={fill}>
        <SliverList delegate={delegate} />
      </CustomScrollView>,
      { media: { platform: 'android', devicePixelRatio: 1 } },
    );
    await settle();
    controller.jumpTo(1000);
    await settle();
    const lastBefore = mountedRows().at(-1)!;
    // Row 30 starts at 1500, within the mounted range both before and after the second jump. Its
    // parent is the element the list puts around it.
    const slot = document.querySelector('[data-testid="row 30"]')!.parentElement!;
    const [style, rendered, onScreen] = [slot.getAttribute('style'), renders.get(30), top('row 30')];

    controller.jumpTo(1100);
    await settle();
    // The mounted range ended at 2094, in row 41, and now ends at 2194, in row 43.
    expect(mountedRows().at(-1)).toBe(lastBefore + 2);
    // An unchanged style with a top 100 px higher means that the scrolling moved the row, not a
    // new position written to its slot.
    expect([renders.get(30), slot.getAttribute('style'), top('row 30')]).toEqual([rendered, style, onScreen - 100]);
  });

  it('rows that move to other indices (a search narrowing the list) keep their sizes: the render reads none of theirs back', async () => {
    let showFrom!: (first: number) => void;
    function Narrowing() {
      const [first, setFirst] = useState(0);
      showFrom = setFirst;
      // The key follows the row and not its index: after `showFrom(2)` row 2 goes from index 2 to
      // 0 but keeps its key, and with it its element.
      const delegate = useMemo(() => new SliverChildBuilderDelegate((i) => <Row key={first + i} index={first + i} height={50} />, { childCount: 100 - first }), [first]);
      return (
        <CustomScrollView style={fill}>
          <SliverList delegate={delegate} />
        </CustomScrollView>
      );
    }
    await renderInToolkit(<Narrowing />, { media: { platform: 'android', devicePixelRatio: 1 } });
    await settle();
    const keptSlots = [2, 3, 10].map((row) => document.querySelector(`[data-testid="row ${row}"]`)!.parentElement!);
    // Recording starts after the first layout, whose own measuring is not in question. The slots
    // were picked before the change, since reads are matched by element identity.
    const reads = watchSizeReads();
    try {
      flushSync(() => showFrom(2));
      await settle();
    } finally {
      reads.stop();
    }
    expect(reads.of.filter(({ element }) => keptSlots.includes(element as HTMLElement))).toEqual([]);
    expect([top('row 2'), top('row 3'), top('row 10')]).toEqual([0, 50, 400]);
    expect(mountedRows()).toEqual(rowsOf50From(2));
  });

  it('a list of rows of one extent mounts the visible rows at once and those in the cache area after the frame that shows them, also when a search widens it', async () => {
    let showCount!: (count: number) => void;
    const renders = new Map<number, number>();
    function CountedRow({ index }: { index: number }) {
      renders.set(index, (renders.get(index) ?? 0) + 1);
      return <Row index={index} height={50} />;
    }
    function Widening() {
      const [count, setCount] = useState(500);
      showCount = setCount;
      const delegate = useMemo(() => new SliverChildBuilderDelegate((i) => <CountedRow key={i} index={i} />, { childCount: count }), [count]);
      return (
        <CustomScrollView style={fill}>
          <SliverList delegate={delegate} itemExtent={50} />
        </CustomScrollView>
      );
    }
    const { clock, scheduler } = await renderInToolkit(<Widening />, { media: { platform: 'android', devicePixelRatio: 1 } });
    // 844 / 50 rounds up to 17 rows, 0 to 16; with the 250 px below the frame, `rowsOf50From(0)`
    // gives 22.
    const visible = Array.from({ length: Math.ceil(844 / 50) }, (_, i) => i);
    // `now` holds the rows expected right after the step, `later` those after the frame that
    // showed it. The order matters, as a step starts from what the one before left mounted.
    const steps: { readonly what: string; readonly step: () => void; readonly now: number[]; readonly later: number[] }[] = [
      { what: 'the first mount', step: () => undefined, now: visible, later: rowsOf50From(0) },
      { what: 'narrowed to 3 rows', step: () => flushSync(() => showCount(3)), now: [0, 1, 2], later: [0, 1, 2] },
      { what: 'widened again', step: () => flushSync(() => showCount(500)), now: visible, later: rowsOf50From(0) },
    ];
    for (const { what, step, now, later } of steps) {
      step();
      await settle();
      expect(mountedRows(), what).toEqual(now);
      // What the frame that shows the step painted, read once its updates are applied.
      let painted: { readonly rows: number[]; readonly renders: (number | undefined)[] } | undefined;
      // Registered before the clock moves, so that it runs with that very frame. It copies the
      // render counts, because the map goes on changing.
      scheduler.addPostFrameCallback(() => (painted = { rows: mountedRows(), renders: visible.map((i) => renders.get(i)) }));
      clock.advance(0);
      await settle();
      expect(painted?.rows, `${what}, the frame that shows it`).toEqual(now);
      const rendersBefore = painted!.renders;
      clock.advance(17);
      await settle();
      expect(mountedRows(), `${what}, after that frame`).toEqual(later);
      expect(visible.map((i) => renders.get(i)), `${what}: the rows mounted before stay as they were`).toEqual(rendersBefore);
      expect(later.map((i) => top(`row ${i}`))).toEqual(later.map((i) => i * 50));
    }
  });

  it('a row above the visible part that grows leaves what the user sees still', async () => {
    function Growing() {
      const [grown, setGrown] = useState(false);
      return (
        <div data-testid="row 0" style={{ height: grown ? 300 : 50 }} onClick={() => setGrown(true)}>
          row 0
        </div>
      );
    }
    const controller = new ScrollController();
    const delegate = new SliverChildBuilderDelegate((i) => (i === 0 ? <Growing key={0} /> : <Row key={i} index={i} height={50} />), { childCount: 100 });
    const { clock } = await renderInToolkit(
      <CustomScrollView controller={controller} style={fill}>
        <SliverList delegate={delegate} />
      </CustomScrollView>,
      { media: { platform: 'android', devicePixelRatio: 1 } },
    );
    await settle();
    // Row 0 now ends 150 px above the frame, inside the 250 px cache area, so it stays mounted and
    // its growth can be noticed.
    controller.jumpTo(200);
    await settle();
    // The rows are observed for size changes from the next frame on.
    clock.advance(16);
    const before = top('row 10');
    (document.querySelector('[data-testid="row 0"]') as HTMLElement).click();
    // The row's new size arrives through its resize observer, at the browser's next rendering step.
    await expect.poll(() => controller.offset).toBe(450);
    // Row 0 grew by 250 and the offset went from 200 to 450 to match, so row 10 stays at 300 on
    // the screen.
    expect(top('row 10')).toBe(before);
  });

  it('a row that mounts again below the frame at another height than it had there moves the rows after it once it reports its size', async () => {
    // The builder reads this map when it builds a row, so a height set while the row is unmounted
    // shows at its next mount.
    const heights = new Map<number, number>();
    const { clock, controller } = await mountList((i) => heights.get(i) ?? 50);
    controller.jumpTo(5000);
    await settle();
    // Row 18 grows while it is not mounted; back at the top it lies in the cache area below the frame.
    heights.set(18, 60);
    controller.jumpTo(0);
    await settle();
    expect(top('row 5')).toBe(header + 5 * 50);
    clock.advance(16);
    // Row 19 has to end up at 120 + 900 + 60 = 1080, 10 px lower than the old height of row 18
    // would put it. Polling gives the browser time to report the size.
    await expect.poll(() => top('row 19')).toBe(header + 18 * 50 + 60);
    expect(top('row 5')).toBe(header + 5 * 50);
  });

  it('a grid mounts the tiles of the rows within the cache area, each sized by its layout', async () => {
    const controller = new ScrollController();
    const delegate = new SliverChildBuilderDelegate((i) => <div key={i} data-testid={`row ${i}`} style={{ height: '100%' }} />, { childCount: 300 });
    await renderInToolkit(
      <CustomScrollView controller={controller} style={fill}>
        <SliverGrid delegate={delegate} gridDelegate={new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisSpacing: 10, crossAxisSpacing: 10 })} />
      </CustomScrollView>,
      { media: { platform: 'android', devicePixelRatio: 1 } },
    );
    await settle();
    const tile = document.querySelector('[data-testid="row 4"]')!.getBoundingClientRect();
    // Three columns leave two gaps of 10, hence the 20. Tile 4 is the second in the second row and
    // the tiles are square, so its left and top are both one width plus one gap.
    const width = (window.innerWidth - 20) / 3;
    expect(tile.width).toBeCloseTo(width, 1);
    expect(tile.left).toBeCloseTo(width + 10, 1);
    expect(tile.top).toBeCloseTo(width + 10, 1);
    const rows = Math.ceil((844 + 250) / (width + 10));
    expect(mountedRows().length).toBe(rows * 3);
  });

  it('paints its slivers under what lies over it: the stacking orders of its slivers stay inside the view', async () => {
    // The banner follows the view in the document and sets no `z-index`, so a stacking order that
    // reached out of the view would cover it.
    await renderInToolkit(
      <div style={fill}>
        <CustomScrollView style={fill}>
          <SliverToBoxAdapter>
            <div data-testid="sliver box" style={{ height: 300 }} />
          </SliverToBoxAdapter>
        </CustomScrollView>
        <div data-testid="banner" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 100 }} />
      </div>,
      { media: { platform: 'android', devicePixelRatio: 1 } },
    );
    await settle();
    // The point lies within both the 300 px box and the 100 px banner, so the hit tells which of
    // them is on top.
    expect(document.elementFromPoint(50, 50)?.getAttribute('data-testid')).toBe('banner');
  });
});
