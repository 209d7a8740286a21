/*
 * Checks what the scene client sends to a bridge and how its promises settle, without a network.
 * The first two groups call the static body builders directly and compare their JSON. The last
 * group goes through the whole path: a client call queues a task, `runQueued` lets the queued
 * tasks run, and the request library's calls end up in `sent`. `queuedOn` tells which of the two
 * queues took each task, and the optional `answer` decides what a request yields or fails with.
 */
import { describe, expect, it } from 'vitest';
import { BridgeHttpException } from '../../bridge_control';
import { BridgeLightId } from '../../bridge_light_control';
import { RoomId, SceneLightState, ZoneId } from '../../light_state';
import { CT, CtToXyConverter, Either, OvraColor, RGB, RgbToXyConverter, TaskExecutionStrategy } from '../../utils';
import { BridgeSceneId, BridgeSceneImageId } from '../../common_ui';
import { SceneRecallType } from '../scene_statuses';
import { recordingBridge, type Answer } from '../test_support/recording_bridge_lib';
import { BridgeScenesControlClient } from './bridge_scenes_control_client';
import { BridgeScenesLib } from './bridge_scenes_lib';
import { NoSpaceForNewSceneException } from './no_space_for_new_scene_exception';

/**
 * The left side holds a room and the right side a zone; the create body takes its "rtype" from
 * that side.
 */
const living = Either.left<RoomId, ZoneId>(new RoomId('room-living'));
const kitchen = Either.left<RoomId, ZoneId>(new RoomId('room-kitchen'));
const upstairs = Either.right<RoomId, ZoneId>(new ZoneId('zone-up'));

const red = OvraColor.rgb(new RGB(255, 0, 0));
/**
 * The fraction is there to tell cutting from rounding: 370.9 must go out as 370, where rounding
 * would give 371.
 */
const warm = OvraColor.ct(new CT(370.9));
/**
 * Expected points come from the converters themselves, so the tests check where a colour lands in
 * the body, not the conversion's numbers. Whites convert too, because a gradient carries them as
 * xy.
 */
const xy = (color: OvraColor) => {
  const point = color.either(
    (rgb) => RgbToXyConverter.convert(rgb),
    (ct) => CtToXyConverter.convert(ct),
  );
  return { x: point.x, y: point.y };
};

/**
 * Wires the client by hand as `forBridge` does, but with the recording bridge's two queue
 * functions. Without `answer`, the recording bridge's own default reply applies.
 */
function setUp(answer?: (method: string, path: string) => Answer) {
  const bridge = recordingBridge(answer);
  const client = new BridgeScenesControlClient(bridge.queueTask, bridge.queueCoalescedTask, new BridgeScenesLib(bridge.getBridgeLib));
  return { ...bridge, client };
}

/**
 * A state is on unless told otherwise, so `state(undefined, undefined)` still switches the light
 * on and sets nothing else.
 */
const state = (brightness: number | undefined, colors: readonly OvraColor[] | undefined, isOn = true) => new SceneLightState(brightness, isOn, colors);

describe('scene action of one light', () => {
  it.each<[string, SceneLightState, unknown]>([
    ['one white: its mirek cut to a whole number, no colour', state(0.5, [warm]), { on: { on: true }, dimming: { brightness: 50 }, color_temperature: { mirek: 370 } }],
    ['one colour: its xy', state(undefined, [red]), { on: { on: true }, color: { xy: xy(red) } }],
    [
      'two colours: a gradient, neither colour nor white',
      state(1, [red, warm]),
      { on: { on: true }, dimming: { brightness: 100 }, gradient: { points: [{ color: { xy: xy(red) } }, { color: { xy: xy(warm) } }] } },
    ],
    ['off, without brightness and colours', state(undefined, undefined, false), { on: { on: false } }],
    ['an empty colour list sets no colour', state(0.2, []), { on: { on: true }, dimming: { brightness: 20 } }],
  ])('%s', (_case, light, expected) => {
    // The add and update builders must give the same JSON for one light. `toStrictEqual` also
    // fails on a key present with the value undefined, so unset parts have to be left out
    // entirely.
    expect(BridgeScenesControlClient.createActionActionAdd(light).toJson()).toStrictEqual(expected);
    expect(BridgeScenesControlClient.createActionActionUpdate(light).toJson()).toStrictEqual(expected);
  });

  it('brightness goes out as percent without rounding', () => {
    // The expected value repeats the multiplication, so any floating-point error is the same on
    // both sides, while a brightness rounded to 56 would fail.
    expect(BridgeScenesControlClient.createActionActionAdd(state(0.563, undefined)).toJson()).toStrictEqual({ on: { on: true }, dimming: { brightness: 0.563 * 100 } });
  });
});

