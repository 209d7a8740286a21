/*
 * Checks the tap, long-press, drag and delayed multi-drag recognisers as they compete for pointers
 * through a real gesture binding. A test builds recognisers whose handlers append to one shared
 * log, lists them innermost first under a scripted press, and compares the log, so the order of
 * calls is tested as well as their values. Time moves only when the script advances the manual
 * clock, which fires due timers on the way and also stamps the events. One velocity test uses the
 * browser's clock instead, with hand-written time stamps.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { BrowserFrameClock } from '../scheduler/browser_frame_clock';
import { FrameScheduler } from '../scheduler/frame_scheduler';
import { ManualFrameClock } from '../scheduler/manual_frame_clock';
import { DelayedMultiDragGestureRecognizer } from './delayed_multi_drag_recognizer';
import type { Drag } from './drag_details';
import { DragGestureRecognizer, type DragAxis } from './drag_recognizer';
import { GestureBinding, type PointerDownHandler } from './gesture_binding';
import { LongPressGestureRecognizer } from './long_press_recognizer';
import { TapGestureRecognizer } from './tap_recognizer';

/** A binding on the manual clock, and a log the recognisers' handlers write to. */
function harness() {
  const clock = new ManualFrameClock();
  // The binding's timers and the events' time stamps must come from the same clock, or the
  // deadlines and velocities below would not line up.
  const binding = new GestureBinding(new FrameScheduler({ clock }));
  const log: string[] = [];
  const point = (x: number, y: number) => `(${Math.round(x)},${Math.round(y)})`;
  const tap = () =>
    new TapGestureRecognizer(binding, {
      // The logged time tells a tap-down reported by the 100 ms deadline from one reported on
      // winning the arena, which a lone tap does at 0.
      onTapDown: () => log.push(`tap down @${clock.now()}`),
      onTapUp: ({ globalPosition: p }) => log.push(`tap up ${point(p.x, p.y)}`),
      onTap: () => log.push('tap'),
      onTapCancel: () => log.push('tap cancel'),
    });
  const drag = (axis: DragAxis) =>
    new DragGestureRecognizer(binding, axis, {
      onDown: () => log.push(`${axis} down`),
      onStart: ({ globalPosition: p }) => log.push(`${axis} start ${point(p.x, p.y)}`),
      // A pan has no main axis, so its primaryDelta is undefined and is logged as a dash.
      onUpdate: ({ delta, primaryDelta }) => log.push(`${axis} update ${point(delta.x, delta.y)} ${primaryDelta ?? '-'}`),
      onEnd: ({ velocity, primaryVelocity }) => log.push(`${axis} end ${point(velocity.x, velocity.y)} ${primaryVelocity === undefined ? '-' : Math.round(primaryVelocity)}`),
      onCancel: () => log.push(`${axis} cancel`),
    });
  const longPress = () =>
    new LongPressGestureRecognizer(binding, {
      onLongPressStart: () => log.push(`long press @${clock.now()}`),
      onLongPressMoveUpdate: ({ offsetFromOrigin: o }) => log.push(`long press move ${point(o.x, o.y)}`),
      onLongPressEnd: () => log.push('long press end'),
      onLongPressCancel: () => log.push('long press cancel'),
    });
  /** One pointer's sequence: down over `on` (innermost first), then moves every `stepMs`, then up. */
  const press = (on: readonly PointerDownHandler[], x: number, y: number, pointer = 1) => ({
    // The clock advances before the move is sent, so a timer falling due within the step fires
    // first and the move carries the later time.
    moveBy(dx: number, dy: number, stepMs = 16) {
      clock.advance(stepMs);
      x += dx;
      y += dy;
      binding.pointerEvent({ pointer, phase: 'move', position: new Point(x, y), timeStamp: clock.now() });
      return this;
    },
    moveSteps(count: number, dx: number, dy: number, stepMs = 16) {
      for (let i = 0; i < count; i++) this.moveBy(dx, dy, stepMs);
      return this;
    },
    wait(ms: number) {
      clock.advance(ms);
      return this;
    },
    // Sent at the last position without advancing the clock, so a pause before the release exists
    // only where a test calls wait.
    up() {
      binding.pointerEvent({ pointer, phase: 'up', position: new Point(x, y), timeStamp: clock.now() });
    },
    cancel() {
      binding.pointerEvent({ pointer, phase: 'cancel', position: new Point(x, y), timeStamp: clock.now() });
    },
    // Only the down event names the handlers; later events carry just the pointer number, and the
    // binding must know from the down who follows it.
    begin() {
      binding.pointerDown({ pointer, phase: 'down', position: new Point(x, y), timeStamp: clock.now() }, on);
      return this;
    },
  }).begin();
  return { clock, binding, log, tap, drag, longPress, press };
}

