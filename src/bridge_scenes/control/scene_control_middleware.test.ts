/*
 * Drives scene control through a fixture store and watches what comes out: the actions reaching
 * the reducers in order (`reduced`), the requests meant for a bridge (`sent`), the logged
 * exceptions and the settling of each action's completer. `answer` sets the bridge's reply,
 * `toggles` the features and `files` an in-memory file system. The first part of a handling runs
 * within `dispatch`, so some checks stand right after it, while results that need a wait are
 * checked after `settle()`. The suites follow a scene from recall through creation and change to
 * deletion.
 */
import { describe, expect, it } from 'vitest';
import { BridgeClientConnectionStatus, BridgeHttpException, BridgeStateInvalidatedAction, TaskCancelledDueToDisconnectionException } from '../../bridge_control';
import { allowSettingDynamicSceneSpeed, migrateMissingBridgeScenePalettes, storeAndUseBridgeScenePalettes } from '../../feature_toggles';
import { DynamicEffect, DynamicsLightStateUpdatedAction, LightStateUpdatedAction, RoomRemovedAction, SceneLightState, ZoneId, ZoneRemovedAction } from '../../light_state';
import { DefaultScene } from '../../preset_scenes';
import { Either, Exception, OvraColor, RGB, ValueMap } from '../../utils';
import {
  AddInitialPictureScenePaletteAction,
  BridgeSceneAddedAction,
  BridgeSceneDeletedAction,
  BridgeSceneUpdatedAction,
  ClearBridgeSceneDependenciesAction,
  CreateBridgeSceneAction,
  CreateBridgeSceneActionParams,
  MigrateBridgeScenePaletteAction,
  RecallSceneAction,
  RecallSceneActionParams,
  RemoveBridgeSceneAction,
  UpdateBridgeSceneAction,
  UpdateBridgeSceneActionParams,
} from '../bridge_scene_actions';
import { FetchedBridgeSceneDeletedAction } from '../events/fetched_bridge_scene_deleted_action';
import { NoSpaceForNewSceneException } from '../requests/no_space_for_new_scene_exception';
import { AsImageSceneId } from '../scene_image_ids';
import { BridgeSceneId, userPictureSceneImageId } from '../../common_ui';
import { SceneRecallType } from '../scene_statuses';
import { memoryFiles } from '../user_pictures/test_support/memory_files';
import { bridgeId, documentsPath, lamp, living, red, scene, sceneControlFixture, strip, testState, upstairs, warm } from './test_support/scene_control_fixture';

const pictures = `${documentsPath}/UserPictures`;
/**
 * Builds a new action on each call, because a test awaits the completer of the very action it
 * dispatched.
 */
const recall = (id: string, type: SceneRecallType = SceneRecallType.static) => new RecallSceneAction(new RecallSceneActionParams(new BridgeSceneId(id), type));
/**
 * One light of each colour kind: `warm` ends up as a colour temperature and `red` as a colour, so
 * a palette built from this map fills both lists of the request.
 */
const lightStates = new Map([
  [lamp, warm],
  [strip, red],
]);
/**
 * Apart from the name, what is left out reaches the params as undefined, so a plain `create()`
 * asks for a scene without palette, preset or picture.
 */
const create = (changes: Partial<{ name: string; palette: SceneLightState[]; userPicture: string; pictureId: typeof userPictureSceneImageId }> = {}) =>
  new CreateBridgeSceneAction(
    new CreateBridgeSceneActionParams(changes.name ?? 'Evening', Either.left(living), lightStates, changes.palette, changes.pictureId, changes.userPicture),
  );
const dynamicsOf = (reduced: readonly object[]) => reduced.filter((action) => action instanceof DynamicsLightStateUpdatedAction);

