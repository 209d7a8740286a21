/*
 * Checks the reducers for rooms, zones, devices and ZigBee connectivity, handing each a list and
 * one action. Small factories build entries with fixed defaults, so an expected value spells out
 * little more than what the action changes. The slices differ when an added id is already present:
 * rooms and devices drop the old entry and put the new one at the end, while connectivity keeps
 * both. Where an action does not concern a slice, toBe confirms that the same list object comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { Eui64 } from '../utils';
import {
  ButtonId,
  ClearLightStateAction,
  Device,
  DeviceId,
  DeviceInfoUpdatedAction,
  DeviceRemovedAction,
  DeviceUpdatedAction,
  GroupArchetype,
  LightId,
  ProductArchetype,
  Room,
  RoomId,
  RoomRemovedAction,
  UpdateLightOrderInRoomAction,
  UpdateLightOrderInZoneAction,
  ZigbeeConnectivity,
  ZigbeeConnectivityAddedAction,
  ZigbeeConnectivityId,
  ZigbeeConnectivityRemovedAction,
  ZigbeeConnectivityStatus,
  ZigbeeConnectivityUpdatedAction,
  Zone,
  ZoneId,
  ZoneRemovedAction,
  type ServiceId,
} from '../light_state';
import { BridgeId } from '../common_state';
import {
  BridgeDeviceAddedCombinedAction,
  BridgeDeviceId,
  BridgeDeviceIdV1,
  BridgeRoomAddedCombinedAction,
  BridgeRoomUpdatedCombinedAction,
  BridgeZoneAddedCombinedAction,
  RoomIdV1,
} from '../bridge_light_control';
import { DeviceAddedAction } from './device_added_action';
import { devicesReducer } from './devices_reducer';
import { roomReducer, zoneReducer } from './group_reducers';
import { RoomUpdatedAction, ZoneUpdatedAction } from './group_updated_actions';
import { zigbeeConnectivityReducer } from './zigbee_connectivity_reducer';

const bridge = new BridgeId('bridge');
/**
 * map gives an array of unknown length, so the cast tells the compiler that all three ids exist.
 */
const [l1, l2, l3] = ['l1', 'l2', 'l3'].map((id) => new LightId(id)) as [LightId, LightId, LightId];
const room = (id: string, lights: LightId[] = [l1]) => new Room(new RoomId(id), `Room ${id}`, GroupArchetype.kitchen, lights);
/**
 * Name and archetype differ from those that `room` gives, so a replaced room can be told from a
 * kept one. The v1 id and the bridge id do not appear in the resulting Room.
 */
const roomAdded = (id: string, lights: LightId[]) =>
  new BridgeRoomAddedCombinedAction(new RoomId(id), new RoomIdV1(`/groups/${id}`), bridge, 'Added', GroupArchetype.office, lights, undefined);

