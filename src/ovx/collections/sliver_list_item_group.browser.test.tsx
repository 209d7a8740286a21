/*
 * Mounts real list groups in a scroll view and checks in the browser where rows, dividers, shadows
 * and rounded corners end up. Rows report their indents only after a frame, so the divider checks
 * step the harness clock and poll until the expected picture appears. Pointer tests press at
 * measured row centres, and the corner tests ask the browser which element lies at a point.
 * Viewport changes go through one helper that restores the phone size when the test ends.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page as testPage } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import type { EdgeInsets } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { CustomScrollView, SliverToBoxAdapter } from '../../ui_utils';
import { ListItem } from '../components/list_item';
import { listItemHeights } from '../components/list_item_metrics';
import { LabelOverride } from '../elements/label_override';
import { Icons } from '../icons/icons';
import { BackgroundType } from './background_type';
import { SliverListItemGroup } from './sliver_list_item_group';
import { SliverListItemGroupStyle, SliverListItemGroupStyleData } from './sliver_list_item_group_style';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * The height of the box before the group, which the header test adds to its expected row position.
 */
const above = 100;

/** Three rows whose labels start their dividers at 16, 72 (after an icon) and 16. */
const threeRows = (selected: readonly boolean[] = []) => [
  <ListItem key="a" title="Row 0" isSelected={selected[0]} onTap={() => {}} />,
  <ListItem key="b" title="Row 1" icon={Icons.relax} isSelected={selected[1]} onTap={() => {}} />,
  <ListItem key="c" title="Row 2" isSelected={selected[2]} onTap={() => {}} />,
];

interface GroupOptions {
  readonly items?: readonly ReactElement[];
  readonly onReorder?: (oldIndex: number, newIndex: number) => void;
  readonly header?: boolean;
  readonly padding?: EdgeInsets;
  readonly type?: BackgroundType;
  readonly itemExtent?: number;
}

/** A group below a 100 px box in a scroll view filling the frame. */
async function mountGroup({ items = threeRows(), onReorder, header = true, padding, type = BackgroundType.opaque, itemExtent }: GroupOptions = {}) {
  // A device pixel ratio of 1 makes the divider hairline exactly 1 px high, and the opaque default
  // background gives the group its shadow and clip.
  const harness = await renderInToolkit(
    <SliverListItemGroupStyle data={new SliverListItemGroupStyleData(type)}>
      <CustomScrollView style={fill}>
        <SliverToBoxAdapter>
          <div style={{ height: above }} />
        </SliverToBoxAdapter>
        <SliverListItemGroup items={items} onReorder={onReorder} itemExtent={itemExtent} padding={padding} header={header ? <div data-testid="header" style={{ height: 40 }} /> : undefined} />
      </CustomScrollView>
    </SliverListItemGroupStyle>,
    { media: { devicePixelRatio: 1 } },
  );
  // Rows mount after the first render, so tests may measure slots only once their number matches
  // the items.
  await expect.poll(() => slots().length).toBe(items.length);
  return harness;
}

/**
 * Queried afresh at every call, since rows come and go while a test runs.
 */
const slots = () => [...document.querySelectorAll<HTMLElement>('[data-list-item-slot]')];

/**
 * Steps frames until the dividers start where expected (from each row's left edge; null for none):
 * the rows report after a frame, and the group draws what they reported in a task of its own.
 */
async function expectDividers(clock: { advance(ms: number): void }, expected: readonly (number | null)[]) {
  await expect
    .poll(() => {
      // Time moves only inside the poll, 16 ms per attempt. A report sent by this frame may be
      // drawn after the read below, and then a later attempt sees it.
      clock.advance(16);
      return dividerIndents();
    })
    .toEqual(expected);
}

/** Where each row's divider starts, from the row's left edge; null for none. */
const dividerIndents = () =>
  slots().map((slot) => {
    const divider = slot.querySelector('[data-list-item-divider]');
    // Measured from the slot rather than the window, so a group centred at 212 gives the same
    // numbers as one at 0.
    return divider === null ? null : divider.getBoundingClientRect().left - slot.getBoundingClientRect().left;
  });

const rowCentre = (index: number) => {
  const rect = slots()[index]!.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
};

/** Whether the point lies on a row (not cut away by the rounded clip). */
const onARow = (x: number, y: number) => document.elementFromPoint(x, y)?.closest('[data-list-item-slot]') !== null;

async function frameWidth(width: number) {
  // Registered before the resize, so the phone size comes back even when the test fails.
  onTestFinished(() => testPage.viewport(390, 844));
  await testPage.viewport(width, 844);
  // The new size may reach the page late; measuring earlier could read the old layout.
  await expect.poll(() => window.innerWidth).toBe(width);
}

