/*
 * Checks how the full-state processors turn a fetch into added, updated and deleted events, and
 * how the home model is picked out for the active bridge. Each processor gets closures over fixed
 * slices in place of a store, then is handed fetched events and the bridge `b1`; the results are
 * compared by the events' data, in order. Entries of `b2` are mixed in to show that another
 * bridge's mappings count neither as known nor as deletable.
 */
import { describe, expect, it } from 'vitest';
import { ActiveHome, BridgeId } from '../../common_state';
import {
  createResource,
  DeviceDeleted,
  LightDeleted,
  ResourceEvent,
  RoomAdded,
  RoomUpdated,
  ZigbeeConnectivityDeleted,
  ZigbeeConnectivityUpdated,
  ZoneDeleted,
  ZoneUpdated,
  type LightAdded,
} from '../../bridge_control';
import { Eui64 } from '../../utils';
import {
  Capabilities,
  DeviceId,
  DynamicsCapabilities,
  DynamicsLightState,
  GroupArchetype,
  HomeIntermediateModel,
  Light,
  LightId,
  LightState,
  ProductArchetype,
  Room,
  RoomId,
  unreportedZigbeeAddress,
  ZigbeeConnectivity,
  ZigbeeConnectivityId,
  ZigbeeConnectivityStatus,
  Zone,
  ZoneId,
} from '../../light_state';
import { BridgeDevice } from '../bridge_device';
import { BridgeRoom, BridgeZone } from '../bridge_group';
import { BridgeLight } from '../bridge_light';
import { BridgeLightControlState } from '../bridge_light_control_state';
import { BridgeDeviceId, BridgeDeviceIdV1, BridgeLightId } from '../ids';
import { createHomeIntermediateModel } from './home_intermediate_model';
import { DevicesProcessor, LightsProcessor, RoomsProcessor, ZigbeeConnectivityProcessor, ZonesProcessor } from './light_control_processors';

const b1 = new BridgeId('001788fffe000001');
const b2 = new BridgeId('001788fffe000002');

/**
 * The 'add' form is required: `resourceDifference` throws an ArgumentError for a record that is
 * not of the processor's added class.
 */
const fetched = (type: string, id: string) => new ResourceEvent(undefined, createResource('add', { id, type }), undefined);
const data = (events: readonly ResourceEvent[]) => events.map((event) => event.data);

/**
 * App id and bridge id differ on purpose. Events carry the bridge's id, so a processor that
 * compared app ids with the fetch would fail these tests.
 */
const bridgeLight = (app: string, bridgeLightId: string, bridgeId = b1) =>
  new BridgeLight(new LightId(app), bridgeId, new BridgeLightId(bridgeLightId), undefined, unreportedZigbeeAddress);
const appLight = (id: string) =>
  new Light(new LightId(id), id, unreportedZigbeeAddress, ProductArchetype.classicbulb, LightState.neutral, DynamicsLightState.neutral, Capabilities.neutral, DynamicsCapabilities.neutral, undefined);
/**
 * Without `connectivity` the device names no connectivity id and adds nothing to what the
 * connectivity processor knows.
 */
const bridgeDevice = (id: string, connectivity?: string, bridgeId = b1) =>
  new BridgeDevice(new BridgeDeviceId(id), new BridgeDeviceIdV1(`/lights/${id}`), bridgeId, new DeviceId(`app-${id}`), connectivity === undefined ? undefined : new ZigbeeConnectivityId(connectivity), undefined);
const state = (fields: Partial<{ devices: BridgeDevice[]; rooms: BridgeRoom[]; zones: BridgeZone[]; lights: BridgeLight[] }>) =>
  new BridgeLightControlState(fields.devices ?? [], fields.rooms ?? [], fields.zones ?? [], fields.lights ?? []);

