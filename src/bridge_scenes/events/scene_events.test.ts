/*
 * Feeds bridge JSON records through a shared harness and checks the actions dispatched and the
 * scene state they leave behind. Each test calls `start` first, because it creates the harness
 * that the other calls use. `send` plays one stream record and `fetch` a full list for one bridge;
 * the optional last number of `send` gives the record an event id, without which no
 * `LastEventIdUpdatedAction` is expected. The tests go from reading single records, through
 * unknown groups, skipped records and deletions, to full fetches and smart scenes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GroupedLightId, LastEventIdUpdatedAction } from '../../bridge_control';
import { BridgeLight, BridgeLightControlState, BridgeLightId, BridgeRoomAddedAction, NewBridgeLightAddedAction } from '../../bridge_light_control';
import { BridgeId } from '../../common_state';
import { GroupArchetype, LightId, Room, RoomId, SceneLightState } from '../../light_state';
import { CT, Either, Eui64, OvraColor, XY, XyToRgbConverter } from '../../utils';
import { BridgeSceneAddedAction, BridgeSceneDeletedAction, BridgeSceneUpdatedAction } from '../bridge_scene_actions';
import { BridgeSceneId, BridgeSceneIdV1, BridgeSceneImageId, SmartSceneId } from '../../common_ui';
import { SmartSceneStatus } from '../scene_statuses';
import { RecurringTimeSlotConfiguration, SmartSceneTimeSlot, TimeOfDay, Weekday } from '../smart_scene';
import { SmartSceneCreatedAction, SmartSceneDeletedAction } from '../smart_scene_actions';
import { FetchedBridgeSceneDeletedAction } from './fetched_bridge_scene_deleted_action';
import { BridgeLightState, BridgeSceneAdded, SceneEvent } from './scene_events';
import { eventId, scenesHarness } from './test_support/scenes_harness';

const bridge = new BridgeId('001788fffe000001');
/**
 * A second bridge, used to show that events keep their own bridge and that a fetch of one leaves
 * the other's scenes alone.
 */
const otherBridge = new BridgeId('001788fffe000002');
const lamp = new LightId('lamp');
const livingRoom = new Room(new RoomId('room-1'), 'Living room', GroupArchetype.livingRoom, [lamp]);
/**
 * Maps `bl-1` to `lamp`, so by default light states come out under `lamp` and no light has to be
 * added. The binder looks up the bridge light's id alone, so a scene of `otherBridge` that names
 * `bl-1` resolves to `lamp` too.
 */
const mapped = new BridgeLightControlState([], [], [], [new BridgeLight(lamp, bridge, new BridgeLightId('bl-1'), undefined, Eui64.fromString('00:17:88:01:00:00:00:01'))]);

type Json = Record<string, unknown>;
const action = (rid: string, body: Json) => ({ target: { rid, rtype: 'light' }, action: body });
/**
 * Without an argument the `dimming` key is left out altogether, so the resulting brightness is
 * undefined rather than 0.
 */
const on = (brightness?: number): Json => ({ on: { on: true }, ...(brightness === undefined ? {} : { dimming: { brightness } }) });
/**
 * A record complete enough to be accepted as it is. `extra` is spread last and replaces whole
 * top-level members, so a test that passes its own `metadata` has to repeat the name if it wants
 * one.
 */
const scene = (id: string, extra: Json = {}): Json & { type: string } => ({
  id,
  id_v1: `/scenes/${id}`,
  type: 'scene',
  group: { rid: 'room-1', rtype: 'room' },
  metadata: { name: `Scene ${id}` },
  actions: [action('bl-1', on(50))],
  ...extra,
});

/**
 * Uses the same converter as the binder, so the expectations check which point was chosen and in
 * what order, not the colour arithmetic.
 */
