/*
 * Builds the single update that starts an effect or dynamic scene on a Bluetooth light. The RGB
 * colours of the scene's switched-on states are reduced to a palette, which is used twice:
 * converted to XY for the write, and still as RGB to place a gradient light's window.
 */
import { Exception, findPositionOfColorsInPalette, RgbToXyConverter, type RGB } from '../utils';
import { extractColorPalette } from '../color_library';
import type { DynamicEffect} from '../light_state';
import { type IncompleteDynamicsLightState, type Light, type SceneLightState } from '../light_state';
import { DynamicEffectID, GradientWindow, PaletteObject, UpdateLightState } from '../ble_client_interface';

const maximumPaletteColors = 9;
const defaultSpeed = 0.5;

/**
 * A dynamic scene has no effect id of its own; the update then carries just its palette, window
 * and speed.
 */
const effectIds: Readonly<Record<DynamicEffect, DynamicEffectID | undefined>> = {
  noEffect: DynamicEffectID.noEffect,
  candle: DynamicEffectID.candle,
  colorloop: DynamicEffectID.colorloop,
  dynamicScene: undefined,
};

/**
 * States that are off and colour temperatures add nothing: an on state with red and a temperature
 * plus an off state with blue gives just red.
 */
const rgbOf = (states: readonly SceneLightState[]): RGB[] =>
  states.flatMap((state) => (state.isOn ? (state.colors ?? []).flatMap((color) => color.either((rgb) => [rgb], () => [])) : []));

/**
 * Where a gradient light's five-colour window starts in the palette's ring (the palette,
 * then back without its ends). Fewer than two palette colours or no position: offset 0.
 */
function gradientWindow(light: Light, sceneLightState: SceneLightState | undefined, palette: readonly RGB[] | undefined): GradientWindow | undefined {
  // Lights with at most one gradient colour leave here, so the missing colours below are an error
  // for gradient lights alone.
  if (light.capabilities.maximumNumberOfGradientColors <= 1 || sceneLightState === undefined || palette === undefined) return undefined;
  if (sceneLightState.colors === undefined) throw new Exception('sceneLightState of a gradient light should contain colors');
  const colors = sceneLightState.colors.flatMap((color) => color.either((rgb) => [rgb], () => []));
  if (palette.length < 2) return new GradientWindow(5, 0);
  // A palette A, B, C, D becomes A, B, C, D, C, B, so that stepping past the end leads back to A
  // without a jump.
  const ring = [...palette, ...palette.slice(1, -1).reverse()];
  const position = colors.length > ring.length ? undefined : findPositionOfColorsInPalette({ colors, palette: ring });
  return new GradientWindow(5, position ?? 0);
}

/** The state that plays an effect or a dynamic scene on a Bluetooth light. */
export function dynamicsUpdate(bleId: string, light: Light, state: IncompleteDynamicsLightState, sceneLightState: SceneLightState | undefined): UpdateLightState {
  const colors = state.palette === undefined ? [] : rgbOf(state.palette);
  // Without usable colours the palette stays undefined, and so does the gradient window.
  const palette = colors.length === 0 ? undefined : extractColorPalette(colors, { maximumNumberOfExtractedColors: maximumPaletteColors });
  return new UpdateLightState({
    id: bleId,
    dynamicEffectID: state.effect === undefined ? undefined : effectIds[state.effect],
    paletteObject: palette === undefined ? undefined : new PaletteObject(palette.map((rgb) => RgbToXyConverter.convert(rgb))),
    gradientWindow: gradientWindow(light, sceneLightState, palette),
    dynamicSpeed: state.speed ?? defaultSpeed,
  });
}
