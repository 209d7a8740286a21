/*
 * Checks the headers' pure calculations without a browser: the percent text, the darkening
 * gradient and the staged switcher's timing. The timing function turns durations into fractions of
 * one shared run, and the look functions turn a point in that run into opacity and vertical shift.
 */
import { describe, expect, it } from 'vitest';
import { headerBrightnessAlphas, headerBrightnessGradient } from './header_brightness_gradient';
import { lightStateHeaderPercent } from './light_state_header_percent';
import { stagedEntranceLook, stagedExitLook, stagedSwitcherTiming } from './staged_switcher_timing';

describe('lightStateHeaderPercent', () => {
  // 0.125 is 12.5 percent and rounds up to 13, while 0.004 rounds to 0 and is lifted to 1.
  // Negative values and NaN also end at 1, and 1.2 is cut to 100.
  it.each([
    [0.125, '13%'],
    [0, '1%'],
    [0.004, '1%'],
    [0.005, '1%'],
    [0.015, '2%'],
    [0.5, '50%'],
    [0.994, '99%'],
    [1, '100%'],
    [1.2, '100%'],
    [-0.3, '1%'],
    [Number.NaN, '1%'],
  ])('reads %s as %s', (value, text) => {
    expect(lightStateHeaderPercent(value)).toBe(text);
  });
});

describe('headerBrightnessAlphas', () => {
  it.each([
    [0, 153],
    [0.5, 133],
    [1, 114],
  ])('ends at brightness %s with alpha %s and starts clear', (brightness, last) => {
    const alphas = headerBrightnessAlphas(brightness);
    expect(alphas).toHaveLength(20);
    expect(alphas[0]).toBe(0);
    expect(alphas.at(-1)).toBe(last);
  });

  it('darkens a dim light sooner than a bright one halfway down', () => {
    expect(headerBrightnessAlphas(0)[10]!).toBeGreaterThan(headerBrightnessAlphas(1)[10]!);
  });

  it('is black at those alphas from the top to the bottom, and fully clear for a light that is off', () => {
    const on = headerBrightnessGradient(0);
    // 0x99 is 153, the last alpha listed above for brightness 0, here in the colour's top byte.
    expect(on.colors.at(-1)).toBe(0x99000000);
    expect([on.begin.y, on.end.y]).toEqual([-1, 1]);
    const off = headerBrightnessGradient(undefined);
    expect(off.colors).toEqual(Array<number>(20).fill(0));
  });
});

describe('stagedSwitcherTiming', () => {
  // The run lasts until the later of the exit's end and the delayed entrance's end. With entrance
  // 100, exit 400 and delay 100, the entrance would be over at 200, so the exit sets 400 and the
  // entrance fills 0.25 to 0.5.
  it.each([
    ['the label', 150, 150, 150, 300, [0.5, 1], [0, 0.5]],
    ['the action', 150, 150, 200, 350, [200 / 350, 1], [0, 150 / 350]],
    ['a long exit', 100, 400, 100, 400, [0.25, 0.5], [0, 1]],
  ] as const)('times %s: E %s, X %s, D %s', (_, entrance, exit, delay, duration, entering, leaving) => {
    const timing = stagedSwitcherTiming(entrance, exit, delay);
    expect(timing.duration).toBe(duration);
    expect([timing.entranceInterval.begin, timing.entranceInterval.end]).toEqual(entering);
    expect([timing.exitInterval.begin, timing.exitInterval.end]).toEqual(leaving);
  });

  const label = stagedSwitcherTiming(150, 150, 150);
  it.each([
    // The animation's value runs 0 to 1 over the 300 ms for the entering child.
    [0, 0, -20],
    [0.5, 0, -20],
    [0.75, 0.5, -10],
    [1, 1, 0],
  ])('draws the entering label at t %s at opacity %s, shifted %s', (t, opacity, shiftY) => {
    expect(stagedEntranceLook(label, t)).toEqual({ opacity, shiftY });
  });

  // At 0.75 a quarter of the run, 75 ms, has passed, half of the exit. From 0.5 down the label
  // stays invisible at 10 px.
  it.each([
    // The leaving child's value runs back from 1 to 0 over the 300 ms.
    [1, 1, 0],
    [0.75, 0.5, 5],
    [0.5, 0, 10],
    [0, 0, 10],
  ])('draws the leaving label at t %s at opacity %s, sunk %s', (t, opacity, shiftY) => {
    expect(stagedExitLook(label, t)).toEqual({ opacity, shiftY });
  });
});
