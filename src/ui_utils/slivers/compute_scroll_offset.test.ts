/*
 * Checks where a child of a scroll view lies, and how far to scroll to it, against render trees
 * built by hand with nothing mounted. Small builders make the slivers, and `tree` puts them in a
 * viewport, lays it out and returns the handle the computations take. That layout has to come
 * first, because the walk over the slivers reads constraints and extents it sets.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { Size } from '../layout/size';
import { computeMinimalScrollOffset, computeScrollOffset, isElementWithinScrollableViewportFraction, ScrollOffsetException } from './compute_scroll_offset';
import type { SliverTreeHandle } from './custom_scroll_view';
import { RenderBox } from './render_box';
import { RenderSliverChopOffLayoutExtent } from './render_sliver_chop_off_layout_extent';
import type { RenderSliver } from './render_sliver';
import { RenderSliverGrid } from './render_sliver_grid';
import { RenderSliverGroup } from './render_sliver_group';
import { RenderSliverList } from './render_sliver_list';
import { RenderSliverPadding } from './render_sliver_padding';
import { RenderSliverPinnedPersistentHeader } from './render_sliver_pinned_persistent_header';
import { RenderSliverGridMetaData, RenderSliverListMetaData } from './render_sliver_section_markers';
import { RenderSliverToBoxAdapter } from './render_sliver_to_box_adapter';
import { RenderSliverTranslate } from './render_sliver_translate';
import { RenderViewport } from './render_viewport';
import { SliverChildBuilderDelegate, SliverChildListDelegate, type SliverChildDelegate } from './sliver_child_delegate';
import { SliverChildDelegateChildWrapper } from './sliver_child_delegate_child_wrapper';
import { SliverGridDelegateWithFixedCrossAxisCount } from './sliver_grid_layout';
import { FixedExtentSliver } from './test_support/fixed_extent_sliver';

const k = 'k';
/**
 * Child `i` lies in row floor(i / 2), so child 5 starts at 2 × 100 = 200.
 */
const inRowsOfTwo = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 2, mainAxisExtent: 100 });
/**
 * The walk does not take a grid's count from a builder, so such a grid before the target needs a
 * marker; the children of `listOf` it can count itself.
 */
const builder = (count: number) => new SliverChildBuilderDelegate(() => createElement('div'), { childCount: count });
const listOf = (count: number) => new SliverChildListDelegate(Array.from({ length: count }, (_, i) => createElement('div', { key: i })));

/** A grid in rows of two 100-high children, with the child delegate its view would hand in. */
function grid(childDelegate: SliverChildDelegate, key?: string): RenderSliverGrid {
  const render = new RenderSliverGrid(inRowsOfTwo);
  render.childDelegate = childDelegate;
  render.childCount = childDelegate.estimatedChildCount;
  // Left undefined, the key never matches, and the grid can be the target only through a marker
  // that carries the key.
  render.key = key;
  return render;
}

function withChild<R extends { child: RenderSliver | undefined }>(parent: R, child: RenderSliver): R {
  parent.child = child;
  return parent;
}

function header(extent: number): RenderSliverPinnedPersistentHeader {
  const render = new RenderSliverPinnedPersistentHeader({ minExtent: extent, maxExtent: extent });
  render.child = new RenderBox((constraints) => new Size(constraints.maxWidth, constraints.maxHeight));
  return render;
}

function box(extent: number): RenderSliverToBoxAdapter {
  const adapter = new RenderSliverToBoxAdapter();
  adapter.child = RenderBox.ofExtent(extent, 'vertical');
  return adapter;
}

function group(...children: RenderSliver[]): RenderSliverGroup {
  const render = new RenderSliverGroup();
  render.setChildren(children);
  return render;
}

/**
 * The leading 16 counts for a target inside the padding, the trailing 16 only when the target lies
 * further on.
 */
const padded16 = (child: RenderSliver) => withChild(new RenderSliverPadding({ top: 16, right: 16, bottom: 16, left: 16 }), child);

/** A list of `extents.length` mounted children of those heights, built by `delegate`. */
function list(delegate: SliverChildDelegate, extents: readonly number[]): RenderSliverList {
  const render = new RenderSliverList();
  render.childDelegate = delegate;
  render.childCount = extents.length;
  extents.forEach((extent, index) => render.boxFor(index, () => new Size(390, extent)));
  return render;
}

