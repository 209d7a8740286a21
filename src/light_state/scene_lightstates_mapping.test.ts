/*
 * Checks how a palette of scene states is dealt out to lights by capability, and how the palette
 * helpers sort and split it. Small helpers build palette entries, capability sets and lights keyed
 * 'a', 'b', 'c', and each result is read back as a plain object from light key to state. Table
 * cases cover the unrandomised choice for each kind of light, and a nested group covers gradients.
 * The randomised case replaces Math.random, so the number and order of draws matter there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sortColors } from '../color_library';
import { CT, CtToXyConverter, HSL, HslToRgbConverter, OvraColor, RGB, XyToRgbConverter } from '../utils';
import { Capabilities } from './capabilities';
import { SceneLightState } from './scene_light_state';
import { SceneLightStatesExtension } from './scene_light_state_extensions';
import { mapLightStates, OnOffLightsAction } from './scene_lightstates_mapping';

const rgb = (red: number, green: number, blue: number) => OvraColor.rgb(new RGB(red, green, blue));
/**
 * The colour entries share brightness 0.8, unlike the white's 0.6 and the brightness-only entry's
 * 0.3, so an expected brightness tells which kind of entry it came from.
 */
const colorEntry = (color: OvraColor, brightness = 0.8) => new SceneLightState(brightness, true, [color]);
const red = colorEntry(rgb(255, 0, 0));
const green = colorEntry(rgb(0, 255, 0));
const blue = colorEntry(rgb(0, 0, 255));
const white = new SceneLightState(0.6, true, [OvraColor.ct(new CT(300))]);
const dimOnly = new SceneLightState(0.3, true, undefined);

/**
 * Without arguments this describes a light that can only dim; each test light switches on just
 * what it needs. A gradient of 0 keeps the light out of the gradient branch, which needs more than
 * 1.
 */
const capabilities = ({ dimmable = true, whiteAmbiance = false, color = false, gradient = 0 } = {}) =>
  new Capabilities(dimmable, whiteAmbiance, color, gradient, undefined, undefined);
const extendedColor = capabilities({ whiteAmbiance: true, color: true });
const whiteAmbiance = capabilities({ whiteAmbiance: true });
const colorOnly = capabilities({ color: true });
const dimmable = capabilities();
const onOff = capabilities({ dimmable: false });

/** Lights named by letters, in order. */
const lights = (...all: Capabilities[]) => all.map((caps, index) => [String.fromCharCode(97 + index), caps] as const);
const mapped = (...args: Parameters<typeof mapLightStates<string>>) => Object.fromEntries(mapLightStates(...args));

// Puts the real Math.random back after the randomised test, so its fixed 0 can't leak into a later
// one.
afterEach(() => vi.restoreAllMocks());

