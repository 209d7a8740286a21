/*
 * Plays touch drags over a scroll area in a browser and checks how far the content moves, when
 * automatic runs start and what the target beneath the zones hears. `mountScroller` supplies the
 * clock, controller and log, and `pickUpAt` turns a press into a drag; each drag test then mixes
 * pointer moves with clock advances. The expected offsets follow from 5 ms per pixel, so 500 ms of
 * a run is 100 px. The last block measures the zones without any drag.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { ScrollController, SingleChildScrollView, type Axis } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import type { Point } from '../../utils';
import type { BetterDragTargetState } from './better_drag_target_state';
import { BetterLongPressDraggable } from './better_long_press_draggable';
import { DragTargetScroller, type DragTargetOffsets } from './drag_target_scroller';
import { useDragTargetRegistration } from './drag_target_registry';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const isNumber = (data: unknown): data is number => typeof data === 'number';

/** A grid stand-in under the zones: one target over the whole content, logging the positions it hears. */
function ContentTarget({ log }: { log: string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  // The lazy initialiser keeps one state object across renders; a fresh object each time would
  // change the registration effect's dependencies and register the element anew.
  const [state] = useState<BetterDragTargetState>(() => ({
    // Accepting makes this the drag's active target, the one that gets position updates and the
    // drop. Entering itself is not logged.
    didEnter: () => true,
    didLeave: () => void log.push('leave'),
    didDrop: () => void log.push('drop'),
    updateDragAvatarPosition: (position: Point) => void log.push(`position ${position.x},${position.y}`),
  }));
  useDragTargetRegistration(ref, state);
  return (
    <div ref={ref}>
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} style={{ height: 100 }}>
          <BetterLongPressDraggable data={i} feedbackBuilder={() => <div style={{ width: 50, height: 50 }} />}>
            <div data-testid={`row ${i}`} style={{ height: 100 }} />
          </BetterLongPressDraggable>
        </div>
      ))}
    </div>
  );
}

/** Forty 100 px rows (a range of 0 to 3156 in the 844 px frame) inside a scroller of number drags. */
async function mountScroller(options: { offsets?: DragTargetOffsets; isData?: (data: unknown) => data is number } = {}) {
  const controller = new ScrollController();
  const log: string[] = [];
  let started = 0;
  const { clock } = await renderInToolkit(
    <DragTargetScroller<number>
      axis="vertical"
      isData={options.isData ?? isNumber}
      offsets={options.offsets}
      scrollController={controller}
      onAutoScrollStarted={() => (started += 1)}
      builder={(scroll) => (
        <SingleChildScrollView controller={scroll} style={fill}>
          <ContentTarget log={log} />
        </SingleChildScrollView>
      )}
    />,
  );
  // `started` goes out as a function, since the plain number would be copied here while still 0.
  return { clock, controller, log, started: () => started };
}

async function pickUpAt(clock: { advance(ms: number): void }, x: number, y: number) {
  const pointer = await HeldPointer.press('touch', x, y);
  // Holding still for 500 ms turns the press into a drag, so the moves that follow are drag
  // updates.
  clock.advance(500);
  return pointer;
}

