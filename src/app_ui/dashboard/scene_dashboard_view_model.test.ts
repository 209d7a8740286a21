/*
 * Checks the dashboard's scene cards and their reordering, from scenes built in memory to the
 * actions dispatched. One helper fills in all inputs with defaults and catches actions, events and
 * errors in arrays, so a test overrides just what it is about. Scenes and lights meet through the
 * ids l0, l1 and so on: a light counts towards a scene only if the scene holds a state under its
 * id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { UserPictureAddresses, UserPictures } from '../../bridge_scenes';
import { memoryFiles } from '../../bridge_scenes/user_pictures/test_support/memory_files';
import { Dispatcher } from '../../common_state';
import { ControllableStatus, LightsControllableStatus, SceneStatus } from '../../common_ui';
import { blue, green, red, status, testLight, warm } from '../../common_ui/test_support/light_fixtures';
import { BleSceneId, DynamicEffect, DynamicsCapabilities, DynamicsLightState, LightId, SceneLightState } from '../../light_state';
import { DefaultScene, ScenesTranslation, thumbnailForScene } from '../../preset_scenes';
import {
  ActivateBleSceneAction,
  BleScene,
  BleSceneImageId,
  BleScenesOrder,
  BleSceneStatus,
  DeleteBleSceneAction,
  LogBleSceneRecallAction,
  ReorderBleSceneAction,
  SceneActivationType,
  SceneType,
  StartBleSceneEditAction,
} from '../../scenes';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { CT, DocumentsDirectory, ValueMap, ValueSet } from '../../utils';
import { convertReorderIndicesToSceneIds } from './reorder_scene_ids';
import { createSceneDashboardViewModel, warmWhiteMirek, type BleSceneDashboardInputs } from './scene_dashboard_view_model';

const translation = new ScenesTranslation(fileAssetBundle());
beforeAll(() => translation.load(new Locale('en', { countryCode: 'US' }), { showKeys: false }));

/**
 * Each further argument is a whole colour list, of which the first is used. With none given,
 * colors[0] is undefined, which makes the state that is on without colours.
 */
const on = (brightness: number | undefined, ...colors: SceneLightState['colors'][]) => new SceneLightState(brightness, true, colors[0]);
/**
 * It keeps a brightness and a colour although it is off, so a card that failed to filter on isOn
 * would show red or a wrong mean.
 */
const off = new SceneLightState(0.2, false, [red]);

/**
 * Keys the states l0, l1 and on by position; a given imageId makes the scene a preset, otherwise
 * it is the user's own. The `in` check lets a test pass `name: undefined` on purpose, which a
 * plain default would turn back into 'Evening'.
 */
function scene(id: string, states: readonly SceneLightState[], changes: { name?: string; imageId?: DefaultScene; unused?: readonly SceneLightState[]; status?: BleSceneStatus } = {}) {
  return new BleScene(
    new BleSceneId(id),
    changes.imageId === undefined ? undefined : new BleSceneImageId(changes.imageId),
    'name' in changes ? changes.name : 'Evening',
    false,
    false,
    false,
    changes.imageId === undefined ? SceneType.userCreated : SceneType.presetScene,
    changes.status ?? BleSceneStatus.inactive,
    new ValueMap(states.map((state, index) => [new LightId(`l${index}`), state] as const)),
    new ValueSet(changes.unused ?? []),
    undefined,
  );
}

const player = (id: string, speed?: number) =>
  testLight(id, { dynamicCapabilities: new DynamicsCapabilities(false, true), dynamics: new DynamicsLightState(DynamicEffect.dynamicScene, [], speed) });

/**
 * The lights are settled first because the default status map is made from them, so overridden
 * lights get a status each without asking. The order likewise follows `scenes`. The overrides are
 * spread last and can replace any input.
 */
function lane(scenes: readonly BleScene[], overrides: Partial<BleSceneDashboardInputs> = {}) {
  const actions: object[] = [];
  const events: string[] = [];
  const errors: unknown[] = [];
  const lights = overrides.lights ?? [testLight('l0'), testLight('l1')];
  const viewModel = createSceneDashboardViewModel({
    allowDynamicsForAllBleScenes: false,
    allowSettingDynamicSceneSpeed: false,
    dispatcher: new Dispatcher((action) => actions.push(action)),
    lights,
    controllableStatus: new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status()] as const))),
    scenes,
    order: new BleScenesOrder(scenes.map((each) => each.id)),
    translation,
    tracking: { logEvent: (name) => events.push(name) },
    documents: undefined,
    logException: (error) => errors.push(error),
    ...overrides,
  });
  return { viewModel, actions, events, errors };
}