describe('recalling a scene', () => {
  it('shows the lights before the recall reaches the reducers, sends one PUT and completes', async () => {
    const fixture = sceneControlFixture(testState([scene('relax')]));
    const action = recall('relax');
    fixture.store.dispatch(action);
    // Checked right after the dispatch with nothing awaited. Two lights give two light-state
    // updates, the strip gives the dynamics update, and the recall comes last. A wait placed
    // before these updates in the handler would let the recall overtake them and fail this line.
    expect(fixture.reduced.map((each) => each.constructor)).toEqual([LightStateUpdatedAction, LightStateUpdatedAction, DynamicsLightStateUpdatedAction, RecallSceneAction]);
    expect(fixture.reduced[0]).toEqual(LightStateUpdatedAction.forLight({ lightId: lamp, isOn: true, brightness: 0.563, colors: warm.colors }));
    // Only the strip plays dynamic scenes; a static recall stops what it played.
    expect(dynamicsOf(fixture.reduced)).toEqual([DynamicsLightStateUpdatedAction.forLight({ lightId: strip, effect: DynamicEffect.noEffect, palette: [], speed: 0.5 })]);
    await fixture.settle();
    await action.completer.promise;
    // A single entry shows that the recall goes out as one request for the scene and not as one
    // per light.
    expect(fixture.sent.map(({ method, path, body, timeout }) => [method, path, body, timeout])).toEqual([
      ['PUT', 'resource/scene/relax', { recall: { action: 'active' } }, 4000],
    ]);
  });

  // The last column is the palette expected on the strip. 'tokyo colours' is a marker and not a
  // palette; the body checks that row by its shape.
  it.each([
    ['its own palette', [red], undefined, [red]],
    ['its preset picture\'s colours when it has none', [], DefaultScene.tokyo, 'tokyo colours'],
    ['nothing with neither', [], undefined, []],
  ] as const)('plays %s when recalled dynamically', async (_, palette, preset, expected) => {
    const fixture = sceneControlFixture(testState([scene('s', { palette, imageId: preset === undefined ? undefined : AsImageSceneId.asImageSceneId(preset) })]));
    fixture.store.dispatch(recall('s', SceneRecallType.dynamic));
    const [dynamics] = dynamicsOf(fixture.reduced) as DynamicsLightStateUpdatedAction[];
    const state = dynamics.dynamicsLightStates.get(strip);
    expect(state?.effect).toBe(DynamicEffect.dynamicScene);
    // Five entries, each an RGB colour, are enough to show that the preset was used, without
    // repeating its colour values here.
    if (expected === 'tokyo colours') {
      expect(state?.palette).toHaveLength(5);
      expect(state?.palette?.every((entry) => entry.color?.isRgb)).toBe(true);
    } else expect(state?.palette).toEqual(expected);
    await fixture.settle();
    expect(fixture.sent[0].body).toEqual({ recall: { action: 'dynamic_palette' } });
  });

  // An unknown scene completes quietly here, whereas changing an unknown scene rejects, as a later
  // suite shows.
  it('of an id not in the store sends nothing and completes', async () => {
    const fixture = sceneControlFixture(testState([]));
    const action = recall('gone');
    fixture.store.dispatch(action);
    await fixture.settle();
    await action.completer.promise;
    expect(fixture.sent).toEqual([]);
  });

  it('of a picture scene records its first palette once, from the picture, and not again once recorded', async () => {
    const extracted = [SceneLightState.of({ brightness: 1, isOn: true, colors: [OvraColor.rgb(new RGB(1, 2, 3))] })];
    const seen: string[] = [];
    const files = memoryFiles({ [`${pictures}/pic`]: 'jpeg bytes' });
    const options = { files, extractPalette: async (bytes: Uint8Array) => (seen.push(new TextDecoder().decode(bytes)), extracted) };
    // The scene's own palette is red and differs from `extracted`, so the recorded palette can
    // only have come from the picture.
    const picture = scene('pic', { imageId: userPictureSceneImageId, palette: [red] });

    const first = sceneControlFixture(testState([picture]), options);
    // The picture was put straight into the files, so it has to be loaded, as at start-up, before
    // the recall looks for it.
    await first.userPictures.load();
    first.store.dispatch(recall('pic'));
    await first.settle();
    expect(first.reduced.filter((each) => each instanceof AddInitialPictureScenePaletteAction)).toEqual([new AddInitialPictureScenePaletteAction(picture.id, extracted)]);
    // Checked before the second fixture is used, which shares `options` and would add to the same
    // list.
    expect(seen).toEqual(['jpeg bytes']);

    // Starts with the palette already in the slice, under the scene's id. That entry is the one
    // difference from the first run and is what stops a second recording.
    const again = sceneControlFixture(testState([picture], new ValueMap([[picture.id, extracted]])), options);
    await again.userPictures.load();
    again.store.dispatch(recall('pic'));
    await again.settle();
    expect(again.reduced.some((each) => each instanceof AddInitialPictureScenePaletteAction)).toBe(false);
  });

  it('without a picture decoder leaves the first palette for a later recall and still completes', async () => {
    // No `extractPalette` is given, while migration is switched on. A plain scene without a
    // palette would be migrated in this setting, as the next table shows, so the test covers the
    // holding back of both steps and not just of the recording.
    const fixture = sceneControlFixture(testState([scene('pic', { imageId: userPictureSceneImageId })]), {
      files: memoryFiles({ [`${pictures}/pic`]: 'jpeg' }),
      toggles: [[migrateMissingBridgeScenePalettes, true]],
    });
    await fixture.userPictures.load();
    const action = recall('pic');
    fixture.store.dispatch(action);
    await fixture.settle();
    await action.completer.promise;
    expect(fixture.reduced.some((each) => each instanceof AddInitialPictureScenePaletteAction || each instanceof MigrateBridgeScenePaletteAction)).toBe(false);
    // A missing decoder is an expected condition, so it must not show up as an exception.
    expect(fixture.loggedExceptions).toEqual([]);
  });

  it.each([
    [false, []],
    [true, [new MigrateBridgeScenePaletteAction(new BridgeSceneId('s'), [])]],
  ])('with palette migration %s migrates a scene without palette: %o', async (migrate, expected) => {
    // The scene has no picture, so the migration action carries an empty first palette.
    const fixture = sceneControlFixture(testState([scene('s')]), { toggles: [[migrateMissingBridgeScenePalettes, migrate]] });
    fixture.store.dispatch(recall('s'));
    await fixture.settle();
    expect(fixture.reduced.filter((each) => each instanceof MigrateBridgeScenePaletteAction)).toEqual(expected);
  });

  it('a failed recall request fails the completion before any palette step', async () => {
    // Migration is switched on so that it would follow a successful recall of this scene. Its
    // absence below is therefore due to the failed request and not to the toggle.
    const fixture = sceneControlFixture(testState([scene('s')]), { answer: () => ({ error: new Exception('bridge gone') }), toggles: [[migrateMissingBridgeScenePalettes, true]] });
    const action = recall('s');
    fixture.store.dispatch(action);
    await fixture.settle();
    await expect(action.completer.promise).rejects.toThrow('bridge gone');
    expect(fixture.reduced.some((each) => each instanceof MigrateBridgeScenePaletteAction)).toBe(false);
  });
});

