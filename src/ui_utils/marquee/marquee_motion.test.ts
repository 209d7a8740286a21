/*
 * Checks the marquee's duration, motion and fade functions on plain numbers, with no ticker, clock
 * or element involved. Each case hands in the whole state, including the offset the child has now,
 * because the motion function keeps nothing between calls and judges the end of a leg from that
 * offset. Most motion cases share one leg: 100 px of overflow covered in 2000 ms.
 */
import { describe, expect, it } from 'vitest';
import type { MarqueeDirection } from './marquee_controller';
import { marqueeFadeMask } from './marquee_fade';
import { marqueeCycleDurationMs, marqueeMotionStep, marqueeScrollDurationMs, type MarqueeMotionInput } from './marquee_motion';

describe('marquee durations', () => {
  // The scroll time is cut to whole milliseconds before the cycle is built from it. An overflow of
  // 12.345 at 1000 gives 246.9, so 246, and the cycle is 2 × (246 + 3000) = 6492. An overflow of
  // 0.04 gives 0.8, so 0, and only the two pauses remain.
  it.each([
    { speedInterval: 1000, overflow: 100, scroll: 2000, cycle: 10000 },
    { speedInterval: 1000, overflow: 50, scroll: 1000, cycle: 8000 },
    { speedInterval: 1000, overflow: 200, scroll: 4000, cycle: 14000 },
    { speedInterval: 1800, overflow: 100, scroll: 3600, cycle: 13200 },
    { speedInterval: 1000, overflow: 12.345, scroll: 246, cycle: 6492 },
    { speedInterval: 1000, overflow: 0.04, scroll: 0, cycle: 6000 },
  ])('$overflow px at speed interval $speedInterval move for $scroll ms in a cycle of $cycle ms', ({ speedInterval, overflow, scroll, cycle }) => {
    expect(marqueeScrollDurationMs(speedInterval, overflow)).toBe(scroll);
    expect(marqueeCycleDurationMs(scroll)).toBe(cycle);
  });
});

