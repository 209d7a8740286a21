/*
 * Checks the two makers of what the scene editor works with: one for a new scene, one for a scene
 * already stored. Each test builds an info object, calls its `save`, `reset`, `delete` or `apply`,
 * and compares the actions that reached a recording dispatcher. Those calls wait for their actions
 * to be answered, so `recording` completes them at once. For stored scenes, `inputsOf` puts the
 * scene and the remembered first palettes into a bridge state before the info is made.
 */
import { describe, expect, it } from 'vitest';
import {
  AsImageSceneId,
  BridgeScene,
  BridgeSceneId,
  BridgeSceneState,
  CreateBridgeSceneAction,
  CreateBridgeSceneActionParams,
  RecallSceneAction,
  RecallSceneActionParams,
  RemoveBridgeSceneAction,
  SceneRecallType,
  PersistentBridgeSceneState,
  transformBridgeSceneState,
  UpdateBridgeSceneAction,
  untransformBridgeSceneState,
  userPictureSceneImageId,
} from '../../../bridge_scenes';
import { BridgeId, Dispatcher } from '../../../common_state';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { DynamicsCapabilities, GroupArchetype, LightId, Room, RoomId, SceneLightState } from '../../../light_state';
import { DefaultScene, ScenesTranslation } from '../../../preset_scenes';
import type { TrackingArguments } from '../../../ui_utils';
import { CT, Either, Exception, OvraColor, RGB, ValueMap } from '../../../utils';
import { createNewSceneEditInfo, createSceneEditInfoForEditedGroup, SceneNotFoundException, type EditedSceneInputs } from './scene_edit_infos';

const group = Either.left(new RoomId('r'));
/**
 * The room has two lights while the stored scene covers only `lamp`. The reset test uses this gap
 * to show that a reset reaches the whole group.
 */
const room = new Room(new RoomId('r'), 'Living room', GroupArchetype.livingRoom, [new LightId('lamp'), new LightId('strip')]);
/**
 * Given to `lamp` alone; one such light in the group is enough to allow changing the speed.
 */
const playing = new DynamicsCapabilities(false, true);
const lights = [testLight('lamp', { dynamicCapabilities: playing }), testLight('strip')];
const newId = new BridgeSceneId('new');
const red = new SceneLightState(0.8, true, [OvraColor.rgb(new RGB(255, 0, 0))]);
const blue = new SceneLightState(0.8, true, [OvraColor.rgb(new RGB(0, 0, 255))]);
const warm = new SceneLightState(0.5, true, [OvraColor.ct(new CT(400))]);

/** A dispatcher that answers every asynchronous action (a creation with `newId`, or a failure) and keeps what it was sent. */
function recording(failure?: Exception) {
  const actions: object[] = [];
  const events: { readonly name: string; readonly args?: TrackingArguments }[] = [];
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    // The method is picked by name: without a failure the creation completes with `newId`,
    // otherwise it completes with the error. The failure touches creations only; updates, removals
    // and recalls succeed in either case. An action left unanswered would keep the awaiting `save`
    // or `reset` from ending.
    if (action instanceof CreateBridgeSceneAction) action.completer[failure === undefined ? 'complete' : 'completeError']((failure ?? newId) as never);
    else if (action instanceof UpdateBridgeSceneAction || action instanceof RemoveBridgeSceneAction || action instanceof RecallSceneAction) action.completer.complete();
  });
  const tracking = { logEvent: (name: string, args?: TrackingArguments) => void events.push(args === undefined ? { name } : { name, args }) };
  return { dispatcher, actions, events, tracking };
}

/**
 * The recall expected after a save, reset or apply, which is a static one each time.
 */
const recallOf = (id: BridgeSceneId) => new RecallSceneAction(new RecallSceneActionParams(id, SceneRecallType.static));