describe('a recall the bridge does not carry out', () => {
  const readsAgain = (reduced: readonly object[]) => reduced.filter((each) => each instanceof BridgeStateInvalidatedAction);

  it('one dropped from the queue as the bridge went away is logged by name, and the bridge is read again once it is back', async () => {
    // Two scenes in different groups but on one bridge: both recalls are lost and each is logged,
    // yet the bridge must be read just once.
    const fixture = sceneControlFixture(testState([scene('relax', { name: 'Relax' }), scene('s', { groupId: Either.right(upstairs) })]), {
      answer: () => ({ error: new TaskCancelledDueToDisconnectionException() }),
      connectionStatus: BridgeClientConnectionStatus.disconnected,
    });
    const action = recall('relax');
    fixture.store.dispatch(action);
    fixture.store.dispatch(recall('s'));
    await fixture.settle();
    await expect(action.completer.promise).rejects.toThrow('The recall of the scene "Relax" never reached bridge b1');
    // Sorted, because the order in which the two failures are logged is not part of the rule.
    expect(fixture.loggedExceptions.map(String).sort()).toEqual([
      'SceneRecallLostException: The recall of the scene "Relax" never reached bridge b1: the bridge went away before it was sent',
      'SceneRecallLostException: The recall of the scene "s" never reached bridge b1: the bridge went away before it was sent',
    ]);
    // The lights keep showing the scene, and it stays the active one, until the bridge says otherwise.
    expect(fixture.reduced.filter((each) => each instanceof LightStateUpdatedAction)).toHaveLength(4);
    // The bridge is still disconnected, so no read has been asked for yet. The four light updates
    // above are two for each recall, which shows that none was added to take them back.
    expect(readsAgain(fixture.reduced)).toEqual([]);

    // Connecting must not trigger the read. The second connected status shows that the wait ended
    // with the first one.
    fixture.connectionStatus.next(BridgeClientConnectionStatus.connecting);
    fixture.connectionStatus.next(BridgeClientConnectionStatus.connected);
    fixture.connectionStatus.next(BridgeClientConnectionStatus.connected);
    expect(readsAgain(fixture.reduced)).toEqual([new BridgeStateInvalidatedAction(bridgeId)]);
  });

  it('one the bridge refused is logged as it failed and read again at once', async () => {
    const refusal = new BridgeHttpException('https://b1/clip/v2/resource/scene/relax', 503, {}, '');
    const fixture = sceneControlFixture(testState([scene('relax')]), { answer: () => ({ error: refusal }) });
    fixture.store.dispatch(recall('relax'));
    await fixture.settle();
    // The bridge's own exception is logged as it is, not as a lost recall, since here the request
    // did get an answer.
    expect(fixture.loggedExceptions).toEqual([refusal]);
    // No status is pushed in this test: the fixture's bridge already counts as connected, so the
    // read follows without waiting for a change.
    expect(readsAgain(fixture.reduced)).toEqual([new BridgeStateInvalidatedAction(bridgeId)]);
  });
});

