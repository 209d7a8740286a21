/*
 * Converts the light-control slice to the plain records that are stored and back again. On the way
 * out each id is unwrapped to its text and the Zigbee address is written as text; on the way back
 * the same texts are wrapped in their id classes. Each pair of functions has to agree on the
 * fields, since an id dropped in one direction cannot be rebuilt in the other. Lists keep their
 * order and length both ways.
 */
import { Eui64 } from '../utils';
import { LightId, RoomId, ZoneId } from '../light_state';
import { BridgeId } from '../common_state';
import { GroupedLightId } from '../bridge_control';
import { BridgeLight } from './bridge_light';
import { BridgeLightControlState } from './bridge_light_control_state';
import { BridgeRoom, BridgeZone } from './bridge_group';
import { BridgeLightId, BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from './ids';
import { PersistentBridgeRoom, PersistentBridgeZone } from './persistent_bridge_group';
import { PersistentBridgeLight } from './persistent_bridge_light';
import { PersistentBridgeLightControl } from './persistent_bridge_light_control';

/** The id of a present text, else none. */
const optionalId = <I>(text: string | undefined, make: (text: string) => I): I | undefined => (text === undefined ? undefined : make(text));

export function transformBridgeRooms(rooms: readonly BridgeRoom[]): PersistentBridgeRoom[] {
  // An absent version-1 id or grouped light stays undefined, which is the one value `optionalId`
  // treats as absent when the room is read back; an empty text would be wrapped as an id.
  return rooms.map((room) => new PersistentBridgeRoom(room.bridgeId.id, room.id.id, room.idV1?.id, room.groupedLightId?.id));
}

export function transformBridgeZones(zones: readonly BridgeZone[]): PersistentBridgeZone[] {
  return zones.map((zone) => new PersistentBridgeZone(zone.bridgeId.id, zone.id.id, zone.idV1?.id, zone.groupedLightId?.id));
}

export function transformBridgeLights(lights: readonly BridgeLight[]): PersistentBridgeLight[] {
  // Here the light's own id comes first and the bridge's second, whereas the room and zone records
  // start with the bridge id.
  return lights.map(
    (light) =>
      new PersistentBridgeLight(light.id.id, light.bridgeId.id, light.bridgeLightId.id, light.bridgeLightIdV1?.id, light.zigbeeAddress.toString()),
  );
}

/** The stored form of the slice: its room, zone and light mappings, in order. */
export function transformBridgeLightControl(state: BridgeLightControlState): PersistentBridgeLightControl {
  return new PersistentBridgeLightControl(
    transformBridgeRooms(state.bridgeRooms),
    transformBridgeZones(state.bridgeZones),
    transformBridgeLights(state.bridgeLights),
  );
}

export function untransformBridgeRooms(rooms: readonly PersistentBridgeRoom[] | undefined): BridgeRoom[] {
  // A stored record without this list gives an empty one, so the slice can still be built from the
  // lists that are there.
  return (rooms ?? []).map(
    (room) =>
      new BridgeRoom(
        new BridgeId(room.bridgeId),
        new RoomId(room.id),
        optionalId(room.idV1, (id) => new RoomIdV1(id)),
        optionalId(room.groupedLightId, (id) => new GroupedLightId(id)),
      ),
  );
}

export function untransformBridgeZones(zones: readonly PersistentBridgeZone[] | undefined): BridgeZone[] {
  return (zones ?? []).map(
    (zone) =>
      new BridgeZone(
        new BridgeId(zone.bridgeId),
        new ZoneId(zone.id),
        optionalId(zone.idV1, (id) => new ZoneIdV1(id)),
        optionalId(zone.groupedLightId, (id) => new GroupedLightId(id)),
      ),
  );
}

export function untransformBridgeLights(lights: readonly PersistentBridgeLight[] | undefined): BridgeLight[] {
  // `Eui64.fromString` has to read what `toString` wrote in `transformBridgeLights`, including the
  // placeholder address of a light whose real one was not yet known.
  return (lights ?? []).map(
    (light) =>
      new BridgeLight(
        new LightId(light.id),
        new BridgeId(light.bridgeId),
        new BridgeLightId(light.bridgeLightId),
        optionalId(light.bridgeLightIdV1, (id) => new BridgeLightIdV1(id)),
        Eui64.fromString(light.zigbeeAddress),
      ),
  );
}

/** The slice from its stored form, with no device mappings (they are fetched again); nothing stored gives the initial slice. */
export function untransformBridgeLightControlState(persisted: PersistentBridgeLightControl | undefined): BridgeLightControlState {
  if (persisted === undefined) return BridgeLightControlState.initial;
  return new BridgeLightControlState(
    [],
    untransformBridgeRooms(persisted.rooms),
    untransformBridgeZones(persisted.zones),
    untransformBridgeLights(persisted.lights),
  );
}
