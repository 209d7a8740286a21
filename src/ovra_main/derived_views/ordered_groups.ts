import { ValueRecord } from '../../utils';
import type { LightId, LightOrderForRoom, LightOrderForZone, Room, RoomsAndZonesOrder, Zone } from '../../light_state';
import type { BetaAppState } from '../beta_app_state';

/** What the ordered rooms are computed from; they are recomputed only when this changes. */
export class OrderRoomsData extends ValueRecord {
  constructor(
    readonly rooms: readonly Room[],
    readonly orderedRooms: readonly LightOrderForRoom[],
    readonly roomsAndZonesOrder: RoomsAndZonesOrder,
  ) {
    super();
  }

  static fromState(state: BetaAppState): OrderRoomsData {
    return new OrderRoomsData(state.rooms, state.orderedRooms, state.roomsAndZonesOrder);
  }
}

/** What the ordered zones are computed from; they are recomputed only when this changes. */
export class OrderZonesData extends ValueRecord {
  constructor(
    readonly zones: readonly Zone[],
    readonly orderedZones: readonly LightOrderForZone[],
    readonly roomsAndZonesOrder: RoomsAndZonesOrder,
  ) {
    super();
  }

  static fromState(state: BetaAppState): OrderZonesData {
    return new OrderZonesData(state.zones, state.orderedZones, state.roomsAndZonesOrder);
  }
}

/**
 * The groups that `order` names, in its order, each with its lights in the user's
 * order. A group the order does not name is left out. A group without a light order
 * yet (the order reducers add one as groups appear) keeps its own light list.
 */
function orderGroups<G extends Room | Zone>(
  order: RoomsAndZonesOrder,
  groupIdOf: (entry: RoomsAndZonesOrder['order'][number]) => G['id'] | undefined,
  groups: readonly G[],
  lightOrderOf: (group: G) => readonly LightId[] | undefined,
): G[] {
  const result: G[] = [];
  for (const entry of order.order) {
    const id = groupIdOf(entry);
    const group = id === undefined ? undefined : groups.find((candidate) => candidate.id.equals(id));
    if (group === undefined) continue;
    const lights = lightOrderOf(group);
    result.push(lights === undefined ? group : (group.copyWith({ lights }) as G));
  }
  return result;
}

/** The rooms in the user's order, each with its lights in the user's order. */
export function orderRooms(orderedRooms: readonly LightOrderForRoom[], rooms: readonly Room[], roomsAndZonesOrder: RoomsAndZonesOrder): Room[] {
  return orderGroups(
    roomsAndZonesOrder,
    (entry) => entry.either((roomId) => roomId, () => undefined),
    rooms,
    (room) => orderedRooms.find((order) => order.roomId.equals(room.id))?.lights,
  );
}

/** The zones in the user's order, each with its lights in the user's order. */
export function orderZones(orderedZones: readonly LightOrderForZone[], roomsAndZonesOrder: RoomsAndZonesOrder, zones: readonly Zone[]): Zone[] {
  return orderGroups(
    roomsAndZonesOrder,
    (entry) => entry.either(() => undefined, (zoneId) => zoneId),
    zones,
    (zone) => orderedZones.find((order) => order.zoneId.equals(zone.id))?.lights,
  );
}