describe('palette body', () => {
  // A state lands in the list its first colour selects, and only together with a brightness. With
  // brightness alone, an undefined colour list and an empty one differ: `state(0.4, undefined)`
  // gives a dimming entry of 40, `state(0.5, [])` gives nothing.
  it.each<[string, SceneLightState[], unknown]>([
    [
      'one colour, one white and one brightness: one entry in each list',
      [state(0.8, [red]), state(0.6, [warm]), state(0.4, undefined)],
      {
        color: [{ color: { xy: xy(red) }, dimming: { brightness: 80 } }],
        dimming: [{ brightness: 40 }],
        color_temperature: [{ color_temperature: { mirek: 370 }, dimming: { brightness: 60 } }],
      },
    ],
    [
      'a state without colours and brightness, a colour without brightness and an empty colour list add nothing',
      [state(undefined, undefined), state(undefined, [red]), state(0.5, [])],
      { color: [], dimming: [], color_temperature: [] },
    ],
    ['a gradient state counts by its first colour', [state(0.5, [warm, red])], { color: [], dimming: [], color_temperature: [{ color_temperature: { mirek: 370 }, dimming: { brightness: 50 } }] }],
  ])('%s', (_case, palette, expected) => {
    expect(BridgeScenesControlClient.createPaletteAdd(palette).toJson()).toStrictEqual(expected);
    expect(BridgeScenesControlClient.createPaletteUpdate(palette).toJson()).toStrictEqual(expected);
  });
});

