/*
 * Tests Bluetooth scenes in three layers: the reducers alone, the rules that give a state to a
 * light without one, and the middleware inside a real store. The reducer tests fold plain actions
 * over a state, so nothing there fills in lights or copies pictures. The middleware tests put the
 * same reducer behind the middleware and record what reaches it, which shows both the order of
 * dispatches and the resulting scenes. Fixtures at the top are shared and never changed.
 */
import { describe, expect, it } from 'vitest';
import { CT, OvraColor, RGB, ValueMap, XY } from '../../utils';
import { Store } from '../../store';
import { ResetStateAction } from '../../common_state';
import { LightConnectedAction } from '../../ble_state';
import {
  ApplyStaticSceneAction,
  BleSceneId,
  Capabilities,
  DynamicsLightStateUpdatedAction,
  FactoryResetLightAction,
  LightId,
  RemoveLightAction,
  SceneLightState,
  UpdateDynamicsLightStateAction,
  UpdateHomeLightStateAction,
  UpdateLightStateAction,
  type Light,
} from '../../light_state';
import { light } from '../../lights/test_support/lights';
import { BleScenesState, BleSceneStatus, BleSceneImageId, SceneActivationType, SceneType } from './ble_scene';
import { ActivateBleSceneAction, DeleteBleSceneAction, LogBleSceneRecallAction, ReorderBleSceneAction, SaveNewBleSceneAction, UpdateBleSceneAction } from './ble_scene_actions';
import { bleScenesStateReducer } from './ble_scenes_reducer';
import { createBleScenesMiddleware, type BleScenePictures } from './ble_scenes_middleware';
import { extendLightStates, fallbackCtLightState, XyToCtConverter, determineLightState } from './scene_expander';

/**
 * The states made here are on and hold one colour; the default brightness is the same for all, so
 * red and blue differ in colour alone and two reds compare equal by value.
 */
const rgb = (hex: number, brightness = 0.8) => new SceneLightState(brightness, true, [OvraColor.rgb(RGB.fromHex(hex))]);
const red = rgb(0xff0000);
const blue = rgb(0x0000ff);
const sceneId = new BleSceneId('0c9e3f5a-0000-4000-8000-000000000001');
const otherSceneId = new BleSceneId('0c9e3f5a-0000-4000-8000-000000000002');
const ids = (...names: string[]) => names.map((name) => new LightId(name));
/**
 * Differs from `ambianceLight` in the third argument only, which decides here whether a light may
 * take a colour or must get a white.
 */
const colorLight = new Capabilities(true, true, true, 0, undefined, undefined);
const ambianceLight = new Capabilities(true, true, false, 0, undefined, undefined);

/**
 * Leaves the palette undefined unless given, which the reducer treats as an empty one.
 */
const saveAction = (id: BleSceneId, lightStates: [LightId, SceneLightState][], fields: { palette?: SceneLightState[]; picture?: string } = {}) =>
  new SaveNewBleSceneAction(id, 'Evening', false, false, false, SceneType.userCreated, undefined, lightStates, fields.palette, fields.picture, undefined);

/**
 * Applies the actions from left to right, each to the result of the one before.
 */
const reduce = (state: BleScenesState, ...actions: object[]) => actions.reduce<BleScenesState>(bleScenesStateReducer, state);

