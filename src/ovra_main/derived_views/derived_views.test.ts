/*
 * Tests the two computations behind the derived views directly, without selectors or a store. For
 * the controllable status, one lamp is described by linked fixtures, and each case supplies only
 * the lists it needs, which decides whether the lamp is treated as a bridge light or as a
 * Bluetooth light. For the ordering functions, small rooms and zones are arranged by a user order
 * that also names a room which does not exist. The ids tie the fixtures together, so changing one
 * id breaks the lookups that pass through it.
 */
import { describe, expect, it } from 'vitest';
import { ClosedUnitRangeValue, Either, Eui64, ValueMap } from '../../utils';
import { BridgeId } from '../../common_state';
import {
  Device,
  DeviceId,
  EntertainmentConfigurationId,
  EntertainmentId,
  GroupArchetype,
  LightId,
  LightOrderForRoom,
  LightOrderForZone,
  ProductArchetype,
  Room,
  RoomId,
  RoomsAndZonesOrder,
  ZigbeeConnectivity,
  ZigbeeConnectivityId,
  ZigbeeConnectivityStatus,
  Zone,
  ZoneId,
} from '../../light_state';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1 } from '../../bridge_light_control';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../../ble_state';
import { FirmwareUpdate, FirmwareUpdateStatus } from '../../firmware_update';
import { EntertainmentConfiguration, EntertainmentConfigurationType, ProxyMode, StreamingProxy, type EntertainmentConfigurationStatus } from '../../entertainment';
import { ControllableStatus, LightControllableStatus } from '../../common_ui';
import { createLightsControllableStatus } from './create_lights_controllable_status';
import { LightsControllableStatusData } from './lights_controllable_status';
import { orderRooms, orderZones } from './ordered_groups';

const bridgeId = new BridgeId('ecb5fafffe0a1b2c');
const lamp = new LightId('lamp');
const device = new Device(new DeviceId('d-lamp'), 'Lamp', 'LCT015', 'Quorvik', true, '1.0', [lamp], ProductArchetype.classicbulb, 'Bulb');
const connectivityId = new ZigbeeConnectivityId('zc-lamp');
const entertainmentId = new EntertainmentId('ent-lamp');
/**
 * The link between the fixtures: an area names the entertainment service, this entry leads from it
 * to the device, and the device's first light is the lamp. It also carries the id under which the
 * lamp's connectivity is found.
 */
const bridgeDevice = new BridgeDevice(new BridgeDeviceId('bd-lamp'), new BridgeDeviceIdV1('/lights/1'), bridgeId, device.id, connectivityId, entertainmentId);
const connectivity = (status: ZigbeeConnectivityStatus) => new ZigbeeConnectivity(connectivityId, status, Eui64.fromString('00:00:00:00:00:00:00:01'));
/**
 * Holds the lamp's own service unless a test passes others. The services are the keys of the
 * locations, and their values can stay empty because the status computation reads only the keys.
 */
const area = (status: EntertainmentConfigurationStatus, services: readonly EntertainmentId[] = [entertainmentId]) =>
  new EntertainmentConfiguration(
    new EntertainmentConfigurationId('area'),
    bridgeId,
    'TV area',
    EntertainmentConfigurationType.tv,
    new ValueMap(services.map((service) => [service, []] as const)),
    new StreamingProxy(ProxyMode.auto, entertainmentId),
    status,
  );
const noProgress = new ClosedUnitRangeValue(0);
/**
 * Of these arguments the status computation reads just the light id and the `applying` status.
 */
const applyingUpdate = new FirmwareUpdate(lamp, '', 100, 'v1337', 'foo', 'md5yeah', 1337, noProgress, noProgress, FirmwareUpdateStatus.applying);
/**
 * Has the same id as the bridge lamp, so its state counts only in cases that give no bridge device
 * for the lamp.
 */
const bleLight = (state: BleConnectionState) =>
  new BleLight(lamp, new BleLightId('ble-lamp'), false, false, state, BleBondingAssumption.bonded, 0, '', 0);

/**
 * What a case leaves out becomes an empty list, so each row shows exactly what the lamp's status
 * depends on.
 */
interface Inputs {
  devices?: readonly Device[];
  bridgeDevices?: readonly BridgeDevice[];
  zigbeeConnectivity?: readonly ZigbeeConnectivity[];
  configurations?: readonly EntertainmentConfiguration[];
  bleLights?: readonly BleLight[];
  updates?: readonly FirmwareUpdate[];
}

function statusOfLamp(inputs: Inputs): ControllableStatus | undefined {
  const data = new LightsControllableStatusData(
    [lamp],
    inputs.devices ?? [],
    inputs.bridgeDevices ?? [],
    inputs.zigbeeConnectivity ?? [],
    inputs.configurations ?? [],
    inputs.bleLights ?? [],
    inputs.updates ?? [],
  );
  // The result is undefined if the lamp has no entry, which would fail the comparison in the tests
  // rather than throw.
  return createLightsControllableStatus(data).status.get(lamp)?.controllableStatus;
}

const bridgeLamp = { devices: [device], bridgeDevices: [bridgeDevice] };
const { connected, disconnected, unidirectionalIncoming, connectivityIssue } = ZigbeeConnectivityStatus;