describe('createSceneDashboardViewModel (Bluetooth)', () => {
  // In the second row the off state at 0.2 stays out, leaving 0.4 and not a mean of 0.3. In the
  // third the absent brightness counts 1, so (1 + 0.5) / 2 = 0.75.
  it.each([
    ['every state off: one white at full brightness', [off, off], [0xffffffff], 1.0],
    ['an on state without colours: one 2700 K white', [on(0.4, undefined), off], [new CT(warmWhiteMirek).asUIColor], 0.4],
    ['a gradient state gives its three colours; an absent brightness counts 1', [on(undefined, [red, green, blue]), on(0.5, [warm])], [red.uiColor, green.uiColor, blue.uiColor, warm.uiColor], 0.75],
  ])('%s', (_case, states, colors, brightness) => {
    const [card] = lane([scene('s', states)]).viewModel.scenes;
    expect(card!.colors).toEqual(colors);
    expect(card!.brightness).toBeCloseTo(brightness, 10);
  });

  it('the unused states come first in the dynamic palette, each state once, by its first colour, whites left out', () => {
    const shared = on(1, [red]);
    // The states are gathered as blue, shared red, red again, green with blue, and warm. The
    // repeated red keeps its first place, green alone speaks for its state, and warm drops out
    // because its first colour is not RGB.
    const [card] = lane([scene('s', [shared, on(1, [green, blue]), on(1, [warm])], { unused: [on(1, [blue]), shared] })]).viewModel.scenes;
    expect(card!.dynamicsPalette).toEqual([blue.uiColor, red.uiColor, green.uiColor]);
  });

  // With the setting on, the mean speed decides: (1 + 0.5) / 2 = 0.75 gives the same 4 s as a
  // single player at 0.75. Without a player the mean falls back to 0.5, which comes to 66 s, as
  // with the setting off.
  it.each([
    ['the speed setting off: 66 s whatever the speeds', false, [player('l0', 1)], 66],
    ['on, a connected player at 0.75', true, [player('l0', 0.75)], 4],
    ['on, no player of the scene: the middle speed', true, [testLight('l0')], 66],
    ['on, players at 1 and 0.5 average 0.75', true, [player('l0', 1), player('l1', 0.5)], 4],
  ])('transition time, %s', (_case, allowSettingDynamicSceneSpeed, lights, seconds) => {
    const [card] = lane([scene('s', [on(1, [red]), on(1, [blue])])], { allowSettingDynamicSceneSpeed, lights }).viewModel.scenes;
    expect(card!.dynamicsSceneTransitionTime).toBe(seconds);
  });

  // Dynamic play needs both a scene that supports it and connected lights able to play it. The
  // second row takes away the connection, the third the kind of scene.
  it.each([
    ['a picture preset with a connected player', DefaultScene.tokyo, [player('l0')], ControllableStatus.connected, true],
    ['the same with the player disconnected', DefaultScene.tokyo, [player('l0')], ControllableStatus.disconnected, false],
    ['a recipe', DefaultScene.relax, [player('l0')], ControllableStatus.connected, false],
  ])('plays dynamically: %s', (_case, imageId, lights, controllable, playable) => {
    const controllableStatus = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status(controllable)] as const)));
    const [card] = lane([scene('s', [on(1, [red])], { imageId, name: undefined })], { lights, controllableStatus }).viewModel.scenes;
    expect(card!.applyDynamically !== undefined).toBe(playable);
  });

  it('names: its own, else the preset’s; neither gives the new-scene text and one report, the other cards still shown', () => {
    // Scenes a and b share a preset: a's own name wins, b falls back to the preset's. Only c has
    // neither, hence one error for three cards.
    const { viewModel, errors } = lane([scene('a', [off], { imageId: DefaultScene.tokyo, name: 'Mine' }), scene('b', [off], { imageId: DefaultScene.tokyo, name: undefined }), scene('c', [off], { name: undefined })]);
    expect(viewModel.scenes.map((card) => card.name)).toEqual(['Mine', translation.getNameForScene(DefaultScene.tokyo), translation.scenesNew]);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('No name for Scene BleScene(');
    expect(viewModel.scenes[2]!.thumbnail).toEqual({});
    expect(viewModel.scenes[0]!.thumbnail.image).toBeDefined();
  });

  it('follows the stored order, leaving out an ordered id without a scene, and maps the status one to one', () => {
    const scenes = [scene('a', [off]), scene('b', [off], { status: BleSceneStatus.dynamicPalette })];
    const { viewModel } = lane(scenes, { order: new BleScenesOrder([new BleSceneId('b'), new BleSceneId('gone'), new BleSceneId('a')]) });
    expect(viewModel.scenes.map((card) => [card.sceneId, card.status])).toEqual([
      ['BleSceneId(b)', SceneStatus.dynamicPalette],
      ['BleSceneId(a)', SceneStatus.inactive],
    ]);
  });

  it('dispatches each card action with the preset’s printed image id for analytics', async () => {
    const { viewModel, actions } = lane([scene('s', [off], { imageId: DefaultScene.tokyo })]);
    const card = viewModel.scenes[0]!;
    // The expected list follows the order of these calls. Applying and deleting name the scene by
    // its own id, the log and edit actions by the image id and scene type.
    card.apply();
    card.logSceneRecall();
    card.logDynamicSceneRecall!();
    card.logSceneEdit();
    await card.delete();
    const id = new BleSceneId('s');
    const analyticsId = 'BleSceneImageId(DefaultScene.tokyo)';
    expect(actions).toEqual([
      new ActivateBleSceneAction(id, SceneActivationType.static),
      new LogBleSceneRecallAction(analyticsId, SceneType.presetScene, SceneActivationType.static),
      new LogBleSceneRecallAction(analyticsId, SceneType.presetScene, SceneActivationType.dynamic),
      new StartBleSceneEditAction(analyticsId, SceneType.presetScene),
      new DeleteBleSceneAction(id),
    ]);
  });

  it('a colour light of the scene that cannot play dynamic scenes asks for new firmware; one outside the scene does not', () => {
    const lights = [player('l0'), testLight('other')];
    expect(lane([scene('s', [on(1, [red])])], { lights }).viewModel.scenes[0]!.someLightsNeedFirmwareUpdateForDynamics).toBe(false);
    // A second state brings l1 into the scene. Like 'other' it cannot play dynamic scenes, but now
    // it has a state there, so the answer turns to true.
    expect(lane([scene('s', [on(1, [red]), on(1, [red])])], { lights: [player('l0'), testLight('l1')] }).viewModel.scenes[0]!.someLightsNeedFirmwareUpdateForDynamics).toBe(true);
  });

  it("a user scene shows its picture file once read, a preset its tile even beside a file, a user scene without a file (or a page without documents) none", async () => {
    const [mine, bare, tokyo] = ['0f8fad5b-d9cb-469f-a165-70867728950e', '6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b', '1b4e28ba-2fa1-41d2-883f-0016d3cca427'];
    const documents = new DocumentsDirectory('/ble/documents');
    // Files are named by the printed scene id. There is one for `mine` and one for `tokyo`, so the
    // preset's tile has to win over a file that does exist.
    const files = memoryFiles({ [`/ble/documents/UserPictures/BleSceneId(${mine})`]: 'jpeg', [`/ble/documents/UserPictures/BleSceneId(${tokyo})`]: 'jpeg' });
    const pictures = new UserPictures(documents.directory, files, 'android');
    await pictures.load();
    pictures.register();
    const scenes = [scene(mine, [on(1, [red])]), scene(bare, [on(1, [red])]), scene(tokyo, [on(1, [red])], { imageId: DefaultScene.tokyo })];
    const ready = new Promise<void>((resolve) => UserPictureAddresses.of(pictures).onAddressReady(resolve));
    // A function, so that each call builds the lane afresh and the cards can be compared before
    // and after the picture is read.
    const thumbnails = () => lane(scenes, { documents }).viewModel.scenes.map((card) => card.thumbnail);
    expect(thumbnails()).toEqual([{}, {}, thumbnailForScene(DefaultScene.tokyo)]);
    await ready;
    expect(thumbnails()[0]!.image).toMatch(/^blob:/);
    expect(thumbnails().slice(1)).toEqual([{}, thumbnailForScene(DefaultScene.tokyo)]);
    expect(lane(scenes).viewModel.scenes[0]!.thumbnail).toEqual({});
  });

  it('a drop dispatches the move and logs "scene_moved"', () => {
    const scenes = ['a', 'b', 'c'].map((id) => scene(id, [off]));
    const { viewModel, actions, events } = lane(scenes);
    // Moving index 2 to 0 puts c first, where it has no scene to follow, hence the undefined in
    // the action.
    viewModel.onReorder!(2, 0);
    expect(actions).toEqual([new ReorderBleSceneAction(new BleSceneId('c'), undefined)]);
    expect(events).toEqual(['scene_moved']);
  });
});

describe('convertReorderIndicesToSceneIds', () => {
  const five = ['s0', 's1', 's2', 's3', 's4'].map((id) => scene(id, [off]));
  // From 0 to 2 the card follows the scene at 2, which slides up once s0 leaves; from 3 to 1 it
  // follows the one at 1 - 1 = 0. Index 9 is cut to 5 - 1 = 4, the card's own place.
  it.each([
    ['to the front', 3, 0, 's3', undefined],
    ['the first to index 2: after the scene at 2', 0, 2, 's0', 's2'],
    ['the last to index 9: after itself, so nothing moves', 4, 9, 's4', 's4'],
    ['3 to 1: after the scene at 0', 3, 1, 's3', 's0'],
  ])('%s', (_case, from, to, id, after) => {
    const move = convertReorderIndicesToSceneIds(five, from, to);
    expect([move.id.id, move.after?.id]).toEqual([id, after]);
  });
});
