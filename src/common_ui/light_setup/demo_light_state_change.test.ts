/*
 * Tests the two parts of the light demonstration: the state a light is put in at first, and the
 * timed change that follows. Each test builds a light that records its commands as arrays of a
 * name and arguments, then compares that list, so the order of commands counts as well as their
 * values. The timed part runs on a manual clock, so no update is sent until a test advances it.
 * The counts passed in tell how many lights came before, which decides the starting colour and
 * whether a demonstration plays at all.
 */
import { describe, expect, it } from 'vitest';
import { FrameScheduler, ManualFrameClock } from '../../ui_toolkit';
import { CT, CtToXyConverter, OvraColor, RGB, XyToRgbConverter } from '../../utils';
import { warm, type TestLightParts } from '../test_support/light_fixtures';
import { DemoLightStateChange } from './demo_light_state_change';
import { recordedLight } from './test_support/recorded_light';

const rgb = (r: number, g: number, b: number) => OvraColor.rgb(new RGB(r, g, b));
/**
 * Colour temperature is given in mireds, a million divided by kelvin: 2700 K is about 370.4, and
 * the CT(400) and CT(250) used below are 2500 K and 4000 K.
 */
const warmWhiteCt = OvraColor.ct(new CT(1_000_000 / 2700));
/**
 * The same white taken through xy to RGB, the form expected of gradient lights, while white lights
 * get it as a temperature.
 */
const warmWhiteRgb = OvraColor.rgb(XyToRgbConverter.convert(CtToXyConverter.convert(new CT(1_000_000 / 2700))));

const colorLight: TestLightParts = { color: true, whiteAmbiance: true, dimmable: true, colors: [rgb(10, 20, 30)] };
const whiteLight: TestLightParts = { color: false, whiteAmbiance: true, dimmable: true, colors: [warm] };
const dimOnly: TestLightParts = { color: false, whiteAmbiance: false, dimmable: true };
const onOffOnly: TestLightParts = { color: false, whiteAmbiance: false, dimmable: false };
/**
 * Differs from the colour light only in gradientColors, which is enough to change both the start
 * colour and the kind of command sent.
 */
const gradientLight: TestLightParts = { color: true, whiteAmbiance: true, dimmable: true, gradientColors: 5, colors: [rgb(10, 20, 30)] };

describe('DemoLightStateChange.setInitialLightState', () => {
  // No onOff command is expected in this mode, so the on/off light receives nothing at all.
  it.each<[string, TestLightParts, unknown[][]]>([
    ['a gradient light', gradientLight, [['brightness', 1], ['color', warmWhiteRgb, []]]],
    ['a colour light', colorLight, [['brightness', 1], ['color', rgb(255, 255, 255), []]]],
    ['a white light', whiteLight, [['brightness', 1], ['color', warmWhiteCt, []]]],
    ['an on/off light', onOffOnly, []],
  ])('without distinct colours puts %s at full brightness in its start white', (_, parts, expected) => {
    const { light, calls } = recordedLight(parts);
    DemoLightStateChange.setInitialLightState(false, light, 3, 3);
    expect(calls).toEqual(expected);
  });

  // The first light takes entry 0; from then on the entry is (count + 1) modulo 5, so count 3
  // gives 4 and count 4 wraps to 0. Entry 1 is passed over at count 1: it is the colour that the
  // first light's demonstration ends on.
  it.each<[number, number]>([
    [0, 0],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 0],
    [5, 1],
  ])('with distinct colours the colour light after %i others starts with palette entry %i', (count, entry) => {
    const palette = [rgb(234, 70, 128), rgb(240, 145, 81), rgb(169, 45, 241), rgb(146, 250, 211), rgb(105, 106, 225)];
    const { light, calls } = recordedLight(colorLight);
    DemoLightStateChange.setInitialLightState(true, light, count, 0);
    // Here the light is switched on first and brightness comes last, whereas without distinct
    // colours brightness comes before colour.
    expect(calls).toEqual([['onOff', true], ['color', palette[entry], []], ['brightness', 1]]);
  });

  it('with distinct colours a white light takes its start temperature from the white count', () => {
    const { light, calls } = recordedLight(whiteLight);
    DemoLightStateChange.setInitialLightState(true, light, 0, 1);
    expect(calls).toEqual([['onOff', true], ['color', OvraColor.ct(new CT(400)), []], ['brightness', 1]]);
  });

  it('with distinct colours a gradient light starts in warm white as RGB, and an on/off light is only switched on', () => {
    const gradient = recordedLight(gradientLight);
    DemoLightStateChange.setInitialLightState(true, gradient.light, 2, 2);
    expect(gradient.calls).toEqual([['onOff', true], ['color', warmWhiteRgb, []], ['brightness', 1]]);
    const plain = recordedLight(onOffOnly);
    DemoLightStateChange.setInitialLightState(true, plain.light, 0, 0);
    expect(plain.calls).toEqual([['onOff', true]]);
  });
});

