/*
 * Drives the path from a bridge's resource events to light-control events, mostly through
 * LightControlEventConsumerMultiplexer. Resource records are delivered to the consumer of one
 * bridge, and the events that come out are collected with their bridge and event ids. Light
 * updates take a detour through a coalescer, which holds them for 5000 ms after a command; the
 * other events asserted here come out during delivery itself. Fake timers must be in place before
 * a coalescer is made, so that the tests can step through that hold. The last groups cover
 * equality and printing of the records and the reuse of consumers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import {
  bridgeStateFetchFinishedMarker,
  createResource,
  EventId,
  ResourceEvent,
  ResourceFormatException,
  TemporalBidirectionalEventCoalescer,
  WithEventId,
  type BridgeClient,
  type EventType,
} from '../../bridge_control';
import { CT, Either, Task, XY } from '../../utils';
import { CtRange, Gamut, ProductArchetype } from '../../light_state';
import { CoalescerProvider } from '../client';
import { BridgeDeviceAdded, ServiceType, TypedServiceId } from './bridge_device_events';
import { BridgeGroupAdded, GroupType, Reference } from './bridge_group_events';
import { BridgeLightAdded, BridgeLightCapabilities, BridgeLightDynamicsCapabilities, BridgeLightRemoved, BridgeLightUpdated } from './bridge_light_events';
import { LightControlEvent } from './light_control_event';
import { LightControlEventConsumerMultiplexer } from './light_control_event_consumer_multiplexer';

const bridgeId = new BridgeId('001788fffe000001');

/** A resource event as the bridge client makes it from one item of a message. */
function resourceEvent(type: EventType, json: object, eventId?: string): ResourceEvent {
  // Without an event id the event carries undefined, and the expected WithEventId then has
  // undefined too.
  return new ResourceEvent(eventId === undefined ? undefined : EventId.fromString(eventId), createResource(type, json), undefined);
}

/**
 * The given fields are spread last and replace whole top-level members: passing metadata without a
 * name removes the name instead of merging with the default.
 */
const light = (fields: object = {}) => ({
  id: 'l1',
  id_v1: '/lights/1',
  type: 'light',
  metadata: { name: 'Desk', archetype: 'classic_bulb' },
  on: { on: true },
  ...fields,
});

/**
 * The defaults describe a light that can do nothing, matching the plain record from light(), so a
 * case states only the features it adds.
 */
const capabilities = (fields: Partial<{ dimming: boolean; ct: boolean; color: boolean; gamut: Gamut; gradient: number; ctRange: CtRange }> = {}) =>
  new BridgeLightCapabilities(fields.dimming ?? false, fields.ct ?? false, fields.color ?? false, fields.gamut, fields.gradient ?? 0, fields.ctRange);

/**
 * Mirrors the defaults of light(): the same id, name and on state, with "classic_bulb" as the
 * classicbulb archetype. Changing one without the other breaks the table below.
 */
const addedLight = (fields: Partial<ConstructorParameters<typeof BridgeLightAdded>[0]> = {}) =>
  new BridgeLightAdded({
    id: 'l1',
    idV1: '/lights/1',
    name: 'Desk',
    on: true,
    capabilities: capabilities(),
    dynamicsCapabilities: new BridgeLightDynamicsCapabilities(false),
    archetype: ProductArchetype.classicbulb,
    ...fields,
  });

