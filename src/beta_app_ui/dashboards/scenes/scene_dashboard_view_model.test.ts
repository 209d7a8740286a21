/*
 * Checks the order of a group's scenes, the turning of a card's move into ids, and the dashboard
 * view model built from both. Data starts in the small factories (`scene`, `smartScene`,
 * `stateOf`), goes through `inputs`, which fills in a complete living room, and through `build`,
 * which hands it to `createSceneDashboardViewModel`. What the cards do is read back from two
 * arrays, one filled by the dispatcher and one by the tracking. The rebuilding tests feed one
 * build's model to the next as `previous`, so there the order of the builds matters, and the
 * picture tests also wait for a file to be read between them.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivateSmartSceneAction,
  BridgeScene,
  BridgeSceneId,
  BridgeSceneImageId,
  BridgeSceneState,
  BridgeSceneStatus,
  RecallSceneAction,
  RecallSceneActionParams,
  ReorderBridgeSceneAction,
  SceneId,
  SceneRecallType,
  AsImageSceneId,
  thumbnailForLightStates,
  UserPictureAddresses,
  UserPictures,
  SmartScene,
  SmartSceneId,
  SmartSceneStatus,
  userPictureSceneImageId,
} from '../../../bridge_scenes';
import { BridgeId, Dispatcher } from '../../../common_state';
import { SceneStatus } from '../../../common_ui';
import {
  Device,
  DeviceId,
  DynamicEffect,
  DynamicsCapabilities,
  DynamicsLightState,
  GroupArchetype,
  LightId,
  ProductArchetype,
  Room,
  RoomId,
  SceneLightState,
  Zone,
  ZoneId,
  type Light,
} from '../../../light_state';
import { memoryFiles } from '../../../bridge_scenes/user_pictures/test_support/memory_files';
import { capabilities, light } from '../../../lights/test_support/lights';
import { allPictureScenes, DefaultScene, thumbnailForScene } from '../../../preset_scenes';
import { CT, DocumentsDirectory, Either, OvraColor, RGB } from '../../../utils';
import { createSceneDashboardViewModel, type SceneDashboardInputs } from './create_scene_dashboard_view_model';
import { orderBridgeScenes } from './order_bridge_scenes';
import { convertReorderIndicesToBridgeSceneIds, ReorderBridgeSceneIds } from './reorder_bridge_scene_ids';

const bridgeId = new BridgeId('b1');
const livingRoom = new RoomId('living');
const kitchen = new RoomId('kitchen');
const inLivingRoom = Either.left<RoomId, ZoneId>(livingRoom);
const red = OvraColor.rgb(new RGB(255, 0, 0));
const blue = OvraColor.rgb(new RGB(0, 0, 255));
/**
 * The colour expected on a card for a light that is on but lists no colours of its own.
 */
const warmWhite = new CT(370.3703703703704).asUIColor;
/** Tokyo's five colours, the first colours of its states that are not its white. */
const tokyoColours = () => allPictureScenes.find((preset) => preset.sceneId === DefaultScene.tokyo)!.lightStates.slice(0, 5).map((state) => state.colors![0]!.uiColor);

/**
 * Leaving out the brightness or the colours is meaningful: the first counts as full brightness on
 * a card, the second as warm white.
 */
const on = (brightness: number | undefined, colors?: OvraColor[]) => new SceneLightState(brightness, true, colors);
const off = new SceneLightState(undefined, false, undefined);

/**
 * By default an inactive living room scene with one light, `l1`, at half brightness in red, and an
 * empty palette. The group is wrapped with `Either.left`, so this makes room scenes only; the zone
 * test copies one and replaces its `groupId`.
 */
function scene(id: string, parts: { group?: RoomId; states?: [string, SceneLightState][]; palette?: SceneLightState[]; imageId?: BridgeSceneImageId; status?: BridgeSceneStatus } = {}) {
  return new BridgeScene({
    id: new BridgeSceneId(id),
    bridgeId,
    idV1: undefined,
    groupId: Either.left(parts.group ?? livingRoom),
    name: `Scene ${id}`,
    imageId: parts.imageId,
    status: parts.status ?? BridgeSceneStatus.inactive,
    lightStates: new Map((parts.states ?? [['l1', on(0.5, [red])]]).map(([lightId, state]) => [new LightId(lightId), state])),
    palette: parts.palette ?? [],
    speed: undefined,
  });
}