// The two widths lie on either side of the 600 px limit: the group fills the narrow frame and is
// centred in the wide one.
describe.each([390, 1024])('SliverListItemGroup %d px wide', (width) => {
  it('indents 16, 72, 16 give dividers at 16 and 16 and none under the last row', async () => {
    await frameWidth(width);
    const { clock } = await mountGroup();
    await expectDividers(clock, [16, 16, null]);
  });

  it('pressing row 1 hides the dividers under rows 0 and 1 until release, and again until a cancel', async () => {
    await frameWidth(width);
    const { clock } = await mountGroup();
    await expectDividers(clock, [16, 16, null]);
    const { x, y } = rowCentre(1);
    const pointer = await HeldPointer.press('touch', x, y);
    // Row 1 touches both dividers: the one under row 0 lies above it and the other is its own. The
    // last row has none anyway.
    await expectDividers(clock, [null, null, null]);
    await pointer.release();
    await expectDividers(clock, [16, 16, null]);

    const dragged = await HeldPointer.press('touch', x, y);
    await expectDividers(clock, [null, null, null]);
    // Moving the held pointer upwards before letting go is what makes this second press end in a
    // cancel instead of a tap.
    await dragged.moveSteps(clock, 5, 0, -20, 16);
    await dragged.release();
    await expectDividers(clock, [16, 16, null]);
  });

  it('short rows given their one height stack by it, each as wide as the group, with their dividers', async () => {
    await frameWidth(width);
    const items = ['Row 0', 'Row 1', 'Row 2', 'Row 3'].map((title) => <ListItem.short key={title} label={<LabelOverride title={title} />} onTap={() => {}} />);
    const { clock } = await mountGroup({ items, itemExtent: listItemHeights.short });
    await expectDividers(clock, [16, 16, 16, null]);
    // The group's width is read from two levels above the first slot; this depends on how the rows
    // are nested in the list.
    const group = document.querySelector<HTMLElement>('[data-list-item-slot]')!.parentElement!.parentElement!.getBoundingClientRect();
    const rects = slots().map((slot) => slot.getBoundingClientRect());
    // Tops are taken relative to the first row, so the header and the box above do not matter: row
    // 3 starts at 3 × 72 = 216.
    expect(rects.map((rect) => [rect.top - rects[0]!.top, rect.height, rect.width])).toEqual([0, 72, 144, 216].map((top) => [top, 72, group.width]));
  });

  it('a group without a header has 20 px of space above its rows', async () => {
    await frameWidth(width);
    await mountGroup({ header: false });
    expect(slots()[0]!.getBoundingClientRect().top).toBe(above + 20);
    expect(document.querySelector('[data-testid="header"]')).toBeNull();
  });
});

describe('SliverListItemGroup corners', () => {
  // The expected left edges follow from the widths: (1024 - 600) / 2 = 212 when centred, and 390 -
  // 2 × 16 = 358 is the width left by the padding.
  it.each<[string, number, EdgeInsets | undefined, { left: number; width: number; rounded: boolean }]>([
    ['without padding on a phone: full width, square', 390, undefined, { left: 0, width: 390, rounded: false }],
    ['without padding exactly 600 wide: rounded', 600, undefined, { left: 0, width: 600, rounded: true }],
    ['without padding on a tablet: 600 wide, centred, rounded', 1024, undefined, { left: 212, width: 600, rounded: true }],
    ['padded 16 on a phone: rounded', 390, { top: 0, right: 16, bottom: 0, left: 16 }, { left: 16, width: 358, rounded: true }],
  ])('%s', async (_, width, padding, expected) => {
    await frameWidth(width);
    await mountGroup({ padding });
    const first = slots()[0]!.getBoundingClientRect();
    const last = slots()[2]!.getBoundingClientRect();
    // A point 1 px in from both edges is 11 × √2 ≈ 15.6 px from the centre of the corner's arc,
    // beyond the radius of 12, so a rounded clip cuts it away.
    expect({ left: first.left, width: first.width, rounded: !onARow(first.left + 1, first.top + 1) }).toEqual(expected);
    // Radius 12: a point 2 px in on the diagonal is cut away, one 12 px along the top edge is not.
    expect(onARow(last.right - 2, last.bottom - 2)).toBe(!expected.rounded);
    expect(onARow(first.left + 12, first.top + 1)).toBe(true);
    // The shadow is drawn for square groups too; the width decides only the corners.
    expect(document.querySelectorAll('[data-section-shadow]')).toHaveLength(1);
  });
});

