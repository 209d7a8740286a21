/*
 * Checks how a pinned header turns scroll offset, overlap and remaining room into a box size and a
 * geometry, when it asks for a rebuild, and what a following sliver receives from it. The
 * single-header tests lay it out directly with chosen constraints, and the last test runs it
 * through a group.
 */
import { describe, expect, it } from 'vitest';
import { Size } from '../layout/size';
import { RenderBox } from './render_box';
import { RenderSliverGroup } from './render_sliver_group';
import { RenderSliverPinnedPersistentHeader, type PersistentHeaderLayoutState } from './render_sliver_pinned_persistent_header';
import type { SliverConstraintsFields } from './sliver_constraints';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

/** A header from 56 to 120 whose box takes all the room it is given. */
function header(rebuilds: PersistentHeaderLayoutState[] = []) {
  // The callback only records each state, so the recorded list shows exactly which layouts asked
  // for a rebuild.
  const render = new RenderSliverPinnedPersistentHeader({ minExtent: 56, maxExtent: 120 }, (state) => rebuilds.push(state));
  render.child = new RenderBox((constraints) => new Size(constraints.maxWidth, constraints.maxHeight));
  return render;
}

describe('RenderSliverPinnedPersistentHeader', () => {
  // At a scroll offset of 500 the shrink stops at 120, so the box gets max(56, 0) = 56. A short
  // viewport does not shrink the box, as only scrolling does; it cuts paint and layout to 50.
  it.each<[string, Partial<SliverConstraintsFields>, { box: number; paint: number; layout: number; origin: number }]>([
    ['at rest, full size', {}, { box: 120, paint: 120, layout: 120, origin: 0 }],
    ['scrolled 40, shrunk by 40 and giving up 40 of its layout', { scrollOffset: 40 }, { box: 80, paint: 80, layout: 80, origin: 0 }],
    ['scrolled past, kept at its minimum, taking no room', { scrollOffset: 500 }, { box: 56, paint: 56, layout: 0, origin: 0 }],
    ['under an earlier pinned sliver, painted after what that covers', { scrollOffset: 500, overlap: 30 }, { box: 56, paint: 56, layout: 0, origin: 30 }],
    ['in a viewport shorter than itself', { remainingPaintExtent: 50 }, { box: 120, paint: 50, layout: 50, origin: 0 }],
  ])('%s', (_, changes, expected) => {
    const render = header();
    render.layout(verticalConstraints(changes));
    const { paintExtent, layoutExtent, paintOrigin, scrollExtent, maxScrollObstructionExtent } = render.geometry;
    expect({ box: render.child!.size.height, paint: paintExtent, layout: layoutExtent, origin: paintOrigin }).toEqual(expected);
    // Neither value depends on the constraints, so one expectation serves each row.
    expect([scrollExtent, maxScrollObstructionExtent]).toEqual([120, 56]);
  });

  it('asks its view to build again only when the shrink offset or the overlap changed', () => {
    const rebuilds: PersistentHeaderLayoutState[] = [];
    const render = header(rebuilds);
    // Six layouts give four states: the second changes only the remaining room, and offsets 200
    // and 300 both clamp to a shrink of 120.
    for (const changes of [{}, { remainingPaintExtent: 700 }, { scrollOffset: 30 }, { scrollOffset: 200 }, { scrollOffset: 300 }, { scrollOffset: 300, overlap: 10 }]) {
      render.layout(verticalConstraints(changes));
    }
    expect(rebuilds).toEqual([
      { shrinkOffset: 0, overlapsContent: false },
      { shrinkOffset: 30, overlapsContent: false },
      { shrinkOffset: 120, overlapsContent: false },
      { shrinkOffset: 120, overlapsContent: true },
    ]);
  });

  it('in a group, hands what it paints beyond its layout to the next child as overlap', () => {
    const group = new RenderSliverGroup();
    const rows = new FixedExtentSliver(1000);
    group.setChildren([header(), rows]);
    group.layout(verticalConstraints({ scrollOffset: 300 }));
    // The header scrolls away 120 of the 300, leaving 180 for the rows. It still paints 56 with no
    // layout extent, so the rows start at 0 under an overlap of 56.
    expect([rows.constraints.scrollOffset, rows.constraints.overlap, rows.paintOffset.y, group.geometry.paintExtent]).toEqual([180, 56, 0, 800]);
  });
});
