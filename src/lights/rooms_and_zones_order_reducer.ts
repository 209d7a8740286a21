/*
 * Keeps one list in which an entry is either a room id (left) or a zone id (right), so that both
 * kinds share a single order. Creation and removal look entries up by kind and id, while a reorder
 * hands the list to moveBehind.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
import { Either } from '../utils';
import {
  ReorderRoomsAndZonesAction,
  RoomRemovedAction,
  ZoneRemovedAction,
  type RoomsAndZonesOrder,
  type RoomId,
  type RoomOrZoneId,
  type ZoneId,
} from '../light_state';
import { RoomCreatedAction, ZoneCreatedAction } from './group_created_actions';
import { moveBehind } from './move_behind';

/**
 * Ids are compared within one kind only: a zone entry answers false here whatever its id.
 */
const isRoom = (entry: RoomOrZoneId, id: RoomId): boolean =>
  entry.either(
    (room) => room.equals(id),
    () => false,
  );

const isZone = (entry: RoomOrZoneId, id: ZoneId): boolean =>
  entry.either(
    () => false,
    (zone) => zone.equals(id),
  );

/** `order` with `entry` appended, unless `isPresent` finds it already. */
function withAppended(order: RoomsAndZonesOrder, entry: RoomOrZoneId, isPresent: (entry: RoomOrZoneId) => boolean): RoomsAndZonesOrder {
  // A repeated creation returns the same order object, and the group keeps its place instead of
  // going to the end.
  return order.order.some(isPresent) ? order : order.copyWith({ order: [...order.order, entry] });
}

const without = (order: RoomsAndZonesOrder, isRemoved: (entry: RoomOrZoneId) => boolean): RoomsAndZonesOrder =>
  order.copyWith({ order: order.order.filter((entry) => !isRemoved(entry)) });

/** The one order of the dashboard's rooms and zones: new groups at the end, removed ones dropped, the user's moves applied. */
export const roomsAndZonesOrderReducer: Reducer<RoomsAndZonesOrder> = combineReducers<RoomsAndZonesOrder>(
  typedReducer(RoomCreatedAction, (order, action) => withAppended(order, Either.left(action.roomId), (entry) => isRoom(entry, action.roomId))),
  typedReducer(ZoneCreatedAction, (order, action) => withAppended(order, Either.right(action.id), (entry) => isZone(entry, action.id))),
  typedReducer(RoomRemovedAction, (order, action) => without(order, (entry) => isRoom(entry, action.id))),
  typedReducer(ZoneRemovedAction, (order, action) => without(order, (entry) => isZone(entry, action.id))),
  typedReducer(ReorderRoomsAndZonesAction, (order, action) => {
    // With [A, B, C], moving A behind C first leaves [B, C], then inserts at index 2, giving [B,
    // C, A].
    const moved = moveBehind(order.order, (entry) => entry, action.id, action.after);
    // An ignored move returns the very list passed in, so comparing identity is enough to keep the
    // old state object.
    return moved === order.order ? order : order.copyWith({ order: moved });
  }),
);
