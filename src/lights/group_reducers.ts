/*
 * Builds the reducers of the rooms slice and the zones slice from one generic reducer, so both
 * follow the same rules. A `GroupKind` supplies what differs: the action classes, how to read
 * their fields and how to construct the group. `groupReducer` turns it into one typed reducer per
 * step and combines them. Groups are matched by id and replaced rather than changed in place.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
import type { ActionClass } from '../utils';
import {
  ClearLightStateAction,
  Room,
  RoomRemovedAction,
  UpdateLightOrderInRoomAction,
  UpdateLightOrderInZoneAction,
  Zone,
  ZoneRemovedAction,
  type GroupArchetype,
  type GroupId,
  type LightId,
} from '../light_state';
import { changeMatching } from './change_matching';
import { RoomCreatedAction, ZoneCreatedAction } from './group_created_actions';
import { RoomUpdatedAction, ZoneUpdatedAction } from './group_updated_actions';

// Rooms and zones follow the same five steps; each kind names its own actions.

/** What the app keeps of a group, as a created-action carries it. */
interface GroupFields<Id extends GroupId> {
  readonly id: Id;
  readonly name: string;
  readonly archetype: GroupArchetype;
  readonly lights: readonly LightId[];
}

interface GroupRecord<Id extends GroupId, G> extends GroupFields<Id> {
  /**
   * The update step passes `undefined` for whatever its action leaves out, so an implementation
   * has to read `undefined` as no change.
   */
  copyWith(changes: { readonly name?: string; readonly archetype?: GroupArchetype; readonly lights?: readonly LightId[] }): G;
}

/**
 * The created and order actions need reader functions because their id fields differ between rooms
 * and zones; the removed and updated actions carry `id` in both kinds and are read directly.
 */
interface GroupKind<Id extends GroupId, G extends GroupRecord<Id, G>, Created, Updated extends Partial<GroupFields<Id>>, OrderUpdated> {
  readonly make: (fields: GroupFields<Id>) => G;
  readonly created: ActionClass<Created>;
  readonly createdFields: (action: Created) => GroupFields<Id>;
  readonly removed: ActionClass<{ readonly id: Id }>;
  readonly updated: ActionClass<Updated & { readonly id: Id }>;
  readonly orderUpdated: ActionClass<OrderUpdated>;
  readonly orderUpdatedGroup: (action: OrderUpdated) => { readonly id: Id; readonly order: readonly LightId[] };
  /**
   * One clear action lists rooms and zones separately, and each kind picks its own list.
   */
  readonly clearedIds: (action: ClearLightStateAction) => readonly Id[];
}

function groupReducer<Id extends GroupId, G extends GroupRecord<Id, G>, Created, Updated extends Partial<GroupFields<Id>>, OrderUpdated>(
  kind: GroupKind<Id, G, Created, Updated, OrderUpdated>,
): Reducer<readonly G[]> {
  // Ids are objects, so they are compared with `equals`. The filter returns a new list even when
  // no group is removed, unlike `changed`, which returns the same list when the id is unknown.
  const without = (groups: readonly G[], ids: readonly Id[]): readonly G[] => groups.filter((group) => !ids.some((id) => id.equals(group.id)));
  const changed = (groups: readonly G[], id: Id, change: (group: G) => G): readonly G[] =>
    changeMatching(groups, (group) => group.id.equals(id), change);
  return combineReducers<readonly G[]>(
    // A created group that already exists moves to the end with its new values.
    typedReducer(kind.created, (groups, action) => {
      const fields = kind.createdFields(action);
      // With A, B held, a created A gives B, A. Removing first keeps ids unique, and copying the
      // lights keeps the group apart from the action's array.
      return [...without(groups, [fields.id]), kind.make({ ...fields, lights: [...fields.lights] })];
    }),
    typedReducer(kind.removed, (groups, action) => without(groups, [action.id])),
    typedReducer(kind.updated, (groups, action) =>
      changed(groups, action.id, (group) =>
        group.copyWith({ name: action.name, archetype: action.archetype, lights: action.lights === undefined ? undefined : [...action.lights] }),
      ),
    ),
    typedReducer(kind.orderUpdated, (groups, action) => {
      const { id, order } = kind.orderUpdatedGroup(action);
      // The order becomes the group's whole list of lights without a merge: a light it names joins
      // the group at once, and one it omits leaves.
      return changed(groups, id, (group) => group.copyWith({ lights: order }));
    }),
    typedReducer(ClearLightStateAction, (groups, action) => without(groups, kind.clearedIds(action))),
  );
}

/** The rooms slice. */
export const roomReducer: Reducer<readonly Room[]> = groupReducer({
  make: ({ id, name, archetype, lights }) => new Room(id, name, archetype, lights),
  created: RoomCreatedAction,
  // A created room carries its id as `roomId`, a created zone as `id`; both become `id` here.
  createdFields: (action) => ({ id: action.roomId, name: action.name, archetype: action.archetype, lights: action.lights }),
  removed: RoomRemovedAction,
  updated: RoomUpdatedAction,
  orderUpdated: UpdateLightOrderInRoomAction,
  orderUpdatedGroup: (action) => ({ id: action.roomId, order: action.order }),
  clearedIds: (action) => action.roomIds,
});

/** The zones slice. */
export const zoneReducer: Reducer<readonly Zone[]> = groupReducer({
  make: ({ id, name, archetype, lights }) => new Zone(id, name, archetype, lights),
  created: ZoneCreatedAction,
  createdFields: (action) => ({ id: action.id, name: action.name, archetype: action.archetype, lights: action.lights }),
  removed: ZoneRemovedAction,
  updated: ZoneUpdatedAction,
  orderUpdated: UpdateLightOrderInZoneAction,
  orderUpdatedGroup: (action) => ({ id: action.zoneId, order: action.order }),
  clearedIds: (action) => action.zoneIds,
});