describe('migrating a palette', () => {
  it("sends only the palette rebuilt from the scene's lights and the first palette", async () => {
    const fixture = sceneControlFixture(testState([scene('s')]));
    fixture.store.dispatch(new MigrateBridgeScenePaletteAction(new BridgeSceneId('s'), [red]));
    await fixture.settle();
    expect(fixture.sent).toHaveLength(1);
    const { method, path, body } = fixture.sent[0];
    // The body holds the palette alone, so the name, the light actions and the speed stay as they
    // are on the bridge.
    expect([method, path, Object.keys(body as object)]).toEqual(['PUT', 'resource/scene/s', ['palette']]);
    // `warm` has a brightness of 0.563, which the request gives in percent as 56.3. The one colour
    // temperature in the scene makes one entry.
    expect((body as { palette: { color: unknown[]; color_temperature: unknown[] } }).palette.color_temperature).toEqual([{ color_temperature: { mirek: 447 }, dimming: { brightness: 56.3 } }]);
    // The migration does not report the change to the slice itself.
    expect(fixture.reduced.filter((each) => each instanceof BridgeSceneUpdatedAction)).toEqual([]);
  });
});

describe('creating a scene', () => {
  it('sends the trimmed name while the added scene keeps it as given, with no palette or speed by default', async () => {
    const fixture = sceneControlFixture(testState([]));
    const action = create({ name: '  Evening ' });
    fixture.store.dispatch(action);
    await fixture.settle();
    // 'new-scene' is the id in the fixture's default answer, so the completer's value comes from
    // the bridge's reply.
    expect(await action.completer.promise).toEqual(new BridgeSceneId('new-scene'));
    const body = fixture.sent[0].body as Record<string, unknown>;
    // `in` tests for the key itself: an undefined palette or speed must be left out of the body,
    // not sent as an empty value.
    expect([fixture.sent[0].method, fixture.sent[0].path, body['metadata'], 'palette' in body, 'speed' in body]).toEqual(['POST', 'resource/scene', { name: 'Evening' }, false, false]);
    // The targets carry the ids of the bridge lights and not the app's light ids, in the order of
    // the light-state map.
    expect((body['actions'] as { target: unknown }[]).map((each) => each.target)).toEqual([
      { rid: 'bl-lamp', rtype: 'light' },
      { rid: 'bl-strip', rtype: 'light' },
    ]);
    // Where the request had no palette at all, the added scene gets an empty list, while its speed
    // stays undefined.
    expect(fixture.reduced.filter((each) => each instanceof BridgeSceneAddedAction)).toEqual([
      new BridgeSceneAddedAction(new BridgeSceneId('new-scene'), undefined, fixture.store.state.activeHome.bridgeId!, '  Evening ', Either.left(living), undefined, lightStates, [], undefined),
    ]);
  });

  it("with the palette and speed toggles sends the palette built from the lights and the preset's speed", async () => {
    const fixture = sceneControlFixture(testState([]), { toggles: [[storeAndUseBridgeScenePalettes, true], [allowSettingDynamicSceneSpeed, true]] });
    fixture.store.dispatch(create({ pictureId: AsImageSceneId.asImageSceneId(DefaultScene.tokyo) }));
    await fixture.settle();
    const body = fixture.sent[0].body as { palette: { color: unknown[]; color_temperature: unknown[]; dimming: unknown[] }; speed: number };
    // Red goes into the colour list and warm into the colour temperatures, which leaves nothing
    // for the dimming list.
    expect([body.palette.color.length, body.palette.color_temperature, body.palette.dimming]).toEqual([1, [{ color_temperature: { mirek: 447 }, dimming: { brightness: 56.3 } }], []]);
    expect(body.speed).toBeGreaterThan(0);
    const [added] = fixture.reduced.filter((each) => each instanceof BridgeSceneAddedAction) as BridgeSceneAddedAction[];
    // The map lists the lamp with `warm` first, yet the palette puts red before it. The slice must
    // also get the very speed that was sent, so that the app and the bridge agree.
    expect([added.palette, added.speed]).toEqual([[red, warm], body.speed]);
  });

  // The last column says whether the failure is logged as well as given to the completer. Status
  // 507 is the one that is not: the caller gets an exception type of its own for a full bridge.
  it.each([
    ['a group whose bridge is unknown', { group: Either.right(new ZoneId('attic')) }, 'No bridge found for group', true],
    ['a bridge without room for another scene', { status: 507 }, NoSpaceForNewSceneException, false],
    ['a bridge that answers 500', { status: 500 }, BridgeHttpException, true],
  ] as const)('fails on %s, adding nothing', async (_, setting, failure, reported) => {
    const status = 'status' in setting ? setting.status : undefined;
    const fixture = sceneControlFixture(testState([]), {
      // The fallback of 0 belongs to the row with the unknown group, which fails before a request
      // is made and so never uses an answer.
      answer: () => ({ error: new BridgeHttpException('resource/scene', status ?? 0, {}, '') }),
    });
    const action =
      'group' in setting ? new CreateBridgeSceneAction(new CreateBridgeSceneActionParams('x', setting.group, lightStates, undefined, undefined, undefined)) : create();
    fixture.store.dispatch(action);
    await fixture.settle();
    await expect(action.completer.promise).rejects.toThrow(failure);
    // Without a known bridge there is nowhere to send the request, so that row counts none. The
    // other two fail on the answer to their one request.
    expect(fixture.sent).toHaveLength('group' in setting ? 0 : 1);
    expect(fixture.reduced.some((each) => each instanceof BridgeSceneAddedAction)).toBe(false);
    expect(fixture.loggedExceptions.length > 0).toBe(reported);
  });

  it('with a picture copies it to the scene\'s picture file and records the given palette as its first', async () => {
    const files = memoryFiles({ '/data/documents/picked.tmp': 'jpeg' }, [documentsPath]);
    const fixture = sceneControlFixture(testState([]), { files });
    fixture.store.dispatch(create({ userPicture: '/data/documents/picked.tmp', pictureId: userPictureSceneImageId, palette: [red] }));
    await fixture.settle();
    // The picture file is named after the scene's id, which is known only from the bridge's
    // answer, so the copy has to follow the request.
    expect(files.text(`${pictures}/new-scene`)).toBe('jpeg');
    // True without a call to `load()`: storing a picture makes it known at once.
    expect(fixture.userPictures.hasPicture(new BridgeSceneId('new-scene'))).toBe(true);
    // The palette given with the action is recorded as it is; this fixture has no extractor that
    // could supply one.
    expect(fixture.reduced.filter((each) => each instanceof AddInitialPictureScenePaletteAction)).toEqual([new AddInitialPictureScenePaletteAction(new BridgeSceneId('new-scene'), [red])]);
  });

  // By the time the copy is tried, the scene exists on the bridge. Failing the action then would
  // hide a scene that is there, so the failure is logged and the id still handed back.
  it.each([
    ['the copy fails', 'new-scene', '/data/documents/missing.tmp'],
    ['the new id cannot name a file', '../app_state', '/data/documents/picked.tmp'],
  ])('still adds the scene and completes with its id when %s, and logs it', async (_, newId, picture) => {
    const files = memoryFiles({ '/data/documents/picked.tmp': 'jpeg' }, [documentsPath]);
    // '../app_state' would lead out of the pictures directory if joined to its path, so such an id
    // must not become a file name.
    const fixture = sceneControlFixture(testState([]), { files, answer: () => ({ data: [{ rid: newId }] }) });
    const action = create({ userPicture: picture, pictureId: userPictureSceneImageId });
    fixture.store.dispatch(action);
    await fixture.settle();
    expect(await action.completer.promise).toEqual(new BridgeSceneId(newId));
    expect(fixture.reduced.filter((each) => each instanceof BridgeSceneAddedAction)).toHaveLength(1);
    expect(fixture.loggedExceptions).toHaveLength(1);
    // Only the picked file is left, so neither a partial copy nor a file in another place was
    // written.
    expect([...files.contents.keys()]).toEqual(['/data/documents/picked.tmp']);
  });
});

