import { Either } from '../utils';
import { LightId, RoomId, ZoneId, type RoomOrZoneId } from './ids';
import { LightOrderForRoom, LightOrderForZone } from './light_order';
import { PersistentGroupId } from './persistent_group_id';
import { PersistentLightOrderForRoom, PersistentLightOrderForZone } from './persistent_light_order';
import { PersistentRoomsAndZonesOrder } from './persistent_rooms_and_zones_order';
import { RoomsAndZonesOrder } from './rooms_and_zones_order';

// Conversions between the order slices and their persisted records, which hold id texts.

const lightIdTexts = (lights: readonly LightId[]) => lights.map((light) => light.id);
const lightIds = (texts: readonly string[]) => texts.map((text) => new LightId(text));

/** Each room as the `roomId` case and each zone as the `zoneId` case, in order. */
export function transformRoomsAndZonesOrder(order: RoomsAndZonesOrder): PersistentRoomsAndZonesOrder {
  return new PersistentRoomsAndZonesOrder(
    order.order.map((group) =>
      group.either(
        (room) => PersistentGroupId.roomId(room.id),
        (zone) => PersistentGroupId.zoneId(zone.id),
      ),
    ),
  );
}

/** The order of the stored groups; nothing stored gives the empty order. */
export function untransformRoomsAndZonesOrder(persisted: PersistentRoomsAndZonesOrder | undefined): RoomsAndZonesOrder {
  if (persisted === undefined) return RoomsAndZonesOrder.empty;
  return new RoomsAndZonesOrder(
    persisted.groups.map((group) =>
      group.iswitch<RoomOrZoneId>({
        roomId: (id) => Either.left(new RoomId(id)),
        zoneId: (id) => Either.right(new ZoneId(id)),
      }),
    ),
  );
}

export function transformOrderedRooms(orders: readonly LightOrderForRoom[]): PersistentLightOrderForRoom[] {
  return orders.map((order) => new PersistentLightOrderForRoom(order.roomId.id, lightIdTexts(order.lights)));
}

export function transformOrderedZones(orders: readonly LightOrderForZone[]): PersistentLightOrderForZone[] {
  return orders.map((order) => new PersistentLightOrderForZone(order.zoneId.id, lightIdTexts(order.lights)));
}

/** The stored light orders of rooms; undefined when nothing is stored, so the store keeps its initial list. */
export function untransformOrderedRooms(persisted: readonly PersistentLightOrderForRoom[] | undefined): LightOrderForRoom[] | undefined {
  return persisted?.map((order) => new LightOrderForRoom(new RoomId(order.roomId), lightIds(order.lights)));
}

/** The stored light orders of zones; undefined when nothing is stored, so the store keeps its initial list. */
export function untransformOrderedZones(persisted: readonly PersistentLightOrderForZone[] | undefined): LightOrderForZone[] | undefined {
  return persisted?.map((order) => new LightOrderForZone(new ZoneId(order.zoneId), lightIds(order.lights)));
}