describe('createNewSceneEditInfo', () => {
  const texts = new ScenesTranslation();
  const states = new Map([[new LightId('lamp'), red]]);

  // The recall carries `newId`, which is known only from the answer to the creation, so it must
  // come second. A picked file adds both the user picture image id and its path to the creation.
  // The speed of 0.3 is not part of the expected creation, in line with `allowChangingSpeed` being
  // false.
  it.each([
    ['from gallery colours', true, undefined, 'user_gradient_scene'],
    ['from a picture of the user\'s own', false, '/data/tmp/picked.jpg', 'user_picture_scene'],
  ])('%s: creates the scene, then recalls it, and logs its kind', async (_case, isUserGradientScene, userPicture, type) => {
    const { dispatcher, actions, events, tracking } = recording();
    const info = createNewSceneEditInfo(dispatcher, group, isUserGradientScene, texts, tracking);
    expect([info.name, info.isNew, info.allowChangingSpeed, info.delete, info.reset]).toEqual(['scenes.new', true, false, undefined, undefined]);
    await info.save({ name: 'Dusk', lightStates: states, palette: [red, blue], userPicture, speed: 0.3 });
    expect(actions).toEqual([
      new CreateBridgeSceneAction(new CreateBridgeSceneActionParams('Dusk', group, states, [red, blue], userPicture === undefined ? undefined : userPictureSceneImageId, userPicture)),
      recallOf(newId),
    ]);
    // Saving logs nothing by itself; the single event comes from this separate call.
    info.logSceneSave!();
    expect(events).toEqual([{ name: 'create_scene', args: { type } }]);
  });

  it('fails with a failed creation and recalls nothing', async () => {
    const failure = new Exception('capacity full error');
    const { dispatcher, actions, tracking } = recording(failure);
    // The very same exception object must reach the caller, so it can tell what went wrong, and
    // the count of one shows that no recall followed.
    await expect(createNewSceneEditInfo(dispatcher, group, true, texts, tracking).save({ name: 'Dusk', lightStates: states, palette: undefined, userPicture: undefined, speed: undefined })).rejects.toBe(failure);
    expect(actions).toHaveLength(1);
  });
});

