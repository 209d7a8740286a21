/*
 * Builds a light view model from a fixture light and swaps the operations listed here for ones
 * that append to a single list, which is returned beside the light.
 */
import { LightViewModel } from '../../light_view_model';
import { recordingDispatch, status, testLight, type TestLightParts } from '../../test_support/light_fixtures';
import type { ControllableStatus } from '../../controllable_status';

/** A light view model of a test light whose operations are recorded, by name and arguments, instead of dispatched. */
export function recordedLight(parts: TestLightParts, controllableStatus?: ControllableStatus) {
  const calls: unknown[][] = [];
  // The real view model comes first because it decides which optional operations exist. Blink and
  // brightness are replaced only where it has them, so a light that is off still offers no
  // brightness change.
  const real = LightViewModel.fromLightStateAndDispatch(testLight('1', parts), status(controllableStatus), recordingDispatch().dispatch);
  const light = new LightViewModel({
    ...real,
    blink: real.blink === undefined ? undefined : () => calls.push(['blink']),
    onOnOffToggle: (on) => calls.push(['onOff', on]),
    onBrightnessChange: real.onBrightnessChange === undefined ? undefined : (value) => calls.push(['brightness', value]),
    onColorChange: (color, indices) => calls.push(['color', color, indices]),
    onColorsChange: (colors) => calls.push(['colors', colors]),
    onNameChange: (name) => calls.push(['name', name]),
    onArchetypeChange: (archetype) => calls.push(['archetype', archetype]),
  });
  return { light, calls };
}
