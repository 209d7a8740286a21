/*
 * Mounts slivers in a real browser's scroll view and checks where they land and what a pointer
 * hits there. `box` makes a child of known height, `mount` renders the slivers and waits for
 * layout, and `topOf` and `hitAt` read positions and hits back from the DOM. Expected values are
 * viewport pixels worked out from the box heights and the scroll offset. After a jump or a clock
 * step a test has to await `settle` before it reads anything, because layout runs later than the
 * call that asks for it.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { BorderRadius, ScrollController } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Point } from '../../utils';
import { CustomScrollView } from './custom_scroll_view';
import { SliverAnimatedCrossFade, type CrossFadeState } from './sliver_animated_cross_fade';
import { SliverClipRRect } from './sliver_clip_rrect';
import type { SliverCustomPainter, SliverPaintTarget } from './sliver_custom_painter';
import { SliverCustomPaint } from './sliver_custom_paint';
import { SliverGroup } from './sliver_group';
import { SliverIgnorePointer } from './sliver_ignore_pointer';
import { SliverMetaData } from './sliver_meta_data';
import { SliverPadding } from './sliver_padding';
import { SliverPersistentHeader } from './sliver_persistent_header';
import { SliverStack } from './sliver_stack';
import { SliverToBoxAdapter } from './sliver_to_box_adapter';
import { SliverTranslate } from './sliver_translate';

/**
 * Fills the positioned ancestor, so that unscrolled content starts at y 0, which the expected tops
 * count on.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

function Box({ id, height }: { id: string; height: number }) {
  return <div data-testid={id} style={{ height }} />;
}

/**
 * The key is for the tests that pass several boxes as an array.
 */
const box = (id: string, height = 100) => (
  <SliverToBoxAdapter key={id}>
    <Box id={id} height={height} />
  </SliverToBoxAdapter>
);

async function mount(slivers: ReactNode, controller = new ScrollController()) {
  const { clock } = await renderInToolkit(
    <CustomScrollView controller={controller} style={fill}>
      {slivers}
    </CustomScrollView>,
    { media: { platform: 'android', devicePixelRatio: 1 } },
  );
  await settle();
  return { clock, controller };
}