describe('auto-scroll while dragging', () => {
  it('holding in the end zone with 1000 px left scrolls 200 px a second, on without moves, and stops on leaving', async () => {
    const { clock, controller, started } = await mountScroller();
    // With 3156 − 2156 = 1000 px left the run is set to 5000 ms, so each 500 ms below covers a
    // tenth of it, 100 px.
    controller.jumpTo(2156);
    const pointer = await pickUpAt(clock, 100, 700);
    await pointer.moveBy(0, 130);
    expect(started()).toBe(1);
    clock.advance(500);
    expect(controller.offset).toBeCloseTo(2256, 6);
    clock.advance(500);
    expect(controller.offset).toBeCloseTo(2356, 6);
    // From y 830 up to 530 is outside the zone, whose leave callback stops the animation; the
    // second that follows must change nothing.
    await pointer.moveBy(0, -300);
    clock.advance(1000);
    expect(controller.offset).toBeCloseTo(2356, 6);
    await pointer.release();
  });

  it('reaches the end of the range after the extent still to travel, then stops there', async () => {
    const { clock, controller } = await mountScroller();
    // 100 px left gives a 500 ms run, so the first advance brings it exactly to the end of the
    // range.
    controller.jumpTo(3056);
    const pointer = await pickUpAt(clock, 100, 700);
    await pointer.moveBy(0, 130);
    clock.advance(500);
    expect(controller.offset).toBe(3156);
    clock.advance(500);
    expect(controller.offset).toBe(3156);
    await pointer.release();
  });

  it('the start zone scrolls back towards 0; entered at 0 its run takes no time and nothing moves', async () => {
    const { clock, controller, started } = await mountScroller();
    controller.jumpTo(300);
    const pointer = await pickUpAt(clock, 100, 400);
    // y goes from 400 to 10, inside the top 20 px. The 300 px back to 0 take 1500 ms: 200 px are
    // done after the first second, the rest within the next.
    await pointer.moveBy(0, -390);
    clock.advance(1000);
    expect(controller.offset).toBeCloseTo(100, 6);
    clock.advance(1000);
    expect(controller.offset).toBe(0);
    // Going out to y 210 and back to 10 is a new entry, so a second run is counted although its
    // distance, and with it its duration, is 0.
    await pointer.moveBy(0, 200);
    await pointer.moveBy(0, -200);
    expect(started()).toBe(2);
    clock.advance(500);
    expect(controller.offset).toBe(0);
    await pointer.release();
  });

  it('inside a zone the target beneath is entered again, hears every move and takes the drop', async () => {
    const { clock, log } = await mountScroller();
    const pointer = await pickUpAt(clock, 100, 700);
    await pointer.moveBy(0, 130);
    await pointer.moveBy(5, 0);
    // The zone joins the targets under the finger: the target list changed, so it is entered anew.
    expect(log).toEqual(['position 100,700', 'leave', 'position 100,830', 'position 105,830']);
    await pointer.release();
    // The accepting target is taken out of the entered ones before the rest are left, so no
    // `leave` follows its `drop`.
    expect(log.at(-1)).toBe('drop');
  });

  it('a drag of another kind of data starts no run', async () => {
    // The rows carry numbers, which this guard refuses, so entering the zone must not reach the
    // callback that starts a run.
    const { clock, controller, started } = await mountScroller({ isData: (data): data is number => data === 'none' });
    controller.jumpTo(2156);
    const pointer = await pickUpAt(clock, 100, 700);
    await pointer.moveBy(0, 130);
    clock.advance(1000);
    expect(started()).toBe(0);
    expect(controller.offset).toBe(2156);
    await pointer.release();
  });

  it('the offsets move the zones in from the edges', async () => {
    const { clock, controller } = await mountScroller({ offsets: { start: 56, end: 34 } });
    controller.jumpTo(2156);
    const pointer = await pickUpAt(clock, 100, 700);
    // Below the end zone (790 to 810): nothing; inside it: the run.
    await pointer.moveBy(0, 120);
    clock.advance(500);
    expect(controller.offset).toBe(2156);
    // From y 820 to 800 the pointer comes into the zone. The 500 ms spent below it do not count:
    // the run starts on entry, with the full 1000 px left.
    await pointer.moveBy(0, -20);
    clock.advance(500);
    expect(controller.offset).toBeCloseTo(2256, 6);
    await pointer.release();
  });
});

describe('the zones', () => {
  // The frame is 390 × 844, so an end offset of 34 puts the 20 px strip's top at 844 − 34 − 20 =
  // 790. Rows with offsets list just some of the sides, which `toMatchObject` allows.
  it.each<{ axis: Axis; offsets?: DragTargetOffsets; start: object; end: object }>([
    { axis: 'vertical', start: { left: 0, top: 0, width: 390, height: 20 }, end: { left: 0, top: 824, width: 390, height: 20 } },
    { axis: 'vertical', offsets: { start: 56, end: 34 }, start: { top: 56, height: 20 }, end: { top: 790, height: 20 } },
    { axis: 'horizontal', start: { left: 0, top: 0, width: 20, height: 844 }, end: { left: 370, top: 0, width: 20, height: 844 } },
    { axis: 'horizontal', offsets: { start: 100, end: 200 }, start: { left: 0, top: 100, height: 744 }, end: { left: 370, top: 200, height: 644 } },
  ])('$axis with offsets $offsets lie at $start and $end, taking no pointers', async ({ axis, offsets, start, end }) => {
    await renderInToolkit(<DragTargetScroller<number> axis={axis} offsets={offsets} isData={isNumber} builder={() => <div style={fill} />} />);
    const zone = (edge: string) => document.querySelector<HTMLElement>(`[data-drag-scroll-zone="${edge}"]`)!;
    expect(zone('start').getBoundingClientRect().toJSON()).toMatchObject(start);
    expect(zone('end').getBoundingClientRect().toJSON()).toMatchObject(end);
    expect(getComputedStyle(zone('start')).pointerEvents).toBe('none');
  });
});
