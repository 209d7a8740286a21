/*
 * Checks how a stack merges the geometry of its children, which constraints and paint offsets it
 * gives them, and which child receives pointers. The helpers build fixed-length slivers,
 * optionally wrapped with a position, and put them into a fresh stack in paint order. Each test
 * then lays the stack out under vertical constraints and reads the results from the stack, the
 * wrapper or the inner sliver. Order matters throughout, because a positioned child resets extents
 * gathered before it.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../utils';
import { RenderSliverPositioned } from './render_sliver_positioned';
import { RenderSliverStack } from './render_sliver_stack';
import type { SliverStackPosition } from './sliver_stack_parent_data';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

/**
 * Both objects are returned because the stack places the wrapper, while the inner sliver records
 * the constraints that arrive through it.
 */
function positioned(extent: number, position: SliverStackPosition) {
  const render = new RenderSliverPositioned(position);
  const inner = new FixedExtentSliver(extent);
  render.child = inner;
  return { render, inner };
}

function stackOf(...children: (FixedExtentSliver | RenderSliverPositioned)[]) {
  const stack = new RenderSliverStack();
  stack.setChildren(children);
  return stack;
}

/**
 * The cache extent is left out on purpose of these comparisons: a positioned child does contribute
 * that one, and it has its own test.
 */
const extentsOf = (stack: RenderSliverStack) => {
  const { scrollExtent, paintExtent, layoutExtent, maxPaintExtent, hitTestExtent } = stack.geometry;
  return { scrollExtent, paintExtent, layoutExtent, maxPaintExtent, hitTestExtent };
};

