/*
 * Exercises the reducers that keep scenes, smart scenes, the card order and the first palettes of
 * picture scenes in one state slice. Small builders make scenes, slices and actions; each case
 * reduces one or more actions and compares the result. Where nothing should change, the tests ask
 * for the same object with `toBe`, so a reducer that rebuilt an equal copy would fail. The order's
 * move rules are tested on the order reducer by itself.
 */
import { describe, expect, it } from 'vitest';
import { CleanBridgeStateAction } from '../../bridge_control';
import { UpdateBridgeLightStateAction, UpdateBridgeLightStateActionParams } from '../../bridge_light_control';
import { BridgeId } from '../../common_state';
import {
  IncompleteLightState,
  LightId,
  RoomId,
  SceneLightState,
  UpdateLightStateAction,
  UpdateRoomStateAction,
  UpdateRoomStateActionParams,
  UpdateZoneStateAction,
  UpdateZoneStateActionParams,
  ZoneId,
} from '../../light_state';
import { CT, Either, OvraColor } from '../../utils';
import { BridgeScene } from '../bridge_scene';
import {
  AddInitialPictureScenePaletteAction,
  BridgeSceneAddedAction,
  BridgeSceneDeletedAction,
  BridgeSceneUpdatedAction,
  RecallSceneAction,
  RecallSceneActionParams,
  ReorderBridgeSceneAction,
} from '../bridge_scene_actions';
import { BridgeSceneState } from '../bridge_scene_state';
import { FetchedBridgeSceneDeletedAction } from '../events/fetched_bridge_scene_deleted_action';
import { BridgeSceneId, BridgeSceneIdV1, BridgeSceneImageId, SceneId, SmartSceneId } from '../../common_ui';
import { BridgeSceneStatus, SceneRecallType, SmartSceneStatus } from '../scene_statuses';
import { SmartScene } from '../smart_scene';
import { ActivateSmartSceneAction, SmartSceneCreatedAction, SmartSceneDeletedAction } from '../smart_scene_actions';
import { bridgeSceneOrderReducer } from './bridge_scene_order_reducer';
import { bridgeSceneStateReducer } from './bridge_scene_state_reducer';

const bridgeX = new BridgeId('x');
const bridgeY = new BridgeId('y');
const lamp = new LightId('lamp');
const warm = new SceneLightState(0.5, true, [OvraColor.ct(new CT(447))]);

/**
 * `fields` is spread last, so a test names just what differs from an inactive scene of bridge X in
 * room-1 with speed 0.4. Expected scenes are built the same way, which means any field left out of
 * an expectation is asserted to have its default.
 */
const scene = (id: string, fields: Partial<ConstructorParameters<typeof BridgeScene>[0]> = {}) =>
  new BridgeScene({
    id: new BridgeSceneId(id),
    bridgeId: bridgeX,
    idV1: new BridgeSceneIdV1(`/scenes/${id}`),
    groupId: Either.left(new RoomId('room-1')),
    name: `Scene ${id}`,
    imageId: undefined,
    status: BridgeSceneStatus.inactive,
    lightStates: new Map([[lamp, warm]]),
    palette: [],
    speed: 0.4,
    ...fields,
  });
const smart = (id: string, status: SmartSceneStatus, bridgeId = bridgeX) =>
  new SmartScene({ id: new SmartSceneId(id), name: 'Natural light', imageId: new BridgeSceneImageId('img'), bridgeId, groupId: Either.left(new RoomId('room-1')), recurringTimeSlots: [], status });
const slice = (scenes: readonly BridgeScene[], smartScenes: readonly SmartScene[] = [], order: readonly SceneId[] = []) =>
  BridgeSceneState.initial.copyWith({ scenes, smartScenes, order });

const recall = (id: string, action: SceneRecallType) => new RecallSceneAction(new RecallSceneActionParams(new BridgeSceneId(id), action));
/**
 * Lists bridge scenes first and smart scenes after them, each in stored order, so the expected
 * arrays below check position as well as status.
 */
