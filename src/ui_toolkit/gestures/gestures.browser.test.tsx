/*
 * Runs the gesture recognisers in a real browser: each test mounts one element or two nested ones,
 * each with a recogniser, moves a held pointer over them and compares what the handlers logged. A
 * press on the inner element reaches the outer one's recogniser too, so the two compete for the
 * pointer. Time moves only when a test steps the manual clock, so holds and velocities follow the
 * test's steps rather than the machine's load. The order of the log lines counts as well, as it
 * shows the loser's cancel ahead of the winner's callback.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { HeldPointer } from '../../../test/browser/pointer';
import type { PointerDevice } from '../../../test/browser/pointer_commands';
import { FrameScheduler } from '../scheduler/frame_scheduler';
import { ManualFrameClock } from '../scheduler/manual_frame_clock';
import { DelayedMultiDragGestureRecognizer, type MultiDragHandlers } from './delayed_multi_drag_recognizer';
import { DragGestureRecognizer, type DragAxis, type DragHandlers } from './drag_recognizer';
import { GestureBinding } from './gesture_binding';
import { AppRoot } from '../test_support/toolkit_harness';
import { PointerInputScope, useGestureRecognizer } from './gesture_hooks';
import type { GestureRecognizer } from './gesture_recognizer';
import { LongPressGestureRecognizer, type LongPressHandlers } from './long_press_recognizer';
import { PointerInput } from './pointer_input';
import { TapGestureRecognizer, type TapHandlers } from './tap_recognizer';

const devices: PointerDevice[] = ['mouse', 'touch'];

/**
 * `create` may be a new inline function on each render: the hook calls it only when its effect
 * runs, which a rerender with the same input does not repeat, while `handlers` are passed on every
 * time. `children` go inside the element, which puts this recogniser on their hit path, after
 * their own.
 */