describe('createSceneEditInfoForEditedGroup', () => {
  const sceneId = new BridgeSceneId('s1');
  // A gradient scene with two colours by default. `fields` is spread last, so a test names only
  // what it changes.
  const scene = (fields: Partial<ConstructorParameters<typeof BridgeScene>[0]> = {}) =>
    new BridgeScene({
      id: sceneId,
      bridgeId: new BridgeId('b1'),
      idV1: undefined,
      groupId: group,
      name: 'Dusk',
      imageId: undefined,
      status: 'inactive',
      lightStates: new Map([[new LightId('lamp'), red]]),
      palette: [red, blue],
      speed: 0.5,
      ...fields,
    });
  // `remembered` fills the first palettes kept for picture scenes. `more` is applied last, so a
  // `bridgeSceneState` given there replaces both the stored scene and the remembered palettes.
  const inputsOf = (stored: BridgeScene, more: Partial<EditedSceneInputs> = {}, remembered = new ValueMap<BridgeSceneId, readonly SceneLightState[]>()) => {
    const made = recording();
    const inputs: EditedSceneInputs = {
      sceneId,
      bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes: [stored], initialPictureScenePalettes: remembered }),
      defaultDynamicSceneSpeed: 149,
      dispatcher: made.dispatcher,
      lights,
      maximumDynamicSceneSpeed: 254,
      minimumDynamicSceneSpeed: 2,
      rooms: [room],
      allowSettingDynamicSceneSpeed: true,
      tracking: made.tracking,
      zones: [],
      thumbnailOf: () => undefined,
      ...more,
    };
    return { ...made, inputs };
  };

  // A reset needs something to go back to: the preset itself, or the first palette remembered for
  // a user picture. The last row has a remembered palette but no picture, and that alone is not
  // enough.
  it.each<[string, boolean, BridgeScene, ValueMap<BridgeSceneId, readonly SceneLightState[]>]>([
    ['a preset picture scene', true, scene({ imageId: AsImageSceneId.asImageSceneId(DefaultScene.tokyo) }), new ValueMap()],
    ['a user picture scene with its first palette remembered', true, scene({ imageId: userPictureSceneImageId }), new ValueMap([[sceneId, [red]]])],
    ['a user picture scene without', false, scene({ imageId: userPictureSceneImageId }), new ValueMap()],
    ['a gradient scene without picture', false, scene(), new ValueMap([[sceneId, [red]]])],
  ])('%s: reset offered is %s', (_case, offered, stored, remembered) => {
    expect(createSceneEditInfoForEditedGroup(inputsOf(stored, {}, remembered).inputs).reset !== undefined).toBe(offered);
  });

  it('after a restart a user picture scene still has its first palette and its reset: the stored palette is found by the id of the scene the bridge reports', async () => {
    const beforeRestart = BridgeSceneState.initial.copyWith({ initialPictureScenePalettes: new ValueMap([[new BridgeSceneId('s1'), [red, blue]]]) });
    // Going through JSON text turns the state into plain data, so no id object survives and the
    // palette can only be found by the value of its key.
    const stored = JSON.parse(JSON.stringify(transformBridgeSceneState(beforeRestart).toJson()));
    const restored = untransformBridgeSceneState(PersistentBridgeSceneState.fromJson(stored));
    // The bridge's scene comes with an id object of its own.
    const reported = scene({ id: new BridgeSceneId('s1'), imageId: userPictureSceneImageId });
    const { inputs, actions } = inputsOf(reported, { bridgeSceneState: restored.copyWith({ scenes: [reported] }) });
    const info = createSceneEditInfoForEditedGroup(inputs);
    // Both sides are turned to text and sorted, so the test checks which colours are present and
    // not their order.
    expect(info.palette?.map(String).sort()).toEqual([new RGB(0, 0, 255), new RGB(255, 0, 0)].map(String).sort());
    // The call itself is part of the check: without the remembered palette there would be no
    // `reset` to call.
    await info.reset!();
    expect(actions.map((action) => action.constructor.name)).toEqual(['UpdateBridgeSceneAction', 'RecallSceneAction']);
  });

  // The limits are narrowed to 50 and 200 so that the editor's range differs from the bridge's
  // scale and the conversion shows in the numbers.
  it('saves the name, the states and the speed in the bridge\'s scale, deletes, applies, and logs the edit', async () => {
    const { inputs, actions, events } = inputsOf(scene({ imageId: AsImageSceneId.asImageSceneId(DefaultScene.tokyo) }), { minimumDynamicSceneSpeed: 50, maximumDynamicSceneSpeed: 200 });
    const info = createSceneEditInfoForEditedGroup(inputs);
    expect([info.isNew, info.name, info.sceneId]).toEqual([false, 'Dusk', sceneId]);
    // 0.5 on the bridge's scale is byte 128, which the editor shows at (128 − 50) / 150.
    expect(info.speed).toBeCloseTo(0.52, 2);
    const states = new Map([[new LightId('lamp'), warm]]);
    await info.save({ name: 'Dusk two', lightStates: states, palette: [red], userPicture: undefined, speed: 0 });
    await info.delete!();
    info.apply!();
    const update = actions[0] as UpdateBridgeSceneAction;
    // The palette `[red]` handed to `save` does not reach the update of this preset scene.
    expect([update.params.id, update.params.name, update.params.lightStates, update.params.palette]).toEqual([sceneId, 'Dusk two', states, undefined]);
    // The editor's 0 means the lowest allowed speed, 50. On the bridge's scale, which starts at 2
    // and spans 252, that is (50 − 2) / 252, about 0.19.
    expect(update.params.speed).toBeCloseTo(48 / 252, 6);
    expect(actions.slice(1)).toEqual([new RemoveBridgeSceneAction(sceneId), recallOf(sceneId)]);
    info.logSceneSave!();
    expect(events).toEqual([{ name: 'scene_edited', args: { scene: 'DefaultScene.tokyo', type: 'preset_scene' } }]);
  });

  it.each([
    ['allowed', true, true],
    ['not allowed', false, false],
  ])('reset with speed setting %s: the preset over the group\'s lights, its palette and speed, then a recall', async (_case, allowed, sendsSpeed) => {
    const { inputs, actions } = inputsOf(scene({ imageId: AsImageSceneId.asImageSceneId(DefaultScene.tokyo) }), { allowSettingDynamicSceneSpeed: allowed });
    await createSceneEditInfoForEditedGroup(inputs).reset!();
    const update = actions[0] as UpdateBridgeSceneAction;
    // Both lights of the room are covered although the stored scene lists only `lamp`, so the
    // states are made from the group and not from the scene.
    expect([...update.params.lightStates!.keys()].map((id) => id.id)).toEqual(['lamp', 'strip']);
    // An undefined name means the update carries none, so a reset does not send a new one.
    expect(update.params.name).toBeUndefined();
    expect(update.params.palette!.length).toBeGreaterThan(0);
    expect(update.params.speed !== undefined).toBe(sendsSpeed);
    expect(actions[1]).toEqual(recallOf(sceneId));
  });

  it.each([
    ['a light of the group plays dynamic scenes', lights, true],
    ['none does', [testLight('lamp'), testLight('strip')], false],
  ])('allows changing the speed of a two-colour scene when %s', (_case, groupLights, allowed) => {
    // The default scene has a red and blue palette and no picture, so only the lights differ
    // between the rows.
    expect(createSceneEditInfoForEditedGroup(inputsOf(scene(), { lights: groupLights }).inputs).allowChangingSpeed).toBe(allowed);
  });

  // The two failures come at different moments. A missing scene throws at once while the info is
  // made; a missing room does not stop that and only makes the returned promise of `reset` reject.
  it('fails for a scene that is gone, and a reset fails when its room is gone, sending nothing', async () => {
    const { inputs, actions } = inputsOf(scene({ imageId: AsImageSceneId.asImageSceneId(DefaultScene.tokyo) }), { rooms: [] });
    expect(() => createSceneEditInfoForEditedGroup({ ...inputs, sceneId: new BridgeSceneId('gone') })).toThrow(SceneNotFoundException);
    await expect(createSceneEditInfoForEditedGroup(inputs).reset!()).rejects.toThrow(SceneNotFoundException);
    // Both attempts share this array, so it shows that neither sent an update or a recall before
    // failing.
    expect(actions).toEqual([]);
  });
});
