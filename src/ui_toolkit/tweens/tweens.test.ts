/*
 * Checks the tweens' arithmetic and `CurvedAnimation`'s choice of curve. The tween cases call
 * `transform` directly with fixed inputs. The animated cases put a 100 ms controller on a manual
 * clock, so time moves only by `clock.advance` and a value read after it is exact for that moment.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { AnimationController } from '../animation/animation_controller';
import { CurvedAnimation } from '../animation/curved_animation';
import { Curves } from '../curves/curves';
import { Alignment } from '../geometry/alignment';
import { BoxShadow } from '../geometry/box_shadow';
import { manualTime } from '../test_support/manual_time';
import { AlignmentTween, BoxShadowListTween, ColorTween, NumberTween, OffsetTween, StepTween } from './value_tweens';

describe('tweens', () => {
  // Inputs and outputs pair by index. 1.5 shows that numbers extrapolate past the end (10 + 10 ×
  // 1.5 = 25). A colour channel going from 0 to 255 is 127.5 half-way, truncated to 0x7f.
  it.each([
    ['number', new NumberTween(10, 20), [0, 0.25, 1.5], [10, 12.5, 25]],
    ['step', new StepTween(0, 3), [0, 0.3, 0.34, 0.99, 1], [0, 0, 1, 2, 3]],
    ['offset', new OffsetTween(new Point(0, 30), new Point(0, 0)), [0.5], [new Point(0, 15)]],
    ['colour, per channel and truncated', new ColorTween(0x00ff0000, 0xff0000ff), [0.5], [0x7f7f007f]],
    ['alignment', new AlignmentTween(Alignment.topLeft, Alignment.bottomCenter), [0.5], [new Alignment(-0.5, 0)]],
  ] as const)('%s', (_name, tween, inputs, outputs) => {
    inputs.forEach((t, i) => expect(tween.transform(t)).toEqual(outputs[i]));
  });

  it('returns its ends as they are', () => {
    const begin = new Point(1, 2);
    const end = new Point(3, 4);
    const tween = new OffsetTween(begin, end);
    // `toBe` checks identity: the very objects passed in come back, not equal copies.
    expect(tween.transform(0)).toBe(begin);
    expect(tween.transform(1)).toBe(end);
  });

  it('pairs shadow lists by index and scales the shadows without a partner in or out', () => {
    const key = new BoxShadow(0x40000000, new Point(0, 4), 8, 0);
    const ambient = new BoxShadow(0x20000000, new Point(0, 12), 24, 2);
    const pressed = new BoxShadow(0x80000000, new Point(0, 2), 4, 0);
    const tween = new BoxShadowListTween([key, ambient], [pressed]);
    // The first pair meets half-way (alpha 0x40 and 0x80 give 0x60, blur 8 and 4 give 6).
    // `ambient` has no partner, so its offset, blur and spread shrink to half while its colour
    // stays.
    expect(tween.transform(0.5)).toEqual([new BoxShadow(0x60000000, new Point(0, 3), 6, 0), new BoxShadow(0x20000000, new Point(0, 6), 12, 1)]);
    expect(new BoxShadowListTween([], [ambient]).transform(0.25)).toEqual([new BoxShadow(0x20000000, new Point(0, 3), 6, 0.5)]);
  });

  it('animates along a controller', () => {
    const { clock, scheduler } = manualTime();
    const controller = new AnimationController({ vsync: scheduler, duration: 100 });
    const opacity = new NumberTween(1, 0).animate(controller);
    const values: number[] = [];
    opacity.addListener(() => values.push(opacity.value));
    controller.forward();
    clock.advance(50);
    expect(values.at(-1)).toBe(0.5);
    expect(opacity.status).toBe('forward');
  });
});

describe('CurvedAnimation', () => {
  function curvedOn() {
    const { clock, scheduler } = manualTime();
    const controller = new AnimationController({ vsync: scheduler, duration: 100 });
    const curved = new CurvedAnimation(controller, Curves.easeOut, Curves.easeOut.flipped);
    return { clock, controller, curved };
  }

  it('uses the reverse curve on the way back', () => {
    const { clock, controller, curved } = curvedOn();
    controller.forward();
    clock.advance(25);
    expect(curved.value).toBeCloseTo(0.378138, 5);
    // Runs past the 100 ms so that the forward run has ended before the reverse begins.
    clock.advance(100);
    controller.reverse();
    clock.advance(75);
    // After 75 ms back the controller is at 0.25, where the flipped curve gives 1 - easeOut(0.75).
    expect(curved.value).toBeCloseTo(1 - 0.906535, 5);
  });

  it('keeps the curve of a run that is turned round half-way, so the value does not jump', () => {
    const { clock, controller, curved } = curvedOn();
    controller.forward();
    clock.advance(50);
    const before = curved.value;
    controller.reverse();
    expect(curved.value).toBe(before);
    // The turned-round run must finish first; only a reverse started afresh takes the reverse
    // curve, which at 0.75 gives 1 - easeOut(0.25).
    clock.advance(100);
    controller.reverse({ from: 0.75 });
    expect(curved.value).toBeCloseTo(1 - 0.378138, 5);
  });
});
