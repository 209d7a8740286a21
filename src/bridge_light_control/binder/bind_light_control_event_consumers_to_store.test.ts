/*
 * Feeds hand-made bridge events to the bound consumers and compares the actions that come out, in
 * order. Each test binds a new harness, whose coalescer may hold events back and which collects
 * dispatched actions and logged errors. App ids come out as uuid-1, uuid-2 and so on in the order
 * they are requested, so an expected id depends on what the test did earlier. After a handled
 * event that has an event id comes an action recording that id; a failed event records none. Tests
 * that need existing state add a resource first and then clear the collected actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BridgeDeviceIdUpdatedAction,
  BridgeHomeId,
  BridgeNameUpdatedAction,
  BridgeSoftwareVersionUpdatedAction,
  createResource,
  EventId,
  GroupedLightId,
  LastEventIdUpdatedAction,
  ResourceEvent,
  type EventType,
} from '../../bridge_control';
import { CT, FormatException, OvraColor, Task, XyToRgbConverter, XY } from '../../utils';
import {
  Capabilities,
  CtRange,
  DeviceId,
  DeviceUpdatedAction,
  DynamicEffect,
  DynamicsCapabilities,
  DynamicsLightState,
  GroupArchetype,
  LightId,
  LightRemovedAction,
  LightState,
  ProductArchetype,
  RoomId,
  ZoneId,
} from '../../light_state';
import { BridgeDeviceAddedCombinedAction } from '../bridge_device_added_combined_action';
import { BridgeRoomAddedCombinedAction } from '../bridge_group_added_combined_actions';
import { BridgeZoneUpdatedCombinedAction } from '../bridge_group_updated_combined_actions';
import { BridgeHomeIdUpdatedAction } from '../bridge_home_actions';
import { BridgeLightRemovedAction } from '../bridge_light_removed_action';
import { BridgeDeviceId, BridgeDeviceIdV1, BridgeLightId, BridgeLightIdV1, RoomIdV1 } from '../ids';
import { LightStateUpdatedCombinedAction } from '../light_state_updated_combined_action';
import { NewBridgeLightAddedAction } from '../new_bridge_light_added_action';
import { NewBridgeLightAddedCombinedAction } from '../new_bridge_light_added_combined_action';
import { bindToHarness, bridgeId } from './test_support/binder_harness';

/**
 * The counter runs on through all tests and is not reset, so expectations are written relative to
 * it. After two events are built, the first has `eventNumber - 1` and the second `eventNumber`.
 */
let eventNumber = 0;
/** A resource event of the stream with the next event id. */
function streamEvent(type: EventType, json: object): ResourceEvent {
  return new ResourceEvent(new EventId(1700000000, ++eventNumber), createResource(type, json), undefined);
}
/**
 * A function, so that the counter is read when the expectation is built, after the events have
 * taken their numbers.
 */
const lastEventId = () => new LastEventIdUpdatedAction(bridgeId, new EventId(1700000000, eventNumber));

/**
 * There is no "on" here, and an added light without it fails, so cases that need success supply
 * it. The spread is shallow: passing `metadata` replaces name and archetype together.
 */
const light = (fields: object = {}) => ({ id: 'l1', id_v1: '/lights/1', type: 'light', metadata: { name: 'Desk', archetype: 'classic_bulb' }, ...fields });
/**
 * The light's own colour differs from both gradient points, and the 5 points it can show differ
 * from the 2 it reports, so a result tells which value was used.
 */
const gradientLight = light({
  on: { on: true },
  color: { xy: { x: 0.5, y: 0.4 } },
  gradient: { points_capable: 5, points: [{ color: { xy: { x: 0.1, y: 0.2 } } }, { color: { xy: { x: 0.3, y: 0.4 } } }] },
});
/**
 * Expected colours pass through the app's own converter. The tests therefore check which
 * coordinates were picked, not the numbers of the conversion.
 */
const rgbOf = (x: number, y: number) => OvraColor.rgb(XyToRgbConverter.convert(new XY(x, y)));
/**
 * The spread is shallow here too, so a case that changes one product field has to copy the rest of
 * `product_data` itself.
 */
