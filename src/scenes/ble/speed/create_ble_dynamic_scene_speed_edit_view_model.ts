/*
 * Turns the state of a Bluetooth scene and its lights into the values and callbacks of a speed
 * sheet. The lights to steer are worked out once, and both callbacks share that list, so they act
 * on the inputs as they were at creation and a new view model is needed when those change. Speeds
 * are scaled to slider positions for display and back again before they are dispatched.
 */
import type { BleLabeledLight } from '../../../ble_state';
import type { Dispatcher } from '../../../common_state';
import { ControllableStatus, type LightsControllableStatus } from '../../../common_ui';
import { DynamicEffect, SceneLightState, UpdateDynamicsLightStateAction, type BleSceneId, type Light } from '../../../light_state';
import { DynamicSceneSpeedEditViewModel, scaleDynamicsSpeedToUI, unscaleDynamicsSpeedFromUI } from '../../../scenes_common';
import { ValueSet } from '../../../utils';
import type { BleScene } from '../ble_scene';

export interface BleDynamicSceneSpeedEditViewModelInputs {
  readonly labeledLights: readonly BleLabeledLight[];
  readonly sceneId: BleSceneId;
  readonly scenes: readonly BleScene[];
  readonly dispatcher: Dispatcher;
  readonly lights: readonly Light[];
  readonly controllableStatus: LightsControllableStatus;
  /** The toggles' speed bytes at the slider's ends. */
  readonly maximumSpeed: number;
  readonly minimumSpeed: number;
}

/**
 * A light without a status entry counts as not connected.
 */
const isConnected = (light: Light, controllableStatus: LightsControllableStatus) => controllableStatus.status.get(light.id)?.controllableStatus === ControllableStatus.connected;

/**
 * The speed sheet of a Bluetooth scene over the connected Bluetooth lights that play dynamic
 * scenes: their mean speed, a speed change for all of them, and a preview that plays the scene's
 * palette on each (the connected lights' present states, the others' stored ones, and the unused states).
 */
export function createBleDynamicSceneSpeedEditViewModel(inputs: BleDynamicSceneSpeedEditViewModelInputs): DynamicSceneSpeedEditViewModel {
  const { dispatcher, controllableStatus, maximumSpeed, minimumSpeed } = inputs;
  const kept = inputs.labeledLights.flatMap(({ light: labeled }) => {
    // The labelled light only supplies the id. State and capabilities come from `inputs.lights`,
    // and a labelled light that is not found there is dropped.
    const light = inputs.lights.find((candidate) => candidate.id.equals(labeled.id));
    return light !== undefined && light.dynamicCapabilities.scenes && isConnected(light, controllableStatus) ? [light] : [];
  });
  // A light without a speed is left out of the mean, not counted as 0: speeds of 0.2 and undefined
  // average 0.2. The check on the next line avoids 0 / 0, which would be NaN.
  const speeds = kept.flatMap((light) => (light.dynamicLightState.speed === undefined ? [] : [light.dynamicLightState.speed]));
  const average = speeds.length === 0 ? 0 : speeds.reduce((sum, speed) => sum + speed, 0) / speeds.length;
  const scene = inputs.scenes.find((candidate) => candidate.id.equals(inputs.sceneId));
  const keptIds = kept.map((light) => light.id);
  const speedOf = (position: number) => unscaleDynamicsSpeedFromUI(position, maximumSpeed, minimumSpeed);

  const updateSpeed = (position: number) => dispatcher.call(UpdateDynamicsLightStateAction.uniform(keptIds, speedOf(position)));
  const preview = (position: number) => {
    // Without the scene there is no palette to play, so preview does nothing, while `updateSpeed`
    // keeps working.
    if (scene === undefined) return;
    const shown = [...scene.lightStates].map(([lightId, stored]) => {
      const light = inputs.lights.find((candidate) => candidate.id.equals(lightId));
      if (light === undefined || !isConnected(light, controllableStatus)) return stored;
      const { brightness, isOn, colors } = light.lightState;
      return new SceneLightState(brightness, isOn, colors);
    });
    // Going through a set drops repeats, for instance when a connected light now shows the same
    // state as an unused one.
    const palette = [...new ValueSet<SceneLightState>([...shown, ...scene.unusedLightStates])];
    for (const lightId of keptIds) {
      // One action per light, because each carries that light's own stored state, undefined for a
      // light outside the scene.
      dispatcher.call(UpdateDynamicsLightStateAction.forLight({ lightId, effect: DynamicEffect.dynamicScene, palette, speed: speedOf(position) }, scene.lightStates.get(lightId)));
    }
  };
  return new DynamicSceneSpeedEditViewModel(scaleDynamicsSpeedToUI(average, maximumSpeed, minimumSpeed), updateSpeed, preview, scene?.imageId?.id);
}