const statuses = (state: BridgeSceneState) => [...state.scenes.map((s) => `${s.id.id}:${s.status}`), ...state.smartScenes.map((s) => `${s.id.id}:${s.status}`)];
/**
 * Changes the one lamp. The state's arguments are on/off, colours and brightness, in that order,
 * and an undefined one means that part isn't touched.
 */
const lightChange = (state: IncompleteLightState) => new UpdateLightStateAction([[lamp, state]]);

describe('scene statuses', () => {
  // Starts with something active in both kinds: B in room-2 and the smart scene N. A is inactive
  // and S is a snapshot, so each case shows what is reset and what survives.
  const twoRooms = slice([scene('A'), scene('B', { groupId: Either.left(new RoomId('room-2')), status: BridgeSceneStatus.active })], [smart('N', SmartSceneStatus.active), smart('S', SmartSceneStatus.snapshot)]);

  // Statuses are reset across all rooms and bridges: recalling A in room-1 ends B in room-2, and
  // switching room-9, which holds no scene here, ends everything active. A brightness change alone
  // ends nothing. A snapshot smart scene outlasts each of these actions except the activation of a
  // smart scene, which here turns S itself active.
  it.each([
    ['recalling A statically, while B of another room is active', recall('A', SceneRecallType.static), ['A:active', 'B:inactive', 'N:inactive', 'S:snapshot']],
    ['recalling A dynamically', recall('A', SceneRecallType.dynamic), ['A:dynamicPalette', 'B:inactive', 'N:inactive', 'S:snapshot']],
    ['a brightness change alone', lightChange(new IncompleteLightState(undefined, undefined, 0.3)), ['A:inactive', 'B:active', 'N:active', 'S:snapshot']],
    ['switching a light', lightChange(new IncompleteLightState(false)), ['A:inactive', 'B:inactive', 'N:inactive', 'S:snapshot']],
    ['colouring a light', lightChange(new IncompleteLightState(undefined, [OvraColor.ct(new CT(300))])), ['A:inactive', 'B:inactive', 'N:inactive', 'S:snapshot']],
    ['switching a whole bridge', new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(bridgeY, false)), ['A:inactive', 'B:inactive', 'N:inactive', 'S:snapshot']],
    ['switching a room of another group', new UpdateRoomStateAction(new UpdateRoomStateActionParams(new RoomId('room-9'), true)), ['A:inactive', 'B:inactive', 'N:inactive', 'S:snapshot']],
    ['switching a zone', new UpdateZoneStateAction(new UpdateZoneStateActionParams(new ZoneId('zone-1'), false)), ['A:inactive', 'B:inactive', 'N:inactive', 'S:snapshot']],
    ['activating a smart scene (snapshot ones too become inactive)', new ActivateSmartSceneAction(new SmartSceneId('S')), ['A:inactive', 'B:inactive', 'N:inactive', 'S:active']],
  ])('%s', (_case, action, expected) => {
    expect(statuses(bridgeSceneStateReducer(twoRooms, action))).toEqual(expected);
  });

  it('a dynamic scene stays so through a brightness change and ends with a light switched off', () => {
    const playing = bridgeSceneStateReducer(twoRooms, recall('A', SceneRecallType.dynamic));
    const dimmed = bridgeSceneStateReducer(playing, lightChange(new IncompleteLightState(undefined, undefined, 0.3)));
    // The same object must come back, since dimming leaves each status as it was. Switching the
    // lamp off afterwards does end the dynamic scene.
    expect(dimmed).toBe(playing);
    expect(statuses(bridgeSceneStateReducer(dimmed, lightChange(new IncompleteLightState(false))))[0]).toBe('A:inactive');
  });
});