describe('tap against a drag', () => {
  it.each([
    { name: 'a release within 18 px is a tap', moves: [[10, 5], [7, 0]], log: ['horizontal down', 'tap down @100', 'horizontal cancel', 'tap up (117,105)', 'tap'] },
    {
      name: 'beyond 18 px along the axis it is a drag, counted from where it started',
      moves: [[10, 0], [9, 0], [5, 0]],
      log: ['horizontal down', 'horizontal start (119,100)', 'horizontal update (5,0) 5', 'horizontal end (0,0) 0'],
    },
  ])('$name', ({ moves, log: expected }) => {
    const { log, tap, drag, press } = harness();
    // In the first case the pointer ends (17,5) from its origin, about 17.7 px away, so neither
    // recogniser passes 18 px. In the second, 10 + 9 = 19 px starts the drag; those 19 px are not
    // reported as an update, only the 5 px after them.
    const gesture = press([tap(), drag('horizontal')], 100, 100);
    for (const [dx, dy] of moves) gesture.moveBy(dx!, dy!);
    // The wait does two jobs. It carries the first case from 32 ms to 132 ms, past the tap's 100
    // ms deadline, and it holds the drag still for more than 40 ms, so its end velocity is zero.
    gesture.wait(100).up();
    expect(log).toEqual(expected);
  });

  it('reports the tap-down after 100 ms in contention and a cancel when the drag takes over', () => {
    const { log, tap, drag, press } = harness();
    const gesture = press([tap(), drag('vertical')], 0, 0).wait(99);
    expect(log).toEqual(['vertical down']);
    gesture.wait(1);
    expect(log).toEqual(['vertical down', 'tap down @100']);
    // 19 px is beyond the slop for both recognisers. The tap has to report a cancel because its
    // tap-down was already logged; a drag starting before 100 ms would leave no tap line at all.
    gesture.moveBy(0, 19);
    expect(log).toEqual(['vertical down', 'tap down @100', 'tap cancel', 'vertical start (0,19)']);
  });

  it('gives a lone tap its tap-down at once, and cancels a won tap that wanders off', () => {
    const { log, tap, press } = harness();
    // (12,12) is about 17.0 px from the origin and (13,13) about 18.4 px, so the second move ends
    // the tap. Having already won, it cancels itself directly instead of leaving the arena, and
    // the release then finds no press to report.
    press([tap()], 0, 0).moveBy(12, 12).moveBy(1, 1).up();
    expect(log).toEqual(['tap down @0', 'tap cancel']);
  });
});

describe('long press', () => {
  it('starts after 500 ms held and beats the vertical drag around it', () => {
    const { log, longPress, drag, press } = harness();
    const gesture = press([longPress(), drag('vertical')], 50, 50).wait(499);
    expect(log).toEqual(['vertical down']);
    // The last millisecond fires the long press, which wins and cancels the drag. The slop no
    // longer applies after that, so a 40 px move is reported as an offset from the origin.
    gesture.wait(1).moveBy(0, 40).up();
    expect(log).toEqual(['vertical down', 'vertical cancel', 'long press @500', 'long press move (0,40)', 'long press end']);
  });

  it('is given up by a move beyond the touch slop first, which leaves the drag to start', () => {
    const { log, longPress, drag, press } = harness();
    // The move comes at 16 ms, so the 600 ms wait would expose a long-press timer left running.
    // The same wait brings the drag's end velocity to zero.
    press([longPress(), drag('vertical')], 50, 50).moveBy(0, 19).wait(600).up();
    expect(log).toEqual(['vertical down', 'vertical start (50,69)', 'vertical end (0,0) 0']);
  });

  it('is given up by an early release, so a tap beneath it wins', () => {
    const { log, longPress, tap, press } = harness();
    // Released 1 ms before the deadline. The long press logs no cancel since it had not started,
    // while the tap had reported its tap-down at 100 ms.
    press([longPress(), tap()], 0, 0).wait(499).up();
    expect(log).toEqual(['tap down @100', 'tap up (0,0)', 'tap']);
  });

  it('waits its 500 ms even when it wins the arena at once', () => {
    const { log, longPress, press } = harness();
    // Without rivals the long press has won from the start, yet nothing may be logged at 300 ms:
    // winning does not replace holding.
    const gesture = press([longPress()], 0, 0).wait(300);
    expect(log).toEqual([]);
    gesture.wait(200).cancel();
    expect(log).toEqual(['long press @500', 'long press cancel']);
  });
});

