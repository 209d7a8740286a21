import { bench, describe } from 'vitest';
import { BorderRadius } from '../src/ui_toolkit';
import {
  RenderSliverList,
  RenderSliverToBoxAdapter,
  RenderViewport,
  RenderBox,
  Size,
} from '../src/ui_utils';
import { RenderSliverClipRRect } from '../src/ui_utils/slivers/render_sliver_clip_rrect';
import { RenderSliverCrossAxisConstrained } from '../src/ui_utils/slivers/render_sliver_cross_axis_constrained';
import { RenderSliverCustomPaint } from '../src/ui_utils/slivers/render_sliver_custom_paint';
import { RenderSliverGroup } from '../src/ui_utils/slivers/render_sliver_group';

// The sliver tree of a page with a 500-row list group (header, clip, background painter, rows of
// 56 to 72 px, all measured), laid out once per frame while the page scrolls from top to bottom in
// 600 frames; one run lays out those 600 frames, so the layout per frame is (1000 / hz) / 600 ms.
const rows = 500;
const frames = 600;

function page(): { viewport: RenderViewport; list: RenderSliverList } {
  const viewport = new RenderViewport();
  const header = new RenderSliverToBoxAdapter();
  header.child = RenderBox.ofExtent(120, 'vertical');
  const list = new RenderSliverList();
  list.childCount = rows;
  list.onWantedRangeChanged = () => {};
  for (let index = 0; index < rows; index++) list.boxFor(index, () => new Size(390, 56 + (index % 3) * 8));
  const clip = new RenderSliverClipRRect({ borderRadius: BorderRadius.circular(12), clipTop: true, minCrossAxisExtent: 600 });
  clip.child = list;
  const paint = new RenderSliverCustomPaint({ paint: () => {}, shouldRepaint: () => false });
  paint.child = clip;
  const groupHeader = new RenderSliverToBoxAdapter();
  groupHeader.child = RenderBox.ofExtent(20, 'vertical');
  const group = new RenderSliverGroup();
  group.setChildren([groupHeader, paint]);
  const constrained = new RenderSliverCrossAxisConstrained(600);
  constrained.child = group;
  viewport.setChildren([header, constrained]);
  return { viewport, list };
}

describe('laying out a 500-row list group page', () => {
  const { viewport } = page();
  const extent = 120 + 20 + rows * 64;
  bench(
    '600 frames of a scroll from top to bottom (ms per frame = 1000 / hz / 600)',
    () => {
      for (let frame = 0; frame < frames; frame++) {
        const result = viewport.layout(844, 390, ((extent - 844) * frame) / frames);
        if (result.kind !== 'laidOut') throw new Error('A measured page asks no correction');
      }
    },
    { iterations: 20, time: 0, warmupIterations: 2, warmupTime: 0 },
  );
});