/** A multiplexer over one coalescer per bridge whose commands the test sends; records what the binder would see. */
function setUp(coalescerForBridge?: (bridge: BridgeId) => TemporalBidirectionalEventCoalescer) {
  // Tasks run directly through execute(), so no bridge client is needed.
  const coalescer = new TemporalBidirectionalEventCoalescer((task) => task.execute(), false);
  // Unless a test passes its own function, the same coalescer is returned for whichever bridge is
  // asked. The error callback looks up loggedErrors when it is called, so it reaches the array of
  // the current test.
  const multiplexer = new LightControlEventConsumerMultiplexer(coalescerForBridge ?? (() => coalescer), (error) => loggedErrors.push(error));
  const received: WithEventId<LightControlEvent>[] = [];
  // Subscribed before anything is delivered, so received holds the events from the first one on.
  const subscription = multiplexer.events.subscribe((event) => received.push(event));
  // The consumer is asked for again with each event; this relies on the multiplexer returning the
  // same one for the same bridge.
  const deliver = (...events: ResourceEvent[]) => events.forEach((event) => multiplexer.consumerForBridge(bridgeId)(event));
  // The command does nothing itself. Queueing it is what starts the hold on light updates.
  const command = () => coalescer.queueTask(Task.withoutInput(async () => undefined));
  return { multiplexer, coalescer, received, deliver, command, close: () => (subscription.unsubscribe(), coalescer.close()) };
}

let loggedErrors: unknown[];

