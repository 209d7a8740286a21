/*
 * Pins down the value semantics of the light-control ids, records and actions: what makes two of
 * them equal, how they hash and print, and which action kinds a combined action counts as. The
 * cases build objects straight from the constants at the top and compare them, with no store,
 * reducer or bridge taking part. Three ways of comparing appear side by side: by content, by
 * identity, and by content with one list taken without order. A change to a record's fields or
 * base class shows up here first as a changed string, hash or key list.
 */
import { describe, expect, it } from 'vitest';
import { Eui64, Hasher, isActionOfKind, stringHash, type ActionClass } from '../utils';
import {
  DeviceId,
  DynamicEffect,
  DynamicsLightStateAction,
  GroupArchetype,
  IncompleteDynamicsLightState,
  IncompleteLightState,
  LightId,
  LightSpecificAction,
  LightStateAction,
  ProductArchetype,
  RoomId,
  ZigbeeConnectivityId,
  ZoneId,
} from '../light_state';
import { BridgeId } from '../common_state';
import { BridgeHomeId, GroupedLightId } from '../bridge_control';
import {
  DeviceAddedAction,
  LightArchetypeUpdatedAction,
  LightNameUpdatedAction,
  NewLightAddedAction,
  RoomCreatedAction,
  RoomUpdatedAction,
} from '../lights';
import { BridgeDevice } from './bridge_device';
import { BridgeDeviceAddedCombinedAction } from './bridge_device_added_combined_action';
import { BridgeRoom, BridgeZone } from './bridge_group';
import { BridgeRoomAddedAction } from './bridge_group_added_actions';
import { BridgeRoomAddedCombinedAction } from './bridge_group_added_combined_actions';
import { BridgeRoomUpdatedCombinedAction } from './bridge_group_updated_combined_actions';
import { BridgeHomeGroupedLightAddedOrUpdatedAction, BridgeHomeIdUpdatedAction } from './bridge_home_actions';
import { BridgeLight } from './bridge_light';
import { BridgeLightRemovedAction } from './bridge_light_removed_action';
import { BridgeLightControlState } from './bridge_light_control_state';
import { BridgeDeviceId, BridgeDeviceIdV1, BridgeLightId, BridgeLightIdV1, RoomIdV1 } from './ids';
import { LightStateUpdatedCombinedAction } from './light_state_updated_combined_action';
import { NewBridgeLightAddedAction } from './new_bridge_light_added_action';
import { NewBridgeLightAddedCombinedAction } from './new_bridge_light_added_combined_action';
import { StartLightDiscoveryAction } from './start_light_discovery_action';

/**
 * The printed-form cases repeat this text and that of `lightId` literally, so a change to either
 * constant has to be made in those strings too.
 */
const bridge = new BridgeId('001788fffe000001');
const lightId = new LightId('7a6b-uuid');
/**
 * Two distinct ids are needed to tell a reordered list from one that repeats an element.
 */
const [l1, l2] = [new LightId('l1'), new LightId('l2')];

describe('bridge identifiers', () => {
  it('equality: same kind and text; a version-2 and a version-1 light id with the same text differ', () => {
    // Two separate objects, so this passes by comparing the text and not the reference.
    expect(new BridgeLightIdV1('/lights/3').equals(new BridgeLightIdV1('/lights/3'))).toBe(true);
    // The class counts as well as the text; otherwise a version-1 path could match a version-2 id
    // in a lookup.
    expect(new BridgeLightId('/lights/3').equals(new BridgeLightIdV1('/lights/3'))).toBe(false);
    expect(String(new RoomIdV1('/groups/2'))).toBe('RoomIdV1(/groups/2)');
  });
});

