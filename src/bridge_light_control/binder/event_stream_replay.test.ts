/*
 * Feeds a recorded event stream, message by message, through the real connector, event generator,
 * consumer and binder, and compares the dispatched actions with a list written out by hand. Only
 * the connection and the clock are faked. Both tests share the expected list: one takes it whole,
 * the other rearranges it for light updates that a command holds back. The expected app ids depend
 * on the order in which new ids are drawn, so reordering the recording changes them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventSourceConnector } from '../../sse_event_source';
import { FakeEventStreams } from '../../sse_event_source/test_support/fake_event_streams';
import {
  BridgeHomeId,
  createResource,
  EventId,
  GroupedLightId,
  LastEventIdUpdatedAction,
  ResourceEvent,
  SseEventGenerator,
} from '../../bridge_control';
import { CT, OvraColor, Request, Task, XyToRgbConverter, XY } from '../../utils';
import {
  Capabilities,
  CtRange,
  DeviceId,
  DeviceUpdatedAction,
  DynamicEffect,
  DynamicsCapabilities,
  DynamicsLightState,
  EntertainmentId,
  Gamut,
  GroupArchetype,
  LightId,
  LightState,
  ProductArchetype,
  RoomId,
  ZigbeeConnectivityAddedAction,
  ZigbeeConnectivityId,
  ZigbeeConnectivityStatus,
  ZigbeeConnectivityUpdatedAction,
  ZoneId,
} from '../../light_state';
import { Eui64 } from '../../utils';
import { BridgeDeviceAddedCombinedAction } from '../bridge_device_added_combined_action';
import { BridgeRoomAddedCombinedAction, BridgeZoneAddedCombinedAction } from '../bridge_group_added_combined_actions';
import { BridgeHomeGroupedLightAddedOrUpdatedAction, BridgeHomeIdUpdatedAction } from '../bridge_home_actions';
import { BridgeDeviceId, BridgeDeviceIdV1, BridgeLightId, BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from '../ids';
import { LightStateUpdatedCombinedAction } from '../light_state_updated_combined_action';
import { NewBridgeLightAddedAction } from '../new_bridge_light_added_action';
import { NewBridgeLightAddedCombinedAction } from '../new_bridge_light_added_combined_action';
import { bindToHarness, bridgeId } from './test_support/binder_harness';

/** The messages of a recorded stream, as the bridge sent them: a comment first, then one message per light-control change. */
const recordedMessages = readFileSync(new URL('./test_support/recorded_event_stream.txt', import.meta.url), 'utf8')
  .split(/(?<=\n\n)/)
  .filter((message) => message.trim() !== '');

/**
 * The bridge's id of the one light the recording follows; the app's id for it is `lampId`.
 */
const lamp = 'b1f3c1d2-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * First id drawn, when the room names the lamp. The light's own event later reuses it, so it draws
 * none.
 */
const lampId = new LightId('uuid-1');
/**
 * Second id drawn, when the device is added; its lamp is already mapped by then.
 */
const lampDeviceId = new DeviceId('uuid-2');
/**
 * The sequence counts the recorded messages from 0. A message holding several changes repeats its
 * id after each: the second message brings a device, its connectivity and its light, so sequence 1
 * is expected three times.
 */
const lastEventId = (sequence: number) => new LastEventIdUpdatedAction(bridgeId, new EventId(1700000100, sequence));