describe('full-state processors', () => {
  it('lights: unknown added as fetched, known as updated, then the mapped ones the fetch lacks as deleted', () => {
    const lightControl = state({ lights: [bridgeLight('a1', 'l1'), bridgeLight('a2', 'l2'), bridgeLight('a3', 'l3'), bridgeLight('x', 'l4', b2)] });
    // The app lacks `a2`, so known is {l1, l3} while mapped is [l1, l2, l3]. Of the fetched l1, l2
    // and new, the unknown l2 and new come first, l1 follows as updated, and only l3 is missing
    // from the fetch. The app has `x`, but its mapping belongs to `b2`, so l4 does not appear.
    const processor = new LightsProcessor(() => lightControl, () => [appLight('a1'), appLight('a3'), appLight('x')]);
    // l2 is mapped but its app light is gone: added again, and not deleted.
    const events = processor.process([fetched('light', 'l1'), fetched('light', 'l2'), fetched('light', 'new')], b1);
    expect(data(events)).toEqual([
      createResource('add', { id: 'l2', type: 'light' }),
      createResource('add', { id: 'new', type: 'light' }),
      (createResource('add', { id: 'l1', type: 'light' }) as LightAdded).asUpdated(),
      new LightDeleted({ id: 'l3' }),
    ]);
    expect(events.every((event) => event.eventId === undefined && event.creationTime === undefined)).toBe(true);
  });

  it('rooms: a fetched room neither mapped nor held is added unchanged; a mapped, held one is updated', () => {
    // `r2` is mapped and held, but for the other bridge. Processing for `b1` therefore knows r1
    // alone and treats r2 as added, like the unmapped r9.
    const lightControl = state({ rooms: [new BridgeRoom(b1, new RoomId('r1'), undefined, undefined), new BridgeRoom(b2, new RoomId('r2'), undefined, undefined)] });
    const rooms = [new Room(new RoomId('r1'), 'Living', GroupArchetype.livingRoom, []), new Room(new RoomId('r2'), 'Other bridge', GroupArchetype.office, [])];
    const processor = new RoomsProcessor(() => lightControl, () => rooms);
    const events = processor.process([fetched('room', 'r1'), fetched('room', 'r9'), fetched('room', 'r2')], b1);
    // Added records keep the fetch order among themselves, and r1 comes last although it was
    // fetched first.
    expect(data(events).map((record) => [record?.constructor, (record as unknown as { id: string }).id])).toEqual([
      [RoomAdded, 'r9'],
      [RoomAdded, 'r2'],
      [RoomUpdated, 'r1'],
    ]);
  });

  it('zones: a fetch without zones deletes the two mapped zones, in the store order', () => {
    // z2 stands before z1 so that an order sorted by id would not pass. The app holds no z2, which
    // shows that deletion needs the mapping only.
    const lightControl = state({ zones: [new BridgeZone(b1, new ZoneId('z2'), undefined, undefined), new BridgeZone(b1, new ZoneId('z1'), undefined, undefined)] });
    const processor = new ZonesProcessor(() => lightControl, () => [new Zone(new ZoneId('z1'), 'Up', GroupArchetype.upstairs, [])]);
    expect(data(processor.process([], b1))).toEqual([new ZoneDeleted({ id: 'z2' }), new ZoneDeleted({ id: 'z1' })]);
    // Updated records precede deleted ones, so index 0 is z1 and the deletion of the unfetched z2
    // comes after it.
    expect(data(processor.process([fetched('zone', 'z1')], b1))[0]).toBeInstanceOf(ZoneUpdated);
  });

  it('devices: a bridge device absent from the fetch is deleted, whatever the devices slice holds', () => {
    // This processor takes no getter for the app's devices, so known and mapped are the same ids,
    // d1 and d2; d3 belongs to `b2`.
    const processor = new DevicesProcessor(() => state({ devices: [bridgeDevice('d1'), bridgeDevice('d2'), bridgeDevice('d3', undefined, b2)] }));
    expect(data(processor.process([fetched('device', 'd1')], b1)).map((record) => record?.constructor.name)).toEqual(['DeviceUpdated', 'DeviceDeleted']);
    expect(data(processor.process([], b1))).toEqual([new DeviceDeleted({ id: 'd1' }), new DeviceDeleted({ id: 'd2' })]);
  });

  it('ZigBee connectivity: only the entries the slice holds count as known; the rest of the bridge devices\' ids are left out', () => {
    // Of the three devices only d1 counts: c2 is named by d2 but not held, and d3 names no id.
    // Known and mapped are both [c1].
    const lightControl = state({ devices: [bridgeDevice('d1', 'c1'), bridgeDevice('d2', 'c2'), bridgeDevice('d3')] });
    const held = [new ZigbeeConnectivity(new ZigbeeConnectivityId('c1'), ZigbeeConnectivityStatus.connected, Eui64.fromString('00:00:00:00:00:00:00:01'))];
    const processor = new ZigbeeConnectivityProcessor(() => held, () => lightControl);
    // The fetched c2 is added although a device already names it, and c1 is deleted because the
    // fetch lacks it.
    expect(data(processor.process([fetched('zigbee_connectivity', 'c2')], b1)).map((record) => record?.constructor.name)).toEqual([
      'ZigbeeConnectivityAdded',
      'ZigbeeConnectivityDeleted',
    ]);
    expect(data(processor.process([fetched('zigbee_connectivity', 'c1')], b1))[0]).toBeInstanceOf(ZigbeeConnectivityUpdated);
    // An empty fetch deletes c1 alone; c2 gets no deletion because it was never held.
    expect(data(processor.process([], b1))).toEqual([new ZigbeeConnectivityDeleted({ id: 'c1' })]);
  });

  it('a fetched record without an id fails the processing with a format error', () => {
    const processor = new DevicesProcessor(() => state({}));
    // The id is checked before anything is compared with the store, so an empty state is enough to
    // reach the error.
    expect(() => processor.process([new ResourceEvent(undefined, createResource('add', { type: 'device' }), undefined)], b1)).toThrow(
      'DeviceAdded: "id" must be present, found nothing',
    );
  });
});

describe('createHomeIntermediateModel', () => {
  const lightControl = state({
    lights: [bridgeLight('a1', 'l1'), bridgeLight('a2', 'l2', b2)],
    rooms: [new BridgeRoom(b2, new RoomId('r2'), undefined, undefined), new BridgeRoom(b1, new RoomId('r1'), undefined, undefined)],
    zones: [new BridgeZone(b1, new ZoneId('z1'), undefined, undefined)],
  });

  // The second case returns early because the active bridge is undefined; the third passes through
  // the filters and matches no entry.
  it.each([
    ['the active bridge\'s ids, in list order', new ActiveHome([b1]), new HomeIntermediateModel([new LightId('a1')], [new RoomId('r1')], [new ZoneId('z1')])],
    ['no active bridge: nothing', new ActiveHome([]), new HomeIntermediateModel([], [], [])],
    ['an active bridge without mappings: nothing', new ActiveHome([new BridgeId('001788fffe0000ff')]), new HomeIntermediateModel([], [], [])],
  ])('%s', (_, activeHome, expected) => {
    expect(createHomeIntermediateModel(activeHome, lightControl)).toEqual(expected);
  });
});
