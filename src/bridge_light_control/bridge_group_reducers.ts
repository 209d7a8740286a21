/*
 * Keeps the lists of room and zone mappings with one factory, which is given a kind: the action
 * classes to match and a function that builds a mapping from an addition. An addition replaces the
 * entry with the same id or appends one, and both removals filter entries out. An update can
 * change only the grouped light; the name, archetype and lights it may carry are not read here.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
import { ListIndex, type ActionClass } from '../utils';
import { RoomRemovedAction, ZoneRemovedAction, type GroupId } from '../light_state';
import { RemoveBridgeAction, type GroupedLightId } from '../bridge_control';
import { BridgeRoom, BridgeZone, type BridgeGroup } from './bridge_group';
import { BridgeRoomAddedAction, BridgeZoneAddedAction } from './bridge_group_added_actions';
import { BridgeRoomUpdatedCombinedAction, BridgeZoneUpdatedCombinedAction } from './bridge_group_updated_combined_actions';
import { replacedOrAppended, withoutBridge } from './mapping_lists';

// Room and zone mappings follow the same rules; each kind names its own actions.

/** A group mapping whose copy keeps its own class. */
type BridgeGroupOf<G> = Omit<BridgeGroup, 'copyWith'> & { copyWith(groupedLightId?: GroupedLightId): G };

/**
 * `G` is bounded by its own copy type so that `copyWith` gives back a `BridgeRoom` or `BridgeZone`
 * instead of the base class, and the updated list keeps its element type.
 */
interface BridgeGroupKind<G extends BridgeGroupOf<G>, Added, Removed extends { readonly id: GroupId }, Updated extends { readonly id: GroupId }> {
  readonly added: ActionClass<Added>;
  readonly make: (action: Added) => G;
  readonly removed: ActionClass<Removed>;
  readonly updated: ActionClass<Updated & { readonly groupedLightId?: GroupedLightId }>;
}

/**
 * Called once per kind, so rooms and zones each get their own index and equal id texts of a room
 * and a zone cannot collide.
 */
function bridgeGroupReducer<G extends BridgeGroupOf<G>, Added, Removed extends { readonly id: GroupId }, Updated extends { readonly id: GroupId }>(
  kind: BridgeGroupKind<G, Added, Removed, Updated>,
): Reducer<readonly G[]> {
  // By the ids' texts: a kind's mappings hold ids of its one class.
  const groupsById = new ListIndex<G>((group) => group.id.id);
  return combineReducers<readonly G[]>(
    typedReducer(kind.added, (groups, action) => replacedOrAppended(groups, kind.make(action), groupsById)),
    typedReducer(kind.removed, (groups, action) => groups.filter((group) => !group.id.equals(action.id))),
    typedReducer(kind.updated, (groups, action) => {
      const { groupedLightId } = action;
      // A mere rename has nothing to store here; returning the same array keeps the slice's
      // identity, so no change is signalled.
      if (groupedLightId === undefined) return groups;
      return groups.map((group) => (group.id.equals(action.id) ? group.copyWith(groupedLightId) : group));
    }),
    typedReducer(RemoveBridgeAction, (groups, action) => withoutBridge(groups, action.id)),
  );
}

/** The room mappings. */
export const bridgeRoomReducer: Reducer<readonly BridgeRoom[]> = bridgeGroupReducer({
  added: BridgeRoomAddedAction,
  // Room additions name their id `roomId` and zone additions `id`, which is why each kind supplies
  // its own builder.
  make: (action) => new BridgeRoom(action.bridgeId, action.roomId, action.roomIdV1, action.groupedLightId),
  removed: RoomRemovedAction,
  updated: BridgeRoomUpdatedCombinedAction,
});

/** The zone mappings. */
export const bridgeZoneReducer: Reducer<readonly BridgeZone[]> = bridgeGroupReducer({
  added: BridgeZoneAddedAction,
  make: (action) => new BridgeZone(action.bridgeId, action.id, action.idV1, action.groupedLightId),
  removed: ZoneRemovedAction,
  updated: BridgeZoneUpdatedCombinedAction,
});