describe('mapLightStates', () => {
  // With three colours, the fourth colour light wraps round: turn 3 % 3 is 0, so 'd' gets red
  // again. The white is skipped in that turn because colours and whites are dealt from separate
  // lists.
  it.each([
    ['no lights', lights(), [red, white], {}],
    ['an on/off light, ignored by default', lights(onOff), [red, white], {}],
    ['four extended-colour lights take the colours in turn', lights(extendedColor, extendedColor, extendedColor, extendedColor), [red, green, blue, white], { a: red, b: green, c: blue, d: red }],
    ['white-ambiance lights share the white', lights(whiteAmbiance, whiteAmbiance), [red, green, blue, white], { a: white, b: white }],
    ['a dimmable light takes the first white\'s brightness, not a brightness-only entry', lights(dimmable), [dimOnly, red, white], { a: new SceneLightState(0.6, true, undefined) }],
    ['gradient of 1 point counts as no gradient', lights(capabilities({ color: true, gradient: 1 })), [red, green, white], { a: red }],
    // Left out rather than guessed: nothing in the palette suits these lights.
    ['lights that need a white get nothing from a palette without one', lights(whiteAmbiance, colorOnly, dimmable), [dimOnly], {}],
  ])('%s', (_, lightMap, palette, expected) => {
    expect(mapped(lightMap, palette)).toEqual(expected);
  });

  it.each([
    [OnOffLightsAction.turnOn, new SceneLightState(undefined, true, undefined)],
    [OnOffLightsAction.turnOff, new SceneLightState(undefined, false, undefined)],
  ])('an on/off light with %s gets only the on flag', (onOffLightsAction, expected) => {
    expect(mapped(lights(onOff), [red, white], { onOffLightsAction })).toEqual({ a: expected });
  });

  // One counter serves both kinds of light: turns 0, 1 and 2 over two whites pick white, cool and
  // white again. With a counter each, 'b' would get white and 'c' cool.
  it('a colour-only light of a palette without colours gets the whites in turn as RGB, sharing the turn with white-ambiance lights', () => {
    // Switched off on purpose, so the expected result for 'b' also shows that the entry's on flag
    // is carried over.
    const cool = new SceneLightState(1, false, [OvraColor.ct(new CT(160))]);
    const asRgb = (state: SceneLightState, mired: number) =>
      new SceneLightState(state.brightness, state.isOn, [OvraColor.rgb(XyToRgbConverter.convert(CtToXyConverter.convert(new CT(mired))))]);
    expect(mapped(lights(colorOnly, whiteAmbiance, colorOnly), [white, cool])).toEqual({ a: asRgb(white, 300), b: cool, c: asRgb(white, 300) });
  });

  describe('gradient lights', () => {
    const hueEntry = (hue: number) => colorEntry(OvraColor.rgb(HslToRgbConverter.convert(new HSL(hue / 360, 1, 0.5))));
    const rgbsOf = (entries: readonly SceneLightState[]) => [...SceneLightStatesExtension.toRGB(entries)] as RGB[];
    // A white among the gradient's colours would come out as undefined here and fail the
    // comparison with a list of RGBs.
    const gradientOf = (state: SceneLightState | undefined) => state?.colors?.map((color) => color.either((value) => value, () => undefined));
    const seven = [0, 40, 80, 120, 160, 200, 240].map(hueEntry);

    // The window is the smaller of the light's points and 5. For 7 points and 7 colours that is
    // min(7, 5) = 5 from index 0; for 5 points and 3 colours the slice simply ends after 3, with
    // no colour repeated. The expected lists come from sortColors itself, so these cases pin the
    // window and not the sort order.
    it.each([
      ['7 points and 7 colours take the first 5 sorted', 7, seven, sortColors(rgbsOf(seven)).slice(0, 5)],
      ['5 points and 3 colours take the 3 sorted', 5, seven.slice(0, 3), sortColors(rgbsOf(seven.slice(0, 3)))],
    ])('%s, at the first colour entry\'s brightness', (_, points, palette, expected) => {
      const result = mapLightStates(lights(capabilities({ color: true, gradient: points })), [...palette, white]);
      expect(gradientOf(result.get('a'))).toEqual(expected);
      expect(result.get('a')?.brightness).toBe(palette[0]!.brightness);
    });

    it('keep the palette order when sorting would only turn it round, and use up no colour', () => {
      const descending = [240, 120, 0].map(hueEntry);
      // Guards the premise of this test: if sorting did not exactly reverse these hues, keeping
      // the palette order would not be the expected outcome below.
      expect(sortColors(rgbsOf(descending))).toEqual(rgbsOf(descending).reverse());
      const result = mapLightStates(lights(capabilities({ color: true, gradient: 5 }), extendedColor), [...descending, white]);
      expect(gradientOf(result.get('a'))).toEqual(rgbsOf(descending));
      // The gradient light came first but left the colour turn at 0, so the next colour light
      // still starts with the first entry.
      expect(result.get('b')).toEqual(descending[0]);
    });
  });

  it('randomised: draws shuffles, a window and a turn-round from Math.random; unrandomised calls agree', () => {
    const palette = [red, green, blue, white];
    const four = lights(extendedColor, extendedColor, extendedColor, whiteAmbiance);
    expect(mapped(four, palette)).toEqual(mapped(four, palette));

    // The spy is installed only now, after the unrandomised comparison, so the call count below
    // covers this one mapping. The gradient has 2 points for 3 colours, which leaves room to move
    // the window and so makes the start draw happen.
    const draws = vi.spyOn(Math, 'random').mockReturnValue(0);
    const result = mapped(lights(capabilities({ color: true, gradient: 2 }), extendedColor), palette, { randomize: true });
    // Fisher-Yates with 0 moves each first entry to the end: colours [green, blue, red]; lights [b, a].
    expect(result.b).toEqual(green);
    // Only the length is checked, since which two colours are shown depends on how sortColors
    // orders the shuffled palette.
    expect(result.a?.colors).toHaveLength(2);
    // 2 + 0 + 1 shuffle draws, then the gradient's window start and its turn-round.
    expect(draws).toHaveBeenCalledTimes(5);
  });
});

describe('SceneLightStatesExtension', () => {
  // Mixes RGB and white on purpose: it counts as a colour entry because its first colour is an
  // RGB, and the white in the middle does not make it a white entry.
  const gradient = new SceneLightState(0.4, false, [rgb(1, 2, 3), OvraColor.ct(new CT(250)), rgb(4, 5, 6)]);
  const empty = new SceneLightState(undefined, true, undefined);
  const palette = [white, gradient, dimOnly, empty, red];

  it('splits a palette by its first colours, keeping order, and leaves out entries of no kind', () => {
    expect(SceneLightStatesExtension.colorLightStates(palette)).toEqual([gradient, red]);
    expect(SceneLightStatesExtension.ctLightStates(palette)).toEqual([white]);
    expect(SceneLightStatesExtension.brightnessOnlyLightStates(palette)).toEqual([dimOnly]);
    // Three elements for five entries: the white holds its place as undefined, while the two
    // entries without colours yield nothing.
    expect([...SceneLightStatesExtension.toRGB(palette)]).toEqual([undefined, new RGB(1, 2, 3), new RGB(255, 0, 0)]);
  });

  it('flattens gradients into one entry per colour', () => {
    expect(SceneLightStatesExtension.flattened([gradient, dimOnly])).toEqual([
      new SceneLightState(0.4, false, [rgb(1, 2, 3)]),
      new SceneLightState(0.4, false, [OvraColor.ct(new CT(250))]),
      new SceneLightState(0.4, false, [rgb(4, 5, 6)]),
      dimOnly,
    ]);
  });
});