const device = (fields: object) => ({
  id: 'd1',
  id_v1: '/lights/1',
  type: 'device',
  metadata: { name: 'Desk lamp', archetype: 'classic_bulb' },
  product_data: {
    model_id: 'LCA001',
    manufacturer_name: 'Maker',
    certified: true,
    software_version: '1.2',
    product_archetype: 'classic_bulb',
    product_name: 'Bulb',
  },
  services: [{ rid: 'l1', rtype: 'light' }],
  ...fields,
});

let harness: ReturnType<typeof bindToHarness>;

beforeEach(() => {
  // Installed before binding, so that timers started by the harness are on the fake clock as well.
  vi.useFakeTimers();
  harness = bindToHarness();
});

afterEach(() => {
  // Closed while the fake clock is still installed, so that any timer cancelled here belongs to
  // the clock that created it.
  harness.close();
  vi.useRealTimers();
});

/** Delivers the events and lets the coalescer release what it does not hold. */
async function deliver(...events: ResourceEvent[]): Promise<void> {
  // The events are handed over back to back, with no time passing between them.
  for (const event of events) harness.consumer(event);
  // Advancing by 0 ms runs what is already due along with pending promise callbacks. An event held
  // for longer stays held.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The defaults mirror what `light()` describes, and 'uuid-1' is the first id that a new harness
 * gives out. A case passes only what its own fields change.
 */
const addedLightAction = (fields: Partial<ConstructorParameters<typeof NewBridgeLightAddedCombinedAction>[0]>) =>
  new NewBridgeLightAddedCombinedAction({
    bridgeId,
    lightId: new LightId('uuid-1'),
    bridgeLightId: new BridgeLightId('l1'),
    bridgeLightIdV1: new BridgeLightIdV1('/lights/1'),
    name: 'Desk',
    archetype: ProductArchetype.classicbulb,
    capabilities: Capabilities.neutral,
    dynamicCapabilities: DynamicsCapabilities.neutral,
    lightState: LightState.neutral,
    ...fields,
  });

describe('bindLightControlEventConsumersToStore: lights', () => {
  it('a light added without colour or brightness: 2700 K, full brightness, on as reported; then the event id', async () => {
    await deliver(streamEvent('add', light({ on: { on: true } })));
    // The neutral state supplies the colour and brightness that the event leaves out, and only the
    // on state is taken from the report.
    expect(harness.actions).toEqual([addedLightAction({ lightState: LightState.neutral.copyWith({ isOn: true }) }), lastEventId()]);
  });

  it.each([
    ['on: one colour per point and the bridge number', true, [rgbOf(0.1, 0.2), rgbOf(0.3, 0.4)], 5],
    ['off: the first point only and no gradient', false, [rgbOf(0.1, 0.2)], 0],
  ])('an added gradient light with gradient support %s', async (_, gradientSupport, colors, gradientColors) => {
    // The harness from `beforeEach` is closed first so that two bindings are not live at once.
    // Assigning the new one to the same variable lets `afterEach` close it.
    harness.close();
    harness = bindToHarness({ gradientSupport });
    await deliver(streamEvent('add', gradientLight));
    // With support on, the capability is the 5 points the light can show, not the 2 it reports.
    // With support off, the first point gives the single colour, ahead of the light's own xy of
    // 0.5 and 0.4.
    expect(harness.actions[0]).toEqual(
      addedLightAction({ capabilities: new Capabilities(false, false, true, gradientColors, undefined, undefined), lightState: new LightState(true, colors, 1) }),
    );
  });

  it('an added white light keeps the colour-temperature range it reports', async () => {
    await deliver(
      streamEvent('add', light({ on: { on: true }, dimming: { brightness: 100 }, color_temperature: { mirek: 366, mirek_valid: true, mirek_schema: { mirek_minimum: 153, mirek_maximum: 454 } } })),
    );
    // Capabilities follow from the sections present: "dimming" makes the light dimmable,
    // "color_temperature" gives it white ambiance, and the absent "color" leaves colour false. The
    // brightness of 100 becomes 1.
    expect(harness.actions[0]).toEqual(
      addedLightAction({
        capabilities: new Capabilities(true, true, false, 0, new CtRange(new CT(153), new CT(454)), undefined),
        lightState: new LightState(true, [OvraColor.ct(new CT(366))], 1),
      }),
    );
  });

  it('an added light with a dynamic palette plays it; one without "on" fails and records no event id', async () => {
    await deliver(
      streamEvent('add', light({ on: { on: false }, dynamics: { status: 'dynamic_palette', status_values: ['dynamic_palette'], speed: 0.5 } })),
      streamEvent('add', light({ id: 'l2' })),
    );
    // The second event took the latest number, so `eventNumber - 1` is the id of the first. The
    // failed light leaves no action at all, just one logged error.
    expect(harness.actions).toEqual([
      addedLightAction({
        dynamicCapabilities: new DynamicsCapabilities(false, true),
        dynamicLightState: new DynamicsLightState(DynamicEffect.dynamicScene, [], 0.5),
      }),
      new LastEventIdUpdatedAction(bridgeId, new EventId(1700000000, eventNumber - 1)),
    ]);
    expect(harness.loggedErrors).toHaveLength(1);
  });

  // An update carries only the fields its event reports, so a missing section is left out and not
  // reset to a default. An effect status of 'none' is a reported value, though, and becomes
  // `noEffect`.
  it.each([
    ['brightness 50 is 0.5', { dimming: { brightness: 50 } }, { brightness: 0.5 }],
    ['no "dimming": no brightness', { on: { on: false } }, { isOn: false }],
    ['a colour temperature, effect none and a name', { color_temperature: { mirek: 300 }, dynamics: { status: 'none' }, metadata: { name: 'Lamp' } }, { colors: [OvraColor.ct(new CT(300))], effect: DynamicEffect.noEffect, name: 'Lamp' }],
  ])('a light update: %s', async (_, fields, expected) => {
    await deliver(streamEvent('add', light({ on: { on: true } })));
    // This empties only the collected actions. The mapping from l1 to uuid-1 stays in the state,
    // and the update below relies on it.
    harness.clear();
    await deliver(streamEvent('update', { id: 'l1', type: 'light', ...fields }));
    expect(harness.actions).toEqual([new LightStateUpdatedCombinedAction({ lightId: new LightId('uuid-1'), ...expected }), lastEventId()]);
  });

  it.each([
    ['an update', 'update' as const],
    ['a deletion', 'delete' as const],
  ])('%s of a light the state does not map dispatches only the event id', async (_, type) => {
    // An unmapped light is not an error: the event counts as handled, so its id is still recorded.
    await deliver(streamEvent(type, { id: 'unknown', type: 'light', on: { on: true } }));
    expect(harness.actions).toEqual([lastEventId()]);
  });

  it('an event of the full-state fetch (no event id) records no event id', async () => {
    // The light is added just as for a streamed event; only the action that records an event id is
    // missing.
    await deliver(new ResourceEvent(undefined, createResource('add', light({ on: { on: true } })), undefined));
    expect(harness.actions).toEqual([addedLightAction({ lightState: LightState.neutral.copyWith({ isOn: true }) })]);
  });

  it('a deleted light drops the mapping, then the app light', async () => {
    await deliver(streamEvent('add', light({ on: { on: true } })));
    harness.clear();
    await deliver(streamEvent('delete', { id: 'l1', type: 'light' }));
    expect(harness.actions).toEqual([new BridgeLightRemovedAction(bridgeId, new BridgeLightId('l1')), new LightRemovedAction(new LightId('uuid-1')), lastEventId()]);
  });

  it('a light update held by a command is handled after later events, so its older id comes last', async () => {
    await deliver(streamEvent('add', light({ on: { on: true } })));
    harness.clear();
    // A queued command makes the coalescer hold back light updates. The promise is not awaited
    // because the clock has to be advanced by the test first.
    void harness.coalescer.queueTask(Task.withoutInput(async () => undefined));
    // The deletion names a light the state does not map, so all it contributes is its event id,
    // which marks its place in the order.
    await deliver(streamEvent('update', { id: 'l1', type: 'light', on: { on: false } }), streamEvent('delete', { id: 'l9', type: 'light' }));
    await vi.advanceTimersByTimeAsync(5000);
    // If the update had number 7 and the deletion 8, the actions would be id 8, then the state
    // change, then id 7. An event's id is recorded when that event is handled, not when it
    // arrives.
    expect(harness.actions).toEqual([
      new LastEventIdUpdatedAction(bridgeId, new EventId(1700000000, eventNumber)),
      new LightStateUpdatedCombinedAction({ lightId: new LightId('uuid-1'), isOn: false }),
      new LastEventIdUpdatedAction(bridgeId, new EventId(1700000000, eventNumber - 1)),
    ]);
  });
});

describe('bindLightControlEventConsumersToStore: groups and devices', () => {
  const room = {
    id: 'r1',
    id_v1: '/groups/1',
    type: 'room',
    metadata: { name: 'Living', archetype: 'living_room' },
    services: [
      { rid: 'l1', rtype: 'light' },
      { rid: 'l2', rtype: 'light' },
    ],
    grouped_services: [{ rid: 'g1', rtype: 'grouped_light' }],
  };

  it('a room with an unknown light maps it first; a later added light keeps that id', async () => {
    // Light l2 is added first and takes uuid-1, so l1, which the room lists first, has to get
    // uuid-2.
    await deliver(streamEvent('add', light({ id: 'l2', on: { on: true } })));
    harness.clear();
    await deliver(streamEvent('add', room), streamEvent('add', light({ on: { on: true } })));
    // The mapping of l1 comes before the room so that the room can refer to an app id. The room
    // keeps the order of its services, hence uuid-2 before uuid-1. When l1 itself arrives it
    // reuses uuid-2; a fresh id would leave the room pointing at a light that does not exist.
    expect(harness.actions).toEqual([
      new NewBridgeLightAddedAction(bridgeId, new LightId('uuid-2'), new BridgeLightId('l1'), undefined),
      new BridgeRoomAddedCombinedAction(
        new RoomId('r1'),
        new RoomIdV1('/groups/1'),
        bridgeId,
        'Living',
        GroupArchetype.livingRoom,
        [new LightId('uuid-2'), new LightId('uuid-1')],
        new GroupedLightId('g1'),
      ),
      new LastEventIdUpdatedAction(bridgeId, new EventId(1700000000, eventNumber - 1)),
      addedLightAction({ lightId: new LightId('uuid-2'), lightState: LightState.neutral.copyWith({ isOn: true }) }),
      lastEventId(),
    ]);
  });

  it('a zone update without grouped services and services carries neither', async () => {
    await deliver(streamEvent('update', { id: 'z1', type: 'zone', metadata: { name: 'Upstairs' } }));
    // The two lists are left undefined and not made empty, because an empty list would say that
    // the zone has no lights.
    expect(harness.actions).toEqual([new BridgeZoneUpdatedCombinedAction(new ZoneId('z1'), 'Upstairs'), lastEventId()]);
  });

  it('an unknown group archetype fails the event: no event id', async () => {
    await deliver(streamEvent('add', { ...room, metadata: { name: 'Living', archetype: 'ballroom' } }));
    // Only the event ids are filtered out here, so the test does not fix whether other actions
    // were dispatched before the failure.
    expect(harness.actions.filter((action) => action instanceof LastEventIdUpdatedAction)).toEqual([]);
    expect(harness.loggedErrors).toHaveLength(1);
  });

  it('the bridge\'s own device: its id, name and version first, all with the one new device id', async () => {
    // Neither service is a light, so no light mapping is expected ahead of the bridge actions.
    const bridgeDevice = device({
      metadata: { name: 'Home bridge', archetype: 'bridge_v2' },
      product_data: { ...device({}).product_data, product_archetype: 'bridge_v2', software_version: '1.60' },
      services: [{ rid: 'zc1', rtype: 'zigbee_connectivity' }, { rid: 'e1', rtype: 'entertainment' }],
    });
    await deliver(streamEvent('add', bridgeDevice));
    const deviceId = new DeviceId('uuid-1');
    expect(harness.actions).toEqual([
      new BridgeDeviceIdUpdatedAction(bridgeId, deviceId),
      new BridgeNameUpdatedAction(bridgeId, 'Home bridge'),
      new BridgeSoftwareVersionUpdatedAction(bridgeId, '1.60'),
      expect.any(BridgeDeviceAddedCombinedAction),
      lastEventId(),
    ]);
    const added = harness.actions[3] as BridgeDeviceAddedCombinedAction;
    // `services` holds app light ids only and is therefore empty here; the connectivity and
    // entertainment services go to fields of their own.
    expect([added.deviceId, added.archetype, added.services, added.connectivityId?.id, added.entertainmentId?.id]).toEqual([
      deviceId,
      ProductArchetype.bridgeV2,
      [],
      'zc1',
      'e1',
    ]);

    harness.clear();
    await deliver(streamEvent('update', { id: 'd1', type: 'device', metadata: { name: 'Bridge' } }));
    // One reported name goes to both the bridge record and the device. The device is found under
    // the id given when it was added, and no version action follows because the event has no
    // product data.
    expect(harness.actions).toEqual([new BridgeNameUpdatedAction(bridgeId, 'Bridge'), new DeviceUpdatedAction(deviceId, 'Bridge'), lastEventId()]);
  });

  it('a device of a light maps its light service; its removal drops device and connectivity', async () => {
    await deliver(streamEvent('add', device({ services: [{ rid: 'l1', rtype: 'light' }, { rid: 'zc1', rtype: 'zigbee_connectivity' }] })));
    // The light gets uuid-2 because uuid-1 has already gone to the device, even though the mapping
    // action is dispatched ahead of the device.
    expect(harness.actions.slice(0, 2)).toEqual([
      new NewBridgeLightAddedAction(bridgeId, new LightId('uuid-2'), new BridgeLightId('l1'), undefined),
      expect.objectContaining({ services: [new LightId('uuid-2')], bridgeDeviceId: new BridgeDeviceId('d1'), bridgeDeviceIdV1: new BridgeDeviceIdV1('/lights/1') }),
    ]);
    harness.clear();
    await deliver(streamEvent('delete', { id: 'd1', type: 'device' }));
    // The deletion names only the device, so the connectivity to remove has to come from what the
    // state kept when the device was added.
    expect(harness.actions.map((action) => action.constructor.name)).toEqual([
      'BridgeDeviceRemovedAction',
      'DeviceRemovedAction',
      'ZigbeeConnectivityRemovedAction',
      'LastEventIdUpdatedAction',
    ]);
  });

  it('a bridge home without a grouped light dispatches only its id', async () => {
    // The one grouped service is of type 'device', so it must not be taken for the home's grouped
    // light.
    await deliver(streamEvent('update', { id: 'h1', type: 'bridge_home', grouped_services: [{ rid: 'x', rtype: 'device' }] }));
    expect(harness.actions).toEqual([expect.any(BridgeHomeIdUpdatedAction), lastEventId()]);
    expect((harness.actions[0] as BridgeHomeIdUpdatedAction).homeId).toEqual(new BridgeHomeId('h1'));
  });
});

describe('bindLightControlEventConsumersToStore: connectivity', () => {
  it('a status outside the table fails that event alone, without an event id; the next one is handled', async () => {
    await deliver(
      streamEvent('update', { id: 'zc1', type: 'zigbee_connectivity', status: 'pending' }),
      streamEvent('update', { id: 'zc1', type: 'zigbee_connectivity', status: 'connectivity_issue' }),
    );
    // Both actions stem from the second event. The error of the first is logged and does not keep
    // the consumer from going on.
    expect(harness.actions.map((action) => action.constructor.name)).toEqual(['ZigbeeConnectivityUpdatedAction', 'LastEventIdUpdatedAction']);
    expect(harness.loggedErrors).toEqual([new FormatException('Unexpected zgb connectivity status: pending')]);
  });

  // The two resource types identify themselves differently, one by `mac_address` and the other by
  // `source_id`, yet both must end in the same kind of action.
  it.each([
    ['a light', { id: 'zc1', type: 'zigbee_connectivity', status: 'connected', mac_address: '00:17:88:01:0b:aa:bb:01' }],
    ['a Green Power accessory', { id: 'zc1', type: 'zgp_connectivity', status: 'unidirectional_incoming', source_id: 'ab:cd:ef:01' }],
  ])('an added connectivity of %s becomes one connectivity record', async (_, json) => {
    await deliver(streamEvent('add', json));
    expect(harness.actions.map((action) => action.constructor.name)).toEqual(['ZigbeeConnectivityAddedAction', 'LastEventIdUpdatedAction']);
  });
});