describe('Bluetooth scenes: reducers', () => {
  const [a, b] = ids('a', 'b');
  // The starting point of the reducer tests: scene one has light a in red and blue left unused,
  // scene two has light b in blue and no unused states.
  const saved = reduce(BleScenesState.initial, saveAction(sceneId, [[a!, red]], { palette: [red, blue] }), saveAction(otherSceneId, [[b!, blue]]));

  it('a save appends a scene inactive, its palette less the states its lights show; saving the id again replaces it in place', () => {
    expect(saved.scenes.map((scene) => [scene.id, scene.status, [...scene.unusedLightStates]])).toEqual([
      [sceneId, 'inactive', [blue]],
      [otherSceneId, 'inactive', []],
    ]);
    // The recall in between makes the scene active, so the check shows that saving resets the
    // status as well as replacing the contents.
    const again = reduce(saved, new ActivateBleSceneAction(sceneId, SceneActivationType.static), saveAction(sceneId, [[b!, blue]]));
    expect(again.scenes.map((scene) => [scene.id, scene.status])).toEqual([
      [sceneId, 'inactive'],
      [otherSceneId, 'inactive'],
    ]);
    // The second save finds the id already in the order and adds no duplicate.
    expect(again.order.order).toEqual([sceneId, otherSceneId]);
  });

  it('a recall makes its scene active or dynamic and every other inactive; a colour or on change deactivates all, brightness alone does not', () => {
    // Recalls the second scene, so that the checks below look at index 1.
    const active = reduce(saved, new ActivateBleSceneAction(otherSceneId, SceneActivationType.dynamic));
    expect(active.scenes.map((scene) => scene.status)).toEqual([BleSceneStatus.inactive, BleSceneStatus.dynamicPalette]);
    expect(reduce(active, UpdateLightStateAction.forLight({ lightId: a!, brightness: 0.2 })).scenes[1]?.status).toBe('dynamicPalette');
    // Any given `isOn` counts, even true for a light that may already be on: the reducer looks at
    // whether the field is set, not at what it was before.
    expect(reduce(active, UpdateLightStateAction.forLight({ lightId: a!, isOn: true })).scenes[1]?.status).toBe('inactive');
    expect(reduce(active, new LightConnectedAction(a!)).scenes[1]?.status).toBe('inactive');
  });

  // The third row ends with no light states because a was the scene's only light. Removing a light
  // does not touch the status, so even an emptied scene stays active.
  it.each([
    ['the whole home switched off deactivates it', new UpdateHomeLightStateAction(false), [[a, red]], BleSceneStatus.inactive],
    ['the whole home dimmed leaves it shown', new UpdateHomeLightStateAction(undefined, undefined, 0.3), [[a, red]], BleSceneStatus.active],
    ['a light reset to factory settings leaves it', new FactoryResetLightAction(a!), [], BleSceneStatus.active],
  ])('of a shown scene, %s', (_case, action, lightStates, status) => {
    // The scene must be shown first; from an inactive one the rows that expect a deactivation
    // would pass without testing anything.
    const shown = reduce(saved, new ActivateBleSceneAction(sceneId, SceneActivationType.static));
    const scene = reduce(shown, action).scenes[0]!;
    expect([[...scene.lightStates], scene.status]).toEqual([lightStates, status]);
  });

  it('an update adds or replaces states and takes them from the unused ones; a removed light’s on state returns unless another light shows it', () => {
    const updated = reduce(saved, new UpdateBleSceneAction(sceneId, 'Renamed', [[b!, blue]]));
    expect([...updated.scenes[0]!.lightStates]).toEqual([
      [a, red],
      [b, blue],
    ]);
    // Blue was the one unused state and light b now shows it, so nothing is left over.
    expect([...updated.scenes[0]!.unusedLightStates]).toEqual([]);
    expect(updated.scenes[0]?.name).toBe('Renamed');
    // With b gone no light shows blue, so it goes back to the unused states and the palette loses
    // no colour.
    expect([...reduce(updated, new RemoveLightAction(b!)).scenes[0]!.unusedLightStates]).toEqual([blue]);
    // Here b shows red like a. Removing b leaves red on a, so red is not added and the unused
    // states stay at blue.
    const twoReds = reduce(saved, new UpdateBleSceneAction(sceneId, undefined, [[b!, red]]), new RemoveLightAction(b!));
    expect([...twoReds.scenes[0]!.unusedLightStates]).toEqual([blue]);
  });

  // In the last row the moved id is taken out first, leaving one id; the place after it is
  // position 1, which is where the scene already was.
  it.each([
    ['after itself: unchanged', sceneId, sceneId, [sceneId, otherSceneId]],
    ['without after: to the front', otherSceneId, undefined, [otherSceneId, sceneId]],
    ['after the one before it: unchanged', otherSceneId, sceneId, [sceneId, otherSceneId]],
  ])('reorder %s', (_case, id, after, order) => {
    expect(reduce(saved, new ReorderBleSceneAction(id, after)).order.order).toEqual(order);
  });

  it('a delete removes the scene and its place; an unknown id keeps the very slice', () => {
    expect(reduce(saved, new DeleteBleSceneAction(sceneId)).order.order).toEqual([otherSceneId]);
    // `toBe` compares identity: an equal copy would fail, since it would look like a change to
    // whoever compares slices by reference.
    expect(bleScenesStateReducer(saved, new DeleteBleSceneAction(new BleSceneId('unknown')))).toBe(saved);
  });
});