describe('drags', () => {
  it.each([
    { name: 'a horizontal move', move: [20, 3], log: ['horizontal start (20,3)'] },
    { name: 'a vertical move', move: [3, 20], log: ['vertical start (3,20)'] },
  ])('in a vertically scrolling region, $name goes to its own recogniser', ({ move, log: expected }) => {
    const { log, drag, press } = harness();
    press([drag('horizontal'), drag('vertical')], 0, 0).moveBy(move[0]!, move[1]!);
    // Both recognisers report a down and the loser a cancel, so those lines are dropped to leave
    // only the winner's start.
    expect(log.filter((line) => !line.endsWith('down') && !line.endsWith('cancel'))).toEqual(expected);
  });

  it.each([
    { move: [25, 25], started: false },
    { move: [26, 26], started: true },
  ])('a pan starts beyond the pan slop of 36 px in any direction: $move', ({ move, started }) => {
    const { log, drag, tap, press } = harness();
    // The two moves lie on either side of 36 px: (25,25) is about 35.4 px long and (26,26) about
    // 36.8 px. The tap is there as a rival, since a drag alone starts on the down.
    press([tap(), drag('pan')], 0, 0).moveBy(move[0]!, move[1]!);
    expect(log.includes('pan start (26,26)')).toBe(started);
  });

  it('starts a lone drag when the pointer goes down', () => {
    const { log, drag, press } = harness();
    // With no rival there is no slop to cross: the start is at the down position and the first
    // move is reported in full.
    press([drag('pan')], 5, 5).moveBy(3, 4);
    expect(log).toEqual(['pan down', 'pan start (5,5)', 'pan update (3,4) -']);
  });

  it.each([
    { name: 'a steady fling', steps: 10, dx: 20, stepMs: 16, pause: 0, velocity: 1250 },
    { name: 'a release too slow to fling', steps: 40, dx: 1, stepMs: 25, pause: 0, velocity: 0 },
    { name: 'a fling capped at 8000 px/s', steps: 10, dx: 200, stepMs: 16, pause: 0, velocity: 8000 },
    { name: 'a release after 41 ms held still', steps: 10, dx: 20, stepMs: 16, pause: 41, velocity: 0 },
  ])('ends with the tracked velocity: $name', ({ steps, dx, stepMs, pause, velocity }) => {
    const { log, drag, press } = harness();
    // 20 px in 16 ms is 1250 px/s, and 200 px in 16 ms would be 12500, hence the cap. 1 px in 25
    // ms is 40 px/s, which is reported as zero. A 41 ms pause is just over the 40 ms after which a
    // pointer counts as stopped.
    press([drag('horizontal')], 0, 0).moveSteps(steps, dx, 0, stepMs).wait(pause).up();
    expect(log.at(-1)).toBe(`horizontal end (${velocity},0) ${velocity}`);
  });

  it.each([
    { name: 'a steady fling', merged: 0, pause: 0, velocity: 1250 },
    { name: 'a steady fling whose last four moves the page got merged into one', merged: 3, pause: 0, velocity: 1250 },
    { name: 'a release after 41 ms held still', merged: 0, pause: 41, velocity: 0 },
  ])("on the browser's clock, times the events by their time stamps, not by when a busy page handled them: $name", ({ merged, pause, velocity }) => {
    const binding = new GestureBinding(new FrameScheduler({ clock: new BrowserFrameClock() }));
    const ends: number[] = [];
    const drag = new DragGestureRecognizer(binding, 'horizontal', { onEnd: ({ primaryVelocity }) => ends.push(Math.round(primaryVelocity!)) });
    // 20 px every 16 ms, all handled at once, as a page busy with a long frame handles what queued up meanwhile.
    const at = (step: number) => ({ position: new Point(step * 20, 0), timeStamp: step * 16 });
    binding.pointerDown({ pointer: 1, phase: 'down', ...at(0) }, [drag]);
    // With three merged moves this sends steps 1 to 6. Steps 7 to 9 then travel in the earlier
    // list of step 10, oldest first, so the tracker receives the same ten positions either way.
    for (let step = 1; step <= 10 - merged - 1; step++) binding.pointerEvent({ pointer: 1, phase: 'move', ...at(step) });
    const earlier = Array.from({ length: merged }, (_, i) => at(10 - merged + i));
    binding.pointerEvent({ pointer: 1, phase: 'move', ...at(10), earlier });
    // 160 ms is the stamp of step 10, so without a pause the release coincides with the last move.
    // With 41 added, only the stamp shows that the pointer rested.
    binding.pointerEvent({ pointer: 1, phase: 'up', position: at(10).position, timeStamp: 160 + pause });
    expect(ends).toEqual([velocity]);
  });

  it('cancels a started drag whose pointer is cancelled', () => {
    const { log, drag, press } = harness();
    press([drag('vertical')], 0, 0).moveBy(0, 5).cancel();
    expect(log).toEqual(['vertical down', 'vertical start (0,0)', 'vertical update (0,5) 5', 'vertical cancel']);
  });

  it('leaves the arena when disposed, so the other member wins', () => {
    const { log, drag, tap, press } = harness();
    const disposed = drag('horizontal');
    const gesture = press([disposed, tap()], 0, 0);
    // Disposing at time 0 leaves the tap alone, so its tap-down comes at once and not at 100 ms.
    // The disposed drag logs nothing more, not even a cancel.
    disposed.dispose();
    gesture.up();
    expect(log).toEqual(['horizontal down', 'tap down @0', 'tap up (0,0)', 'tap']);
  });
});

