/*
 * Plays entrances on a clock moved by hand and reads each one's value and status at chosen
 * moments. One AnimationController drives the whole choreography, and every entrance takes its own
 * part of that run. An entrance is first made from its description and then registered; `add` does
 * both, in that order.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../curves/curves';
import { linear } from '../curves/linear';
import { manualTime } from '../test_support/manual_time';
import { NumberTween } from '../tweens/value_tweens';
import type { EntranceAnimation } from './entrance_animation';
import { EntranceChoreography } from './entrance_choreography';

const entrance = (startMs: number, endMs: number, curve = linear): EntranceAnimation => ({
  // Hands the child back untouched, since these tests read the animation's values and draw
  // nothing.
  builder: (_, child) => child,
  tween: new NumberTween(0, 1),
  startMs,
  endMs,
  curve,
});

function stage() {
  const { clock, scheduler } = manualTime();
  const choreography = new EntranceChoreography(new AnimationController({ vsync: scheduler }));
  const add = (animation: EntranceAnimation) => {
    const staged = choreography.entranceFor(animation);
    choreography.register(staged);
    return staged;
  };
  return { clock, choreography, add };
}

describe('EntranceChoreography', () => {
  it('runs each entrance over its own stretch of one run, counted from the play', () => {
    const { clock, choreography, add } = stage();
    const first = add(entrance(250, 750));
    const third = add(entrance(450, 950, Curves.easeOutCubic));
    // Time before the play must not count: both entrances stay at 0, and the 250 ms below start
    // from `play`.
    clock.advance(100);
    const beforePlay = [first.value, third.value];
    choreography.play();
    const seen: number[][] = [];
    for (const atMs of [250, 450, 500, 700, 750, 950]) {
      // Advances by what is left to the wanted moment, so the list can hold times since the play
      // rather than gaps.
      clock.advance(atMs - choreography.elapsedMs);
      seen.push([choreography.elapsedMs, first.value, third.value]);
    }
    expect(beforePlay).toEqual([0, 0]);
    // At 450 ms the first is (450 − 250) / 500 = 0.4 through; at 500 ms the third is 50 / 500 =
    // 0.1 through, before its curve.
    expect(seen.map(([elapsed, a, b]) => [Math.round(elapsed), round(a!), round(b!)])).toEqual([
      [250, 0, 0],
      [450, 0.4, 0],
      [500, 0.5, round(Curves.easeOutCubic.transform(0.1))],
      [700, 0.9, round(Curves.easeOutCubic.transform(0.5))],
      [750, 1, round(Curves.easeOutCubic.transform(0.6))],
      [950, 1, 1],
    ]);
    expect([first.status, third.status]).toEqual(['completed', 'completed']);
  });

  it('shows an entrance made after the play at its end, and replays every registered one on the next play', () => {
    const { clock, choreography, add } = stage();
    add(entrance(0, 100));
    choreography.play();
    clock.advance(50);
    const late = add(entrance(0, 400));
    const lateWhilePlaying = [late.value, late.status];
    choreography.play();
    clock.advance(50);
    expect([lateWhilePlaying, [late.value, late.status]]).toEqual([
      [1, 'completed'],
      [1, 'completed'],
    ]);
    // Counted from the second play: 50 ms, not the 100 the clock has moved in all.
    expect(round(choreography.elapsedMs)).toBe(50);
  });

  it('is at its end at once when nothing registered runs for any time, and refuses an entrance ending before its start', () => {
    const { choreography, add } = stage();
    const instant = add(entrance(0, 0));
    choreography.play();
    // Read without advancing the clock, so `play` itself must put a run of no length at its end.
    expect(instant.value).toBe(1);
    // The error comes from making the entrance, before it could be registered.
    expect(() => choreography.entranceFor(entrance(300, 200))).toThrow('An entrance starts at or after 0 and ends at or after its start, not 300 to 200 ms');
  });
});

/**
 * Three decimals hide floating-point noise. As a const below its users, it can be called only from
 * test bodies, which run once the module has loaded.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;
