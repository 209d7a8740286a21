/*
 * Drives the map's recognizer through a real gesture binding with hand-made pointer samples on a
 * manual clock. Handlers record starts and ends in a log and each change in a list, so a test can
 * check single steps as well as their sum or product over a gesture.
 */
import { describe, expect, it } from 'vitest';
import { DragGestureRecognizer, FrameScheduler, GestureBinding, ManualFrameClock, type PointerDownHandler } from '../../ui_toolkit';
import { Point } from '../../utils';
import { MapGestureRecognizer, type MapGestureChange } from './map_gesture_recognizer';

function harness() {
  const clock = new ManualFrameClock();
  const binding = new GestureBinding(new FrameScheduler({ clock }));
  const log: string[] = [];
  const changes: MapGestureChange[] = [];
  const map = new MapGestureRecognizer(binding, {
    onStart: () => log.push('start'),
    onUpdate: (change) => changes.push(change),
    onEnd: () => log.push('end'),
  });
  // Each sample comes 16 ms after the one before. Only a down names the recognizers it reaches;
  // later samples find theirs through the binding by pointer number.
  const event = (pointer: number, phase: 'down' | 'move' | 'up', x: number, y: number, on: readonly PointerDownHandler[] = [map]) => {
    clock.advance(16);
    const sample = { pointer, phase, position: new Point(x, y), timeStamp: clock.now() };
    if (phase === 'down') binding.pointerDown(sample, on);
    else binding.pointerEvent(sample);
  };
  return { binding, map, log, changes, event };
}

describe('MapGestureRecognizer', () => {
  it('pans with one finger by what the finger moved, starting and ending once', () => {
    const { log, changes, event } = harness();
    event(1, 'down', 100, 100);
    event(1, 'move', 110, 95);
    event(1, 'move', 130, 95);
    event(1, 'up', 130, 95);
    expect(log).toEqual(['start', 'end']);
    // Each change holds the step since the last move, not the way from the start. The up adds no
    // change.
    expect(changes.map(({ pan, scale, rotation }) => [pan.x, pan.y, scale, rotation])).toEqual([
      [10, -5, 1, 0],
      [20, 0, 1, 0],
    ]);
  });

  it('zooms by the fingers spreading and turns by their twist, around their centre', () => {
    const { log, changes, event } = harness();
    event(1, 'down', 100, 100);
    event(2, 'down', 200, 100);
    // Spread to twice the distance, symmetric about the centre (150, 100).
    event(2, 'move', 250, 100);
    event(1, 'move', 50, 100);
    // The fingers move one at a time, so the doubling comes in two steps: the mean distance from
    // the centre goes from 50 to 75 to 100, which is 1.5 × 4/3.
    const spread = changes.reduce((scale, change) => scale * change.scale, 1);
    expect(spread).toBeCloseTo(2, 9);
    expect(changes.at(-1)?.focal).toEqual(new Point(150, 100));
    // Emptied so that the sums below cover the turn alone.
    changes.length = 0;
    // A quarter turn clockwise about the centre.
    event(2, 'move', 150, 200);
    event(1, 'move', 150, 0);
    // Two steps of 45°. In between the fingers are closer together, so the scales are about 0.71
    // and 1.41 and multiply to 1.
    expect(changes.reduce((turn, change) => turn + change.rotation, 0)).toBeCloseTo(90, 9);
    expect(changes.reduce((scale, change) => scale * change.scale, 1)).toBeCloseTo(1, 9);
    expect(changes.at(-1)?.focal).toEqual(new Point(150, 100));
    event(1, 'up', 150, 0);
    event(2, 'up', 150, 200);
    // Lifting the first finger does not end the gesture; the last one does.
    expect(log).toEqual(['start', 'end']);
  });

  it('claims the pointer at once, before a scrolling drag around it could win', () => {
    const { binding, map, changes, event } = harness();
    const scroll: string[] = [];
    const sheetScroll = new DragGestureRecognizer(binding, 'vertical', { onStart: () => scroll.push('start'), onUpdate: () => scroll.push('update') });
    // Both recognizers compete for the same pointer, and 60 pixels straight down is a move the
    // vertical drag would want.
    event(1, 'down', 100, 100, [map, sheetScroll]);
    event(1, 'move', 100, 160);
    event(1, 'up', 100, 160);
    expect(scroll).toEqual([]);
    expect(changes.map(({ pan }) => pan.y)).toEqual([60]);
  });
});
