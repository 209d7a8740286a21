/*
 * Picks a state for a light from the states a scene already holds, stepping down to whatever the
 * light can show. `extendLightStates` goes through the further lights and asks
 * `determineLightState` for each, which chooses a function by capability. Those functions try the
 * extractors in order of preference, and the extractors pass over states that are off, so a scene
 * with nothing usable ends in a fixed fallback. A chosen state joins the candidates for the next
 * light, so the order of the lights affects the outcome.
 */
import type { RGB} from '../../utils';
import { CT, lowestFrequencyElements, OvraColor, RgbToXyConverter, ValueMap, type XY } from '../../utils';
import { sortColors } from '../../color_library';
import { SceneLightState, type Capabilities, type CtRange, type LightId } from '../../light_state';

/**
 * Mirek is one million divided by kelvin, so this is about 370, and a larger value means a warmer
 * white.
 */
const warmWhiteMirek = 1_000_000 / 2700;
const defaultCtRange = { minimum: 153, maximum: 500 };
const maximumGradientColors = 5;

/** On, full brightness, 2700 K: what a light gets when the scene offers it nothing it can show. */
export const fallbackCtLightState = new SceneLightState(1, true, [OvraColor.ct(new CT(warmWhiteMirek))]);

/**
 * McCamy's approximation of the colour temperature of an xy point. It has no value on the
 * line y = 0.1858 (nor for a point whose temperature comes out at or below zero).
 */
export const XyToCtConverter = Object.freeze({
  convert(xy: XY): CT | undefined {
    if (xy.y === 0.1858) return undefined;
    // The denominator is the negative of the usual 0.1858 - y, which is why the odd powers below
    // carry a minus. For x = 0.3127 and y = 0.329, n is about -0.135 and the result about 6505 K,
    // or 154 mirek.
    const n = (xy.x - 0.332) / (xy.y - 0.1858);
    const kelvin = -449 * n ** 3 + 3525 * n ** 2 - 6823.3 * n + 5520.33;
    return Number.isFinite(kelvin) && kelvin > 0 ? new CT(1_000_000 / kelvin) : undefined;
  },
});

/** The colour temperature nearest an RGB colour, clamped to the light's range (153 to 500 mirek without one). */
export function ctFromRgb(rgb: RGB, range?: CtRange): CT | undefined {
  const ct = XyToCtConverter.convert(RgbToXyConverter.convert(rgb));
  if (ct === undefined) return undefined;
  const [minimum, maximum] = range === undefined ? [defaultCtRange.minimum, defaultCtRange.maximum] : [range.minimum.mired, range.maximum.mired];
  // A lower mirek is a cooler white: a colour that comes out at 120 is raised to 153 under the
  // default range.
  return new CT(Math.min(maximum, Math.max(minimum, ct.mired)));
}

const firstRgb = (state: SceneLightState) => state.color?.either((rgb) => rgb, () => undefined);
const isFirstCt = (state: SceneLightState) => state.color?.isCt === true;

export function extractBrightnessLightState(candidates: readonly SceneLightState[]): SceneLightState | undefined {
  // An on state with brightness 0 still counts, since the test is against undefined.
  const [state] = lowestFrequencyElements(candidates.filter((candidate) => candidate.isOn && candidate.brightness !== undefined), 1);
  return state === undefined ? undefined : new SceneLightState(state.brightness, state.isOn, undefined);
}

export function extractCtLightState(candidates: readonly SceneLightState[]): SceneLightState | undefined {
  return [...lowestFrequencyElements(candidates.filter((candidate) => candidate.isOn && isFirstCt(candidate)), 1)][0];
}

export function extractColorLightStates(candidates: readonly SceneLightState[], count: number): SceneLightState[] {
  return [...lowestFrequencyElements(candidates.filter((candidate) => candidate.isOn && firstRgb(candidate) !== undefined), count)];
}

export function extractColorLightState(candidates: readonly SceneLightState[]): SceneLightState | undefined {
  return extractColorLightStates(candidates, 1)[0];
}

/** The least frequent brightness as 2700 K. */
function ctState(candidates: readonly SceneLightState[]): SceneLightState | undefined {
  const brightness = extractBrightnessLightState(candidates);
  return brightness === undefined ? undefined : brightness.copyWith({ colors: [OvraColor.ct(new CT(warmWhiteMirek))] });
}

export function determineLightStateForDimmableLight(candidates: readonly SceneLightState[]): SceneLightState {
  return extractBrightnessLightState(candidates) ?? new SceneLightState(1, true, undefined);
}

export function determineLightStateForAmbianceLight(candidates: readonly SceneLightState[], range?: CtRange): SceneLightState {
  const ct = extractCtLightState(candidates);
  if (ct !== undefined) return ct;
  const color = extractColorLightState(candidates);
  // The assertion holds because the extractor keeps only states with an RGB colour. The conversion
  // can still give undefined, and then the least frequent brightness is used instead.
  const converted = color === undefined ? undefined : ctFromRgb(firstRgb(color)!, range);
  if (color !== undefined && converted !== undefined) return color.copyWith({ colors: [OvraColor.ct(converted)] });
  return ctState(candidates) ?? fallbackCtLightState;
}

export function determineLightStateForColorLight(candidates: readonly SceneLightState[]): SceneLightState {
  return extractColorLightState(candidates) ?? extractCtLightState(candidates) ?? ctState(candidates) ?? fallbackCtLightState;
}

export function determineLightStateForGradientLight(candidates: readonly SceneLightState[], maximumNumberOfGradientColors: number): SceneLightState {
  // A light that takes seven colours gets at most five, and one that takes three gets at most
  // three.
  const states = extractColorLightStates(candidates, Math.min(maximumNumberOfGradientColors, maximumGradientColors));
  const [first] = states;
  if (first !== undefined) {
    const colors = sortColors(states.map((state) => firstRgb(state)!)).map((rgb) => OvraColor.rgb(rgb));
    // Brightness comes from the first extracted state, taken before sorting, so it need not belong
    // to the first colour in the list.
    return new SceneLightState(first.brightness, true, colors);
  }
  return extractCtLightState(candidates) ?? ctState(candidates) ?? fallbackCtLightState;
}

/** The state a light with `capabilities` shows, chosen from the states a scene already has. */
export function determineLightState(candidates: readonly SceneLightState[], capabilities: Capabilities): SceneLightState {
  // The richest capability must be tested first, or a gradient light that also reports colour
  // would get a single colour. A maximum of 1 counts as no gradient.
  if (capabilities.maximumNumberOfGradientColors > 1) return determineLightStateForGradientLight(candidates, capabilities.maximumNumberOfGradientColors);
  if (capabilities.color) return determineLightStateForColorLight(candidates);
  if (capabilities.whiteAmbiance) return determineLightStateForAmbianceLight(candidates, capabilities.ctRange);
  if (capabilities.dimmable) return determineLightStateForDimmableLight(candidates);
  return new SceneLightState(undefined, true, undefined);
}

/** The scene's states with one for each further light, each taking the least frequent candidate so far. */
export function extendLightStates(
  lightStates: ValueMap<LightId, SceneLightState>,
  capabilities: Iterable<readonly [LightId, Capabilities]>,
): ValueMap<LightId, SceneLightState> {
  const result = new ValueMap(lightStates);
  // The values are read again on each pass so that earlier choices count. With two equal red
  // states and one blue, the first colour light takes blue, and the next one sees two of each.
  for (const [lightId, lightCapabilities] of capabilities) result.set(lightId, determineLightState([...result.values()], lightCapabilities));
  return result;
}
