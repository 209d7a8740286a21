import type { RGB } from '../utils';
import { SceneLightState } from './scene_light_state';

/** Entries whose first colour is a colour (an RGB), in palette order. */
function colorLightStates(states: Iterable<SceneLightState>): readonly SceneLightState[] {
  return Object.freeze([...states].filter((state) => state.color?.isRgb === true));
}

/** Entries whose first colour is a white (a CT), in palette order. */
function ctLightStates(states: Iterable<SceneLightState>): readonly SceneLightState[] {
  return Object.freeze([...states].filter((state) => state.color?.isCt === true));
}

/** Entries without colours that set a brightness, in palette order. */
function brightnessOnlyLightStates(states: Iterable<SceneLightState>): readonly SceneLightState[] {
  return Object.freeze([...states].filter((state) => state.colors === undefined && state.brightness !== undefined));
}

/** One element per entry with colours: its first colour when that is an RGB, else absent. Lazy. */
function* toRGB(states: Iterable<SceneLightState>): Generator<RGB | undefined> {
  for (const state of states) {
    const color = state.color;
    if (color !== undefined) yield color.either((rgb) => rgb, () => undefined);
  }
}

/** Every entry with colours split into one entry per colour (same brightness and on flag); the others kept. */
function flattened(states: Iterable<SceneLightState>): readonly SceneLightState[] {
  return Object.freeze(
    [...states].flatMap((state) =>
      state.colors === undefined ? [state] : state.colors.map((color) => new SceneLightState(state.brightness, state.isOn, [color])),
    ),
  );
}

/** A palette of scene light states split by kind: how palettes are read wherever they are spread or shown. */
export const SceneLightStatesExtension = Object.freeze({ colorLightStates, ctLightStates, brightnessOnlyLightStates, toRGB, flattened });