beforeEach(() => {
  // Installed ahead of setUp(), so the coalescer made there runs on the fake clock.
  vi.useFakeTimers();
  loggedErrors = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LightControlEventConsumer: resource records into events', () => {
  // Absent optional fields count as equal to undefined ones under toEqual. The colour cases follow
  // one order: mirek 366 wins over xy (0.3, 0.3), and xy (0, 0) alone gives no colour although the
  // colour capability stays true. A range from 454 to 153 is dropped, but the light keeps its
  // colour temperature and that capability. With "points_capable" 5 and no points, the capability
  // is 5 and the gradient colours stay absent.
  it.each<[string, object, BridgeLightAdded]>([
    ['a light without colour features', light(), addedLight()],
    [
      'xy (0, 0) without a colour temperature: no colour',
      light({ color: { xy: { x: 0, y: 0 }, gamut_type: 'C' } }),
      addedLight({ capabilities: capabilities({ color: true, gamut: Gamut.C }) }),
    ],
    [
      'xy and mirek: the colour temperature wins',
      light({ color: { xy: { x: 0.3, y: 0.3 }, gamut_type: 'mixed' }, color_temperature: { mirek: 366 } }),
      addedLight({ color: Either.right(new CT(366)), capabilities: capabilities({ ct: true, color: true, gamut: Gamut.mixed }) }),
    ],
    [
      'a mirek schema: the light\'s colour-temperature range',
      light({ color_temperature: { mirek: 366, mirek_valid: true, mirek_schema: { mirek_minimum: 153, mirek_maximum: 454 } } }),
      addedLight({ color: Either.right(new CT(366)), capabilities: capabilities({ ct: true, ctRange: new CtRange(new CT(153), new CT(454)) }) }),
    ],
    [
      'a mirek schema upside down: no range',
      light({ color_temperature: { mirek: 366, mirek_schema: { mirek_minimum: 454, mirek_maximum: 153 } } }),
      addedLight({ color: Either.right(new CT(366)), capabilities: capabilities({ ct: true }) }),
    ],
    [
      'a mirek schema without its maximum: no range',
      light({ color_temperature: { mirek: 366, mirek_schema: { mirek_minimum: 153 } } }),
      addedLight({ color: Either.right(new CT(366)), capabilities: capabilities({ ct: true }) }),
    ],
    [
      'an unknown gamut type: no gamut',
      light({ color: { xy: { x: 0.3, y: 0.4 }, gamut_type: 'D' } }),
      addedLight({ color: Either.left(new XY(0.3, 0.4)), capabilities: capabilities({ color: true }) }),
    ],
    [
      'a gradient without points: its capability, no gradient colours',
      light({ gradient: { points_capable: 5 } }),
      addedLight({ capabilities: capabilities({ gradient: 5 }) }),
    ],
    [
      'gradient points, dimming and a dynamic palette',
      light({
        dimming: { brightness: 50 },
        dynamics: { status: 'dynamic_palette', status_values: ['none', 'dynamic_palette'], speed: 0.6 },
        gradient: { points_capable: 5, points: [{ color: { xy: { x: 0.1, y: 0.2 } } }, { color: { xy: { x: 0.3, y: 0.4 } } }] },
      }),
      addedLight({
        brightness: 50,
        dynamicsStatus: 'dynamic_palette',
        dynamicsSpeed: 0.6,
        capabilities: capabilities({ dimming: true, gradient: 5 }),
        dynamicsCapabilities: new BridgeLightDynamicsCapabilities(true),
        gradientColors: [new XY(0.1, 0.2), new XY(0.3, 0.4)],
      }),
    ],
    ['an unknown archetype', light({ metadata: { name: 'Desk', archetype: 'lava_lamp' } }), addedLight({ archetype: ProductArchetype.unknown })],
  ])('added light: %s', (_, json, expected) => {
    // No timer is advanced: an added light doesn't wait in the coalescer.
    const { received, deliver, close } = setUp();
    deliver(resourceEvent('add', json, '1700000000:1'));
    expect(received).toEqual([new WithEventId(LightControlEvent.bridgeLightAdded(expected), bridgeId, EventId.fromString('1700000000:1'))]);
    close();
  });

  // Of the tap's three services only l1 stays in the list; z1 moves to zigbeeConnectivity, and p1
  // is dropped because ServiceType has no such kind. The room's light ids come from its services,
  // so the child device d1 doesn't appear, and g1 becomes a grouped service. A deletion needs no
  // more than the id and the type.
  it.each<[string, EventType, object, LightControlEvent]>([
    [
      'a device keeps its light service and takes the Green Power connectivity',
      'add',
      {
        id: 'd1',
        id_v1: '/lights/1',
        type: 'device',
        metadata: { name: 'Tap', archetype: 'unknown_archetype' },
        product_data: {
          model_id: 'ZGPSWITCH',
          manufacturer_name: 'Maker',
          certified: true,
          software_version: '1.0',
          product_archetype: 'unknown_archetype',
          product_name: 'Tap',
        },
        services: [
          { rid: 'l1', rtype: 'light' },
          { rid: 'z1', rtype: 'zgp_connectivity' },
          { rid: 'p1', rtype: 'device_power' },
        ],
      },
      LightControlEvent.bridgeDeviceAdded(
        new BridgeDeviceAdded({
          id: 'd1',
          idV1: '/lights/1',
          name: 'Tap',
          modelId: 'ZGPSWITCH',
          manufacturer: 'Maker',
          certified: true,
          softwareVersion: '1.0',
          services: [new TypedServiceId(ServiceType.light, 'l1')],
          productArchetype: 'unknown_archetype',
          productName: 'Tap',
          zigbeeConnectivity: 'z1',
        }),
      ),
    ],
    [
      'a room holds exactly its light services',
      'add',
      {
        id: 'r1',
        id_v1: '/groups/1',
        type: 'room',
        metadata: { name: 'Living', archetype: 'living_room' },
        services: [
          { rid: 'g1', rtype: 'grouped_light' },
          { rid: 'l1', rtype: 'light' },
          { rid: 'l2', rtype: 'light' },
        ],
        grouped_services: [{ rid: 'g1', rtype: 'grouped_light' }],
        children: [{ rid: 'd1', rtype: 'device' }],
      },
      LightControlEvent.bridgeGroupAdded(
        new BridgeGroupAdded(GroupType.room, 'r1', '/groups/1', 'Living', 'living_room', [new Reference('g1', 'grouped_light')], ['l1', 'l2']),
      ),
    ],
    ['a deleted light', 'delete', { id: 'l1', type: 'light' }, LightControlEvent.bridgeLightRemoved(new BridgeLightRemoved('l1'))],
  ])('%s', (_, type, json, expected) => {
    const { received, deliver, close } = setUp();
    deliver(resourceEvent(type, json));
    expect(received).toEqual([new WithEventId(expected, bridgeId, undefined)]);
    close();
  });

  // Motion is a service kind that a device event can list, yet a motion resource of its own has no
  // case in LightControlEvent.
  it.each([
    ['grouped_light', { id: 'g1', type: 'grouped_light', on: { on: true } }],
    ['scene', { id: 's1', type: 'scene' }],
    ['motion', { id: 'm1', type: 'motion' }],
  ])('a %s resource yields nothing', (_, json) => {
    const { received, deliver, close } = setUp();
    deliver(resourceEvent('update', json));
    expect(received).toEqual([]);
    close();
  });

  // The marker passes through the same consumer as resource events but describes no resource.
  it('the end-of-fetch marker yields nothing', () => {
    const { received, deliver, close } = setUp();
    deliver(bridgeStateFetchFinishedMarker);
    expect(received).toEqual([]);
    close();
  });

  it('a record without a required field fails that event alone: it is logged, the next event passes', async () => {
    const { received, deliver, close } = setUp();
    // This metadata replaces the default one, so the required name is gone.
    deliver(resourceEvent('add', light({ metadata: { archetype: 'classic_bulb' } }), '1700000000:1'));
    deliver(resourceEvent('delete', { id: 'l2', type: 'light' }, '1700000000:2'));
    // Lets pending callbacks run before the log and the events are read.
    await vi.advanceTimersByTimeAsync(0);
    // The error names the record, the path of the field, what was expected and what was found.
    expect(loggedErrors).toEqual([new ResourceFormatException('LightAdded', 'metadata.name', 'present', 'nothing')]);
    expect(received.map((item) => item.eventId?.toString())).toEqual(['1700000000:2']);
    close();
  });
});