describe('changing a scene', () => {
  it('with the palette toggle rebuilds the palette from the stored one and sends the trimmed name', async () => {
    // The stored palette starts as red and warm, and the update turns the strip from red to blue
    // while the lamp stays warm. No palette is given with the action, so it has to be worked out:
    // blue takes the place of red, which no light shows now, and warm is kept, giving [blue,
    // warm].
    const fixture = sceneControlFixture(testState([scene('s', { palette: [red, warm] })]), { toggles: [[storeAndUseBridgeScenePalettes, true]] });
    const blue = SceneLightState.of({ brightness: 0.8, isOn: true, colors: [OvraColor.rgb(new RGB(0, 0, 255))] });
    const changed = new Map([
      [lamp, warm],
      [strip, blue],
    ]);
    fixture.store.dispatch(new UpdateBridgeSceneAction(new UpdateBridgeSceneActionParams(new BridgeSceneId('s'), ' Night ', changed, undefined, 0.25)));
    await fixture.settle();
    const body = fixture.sent[0].body as { metadata: unknown; palette: { color: unknown[] }; speed: number };
    expect([body.metadata, body.palette.color.length, body.speed]).toEqual([{ name: 'Night' }, 1, 0.25]);
    // The slice keeps the name with its spaces, although the bridge got 'Night'. The undefined
    // image id means that the picture is not part of the change.
    expect(fixture.reduced.filter((each) => each instanceof BridgeSceneUpdatedAction)).toEqual([
      new BridgeSceneUpdatedAction(new BridgeSceneId('s'), ' Night ', undefined, changed, [blue, warm], 0.25),
    ]);
  });

  it('of a scene not in the store fails', async () => {
    const fixture = sceneControlFixture(testState([]));
    const action = new UpdateBridgeSceneAction(new UpdateBridgeSceneActionParams(new BridgeSceneId('gone'), undefined, lightStates, undefined, undefined));
    fixture.store.dispatch(action);
    // Awaiting the rejection is enough here without `settle()`, since the failure comes before a
    // request is sent.
    await expect(action.completer.promise).rejects.toThrow('Unknown scene with ID gone');
    expect(fixture.sent).toEqual([]);
  });
});

