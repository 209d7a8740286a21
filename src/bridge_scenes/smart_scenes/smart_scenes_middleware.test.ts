/*
 * Runs the smart-scene middleware against a recording bridge and checks its effects: requests
 * sent, actions dispatched, analytics events logged and promises settled. The fixtures at the top
 * are shared, while setUp builds fresh recorders on each call, so no test sees another's traffic.
 * A test chooses the bridge's answer, passes an action to handle, which also runs the queued
 * requests, and then compares the records. Creation and deletion are checked for success and
 * failure, and activation also for the status it falls back to.
 */
import { describe, expect, it } from 'vitest';
import { BridgeHttpException, type BridgesClient } from '../../bridge_control';
import { BridgeLight, BridgeLightId, BridgeRoom, BridgeZone } from '../../bridge_light_control';
import { BridgeId } from '../../common_state';
import { LightId, RoomId, SceneLightState, unreportedZigbeeAddress, ZoneId, type RoomOrZoneId } from '../../light_state';
import { CT, Either, OvraColor, RGB } from '../../utils';
import { naturalLightSceneImageId, SmartSceneId } from '../../common_ui';
import { SmartSceneStatus } from '../scene_statuses';
import { RecurringTimeSlotConfiguration, SmartScene, SmartSceneTimeSlot, TimeOfDay, Weekday } from '../smart_scene';
import {
  ActivateSmartSceneAction,
  CreateSmartSceneAction,
  CreateSmartSceneActionParams,
  DeleteSmartSceneAction,
  SmartSceneCreatedAction,
  SmartSceneDeletedAction,
} from '../smart_scene_actions';
import { recordingBridge, type Answer } from '../test_support/recording_bridge_lib';
import { smartScenesMiddleware } from './smart_scenes_middleware';

const bridgeId = new BridgeId('b1');
const zone = new ZoneId('zone-up');
const room = new RoomId('room-living');
const lamp = new LightId('lamp');
const strip = new LightId('strip');
const unmapped = new LightId('gone');
/**
 * The light named gone has no entry, so the lookup given to the middleware returns undefined for
 * it; the creation test relies on this to see it dropped from the request.
 */
const bridgeLights = [new BridgeLight(lamp, bridgeId, new BridgeLightId('bl-lamp'), undefined, unreportedZigbeeAddress), new BridgeLight(strip, bridgeId, new BridgeLightId('bl-strip'), undefined, unreportedZigbeeAddress)];

const warm = OvraColor.ct(new CT(447));
const red = OvraColor.rgb(new RGB(255, 0, 0));
const allWeek = new Set(Object.values(Weekday));
/**
 * Midnight comes last although 0:00 is the smallest time: slots are expected in the order given,
 * not sorted by hour.
 */
const startTimes = [new TimeOfDay(7, 0), new TimeOfDay(10, 0), new TimeOfDay(18, 14), new TimeOfDay(20, 0), new TimeOfDay(22, 0), new TimeOfDay(0, 0)];
/**
 * The lights take different paths through the encoder: one white at 0.5 becomes color_temperature
 * with brightness 50, two colours at 0.8 become a gradient with brightness 80, and the third has
 * no bridge light to address.
 */
const slots = [
  new RecurringTimeSlotConfiguration(
    startTimes.map(
      (time) =>
        new SmartSceneTimeSlot(
          time,
          new Map([
            [lamp, new SceneLightState(0.5, true, [warm])],
            [strip, new SceneLightState(0.8, true, [red, warm])],
            [unmapped, new SceneLightState(0.1, true, undefined)],
          ]),
        ),
    ),
    allWeek,
  ),
];
const naturalLight = (group: RoomOrZoneId) => new CreateSmartSceneActionParams('Natural light', naturalLightSceneImageId, group, slots, SmartSceneStatus.snapshot);
/**
 * The one smart scene in the state passed to the middleware, so any id other than ss-1 counts as
 * unknown.
 */
const stored = new SmartScene({ id: new SmartSceneId('ss-1'), name: 'Natural light', imageId: naturalLightSceneImageId, bridgeId, groupId: Either.right(zone), recurringTimeSlots: slots, status: SmartSceneStatus.snapshot });

/**
 * The list of known bridges decides which ids the client resolves; an empty list leaves b1 without
 * a client even though the rooms and zones still name it.
 */