describe('delayed multi-drag', () => {
  function multiDrag(h: ReturnType<typeof harness>, delayMs: number, accept = true) {
    return new DelayedMultiDragGestureRecognizer(h.binding, delayMs, {
      onStart: (p): Drag | undefined => {
        h.log.push(`start (${p.x},${p.y}) @${h.clock.now()}`);
        // Returning no drag stands for a start handler that declines the pointer.
        if (!accept) return undefined;
        return {
          update: ({ delta }) => h.log.push(`update (${delta.x},${delta.y})`),
          end: ({ velocity }) => h.log.push(`end (${Math.round(velocity.x)},${Math.round(velocity.y)})`),
          cancel: () => h.log.push('cancel'),
        };
      },
    });
  }

  it('starts a drag per pointer once each has been held for the delay', () => {
    const h = harness();
    const recognizer = multiDrag(h, 150);
    // The move of 5 px stays within the slop, so the hold goes on. The second pointer goes down at
    // 16 ms, which puts its own start at 166 ms.
    const first = h.press([recognizer], 10, 10, 1).moveBy(3, 4);
    const second = h.press([recognizer], 200, 10, 2).wait(134);
    // The start reports where the pointer went down, and the movement made during the delay
    // follows as one update.
    expect(h.log).toEqual(['start (10,10) @150', 'update (3,4)']);
    second.wait(16).moveBy(0, 10);
    // These moves come at 198, 214 and 230 ms. The move at 16 ms lies beyond a gap of more than 40
    // ms and does not count, leaving 20 px per 16 ms, or 1250 px/s.
    first.moveSteps(3, 20, 0).up();
    second.cancel();
    expect(h.log).toEqual(['start (10,10) @150', 'update (3,4)', 'start (200,10) @166', 'update (0,10)', 'update (20,0)', 'update (20,0)', 'update (20,0)', 'end (1250,0)', 'cancel']);
  });

  it('gives a pointer up when it moves beyond the touch slop during the delay, leaving it to the scroll', () => {
    const h = harness();
    h.press([multiDrag(h, 500), h.drag('vertical')], 0, 0).moveBy(0, 19).wait(500).up();
    expect(h.log).toEqual(['vertical down', 'vertical start (0,19)', 'vertical end (0,0) 0']);
  });

  it.each([
    { arena: 'alone in its arena, which it has won at once', others: () => [] },
    { arena: 'beside a tap', others: (h: ReturnType<typeof harness>) => [h.tap()] },
  ])('never starts a drag for a pointer moved beyond the touch slop before the delay, $arena', ({ others }) => {
    const h = harness();
    // The move comes at 316 ms and the wait runs on to 816 ms, well past the 500 ms deadline. A
    // recogniser that has already won gets no rejection from the arena, so it must drop the
    // pointer itself.
    h.press([multiDrag(h, 500), ...others(h)], 0, 0).wait(300).moveBy(0, 300).wait(500).moveBy(0, 10).up();
    expect(h.log.filter((line) => line.startsWith('start'))).toEqual([]);
  });

  it('gives a pointer up when it lifts before the delay, leaving a tap to win', () => {
    const h = harness();
    h.press([multiDrag(h, 500), h.tap()], 0, 0).wait(200).up();
    expect(h.log).toEqual(['tap down @100', 'tap up (0,0)', 'tap']);
  });

  it('lets the pointer go when the start handler gives no drag', () => {
    const h = harness();
    // The move and release after the refusal must log nothing: without a drag there is no one to
    // update or end.
    h.press([multiDrag(h, 100, false)], 0, 0).wait(100).moveBy(30, 0).up();
    expect(h.log).toEqual(['start (0,0) @100']);
  });
});

describe('GestureBinding', () => {
  it('shows every pointer event to a full-screen watcher, wherever it lands', () => {
    const { binding, press, clock } = harness();
    const seen: string[] = [];
    const stop = binding.watchPointers((sample) => seen.push(`${sample.phase} ${sample.pointer} @${sample.time}`));
    // No handlers lie under the pointer, so whatever is seen comes through the watcher alone.
    press([], 0, 0, 7).moveBy(1, 1).up();
    stop();
    press([], 0, 0, 8).up();
    expect(seen).toEqual(['down 7 @0', 'move 7 @16', 'up 7 @16']);
    // Only the single moveBy advanced the clock, so the second press also happened at 16 ms, after
    // the watcher was removed.
    expect(clock.now()).toBe(16);
  });
});