/**
 * The name and image given here differ from what the card shows, so a card that took the scene's
 * own name would fail the natural light test.
 */
const smartScene = (id: string, status: SmartSceneStatus = SmartSceneStatus.snapshot) =>
  new SmartScene({ id: new SmartSceneId(id), name: 'Its own name', imageId: new BridgeSceneImageId('img'), bridgeId, groupId: inLivingRoom, recurringTimeSlots: [], status });

/**
 * The default order lists the bridge scenes first, then the smart ones. It has to name each scene,
 * because a scene missing from the order gets no card; tests about order pass their own.
 */
const stateOf = (scenes: BridgeScene[], smartScenes: SmartScene[] = [], order: SceneId[] = [...scenes, ...smartScenes].map((each) => each.id)) =>
  BridgeSceneState.initial.copyWith({ scenes, smartScenes, order });

/**
 * A light able to play dynamic scenes. The plain `light(id)` stands for one that cannot yet, which
 * is what the recall and firmware tests rely on.
 */
const dynamicSceneLight = (id: string) => light(id, { dynamicCapabilities: new DynamicsCapabilities(true, true) });

/**
 * Makes new recording arrays on each call, so nothing carries over between builds. `changes` is
 * spread last and wins over the defaults; passing a `dispatcher` or `tracking` there would leave
 * the returned arrays empty.
 */
function inputs(changes: Partial<SceneDashboardInputs> = {}) {
  const actions: object[] = [];
  const events: [string, unknown][] = [];
  const given: SceneDashboardInputs = {
    allowSettingDynamicSceneSpeed: false,
    bridgeSceneState: stateOf([scene('s1')]),
    devices: [],
    dispatcher: new Dispatcher((action) => actions.push(action)),
    documentsDirectory: undefined,
    enableDynamicBridgeSceneRecall: true,
    group: inLivingRoom,
    lights: [dynamicSceneLight('l1'), dynamicSceneLight('l2')],
    previous: undefined,
    rooms: [new Room(livingRoom, 'Living room', GroupArchetype.livingRoom, [new LightId('l1'), new LightId('l2')]), new Room(kitchen, 'Kitchen', GroupArchetype.kitchen, [])],
    tracking: { logEvent: (name, args) => void events.push([name, args]) },
    storeAndUseBridgeScenePalettes: false,
    zones: [],
    ...changes,
  };
  return { given, actions, events };
}

/**
 * The model is asserted to exist, which holds while the group is among the rooms or zones given. A
 * test that removes the group must pass a `previous` model for something to come back.
 */
const build = (changes: Partial<SceneDashboardInputs> = {}) => {
  const { given, actions, events } = inputs(changes);
  return { model: createSceneDashboardViewModel(given)!, actions, events, given };
};

describe('scene order', () => {
  // The order c, gone, n, a gives c, nothing, the smart scene and a, while b is dropped for not
  // being named. The order holds plain `SceneId`s and the scenes hold ids of their own classes, so
  // the match has to go by the id's text and not by the object.
  it('follows the order, skips ids without a scene and leaves out scenes the order lacks', () => {
    const [a, b, c] = [scene('a'), scene('b'), scene('c')];
    const natural = smartScene('n');
    const ordered = orderBridgeScenes({ bridgeScenes: [a, b, c], smartScenes: [natural], order: [new SceneId('c'), new SceneId('gone'), new SceneId('n'), new SceneId('a')] });
    expect(ordered).toEqual([c, natural, a]);
  });

  const three = [scene('a'), scene('b'), scene('c')];
  // Moving down, the card follows the one now at the target: 0 to 2 gives a after c. A target of 3
  // is cut to the last index, 2, with the same result. Moving up, it follows the one before the
  // target: 2 to 1 gives c after a, at index 0. A target of 0 has nothing to follow.
  it.each<[string, number, number, ReorderBridgeSceneIds]>([
    ['first to last', 0, 2, new ReorderBridgeSceneIds(new BridgeSceneId('a'), new BridgeSceneId('c'))],
    ['first beyond the last, clamped', 0, 3, new ReorderBridgeSceneIds(new BridgeSceneId('a'), new BridgeSceneId('c'))],
    ['last to the front', 2, 0, new ReorderBridgeSceneIds(new BridgeSceneId('c'), undefined)],
    ['last to the middle', 2, 1, new ReorderBridgeSceneIds(new BridgeSceneId('c'), new BridgeSceneId('a'))],
  ])('a move of the %s', (_case, from, to, expected) => {
    expect(convertReorderIndicesToBridgeSceneIds(three, from, to)).toEqual(expected);
  });
});

