/*
 * Checks how Bluetooth scenes become the editor's records: making a new scene, editing a stored
 * one, resetting a preset and working out its palette. Small builders supply the inputs and return
 * the record together with the list that its `dispatch` fills, so a test calls `save` or `reset`
 * and then reads which actions were sent and in what order. Two fixed lights are shared by the
 * tests, and a state of three colours tells saving all colours from saving just the first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CannotCreateSceneException, ControllableStatus, LightsControllableStatus } from '../../common_ui';
import { blue, green, red, status, testLight, warm } from '../../common_ui/test_support/light_fixtures';
import { BleSceneId, LightId, SceneLightState } from '../../light_state';
import { bridgeSpeedOfByte, DefaultScene, ScenesTranslation } from '../../preset_scenes';
import { ActivateBleSceneAction, BleScene, BleSceneImageId, BleSceneStatus, SaveNewBleSceneAction, SceneActivationType, SceneType, UpdateBleSceneAction } from '../../scenes';
import { Translation } from '../../translations';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { OvraColor, RGB, ValueMap, ValueSet } from '../../utils';
import { createNewSceneEditInfo, createSceneEditInfo, determinePalette, type EditedSceneInputs } from './scene_edit_infos';

const scenesTranslation = new ScenesTranslation(fileAssetBundle());
const translation = new Translation(fileAssetBundle());
// Vitest runs the `describe` bodies and builds the `it.each` tables before this hook, so the
// tables hold no translated text; the tests read it themselves once loading is done.
beforeAll(async () => {
  const locale = new Locale('en', { countryCode: 'US' });
  await Promise.all([scenesTranslation.load(locale, { showKeys: false }), translation.load(locale, { showKeys: false })]);
});

const lights = [testLight('1'), testLight('2')];
/**
 * Pairs statuses with lights by position. With fewer statuses than lights the rest are passed on
 * as undefined, as in the save test, where one connected light is enough.
 */
const statuses = (...each: ControllableStatus[]) => new LightsControllableStatus(new ValueMap(lights.map((light, index) => [light.id, status(each[index])] as const)));
const gradient = new SceneLightState(0.6, true, [red, green, blue]);
const noTracking = { logEvent: () => {} };

function newScene(controllable: LightsControllableStatus, allowSettingDynamicSceneSpeed = false) {
  const actions: object[] = [];
  const info = createNewSceneEditInfo({
    defaultDynamicSceneSpeed: 149,
    dispatch: (action) => actions.push(action),
    lights,
    controllableStatus: controllable,
    scenesTranslation,
    allowSettingDynamicSceneSpeed,
    tracking: noTracking,
    translation,
  });
  return { info, actions };
}

/**
 * A preset scene gets an image id and no name, other types the name 'Mine' and no image id; the
 * image id decides whether the record offers `reset`. States are tied to lights by position, so
 * `states` can hold at most two.
 */
function bleScene(type: SceneType, states: readonly SceneLightState[], unused: readonly SceneLightState[] = [], speed?: number) {
  return new BleScene(
    new BleSceneId('s'),
    type === SceneType.presetScene ? new BleSceneImageId(DefaultScene.tokyo) : undefined,
    type === SceneType.presetScene ? undefined : 'Mine',
    true,
    false,
    true,
    type,
    BleSceneStatus.active,
    new ValueMap(states.map((state, index) => [lights[index]!.id, state] as const)),
    new ValueSet(unused),
    speed,
  );
}

function editedScene(scene: BleScene, overrides: Partial<EditedSceneInputs> = {}) {
  const actions: object[] = [];
  const info = createSceneEditInfo({
    scene,
    allowDynamicsForAllBleScenes: false,
    defaultDynamicSceneSpeed: 149,
    dispatch: (action) => actions.push(action),
    lights,
    controllableStatus: statuses(ControllableStatus.connected, ControllableStatus.connected),
    maximumDynamicSceneSpeed: 254,
    minimumDynamicSceneSpeed: 2,
    scenesTranslation,
    allowSettingDynamicSceneSpeed: false,
    tracking: noTracking,
    logException: () => {},
    documents: undefined,
    ...overrides,
  });
  return { info, actions };
}

const saveValues = { name: 'Evening', lightStates: new Map([[new LightId('1'), gradient]]), userPicture: undefined, palette: undefined, speed: undefined };