describe('createLightsControllableStatus', () => {
  // Two rows are easy to misread. Without a known connectivity the status is `connected` before
  // streaming is considered, so the active area has no effect. During an applying update,
  // `bonding` is not among the states that count as part of the update, so the lamp shows
  // `connecting` and not `updating`.
  it.each<[string, Inputs, ControllableStatus]>([
    ['a light nobody knows', {}, ControllableStatus.connected],
    ['a bridge light without connectivity, even while its area streams', { ...bridgeLamp, configurations: [area('active')] }, ControllableStatus.connected],
    ['a connected bridge light in an active area', { ...bridgeLamp, zigbeeConnectivity: [connectivity(connected)], configurations: [area('active')] }, ControllableStatus.streaming],
    ['a one-way bridge light in an active area', { ...bridgeLamp, zigbeeConnectivity: [connectivity(unidirectionalIncoming)], configurations: [area('active')] }, ControllableStatus.streaming],
    ['a connected bridge light in an inactive area', { ...bridgeLamp, zigbeeConnectivity: [connectivity(connected)], configurations: [area('inactive')] }, ControllableStatus.connected],
    ['a disconnected bridge light', { ...bridgeLamp, zigbeeConnectivity: [connectivity(disconnected)] }, ControllableStatus.unreachable],
    ['a bridge light with a connectivity issue', { ...bridgeLamp, zigbeeConnectivity: [connectivity(connectivityIssue)] }, ControllableStatus.unreachable],
    ['a disconnected Bluetooth light while its update applies', { bleLights: [bleLight(BleConnectionState.disconnected)], updates: [applyingUpdate] }, ControllableStatus.updating],
    ['a bonding Bluetooth light while its update applies', { bleLights: [bleLight(BleConnectionState.bonding)], updates: [applyingUpdate] }, ControllableStatus.connecting],
    ['a Bluetooth light whose connection failed', { bleLights: [bleLight(BleConnectionState.connectionFailed)] }, ControllableStatus.failedToConnect],
    ['a connected Bluetooth light', { bleLights: [bleLight(BleConnectionState.connectedAndBonded)] }, ControllableStatus.connected],
  ])('%s', (_case, inputs, expected) => {
    expect(statusOfLamp(inputs)).toBe(expected);
  });

  it('an active area whose service the store does not know yet is skipped, not an error', () => {
    // The unknown service is placed first, so the lamp is found as streaming only if the loop
    // carries on after skipping it.
    const inputs = { ...bridgeLamp, zigbeeConnectivity: [connectivity(connected)], configurations: [area('active', [new EntertainmentId('unknown'), entertainmentId])] };
    expect(statusOfLamp(inputs)).toBe(ControllableStatus.streaming);
    // Without its device the lamp cannot be traced to a bridge device, so it is handled as a
    // Bluetooth light; as no such light is given either, it ends as `connected`.
    expect(statusOfLamp({ ...inputs, devices: [] })).toBe(ControllableStatus.connected);
  });

  it('one entry per light id, in input order', () => {
    // Given before 'lamp', so a result sorted by id would fail the order check.
    const other = new LightId('other');
    const result = createLightsControllableStatus(new LightsControllableStatusData([other, lamp], [], [], [], [], [], []));
    expect([...result.status.keys()]).toEqual([other, lamp]);
    expect(result.status.get(other)).toEqual(new LightControllableStatus(ControllableStatus.connected));
  });
});

describe('orderRooms and orderZones', () => {
  // The cast states that there are three entries, which the array type returned by `map` does not
  // tell the compiler.
  const [a, b, c] = ['a', 'b', 'c'].map((id) => new LightId(id)) as [LightId, LightId, LightId];
  const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, [a, b]);
  const hall = new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, [c]);
  const upstairs = new Zone(new ZoneId('upstairs'), 'Upstairs', GroupArchetype.upstairs, [a, c]);
  // Puts the hall before the kitchen, the reverse of the room list passed below, with a zone in
  // between and a room id at the end that matches no room.
  const order = new RoomsAndZonesOrder([Either.left(hall.id), Either.right(upstairs.id), Either.left(kitchen.id), Either.left(new RoomId('gone'))]);

  it('rooms in the user order with their lights in the user order; zone ids and unknown rooms are passed over', () => {
    const ordered = orderRooms([new LightOrderForRoom(kitchen.id, [b, a]), new LightOrderForRoom(hall.id, [c])], [kitchen, hall], order);
    // The hall stays as it is, since its order [c] equals its own lights, while the kitchen's [a,
    // b] becomes [b, a]. The zone and the room 'gone' add nothing.
    expect(ordered).toEqual([hall, kitchen.copyWith({ lights: [b, a] })]);
  });

  it('a room the order does not name is left out; one named twice appears twice', () => {
    const twice = new RoomsAndZonesOrder([Either.left(kitchen.id), Either.left(kitchen.id)]);
    const orders = [new LightOrderForRoom(kitchen.id, [a, b])];
    // The user order drives the result, not the room list: the hall is passed in but not named,
    // and the kitchen is named twice.
    expect(orderRooms(orders, [kitchen, hall], twice)).toEqual([kitchen, kitchen]);
  });

  it('a group without a light order yet keeps its own lights instead of failing', () => {
    expect(orderRooms([], [kitchen], order)).toEqual([kitchen]);
    // The two functions take their arguments in different orders: the user order comes last for
    // rooms but second for zones.
    expect(orderZones([], order, [upstairs])).toEqual([upstairs]);
  });

  it('zones in the user order with their lights in the user order', () => {
    // The zone's own lights are [a, c], so getting [c, a] shows that the light order was applied;
    // the room ids in the user order are passed over.
    expect(orderZones([new LightOrderForZone(upstairs.id, [c, a])], order, [upstairs])).toEqual([upstairs.copyWith({ lights: [c, a] })]);
  });
});