describe('createSceneDashboardViewModel: the cards', () => {
  // The full order is b, n, k, a; k belongs to the kitchen and drops out without disturbing the
  // places of the others.
  it('shows only the group\'s scenes, in the user\'s order', () => {
    const state = stateOf([scene('a'), scene('k', { group: kitchen }), scene('b')], [smartScene('n')], [new SceneId('b'), new SceneId('n'), new SceneId('k'), new SceneId('a')]);
    expect(build({ bridgeSceneState: state }).model.scenes.map((card) => card.sceneId)).toEqual(['b', 'n', 'a']);
  });

  // Only lights that are on count, and repeated colours are kept. Brightness is their mean: (0.2 +
  // 0.6) / 2 = 0.4, and with a missing value taken as 1, (1 + 0.5) / 2 = 0.75. With no light on
  // there is nothing to average, and the card falls back to 1.0 with no colours.
  it.each<[string, [string, SceneLightState][], readonly number[], number]>([
    ['two lights on', [['l1', on(0.2, [red])], ['l2', on(0.6, [blue, red])]], [red.uiColor, blue.uiColor, red.uiColor], 0.4],
    ['a light on without a brightness counts as full', [['l1', on(undefined, [red])], ['l2', on(0.5, [blue])]], [red.uiColor, blue.uiColor], 0.75],
    ['a light on without colours shows a warm white', [['l1', on(0.3)]], [warmWhite], 0.3],
    ['every light off', [['l1', off], ['l2', off]], [], 1.0],
  ])('%s: its colours and brightness', (_case, states, colors, brightness) => {
    const card = build({ bridgeSceneState: stateOf([scene('a', { states })]) }).model.scenes[0]!;
    expect(card.colors).toEqual(colors);
    expect(card.brightness).toBeCloseTo(brightness);
  });

  it.each([
    ['inactive', BridgeSceneStatus.inactive, SceneStatus.inactive],
    ['active', BridgeSceneStatus.active, SceneStatus.active],
    ['dynamic palette', BridgeSceneStatus.dynamicPalette, SceneStatus.dynamicPalette],
  ])('a scene %s shows that status', (_case, status, shown) => {
    expect(build({ bridgeSceneState: stateOf([scene('a', { status })]) }).model.scenes[0]!.status).toBe(shown);
  });

  // The palettes sit on either side of the threshold of two entries whose first colour is RGB. In
  // `oneColour` the second entry starts with a colour temperature, so it counts one.
  const twoColours = [on(1, [red]), on(1, [blue])];
  const oneColour = [on(1, [red]), on(1, [OvraColor.ct(new CT(300))])];
  // The first row meets every condition and each later row breaks just one, so a failing row
  // points at the condition that is no longer checked.
  it.each<[string, Partial<SceneDashboardInputs>, SceneLightState[], boolean]>([
    ['two colours in the palette with stored palettes used', { storeAndUseBridgeScenePalettes: true }, twoColours, true],
    ['one colour and a white in the palette', { storeAndUseBridgeScenePalettes: true }, oneColour, false],
    ['stored palettes not used', {}, twoColours, false],
    ['dynamic recall switched off', { storeAndUseBridgeScenePalettes: true, enableDynamicBridgeSceneRecall: false }, twoColours, false],
    ['no light of the group plays dynamic scenes', { storeAndUseBridgeScenePalettes: true, lights: [light('l1'), light('l2')] }, twoColours, false],
  ])('%s: recall as a palette offered is %s', (_case, changes, palette, offered) => {
    // The state comes after `changes`, so the palette of the row is the one used.
    const card = build({ ...changes, bridgeSceneState: stateOf([scene('a', { palette })]) }).model.scenes[0]!;
    expect(card.applyDynamically !== undefined).toBe(offered);
  });

  // Both scenes have an empty palette and stored palettes are off by default, so only the preset's
  // own type can offer the dynamic recall. The gallery preset also supplies the colours to play,
  // while the recipe gives none.
  it.each<[string, DefaultScene, boolean, readonly number[]]>([
    ['a gallery preset plays its colours without a stored palette', DefaultScene.tokyo, true, tokyoColours()],
    ['a recipe does not', DefaultScene.relax, false, []],
  ])('%s', (_case, preset, offered, dynamicsPalette) => {
    const card = build({ bridgeSceneState: stateOf([scene('a', { imageId: AsImageSceneId.asImageSceneId(preset) })]) }).model.scenes[0]!;
    expect([card.applyDynamically !== undefined, card.dynamicsPalette]).toEqual([offered, dynamicsPalette]);
  });

  it('a colour light of the maker that cannot play dynamic scenes yet asks for a firmware update on every card', () => {
    const device = new Device(new DeviceId('d1'), 'Lamp', 'LCA001', 'Trelmar', true, '1.0', [new LightId('l1')], ProductArchetype.classicbulb, 'Lamp');
    const otherMake = new Device(new DeviceId('d2'), 'Lamp', 'X', 'Other', false, '1.0', [new LightId('l2')], ProductArchetype.classicbulb, 'Lamp');
    // Looks at the first card only, as the answer concerns the group's lights and not a particular
    // scene.
    const needs = (lights: Light[], devices: Device[]) => build({ lights, devices }).model.scenes[0]!.someLightsNeedFirmwareUpdateForDynamics;
    // The four cases go from a light that meets all conditions to ones that miss one each: no
    // colour, already able to play, and listed only by a device that is not first-party. `l2` is
    // in the living room too, so in the last case the device decides.
    expect(needs([light('l1')], [device])).toBe(true);
    expect(needs([light('l1', { capabilities: capabilities({ dimmable: true }) })], [device])).toBe(false);
    expect(needs([dynamicSceneLight('l1')], [device])).toBe(false);
    expect(needs([light('l2')], [otherMake])).toBe(false);
  });

  // The light's speed counts only when the setting is on and its effect is `dynamicScene`. The 0.9
  // of the first row is ignored because of the setting, and the 0 of the last because the light
  // plays a candle effect; both end at the same 66 seconds, while 0.6 gives 22.
  it.each<[string, boolean, Light[], number]>([
    ['speed setting off', false, [light('l1', { dynamicLightState: new DynamicsLightState(DynamicEffect.dynamicScene, [], 0.9) })], 66],
    ['the speed of the scene\'s lights playing it', true, [light('l1', { dynamicLightState: new DynamicsLightState(DynamicEffect.dynamicScene, [], 0.6) })], 22],
    ['no light of the scene playing it: the middle speed', true, [light('l1', { dynamicLightState: new DynamicsLightState(DynamicEffect.candle, [], 0) })], 66],
  ])('transition time with %s', (_case, allowSettingDynamicSceneSpeed, lights, seconds) => {
    expect(build({ allowSettingDynamicSceneSpeed, lights }).model.scenes[0]!.dynamicsSceneTransitionTime).toBe(seconds);
  });

  it('a smart scene is the natural light, activated, and shown active only while active', () => {
    const card = (status: SmartSceneStatus) => build({ bridgeSceneState: stateOf([], [smartScene('n', status)]) });
    const { model, actions, events } = card(SmartSceneStatus.active);
    const natural = model.scenes[0]!;
    expect([natural.name, natural.status, natural.applyDynamically, natural.dynamicsSceneTransitionTime]).toEqual(['Natural light', SceneStatus.active, undefined, 66]);
    // Applying and logging are separate calls: `apply` dispatches and `logSceneRecall` records the
    // event. A caller that wants both must make both.
    natural.apply();
    natural.logSceneRecall();
    expect(actions).toEqual([new ActivateSmartSceneAction(new SmartSceneId('n'))]);
    expect(events).toEqual([['smart_scene_activated', undefined]]);
    // Each other status, the demo included, has to show as inactive.
    for (const status of [SmartSceneStatus.inactive, SmartSceneStatus.demo, SmartSceneStatus.snapshot]) expect(card(status).model.scenes[0]!.status).toBe(SceneStatus.inactive);
  });
});