const rgbOf = (x: number, y: number) => OvraColor.rgb(XyToRgbConverter.convert(new XY(x, y)));
const addedOf = (actions: readonly object[]) => actions.filter((candidate): candidate is BridgeSceneAddedAction => candidate instanceof BridgeSceneAddedAction);

let harness: ReturnType<typeof scenesHarness>;
/**
 * The caller's options come last, so a test can take away the known room or the light mapping.
 */
const start = (options: Parameters<typeof scenesHarness>[0] = {}) => (harness = scenesHarness({ rooms: [livingRoom], lightControl: mapped, ...options }));
// The arrow function reads `harness` only after a test has assigned it; passing `harness.close`
// directly would read it while it is still undefined.
afterEach(() => harness.close());

describe('a scene record becomes its light states and palette', () => {
  // The third column holds the expected colours, where undefined means none at all. In the
  // gradient row the single point is (0, 0), which gives no colour by itself, so the two colours
  // can only come from the gradient.
  it.each([
    ['a colour temperature wins over an xy point', { ...on(), color: { xy: { x: 0.3, y: 0.3 } }, color_temperature: { mirek: 370 } }, [OvraColor.ct(new CT(370))]],
    ['xy (0, 0) gives no colour', { ...on(), color: { xy: { x: 0, y: 0 } } }, undefined],
    [
      'a gradient wins over the single colour, even xy (0, 0)',
      { ...on(), color: { xy: { x: 0, y: 0 } }, gradient: { points: [{ color: { xy: { x: 0.2, y: 0.3 } } }, { color: { xy: { x: 0.4, y: 0.5 } } }] } },
      [rgbOf(0.2, 0.3), rgbOf(0.4, 0.5)],
    ],
    ['an xy point becomes its RGB', { ...on(), color: { xy: { x: 0.5, y: 0.4 } } }, [rgbOf(0.5, 0.4)]],
  ])('%s', (_case, body, colors) => {
    start();
    harness.send(bridge, 'add', scene('s1', { actions: [action('bl-1', body)] }));
    // If the scene was refused, `added` is undefined and the next line throws, which fails the
    // test.
    const [added] = addedOf(harness.actions);
    expect(added!.lightStates.get(lamp)).toEqual(new SceneLightState(undefined, true, colors));
  });

  it('the palette lists colours, then colour temperatures, then brightness-only entries, all on; brightness 50 reads 0.5', () => {
    start();
    // The brightness values all differ, so the expected 0.7, 0.8, 0.6 and 0.5 show the order of
    // the joined lists as well as the division by 100.
    const palette = {
      color: [
        { color: { xy: { x: 0.5, y: 0.4 } }, dimming: { brightness: 70 } },
        { color: { xy: { x: 0.2, y: 0.1 } }, dimming: { brightness: 80 } },
      ],
      color_temperature: [{ color_temperature: { mirek: 250 }, dimming: { brightness: 60 } }],
      dimming: [{ brightness: 50 }],
    };
    harness.send(bridge, 'add', scene('s1', { palette, speed: 0.6, metadata: { name: 'Sunset', image: { rid: 'img-1', rtype: 'public_image' } } }));
    // The full list is compared: with the room and the light known and no event id given, the
    // scene is the only action.
    expect(harness.actions).toEqual([
      new BridgeSceneAddedAction(
        new BridgeSceneId('s1'),
        new BridgeSceneIdV1('/scenes/s1'),
        bridge,
        'Sunset',
        Either.left(new RoomId('room-1')),
        new BridgeSceneImageId('img-1'),
        new Map([[lamp, new SceneLightState(0.5, true, undefined)]]),
        [
          new SceneLightState(0.7, true, [rgbOf(0.5, 0.4)]),
          new SceneLightState(0.8, true, [rgbOf(0.2, 0.1)]),
          new SceneLightState(0.6, true, [OvraColor.ct(new CT(250))]),
          new SceneLightState(0.5, true, undefined),
        ],
        0.6,
      ),
    ]);
  });

  it('the consumer keeps the bridge-level event with the bridge light ids', () => {
    start();
    const events: SceneEvent[] = [];
    // Listens beside the binder and sees the event before any mapping: brightness is 50, not 0.5,
    // and the key is `bl-1`, not `lamp`.
    harness.multiplexer.events.subscribe((item) => events.push(item.event));
    harness.send(bridge, 'add', scene('s1'));
    // The group is matched by id and type through a matcher, and the cast lets that matcher
    // through the constructor's type. The palette is an empty list although the record has none,
    // as `convertPalette` returns one for undefined.
    expect(events).toEqual([
      SceneEvent.bridgeSceneAdded(
        new BridgeSceneAdded('s1', '/scenes/s1', expect.objectContaining({ id: 'room-1', type: 'room' }) as never, 'Scene s1', undefined, new Map([['bl-1', new BridgeLightState(true, 50, undefined, undefined)]]), [], undefined),
      ),
    ]);
    // Only the start of the text form is fixed, so the rest of it may change without failing here.
    expect(String(events[0]).startsWith('SceneEvent.bridgeSceneAdded(BridgeSceneAdded(id: s1')).toBe(true);
  });
});