/** What the stream's messages dispatch, message by message, when no command holds light updates. */
const actionsPerMessage: readonly (readonly object[])[] = [
  [
    // The room names the lamp before the bridge reported it: it gets its app id here.
    new NewBridgeLightAddedAction(bridgeId, lampId, new BridgeLightId(lamp), undefined),
    new BridgeRoomAddedCombinedAction(
      new RoomId('5b6d2f0e-6f1a-4c0e-9d52-7b1e2c3d4a50'),
      new RoomIdV1('/groups/1'),
      bridgeId,
      'Living room',
      GroupArchetype.livingRoom,
      [lampId],
      new GroupedLightId('9f7d1c2e-9f3c-4d5b-8e3a-2b1c0d9e8f71'),
    ),
    lastEventId(0),
  ],
  [
    new BridgeDeviceAddedCombinedAction(
      'Sofa lamp',
      'LCA006',
      'Quorvik',
      true,
      '1.104.2',
      [lampId],
      ProductArchetype.sultanbulb,
      'Ovra color lamp',
      new BridgeDeviceId('3f4ac4e9-d67a-4dbd-8a16-5ea7e373f281'),
      new BridgeDeviceIdV1('/lights/4'),
      bridgeId,
      lampDeviceId,
      new ZigbeeConnectivityId('c2e4d6f8-1a3b-4c5d-9e7f-0a1b2c3d4e5f'),
      new EntertainmentId('d3f5e7a9-2b4c-4d6e-8f0a-1b2c3d4e5f60'),
    ),
    lastEventId(1),
    new ZigbeeConnectivityAddedAction(
      new ZigbeeConnectivityId('c2e4d6f8-1a3b-4c5d-9e7f-0a1b2c3d4e5f'),
      ZigbeeConnectivityStatus.connected,
      Eui64.fromString('00:17:88:01:0b:1c:2d:3e'),
    ),
    lastEventId(1),
    new NewBridgeLightAddedCombinedAction({
      bridgeId,
      lightId: lampId,
      bridgeLightId: new BridgeLightId(lamp),
      bridgeLightIdV1: new BridgeLightIdV1('/lights/4'),
      name: 'Sofa lamp',
      archetype: ProductArchetype.sultanbulb,
      capabilities: new Capabilities(true, true, true, 0, new CtRange(new CT(153), new CT(500)), Gamut.C),
      dynamicCapabilities: new DynamicsCapabilities(false, true),
      lightState: new LightState(true, [OvraColor.rgb(XyToRgbConverter.convert(new XY(0.4573, 0.41)))], 0.8),
      dynamicLightState: new DynamicsLightState(DynamicEffect.noEffect, [], 0),
    }),
    lastEventId(1),
  ],
  // The room's grouped light changed too; light control does not follow grouped lights.
  [new LightStateUpdatedCombinedAction({ lightId: lampId, isOn: false }), lastEventId(2)],
  [new ZigbeeConnectivityUpdatedAction(new ZigbeeConnectivityId('c2e4d6f8-1a3b-4c5d-9e7f-0a1b2c3d4e5f'), ZigbeeConnectivityStatus.connectivityIssue), lastEventId(3)],
  [
    new BridgeZoneAddedCombinedAction(
      new ZoneId('f5b7c9d1-4e6f-4081-9b2c-3d4e5f607182'),
      new ZoneIdV1('/groups/2'),
      bridgeId,
      'Upstairs',
      GroupArchetype.upstairs,
      [lampId],
      new GroupedLightId('e4a6b8c0-3d5e-4f70-9a1b-2c3d4e5f6071'),
    ),
    lastEventId(4),
  ],
  [
    new DeviceUpdatedAction(lampDeviceId, 'Reading lamp'),
    lastEventId(5),
    new LightStateUpdatedCombinedAction({ lightId: lampId, name: 'Reading lamp', archetype: ProductArchetype.sultanbulb }),
    lastEventId(5),
  ],
  // A light the app never knew: only the resume point moves.
  [lastEventId(6)],
  [
    new BridgeHomeIdUpdatedAction(bridgeId, new BridgeHomeId('7e8f9a0b-1c2d-4e3f-8a4b-5c6d7e8f9a0b')),
    new BridgeHomeGroupedLightAddedOrUpdatedAction(bridgeId, new GroupedLightId('0c1d2e3f-4a5b-4c6d-8e7f-90a1b2c3d4e5')),
    lastEventId(7),
  ],
];