describe('LightControlEventConsumer: light updates through the coalescer', () => {
  // Only the id, the type and the given fields are present, as in a partial update; light() would
  // add a name and an on state.
  const update = (id: string, fields: object, eventId: string) => resourceEvent('update', { id, type: 'light', ...fields }, eventId);

  it('two updates of one light held during a command come out as one, in the first place, with the newest event id', async () => {
    const { received, deliver, command, close } = setUp();
    // The command has to come first, since it opens the hold that the updates fall into. Its
    // promise isn't awaited, because the test goes on while the hold lasts.
    void command();
    deliver(
      update('l1', { on: { on: true }, gradient: { points: [{ color: { xy: { x: 0.1, y: 0.2 } } }] } }, '1700000000:1'),
      update('l2', { on: { on: false } }, '1700000000:2'),
      update('l1', { dimming: { brightness: 40 }, color: { xy: { x: 0.5, y: 0.4 } } }, '1700000000:3'),
      resourceEvent('delete', { id: 'l9', type: 'light' }, '1700000000:4'),
    );
    // Not held: the deletion overtakes the held updates.
    expect(received.map((item) => item.eventId?.toString())).toEqual(['1700000000:4']);
    // One millisecond short of the 5000 ms hold, so still only the deletion is out.
    await vi.advanceTimersByTimeAsync(4999);
    expect(received).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The merged update of l1 keeps the place of event 1 but has the id of event 3, so l2 with id
    // 2 follows it and ids don't come out in ascending order. It takes on from the first update,
    // brightness 40 and the colour from the later one. The first update's gradient is gone, as the
    // later update brought an xy colour.
    expect(received.slice(1)).toEqual([
      new WithEventId(
        LightControlEvent.bridgeLightUpdated(new BridgeLightUpdated({ id: 'l1', on: true, brightness: 40, color: Either.left(new XY(0.5, 0.4)) })),
        bridgeId,
        EventId.fromString('1700000000:3'),
      ),
      new WithEventId(LightControlEvent.bridgeLightUpdated(new BridgeLightUpdated({ id: 'l2', on: false })), bridgeId, EventId.fromString('1700000000:2')),
    ]);
    close();
  });

  it('without a command, an update goes out as soon as the coalescer runs it', async () => {
    const { received, deliver, close } = setUp();
    deliver(update('l1', { on: { on: true } }, '1700000000:1'));
    // Advancing by 0 ms is enough here, because no command has started a hold.
    await vi.advanceTimersByTimeAsync(0);
    expect(received.map((item) => item.event)).toEqual([LightControlEvent.bridgeLightUpdated(new BridgeLightUpdated({ id: 'l1', on: true }))]);
    close();
  });

  it('a bridge removed and added again: its updates follow the coalescer its new commands hold', async () => {
    const provider = new CoalescerProvider(false);
    // The stub has only the id and queueTask, hence the cast. It is a let because the client is
    // replaced halfway through the test.
    let client = { id: bridgeId, queueTask: <I, O>(task: Task<I, O>) => task.execute() } as unknown as BridgeClient;
    // The function reads client at each call, so after the replacement it asks the provider with
    // the new one.
    const { received, deliver, close } = setUp(() => provider.forBridge(client));
    // This update passes through the first coalescer, so a consumer that kept hold of it would be
    // caught out below.
    deliver(update('l1', { on: { on: true } }, '1700000000:1'));
    await vi.advanceTimersByTimeAsync(0);
    provider.remove(bridgeId);
    client = { id: bridgeId, queueTask: <I, O>(task: Task<I, O>) => task.execute() } as unknown as BridgeClient;
    // After the removal the provider has to make a new coalescer for the same bridge id, and this
    // command starts the hold on that one.
    void provider.forBridge(client).queueTask(Task.withoutInput(async () => undefined));
    deliver(update('l1', { on: { on: false } }, '1700000000:2'));
    await vi.advanceTimersByTimeAsync(4999);
    // The second update is held, which shows that the existing consumer asked for its coalescer
    // again; the earlier one had no command and wouldn't have held it.
    expect(received.map((item) => item.eventId?.toString())).toEqual(['1700000000:1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(received.map((item) => item.eventId?.toString())).toEqual(['1700000000:1', '1700000000:2']);
    // close() ends only the coalescer that setUp() made, which this test doesn't use, so the
    // provider's own is removed separately.
    provider.remove(bridgeId);
    close();
  });
});

describe('light-control event records', () => {
  // Only the light list varies, so a difference between two rooms comes from it alone.
  const room = (lights: string[]) => new BridgeGroupAdded(GroupType.room, 'r1', '/groups/1', 'Living', 'living_room', [], lights);

  it('member lists compare and hash without order; other fields still count', () => {
    expect(room(['l1', 'l2']).equals(room(['l2', 'l1']))).toBe(true);
    // Records that are equal must hash alike, or lookups in hash-based collections would miss
    // them.
    expect(room(['l1', 'l2']).hashCode()).toBe(room(['l2', 'l1']).hashCode());
    // The lists have the same length and each member of the second occurs in the first, so a
    // comparison that ignored how often a member occurs could take them for equal.
    expect(room(['l1', 'l2']).equals(room(['l1', 'l1']))).toBe(false);
    expect(room(['l1']).equals(new BridgeGroupAdded(GroupType.zone, 'r1', '/groups/1', 'Living', 'living_room', [], ['l1']))).toBe(false);
  });

  it('an event prints as its case and record', () => {
    expect(LightControlEvent.bridgeLightRemoved(new BridgeLightRemoved('l1')).toString()).toBe(
      'LightControlEvent.bridgeLightRemoved(BridgeLightRemoved(id: l1))',
    );
  });
});

describe('LightControlEventConsumerMultiplexer', () => {
  it('a second request for a bridge returns the same consumer and makes no second one', () => {
    // A mock, so that the test can tell whether a coalescer was asked for at all.
    const coalescerForBridge = vi.fn(() => new TemporalBidirectionalEventCoalescer((task) => task.execute(), false));
    const multiplexer = new LightControlEventConsumerMultiplexer(coalescerForBridge);
    const received: unknown[] = [];
    const subscription = multiplexer.events.subscribe((event) => received.push(event));
    const first = multiplexer.consumerForBridge(bridgeId);
    // A new BridgeId with the hex letters in upper case: the lookup must go by the id's value and
    // ignore case, not compare objects.
    expect(multiplexer.consumerForBridge(new BridgeId(bridgeId.id.toUpperCase()))).toBe(first);
    first(resourceEvent('delete', { id: 'l1', type: 'light' }));
    expect(received).toHaveLength(1);
    // A deletion isn't coalesced, and the consumer asks for a coalescer only when it needs one, so
    // creating the consumer and passing this event make none.
    expect(coalescerForBridge).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });
});