describe('roomReducer', () => {
  const rooms = [room('A'), room('B')];
  // Adding A to [A, B] gives [B, A], whereas an update or a new light order keeps the room's
  // place. An absent light list means no change; an empty one means no lights.
  it.each<[string, unknown, Room[]]>([
    ['a new room goes to the end', roomAdded('C', [l2]), [room('A'), room('B'), new Room(new RoomId('C'), 'Added', GroupArchetype.office, [l2])]],
    ['a known room moves to the end with its new values', roomAdded('A', [l3]), [room('B'), new Room(new RoomId('A'), 'Added', GroupArchetype.office, [l3])]],
    ['a removed room leaves', new RoomRemovedAction(new RoomId('A')), [room('B')]],
    ['an update without lights keeps them', new RoomUpdatedAction(new RoomId('A'), 'Renamed'), [new Room(new RoomId('A'), 'Renamed', GroupArchetype.kitchen, [l1]), room('B')]],
    ['an update with an empty list leaves no lights', new RoomUpdatedAction(new RoomId('A'), undefined, undefined, []), [room('A', []), room('B')]],
    [
      "a bridge's combined update counts as a room update",
      new BridgeRoomUpdatedCombinedAction(new RoomId('B'), undefined, GroupArchetype.gym, undefined, [l2, l3]),
      [room('A'), new Room(new RoomId('B'), 'Room B', GroupArchetype.gym, [l2, l3])],
    ],
    ['a new light order replaces the lights', new UpdateLightOrderInRoomAction(new RoomId('B'), [l3, l1]), [room('A'), room('B', [l3, l1])]],
    ['clearing removes the listed rooms', new ClearLightStateAction([], [new RoomId('B')], [], []), [room('A')]],
  ])('%s', (_, action, expected) => {
    expect(roomReducer(rooms, action)).toStrictEqual(expected);
  });

  // The zone id has the text A, which is also a room's, so matching on the text alone would remove
  // that room.
  it.each([
    ['a light order for a room it does not hold', new UpdateLightOrderInRoomAction(new RoomId('zz'), [l1])],
    ['a zone action', new ZoneRemovedAction(new ZoneId('A'))],
  ])('leaves the very same list for %s', (_, action) => {
    expect(roomReducer(rooms, action)).toBe(rooms);
  });
});

describe('zoneReducer', () => {
  const zone = (lights: LightId[]) => new Zone(new ZoneId('Z'), 'Zone', GroupArchetype.upstairs, lights);
  it('a zone is created with a copy of its lights', () => {
    const lights = [l1];
    const [created] = zoneReducer([], new BridgeZoneAddedCombinedAction(new ZoneId('Z'), undefined, bridge, 'Zone', GroupArchetype.upstairs, lights, undefined));
    expect(created).toStrictEqual(zone([l1]));
    // Without the copy, a later change to the caller's array would alter the stored zone.
    expect(created?.lights).not.toBe(lights);
  });

  // Room and zone ids can have the same text, so the last row makes sure that removing room Z does
  // not take zone Z with it.
  it.each<[string, unknown, Zone[]]>([
    ['an update takes the lights', new ZoneUpdatedAction(new ZoneId('Z'), undefined, undefined, [l2]), [zone([l2])]],
    ['a new light order replaces the lights', new UpdateLightOrderInZoneAction(new ZoneId('Z'), [l3]), [zone([l3])]],
    ['clearing removes the listed zones', new ClearLightStateAction([], [new RoomId('Z')], [new ZoneId('Z')], []), []],
    ['a room removal with the same id text leaves the zone', new RoomRemovedAction(new RoomId('Z')), [zone([l1])]],
  ])('%s', (_, action, expected) => {
    expect(zoneReducer([zone([l1])], action)).toStrictEqual(expected);
  });
});

