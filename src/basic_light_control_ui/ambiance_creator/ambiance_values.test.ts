/*
 * Checks the creator's pure helpers without rendering anything: the palette built from hue,
 * saturation and satellites, the slider scales in both directions, the text lines, and the light
 * update made from a mapping. The small builders at the top supply default values and reduce
 * colours to rounded channel lists, so that each table row states only what differs and what comes
 * out.
 */
import { describe, expect, it } from 'vitest';
import { IncompleteLightState, LightId, UpdateLightStateAction } from '../../light_state';
import { CT, OvraColor, RGB } from '../../utils';
import { ambianceLightStates } from './ambiance_light_states';
import { ambianceColor, ambiancePalette, type AmbianceValues } from './ambiance_palette';
import { ctScale, deltaHueScale, satFactorScale } from './ambiance_slider_scales';
import { configSummary, ctText } from './ambiance_texts';
import { Config } from './config';
import { Satellite } from './satellite';

/**
 * The changes are spread last, so they win over the defaults. Hue 0.2 and saturation 0.2 alone
 * give 244.8, 255, 204: the lowest channel is 255 × 0.8 and red lies 0.8 of the way from there to
 * 255.
 */
const values = (changes: Partial<AmbianceValues> = {}): AmbianceValues => ({ hue: 0.2, sat: 0.2, ct: new CT(300), satellites: [], useWheelCurve: false, ...changes });
/**
 * Rounded to hundredths, since the floating-point remainders of the colour formula would fail an
 * exact comparison.
 */
const channels = (rgb: RGB) => [rgb.red, rgb.green, rgb.blue].map((channel) => Math.round(channel * 100) / 100);
const colorsOf = (changes: Partial<AmbianceValues>) => ambiancePalette(values(changes)).colors.map((entry) => channels(entry.color));

describe('ambiancePalette', () => {
  // The clamped row computes 0.5 × 4 = 2, held at 1, hence pure red. The wrapping row computes 0.9
  // + 0.3 = 1.2, read as hue 0.2 at full saturation, hence 204, 255, 0.
  it.each<[string, Partial<AmbianceValues>, number[][]]>([
    ['the primary colour alone, saturation as lightness', {}, [[244.8, 255, 204]]],
    ['a satellite of offset 0 and factor 1 repeating the primary', { satellites: [new Satellite(0, 1)] }, [[244.8, 255, 204], [244.8, 255, 204]]],
    ['a factor taking the saturation past full clamped to the pure hue', { hue: 0, sat: 0.5, satellites: [new Satellite(0, 4)] }, [[255, 127.5, 127.5], [255, 0, 0]]],
    ['an offset past a whole turn wrapping', { hue: 0.9, sat: 1, satellites: [new Satellite(0.3, 1)] }, [[255, 0, 153], [204, 255, 0]]],
  ])('%s', (_case, changes, expected) => {
    expect(colorsOf(changes)).toEqual(expected);
  });

  it('gives every entry weight 1 and carries the colour temperature', () => {
    const palette = ambiancePalette(values({ satellites: [new Satellite(0.2, 1)], ct: new CT(250) }));
    expect(palette.colors.map((entry) => entry.weight)).toEqual([1, 1]);
    expect(palette.ct).toEqual(new CT(250));
  });

  it('reads the hue through the colour wheel when asked, keeping the saturation', () => {
    expect(channels(ambianceColor(0.25, 1, false))).toEqual([127.5, 255, 0]);
    const throughWheel = ambianceColor(0.25, 1, true);
    // The curve's exact result is left open. A highest channel of 255 and a lowest of 0 still
    // prove that the saturation stayed full.
    expect(channels(throughWheel)).not.toEqual([127.5, 255, 0]);
    expect(Math.max(throughWheel.red, throughWheel.green, throughWheel.blue)).toBeCloseTo(255, 6);
    expect(Math.min(throughWheel.red, throughWheel.green, throughWheel.blue)).toBeCloseTo(0, 6);
  });
});

describe('the creator’s slider scales', () => {
  // The parameter is typed `never` so that scales taking a `CT` and scales taking a number fit one
  // table. The saturation factor at 0.75 is e^(0.5 × ln 4) = 2.
  it.each<[string, { position: (value: never) => number; value: (position: number) => unknown }, [number, unknown][]]>([
    ['colour temperature, 153 to 400 mirek', ctScale, [[0, new CT(153)], [1, new CT(400)], [0.5, new CT(276.5)]]],
    ['hue offset, −0.5 to 0.5', deltaHueScale, [[0, -0.5], [0.5, 0], [1, 0.5]]],
    ['saturation factor, 0.25 to 4 with 1 in the middle', satFactorScale, [[0, 0.25], [0.5, 1], [1, 4], [0.75, 2]]],
  ])('%s', (_case, scale, pairs) => {
    for (const [position, value] of pairs) {
      const set = scale.value(position);
      if (typeof value === 'number') expect(set).toBeCloseTo(value, 12);
      else expect((set as CT).mired).toBeCloseTo((value as CT).mired, 12);
      // Feeds the computed value back, so the two directions of a scale must stay exact inverses
      // when either is changed.
      expect(scale.position(set as never)).toBeCloseTo(position, 12);
    }
  });
});

describe('the creator’s texts', () => {
  it.each<[string, string, string]>([
    ['a colour temperature with its kelvin', ctText(new CT(300)), '300 (3333 K)'],
    ['a configuration without satellites', configSummary(new Config('a', 'A', 0, 0, 0, new CT(250), [])), 'CT=4000K, '],
    ['a configuration with two satellites', configSummary(new Config('a', 'A', 0, 0, 0, new CT(300), [new Satellite(0.2, 1), new Satellite(-0.5, 4)])), 'CT=3333K, (∆=0.20, f=1.00), (∆=-0.50, f=4.00)'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('ambianceLightStates', () => {
  it('gives each mapped light its colour and the brightness, and no on or off', () => {
    const lights = [{ id: new LightId('a') }, { id: new LightId('b') }];
    // The keys are places in `lights`, not light ids.
    const mapping = new Map([
      [0, OvraColor.ct(new CT(300))],
      [1, OvraColor.rgb(new RGB(255, 0, 0))],
    ]);
    expect(ambianceLightStates(lights, mapping, 0.8)).toEqual(
      new UpdateLightStateAction([
        [new LightId('a'), IncompleteLightState.of({ color: OvraColor.ct(new CT(300)), brightness: 0.8 })],
        [new LightId('b'), IncompleteLightState.of({ color: OvraColor.rgb(new RGB(255, 0, 0)), brightness: 0.8 })],
      ]),
    );
    expect(ambianceLightStates(lights, mapping, 0.8).lightStates.get(new LightId('a'))?.isOn).toBeUndefined();
  });
});