describe('light-control records', () => {
  const grouped = new GroupedLightId('g1');

  it('BridgeRoom: a missing version-1 path makes another room; copyWith without a grouped light keeps it', () => {
    // The records compared with this one differ from it in a single field, so a failing case
    // points at that field.
    const withPath = new BridgeRoom(bridge, new RoomId('r1'), new RoomIdV1('/groups/1'), grouped);
    expect(withPath.equals(new BridgeRoom(bridge, new RoomId('r1'), undefined, grouped))).toBe(false);
    // A missing argument means "keep", so the copy still holds `g1`. `toStrictEqual` checks the
    // class too, so a plain object with the same fields would not pass.
    expect(withPath.copyWith()).toStrictEqual(withPath);
    expect(withPath.copyWith(new GroupedLightId('g2')).groupedLightId).toStrictEqual(new GroupedLightId('g2'));
  });

  it('BridgeRoom and BridgeZone with equal texts differ', () => {
    // Both the outer class and the class of the id differ here, while the bridge and the two
    // absent fields are the same.
    expect(new BridgeRoom(bridge, new RoomId('x'), undefined, undefined).equals(new BridgeZone(bridge, new ZoneId('x'), undefined, undefined))).toBe(false);
  });

  it('printed forms name the fields in declaration order', () => {
    // The absent version-1 id must print as `null` and keep its place, and the Zigbee address
    // prints bare, without the class name that wraps the other ids.
    const mapping = new BridgeLight(lightId, bridge, new BridgeLightId('rid'), undefined, Eui64.fromString('00:17:88:01:00:00:00:01'));
    expect(String(mapping)).toBe(
      'BridgeLight(id: LightId(7a6b-uuid), bridgeId: BridgeId(001788fffe000001), bridgeLightId: BridgeLightId(rid), bridgeLightIdV1: null, zigbeeAddress: 00:17:88:01:00:00:00:01)',
    );
    // Field order follows the record and not the kind of id: the bridge id stands third here, but
    // second in `BridgeLight`. The last argument is absent and prints as `null`.
    const device = new BridgeDevice(new BridgeDeviceId('d'), new BridgeDeviceIdV1('/lights/1'), bridge, new DeviceId('app'), new ZigbeeConnectivityId('z'), undefined);
    expect(String(device)).toBe(
      'BridgeDevice(id: BridgeDeviceId(d), idV1: BridgeDeviceIdV1(/lights/1), bridgeId: BridgeId(001788fffe000001), deviceId: DeviceId(app), connectivityId: ZigbeeConnectivityId(z), entertainmentId: null)',
    );
    expect(String(BridgeLightControlState.initial)).toBe('BridgeLightControlState(bridgeDevices: [], bridgeRooms: [], bridgeZones: [], bridgeLights: [])');
  });

  it('hash of an action: 17, then for each field h × 37 plus its hash', () => {
    const id = new BridgeLightId('rid');
    const expected = new Hasher();
    // Order matters, since each step multiplies what came before. From 17, the bridge gives 17 ×
    // 37 + hash(bridge) = 629 + hash(bridge); the id then gives that sum × 37 + hash(id).
    // Combining the id first would normally end in another value.
    expected.combine(bridge);
    expected.combine(id);
    expect(new BridgeLightRemovedAction(bridge, id).hashCode()).toBe(expected.value);
    // The hash of an id is that of its text alone; the class adds nothing to it, although `equals`
    // does look at the class.
    expect(id.hashCode()).toBe(stringHash('rid'));
  });
});

describe('light-control actions', () => {
  it('StartLightDiscoveryAction compares its serial numbers in order', () => {
    const action = new StartLightDiscoveryAction(bridge, ['A1', 'B2']);
    expect(action.equals(new StartLightDiscoveryAction(bridge, ['A1', 'B2']))).toBe(true);
    // The same two serial numbers swapped make another action, in contrast to the lights of a
    // group further down.
    expect(action.equals(new StartLightDiscoveryAction(bridge, ['B2', 'A1']))).toBe(false);
  });

  it('the bridge-home reports compare by identity', () => {
    const home = new BridgeHomeIdUpdatedAction(bridge, new BridgeHomeId('h'));
    expect(home.equals(home)).toBe(true);
    // Equal fields in a new object are not enough, so a bridge that reports the same home twice
    // yields two actions that count as different.
    expect(home.equals(new BridgeHomeIdUpdatedAction(bridge, new BridgeHomeId('h')))).toBe(false);
    const grouped = new BridgeHomeGroupedLightAddedOrUpdatedAction(bridge, new GroupedLightId('g'));
    expect(grouped.equals(new BridgeHomeGroupedLightAddedOrUpdatedAction(bridge, new GroupedLightId('g')))).toBe(false);
  });
});

