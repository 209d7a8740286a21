/*
 * Checks the two questions asked before a Bluetooth scene is played as a moving palette: whether
 * its colours allow it, and whether a light is there to play it. Both groups build their scenes
 * through one helper and run as tables, each row changing one condition so that a failure points
 * at it.
 */
import { describe, expect, it } from 'vitest';
import { ControllableStatus, LightsControllableStatus } from '../../common_ui';
import { blue, green, red, status, testLight, warm } from '../../common_ui/test_support/light_fixtures';
import { BleSceneId, DynamicsCapabilities, LightId, SceneLightState } from '../../light_state';
import { DefaultScene } from '../../preset_scenes';
import { ValueMap, ValueSet, type OvraColor } from '../../utils';
import { BleScene, BleSceneImageId, BleSceneStatus, SceneType } from './ble_scene';
import { lightsInSceneAreCapableOfPlayingDynamicScene, sceneSupportsDynamics } from './ble_scene_dynamics';

/**
 * Entry n of `colors` becomes the state of light `l<n>`, so `[[red], [blue]]` gives l0 red and l1
 * blue, while `[[red, blue]]` gives l0 alone a state with two colours. The light ids matter below,
 * where l0 must match a light.
 */
function scene(imageId: DefaultScene | undefined, colors: readonly (readonly OvraColor[])[], unused: readonly OvraColor[] = []) {
  return new BleScene(
    new BleSceneId('s'),
    imageId === undefined ? undefined : new BleSceneImageId(imageId),
    'Scene',
    false,
    false,
    false,
    imageId === undefined ? SceneType.userCreated : SceneType.presetScene,
    BleSceneStatus.inactive,
    new ValueMap(colors.map((each, index) => [new LightId(`l${index}`), new SceneLightState(1, true, each)] as const)),
    new ValueSet(unused.map((color) => new SceneLightState(1, true, [color]))),
    undefined,
  );
}

// The recipe row has two colours and still fails, because with the flag off the colours are not
// looked at. With it on, the gradient passes only since it is split first: `firstRgbColor` reads
// just the first colour of a state.
describe('sceneSupportsDynamics', () => {
  it.each([
    ['flag off: a picture preset', scene(DefaultScene.tokyo, [[red]]), false, true],
    ['flag off: a recipe', scene(DefaultScene.relax, [[red], [blue]]), false, false],
    ['flag off: a user scene of many colours', scene(undefined, [[red, green, blue]]), false, false],
    ['flag on: a gradient state gives its colours one by one', scene(undefined, [[red, blue]]), true, true],
    ['flag on: one colour and whites', scene(undefined, [[red], [warm]], [warm]), true, false],
    ['flag on: an unused colour counts', scene(undefined, [[red]], [blue]), true, true],
  ])('%s', (_case, subject, flag, expected) => {
    expect(sceneSupportsDynamics(subject, flag)).toBe(expected);
  });
});

describe('lightsInSceneAreCapableOfPlayingDynamicScene', () => {
  // This light shares the id l0 with the scene's one state; the last row uses the same
  // capabilities under another id.
  const player = testLight('l0', { dynamicCapabilities: new DynamicsCapabilities(false, true) });
  const subject = scene(undefined, [[red]]);
  it.each([
    ['a connected light of the scene that plays dynamic scenes', [player], ControllableStatus.connected, true],
    ['the same light disconnected', [player], ControllableStatus.disconnected, false],
    ['a light that cannot play them', [testLight('l0')], ControllableStatus.connected, false],
    ['a player outside the scene', [testLight('other', { dynamicCapabilities: new DynamicsCapabilities(false, true) })], ControllableStatus.connected, false],
  ])('%s', (_case, lights, controllable, expected) => {
    // Gives each light passed in the same status, so the disconnected row differs from the first
    // in nothing else.
    const statuses = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status(controllable)] as const)));
    expect(lightsInSceneAreCapableOfPlayingDynamicScene(lights, statuses, subject)).toBe(expected);
  });
});