describe('createSceneDashboardViewModel: actions and analytics', () => {
  // The type follows from the image id: none, the one for user pictures, or another. The id
  // `preset` matches no known preset, so the scene is still typed as a preset but its name is
  // logged as the text 'null', as for the user's own scenes.
  it.each<[string, BridgeSceneImageId | undefined, string]>([
    ['a scene of the user\'s colours', undefined, 'user_gradient_scene'],
    ['a scene of the user\'s picture', userPictureSceneImageId, 'user_picture_scene'],
    ['a preset scene', new BridgeSceneImageId('preset'), 'preset_scene'],
  ])('%s: recall statically, logged with its type', (_case, imageId, type) => {
    const { model, actions, events } = build({ bridgeSceneState: stateOf([scene('a', { imageId })]) });
    const card = model.scenes[0]!;
    card.apply();
    card.logSceneRecall();
    card.logSceneEdit();
    expect(actions).toEqual([new RecallSceneAction(new RecallSceneActionParams(new BridgeSceneId('a'), SceneRecallType.static))]);
    expect(events).toEqual([
      ['scene_recall', { scene: 'null', type, recall_type: 'static' }],
      ['scene_edit', { scene: 'null', type }],
    ]);
  });

  it("a preset's scene is logged by the preset's name", () => {
    const { model, events } = build({ bridgeSceneState: stateOf([scene('a', { imageId: AsImageSceneId.asImageSceneId(DefaultScene.arcticAurora) })]) });
    model.scenes[0]!.logSceneEdit();
    expect(events).toEqual([['scene_edit', { scene: 'DefaultScene.arcticAurora', type: 'preset_scene' }]]);
  });

  // Indices count the cards on show, not the scenes in the store. The cards are a, b, c, so index
  // 2 is c; had the kitchen's k been counted, it would have been b. Moving to 0 leaves no scene to
  // follow, hence `undefined`.
  it('a move dispatches the scene to follow and is logged', () => {
    const { model, actions, events } = build({ bridgeSceneState: stateOf([scene('a'), scene('k', { group: kitchen }), scene('b'), scene('c')]) });
    model.onReorder!(2, 0);
    expect(actions).toEqual([new ReorderBridgeSceneAction(new BridgeSceneId('c'), undefined)]);
    expect(events).toEqual([['scene_moved', undefined]]);
  });
});

