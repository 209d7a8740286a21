/*
 * Pins the stored form of the light-control slice in both directions. The same `state` and
 * `golden` text serve the writing and the reading test, so a change to a key, an order or a null
 * shows up in one of them. Writing goes from the slice through the persistent records to JSON, and
 * reading goes back through `fromJson` and the untransform functions. The remaining tests cover
 * lenient reading, record equality, an absent store and the messages for malformed input.
 */
import { describe, expect, it } from 'vitest';
import { Eui64, FormatException } from '../utils';
import { DeviceId, LightId, RoomId, ZoneId } from '../light_state';
import { BridgeId } from '../common_state';
import { GroupedLightId } from '../bridge_control';
import { BridgeDevice } from './bridge_device';
import { BridgeRoom, BridgeZone } from './bridge_group';
import { BridgeLight } from './bridge_light';
import { BridgeLightControlState } from './bridge_light_control_state';
import { transformBridgeLightControl, untransformBridgeLightControlState, untransformBridgeRooms } from './bridge_light_control_transforms';
import { BridgeDeviceId, BridgeDeviceIdV1, BridgeLightId, BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from './ids';
import { PersistentBridgeRoom, PersistentBridgeZone } from './persistent_bridge_group';
import { PersistentBridgeLight } from './persistent_bridge_light';
import { PersistentBridgeLightControl } from './persistent_bridge_light_control';

const bridge = new BridgeId('001788fffe00aaaa');

/**
 * Compared as text, so key order counts as well as content. The second room and the second light
 * have no version-1 path and cover the null case, which must be written out because
 * `JSON.stringify` drops keys whose value is undefined.
 */
const golden =
  '{"rooms":[{"bridgeId":"001788fffe00aaaa","id":"room-1","idV1":"/groups/1","groupedLightId":"gl-1"},' +
  '{"bridgeId":"001788fffe00aaaa","id":"room-2","idV1":null,"groupedLightId":null}],' +
  '"zones":[{"bridgeId":"001788fffe00aaaa","id":"zone-1","idV1":"/groups/7","groupedLightId":"gl-7"}],' +
  '"lights":[{"id":"app-1","bridgeId":"001788fffe00aaaa","bridgeLightId":"light-1","bridgeLightIdV1":"/lights/3","zigbeeAddress":"00:17:88:01:0a:0b:0c:0d"},' +
  '{"id":"app-2","bridgeId":"001788fffe00aaaa","bridgeLightId":"light-2","bridgeLightIdV1":null,"zigbeeAddress":"ab:12:ab:12:ab:12:ab:12"}]}';

/**
 * Holds a device mapping on purpose: without one, the tests could not show that devices are left
 * out of the stored form. The first light's address is given as bytes, so 0x00, 0x17, 0x88 has to
 * come out as "00:17:88", with two lower-case digits per byte.
 */
const state = new BridgeLightControlState(
  [new BridgeDevice(new BridgeDeviceId('d'), new BridgeDeviceIdV1('/lights/3'), bridge, new DeviceId('app-d'), undefined, undefined)],
  [
    new BridgeRoom(bridge, new RoomId('room-1'), new RoomIdV1('/groups/1'), new GroupedLightId('gl-1')),
    new BridgeRoom(bridge, new RoomId('room-2'), undefined, undefined),
  ],
  [new BridgeZone(bridge, new ZoneId('zone-1'), new ZoneIdV1('/groups/7'), new GroupedLightId('gl-7'))],
  [
    new BridgeLight(new LightId('app-1'), bridge, new BridgeLightId('light-1'), new BridgeLightIdV1('/lights/3'), new Eui64([0x00, 0x17, 0x88, 0x01, 0x0a, 0x0b, 0x0c, 0x0d])),
    new BridgeLight(new LightId('app-2'), bridge, new BridgeLightId('light-2'), undefined, Eui64.fromString('ab:12:ab:12:ab:12:ab:12')),
  ],
);

describe('light-control persistence', () => {
  it('golden JSON: rooms, zones and lights in order, every key written, absent ids null, no devices', () => {
    expect(JSON.stringify(transformBridgeLightControl(state).toJson())).toBe(golden);
  });

  // Device mappings do not survive the round trip, so the expected slice is rebuilt with an empty
  // device list and the other three lists of `state`.
  it('golden JSON reads back into equal records and the slice without its device mappings', () => {
    const persisted = PersistentBridgeLightControl.fromJson(JSON.parse(golden));
    expect(persisted.equals(transformBridgeLightControl(state))).toBe(true);
    expect(untransformBridgeLightControlState(persisted).equals(new BridgeLightControlState([], state.bridgeRooms, state.bridgeZones, state.bridgeLights))).toBe(
      true,
    );
  });

  it('reading: missing optional keys count as null; upper-case hexadecimal digits are accepted', () => {
    const room = PersistentBridgeRoom.fromJson({ bridgeId: 'B', id: 'r' });
    // A missing key is held as undefined in the record and becomes null only when written, so `{
    // bridgeId, id }` read and written again gains two null keys.
    expect(room).toStrictEqual(new PersistentBridgeRoom('B', 'r', undefined, undefined));
    expect(room.toJson()).toStrictEqual({ bridgeId: 'B', id: 'r', idV1: null, groupedLightId: null });
    expect(untransformBridgeRooms([room])).toStrictEqual([new BridgeRoom(new BridgeId('B'), new RoomId('r'), undefined, undefined)]);
    const light = PersistentBridgeLight.fromJson({ id: 'a', bridgeId: 'B', bridgeLightId: 'l', zigbeeAddress: '00:17:88:01:0A:0B:0C:0D' });
    // The text differs from the golden one only in the case of its digits, 0A for 0a, and must
    // give an equal address value.
    expect(untransformBridgeLightControlState(new PersistentBridgeLightControl([], [], [light])).bridgeLights[0]?.zigbeeAddress).toStrictEqual(
      state.bridgeLights[0]?.zigbeeAddress,
    );
  });

  // Both records have the same fields and values here, so only the class can tell them apart;
  // equality has to take it into account.
  it('a stored room and a stored zone with equal texts are different records', () => {
    expect(new PersistentBridgeRoom('B', 'x', undefined, undefined).equals(new PersistentBridgeZone('B', 'x', undefined, undefined))).toBe(false);
    expect(String(new PersistentBridgeZone('B', 'x', undefined, 'g'))).toBe('PersistentBridgeZone(bridgeId: B, id: x, idV1: null, groupedLightId: g)');
  });

  // Undefined stands for a store that holds nothing yet, and must give a usable empty slice
  // instead of failing.
  it('untransform: nothing stored gives four empty lists', () => {
    expect(untransformBridgeLightControlState(undefined)).toStrictEqual(new BridgeLightControlState([], [], [], []));
  });

  // A valid light; each row that spreads it overrides one key, so that key alone can cause the
  // failure.
  const storedLight = { id: 'a', bridgeId: 'B', bridgeLightId: 'l', bridgeLightIdV1: null, zigbeeAddress: '00:17:88:01:0a:0b:0c:0d' };
  // The message names the innermost record that failed: a room without `bridgeId` is reported by
  // `PersistentBridgeRoom`, not by the enclosing record. An element that is not an object at all
  // is reported by the enclosing record with its index, counted from 0.
  it.each<[string, unknown, string]>([
    ['not an object', [], 'PersistentBridgeLightControl: expected a JSON object, found an array'],
    ['"rooms" missing', { zones: [], lights: [] }, 'PersistentBridgeLightControl: "rooms" must be an array, found nothing'],
    ['a zone that is not an object', { rooms: [], zones: ['z'], lights: [] }, 'PersistentBridgeLightControl: "zones" must be an array of JSON objects, found the string "z" at index 0'],
    ['a room without its bridge', { rooms: [{ id: 'r' }], zones: [], lights: [] }, 'PersistentBridgeRoom: "bridgeId" must be a text, found nothing'],
    ['a zone whose version-1 path is a number', { rooms: [], zones: [{ bridgeId: 'B', id: 'z', idV1: 7 }], lights: [] }, 'PersistentBridgeZone: "idV1" must be a text or null, found the number 7'],
    ['a light without its bridge light id', { rooms: [], zones: [], lights: [{ ...storedLight, bridgeLightId: null }] }, 'PersistentBridgeLight: "bridgeLightId" must be a text, found null'],
    [
      'a light whose address is not hexadecimal',
      { rooms: [], zones: [], lights: [{ ...storedLight, zigbeeAddress: 'no:pe' }] },
      'PersistentBridgeLight: "zigbeeAddress" must be an EUI-64, found a text that is not one (Invalid hexadecimal number: "no")',
    ],
  ])('reading: %s fails with a format exception naming the record and key', (_, json, message) => {
    // Passing an error object instead of a string makes the whole message count, not just a part
    // of it.
    expect(() => PersistentBridgeLightControl.fromJson(json)).toThrow(new FormatException(message));
  });
});