describe('RenderSliverStack', () => {
  const hundred = { scrollExtent: 100, paintExtent: 100, layoutExtent: 100, maxPaintExtent: 100, hitTestExtent: 100 };
  const nothing = { scrollExtent: 0, paintExtent: 0, layoutExtent: 0, maxPaintExtent: 0, hitTestExtent: 0 };
  const overTheTop = { mainAxisOffset: 0, crossAxisStart: 0, crossAxisEnd: 600 };

  // A positioned child builds a geometry without extents, so the 100 gathered before it is lost.
  // In the other order the unpositioned child comes last and its 100 stands.
  it.each([
    ['two unpositioned children of 100 and 60 take the longer', () => stackOf(new FixedExtentSliver(100), new FixedExtentSliver(60)), hundred],
    ['a positioned child before an unpositioned one', () => stackOf(positioned(300, overTheTop).render, new FixedExtentSliver(100)), hundred],
    ['a positioned child after an unpositioned one drops its extents', () => stackOf(new FixedExtentSliver(100), positioned(300, overTheTop).render), nothing],
    ['a child wrapped without a position counts as unpositioned', () => stackOf(positioned(100, {}).render), hundred],
    ['no children', () => stackOf(), nothing],
  ])('%s', (_, make, expected) => {
    const stack = make();
    stack.layout(verticalConstraints());
    expect(extentsOf(stack)).toEqual(expected);
  });

  it('keeps the cache extent of a positioned child after the others', () => {
    const stack = stackOf(new FixedExtentSliver(100), positioned(300, overTheTop).render);
    stack.layout(verticalConstraints());
    // The larger of 100 and 300 survives, and visibility carries over too, although the extents of
    // the stack fall to 0.
    expect([stack.geometry.cacheExtent, stack.geometry.visible]).toEqual([300, true]);
  });

  // For a child 100 down at scroll offset 150, the child is scrolled by 150 - 100 = 50, its cache
  // origin is -150 + 100 = -50, and nothing is painted before it, so it sits at 0 with all 800
  // remaining. Unscrolled, 100 is painted before it and 700 remains.
  it.each([
    ['at the stack start, unscrolled', { mainAxisOffset: 0, crossAxisStart: 0, crossAxisEnd: 600 }, 0, { scrollOffset: 0, paintAt: [0, 0], cross: 600, remainingPaint: 800, cacheOrigin: 0 }],
    ['at the scroll offset: unscrolled, at the top of the visible part', { mainAxisOffset: 40, crossAxisStart: 0, crossAxisEnd: 600 }, 40, { scrollOffset: 0, paintAt: [0, 0], cross: 600, remainingPaint: 800, cacheOrigin: 0 }],
    ['100 down, unscrolled', { mainAxisOffset: 100, crossAxisStart: 20, crossAxisEnd: 220 }, 0, { scrollOffset: 0, paintAt: [20, 100], cross: 200, remainingPaint: 700, cacheOrigin: 0 }],
    ['100 down, scrolled 150', { mainAxisOffset: 100, crossAxisStart: 0, crossAxisEnd: 600 }, 150, { scrollOffset: 50, paintAt: [0, 0], cross: 600, remainingPaint: 800, cacheOrigin: -50 }],
    ['a cross span that ends before it starts', { mainAxisOffset: 0, crossAxisStart: 300, crossAxisEnd: 100 }, 0, { scrollOffset: 0, paintAt: [300, 0], cross: 0, remainingPaint: 800, cacheOrigin: 0 }],
  ])('places a positioned child %s', (_, position, scrollOffset, expected) => {
    const { render, inner } = positioned(500, position);
    const stack = stackOf(render);
    // The cache area before the visible part cannot reach past the scroll start: at offset 40 its
    // origin is -40, not -250.
    stack.layout(verticalConstraints({ scrollOffset, cacheOrigin: -Math.min(250, scrollOffset) }));
    const c = inner.constraints;
    expect({ scrollOffset: c.scrollOffset, paintAt: [render.paintOffset.x, render.paintOffset.y], cross: c.crossAxisExtent, remainingPaint: c.remainingPaintExtent, cacheOrigin: c.cacheOrigin }).toEqual(
      expected,
    );
    // This is the child's place in the stack's scroll coordinates, so it stays the same however
    // far the stack is scrolled.
    expect(stack.childScrollOffset(render)).toBe(position.mainAxisOffset);
  });

  it('lays unpositioned children out at its start without overlap or cache origin', () => {
    const child = new FixedExtentSliver(100);
    stackOf(child).layout(verticalConstraints({ scrollOffset: 30, overlap: 20, cacheOrigin: -30 }));
    // The scroll offset passes through unchanged, while the overlap of 20 and the cache origin of
    // -30 are both replaced by 0.
    expect([child.constraints.scrollOffset, child.constraints.overlap, child.constraints.cacheOrigin, child.paintOffset.y]).toEqual([30, 0, 0, 0]);
  });

  it("stops at an unpositioned child's scroll-offset correction", () => {
    const first = new FixedExtentSliver(100);
    const second = new FixedExtentSliver(100);
    first.correction = 25;
    const stack = stackOf(first, second);
    stack.layout(verticalConstraints());
    // The loop breaks at the first correction, so the second child sees no constraints at all, and
    // the stack reports the correction without extents.
    expect([stack.geometry.scrollOffsetCorrection, stack.geometry.layoutExtent, second.constraintsSeen.length]).toEqual([25, 0, 0]);
  });

  it.each([
    ['the last of two that can be hit', [100, 60], [false, true]],
    ['the one before a last that cannot be hit', [100, 0], [true, false]],
    ['none when none can be hit', [0, 0], [false, false]],
  ])('gives pointers to %s', (_, hitTestExtents, takes) => {
    // Both children have the same length and differ only in hit-test extent, so that value alone
    // decides the outcome.
    const children = hitTestExtents.map((hitTestExtent) => new FixedExtentSliver(100, { hitTestExtent }));
    const stack = stackOf(...children);
    stack.layout(verticalConstraints());
    // The search runs from the last child backwards: with 100 and 60 the second one wins despite
    // its smaller extent, and with 100 and 0 it falls back to the first.
    expect(children.map((child) => stack.childTakesPointers(child))).toEqual(takes);
  });

  it('refuses a positioned child that leaves out a value', () => {
    // Two of the three values are enough to count as positioned, so the missing cross-axis end
    // raises an error rather than falling back to unpositioned. The check runs during layout, not
    // when the child is made or added.
    const stack = stackOf(positioned(100, { mainAxisOffset: 0, crossAxisStart: 0 }).render);
    expect(() => stack.layout(verticalConstraints())).toThrow(StateError);
  });
});