describe('DemoLightStateChange.demoLightStateChange', () => {
  // The counts are those of the colour, white and dim-only lights before this one. The
  // demonstration is started without being awaited, as it can only finish once the test moves the
  // clock.
  function play(parts: TestLightParts, counts: [number, number, number], shouldStop: () => boolean = () => false) {
    const clock = new ManualFrameClock();
    const time = new FrameScheduler({ clock });
    const { light, calls } = recordedLight(parts);
    let ended = false;
    void DemoLightStateChange.demoLightStateChange(light, ...counts, shouldStop, time).then(() => (ended = true));
    // Handed out as a function so that a test reads the current value; a plain property would stay
    // false.
    return { clock, calls, ended: () => ended };
  }

  /** Steps the clock 25 ms at a time, letting each step's promise settle. */
  async function runFor(clock: ManualFrameClock, ms: number) {
    for (let t = 0; t < ms; t += 25) {
      clock.advance(25);
      // Several microtask turns let the demonstration continue past its awaits before the clock
      // moves again.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    await Promise.resolve();
  }

  // The first update is due at 25 ms, not at once: nothing has been sent at 24 ms, and one more
  // millisecond brings it. The other 40 follow in 1000 ms, so update i stands for t = i / 40.
  it('a colour light sends 41 updates 25 ms apart, from its first colour at t = 0 to the target at t = 1', async () => {
    const { clock, calls, ended } = play(colorLight, [0, 0, 0]);
    clock.advance(24);
    await runFor(clock, 0);
    expect(calls).toEqual([]);
    clock.advance(1);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(calls).toHaveLength(1);
    await runFor(clock, 40 * 25);
    expect(calls).toHaveLength(41);
    expect(calls[0]).toEqual(['color', rgb(10, 20, 30), []]);
    expect(calls[40]).toEqual(['color', rgb(240, 145, 81), []]);
    await Promise.resolve();
    expect(ended()).toBe(true);
  });

  // Counts of 4 do not hold back a gradient light. Its single reported colour is repeated to fill
  // all three starting places.
  it('a gradient light moves three colours towards their three targets', async () => {
    const { clock, calls } = play(gradientLight, [4, 4, 4]);
    await runFor(clock, 41 * 25);
    expect(calls).toHaveLength(41);
    expect(calls[40]).toEqual(['colors', [rgb(254, 117, 142), rgb(254, 125, 84), rgb(254, 159, 34)]]);
    expect(calls[0]).toEqual(['colors', [rgb(10, 20, 30), rgb(10, 20, 30), rgb(10, 20, 30)]]);
  });

  it('a white light moves from its temperature to 4000 K, a dim-only light from full to 0.7', async () => {
    const white = play(whiteLight, [0, 0, 0]);
    await runFor(white.clock, 41 * 25);
    expect([white.calls[0], white.calls[40]]).toEqual([
      ['color', warm, []],
      ['color', OvraColor.ct(new CT(250)), []],
    ]);
    // Three colour and three white lights before it do not matter to a dim-only light; only the
    // third count does.
    const dim = play(dimOnly, [3, 3, 0]);
    await runFor(dim.clock, 41 * 25);
    expect([dim.calls.length, dim.calls[0], dim.calls[40]]).toEqual([41, ['brightness', 1], ['brightness', 0.7]]);
  });

  it('the eased steps run ahead of linear time', async () => {
    const { clock, calls } = play(dimOnly, [0, 0, 0]);
    await runFor(clock, 41 * 25);
    const brightnessAt = (i: number) => calls[i]![1] as number;
    // Update 20 is at t = 0.5, where a linear fade from 1 to 0.7 would be at 0.85; a lower value
    // shows that the easing is ahead.
    expect(brightnessAt(20)).toBeLessThan(1 - 0.3 * 0.5);
  });

  // A colour light is held back by an earlier colour or white light, a dim-only light by an
  // earlier dim-only one. The last row has zero counts, but its light reports RGB and so gives no
  // temperature to start from.
  it.each<[string, TestLightParts, [number, number, number]]>([
    ['a second colour light', colorLight, [1, 0, 0]],
    ['a colour light after a white one', colorLight, [0, 1, 0]],
    ['a second dim-only light', dimOnly, [0, 0, 1]],
    ['an on/off light', onOffOnly, [0, 0, 0]],
    ['a white light that reports a colour', { ...whiteLight, colors: [rgb(10, 20, 30)] }, [0, 0, 0]],
  ])('%s gets no demonstration and ends at once', async (_, parts, counts) => {
    const { clock, calls, ended } = play(parts, counts);
    await Promise.resolve();
    await Promise.resolve();
    expect(ended()).toBe(true);
    // A full demonstration takes 41 × 25 = 1025 ms, so 2000 ms would reveal any late update.
    await runFor(clock, 2000);
    expect(calls).toEqual([]);
  });

  // Ten steps of 25 ms send ten updates before the flag turns. After that the count stays at 10,
  // so stopping sends neither the target nor the starting state.
  it('stopped at once sends nothing; stopped midway keeps the last state sent', async () => {
    const atOnce = play(colorLight, [0, 0, 0], () => true);
    await runFor(atOnce.clock, 2000);
    expect([atOnce.calls, atOnce.ended()]).toEqual([[], true]);
    let stop = false;
    const midway = play(colorLight, [0, 0, 0], () => stop);
    await runFor(midway.clock, 10 * 25);
    stop = true;
    await runFor(midway.clock, 2000);
    expect(midway.calls).toHaveLength(10);
    expect(midway.ended()).toBe(true);
  });
});