describe('deleting a scene', () => {
  it('clears the links to its version-1 id, then sends DELETE', async () => {
    const fixture = sceneControlFixture(testState([scene('s')]));
    const action = new RemoveBridgeSceneAction(new BridgeSceneId('s'));
    fixture.store.dispatch(action);
    await fixture.settle();
    await action.completer.promise;
    // The links are cleared through a nested action with a completer of its own. The removal
    // depends on how that completer settles, as the failing cases below show.
    const [clear] = fixture.reduced.filter((each) => each instanceof ClearBridgeSceneDependenciesAction) as ClearBridgeSceneDependenciesAction[];
    expect(clear.params.bridgeSceneIdV1.id).toBe('/scenes/v1-s');
    expect(fixture.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['DELETE resource/scene/s']);
  });

  // The last two columns tell how far the removal got. A missing version-1 id and a failed
  // clearing stop it before the DELETE, so they count as 'dependency' with no request. A refusal
  // by the bridge comes after it and counts as 'resource' with one request.
  it.each([
    ['without a version-1 id', { idV1: undefined }, undefined, "BridgeScene doesn't have a ClipV1 ID", 'dependency', 0],
    ['whose links cannot be cleared', {}, new Exception('links locked'), 'links locked', 'dependency', 0],
    ['that the bridge refuses to delete', {}, undefined, 'refused', 'resource', 1],
  ] as const)('fails for a scene %s, logging the failure', async (_, changes, clearFailure, message, failureType, deletes) => {
    const fixture = sceneControlFixture(testState([scene('s', changes)]), {
      // Stands in for the handler of the nested action and must settle its completer either way,
      // or the removal would wait on it.
      clearDependencies: (clearing) => (clearFailure === undefined ? clearing.completer.complete() : clearing.completer.completeError(clearFailure)),
      // Set for each row, but only the last one gets as far as asking the bridge.
      answer: () => ({ error: new Exception('refused') }),
    });
    const action = new RemoveBridgeSceneAction(new BridgeSceneId('s'));
    fixture.store.dispatch(action);
    await fixture.settle();
    await expect(action.completer.promise).rejects.toThrow(message);
    expect(fixture.sent).toHaveLength(deletes);
    expect(fixture.events.map(([name, parameters]) => [name, parameters['failure_type']])).toEqual([['resource_delete_failure', failureType]]);
  });
});