function setUp(answer?: (method: string, path: string) => Answer, knownBridges: readonly BridgeId[] = [bridgeId]) {
  const bridge = recordingBridge(answer);
  const dispatched: object[] = [];
  const events: [string, Readonly<Record<string, string>> | undefined][] = [];
  // Just two members of a bridge client are supplied, hence the cast through unknown. Ids are
  // compared with equals, since separately built BridgeId objects are not identical.
  const client = { bridge: (id: BridgeId) => (knownBridges.some((known) => known.equals(id)) ? { getBridgeLib: bridge.getBridgeLib, queueTask: bridge.queueTask } : undefined) } as unknown as Pick<BridgesClient, 'bridge'>;
  const handle = async (action: object) => {
    // Not awaited here: a request waits in the queue until runQueued below, so awaiting the
    // handler first would block the test.
    const handled = smartScenesMiddleware(
      action,
      [new BridgeRoom(bridgeId, room, undefined, undefined)],
      [new BridgeZone(bridgeId, zone, undefined, undefined)],
      client,
      (nested) => dispatched.push(nested),
      (name, parameters) => events.push([name, parameters]),
      [stored],
      (lightId) => bridgeLights.find((light) => light.id.equals(lightId)),
    );
    // Its failure is the test's to check, once the queued requests have run.
    handled.catch(() => undefined);
    await bridge.runQueued();
    // Returns the handler's own promise, not the one made by catch, so a rejection still reaches
    // the test.
    return handled;
  };
  return { ...bridge, dispatched, events, handle };
}

describe('smart scene creation', () => {
  it('creates natural light for a zone: six slots at their times, lights by bridge light id, all week, as a snapshot', async () => {
    const { handle, sent, dispatched, events } = setUp(() => ({ data: [{ rid: 'ss-new', rtype: 'smart_scene' }] }));
    const action = new CreateSmartSceneAction(naturalLight(Either.right(zone)));
    await handle(action);
    await expect(action.completer.promise).resolves.toStrictEqual(new SmartSceneId('ss-new'));

    const [request] = sent;
    expect([request?.method, request?.path, request?.timeout, request?.analyticsContext]).toStrictEqual(['POST', 'resource/smart_scene', undefined, undefined]);
    const body = request?.body as { day_timeslots: { timeslots: { start_time: unknown; actions: unknown[] }[]; recurrence: string[] }[] };
    expect(body).toMatchObject({
      group: { rid: 'zone-up', rtype: 'zone' },
      metadata: { name: 'Natural light', image: { rid: 'eb014820-a902-4652-8ca7-6e29c03b87a1', rtype: 'public_image' } },
      state: 'snapshot',
    });
    expect(body.day_timeslots).toHaveLength(1);
    const [day] = body.day_timeslots;
    expect(day?.recurrence).toStrictEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
    // TimeOfDay holds no seconds; the encoder writes second 0 for each slot.
    expect(day?.timeslots.map((slot) => slot.start_time)).toStrictEqual(startTimes.map(({ hour, minute }) => ({ time: { hour, minute, second: 0 } })));
    expect(day?.timeslots[2]?.start_time).toStrictEqual({ time: { hour: 18, minute: 14, second: 0 } });
    // The light without a bridge light is left out.
    expect(day?.timeslots[0]?.actions).toStrictEqual([
      { target: { rid: 'bl-lamp', rtype: 'light' }, action: { on: { on: true }, dimming: { brightness: 50 }, color_temperature: { mirek: 447 } } },
      { target: { rid: 'bl-strip', rtype: 'light' }, action: { on: { on: true }, dimming: { brightness: 80 }, gradient: expect.objectContaining({ points: expect.any(Array) }) } },
    ]);

    // The dispatched action keeps the original slots, keyed by the app's light ids and with the
    // unmapped light still in them; the translation to bridge ids affects just the request body.
    expect(dispatched).toStrictEqual([
      new SmartSceneCreatedAction(new SmartSceneId('ss-new'), 'Natural light', naturalLightSceneImageId, bridgeId, Either.right(zone), slots, SmartSceneStatus.snapshot),
    ]);
    // The success value is text, not a boolean, and the strict comparison also proves that no
    // failure_reason key is present.
    expect(events).toStrictEqual([['smart_scenes_create', { type: 'natural_light', group_id: 'zone-up', smart_scene_id: 'ss-new', success: 'true' }]]);
  });

  // The first two rows fail before anything is sent: room-x is on no bridge, and the empty list
  // leaves b1 without a client. The other two fail after sending; [{}] is one data item without a
  // rid, so it yields no id. The final boolean records this difference.
  it.each<[string, RoomOrZoneId, Answer, readonly BridgeId[], string, boolean]>([
    ['a room no bridge holds', Either.left(new RoomId('room-x')), { data: [] }, [bridgeId], 'No bridge found for group with ID room-x', false],
    ['a bridge the bridges client does not hold', Either.left(room), { data: [] }, [], 'No bridge client', false],
    ['a bridge error', Either.left(room), { error: new BridgeHttpException('https://127.0.0.1/clip/v2/resource/smart_scene', 500, {}, '{}') }, [bridgeId], 'statusCode: 500', true],
    ['an answer without a "rid"', Either.left(room), { data: [{}] }, [bridgeId], 'data items', true],
  ])('fails for %s: nothing reaches the store, and the failure is logged', async (_case, group, answer, known, reason, requestSent) => {
    const { handle, sent, dispatched, events } = setUp(() => answer, known);
    const action = new CreateSmartSceneAction(naturalLight(group));
    // The same failure has to surface on two promises, the handler's and the action's completer.
    await expect(handle(action)).rejects.toThrow(reason);
    await expect(action.completer.promise).rejects.toThrow(reason);
    expect(sent).toHaveLength(requestSent ? 1 : 0);
    expect(dispatched).toStrictEqual([]);
    expect(events).toHaveLength(1);
    expect(events[0]?.[0]).toBe('smart_scenes_create');
    expect(events[0]?.[1]).toMatchObject({ success: 'false', group_id: group.either((r) => r.id, (z) => z.id) });
    expect(events[0]?.[1]?.['failure_reason']).toContain(reason);
    // The key itself must be missing, not just undefined, because the logger adds it when there is
    // an id to report.
    expect(events[0]?.[1]).not.toHaveProperty('smart_scene_id');
  });
});