describe('SliverListItemGroup contents', () => {
  it('shows nothing at all without rows, header included', async () => {
    // The header option stays on here, so its absence shows that the empty group dropped it.
    await mountGroup({ items: [] });
    expect([slots().length, document.querySelector('[data-testid="header"]'), document.querySelector('[data-section-shadow]')]).toEqual([0, null, null]);
  });

  it.each<[string, BackgroundType, string, boolean]>([
    ['opaque', BackgroundType.opaque, 'rgb(39, 39, 39)', true],
    ['transparent', BackgroundType.transparent, 'rgba(255, 255, 255, 0.047)', true],
    ['transparentCard', BackgroundType.transparentCard, 'rgba(255, 255, 255, 0.098)', true],
    ['none', BackgroundType.none, 'rgba(0, 0, 0, 0)', false],
  ])('%s background: its colour under the rows; the shadow and the clip unless none', async (_, type, background, decorated) => {
    // At 1024 px an unpadded group is wide enough for rounded corners, so a row found at the
    // corner means there is no clip.
    await frameWidth(1024);
    await mountGroup({ type });
    const first = slots()[0]!;
    expect(getComputedStyle(first).backgroundColor).toBe(background);
    expect(document.querySelectorAll('[data-section-shadow]')).toHaveLength(decorated ? 1 : 0);
    const rect = first.getBoundingClientRect();
    expect(onARow(rect.left + 1, rect.top + 1)).toBe(!decorated);
  });

  // In the first case row 1 and row 2 are both unselected, so min(72, 16) = 16 remains between
  // them.
  it.each<[string, boolean[], (number | null)[]]>([
    ['row 0 selected and row 1 not: none under row 0', [true, false, false], [null, 16, null]],
    ['rows 0 and 1 selected: the divider under row 0 stays', [true, true, false], [16, null, null]],
  ])('%s', async (_, selected, expected) => {
    const { clock } = await mountGroup({ items: threeRows(selected) });
    await expectDividers(clock, expected);
  });

  it('adding a row keeps the dividers of the rows that stay; the one beside the new row comes with its report', async () => {
    let addRow = () => {};
    // As a page does, the rows are made anew at each render.
    function Growing() {
      const [extraRow, setExtraRow] = useState(false);
      // Hands the state setter out of the component, so the test can add the row from outside.
      addRow = () => setExtraRow(true);
      return <SliverListItemGroup items={extraRow ? [...threeRows(), <ListItem key="d" title="Row 3" />] : threeRows()} />;
    }
    const { clock } = await renderInToolkit(
      <CustomScrollView style={fill}>
        <Growing />
      </CustomScrollView>,
      { media: { devicePixelRatio: 1 } },
    );
    await expectDividers(clock, [16, 16, null]);
    // Applies the state change before the next line runs, so the wait starts from the grown list.
    flushSync(addRow);
    // The new row mounts after the layout that finds it and reports only after the next frame.
    await expect.poll(() => slots().length).toBe(4);
    // Read once, without stepping the clock. Rows 0 to 2 still have their indents 16, 72, 16,
    // while row 3 has none yet, so the divider under row 2 is missing.
    expect(dividerIndents()).toEqual([16, 16, null, null]);
    await expectDividers(clock, [16, 16, 16, null]);
  });

  it('rows kept as the same elements (a search narrowing a list) report again once the group has fewer: every divider comes back', async () => {
    // Made once outside the component, so slicing passes on the very same elements. React can skip
    // rendering an unchanged element, and a row that does not render has no new effect to report
    // from, although its index has moved down by one.
    const rows = [<ListItem key="x" title="Row x" />, ...threeRows()];
    let narrow = () => {};
    function Narrowing() {
      const [first, setFirst] = useState(0);
      narrow = () => setFirst(1);
      return <SliverListItemGroup items={rows.slice(first)} />;
    }
    const { clock } = await renderInToolkit(
      <CustomScrollView style={fill}>
        <Narrowing />
      </CustomScrollView>,
      { media: { devicePixelRatio: 1 } },
    );
    await expectDividers(clock, [16, 16, 16, null]);
    flushSync(narrow);
    await expect.poll(() => slots().length).toBe(3);
    await expectDividers(clock, [16, 16, null]);
  });

  it('with onReorder, row 0 held for 500 ms and dropped below the last row moves to 2, and the dividers come back', async () => {
    const moves: [number, number][] = [];
    const { clock } = await mountGroup({ onReorder: (from, to) => void moves.push([from, to]) });
    await expectDividers(clock, [16, 16, null]);
    const { x, y } = rowCentre(0);
    // Ends 20 px below the centre of the last row, so the drop falls after it.
    const distance = rowCentre(2).y - y + 20;
    const pointer = await HeldPointer.press('touch', x, y);
    // The hold has to run its full 500 ms before the first move, so that the drag picks up the
    // row.
    clock.advance(500);
    await pointer.moveSteps(clock, 4, 0, distance / 4, 50);
    // Another 300 ms in small steps; each await lets promise callbacks run between frames.
    for (let i = 0; i < 6; i++) {
      clock.advance(50);
      await Promise.resolve();
    }
    await pointer.release();
    // The clock keeps moving because the callback may come only some time after the release. The
    // new index counts without the moved row: a, b, c becomes b, c, a, so it is 2 and not 3.
    await expect
      .poll(() => {
        clock.advance(50);
        return moves;
      })
      .toEqual([[0, 2]]);
    // The callback only records the move and the items keep their order, so the indents are again
    // 16, 72, 16.
    await expectDividers(clock, [16, 16, null]);
  });
});