function WithRecognizer<Handlers>(props: {
  id: string;
  create: (binding: GestureBinding, handlers: Handlers) => GestureRecognizer<Handlers>;
  handlers: Handlers;
  style: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useGestureRecognizer(ref, props.create, props.handlers);
  return (
    <div ref={ref} data-testid={props.id} style={props.style}>
      {props.children}
    </div>
  );
}

/** The page's pointer input on a manual clock, and a log for the handlers. */
async function mount(view: (log: string[]) => ReactNode) {
  const clock = new ManualFrameClock();
  // Made once, outside React, so the scope's value keeps its identity and no rerender disposes a
  // recogniser in mid-gesture.
  const input = new PointerInput(new GestureBinding(new FrameScheduler({ clock })), document);
  const log: string[] = [];
  await render(
    <PointerInputScope input={input}>
      <AppRoot>{view(log)}</AppRoot>
    </PointerInputScope>,
  );
  const centreOf = (id: string) => {
    const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  return { clock, log, centreOf };
}

function dragLogger(axis: DragAxis, log: string[]): DragHandlers {
  return {
    onStart: () => log.push(`${axis} start`),
    onUpdate: ({ delta }) => log.push(`${axis} update ${delta.x},${delta.y}`),
    onEnd: ({ primaryVelocity }) => log.push(`${axis} end ${Math.round(primaryVelocity ?? 0)}`),
    onCancel: () => log.push(`${axis} cancel`),
  };
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const makeDrag = (axis: DragAxis) => (binding: GestureBinding, handlers: DragHandlers) => new DragGestureRecognizer(binding, axis, handlers);

describe.each(devices)('real pointer sequences by %s', (device) => {
  // 40 px is split into moves of 19 and 21: the first alone passes the 18 px slop and yields only
  // the start, the second is reported as `update 21,0`. 17 px is split into 7.5 and 9.5, which
  // never pass the slop, so the drag is cancelled and the tap reported.
  it.each([
    { distance: 17, log: ['horizontal cancel', 'tap'] },
    { distance: 40, log: ['horizontal start', 'horizontal update 21,0', 'horizontal end 0'] },
  ])('a press moved $distance px is a tap under 18 px and a drag beyond', async ({ distance, log: expected }) => {
    const { clock, log, centreOf } = await mount((log) => (
      <WithRecognizer id="strip" create={makeDrag('horizontal')} handlers={dragLogger('horizontal', log)} style={fill}>
        <WithRecognizer<TapHandlers>
          id="button"
          create={(binding, handlers) => new TapGestureRecognizer(binding, handlers)}
          handlers={{ onTap: () => log.push('tap') }}
          style={{ position: 'absolute', left: 100, top: 100, width: 80, height: 48 }}
        />
      </WithRecognizer>
    ));
    const { x, y } = centreOf('button');
    const pointer = await HeldPointer.press(device, x, y);
    clock.advance(16);
    await pointer.moveBy(distance / 2 - 1, 0);
    clock.advance(16);
    await pointer.moveBy(distance / 2 + 1, 0);
    // Resting 100 ms before the release lets the drag end at velocity 0 instead of with the speed
    // of its moves.
    clock.advance(100);
    await pointer.release();
    expect(log).toEqual(expected);
  });

  it('holding 500 ms starts a long press that beats the vertical drag around it', async () => {
    const { clock, log, centreOf } = await mount((log) => (
      <WithRecognizer id="list" create={makeDrag('vertical')} handlers={dragLogger('vertical', log)} style={fill}>
        <WithRecognizer<LongPressHandlers>
          id="item"
          create={(binding, handlers) => new LongPressGestureRecognizer(binding, handlers)}
          handlers={{
            // `clock` is read when the press starts, after `mount` has returned it; reading it
            // while the view renders would throw, as the constant has no value yet.
            onLongPressStart: () => log.push(`long press at ${clock.now()} ms`),
            onLongPressMoveUpdate: ({ offsetFromOrigin }) => log.push(`long press moved ${offsetFromOrigin.y}`),
            onLongPressEnd: () => log.push('long press end'),
          }}
          style={{ position: 'absolute', left: 0, right: 0, top: 200, height: 64 }}
        />
      </WithRecognizer>
    ));
    const { x, y } = centreOf('item');
    const pointer = await HeldPointer.press(device, x, y);
    clock.advance(499);
    expect(log).toEqual([]);
    // The 500th millisecond fires the timer, which accepts the pointer before calling the start
    // handler, hence `vertical cancel` ahead of the long press. The moves then go well past the
    // slop, yet a started press keeps the pointer; the offsets 30 and 60 are measured from where
    // it went down, not from the previous move.
    clock.advance(1);
    await pointer.moveSteps(clock, 2, 0, 30, 16);
    await pointer.release();
    expect(log).toEqual(['vertical cancel', 'long press at 500 ms', 'long press moved 30', 'long press moved 60', 'long press end']);
  });

  // Three steps of 12 px make 12, 24 and 36 along the main axis, crossing the 18 px slop on the
  // second, while the other axis gets no further than 6 px.
  it.each([
    { direction: 'horizontal', dx: 12, dy: 2, decided: ['vertical cancel', 'horizontal start'] },
    { direction: 'vertical', dx: 2, dy: 12, decided: ['horizontal cancel', 'vertical start'] },
  ])('in a vertically scrolling region a $direction drag goes to the $direction recogniser', async ({ dx, dy, decided }) => {
    const { clock, log, centreOf } = await mount((log) => (
      <WithRecognizer id="scroll" create={makeDrag('vertical')} handlers={dragLogger('vertical', log)} style={fill}>
        <WithRecognizer
          id="carousel"
          create={makeDrag('horizontal')}
          handlers={dragLogger('horizontal', log)}
          style={{ position: 'absolute', left: 0, right: 0, top: 150, height: 200 }}
        />
      </WithRecognizer>
    ));
    const { x, y } = centreOf('carousel');
    const pointer = await HeldPointer.press(device, x, y);
    await pointer.moveSteps(clock, 3, dx, dy, 16);
    await pointer.release();
    expect(log.filter((line) => line.endsWith('start') || line.endsWith('cancel'))).toEqual(decided);
  });

  it("a fling's tracked velocity is within 10 % of the sequence's", async () => {
    const { clock, log, centreOf } = await mount((log) => (
      <WithRecognizer id="pager" create={makeDrag('horizontal')} handlers={dragLogger('horizontal', log)} style={fill} />
    ));
    const { x, y } = centreOf('pager');
    const pointer = await HeldPointer.press(device, x - 150, y);
    // 24 px every 16 ms: 1500 px/s.
    await pointer.moveSteps(clock, 10, 24, 0, 16);
    await pointer.release();
    // The velocity is the last word of an end line; the pattern check below makes sure the number
    // was not taken from another kind of line.
    const velocity = Number(log.at(-1)!.split(' ').at(-1));
    expect(log.at(-1)).toMatch(/^horizontal end/);
    expect(Math.abs(velocity - 1500)).toBeLessThanOrEqual(150);
  });
});

describe('delayed multi-drag by touch', () => {
  it('drags with two fingers at once, each after holding for the delay', async () => {
    const { clock, log, centreOf } = await mount((log) => (
      <WithRecognizer id="grid" create={makeDrag('vertical')} handlers={dragLogger('vertical', log)} style={fill}>
        <WithRecognizer<MultiDragHandlers>
          id="tiles"
          create={(binding, handlers) => new DelayedMultiDragGestureRecognizer(binding, 150, handlers)}
          handlers={{
            onStart: ({ x }) => {
              // The fingers go down at x 100 and 290, and 195 is halfway between them. The
              // returned callbacks close over `tile`, so each later line names the finger it
              // belongs to.
              const tile = x < 195 ? 'left' : 'right';
              log.push(`${tile} picked up at ${clock.now()} ms`);
              return {
                update: ({ delta }) => log.push(`${tile} moved ${delta.x},${delta.y}`),
                end: () => log.push(`${tile} dropped`),
                cancel: () => log.push(`${tile} cancelled`),
              };
            },
          }}
          style={{ position: 'absolute', left: 0, right: 0, top: 100, height: 200 }}
        />
      </WithRecognizer>
    ));
    const { y } = centreOf('tiles');
    const left = await HeldPointer.press('touch', 100, y, 1);
    clock.advance(50);
    const right = await HeldPointer.press('touch', 290, y, 2);
    // At 150 ms the left finger has been held for the full delay, the right one, down since 50 ms,
    // for only 100. The next 50 ms complete the right one's own delay, at 200.
    clock.advance(100);
    await left.moveBy(30, 0);
    clock.advance(50);
    await right.moveBy(0, -30);
    await left.release();
    await right.release();
    expect(log).toEqual([
      'vertical cancel',
      'left picked up at 150 ms',
      'left moved 30,0',
      'right picked up at 200 ms',
      'right moved 0,-30',
      'left dropped',
      'right dropped',
    ]);
  });
});