describe('createNewSceneEditInfo', () => {
  // One usable light is enough: streaming or updating beside a disconnected light lets the scene
  // be made, while lights that are merely connecting do not.
  it.each([
    ['every light connecting', [ControllableStatus.connecting, ControllableStatus.connecting], true],
    ['disconnected or failed', [ControllableStatus.disconnected, ControllableStatus.failedToConnect], true],
    ['one streaming: it counts as connected', [ControllableStatus.streaming, ControllableStatus.disconnected], false],
    ['one updating', [ControllableStatus.disconnected, ControllableStatus.updating], false],
  ])('%s', (_case, each, refused) => {
    const make = () => newScene(statuses(...each));
    if (refused) expect(make).toThrow(new CannotCreateSceneException(translation.dashboardAddSceneFailure));
    else expect(make().info.isNew).toBe(true);
  });

  it.each([
    [false, undefined],
    [true, bridgeSpeedOfByte(149)],
  ])('speed setting %s: saves the first colour of each light and the speed %s, then plays the scene; twice, the same id', async (allowed, speed) => {
    const { info, actions } = newScene(statuses(ControllableStatus.connected), allowed);
    await info.save(saveValues);
    // The id is drawn once, when the record is made, so a second save carries it again. Each save
    // sends two actions, store then play, which puts the second store at index 2.
    await info.save(saveValues);
    const [save, activate, again] = actions as [SaveNewBleSceneAction, ActivateBleSceneAction, SaveNewBleSceneAction];
    expect(save).toBeInstanceOf(SaveNewBleSceneAction);
    expect(info.name).toBe(scenesTranslation.scenesNew);
    expect(save.lightStates.get(new LightId('1'))).toEqual(new SceneLightState(0.6, true, [red]));
    // The speed in the values passed to `save` is not used for a new scene: it comes from byte 149
    // when speeds may be set and is absent otherwise.
    expect([save.type, save.imageId, save.palette, save.speed, save.name]).toEqual([SceneType.userCreated, undefined, undefined, speed, 'Evening']);
    expect(activate).toEqual(new ActivateBleSceneAction(save.id, SceneActivationType.static));
    expect(again.id).toEqual(save.id);
  });
});

describe('createSceneEditInfo', () => {
  // The expected numbers fit a stored 0.5 at byte 128: (128 − 2) / 252 = 0.5 and (128 − 100) / 100
  // = 0.28. A stored speed under the minimum is shown as 0, not as a negative number.
  it.each([
    ['the default range', 2, 254, 0.5, 0.5],
    ['the range 100 to 200', 100, 200, 0.5, 0.28],
    ['below the range', 100, 200, 0.3, 0],
  ])('a stored speed in %s', (_case, minimumDynamicSceneSpeed, maximumDynamicSceneSpeed, stored, shown) => {
    const { info } = editedScene(bleScene(SceneType.userCreated, [gradient], [], stored), { minimumDynamicSceneSpeed, maximumDynamicSceneSpeed });
    expect(info.speed).toBeCloseTo(shown, 10);
  });

  it('saves every colour and the speed back on the range, without playing the scene', async () => {
    const { info, actions } = editedScene(bleScene(SceneType.userCreated, [gradient]), { minimumDynamicSceneSpeed: 100, maximumDynamicSceneSpeed: 200 });
    // The way back from 0.28: 100 + 0.28 × 100 = 128, which is stored as 0.5.
    await info.save({ ...saveValues, speed: 0.28 });
    const [update] = actions as [UpdateBleSceneAction];
    expect(actions).toHaveLength(1);
    expect(update).toBeInstanceOf(UpdateBleSceneAction);
    expect(update.lightStates?.get(new LightId('1'))).toEqual(gradient);
    expect(update.speed).toBeCloseTo(0.5, 10);
    expect(info.reset).toBeUndefined();
    expect(info.sceneLightStates?.size).toBe(1);
  });

  it('resets a preset scene to its preset over every light, keeping id and name; with speeds, the preset’s own', async () => {
    const { info, actions } = editedScene(bleScene(SceneType.presetScene, [gradient]), { allowSettingDynamicSceneSpeed: true });
    await info.reset!();
    const [reset] = actions as [SaveNewBleSceneAction];
    expect(reset).toBeInstanceOf(SaveNewBleSceneAction);
    // The undefined name is the scene's own, passed on unchanged. The speed is this preset's, from
    // byte 160, and not the default byte 149.
    expect([reset.id, reset.name, reset.type, reset.requiresDimmableLights, reset.speed]).toEqual([new BleSceneId('s'), undefined, SceneType.presetScene, true, bridgeSpeedOfByte(160)]);
    // The stored scene had a state for one light, but the preset is mapped over the lights passed
    // in, so both appear.
    expect([...reset.lightStates.keys()]).toEqual(lights.map((light) => light.id));
    expect(reset.palette?.size).toBeGreaterThan(1);
  });
});

describe('determinePalette', () => {
  const rgb = (red: number) => OvraColor.rgb(new RGB(red, 0, 0));
  // Used states give all their RGB colours, unused ones just their first: red plus blue makes 2,
  // and green is left out. As whole display colours 200.2 and 199.8 are both 200, and `warm` adds
  // no RGB colour, so one colour remains, too few for a palette.
  it.each([
    ['a user scene never has one', bleScene(SceneType.userCreated, [gradient]), undefined],
    ['one colour twice', bleScene(SceneType.presetScene, [new SceneLightState(1, true, [red]), new SceneLightState(1, true, [red])]), undefined],
    ['red 200.2 and 199.8 are one colour', bleScene(SceneType.presetScene, [new SceneLightState(1, true, [rgb(200.2)]), new SceneLightState(1, true, [rgb(199.8), warm])]), undefined],
    ['an unused state adds its first colour', bleScene(SceneType.presetScene, [new SceneLightState(1, true, [red])], [new SceneLightState(1, true, [blue, green])]), 2],
  ])('%s', (_case, scene, count) => {
    expect(determinePalette(scene)?.length).toBe(count);
  });
});