describe('Bluetooth scenes: expansion', () => {
  // The start has red twice and blue once. After each added light the counts are 2 and 2, then 3
  // and 2, then 3 and 3, so the expected states keep the colours in balance.
  it('three colour lights added to red, red and blue get blue, red, blue', () => {
    const [a, b, c, d, e, f] = ids('a', 'b', 'c', 'd', 'e', 'f');
    const extended = extendLightStates(
      new ValueMap([
        [a!, red],
        [b!, red],
        [c!, blue],
      ]),
      [d!, e!, f!].map((id) => [id, colorLight] as const),
    );
    expect([d, e, f].map((id) => extended.get(id!))).toEqual([blue, red, blue]);
  });

  it('a scene with no states gives colour and ambiance lights on, full brightness, 2700 K', () => {
    expect(determineLightState([], colorLight)).toEqual(fallbackCtLightState);
    expect(determineLightState([], ambianceLight)).toEqual(fallbackCtLightState);
    // `CT` holds mireds, not kelvins: 1,000,000 / 2700 = 370.37.
    expect(fallbackCtLightState.colors?.[0]).toEqual(OvraColor.ct(new CT(370.3703703703704)));
  });

  it('an ambiance light takes a colour as its nearest white, kept within 153 to 500 mirek', () => {
    const state = determineLightState([rgb(0xff0000)], ambianceLight);
    // A state that still held an RGB colour gives NaN, which fails both comparisons below, so the
    // range check also proves that the colour became a white.
    const mired = state.colors?.[0]?.either(() => NaN, (ct) => ct.mired);
    expect(mired).toBeGreaterThanOrEqual(153);
    expect(mired).toBeLessThanOrEqual(500);
  });

  it('McCamy: x 0.3127, y 0.3290 is about 153.7 mirek; y 0.1858 has no value', () => {
    // The formula gives about 6505 K for this point, and 1,000,000 / 6505 is about 153.7.
    expect(XyToCtConverter.convert(new XY(0.3127, 0.329))?.mired).toBeCloseTo(153.7, 1);
    // At this y the formula would divide by zero, so the converter must give undefined instead of
    // an infinite temperature.
    expect(XyToCtConverter.convert(new XY(0.3, 0.1858))).toBeUndefined();
  });
});

