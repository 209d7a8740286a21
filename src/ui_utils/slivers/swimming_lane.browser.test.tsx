/*
 * Checks the lane in a real browser, through the rectangles its cards take on the page. Each test
 * mounts a lane under 100 px of page padding and with 16 px of its own on the left, so an
 * unscrolled first card starts at left 16, top 100.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { ScrollController } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { SliverChildBuilderDelegate } from './sliver_child_delegate';
import { SliverGrid } from './sliver_grid';
import { SwimmingLane } from './swimming_lane';
import { SwimmingLaneSliverGridDelegate } from './swimming_lane_sliver_grid_delegate';

const cards = new SliverChildBuilderDelegate((i) => <div key={i} data-testid={`card ${i}`} style={{ width: '100%', height: '100%' }} />, { childCount: 12 });

function rectOf(i: number) {
  const rect = document.querySelector(`[data-testid="card ${i}"]`)!.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

async function mountLane(rows: number, height: number, controller = new ScrollController()) {
  const harness = await renderInToolkit(
    <div style={{ paddingTop: 100 }}>
      <SwimmingLane
        height={height}
        padding={{ left: 16, right: 16, top: 0, bottom: 0 }}
        controller={controller}
        sliver={<SliverGrid delegate={cards} gridDelegate={new SwimmingLaneSliverGridDelegate({ crossAxisCount: rows, minChildMainAxisExtent: 102.333 })} />}
      />
    </div>,
    { media: { platform: 'android', devicePixelRatio: 1 } },
  );
  // Lets work queued in promise callbacks finish before the cards are measured.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return { ...harness, controller };
}

describe('SwimmingLane', () => {
  it('one row: cards of the minimum width after the leading padding, as high as the lane', async () => {
    await mountLane(1, 160);
    expect(rectOf(0)).toEqual({ left: 16, top: 100, width: expect.closeTo(102.333, 2) as number, height: 160 });
    // The 12 is the delegate's default spacing, as the test gives none.
    expect(rectOf(1).left).toBeCloseTo(16 + 102.333 + 12, 2);
  });

  it('two rows in a 236 high lane: cards 112 high, the second row 124 lower', async () => {
    await mountLane(2, 236);
    // Two rows share 236 less one gap of 12, so each is 112 high and the next starts 124 lower.
    // Card 2 opens the second column, 102.333 + 12 to the right.
    expect([rectOf(0).height, rectOf(1).top - rectOf(0).top, rectOf(2).left - rectOf(0).left]).toEqual([112, 124, expect.closeTo(114.333, 2)]);
  });

  it('scrolls sideways under a drag', async () => {
    const { clock, controller } = await mountLane(1, 160);
    const pointer = await HeldPointer.press('touch', 300, 180);
    // Ten steps of 10 px to the left: the offset becomes 100 and the first card moves from 16 to
    // -84.
    await pointer.moveSteps(clock, 10, -10, 0, 16);
    // The pointer rests before it lifts, as the expected offset is the drag's distance alone, with
    // no fling added.
    clock.advance(100);
    await pointer.release();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(controller.offset).toBe(100);
    expect(rectOf(0).left).toBe(-84);
  });
});