/** A laid-out vertical viewport 390 × `height` of `slivers` at scroll offset `pixels`. */
function tree(slivers: readonly RenderSliver[], { height = 800, pixels = 0 } = {}): SliverTreeHandle {
  const viewport = new RenderViewport();
  viewport.setChildren(slivers);
  // Sets the constraints and geometry that the grid and list branches of the walk read.
  viewport.layout(height, 390, pixels);
  // The cast covers a handle with just the two members the functions under test read: the viewport
  // and the position's pixels.
  return { viewport, position: { pixels } } as unknown as SliverTreeHandle;
}

describe('computeScrollOffset', () => {
  // Slivers come from functions, so each case builds its own render objects when it runs. In the
  // first case child 5 is in row 2: 56 for the header, 16 for the top padding and 2 × 100 give
  // 272. Where room is held back, two rows of 100 less the chopped 100 leave 100.
  it.each<[string, () => RenderSliver[], number, { offset: number; item: number }]>([
    ['a 56 header, then a 16-padded grid with the key', () => [header(56), padded16(grid(builder(10), k))], 5, { offset: 56 + 16 + 200, item: 100 }],
    [
      'the grid without the key inside a grid marker with it',
      () => [header(56), padded16(withChild(new RenderSliverGridMetaData(k, 10), grid(builder(10))))],
      5,
      { offset: 272, item: 100 },
    ],
    ['a grid of a list delegate of 7 before the target adds child 6 at 300 plus 100', () => [grid(listOf(7)), grid(builder(4), k)], 1, { offset: 400, item: 100 }],
    ['the same list delegate wrapped (its tiles in draggables)', () => [grid(new SliverChildDelegateChildWrapper(listOf(7), (_, child) => child)), grid(builder(4), k)], 1, { offset: 400, item: 100 }],
    ['a grid before the target counted by its marker', () => [withChild(new RenderSliverGridMetaData('other', 5), grid(builder(5))), grid(builder(4), k)], 3, { offset: 300 + 100, item: 100 }],
    ['boxes and a list before the target, the list at its whole pixels', () => [box(120), list(builder(3), [30, 30, 30.7]), grid(builder(4), k)], 0, { offset: 120 + 90, item: 100 }],
    ['a group adds up its children; the bottom padding of the target is not added', () => [group(box(1), box(2)), padded16(grid(builder(2), k)), box(500)], 0, { offset: 3 + 16, item: 100 }],
    ['a grid holding back room for growth it does not use', () => [withChild(new RenderSliverChopOffLayoutExtent(100), withChild(new RenderSliverGridMetaData('g', 4), grid(builder(4)))), grid(builder(2), k)], 0, { offset: 200 - 100, item: 100 }],
    ['a translation that does not move', () => [withChild(new RenderSliverTranslate(), grid(builder(4), k))], 2, { offset: 100, item: 100 }],
  ])('%s', (_, slivers, index, { offset, item }) => {
    const location = computeScrollOffset(tree(slivers()), index, k);
    expect(location).toEqual({ scrollOffset: offset, viewportExtent: 800, itemExtent: item });
  });

  it('a list of 20 inside the target list marker, 1000.6 long: children of 50 at 50 × index', () => {
    // 19 × 50 + 50.6 is 1000.6, which the walk cuts to 1000 before dividing by 20. Without that
    // cut the average would be 50.03 and child 7 would miss 350.
    const rows = [...Array.from({ length: 19 }, () => 50), 50.6];
    const location = computeScrollOffset(tree([box(10), withChild(new RenderSliverListMetaData(k), list(builder(20), rows))], { height: 600 }), 7, k);
    expect(location).toEqual({ scrollOffset: 10 + 350, viewportExtent: 600, itemExtent: 50 });
  });

  it('a target list whose builder is wrapped (a reorderable list) counts the builder\'s children', () => {
    // The wrapper is no builder delegate itself, so the walk has to unwrap it to reach the count
    // of 4. Then 200 / 4 gives 50, and child 3 starts at 150.
    const wrapped = new SliverChildDelegateChildWrapper(builder(4), (_, child) => child);
    const location = computeScrollOffset(tree([withChild(new RenderSliverListMetaData(k), list(wrapped, [50, 50, 50, 50]))]), 3, k);
    expect(location).toEqual({ scrollOffset: 150, viewportExtent: 800, itemExtent: 50 });
  });

  it.each<[string, () => Parameters<typeof computeScrollOffset>[0], string]>([
    ['without a scroll view', () => null, "Can't compute scroll offset, because ViewPort can't be found."],
    ['without the key anywhere', () => tree([grid(listOf(4), 'other')]), 'SliverGrid with key: k not present in the list.'],
    ['a grid of a builder before the target with nothing that counts it', () => tree([grid(builder(4)), grid(builder(4), k)]), 'Wrap SliverGrid with SliverGridMetaData or provide the correct key to the target SliverGrid.'],
    ['the target grid moved by a translation', () => tree([withChild(new RenderSliverTranslate(new Point(0, 20)), grid(builder(4), k))]), 'SliverGrid wrapped by unsupported widget'],
    ['the target list built from a fixed list', () => tree([withChild(new RenderSliverListMetaData(k), list(listOf(3), [50, 50, 50]))]), 'Unsupported SliverList delegate SliverChildListDelegate'],
    ['an empty target list', () => tree([withChild(new RenderSliverListMetaData(k), list(builder(0), []))]), 'Target SliverList is empty'],
    ['an index past the target list', () => tree([withChild(new RenderSliverListMetaData(k), list(builder(3), [50, 50, 50]))]), "Target SliverList doesn't contain sliver with index 5"],
    ['a sliver the walk does not know', () => tree([new FixedExtentSliver(100), grid(builder(4), k)]), "Can't compute scrollOffset of FixedExtentSliver. Please define how to calculate the scrollOffset."],
  ])('fails %s', (_, makeTree, message) => {
    // Runs once for each expectation, with a fresh tree both times. Index 5 is past the end of the
    // empty list too, which still reports being empty because that check comes first.
    const attempt = () => computeScrollOffset(makeTree(), 5, k);
    expect(attempt).toThrow(ScrollOffsetException);
    expect(attempt).toThrow(message);
  });

  // The error comes from reading the grid's constraints, not from one of the walk's own checks.
  it('fails with the toolkit message for a grid never laid out', () => {
    const viewport = new RenderViewport();
    viewport.setChildren([grid(builder(4), k)]);
    expect(() => computeScrollOffset({ viewport }, 0, k)).toThrow('A RenderObject does not have any constraints before it has been laid out.');
  });
});