describe('createSceneDashboardViewModel: rebuilding', () => {
  // Compared with `toBe`: the same object must come back, not an equal copy, when the room can no
  // longer be found.
  it('the group gone from the store: the previous value comes back as it is', () => {
    const { model } = build();
    expect(build({ previous: model, rooms: [] }).model).toBe(model);
  });

  it('unchanged lists: the cache and its order are reused, the cards equal the previous ones', () => {
    const first = build();
    // The first build's state is passed on as the same object, since `inputs` would otherwise make
    // new scene records and the cache could not be reused. The remaining inputs are new objects
    // with equal contents.
    const second = build({ previous: first.model, bridgeSceneState: first.given.bridgeSceneState });
    // The cache must be the identical object, whereas the cards may be built again and need only
    // be equal.
    expect(second.model.cache).toBe(first.model.cache);
    expect(second.model.equals(first.model)).toBe(true);
  });

  // Thumbnails are keyed by the scene record itself, so passing the same `kept` object is what
  // finds the earlier one. After the second build the map holds `kept` alone; entries for scenes
  // that are gone would otherwise pile up over rebuilds.
  it('a thumbnail is made once per scene record and dropped with it', () => {
    const kept = scene('a');
    const first = build({ bridgeSceneState: stateOf([kept, scene('b')]) });
    const thumbnail = first.model.scenes[0]!.thumbnail;
    const second = build({ previous: first.model, bridgeSceneState: stateOf([kept]) });
    expect(second.model.scenes[0]!.thumbnail).toBe(thumbnail);
    expect([...second.model.cache.thumbnails.keys()]).toEqual([kept]);
  });

  // Reading a picture is asynchronous while a build is not, so the first build shows the colours
  // of the scene's lights in its place and a later build shows the picture. The file is named
  // after the scene's id, `mine`.
  it("a preset shows its tile, a user picture its picture once read (kept from then on), other scenes their lights' colours", async () => {
    const documents = new DocumentsDirectory('/cards/documents');
    const pictures = new UserPictures(documents.directory, memoryFiles({ '/cards/documents/UserPictures/mine': 'jpeg' }), 'android');
    await pictures.load();
    pictures.register();
    const state = stateOf([
      scene('tokyo', { imageId: AsImageSceneId.asImageSceneId(DefaultScene.tokyo) }),
      scene('mine', { imageId: userPictureSceneImageId }),
      scene('plain', { states: [['l1', on(1)]] }),
    ]);
    // Subscribed before the build that asks for the picture, so the notice cannot come while
    // nobody listens.
    const ready = new Promise<void>((resolve) => UserPictureAddresses.of(pictures).onAddressReady(resolve));
    const first = build({ bridgeSceneState: state, documentsDirectory: documents }).model;
    // The middle scene has a user picture but shows the default half-bright red of `scene`,
    // because its file has not been read yet.
    expect(first.scenes.map((card) => card.thumbnail)).toEqual([thumbnailForScene(DefaultScene.tokyo), thumbnailForLightStates([on(0.5, [red])]), thumbnailForLightStates([on(1)])]);
    await ready;
    const second = build({ bridgeSceneState: state, documentsDirectory: documents, previous: first }).model;
    const picture = second.scenes[1]!.thumbnail;
    expect(picture.image).toMatch(/^blob:/);
    // Once the picture is there, the next build must hand back the same thumbnail object and not
    // make another.
    expect(build({ bridgeSceneState: state, documentsDirectory: documents, previous: second }).model.scenes[1]!.thumbnail).toBe(picture);
  });

  // The cached thumbnail holds only light colours, as no file existed when it was made. Reusing it
  // merely because the scene record is unchanged would hide the picture for good, so a cached tile
  // without its picture has to be looked at again.
  it('a tile made before the scene\'s picture file was stored shows the picture once it is', async () => {
    const documents = new DocumentsDirectory('/later/documents');
    const files = memoryFiles({ '/later/documents/chosen': 'png' });
    const pictures = new UserPictures(documents.directory, files, 'android');
    await pictures.load();
    pictures.register();
    const state = stateOf([scene('new', { imageId: userPictureSceneImageId })]);
    const first = build({ bridgeSceneState: state, documentsDirectory: documents }).model;
    expect(first.scenes[0]!.thumbnail.image).toBeUndefined();
    await pictures.store(new BridgeSceneId('new'), '/later/documents/chosen');
    const ready = new Promise<void>((resolve) => UserPictureAddresses.of(pictures).onAddressReady(resolve));
    // Run for its effect only: it makes the view model ask for the stored picture. Without it the
    // wait on the next line would have nothing to end it.
    build({ bridgeSceneState: state, documentsDirectory: documents, previous: first });
    await ready;
    // `previous` is still the first model, with the tile that lacks a picture, so the image can
    // only come from replacing that tile.
    expect(build({ bridgeSceneState: state, documentsDirectory: documents, previous: first }).model.scenes[0]!.thumbnail.image).toMatch(/^blob:/);
  });

  it('a zone\'s dashboard reads the zones', () => {
    const upstairs = new ZoneId('up');
    // Spreading copies the fields of a room scene into new constructor arguments, with the group
    // replaced by the zone.
    const zoneScene = new BridgeScene({ ...scene('z'), groupId: Either.right(upstairs) });
    const { model } = build({ group: Either.right(upstairs), zones: [new Zone(upstairs, 'Upstairs', GroupArchetype.upstairs, [])], bridgeSceneState: stateOf([zoneScene]) });
    expect(model.scenes.map((card) => card.sceneId)).toEqual(['z']);
  });
});
