/*
 * Checks the velocity fitted to a pointer's recent positions, mostly on motions whose exact slope
 * is known. Samples are fed in time order and the result, in px/s, is compared on both axes.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { VelocityTracker } from './velocity_tracker';

type Sample = readonly [time: number, x: number, y: number];

function trackerWith(samples: readonly Sample[]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [time, x, y] of samples) tracker.addPosition(time, new Point(x, y));
  return tracker;
}

/** Samples every `stepMs` from `start` for `count` steps along x = f(t). */
function along(f: (t: number) => number, start: number, stepMs: number, count: number): Sample[] {
  // Horizontal motion only: y stays 0, so the expected vertical velocity is 0 too.
  return Array.from({ length: count }, (_, i) => [start + i * stepMs, f(start + i * stepMs), 0] as const);
}

describe('VelocityTracker', () => {
  // The limits are inclusive. In the slow-start case the newest sample is at 160 ms, so those from
  // 60 ms on count, all on the 2 px/ms line. With the newest at 40 ms, a query at 80 still
  // measures and one at 81 gives zero.
  it.each<{ name: string; samples: Sample[]; at?: number; velocity: readonly [number, number] }>([
    { name: 'a steady move of 20 px every 16 ms', samples: along((t) => t * 1.25, 0, 16, 8), velocity: [1250, 0] },
    { name: 'a steady diagonal move', samples: [[0, 0, 0], [10, 5, -10], [20, 10, -20], [30, 15, -30]], velocity: [500, -1000] },
    // x = t²/20 (ms) has the slope t/10 px/ms: 8 px/ms = 8000 px/s at t = 80.
    { name: 'an accelerating move, at its newest sample', samples: along((t) => (t * t) / 20, 0, 10, 9), velocity: [8000, 0] },
    { name: 'two samples (a straight line)', samples: [[0, 0, 0], [8, 4, 2]], velocity: [500, 250] },
    { name: 'a slow start older than 100 ms left out', samples: [...along((t) => t * 0.1, 0, 10, 5), ...along((t) => 4 + (t - 40) * 2, 50, 10, 12)], velocity: [2000, 0] },
    { name: 'samples before a 41 ms pause left out', samples: [[0, 0, 0], [10, 100, 0], [51, 100, 0], [61, 110, 0], [71, 120, 0]], velocity: [1000, 0] },
    { name: 'no movement for more than 40 ms before the query', samples: along((t) => t, 0, 10, 5), at: 81, velocity: [0, 0] },
    { name: 'no movement for 40 ms before the query', samples: along((t) => t, 0, 10, 5), at: 80, velocity: [1000, 0] },
    { name: 'a single sample', samples: [[0, 5, 5]], velocity: [0, 0] },
    { name: 'samples at one instant (no time to measure)', samples: [[16, 0, 0], [16, 30, 0]], velocity: [0, 0] },
  ])('$name', ({ samples, at, velocity }) => {
    // Without a query time of its own, a case asks at its newest sample, so no pause comes into
    // play.
    const newest = samples.at(-1)![0];
    const { x, y } = trackerWith(samples).velocity(at ?? newest);
    expect(x).toBeCloseTo(velocity[0], 6);
    expect(y).toBeCloseTo(velocity[1], 6);
  });

  it('keeps only its recent samples however long the pointer moves', () => {
    // At 1 ms apart the 48 samples kept span 47 ms, less than the 100 ms horizon, yet still give
    // 0.5 px/ms.
    const tracker = trackerWith(along((t) => t * 0.5, 0, 1, 10_000));
    expect(tracker.velocity(9_999).x).toBeCloseTo(500, 6);
  });
});