describe('combined actions', () => {
  const added = new NewBridgeLightAddedCombinedAction({
    bridgeId: bridge,
    lightId,
    bridgeLightId: new BridgeLightId('rid'),
    bridgeLightIdV1: new BridgeLightIdV1('/lights/4'),
    name: 'Lamp',
    archetype: ProductArchetype.classicbulb,
  });

  it('a combined light addition counts as both kinds it combines, yet never equals the plain action', () => {
    expect(isActionOfKind(added, NewLightAddedAction)).toBe(true);
    expect(isActionOfKind(added, NewBridgeLightAddedAction)).toBe(true);
    // Built from the same four ids as `added`, so what sets the two apart is the class and the
    // name and archetype the combined action carries besides.
    const plain = new NewBridgeLightAddedAction(bridge, lightId, new BridgeLightId('rid'), new BridgeLightIdV1('/lights/4'));
    expect(added.equals(plain)).toBe(false);
    // The constructor takes the light as `lightId`, yet it can be read as `id`; `toBe` asks for
    // the very same object, not an equal one.
    expect(added.id).toBe(lightId);
  });

  it('the other combined actions count as their kinds', () => {
    // Given nothing but the light, because the kinds belong to the class and do not depend on
    // which fields an event filled in.
    const state = new LightStateUpdatedCombinedAction({ lightId });
    // `LightSpecificAction` is missing from the class's own `countsAs` list, so its entry here
    // also checks a kind that is not named there directly.
    const kinds: ActionClass[] = [LightStateAction, DynamicsLightStateAction, LightNameUpdatedAction, LightArchetypeUpdatedAction, LightSpecificAction];
    for (const kind of kinds) {
      expect(isActionOfKind(state, kind)).toBe(true);
    }
    const room = new BridgeRoomAddedCombinedAction(new RoomId('r'), undefined, bridge, 'Room', GroupArchetype.tv, [], undefined);
    expect(isActionOfKind(room, RoomCreatedAction) && isActionOfKind(room, BridgeRoomAddedAction)).toBe(true);
    expect(isActionOfKind(new BridgeRoomUpdatedCombinedAction(new RoomId('r')), RoomUpdatedAction)).toBe(true);
    // The arguments go by position and their values are mere fillers; the check depends on the
    // class.
    const device = new BridgeDeviceAddedCombinedAction(
      'n', 'm', 'x', true, '1', [], ProductArchetype.plug, 'p', new BridgeDeviceId('d'), new BridgeDeviceIdV1('/lights/1'), bridge, new DeviceId('a'), undefined, undefined,
    );
    expect(isActionOfKind(device, DeviceAddedAction)).toBe(true);
  });

  it('LightStateUpdatedCombinedAction: one state entry and one effect entry without palette, from the given values', () => {
    // No colours are given, so the state entry must hold undefined in their place: `isOn` true, no
    // colours, brightness 0.5. The speed 0.2 belongs to the effect entry and must not leak into
    // the state entry.
    const action = new LightStateUpdatedCombinedAction({ lightId, isOn: true, brightness: 0.5, effect: DynamicEffect.noEffect, speed: 0.2, name: 'N' });
    expect([...action.lightStates]).toStrictEqual([[lightId, new IncompleteLightState(true, undefined, 0.5)]]);
    expect([...action.dynamicsLightStates]).toStrictEqual([[lightId, new IncompleteDynamicsLightState(DynamicEffect.noEffect, undefined, 0.2)]]);
    expect(action.color).toBeUndefined();
    expect(action.scenePalette).toBeUndefined();
    // Fields that were not given, such as `color` and `scenePalette`, still exist as keys holding
    // undefined, in declaration order, with the two derived maps last.
    expect(Object.keys(action)).toStrictEqual([
      'lightId', 'isOn', 'color', 'colors', 'brightness', 'name', 'archetype', 'effect', 'scenePalette', 'speed', 'lightStates', 'dynamicsLightStates',
    ]);
  });

  it('group lights compare as an unordered collection; other lists and the class still count', () => {
    // Varies the lights alone, so any difference between two of these rooms comes from that list.
    const room = (lights: LightId[]) => new BridgeRoomAddedCombinedAction(new RoomId('r'), undefined, bridge, 'Room', GroupArchetype.tv, lights, undefined);
    expect(room([l1, l2]).equals(room([l2, l1]))).toBe(true);
    // Equal records must hash alike, or a hash-based map would miss a room whose lights arrive in
    // another order.
    expect(room([l1, l2]).hashCode()).toBe(room([l2, l1]).hashCode());
    // Repeats count. Both lists have two elements and `l1` occurs in each, so a mere "is it
    // contained" test would accept them; a match has to use up its partner, which leaves the
    // second `l1` facing `l2`.
    expect(room([l1, l1]).equals(room([l1, l2]))).toBe(false);
    // An absent list and an empty one are different values, so leaving a field out does not equal
    // giving it as `[]`.
    expect(new RoomUpdatedAction(new RoomId('r')).equals(new RoomUpdatedAction(new RoomId('r'), undefined, undefined, []))).toBe(false);
    // Counting as a `RoomUpdatedAction` does not make the combined action equal to one, even with
    // the same room and nothing else set.
    expect(new BridgeRoomUpdatedCombinedAction(new RoomId('r')).equals(new RoomUpdatedAction(new RoomId('r')))).toBe(false);
  });
});
