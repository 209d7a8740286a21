/*
 * Checks the Bluetooth speed view model against four lights and one scene, looking at the values
 * it shows and the actions it dispatches. The fixtures are shared and read by the tests without
 * being changed, while `viewModel` builds a new view model and action list for each call. Lights 1
 * and 3 have stored states in the scene and lights 2 and 4 have none, which is what lets the
 * preview test tell present, stored and absent states apart.
 */
import { describe, expect, it } from 'vitest';
import { BleLabeledLight, BleLightId } from '../../../ble_state';
import { Dispatcher } from '../../../common_state';
import { ControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { blue, green, red, status, testLight } from '../../../common_ui/test_support/light_fixtures';
import { BleSceneId, DynamicEffect, DynamicsCapabilities, DynamicsLightState, IncompleteDynamicsLightState, LightId, SceneLightState, UpdateDynamicsLightStateAction } from '../../../light_state';
import { DefaultScene } from '../../../preset_scenes';
import { ValueMap, ValueSet } from '../../../utils';
import { BleScene, BleSceneImageId, BleSceneStatus, SceneType } from '../ble_scene';
import { createBleDynamicSceneSpeedEditViewModel } from './create_ble_dynamic_scene_speed_edit_view_model';

const sceneId = new BleSceneId('scene');
const dynamicLight = (id: string, speed: number | undefined, colors = [red]) =>
  testLight(id, { colors, brightness: 0.8, dynamicCapabilities: new DynamicsCapabilities(false, true), dynamics: new DynamicsLightState(DynamicEffect.noEffect, [], speed) });
// 1 and 2 play dynamic scenes and are connected; 3 plays them but is not connected; 4 cannot play them.
const lights = [dynamicLight('1', 0.2, [green]), dynamicLight('2', 0.4), dynamicLight('3', 0.9), testLight('4')];
/**
 * The Bluetooth ids run from `ble-0` and differ from the light ids, so matching has to go through
 * the labelled light's own id.
 */
const labeled = lights.map((light, index) => new BleLabeledLight(new BleLightId(`ble-${index}`), light));
const controllable = new LightsControllableStatus(
  new ValueMap([
    [new LightId('1'), status()],
    [new LightId('2'), status()],
    [new LightId('3'), status(ControllableStatus.disconnected)],
    [new LightId('4'), status()],
  ]),
);
/**
 * Differs from light 1's present state (0.8, green) in both brightness and colour, so a palette
 * built from the wrong one would fail the comparison.
 */
const storedOf1 = new SceneLightState(0.5, true, [blue]);
const storedOf3 = new SceneLightState(0.4, true, [red]);
const unused = new SceneLightState(1, true, [blue]);
const scene = new BleScene(
  sceneId,
  new BleSceneImageId(DefaultScene.tokyo),
  undefined,
  true,
  false,
  true,
  SceneType.presetScene,
  BleSceneStatus.active,
  new ValueMap([
    [new LightId('1'), storedOf1],
    [new LightId('3'), storedOf3],
  ]),
  new ValueSet([unused]),
  undefined,
);

/**
 * With the default limits a slider position and a speed are the same number, which keeps the
 * expected values below easy to read.
 */
function viewModel({ minimumSpeed = 2, maximumSpeed = 254 } = {}) {
  const actions: object[] = [];
  const built = createBleDynamicSceneSpeedEditViewModel({
    labeledLights: labeled,
    sceneId,
    scenes: [scene],
    dispatcher: new Dispatcher((action) => actions.push(action)),
    lights,
    controllableStatus: controllable,
    maximumSpeed,
    minimumSpeed,
  });
  return { built, actions };
}

/**
 * The order matters: the id lists and the preview actions are compared in sequence.
 */
const kept = [new LightId('1'), new LightId('2')];

describe('createBleDynamicSceneSpeedEditViewModel', () => {
  it('shows the mean speed of the connected lights that play dynamic scenes and names the preset', () => {
    const { built } = viewModel();
    // (0.2 + 0.4) / 2; counting the disconnected light's 0.9 as well would give 0.5. The
    // comparison is approximate because 0.2 + 0.4 is not exactly 0.6 in floating point.
    expect(built.speed).toBeCloseTo(0.3, 10);
    expect(built.defaultScene).toBe(DefaultScene.tokyo);
  });

  it('sends the slider position 0.5 as the speed 0.5 to every kept light', () => {
    const { built, actions } = viewModel();
    built.updateSpeed(0.5);
    expect(actions).toEqual([UpdateDynamicsLightStateAction.uniform(kept, 0.5)]);
  });

  it('previews the palette on each kept light: the connected light as it is, the disconnected one as stored, then the unused states', () => {
    const { built, actions } = viewModel();
    built.preview(0.5);
    // Light 1 is connected: its present state (0.8, on, green); light 3 is not: its stored state. Light 2 is not in the scene.
    const palette = [new SceneLightState(0.8, true, [green]), storedOf3, unused];
    expect(actions).toEqual(kept.map((lightId) => new UpdateDynamicsLightStateAction([[lightId, new IncompleteDynamicsLightState(DynamicEffect.dynamicScene, palette, 0.5)]])));
    // Each action also carries the light's stored state: light 1 brings its stored one although
    // the palette holds its present one, and light 2 has no entry in the scene.
    expect((actions as UpdateDynamicsLightStateAction[]).map((action) => action.sceneLightState)).toEqual([storedOf1, undefined]);
  });

  it('between bytes 65 and 191, the slider at 0 sends 0.25', () => {
    const { built, actions } = viewModel({ minimumSpeed: 65, maximumSpeed: 191 });
    built.updateSpeed(0);
    // The expected value agrees with (65 - 2) / (254 - 2) = 63 / 252 = 0.25.
    expect((actions[0] as UpdateDynamicsLightStateAction).dynamicsLightStates.get(kept[0]!)?.speed).toBeCloseTo(0.25, 10);
  });

  it('a light without a status entry is not kept; with no reading the slider shows 0', () => {
    const actions: object[] = [];
    const built = createBleDynamicSceneSpeedEditViewModel({
      labeledLights: labeled,
      sceneId,
      scenes: [scene],
      dispatcher: new Dispatcher((action) => actions.push(action)),
      lights,
      controllableStatus: new LightsControllableStatus(new ValueMap()),
      maximumSpeed: 254,
      minimumSpeed: 2,
    });
    expect(built.speed).toBe(0);
    built.updateSpeed(1);
    // The action is still dispatched when no light is kept; it just names none.
    expect(actions).toEqual([UpdateDynamicsLightStateAction.uniform([], 1)]);
  });
});
