import { similarColors, sortColors } from '../color_library';
import { CtToXyConverter, OvraColor, StateError, ValueMap, XyToRgbConverter, type RGB } from '../utils';
import type { Capabilities } from './capabilities';
import { SceneLightState } from './scene_light_state';
import { SceneLightStatesExtension } from './scene_light_state_extensions';

/** What becomes of a light that can only switch. */
export const OnOffLightsAction = Object.freeze({ ignore: 'ignore', turnOn: 'turnOn', turnOff: 'turnOff' } as const);
export type OnOffLightsAction = (typeof OnOffLightsAction)[keyof typeof OnOffLightsAction];

/** A gradient shows at most this many palette colours. */
const maximumGradientWindow = 5;

function shuffleInPlace<T>(items: T[]): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
}

function rgbOf(state: SceneLightState): RGB {
  const rgb = state.color?.either((value) => value, () => undefined);
  if (rgb === undefined) throw new StateError("can't happen");
  return rgb;
}

/** The palette's colours in sorted order, unless sorting would only turn them round. */
function gradientColors(colorStates: readonly SceneLightState[]): RGB[] {
  const unsorted = colorStates.map(rgbOf);
  const sorted = sortColors(unsorted);
  return similarColors(sorted, [...unsorted].reverse()) ? unsorted : [...sorted];
}

function ctAsColorState(state: SceneLightState): SceneLightState {
  const ct = state.color?.either(() => undefined, (value) => value);
  if (ct === undefined) throw new StateError('The impossible happened, ctLightStates was supposed to only contain ct light states');
  return new SceneLightState(state.brightness, state.isOn, [OvraColor.rgb(XyToRgbConverter.convert(CtToXyConverter.convert(ct)))]);
}

/**
 * Hands each light one state from the palette by what it can show: a window of the colours to a
 * gradient light, colours in turn to colour lights, whites in turn to white-ambiance lights (a
 * colour light of a palette without colours gets a white as a colour), the first white's brightness
 * to a dimmable light, and to an on/off light what `onOffLightsAction` says. A light that needs a
 * white when the palette has none gets no entry. `randomize` shuffles the colours, the whites and
 * the lights, and moves and turns round the gradients' windows.
 */
export function mapLightStates<K>(
  lights: Iterable<readonly [K, Capabilities]>,
  palette: Iterable<SceneLightState>,
  { onOffLightsAction = OnOffLightsAction.ignore, randomize = false }: { onOffLightsAction?: OnOffLightsAction; randomize?: boolean } = {},
): ValueMap<K, SceneLightState> {
  const paletteStates = [...palette];
  const colors = [...SceneLightStatesExtension.colorLightStates(paletteStates)];
  const cts = [...SceneLightStatesExtension.ctLightStates(paletteStates)];
  const visited = [...lights];
  if (randomize) {
    shuffleInPlace(colors);
    shuffleInPlace(cts);
    shuffleInPlace(visited);
  }
  let colorTurn = 0;
  let ctTurn = 0;
  const result = new ValueMap<K, SceneLightState>();
  for (const [key, capabilities] of visited) {
    if (capabilities.maximumNumberOfGradientColors > 1 && colors.length > 0) {
      const all = gradientColors(colors);
      const k = Math.min(capabilities.maximumNumberOfGradientColors, maximumGradientWindow);
      const start = k < all.length && randomize ? Math.floor(Math.random() * (all.length - k)) : 0;
      const window = all.slice(start, start + k);
      if (randomize && Math.random() < 0.5) window.reverse();
      const first = colors[0]!;
      result.set(key, new SceneLightState(first.brightness, first.isOn, window.map((rgb) => OvraColor.rgb(rgb))));
    } else if (capabilities.color && colors.length > 0) {
      result.set(key, colors[colorTurn++ % colors.length]!);
    } else if (capabilities.whiteAmbiance) {
      if (cts.length > 0) result.set(key, cts[ctTurn++ % cts.length]!);
    } else if (capabilities.color) {
      if (cts.length > 0) result.set(key, ctAsColorState(cts[ctTurn++ % cts.length]!));
    } else if (capabilities.dimmable) {
      const first = cts[0];
      if (first !== undefined) result.set(key, new SceneLightState(first.brightness, first.isOn, undefined));
    } else if (onOffLightsAction !== OnOffLightsAction.ignore) {
      result.set(key, new SceneLightState(undefined, onOffLightsAction === OnOffLightsAction.turnOn, undefined));
    }
  }
  return result;
}
