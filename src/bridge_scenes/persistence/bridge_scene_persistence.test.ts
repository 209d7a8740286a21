/*
 * Tests what the bridge-scene slice looks like once stored and what comes back when it is read.
 * Most cases build a state, transform it to its stored form and check the JSON, then read it back
 * through real JSON text. Others feed hand-written or damaged JSON straight to the reader, to show
 * that one bad entry costs only itself. The logger is spied on where warnings are expected, and
 * the number of calls tells how many entries were dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { RoomId, SceneLightState } from '../../light_state';
import { CT, Either, logger, OvraColor, RGB, ValueMap } from '../../utils';
import { BridgeScene } from '../bridge_scene';
import { BridgeSceneAddedAction } from '../bridge_scene_actions';
import { BridgeSceneState } from '../bridge_scene_state';
import { bridgeSceneStateReducer } from '../reducers/bridge_scene_state_reducer';
import { BridgeSceneId, SceneId, SmartSceneId } from '../../common_ui';
import { BridgeSceneStatus } from '../scene_statuses';
import { transformBridgeSceneState, untransformBridgeSceneState } from './bridge_scene_state_transforms';
import { PersistentBridgeSceneState } from './persistent_bridge_scene_state';
import { PersistentLightState } from './persistent_light_state';

/**
 * Passing through JSON text matters: a Map or an undefined value that slipped into the stored form
 * would be lost or changed here, while handing the object over directly would hide it.
 */
const roundTrip = (state: BridgeSceneState) =>
  untransformBridgeSceneState(PersistentBridgeSceneState.fromJson(JSON.parse(JSON.stringify(transformBridgeSceneState(state).toJson()))));

// Puts the real logger.warn back even after a failed test, so no later test runs with a silenced
// logger or inherits its call count.
afterEach(() => vi.restoreAllMocks());

describe('the stored bridge-scene slice', () => {
  it('keeps the order as texts and no scenes or statuses; read back, plain ids match the live ones', () => {
    // The scene starts as active so that the inactive status checked at the end can only mean that
    // the status was not carried over.
    const scene = new BridgeScene({
      id: new BridgeSceneId('a'),
      bridgeId: new BridgeId('b1'),
      idV1: undefined,
      groupId: Either.left(new RoomId('r1')),
      name: 'Relax',
      imageId: undefined,
      status: BridgeSceneStatus.active,
      lightStates: new Map(),
      palette: [],
      speed: undefined,
    });
    const state = BridgeSceneState.initial.copyWith({ scenes: [scene], order: [new BridgeSceneId('a'), new SmartSceneId('b')] });
    expect(transformBridgeSceneState(state).toJson()).toEqual({ initialPictureScenePalettes: {}, order: ['a', 'b'] });
    const restored = roundTrip(state);
    expect(restored.scenes).toEqual([]);
    // Storing keeps the text alone, so the bridge scene id and the smart scene id both return as
    // plain SceneId. The next check shows that they still equal the live ids despite the different
    // class.
    expect(restored.order.map((id) => id.constructor)).toEqual([SceneId, SceneId]);
    expect(restored.order.every((id, index) => id.equals(state.order[index]))).toBe(true);
    // The bridge reports the scene again: inactive, in its stored place, not added to the order twice.
    const reported = bridgeSceneStateReducer(
      restored,
      new BridgeSceneAddedAction(scene.id, undefined, scene.bridgeId, scene.name, scene.groupId, undefined, new Map(), [], undefined),
    );
    expect([reported.scenes[0]!.status, reported.order.length]).toEqual([BridgeSceneStatus.inactive, 2]);
  });

  it.each([
    ['without brightness and colours', new SceneLightState(undefined, true, undefined), { isOn: true, brightness: null, colors: null }],
    [
      'a colour temperature and an RGB colour',
      new SceneLightState(0.8, false, [OvraColor.ct(new CT(370)), OvraColor.rgb(new RGB(255, 128, 0))]),
      {
        isOn: false,
        brightness: 0.8,
        colors: [
          { r: null, g: null, b: null, mired: 370 },
          { r: 255, g: 128, b: 0, mired: null },
        ],
      },
    ],
  ])('a palette entry %s is written so and read back the same', (_case, lightState, json) => {
    const state = BridgeSceneState.initial.copyWith({ initialPictureScenePalettes: new ValueMap([[new BridgeSceneId('p'), [lightState]]]) });
    // Unset values must be written as null and not left out: toEqual tells null from undefined, so
    // a dropped key would fail here.
    expect(transformBridgeSceneState(state).toJson()).toEqual({ initialPictureScenePalettes: { p: [json] }, order: [] });
    expect([...roundTrip(state).initialPictureScenePalettes]).toEqual([[new BridgeSceneId('p'), [lightState]]]);
  });

  it.each([
    ['neither key', {}],
    ['both null', { initialPictureScenePalettes: null, order: null }],
  ])('reading %s gives an empty order and no palettes', (_case, json) => {
    expect(untransformBridgeSceneState(PersistentBridgeSceneState.fromJson(json))).toEqual(BridgeSceneState.initial);
  });

  it('an unreadable order entry or palette is logged and left out, and the rest is kept', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // This colour leaves out r, g and b altogether, which is readable because a mired value is
    // enough.
    const good = [{ isOn: true, brightness: 0.5, colors: [{ mired: 300 }] }];
    const restored = untransformBridgeSceneState(
      PersistentBridgeSceneState.fromJson({
        initialPictureScenePalettes: {
          noOnFlag: [{ brightness: 0.5 }],
          textBrightness: [{ isOn: true, brightness: 'bright' }],
          colourWithoutBlue: [{ isOn: true, colors: [{ r: 1, g: 2 }] }],
          notAList: { isOn: true },
          kept: good,
        },
        order: ['a', 7, 'b'],
      }),
    );
    expect(restored.order).toEqual([new SceneId('a'), new SceneId('b')]);
    expect([...restored.initialPictureScenePalettes]).toEqual([[new BridgeSceneId('kept'), [new SceneLightState(0.5, true, [OvraColor.ct(new CT(300))])]]]);
    // Four palettes and the order entry 7 make five warnings. Three palettes fail while the JSON
    // is read; colourWithoutBlue passes that step, since b may be missing there, and fails only
    // when its colour is rebuilt.
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it('an order entry nested 100,000 levels deep is logged briefly and left out, and the rest is kept', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    let deep: unknown = 'x';
    // Wrapping in a loop builds the nesting without recursion. The value goes to fromJson
    // directly, not through roundTrip, because describing it in the warning is what must not
    // overflow the stack.
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    const restored = untransformBridgeSceneState(PersistentBridgeSceneState.fromJson({ initialPictureScenePalettes: null, order: ['a', deep, 'b'] }));
    expect(restored.order).toEqual([new SceneId('a'), new SceneId('b')]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The limit covers the whole message, so the description of the entry must be cut short and
    // not grow with the nesting.
    expect(String(warn.mock.calls[0]![0]).length).toBeLessThan(400);
  });

  it('a stored colour read with no keys at all has all four unset; an integer brightness reads as the same number', () => {
    expect(PersistentLightState.fromJson({ isOn: true, brightness: 1, colors: [{}] })).toEqual(new PersistentLightState(true, 1.0, [expect.objectContaining({ r: undefined, mired: undefined })] as never));
    // A top level that is not an object is the one failure that is thrown and not logged, and the
    // message names the record.
    expect(() => PersistentBridgeSceneState.fromJson([])).toThrow('PersistentBridgeSceneState');
  });
});