describe('groups and lights the app does not know yet', () => {
  it('a scene of an unknown room adds the room with an empty grouped light first, and an unknown light gets a new id before the scene', () => {
    start({ rooms: [], lightControl: BridgeLightControlState.initial });
    harness.send(bridge, 'add', scene('s1', { group: { rid: 'room-9', rtype: 'room' } }));
    // The order follows from the binder: it resolves the group first, then converts the light
    // states while building the scene's action, and dispatches that action last. A scene in the
    // store therefore refers to a room and lights that were already announced.
    expect(harness.actions.slice(0, 2)).toEqual([
      new BridgeRoomAddedAction(bridge, new RoomId('room-9'), undefined, new GroupedLightId('')),
      new NewBridgeLightAddedAction(bridge, new LightId('uuid-1'), new BridgeLightId('bl-1'), undefined),
    ]);
    // The scene has to use the id given out in the light's action; a second id for the same light
    // would leave its state under a light nobody recorded.
    expect([...addedOf(harness.actions)[0]!.lightStates.keys()]).toEqual([new LightId('uuid-1')]);
  });

  // Both records are well formed, so they become events and it is the binder that drops them,
  // without an error. That is why the event id is still recorded, unlike for a malformed record.
  it.each([
    ['a group of another type', scene('s1', { group: { rid: 'home-1', rtype: 'bridge_home' } })],
    ['a light state without "on"', scene('s1', { actions: [action('bl-1', { dimming: { brightness: 40 } })] })],
  ])('%s: the scene is not taken', (_case, json) => {
    start();
    harness.send(bridge, 'add', json, 1);
    expect(harness.actions).toEqual([new LastEventIdUpdatedAction(bridge, eventId(1))]);
  });
});

