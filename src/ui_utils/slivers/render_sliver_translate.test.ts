/*
 * Checks that a translated sliver moves only where its child is painted, and that a new offset
 * costs a repaint rather than a layout.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { RenderSliverTranslate } from './render_sliver_translate';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

function recordingOwner() {
  const asked: string[] = [];
  return { asked, owner: { requestLayout: () => asked.push('layout'), requestPaint: () => asked.push('paint'), requestRebuild: () => asked.push('rebuild') } };
}

describe('RenderSliverTranslate', () => {
  it('paints its child shifted without changing the layout', () => {
    const render = new RenderSliverTranslate(new Point(0, 30));
    const child = new FixedExtentSliver(100);
    render.child = child;
    render.layout(verticalConstraints({ scrollOffset: 20 }));
    // Scrolling by 20 leaves 80 of the 100 painted; the shift of 30 shows up in the paint offset
    // alone.
    expect([child.paintOffset, render.geometry.scrollExtent, render.geometry.paintExtent, child.constraints.scrollOffset]).toEqual([new Point(0, 30), 100, 80, 20]);
  });

  it('moves its child and asks for a paint, not a layout, when the offset changes', () => {
    const render = new RenderSliverTranslate(new Point(0, 30));
    const child = new FixedExtentSliver(100);
    render.child = child;
    render.layout(verticalConstraints());
    const { asked, owner } = recordingOwner();
    // The owner is attached after the first layout, so requests made during setup are not
    // recorded.
    render.owner = owner;
    render.offset = new Point(0, 12);
    // An equal offset in a new point returns early, which is why a single paint is expected.
    render.offset = new Point(0, 12);
    expect([child.paintOffset, asked]).toEqual([new Point(0, 12), ['paint']]);
  });
});