describe('devicesReducer', () => {
  const deviceId = new DeviceId('d1');
  // The services mix light and button ids. l1 among them is what leads a report about that light
  // to this device.
  const device = (fields: { name?: string; modelId?: string; softwareVersion?: string; services?: ServiceId[] } = {}) =>
    new Device(
      deviceId,
      fields.name ?? 'Lamp',
      fields.modelId ?? 'M1',
      'Maker',
      true,
      fields.softwareVersion ?? '1.0',
      fields.services ?? [l1, new ButtonId('b1')],
      ProductArchetype.classicbulb,
      'Product',
    );
  // Lists no services, so a report addressed by light cannot reach it, and its place shows whether
  // the tested device has moved.
  const other = new Device(new DeviceId('other'), 'Other', 'M', 'X', false, '1', [], ProductArchetype.unknown, '');
  const combined = new BridgeDeviceAddedCombinedAction(
    'Bridge lamp',
    'M2',
    'Maker',
    false,
    '2.0',
    [l2],
    ProductArchetype.plug,
    'Plug',
    new BridgeDeviceId('rid'),
    new BridgeDeviceIdV1('/lights/2'),
    bridge,
    deviceId,
    undefined,
    undefined,
  );

  // From [d1, other], an addition for d1 gives [other, d1], while an update or device information
  // changes d1 where it stands. The information also carries 7 and T, which leave no trace in the
  // expected device.
  it.each<[string, unknown, Device[]]>([
    [
      "a bridge's combined device replaces the device of its id, at the end",
      combined,
      [other, new Device(deviceId, 'Bridge lamp', 'M2', 'Maker', false, '2.0', [l2], ProductArchetype.plug, 'Plug')],
    ],
    [
      'a Bluetooth device is added the same way',
      new DeviceAddedAction(deviceId, 'Lamp', 'M1', 'Maker', true, '1.0', [l3], ProductArchetype.classicbulb, 'Product'),
      [other, device({ services: [l3] })],
    ],
    [
      'an update takes the fields it carries, never archetype and product name',
      new DeviceUpdatedAction(deviceId, 'Renamed', undefined, undefined, undefined, '1.1'),
      [device({ name: 'Renamed', softwareVersion: '1.1' }), other],
    ],
    [
      'device information of a light goes to the device that carries it',
      new DeviceInfoUpdatedAction(l1, '3.0', 'M9', 7, 'T'),
      [device({ modelId: 'M9', softwareVersion: '3.0' }), other],
    ],
    ['a removed device leaves', new DeviceRemovedAction(deviceId), [other]],
    ['clearing removes the listed devices', new ClearLightStateAction([], [], [], [deviceId, other.id]), []],
  ])('%s', (_, action, expected) => {
    expect(devicesReducer([device(), other], action)).toStrictEqual(expected);
  });

  // l3 is in no service list, so there is no device to change and no reason for a new list.
  it('device information of a light that no device lists leaves the very same list', () => {
    const devices = [device()];
    expect(devicesReducer(devices, new DeviceInfoUpdatedAction(l3, '3.0', 'M9', 7, 'T'))).toBe(devices);
  });
});

describe('zigbeeConnectivityReducer', () => {
  const id = new ZigbeeConnectivityId('zc');
  const address = Eui64.fromString('00:17:88:01:00:00:00:01');
  const added = new ZigbeeConnectivityAddedAction(id, ZigbeeConnectivityStatus.connected, address);

  // An addition does not look for an entry with its id. The update carries a status but no
  // address, so both entries keep the address they were added with; stopping at the first match
  // would leave the second one connected.
  it('two additions of one id leave two entries, which an update and a removal each treat together', () => {
    const twice = zigbeeConnectivityReducer(zigbeeConnectivityReducer([], added), added);
    expect(twice).toHaveLength(2);
    const updated = zigbeeConnectivityReducer(twice, new ZigbeeConnectivityUpdatedAction(id, ZigbeeConnectivityStatus.connectivityIssue));
    expect(updated).toStrictEqual([
      new ZigbeeConnectivity(id, ZigbeeConnectivityStatus.connectivityIssue, address),
      new ZigbeeConnectivity(id, ZigbeeConnectivityStatus.connectivityIssue, address),
    ]);
    expect(zigbeeConnectivityReducer(updated, new ZigbeeConnectivityRemovedAction(id))).toStrictEqual([]);
  });

  // Clearing names lights, rooms, zones and devices; connectivity entries are outside its reach,
  // even when it lists lights.
  it.each([
    ['an update of an id the slice does not hold', new ZigbeeConnectivityUpdatedAction(new ZigbeeConnectivityId('zz'), ZigbeeConnectivityStatus.disconnected)],
    ['clearing the light state', new ClearLightStateAction([l1], [], [], [])],
  ])('leaves the very same list for %s', (_, action) => {
    const entries = [new ZigbeeConnectivity(id, ZigbeeConnectivityStatus.connected, address)];
    expect(zigbeeConnectivityReducer(entries, action)).toBe(entries);
  });
});