/** The recorded stream served to an event generator whose items reach the light-control consumer as the bridge client hands them on. */
function replay() {
  const harness = bindToHarness();
  const streams = new FakeEventStreams();
  const generator = new SseEventGenerator({
    // The fake opens the stream, so no network is used, while connecting and decoding remain the
    // real code.
    connectorFactory: (decoder) => new EventSourceConnector(streams.openRequest, decoder),
    onEventStreamRestartedWithoutEventId: () => undefined,
    // Rethrown so that a decoding failure breaks the test instead of showing up only as missing
    // actions.
    logException: (error) => {
      throw error;
    },
  });
  // Subscribed before `start`, so no event can come too early. Data for which `createResource`
  // gives undefined is dropped here and never reaches the consumer.
  const subscription = generator.events.subscribe((event) => {
    const data = createResource(event.type, event.data);
    if (data !== undefined) harness.consumer(new ResourceEvent(event.id, data, event.creationTime));
  });
  // Starts without a resume point, as on a first connection.
  generator.start({ buildEventingRequest: () => new Request('GET', 'https://127.0.0.1/eventstream/clip/v2'), lastEventId: undefined });
  // Advancing by 0 ms runs what is already due, pending promises included, but leaves the clock
  // where it is. Updates that are held for a time therefore stay held however many messages are
  // sent.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return {
    harness,
    // The first wait lets the generator open its request, without which there is no stream to
    // answer; the second lets it take in the response before any message is sent.
    open: async () => {
      await settle();
      streams.last.respond(200);
      await settle();
    },
    /** Sends the recorded messages from `from` up to `to`, one at a time, as the bridge paces them. */
    send: async (from: number, to = recordedMessages.length) => {
      // `to` is exclusive, and index 0 is the opening comment, which dispatches nothing. Message n
      // of the recording thus matches entry n - 1 of `actionsPerMessage`.
      for (const message of recordedMessages.slice(from, to)) {
        streams.last.send(message);
        // Lets each message be handled completely before the next, so the order of the actions
        // follows the order of the messages.
        await settle();
      }
    },
    finish: () => {
      generator.stop();
      subscription.unsubscribe();
      harness.close();
    },
  };
}

beforeEach(() => {
  // Installed before `replay` builds anything, so the timers of the generator and the coalescer
  // are set on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('light-control consumer and binder: a recorded event stream', () => {
  it('each message gives its combined actions with the app ids, then the last event id', async () => {
    const { harness, open, send, finish } = replay();
    await open();
    await send(0);
    // Compares the whole list, so an extra, missing or misplaced action fails the test as well as
    // a wrong one.
    expect(harness.actions).toEqual(actionsPerMessage.flat());
    finish();
  });

  it('a command before the light is switched off holds its updates: merged into one, they follow the later events', async () => {
    const { harness, open, send, finish } = replay();
    await open();
    // Sends the comment, the room and the lamp, indexes 0 to 2. The lamp has to be mapped before
    // its updates can lead to any action.
    await send(0, 3);
    // The task does nothing; queueing it is enough to make the coalescer hold light updates. It is
    // not awaited, because the clock stands still until it is advanced below.
    void harness.coalescer.queueTask(Task.withoutInput(async () => undefined));
    await send(3);
    // The first real step of the clock, long enough for the held updates to be released.
    await vi.advanceTimersByTimeAsync(5000);
    // The two skipped entries, 2 and 5, are those with light updates. Entry 2 holds nothing else;
    // the device part of entry 5 is not held and is written out below.
    const [roomAdded, lightAdded, , connectivityUpdated, zoneAdded, , unknownLightDeleted, homeUpdated] = actionsPerMessage;
    // Sequence 2 appears nowhere, since its only action was merged into the later update. Sequence
    // 5 appears twice: once after the device's rename, and once at the end, after 7, with the
    // merged update.
    expect(harness.actions).toEqual([
      ...roomAdded!,
      ...lightAdded!,
      ...connectivityUpdated!,
      ...zoneAdded!,
      new DeviceUpdatedAction(lampDeviceId, 'Reading lamp'),
      lastEventId(5),
      ...unknownLightDeleted!,
      ...homeUpdated!,
      // Both updates of the lamp in one, in the place of the first, with the id of the second.
      new LightStateUpdatedCombinedAction({ lightId: lampId, isOn: false, name: 'Reading lamp', archetype: ProductArchetype.sultanbulb }),
      lastEventId(5),
    ]);
    finish();
  });
});