describe('scenes the bridges report', () => {
  // Reports a scene with values unlike the builder's defaults: a zone instead of a room, an image,
  // no light states and a palette. That makes each replaced field visible in the result.
  const added = (id: string, fields: { name?: string; idV1?: BridgeSceneIdV1; speed?: number } = {}) =>
    new BridgeSceneAddedAction(new BridgeSceneId(id), fields.idV1, bridgeX, fields.name ?? 'New name', Either.right(new ZoneId('zone-1')), new BridgeSceneImageId('img'), new Map(), [warm], fields.speed);

  it('an id already stored keeps its place, status, speed and, without one in the action, its version-1 id; the rest is replaced', () => {
    const state = slice([scene('A', { status: BridgeSceneStatus.active }), scene('B')], [], [new SceneId('A'), new SceneId('B')]);
    const next = bridgeSceneStateReducer(state, added('A', { speed: 0.9 }));
    // The action carries speed 0.9, yet the expected A keeps the builder's 0.4 and its `/scenes/A`
    // id, because neither is named here. For a new scene, in the next test, the action's speed is
    // taken.
    expect(next.scenes).toEqual([
      scene('A', { status: BridgeSceneStatus.active, name: 'New name', groupId: Either.right(new ZoneId('zone-1')), imageId: new BridgeSceneImageId('img'), lightStates: new Map(), palette: [warm] }),
      scene('B'),
    ]);
    // The order already holds a plain id with the text A, so the order reducer returns its input
    // unchanged.
    expect(next.order).toBe(state.order);
  });

  it('a new id comes last, inactive, with every field of the action, and last in the order', () => {
    const next = bridgeSceneStateReducer(slice([scene('A')], [], [new SceneId('A')]), added('C', { idV1: new BridgeSceneIdV1('/scenes/C'), speed: 0.9 }));
    expect(next.scenes[1]).toEqual(
      scene('C', { name: 'New name', groupId: Either.right(new ZoneId('zone-1')), imageId: new BridgeSceneImageId('img'), lightStates: new Map(), palette: [warm], speed: 0.9 }),
    );
    expect(next.order).toEqual([new SceneId('A'), new BridgeSceneId('C')]);
  });

  it('an update with only a name changes only the name; an unknown id changes nothing', () => {
    const state = slice([scene('A', { status: BridgeSceneStatus.active })]);
    // An undefined argument means "leave this field", not "clear it": the image, group, light
    // states and active status stay.
    const renamed = bridgeSceneStateReducer(state, new BridgeSceneUpdatedAction(new BridgeSceneId('A'), 'Read', undefined, undefined, undefined, undefined));
    expect(renamed.scenes).toEqual([scene('A', { status: BridgeSceneStatus.active, name: 'Read' })]);
    expect(bridgeSceneStateReducer(state, new BridgeSceneUpdatedAction(new BridgeSceneId('Z'), 'Read', undefined, undefined, undefined, undefined))).toBe(state);
  });

  it.each([
    ['a stream deletion', new BridgeSceneDeletedAction(new BridgeSceneId('A'))],
    ['a deletion a fetch implies', new FetchedBridgeSceneDeletedAction(new BridgeSceneId('A'))],
  ])('%s removes the scene, its order entry and its first palette in one action', (_case, action) => {
    // The palette is put in through the reducer first, so a deletion that forgot it would leave
    // one entry behind and fail the size check.
    const state = bridgeSceneStateReducer(slice([scene('A'), scene('B')], [], [new SceneId('A'), new SceneId('B')]), new AddInitialPictureScenePaletteAction(new BridgeSceneId('A'), [warm]));
    const next = bridgeSceneStateReducer(state, action);
    expect(next.scenes.map((s) => s.id.id)).toEqual(['B']);
    expect(next.order).toEqual([new SceneId('B')]);
    expect(next.initialPictureScenePalettes.size).toBe(0);
  });

  it('cleaning bridge X removes its scenes and smart scenes and keeps those of Y and the whole order', () => {
    const order = [new SceneId('A'), new SceneId('N')];
    const state = slice([scene('A'), scene('B', { bridgeId: bridgeY })], [smart('N', SmartSceneStatus.inactive), smart('M', SmartSceneStatus.inactive, bridgeY)], order);
    const next = bridgeSceneStateReducer(state, new CleanBridgeStateAction([bridgeX]));
    expect([next.scenes.map((s) => s.id.id), next.smartScenes.map((s) => s.id.id)]).toEqual([['B'], ['M']]);
    // The order keeps A and N although their scenes are gone. When the bridge reports them again,
    // their ids are found in the order and the cards return to the user's places instead of going
    // to the end.
    expect(next.order).toBe(order);
  });
});