describe('stream events and their ids', () => {
  it('an update of a stored scene changes only what it carries; one of an unknown scene dispatches nothing but its event id', () => {
    start();
    harness.send(bridge, 'add', scene('s1'));
    // This empties the list of recorded actions but not the store, so the update that follows
    // still finds `s1`.
    harness.clear();
    harness.send(bridge, 'update', { id: 's1', type: 'scene', metadata: { name: 'Read' } }, 2);
    harness.send(bridge, 'update', { id: 'unknown', type: 'scene', metadata: { name: 'Read' } }, 3);
    // Each event id comes after the action of its own event. The update carries just a name, so
    // picture, light states, palette and speed are undefined in the action.
    expect(harness.actions).toEqual([
      new BridgeSceneUpdatedAction(new BridgeSceneId('s1'), 'Read', undefined, undefined, undefined, undefined),
      new LastEventIdUpdatedAction(bridge, eventId(2)),
      new LastEventIdUpdatedAction(bridge, eventId(3)),
    ]);
    // The undefined light states left the stored ones in place: 0.5 still stems from the
    // brightness 50 of the added record.
    expect(harness.sceneState().scenes[0]!.lightStates.get(lamp)).toEqual(new SceneLightState(0.5, true, undefined));
  });

  it('malformed records are skipped with no event id recorded, and later events still land', () => {
    start();
    // Takes `id_v1` out of the record and keeps the rest. The next two records have gaps deeper
    // down: an action without a target and a palette colour without dimming.
    const { id_v1: _v1, ...withoutIdV1 } = scene('s1');
    harness.send(bridge, 'add', withoutIdV1, 1);
    harness.send(bridge, 'add', scene('s2', { actions: [{ action: on() }] }), 2);
    harness.send(bridge, 'add', scene('s3', { palette: { color: [{ color: { xy: { x: 0.5, y: 0.4 } } }] } }), 3);
    harness.send(bridge, 'add', scene('s4'), 4);
    // Each of the three records fails once, before there is an event for the binder, so ids 1 to 3
    // are not recorded.
    expect(harness.loggedErrors).toHaveLength(3);
    expect(harness.actions.map((dispatched) => dispatched.constructor.name)).toEqual(['BridgeSceneAddedAction', 'LastEventIdUpdatedAction']);
    // Recording id 4 also moves the point where the stream resumes past the three skipped records.
    expect(harness.actions[1]).toEqual(new LastEventIdUpdatedAction(bridge, eventId(4)));
  });

  it('a stream deletion is the bridge deleting the scene; one a fetch implies is only counted as one', () => {
    start();
    harness.send(bridge, 'add', scene('s1'));
    harness.send(bridge, 'add', scene('s2'));
    harness.clear();
    harness.send(bridge, 'delete', { id: 's1', type: 'scene' }, 5);
    // An empty fetch implies that `s2` is gone. `s1` has already left the store, so it is not
    // reported a second time, and a fetch brings no event id.
    harness.fetch(bridge, []);
    expect(harness.actions).toEqual([
      new BridgeSceneDeletedAction(new BridgeSceneId('s1')),
      new LastEventIdUpdatedAction(bridge, eventId(5)),
      new FetchedBridgeSceneDeletedAction(new BridgeSceneId('s2')),
    ]);
    // The implied deletion has a class of its own, yet the scene leaves both the list and the
    // order, because that class counts as `BridgeSceneDeletedAction`.
    expect(harness.sceneState().scenes).toEqual([]);
    expect(harness.sceneState().order).toEqual([]);
  });

  it('a bridge asked twice gives the same sink; two bridges share one stream, each event with its bridge', () => {
    start();
    const bridges: BridgeId[] = [];
    harness.multiplexer.events.subscribe((item) => bridges.push(item.bridgeId));
    // Compares by identity: a second sink for the same bridge would fail even if it looked equal.
    expect(harness.multiplexer.consumerForBridge(bridge)).toBe(harness.multiplexer.consumerForBridge(bridge));
    harness.send(bridge, 'add', scene('s1'));
    harness.send(otherBridge, 'add', scene('s2'));
    expect(bridges).toEqual([bridge, otherBridge]);
  });
});