describe('BridgeScenesControlClient requests', () => {
  it('recalls of one group merge while they wait: only the newer is sent, and both callers settle', async () => {
    const { client, sent, runQueued, queuedOn } = setUp();
    // Neither call is awaited before `runQueued`, since the two recalls can merge only while both
    // are still waiting.
    const first = client.recallScene('scene-a', SceneRecallType.static, living);
    const second = client.recallScene('scene-b', SceneRecallType.dynamic, living);
    await runQueued();
    // The resolved values do not matter here; what counts is that the replaced recall's promise
    // settles too, and that neither rejects.
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(sent.map(({ method, path, body }) => [method, path, body])).toStrictEqual([['PUT', 'resource/scene/scene-b', { recall: { action: 'dynamic_palette' } }]]);
    // Both calls reached the coalescer's queue, although only one request came out of it.
    expect(queuedOn).toStrictEqual(['coalescer', 'coalescer']);
  });

  it('recalls of two groups are both sent, in parallel with a 4 s time-out and their analytics context', async () => {
    const { client, sent, runQueued } = setUp();
    // The group ids differ, so `merge` returns undefined for this pair and both tasks stay queued.
    void client.recallScene('scene-a', SceneRecallType.static, living);
    void client.recallScene('scene-k', SceneRecallType.static, kitchen);
    await runQueued();
    expect(sent).toStrictEqual(
      ['scene-a', 'scene-k'].map((id) => ({
        method: 'PUT',
        path: `resource/scene/${id}`,
        body: { recall: { action: 'active' } },
        timeout: 4000,
        analyticsContext: { context: 'scene_recalled', type: 'active' },
        strategy: TaskExecutionStrategy.allowedInParallel,
      })),
    );
  });

  it('creates a scene in a zone with its picture, actions by bridge light id, palette and speed, and yields the new id', async () => {
    // The creation needs exactly one data item with a text "rid"; that text becomes the returned
    // scene id.
    const { client, sent, runQueued, queuedOn } = setUp(() => ({ data: [{ rid: 'new-scene', rtype: 'scene' }] }));
    const created = client.createScene({
      group: upstairs,
      imageId: new BridgeSceneImageId('image-1'),
      lightStates: new Map([
        [new BridgeLightId('bl-1'), state(0.5, [warm])],
        [new BridgeLightId('bl-2'), state(undefined, undefined, false)],
      ]),
      name: 'Evening',
      palette: [state(0.4, undefined)],
      speed: 0.6,
    });
    await runQueued();
    await expect(created).resolves.toStrictEqual(new BridgeSceneId('new-scene'));
    expect(queuedOn).toStrictEqual(['bridge']);
    // Actions come in the map's insertion order. The undefined `timeout` and `strategy` are
    // spelled out because the strict comparison tells them from missing keys; they show that a
    // creation sets neither.
    expect(sent).toStrictEqual([
      {
        method: 'POST',
        path: 'resource/scene',
        body: {
          metadata: { name: 'Evening', image: { rid: 'image-1', rtype: 'public_image' } },
          group: { rid: 'zone-up', rtype: 'zone' },
          actions: [
            { target: { rid: 'bl-1', rtype: 'light' }, action: { on: { on: true }, dimming: { brightness: 50 }, color_temperature: { mirek: 370 } } },
            { target: { rid: 'bl-2', rtype: 'light' }, action: { on: { on: false } } },
          ],
          palette: { color: [], dimming: [{ brightness: 40 }], color_temperature: [] },
          speed: 0.6,
        },
        timeout: undefined,
        analyticsContext: { context: 'scene_created' },
        strategy: undefined,
      },
    ]);
  });

  // Only the status decides the outcome: 507 is turned into the no-space exception, other statuses
  // pass through.
  const httpError = (status: number) => new BridgeHttpException('https://127.0.0.1/clip/v2/resource/scene', status, {}, '{}');

  // The message counts data items, not usable ids, so `{ rid: 7 }` is reported as 1 data item even
  // though its id reads as absent.
  it.each<[string, Answer, (error: unknown) => boolean]>([
    ['507: no space for another scene', { error: httpError(507) }, (error) => error instanceof NoSpaceForNewSceneException],
    ['500: the bridge error unchanged', { error: httpError(500) }, (error) => error instanceof BridgeHttpException && error.statusCode === 500],
    ['no data item', { data: [] }, (error) => error instanceof Error && /0 data items/.test(error.message)],
    ['two data items', { data: [{ rid: 'a' }, { rid: 'b' }] }, (error) => error instanceof Error && /2 data items/.test(error.message)],
    ['an item without a "rid" text', { data: [{ rid: 7 }] }, (error) => error instanceof Error && /1 data items/.test(error.message)],
  ])('a creation answered with %s fails', async (_case, answer, isExpected) => {
    const { client, runQueued } = setUp(() => answer);
    const created = client.createScene({ group: living, imageId: undefined, lightStates: new Map(), name: 'X', palette: undefined, speed: undefined });
    // The handler is attached before the queue runs, so the rejection is never unhandled. It turns
    // the error into a value; had the creation succeeded, the predicate would get a scene id and
    // return false.
    const failure = created.catch((error: unknown) => error);
    await runQueued();
    expect(isExpected(await failure)).toBe(true);
  });

  // Absent and empty differ: without a palette the body has no such key, whereas `palette: []`
  // sends three empty lists.
  it.each<[string, (client: BridgeScenesControlClient) => Promise<void>, unknown]>([
    ['only a name', (client) => client.updateScene({ sceneId: 's1', name: 'Night' }), { metadata: { name: 'Night' } }],
    [
      'light states, palette and speed',
      (client) => client.updateScene({ sceneId: 's1', lightStates: new Map([[new BridgeLightId('bl-1'), state(0.1, undefined)]]), palette: [], speed: 0.3 }),
      {
        palette: { color: [], dimming: [], color_temperature: [] },
        speed: 0.3,
        actions: [{ target: { rid: 'bl-1', rtype: 'light' }, action: { on: { on: true }, dimming: { brightness: 10 } } }],
      },
    ],
  ])('an update with %s sends just that, serially', async (_case, update, body) => {
    const { client, sent, runQueued } = setUp();
    // The call only queues its task, so the queue has to run before the promise is awaited.
    const done = update(client);
    await runQueued();
    await done;
    // The undefined strategy is what "serially" rests on: unlike a recall, the task asks for no
    // parallel execution.
    expect(sent).toStrictEqual([
      { method: 'PUT', path: 'resource/scene/s1', body, timeout: undefined, analyticsContext: { context: 'scene_updated' }, strategy: undefined },
    ]);
  });

  it('deletes a scene by its id, serially', async () => {
    const { client, sent, runQueued } = setUp();
    const done = client.deleteScene(new BridgeSceneId('s9'));
    await runQueued();
    await done;
    // A deletion names the scene in its path alone and carries no body.
    expect(sent).toStrictEqual([
      { method: 'DELETE', path: 'resource/scene/s9', body: undefined, timeout: undefined, analyticsContext: { context: 'scene_deleted' }, strategy: undefined },
    ]);
  });
});