describe('smart scenes', () => {
  const createdAction = (id: string, status: SmartSceneStatus, name = 'Natural light') =>
    new SmartSceneCreatedAction(new SmartSceneId(id), name, new BridgeSceneImageId('img'), bridgeX, Either.left(new RoomId('room-1')), [], status);

  it('a created smart scene comes last and in the order; one of a stored id replaces it in place; deleting it removes both', () => {
    // M is appended behind N. The second action then carries N's id, so it replaces the entry at
    // index 0 and takes over the new name and status instead of adding a third scene.
    let state = bridgeSceneStateReducer(slice([], [smart('N', SmartSceneStatus.inactive)], [new SceneId('N')]), createdAction('M', SmartSceneStatus.snapshot));
    state = bridgeSceneStateReducer(state, createdAction('N', SmartSceneStatus.active, 'Renamed'));
    expect(state.smartScenes.map((s) => `${s.id.id} ${s.name} ${s.status}`)).toEqual(['N Renamed active', 'M Natural light snapshot']);
    expect(state.order).toEqual([new SceneId('N'), new SmartSceneId('M')]);
    // The order holds N as a plain `SceneId` while the action carries a `SmartSceneId`. The entry
    // is still removed, because scene ids of different kinds compare by their text.
    state = bridgeSceneStateReducer(state, new SmartSceneDeletedAction(new SmartSceneId('N')));
    expect([state.smartScenes.map((s) => s.id.id), state.order]).toEqual([['M'], [new SmartSceneId('M')]]);
  });
});

describe('the order of scene cards', () => {
  const [a, b, c] = [new SceneId('A'), new SceneId('B'), new SceneId('C')];
  // Each case starts again from A, B, C, as the reducer leaves its input untouched.
  const reorder = (id: SceneId, after?: SceneId) => bridgeSceneOrderReducer([a, b, c], new ReorderBridgeSceneAction(id, after));

  // The moved id is taken out first and the target is then looked up in what remains. For C after
  // A the rest is A, B with A at index 0, so C goes in at index 1. A missing target gives index
  // -1, which puts the id at the front. An id placed after itself, or one the order lacks, changes
  // nothing.
  it.each([
    ['C after A', reorder(c, a), [a, c, b]],
    ['A with no after goes to the front', reorder(a), [a, b, c]],
    ['B after itself', reorder(b, b), [a, b, c]],
    ['an id not in the order', reorder(new SceneId('Z'), a), [a, b, c]],
    ['C after an id no longer in the order goes to the front', reorder(c, new SceneId('Z')), [c, a, b]],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('a live id whose text a restored plain id holds is not added again', () => {
    const order = [a];
    // `toBe` proves that the live `BridgeSceneId` was matched to the restored id by text; a
    // comparison by object would have appended a second A.
    expect(bridgeSceneOrderReducer(order, new BridgeSceneAddedAction(new BridgeSceneId('A'), undefined, bridgeX, 'A', Either.left(new RoomId('r')), undefined, new Map(), [], undefined))).toBe(order);
  });
});

describe('first palettes of picture scenes', () => {
  it('an entry set again keeps its place', () => {
    let state = BridgeSceneState.initial;
    // Each round makes a new id object, so the second A must be matched by its text to replace the
    // first. Its palette shrinks from one state to none while it stays ahead of B.
    for (const [id, palette] of [['A', [warm]], ['B', []], ['A', []]] as const) state = bridgeSceneStateReducer(state, new AddInitialPictureScenePaletteAction(new BridgeSceneId(id), palette));
    expect([...state.initialPictureScenePalettes].map(([id, palette]) => `${id.id}:${palette.length}`)).toEqual(['A:0', 'B:0']);
  });
});

describe('an action that concerns no scene', () => {
  it('leaves the slice as it is', () => {
    const state = slice([scene('A')], [smart('N', SmartSceneStatus.inactive)], [new SceneId('A')]);
    expect(bridgeSceneStateReducer(state, { type: 'other' })).toBe(state);
    // Recalling A does change the slice, but N is inactive already, so the smart scene list must
    // remain the same array.
    expect(bridgeSceneStateReducer(state, recall('A', SceneRecallType.static)).smartScenes).toBe(state.smartScenes);
  });
});