describe('full fetches', () => {
  it('against stored B and C of this bridge and D of another: added A, updated B, deleted C, D untouched', () => {
    start();
    harness.send(bridge, 'add', scene('B'));
    harness.send(bridge, 'add', scene('C'));
    harness.send(otherBridge, 'add', scene('D'));
    harness.clear();
    // D is missing from this list too, but it belongs to the other bridge and so must not be taken
    // as deleted.
    harness.fetch(bridge, [scene('B', { metadata: { name: 'Bright' } }), scene('A')]);
    // Additions come first, then updates, then deletions, although the fetched list names B before
    // A. The cast only gives access to `id`, which all three actions have.
    expect(harness.actions.map((dispatched) => `${dispatched.constructor.name} ${(dispatched as { id: BridgeSceneId }).id.id}`)).toEqual([
      'BridgeSceneAddedAction A',
      'BridgeSceneUpdatedAction B',
      'FetchedBridgeSceneDeletedAction C',
    ]);
    // B keeps its place under its new name, D stays as it was, and A joins at the end.
    expect(harness.sceneState().scenes.map((stored) => `${stored.id.id} ${stored.name}`)).toEqual(['B Bright', 'D Scene D', 'A Scene A']);
    // The same fetch again finds every scene as it is: the slice stays the same value.
    const before = harness.sceneState();
    harness.fetch(bridge, [scene('B', { metadata: { name: 'Bright' } }), scene('A')]);
    // `toBe` needs the very same object, so a reducer that returned an equal copy would fail.
    expect(harness.sceneState()).toBe(before);
  });
});