describe('Bluetooth scenes: middleware', () => {
  // Lights are held once; `connected` and `bonded` list ids that select from them.
  interface State {
    readonly scenes: BleScenesState;
    readonly lights: readonly Light[];
    readonly connected: readonly string[];
    readonly bonded: readonly string[] | undefined;
  }

  // Builds a store with a fresh recording for one test. The default pictures succeed at once, so a
  // test passes its own only to make them fail.
  function setUp({
    lights,
    connected,
    bonded,
    pictures = { keep: () => Promise.resolve(), remove: () => Promise.resolve() },
  }: {
    lights: Light[];
    connected: string[];
    bonded?: string[];
    pictures?: BleScenePictures;
  }) {
    const dispatched: object[] = [];
    const errors: unknown[] = [];
    const events: unknown[] = [];
    const store = new Store<State>(
      (state, action) => {
        // Recorded in the reducer, thus behind the middleware: an action appears here once it is
        // passed on, and one the middleware replaces appears in its replaced form.
        dispatched.push(action as object);
        return { ...state, scenes: bleScenesStateReducer(state.scenes, action) };
      },
      {
        initialState: { scenes: BleScenesState.initial, lights, connected, bonded },
        middleware: createBleScenesMiddleware<State>({
          logException: (error) => errors.push(error),
          // Without a `bonded` list the lookup gives undefined and every light counts as bonded;
          // an empty list would mean none.
          bondedLights: (state) => state.lights.filter((each) => state.bonded?.includes(each.id.id) ?? true),
          connectedLights: (state) => state.lights.filter((each) => state.connected.includes(each.id.id)),
          lights: (state) => state.lights,
          bleScenes: (state) => state.scenes.scenes,
          logEvent: (name, parameters) => events.push([name, parameters]),
          pictures,
        }),
      },
    );
    return { store, dispatched, errors, events };
  }

  const desk = light('desk').copyWith({ capabilities: colorLight });
  const lamp = light('lamp').copyWith({ capabilities: colorLight });

  it('saving a scene that covers no lights gives every bonded light 2700 K; a recall applies the connected lights’ states and stops their dynamics', () => {
    const { store, dispatched } = setUp({ lights: [desk, lamp], connected: ['desk', 'lamp'] });
    // With no states in the action and no older scene, both lights are missing and there is no
    // colour to extend from.
    store.dispatch(saveAction(sceneId, []));
    const scene = store.state.scenes.scenes[0]!;
    expect([...scene.lightStates.values()]).toEqual([fallbackCtLightState, fallbackCtLightState]);
    store.dispatch(new ActivateBleSceneAction(sceneId, SceneActivationType.static));
    // Both lights are connected, so the states applied are those of the whole scene; a light out
    // of reach would be left out.
    expect(dispatched.find((action) => action instanceof ApplyStaticSceneAction)).toEqual(new ApplyStaticSceneAction(scene.lightStates));
    expect(store.state.scenes.scenes[0]?.status).toBe('active');
    // The middleware sends either of these actions only to lights whose capabilities include
    // dynamic scenes, so neither is expected for these two.
    expect(dispatched.some((action) => action instanceof UpdateDynamicsLightStateAction || action instanceof DynamicsLightStateUpdatedAction)).toBe(false);
  });

  it('recalling an unknown scene passes the action on and does nothing else; a light that connects gets a state in every scene without one', () => {
    // Lamp is known but not bonded, so the save leaves it without a state and its later connection
    // has something to fill in.
    const { store, dispatched } = setUp({ lights: [desk, lamp], connected: [], bonded: ['desk'] });
    store.dispatch(saveAction(sceneId, [[desk.id, red]], { palette: [red, blue] }));
    store.dispatch(new ActivateBleSceneAction(otherSceneId, SceneActivationType.static));
    expect(dispatched.at(-1)).toEqual(new ActivateBleSceneAction(otherSceneId, SceneActivationType.static));
    store.dispatch(new LightConnectedAction(lamp.id));
    // The unused states come before the shown ones among the candidates, so lamp gets blue and not
    // the red that desk already has.
    expect(store.state.scenes.scenes[0]?.lightStates.get(lamp.id)).toEqual(blue);
    store.dispatch(new LightConnectedAction(new LightId('stranger')));
    // The unknown light causes no scene update, and its action still arrives as the last one.
    expect(dispatched.at(-1)).toEqual(new LightConnectedAction(new LightId('stranger')));
  });

  it('a failing picture copy still saves the scene and is logged; a failing deletion still deletes it', async () => {
    const failure = new Error('disk full');
    const { store, errors } = setUp({ lights: [], connected: [], pictures: { keep: () => Promise.reject(failure), remove: () => Promise.reject(failure) } });
    store.dispatch(saveAction(sceneId, [], { picture: '/tmp/picked.jpg' }));
    // Checked before anything is awaited: the save reaches the reducer synchronously, ahead of the
    // outcome of the copy.
    expect(store.state.scenes.scenes).toHaveLength(1);
    // Gives the rejected copy its turn, so its failure is logged before the deletion starts.
    await Promise.resolve();
    store.dispatch(new DeleteBleSceneAction(sceneId));
    // A deletion waits for the picture before it passes the action on. A timer runs after the
    // pending promise callbacks, so by then the scene is gone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.state.scenes.scenes).toHaveLength(0);
    // The same error twice: once from the copy, once from the deletion.
    expect(errors).toEqual([failure, failure]);
  });

  it('a reset deletes every scene one by one; recalls and edits reach analytics', async () => {
    const { store, events } = setUp({ lights: [], connected: [] });
    store.dispatch(saveAction(sceneId, []));
    store.dispatch(new ResetStateAction());
    // The reset only starts the deletions, and each finishes after its picture is removed, so the
    // scenes are still there when `dispatch` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.state.scenes.scenes).toEqual([]);
    store.dispatch(new LogBleSceneRecallAction(String(new BleSceneImageId('savannahSunset')), SceneType.presetScene, SceneActivationType.dynamic));
    store.dispatch(new LogBleSceneRecallAction(undefined, SceneType.userCreated, SceneActivationType.static));
    // Exactly two events, so the save and the reset log nothing. A missing id is sent as the text
    // 'null', because event parameters are strings.
    expect(events).toEqual([
      ['scene_recall', { id: 'BleSceneImageId(DefaultScene.savannahSunset)', type: 'SceneType.presetScene', recall_type: 'dynamic' }],
      ['scene_recall', { id: 'null', type: 'SceneType.userCreated', recall_type: 'static' }],
    ]);
  });
});