describe('marquee motion', () => {
  // With 2000 ms of movement the cycle is 10000 ms. Overrides replace single inputs, but the
  // scroll time is not recomputed from a changed overflow, so a case that needs another one passes
  // it too.
  const leg = (direction: MarqueeDirection, elapsedMs: number, offset: number, overrides: Partial<MarqueeMotionInput> = {}) =>
    marqueeMotionStep({ direction, elapsedMs, overflow: 100, scrollDurationMs: 2000, offset, laidOut: true, ...overrides });

  // The given offset lies short of the leg's end, since an offset already there would report the
  // end instead of a position. At 5010 ms progress is 2010 / 2000 = 1.005: forward gives -100.5,
  // while reversed would give 0.5 and is held at 0.
  it.each([
    { case: 'forward stands at the start for the pause', direction: 'forward', elapsedMs: 2999, offset: 0, next: 0 },
    { case: 'forward starts moving at 3000 ms', direction: 'forward', elapsedMs: 3000, offset: 0, next: -0 },
    { case: 'forward is halfway after 1000 ms of movement', direction: 'forward', elapsedMs: 4000, offset: -49.5, next: -50 },
    { case: 'forward shows the child’s end after 2000 ms of movement', direction: 'forward', elapsedMs: 5000, offset: -99.2, next: -100 },
    { case: 'forward overshoots by one step rather than stopping short', direction: 'forward', elapsedMs: 5010, offset: -99.9, next: -100.5 },
    { case: 'reversed stands at the end for the pause', direction: 'reversed', elapsedMs: 2999, offset: -100, next: -100 },
    { case: 'reversed is halfway back after 1000 ms of movement', direction: 'reversed', elapsedMs: 4000, offset: -50.5, next: -50 },
    { case: 'reversed stops at the start, never beyond', direction: 'reversed', elapsedMs: 5010, offset: -0.3, next: 0 },
    { case: 'none rests at the end edge', direction: 'none', elapsedMs: 1000, offset: -100, next: -100 },
    { case: 'a leg’s time counts modulo the cycle', direction: 'forward', elapsedMs: 10000 + 4000, offset: -49, next: -50 },
  ] as const)('$case', ({ direction, elapsedMs, offset, next }) => {
    const step = leg(direction, elapsedMs, offset);
    expect(step.endReached).toBe(false);
    // The `endReached` test narrows the union so that `offset` can be read; a finished leg would
    // compare `false` and fail.
    expect(!step.endReached && step.offset).toBeCloseTo(next, 9);
  });

  it.each([
    { case: 'forward with the child’s end in view', direction: 'forward', offset: -100 },
    { case: 'forward past the end', direction: 'forward', offset: -100.5 },
    { case: 'reversed back at the start', direction: 'reversed', offset: 0 },
  ] as const)('the leg has reached its end: $case', ({ direction, offset }) => {
    // The end step carries no offset, so the caller keeps painting the child where it is.
    expect(leg(direction, 6000, offset)).toEqual({ endReached: true });
  });

  // Each leg begins where the opposite one ends, so the end test must depend on the direction, or
  // a group that has just turned round would finish at once.
  it('a forward leg at the start and a reversed one at the end have not ended', () => {
    expect(leg('forward', 10, 0).endReached).toBe(false);
    expect(leg('reversed', 10, -100).endReached).toBe(false);
  });

  // Rest is 0 going forward and minus the overflow otherwise, so a child 40 px narrower than the
  // marquee rests at +40 on a reversed leg, against the end edge.
  it.each([
    { case: 'fits, forward', direction: 'forward', overflow: -40, laidOut: true, next: 0 },
    { case: 'fits, reversed: at the end edge', direction: 'reversed', overflow: -40, laidOut: true, next: 40 },
    { case: 'exactly fits', direction: 'forward', overflow: 0, laidOut: true, next: 0 },
    { case: 'not laid out yet', direction: 'forward', overflow: 100, laidOut: false, next: 0 },
  ] as const)('a child that does not overflow stands at its rest position: $case', ({ direction, overflow, laidOut, next }) => {
    expect(leg(direction, 4000, 0, { overflow, laidOut })).toEqual({ endReached: false, offset: next });
  });

  // At exactly 3000 ms the usual progress would be 0 / 0, which is NaN; a zero scroll time
  // therefore counts as progress 1.
  it('an overflow too small to take a millisecond has arrived once the pause is over', () => {
    expect(leg('forward', 3000, 0, { overflow: 0.04, scrollDurationMs: 0 })).toEqual({ endReached: false, offset: -0.04 });
    expect(leg('reversed', 3000, -0.04, { overflow: 0.04, scrollDurationMs: 0 })).toEqual({ endReached: false, offset: 0 });
  });
});

describe('marquee fade', () => {
  // The marquee is 100 wide here. At offset -100 the 200 px child ends at exactly 100, which does
  // not count as cut off, so the end stays opaque.
  it.each([
    { case: 'a child that fits', offset: 0, childWidth: 80, mask: undefined },
    { case: 'an overflowing child at its start: the end fades', offset: 0, childWidth: 200, mask: 'linear-gradient(to right, black 0px, black calc(100% - 10px), transparent 100%)' },
    {
      case: 'an overflowing child on its way: both edges fade',
      offset: -50,
      childWidth: 200,
      mask: 'linear-gradient(to right, transparent 0px, black 10px, black calc(100% - 10px), transparent 100%)',
    },
    { case: 'at the end of a forward leg: only the start fades', offset: -100, childWidth: 200, mask: 'linear-gradient(to right, transparent 0px, black 10px, black 100%)' },
  ])('$case', ({ offset, childWidth, mask }) => {
    expect(marqueeFadeMask(offset, childWidth, 100)).toBe(mask);
  });
});
