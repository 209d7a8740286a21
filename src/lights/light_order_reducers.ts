import { combineReducers, typedReducer, type Reducer } from '../store';
import { Optional, ValueSet, type ActionClass } from '../utils';
import {
  LightOrderForRoom,
  LightOrderForZone,
  ReorderLightInRoomAction,
  ReorderLightInZoneAction,
  RoomRemovedAction,
  UpdateLightOrderInRoomAction,
  UpdateLightOrderInZoneAction,
  ZoneRemovedAction,
  type GroupId,
  type LightId,
} from '../light_state';
import { changeMatching } from './change_matching';
import { RoomCreatedAction, ZoneCreatedAction } from './group_created_actions';
import { RoomUpdatedAction, ZoneUpdatedAction } from './group_updated_actions';
import { moveBehind } from './move_behind';

/** `ids` with `lightId` directly behind `after`, or first when `after` is absent or not in the list; unchanged when `lightId` is not in it. */
export function reorderLights(ids: readonly LightId[], lightId: LightId, after: LightId | undefined): readonly LightId[] {
  return moveBehind(ids, (id) => id, lightId, after);
}

/**
 * The order after a group's lights became `lights`: the lights that stay keep their
 * places (each once), the new ones follow in the order of `lights`.
 */
function mergedOrder(current: readonly LightId[], lights: readonly LightId[]): readonly LightId[] {
  // By the ids' texts (all are light ids): a fetched home reports every group again, a zone with hundreds of lights.
  const inGroup = new Set(lights.map((light) => light.id));
  const staying = new ValueSet(current.filter((light) => inGroup.has(light.id)));
  return [...staying, ...lights.filter((light) => !staying.has(light))];
}

/**
 * The places a report of the members arranges by: the order the user saved, which
 * may name lights the bridge has not reported in the group yet (or reported out of
 * it on the way), then the lights that joined since, in their current places. A
 * save that moves lights in and reorders them thus keeps its order through every
 * report of the members, and a light that joins later still goes to the end.
 */
function placesOf(order: LightOrder<unknown>): readonly LightId[] {
  const saved = order.savedOrder;
  if (saved === undefined) return order.lights;
  return [...saved, ...order.lights.filter((light) => !saved.some((other) => other.equals(light)))];
}

// Rooms and zones keep their light orders by the same five steps; each kind names its own actions.

interface LightOrder<O> {
  readonly lights: readonly LightId[];
  readonly savedOrder?: readonly LightId[];
  copyWith(changes: { readonly lights?: readonly LightId[]; readonly savedOrder?: Optional<readonly LightId[]> }): O;
}

interface GroupMove<Id extends GroupId> {
  readonly id: Id;
  readonly lightId: LightId;
  readonly after: LightId | undefined;
}

interface LightOrderKind<Id extends GroupId, O extends LightOrder<O>, Created, Removed, Updated, Reorder, OrderUpdated> {
  readonly make: (id: Id, lights: readonly LightId[]) => O;
  readonly groupOf: (order: O) => Id;
  readonly created: ActionClass<Created>;
  readonly createdGroup: (action: Created) => { readonly id: Id; readonly lights: readonly LightId[] };
  readonly removed: ActionClass<Removed>;
  readonly removedGroup: (action: Removed) => Id;
  readonly updated: ActionClass<Updated>;
  readonly updatedGroup: (action: Updated) => { readonly id: Id; readonly lights: readonly LightId[] | undefined };
  readonly reorder: ActionClass<Reorder>;
  readonly reorderMove: (action: Reorder) => GroupMove<Id>;
  readonly orderUpdated: ActionClass<OrderUpdated>;
  readonly orderUpdatedGroup: (action: OrderUpdated) => { readonly id: Id; readonly order: readonly LightId[] };
}

function lightOrderReducer<Id extends GroupId, O extends LightOrder<O>, Created, Removed, Updated, Reorder, OrderUpdated>(
  kind: LightOrderKind<Id, O, Created, Removed, Updated, Reorder, OrderUpdated>,
): Reducer<readonly O[]> {
  const hasGroup = (id: Id) => (order: O) => kind.groupOf(order).equals(id);
  const changed = (orders: readonly O[], id: Id, change: (order: O) => O): readonly O[] => changeMatching(orders, hasGroup(id), change);
  const updated = (orders: readonly O[], id: Id, lights: readonly LightId[] | undefined): readonly O[] =>
    lights === undefined ? orders : changed(orders, id, (order) => order.copyWith({ lights: mergedOrder(placesOf(order), lights) }));

  return combineReducers<readonly O[]>(
    typedReducer(kind.created, (orders, action) => {
      const { id, lights } = kind.createdGroup(action);
      return orders.some(hasGroup(id)) ? updated(orders, id, lights) : [...orders, kind.make(id, [...lights])];
    }),
    typedReducer(kind.removed, (orders, action) => orders.filter((order) => !hasGroup(kind.removedGroup(action))(order))),
    typedReducer(kind.updated, (orders, action) => {
      const { id, lights } = kind.updatedGroup(action);
      return updated(orders, id, lights);
    }),
    typedReducer(kind.reorder, (orders, action) => {
      const { id, lightId, after } = kind.reorderMove(action);
      if (after !== undefined && after.equals(lightId)) return orders;
      return changed(orders, id, (order) =>
        order.copyWith({ lights: reorderLights(order.lights, lightId, after), savedOrder: Optional.empty() }),
      );
    }),
    typedReducer(kind.orderUpdated, (orders, action) => {
      const { id, order: lights } = kind.orderUpdatedGroup(action);
      return changed(orders, id, (order) => order.copyWith({ lights, savedOrder: Optional.of(lights) }));
    }),
  );
}

/**
 * The light order of each room: joining lights at the end, leaving ones dropped, the
 * user's moves applied; a whole new order is kept as saved for the reports that follow it.
 */
export const lightOrderForRoomReducer: Reducer<readonly LightOrderForRoom[]> = lightOrderReducer({
  make: (id, lights) => new LightOrderForRoom(id, lights),
  groupOf: (order) => order.roomId,
  created: RoomCreatedAction,
  createdGroup: (action) => ({ id: action.roomId, lights: action.lights }),
  removed: RoomRemovedAction,
  removedGroup: (action) => action.id,
  updated: RoomUpdatedAction,
  updatedGroup: (action) => ({ id: action.id, lights: action.lights }),
  reorder: ReorderLightInRoomAction,
  reorderMove: (action) => ({ id: action.roomId, lightId: action.lightId, after: action.after }),
  orderUpdated: UpdateLightOrderInRoomAction,
  orderUpdatedGroup: (action) => ({ id: action.roomId, order: action.order }),
});

/** The light order of each zone, kept like that of rooms. */
export const lightOrderForZoneReducer: Reducer<readonly LightOrderForZone[]> = lightOrderReducer({
  make: (id, lights) => new LightOrderForZone(id, lights),
  groupOf: (order) => order.zoneId,
  created: ZoneCreatedAction,
  createdGroup: (action) => ({ id: action.id, lights: action.lights }),
  removed: ZoneRemovedAction,
  removedGroup: (action) => action.id,
  updated: ZoneUpdatedAction,
  updatedGroup: (action) => ({ id: action.id, lights: action.lights }),
  reorder: ReorderLightInZoneAction,
  reorderMove: (action) => ({ id: action.zoneId, lightId: action.lightId, after: action.after }),
  orderUpdated: UpdateLightOrderInZoneAction,
  orderUpdatedGroup: (action) => ({ id: action.zoneId, order: action.order }),
});