describe('smart scenes read from the bridge', () => {
  // The record carries a second as well, but the reader takes only the hour and the minute.
  const slot = (hour: number, minute: number, body: Json) => ({ start_time: { time: { hour, minute, second: 0 } }, actions: [action('bl-1', body)] });
  // One day entry with two slots: brightness 100 at 7:00 becomes 1 with a colour temperature, and
  // 50 at 20:00 becomes 0.5 without one. `id_v1` and `active_timeslot` are part of the record, but
  // the reader uses neither.
  const smartScene = (id: string, extra: Json = {}): Json & { type: string } => ({
    id,
    id_v1: '',
    type: 'smart_scene',
    group: { rid: 'room-1', rtype: 'room' },
    metadata: { name: 'Natural light', image: { rid: 'eb014820-a902-4652-8ca7-6e29c03b87a1', rtype: 'public_image' } },
    day_timeslots: [{ timeslots: [slot(7, 0, { ...on(100), color_temperature: { mirek: 233 } }), slot(20, 0, on(50))], recurrence: ['monday', 'sunday'] }],
    active_timeslot: { timeslot_id: 0, weekday: 'monday' },
    state: 'inactive',
    ...extra,
  });
  const naturalLightPicture = new BridgeSceneImageId('eb014820-a902-4652-8ca7-6e29c03b87a1');
  // The picture sits in an object so that a test can ask for none: `{ imageId: undefined }` is an
  // argument and stands, whereas a plain default parameter would turn undefined back into the
  // picture.
  const created = (status: SmartSceneStatus, { imageId }: { imageId: BridgeSceneImageId | undefined } = { imageId: naturalLightPicture }) =>
    new SmartSceneCreatedAction(
      new SmartSceneId('ss-1'),
      'Natural light',
      imageId,
      bridge,
      Either.left(new RoomId('room-1')),
      [
        new RecurringTimeSlotConfiguration(
          [
            new SmartSceneTimeSlot(new TimeOfDay(7, 0), new Map([[lamp, new SceneLightState(1, true, [OvraColor.ct(new CT(233))])]])),
            new SmartSceneTimeSlot(new TimeOfDay(20, 0), new Map([[lamp, new SceneLightState(0.5, true, undefined)]])),
          ],
          new Set([Weekday.monday, Weekday.sunday]),
        ),
      ],
      status,
    );

  it.each([
    ['inactive', SmartSceneStatus.inactive],
    ['active', SmartSceneStatus.active],
    ['a state of a later bridge', SmartSceneStatus.inactive],
    ['none', SmartSceneStatus.inactive],
  ])('a record of state %s becomes the created smart scene with its slots mapped to app lights', (state, status) => {
    start();
    // The word `none` is only the table's marker for a record without a state. The other texts are
    // sent as they are, so the third row tests a state the app does not know.
    harness.send(bridge, 'add', smartScene('ss-1', { state: state === 'none' ? undefined : state }));
    expect(harness.actions).toEqual([created(status)]);
  });

  it('a smart scene without a picture is kept without one, and a later update that brings one sets it', () => {
    start();
    harness.send(bridge, 'add', smartScene('ss-1', { metadata: { name: 'Natural light' } }), 1);
    expect(harness.loggedErrors).toEqual([]);
    expect(harness.actions).toEqual([created(SmartSceneStatus.inactive, { imageId: undefined }), new LastEventIdUpdatedAction(bridge, eventId(1))]);
    // Carries a picture but no name, which the reader allows for smart scenes; the binder fills in
    // the stored name.
    harness.send(bridge, 'update', { id: 'ss-1', type: 'smart_scene', metadata: { image: { rid: naturalLightPicture.id, rtype: 'public_image' } } }, 2);
    expect(harness.sceneState().smartScenes[0]?.imageId).toEqual(naturalLightPicture);
  });

  it('a stream update of the state alone keeps the rest; the fetch lists it again in place and drops one it no longer has', () => {
    start();
    harness.fetch(bridge, [smartScene('ss-1'), smartScene('ss-2')]);
    harness.send(bridge, 'update', { id: 'ss-1', type: 'smart_scene', state: 'active' }, 7);
    // The binder rebuilds the whole smart scene from the stored one and the new state, so the name
    // survives although the update did not send it.
    expect(harness.sceneState().smartScenes[0]).toEqual(expect.objectContaining({ status: SmartSceneStatus.active, name: 'Natural light' }));
    harness.clear();
    harness.fetch(bridge, [smartScene('ss-1')]);
    // New and changed smart scenes share one action class, so `ss-1` shows up as created again.
    // The fetched record says `inactive`, and that replaces the `active` set by the stream.
    expect(harness.actions).toEqual([created(SmartSceneStatus.inactive), new SmartSceneDeletedAction(new SmartSceneId('ss-2'))]);
    expect(harness.sceneState().order).toEqual([new SmartSceneId('ss-1')]);
    const before = harness.sceneState();
    harness.fetch(bridge, [smartScene('ss-1')]);
    expect(harness.sceneState()).toBe(before);
  });

  // The values lie just outside the inclusive limits, 24 and 60 above and -1 below. The very large
  // hour is a whole number as well and is refused by the same range test.
  it.each([
    ['hour 24', slot(24, 0, on(50)), '"day_timeslots.timeslots.start_time.time.hour" must be an integer from 0 to 23'],
    ['the largest safe hour', slot(Number.MAX_SAFE_INTEGER, 0, on(50)), '"day_timeslots.timeslots.start_time.time.hour" must be an integer from 0 to 23'],
    ['minute 60', slot(7, 60, on(50)), '"day_timeslots.timeslots.start_time.time.minute" must be an integer from 0 to 59'],
    ['minute -1', slot(7, -1, on(50)), '"day_timeslots.timeslots.start_time.time.minute" must be an integer from 0 to 59'],
  ])('a smart scene whose slot starts at %s is skipped alone and logged', (_, badSlot, message) => {
    start();
    harness.send(bridge, 'add', smartScene('ss-1', { day_timeslots: [{ timeslots: [badSlot], recurrence: ['monday'] }] }), 1);
    expect(harness.loggedErrors).toHaveLength(1);
    expect(String(harness.loggedErrors[0])).toContain(message);
    // Not even event id 1 is recorded, since the record failed before it became an event.
    expect(harness.actions).toEqual([]);
  });

  it('a smart scene with an unknown weekday is skipped alone', () => {
    start();
    // The slot list is empty, which is accepted, so the weekday is the only thing left that can
    // fail.
    harness.send(bridge, 'add', smartScene('ss-1', { day_timeslots: [{ timeslots: [], recurrence: ['someday'] }] }), 1);
    expect(harness.loggedErrors).toHaveLength(1);
    expect(harness.actions).toEqual([]);
  });
});