describe('computeMinimalScrollOffset', () => {
  // The child must lie between pixels + 8 and pixels + 592. At 700 it ends at 800, 208 past 592;
  // at 4 it starts 4 short of 8. The pair 492 and 493 marks the edge: an end at 592 fits, 593
  // needs 1. With 250 pixels the range is 258 to 842, so 200 gives −58 and 900 gives 1000 − 842 =
  // 158.
  it.each<[number, number, number]>([
    // [offset of the child, pixels, expected delta]: margin 8, viewport 600, child 100
    [700, 0, 208],
    [4, 0, -4],
    [100, 0, 0],
    [492, 0, 0],
    [493, 0, 1],
    [200, 250, -58],
    [900, 250, 158],
  ])('a child at %d with pixels %d scrolls by %d', (offset, pixels, expected) => {
    // The box is as high as the wanted offset, so child 0 of the grid starts right there. The
    // pixels go in through the controller argument, while the tree stays laid out at 0.
    const handle = tree([box(offset), grid(builder(2), k)], { height: 600 });
    expect(computeMinimalScrollOffset(handle, 0, 8, { position: { pixels } }, k)).toBe(expected);
  });
});

describe('isElementWithinScrollableViewportFraction', () => {
  // In the 800 high viewport the middle half runs from 200 to 600. A row at 700 scrolled by 400
  // shows at 300 to 400 and lies inside; one at 650 ends at 750 and reaches out of it.
  it.each<[string, number, number, boolean]>([
    ['wholly in the middle half', 300, 0, false],
    ['inside the top quarter', 150, 0, true],
    ['reaching into the bottom quarter', 650, 0, true],
    ['scrolled up into the middle half', 700, 400, false],
    ['scrolled above the top', 100, 400, true],
  ])('a 100 high row %s (at %d, pixels %d)', (_, start, pixels, expected) => {
    // Row 0 is `start` high, which puts row 1, the target, at exactly that offset.
    const rows = list(builder(2), [start, 100]);
    const handle = tree([rows], { pixels });
    expect(isElementWithinScrollableViewportFraction(handle, rows.boxAt(1)!)).toBe(expected);
  });
});