describe('smart scene deletion', () => {
  // The last column is the expected success. The ss-unknown row has an accepting answer and must
  // still fail, because the id is not among the stored scenes and the bridge is never asked.
  it.each<[string, SmartSceneId, Answer, boolean]>([
    ['a stored smart scene is deleted', stored.id, { data: [] }, true],
    ['an id absent from the store', new SmartSceneId('ss-unknown'), { data: [] }, false],
    ['a refused request', stored.id, { error: new BridgeHttpException('https://127.0.0.1/clip/v2/resource/smart_scene/ss-1', 404, {}, '{}') }, false],
  ])('%s', async (_case, id, answer, success) => {
    const { handle, sent, dispatched, events } = setUp(() => answer);
    const action = new DeleteSmartSceneAction(id);
    const handled = handle(action);
    if (success) await handled;
    else await expect(handled).rejects.toThrow();
    await (success ? expect(action.completer.promise).resolves.toBeUndefined() : expect(action.completer.promise).rejects.toThrow());
    // A refused deletion has still sent its request, so this expectation depends on the id being
    // stored, not on success.
    expect(sent.map(({ method, path }) => [method, path])).toStrictEqual(id.equals(stored.id) ? [['DELETE', 'resource/smart_scene/ss-1']] : []);
    // The deleted action may follow only a confirmed deletion; after a refusal the scene must stay
    // in the store.
    expect(dispatched).toStrictEqual(success ? [new SmartSceneDeletedAction(id)] : []);
    expect(events).toStrictEqual([['smart_scenes_delete', { type: 'natural_light', smart_scene_id: id.id, success: String(success) }]]);
  });
});

describe('smart scene activation', () => {
  it('asks the bridge to run the smart scene', async () => {
    const { handle, sent, dispatched } = setUp();
    await handle(new ActivateSmartSceneAction(stored.id));
    expect(sent.map(({ method, path, body }) => [method, path, body])).toStrictEqual([['PUT', 'resource/smart_scene/ss-1', { recall: { action: 'activate' } }]]);
    expect(dispatched).toStrictEqual([]);
  });

  it('when the bridge refuses, the smart scene goes back to inactive and the failure goes on', async () => {
    const { handle, dispatched } = setUp(() => ({ error: new BridgeHttpException('https://127.0.0.1/clip/v2/resource/smart_scene/ss-1', 503, {}, '{}') }));
    await expect(handle(new ActivateSmartSceneAction(stored.id))).rejects.toThrow('statusCode: 503');
    // The fallback is a created action repeating the stored fields with status inactive. The
    // stored status was snapshot, so this sets a fixed status and does not restore the earlier
    // one.
    expect(dispatched).toStrictEqual([
      new SmartSceneCreatedAction(stored.id, stored.name, stored.imageId, bridgeId, stored.groupId, slots, SmartSceneStatus.inactive),
    ]);
  });

  it('other actions send nothing', async () => {
    const { handle, sent, dispatched, events } = setUp();
    await handle({ type: 'unrelated' });
    expect([sent, dispatched, events]).toStrictEqual([[], [], []]);
  });
});