/** Lets the scroll view's layout after the current task (and the mounting it asks for) run. */
async function settle() {
  // One turn is not enough: a layout can mount children, which ask for another layout. Only
  // promise callbacks are awaited here, so animation time moves by `clock.advance` alone.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
const topOf = (id: string) => byId(id).getBoundingClientRect().top;
/** The test id of what a pointer at (x, y) hits, or the element itself when it has none. */
const hitAt = (x: number, y: number) => {
  const element = document.elementFromPoint(x, y);
  // Climbs to the nearest ancestor with a test id, so a hit on an inner element counts for its
  // box. Misses return an element or null, which is why tests of a miss compare with `===` and
  // expect false.
  return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? element;
};

describe('sliver building blocks in a scroll view', () => {
  it('a group at scroll offset 150 shows its three boxes at -150, -50 and 50', async () => {
    const { controller } = await mount(<SliverGroup>{[box('a'), box('b'), box('c')]}</SliverGroup>);
    controller.jumpTo(150);
    await settle();
    // Boxes of 100 start at 0, 100 and 200; less the offset of 150 that gives -150, -50 and 50.
    expect(['a', 'b', 'c'].map(topOf)).toEqual([-150, -50, 50]);
  });

  it('a pinned header in a group stays at the top above the rows that scroll under it', async () => {
    const header = { minExtent: 56, maxExtent: 56, build: () => <Box id="header" height={56} /> };
    const { controller } = await mount(
      <SliverGroup>
        <SliverPersistentHeader delegate={header} pinned />
        {box('rows', 2000)}
      </SliverGroup>,
    );
    controller.jumpTo(300);
    await settle();
    // The rows start below the 56 pixel header, so they stand at 56 - 300 = -244. At y 30 both
    // overlap and the header must win; y 80 is below the header.
    expect([topOf('header'), topOf('rows'), hitAt(100, 30), hitAt(100, 80)]).toEqual([0, -244, 'header', 'rows']);
  });

  it('a stack paints its children over each other and gives pointers to the last one only', async () => {
    await mount(
      <>
        <SliverStack>{[box('long', 100), box('short', 60)]}</SliverStack>
        {box('after')}
      </>,
    );
    // What follows starts at 100, the extent of the longer child. At y 80 the short child has
    // already ended at 60, yet the long one under it still gets no hit.
    expect([topOf('long'), topOf('short'), topOf('after'), hitAt(100, 30), hitAt(100, 80) === 'long']).toEqual([0, 0, 100, 'short', false]);
  });

  it('a rounded clip keeps pointers and paint out of its corners, which scroll away with the content', async () => {
    const { controller } = await mount(
      <>
        <SliverClipRRect borderRadius={BorderRadius.circular(40)} clipTop minCrossAxisExtent={0}>
          {box('card', 600)}
        </SliverClipRRect>
        {box('after', 2000)}
      </>,
    );
    // With a radius of 40, (3, 3) is about 52 pixels from the corner's centre at (40, 40), so it
    // is outside. The points at x 386 need a viewport just wider than that: y 596 falls in the
    // bottom right corner, while y 560 is level with its centre, where the edge is straight again.
    const atRest = [hitAt(3, 3), hitAt(40, 40), hitAt(386, 596), hitAt(386, 560)].map((hit) => hit === 'card');
    controller.jumpTo(100);
    await settle();
    // After 100 pixels of scrolling the card spans -100 to 500. Its top corner is gone, so (3, 3)
    // now hits it, and the bottom corner has moved up to y 496.
    expect([...atRest, hitAt(3, 3) === 'card', hitAt(386, 496) === 'card']).toEqual([false, true, false, true, true, false]);
  });

  it('a translated sliver is painted and hit where it is shifted to', async () => {
    await mount(
      <SliverTranslate offset={new Point(0, 30)}>{box('moved')}</SliverTranslate>,
    );
    // The box now covers 30 to 130: y 15 would hit only the unshifted box, y 125 only the shifted
    // one.
    expect([topOf('moved'), hitAt(100, 15) === 'moved', hitAt(100, 125)]).toEqual([30, false, 'moved']);
  });

  it('a custom paint styles a box of the painted rectangle behind its child', async () => {
    const painted: SliverPaintTarget[] = [];
    const painter: SliverCustomPainter = {
      paint: (target) => {
        target.box.style.background = 'rgb(255, 0, 0)';
        // Tags the painted box so that `byId` can find it once it is mounted.
        target.box.dataset.testid = 'paint';
        painted.push(target);
      },
      shouldRepaint: () => false,
    };
    await mount(<SliverCustomPaint painter={painter}>{box('content', 120)}</SliverCustomPaint>);
    const rect = byId('paint').getBoundingClientRect();
    // The painted box takes the full width and the child's height of 120, and the hit shows that
    // the child lies in front of it.
    expect([rect.width, rect.height, rect.top, hitAt(100, 60)]).toEqual([innerWidth, 120, 0, 'content']);
  });

  it('a metadata sliver catches hits over the gaps of its content; an ignoring one lets them through', async () => {
    await mount(
      <>
        <SliverMetaData metaData="grid">
          <SliverPadding padding={{ top: 20, right: 20, bottom: 20, left: 20 }}>{box('tile')}</SliverPadding>
        </SliverMetaData>
        <SliverIgnorePointer>{box('ignored')}</SliverIgnorePointer>
      </>,
    );
    // The point (5, 5) is inside the 20 pixel padding, where no tile lies. The raw element is read
    // because it has no test id.
    const gap = document.elementFromPoint(5, 5) as HTMLElement;
    // The height 140 is the tile's 100 plus 20 of padding on both ends, so the element hit spans
    // the whole sliver. The ignored box covers 140 to 240, and a pointer at y 200 passes it.
    expect([hitAt(100, 60), gap.getBoundingClientRect().height, hitAt(100, 200) === 'ignored']).toEqual(['tile', 140, false]);
  });

  it('a cross fade created showing its second child shows it at once, then moves its extent to the first', async () => {
    let show: (state: CrossFadeState) => void = () => {};
    function Fade() {
      const [state, setState] = useState<CrossFadeState>('showSecond');
      // Hands the state setter to the test, which switches the fade from outside the component.
      show = setState;
      return <SliverAnimatedCrossFade firstChild={box('first', 0)} secondChild={box('second', 200)} crossFadeState={state} duration={300} />;
    }
    const { clock } = await mount(
      <>
        <Fade />
        {box('after')}
      </>,
    );
    clock.advance(16);
    await settle();
    // Still 200 after a frame has passed: being created with the second child showing starts no
    // animation.
    const atStart = topOf('after');
    // Commits the new state before the clock moves, so that the steps below measure the fade from
    // its start.
    flushSync(() => show('showFirst'));
    await settle();
    const tops: number[] = [];
    for (let i = 0; i < 3; i++) {
      clock.advance(150);
      await settle();
      tops.push(topOf('after'));
    }
    // Halfway through the 300 ms the extent is half of 200; at 300 ms it is 0, and the third step
    // shows that it stays there.
    expect([atStart, ...tops]).toEqual([200, 100, 0, 0]);
  });
});