describe('user pictures of deleted scenes', () => {
  // Gives each picture file its own scene id as content, so the files are easy to tell apart.
  const picturesOf = (...ids: string[]) => Object.fromEntries(ids.map((id) => [`${pictures}/${id}`, id]));

  it('go with a deletion from the stream, and stay for one derived from a full fetch', async () => {
    const files = memoryFiles(picturesOf('a', 'b'));
    const fixture = sceneControlFixture(testState([scene('a'), scene('b')]), { files });
    await fixture.userPictures.load();
    // Three cases in one run: a deletion that takes its picture along, one from a full fetch that
    // leaves it in place, and one for a scene that has no picture.
    fixture.store.dispatch(new BridgeSceneDeletedAction(new BridgeSceneId('a')));
    fixture.store.dispatch(new FetchedBridgeSceneDeletedAction(new BridgeSceneId('b')));
    fixture.store.dispatch(new BridgeSceneDeletedAction(new BridgeSceneId('never-had-one')));
    await fixture.settle();
    expect([...files.contents.keys()]).toEqual([`${pictures}/b`]);
    // The pictures known in memory must agree with the files on disk after the deletion.
    expect([fixture.userPictures.hasPicture(new BridgeSceneId('a')), fixture.userPictures.hasPicture(new BridgeSceneId('b'))]).toEqual([false, true]);
    // Deleting a scene that never had a picture is not a failure.
    expect(fixture.loggedExceptions).toEqual([]);
  });

  it.each([
    ['zone', new ZoneRemovedAction(upstairs), ['z1', 'z2']],
    ['room', new RoomRemovedAction(living), ['r1']],
  ])('go with the scenes of a removed %s, the other scenes keep theirs', async (_, removal, removed) => {
    const files = memoryFiles(picturesOf('z1', 'z2', 'r1'));
    const inZone = { groupId: Either.right(upstairs) };
    // The room's scene stands between the two zone scenes, so the removal has to choose by group
    // and not by position.
    const fixture = sceneControlFixture(testState([scene('z1', inZone), scene('r1'), scene('z2', inZone)]), { files });
    await fixture.userPictures.load();
    fixture.store.dispatch(removal);
    await fixture.settle();
    // Only the removal of the group is dispatched by the test. The middleware derives one deletion
    // for each scene of that group, in the order of the slice: z1, then z2.
    expect(fixture.reduced.filter((each) => each instanceof BridgeSceneDeletedAction)).toEqual(removed.map((id) => new BridgeSceneDeletedAction(new BridgeSceneId(id))));
    // Sorted, as the order of the files does not matter. For the zone, r1 alone remains; for the
    // room, z1 and z2 do.
    expect([...files.contents.keys()].sort()).toEqual(['r1', 'z1', 'z2'].filter((id) => !removed.includes(id)).map((id) => `${pictures}/${id}`));
  });
});
