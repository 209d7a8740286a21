/*
 * Computes the next automation slice from the current one and an action, without changing the one
 * it was given. One group of typed reducers handles the per-bridge maps, the migration lists and
 * the clearing of a bridge; another works on the behaviors' list alone and is lifted to the slice
 * by `behaviorsFieldReducer`. New maps are passed as lists of pairs, which `copyWith` turns back
 * into value-keyed maps. Identity carries meaning on the way: helpers return the very array they
 * were given when nothing matched, and their callers use that to return the very slice.
 */
import { CleanBridgeStateAction, RemoveBridgeAction } from '../bridge_control';
import type { BridgeId } from '../common_state';
import { combineReducers, reducerOfParts, typedReducer, type Reducer } from '../store';
import type { ValueMap } from '../utils';
import { BehaviorCreatedOrUpdatedAction, BehaviorsDeletedAction, BehaviorStateChangedAction, BehaviorUpdatedAction } from './actions/behavior_results';
import { ToggleBehaviorAction } from './actions/behavior_requests';
import {
  AddGeofenceClientForBridgeAction,
  GeofenceClientUpdatedAction,
  RemoveGeofenceClientIdAction,
  RemoveGeofenceClientIdForThisDeviceAction,
  SetGeofenceClientIdForThisDeviceAction,
  SetGeofenceClientsForBridgeAction,
  SetGeofenceParticipationChoiceAction,
} from './actions/geofence_client_changes';
import { SetBridgeGeolocation, SetHomeLocationAction } from './actions/home_location_actions';
import { RemoveBridgeThatFailedToMigrateBehaviorsAction } from './actions/remove_bridge_that_failed_to_migrate_behaviors_action';
import { AddBridgeThatFailedToMigrateBehaviorsAction } from './add_bridge_that_failed_to_migrate_behaviors_action';
import type { BehaviorState } from './behavior_state';
import type { GeofenceClientRecord } from './geofence_client_record';
import type { GeofenceClientRecordId } from './geofence_client_record_id';
import { SetBehaviorsToMigrateAction } from './set_behaviors_to_migrate_action';
import { BehaviorInstanceState, type Behavior } from './step_result/behavior';
import type { StepResult } from './step_result/step_result';
import { StepResultKey } from './step_result/step_result_key';
import { StepResultValue } from './step_result/step_result_value';

/** The map with the bridge's entry set; a key set again keeps its place. */
const withEntry = <V>(map: ValueMap<BridgeId, V>, bridgeId: BridgeId, value: V): [BridgeId, V][] => [...map, [bridgeId, value]];

/**
 * Keys are compared with `equals`, as two `BridgeId` objects for the same bridge need not be the
 * same object. The result is a new list of pairs even when nothing matches; an empty `bridgeIds`
 * keeps every entry.
 */
const withoutEntries = <V>(map: ValueMap<BridgeId, V>, bridgeIds: readonly BridgeId[]): [BridgeId, V][] => [...map].filter(([key]) => !bridgeIds.some((bridgeId) => bridgeId.equals(key)));

/**
 * Removes one occurrence only: from [a, b, a] without a comes [b, a]. Without a match the same
 * array comes back, which the removal of a failed migration relies on to detect that nothing
 * changed.
 */
const withoutFirst = (bridgeIds: readonly BridgeId[], bridgeId: BridgeId): readonly BridgeId[] => {
  const index = bridgeIds.findIndex((candidate) => candidate.equals(bridgeId));
  return index < 0 ? bridgeIds : [...bridgeIds.slice(0, index), ...bridgeIds.slice(index + 1)];
};

/** The bridge's client list without the client `clientId`; none when the list is not held. */
const clientsWithout = (state: BehaviorState, bridgeId: BridgeId, clientId: GeofenceClientRecordId | undefined): [BridgeId, readonly GeofenceClientRecord[]][] | undefined => {
  // Undefined is passed on to the callers, so that a list not read yet does not turn into an empty
  // one.
  const clients = state.bridgeGeofenceClients.get(bridgeId);
  if (clients === undefined) return undefined;
  // An undefined `clientId` means this phone has no client on the bridge, and the list is kept
  // whole. Removing the last client leaves an empty list under the bridge's key, which is not the
  // same as a missing entry.
  return withEntry(state.bridgeGeofenceClients, bridgeId, clientId === undefined ? clients : clients.filter((client) => !client.id.equals(clientId)));
};

/** The slice-level actions, each changing the fields it names. */
const sliceReducer: Reducer<BehaviorState> = combineReducers<BehaviorState>(
  typedReducer(CleanBridgeStateAction, (state, action) => {
    // Several bridges can be cleaned at once. Only what is read from a bridge is dropped here.
    const { bridgeIds } = action;
    // Home locations, own client ids, participation choices and failed migrations are left out of
    // the changes, so `copyWith` carries them over. A new slice results even when `bridgeIds` is
    // empty.
    return state.copyWith({
      behaviors: state.behaviors.filter((behavior) => !bridgeIds.some((bridgeId) => bridgeId.equals(behavior.bridgeId))),
      bridgeGeolocations: withoutEntries(state.bridgeGeolocations, bridgeIds),
      bridgeGeofenceClients: withoutEntries(state.bridgeGeofenceClients, bridgeIds),
      bridgeIdsForBehaviorsToMigrate: [...state.bridgeIdsForBehaviorsToMigrate].filter((bridgeId) => !bridgeIds.some((removed) => removed.equals(bridgeId))),
    });
  }),
  typedReducer(RemoveBridgeAction, (state, action) => {
    // Wrapped in an array because `withoutEntries` takes a list of bridges.
    const removed = [action.id];
    // Goes further than cleaning: the phone's own entries for the bridge go too. Of the failed
    // migrations only the first entry for the bridge is taken out, so a bridge listed twice
    // remains once.
    return state.copyWith({
      behaviors: state.behaviors.filter((behavior) => !behavior.bridgeId.equals(action.id)),
      homeLocations: withoutEntries(state.homeLocations, removed),
      bridgeGeolocations: withoutEntries(state.bridgeGeolocations, removed),
      geofenceClientIds: withoutEntries(state.geofenceClientIds, removed),
      geofenceParticipationChoices: withoutEntries(state.geofenceParticipationChoices, removed),
      bridgeGeofenceClients: withoutEntries(state.bridgeGeofenceClients, removed),
      bridgeIdsForBehaviorsToMigrate: [...state.bridgeIdsForBehaviorsToMigrate].filter((bridgeId) => !bridgeId.equals(action.id)),
      bridgesThatFailedToMigrateBehaviors: withoutFirst(state.bridgesThatFailedToMigrateBehaviors, action.id),
    });
  }),
  typedReducer(GeofenceClientUpdatedAction, (state, action) => {
    const clients = state.bridgeGeofenceClients.get(action.bridgeId);
    // Without a held list there is no client to update, and storing just this one would make the
    // list look read.
    if (clients === undefined) return state;
    // The client keeps its place in the list. If its id is not in the list, the list keeps the
    // same clients and the update is not added.
    const updated = clients.map((client) => (client.id.equals(action.geofenceClient.id) ? action.geofenceClient : client));
    return state.copyWith({ bridgeGeofenceClients: withEntry(state.bridgeGeofenceClients, action.bridgeId, updated) });
  }),
  typedReducer(SetBridgeGeolocation, (state, action) => state.copyWith({ bridgeGeolocations: withEntry(state.bridgeGeolocations, action.bridgeId, action.geolocation) })),
  typedReducer(SetHomeLocationAction, (state, action) => state.copyWith({ homeLocations: withEntry(state.homeLocations, action.bridgeId, action.location) })),
  typedReducer(SetGeofenceParticipationChoiceAction, (state, action) =>
    state.copyWith({ geofenceParticipationChoices: withEntry(state.geofenceParticipationChoices, action.bridgeId, action.geofenceParticipationChoice) }),
  ),
  typedReducer(SetGeofenceClientIdForThisDeviceAction, (state, action) => state.copyWith({ geofenceClientIds: withEntry(state.geofenceClientIds, action.bridgeId, action.geofenceClientId) })),
  typedReducer(SetGeofenceClientsForBridgeAction, (state, action) =>
    state.copyWith({ bridgeGeofenceClients: withEntry(state.bridgeGeofenceClients, action.bridgeId, [...action.geofenceClients]) }),
  ),
  typedReducer(AddGeofenceClientForBridgeAction, (state, action) => {
    // A missing list counts as empty, so adding is able to start one. Dropping a client with the
    // same id first keeps ids unique: adding mine to [mine, other] gives [other, mine].
    const others = (state.bridgeGeofenceClients.get(action.bridgeId) ?? []).filter((client) => !client.id.equals(action.geofenceClient.id));
    return state.copyWith({ bridgeGeofenceClients: withEntry(state.bridgeGeofenceClients, action.bridgeId, [...others, action.geofenceClient]) });
  }),
  typedReducer(RemoveGeofenceClientIdAction, (state, action) => {
    // The list may have been cleaned since the client was picked from it: then nothing is left to change.
    const clients = clientsWithout(state, action.bridgeId, action.geofenceClientId);
    // The check on undefined also preserves the slice's identity, which `copyWith` would lose.
    return clients === undefined ? state : state.copyWith({ bridgeGeofenceClients: clients });
  }),
  typedReducer(RemoveGeofenceClientIdForThisDeviceAction, (state, action) => {
    // The action carries only the bridge, so the client to drop comes from the stored own id. When
    // that is missing, `clientsWithout` returns the list with the same clients.
    const clients = clientsWithout(state, action.bridgeId, state.geofenceClientIds.get(action.bridgeId));
    // When no list is held, `clients` is undefined and `copyWith` falls back to the current map,
    // so only the own id is removed. That is why this case needs no early return.
    return state.copyWith({ bridgeGeofenceClients: clients, geofenceClientIds: withoutEntries(state.geofenceClientIds, [action.bridgeId]) });
  }),
  typedReducer(SetBehaviorsToMigrateAction, (state, action) => {
    const listed = state.bridgeIdsForBehaviorsToMigrate;
    // Membership already matches what the action reports, in either direction: a listed bridge
    // that has automations to migrate, or an unlisted one that has none. Past this line the set
    // really changes.
    if (listed.has(action.bridgeId) === action.hasBehaviorsToMigrate) return state;
    // Because of the check above, the added bridge is not in the set yet and the removed one is.
    const bridgeIds = action.hasBehaviorsToMigrate ? [...listed, action.bridgeId] : [...listed].filter((bridgeId) => !bridgeId.equals(action.bridgeId));
    return state.copyWith({ bridgeIdsForBehaviorsToMigrate: bridgeIds });
  }),
  typedReducer(AddBridgeThatFailedToMigrateBehaviorsAction, (state, action) =>
    state.copyWith({ bridgesThatFailedToMigrateBehaviors: [...state.bridgesThatFailedToMigrateBehaviors, action.bridgeId] }),
  ),
  typedReducer(RemoveBridgeThatFailedToMigrateBehaviorsAction, (state, action) => {
    // One removal takes back one failure, so a bridge that failed twice needs two of these actions
    // to leave the list.
    const remaining = withoutFirst(state.bridgesThatFailedToMigrateBehaviors, action.bridgeId);
    // The comparison by reference works because `withoutFirst` hands back its input when the
    // bridge is not in it.
    return remaining === state.bridgesThatFailedToMigrateBehaviors ? state : state.copyWith({ bridgesThatFailedToMigrateBehaviors: remaining });
  }),
);

/** Each behavior with `behaviorId` changed by `change`; ids are matched alone, without the bridge. */
const changeBehavior = (behaviors: readonly Behavior[], behaviorId: Behavior['id'], change: (behavior: Behavior) => Behavior): readonly Behavior[] =>
  behaviors.some((behavior) => behavior.id.equals(behaviorId)) ? behaviors.map((behavior) => (behavior.id.equals(behaviorId) ? change(behavior) : behavior)) : behaviors;

/** The action's result of each key the behavior has, when it holds exactly one for that key. */
function mergeUpdatedResults(existing: readonly StepResult[], updates: readonly StepResult[]): StepResult[] {
  // The existing results decide both the keys and their order. An update for a key the behavior
  // lacks is not added: name and enabled, updated with name and a configuration, give the new name
  // and the old enabled result.
  return existing.map((stepResult) => {
    const matching = updates.filter((update) => update.key.equals(stepResult.key));
    // With no update for the key, or with two or more, the existing result stays. The length check
    // also makes the `!` on the first element sound.
    return matching.length === 1 ? matching[0]! : stepResult;
  });
}

/** The behaviors' list, kept in step with the bridges' reports and the user's toggles. */
const behaviorsReducer: Reducer<readonly Behavior[]> = combineReducers<readonly Behavior[]>(
  typedReducer(BehaviorCreatedOrUpdatedAction, (behaviors, action) => {
    const { behavior } = action;
    // The lookup comes first because `changeBehavior` returns the list unchanged for an unknown
    // id, so a new behavior would be lost. A known one is replaced as a whole, its state included,
    // and keeps its place.
    return behaviors.some((existing) => existing.id.equals(behavior.id)) ? changeBehavior(behaviors, behavior.id, () => behavior) : [...behaviors, behavior];
  }),
  typedReducer(BehaviorUpdatedAction, (behaviors, action) =>
    changeBehavior(behaviors, action.behaviorId, (behavior) =>
      behavior.copyWith({ stepResults: action.containsOnlyUpdatedStepResults ? mergeUpdatedResults(behavior.stepResults, action.stepResults) : action.stepResults }),
    ),
  ),
  typedReducer(ToggleBehaviorAction, (behaviors, action) => {
    // One value serves for the replaced result; it does not depend on the behavior being changed.
    const enabled = StepResultValue.enabled(action.enable);
    // Only a result that already has the enabled key gets the new value. A behavior without one is
    // not given one, and the other results keep their order and values.
    return changeBehavior(behaviors, action.behaviorId, (behavior) =>
      behavior.copyWith({ stepResults: behavior.stepResults.map((stepResult) => (stepResult.key.equals(StepResultKey.enabled) ? stepResult.copyWith(enabled) : stepResult)) }),
    );
  }),
  typedReducer(BehaviorsDeletedAction, (behaviors, action) => {
    const { behaviorIds } = action;
    // `filter` builds a new array even when it drops nothing, so the match is tested first and the
    // held list is returned when none of the ids is in it. Ids that are not in the list are
    // ignored.
    return behaviors.some((behavior) => behaviorIds.some((id) => id.equals(behavior.id))) ? behaviors.filter((behavior) => !behaviorIds.some((id) => id.equals(behavior.id))) : behaviors;
  }),
  typedReducer(BehaviorStateChangedAction, (behaviors, action) =>
    changeBehavior(behaviors, action.behaviorId, (behavior) => behavior.copyWith({ state: new BehaviorInstanceState(action.timerState) })),
  ),
);

/**
 * Lifts the list reducer to the slice, so that the cases above need to know nothing but the
 * behaviors.
 */
const behaviorsFieldReducer = reducerOfParts([behaviorsReducer], (state: BehaviorState, action) => {
  const behaviors = behaviorsReducer(state.behaviors, action);
  // The behaviors' cases return their input array when no id matches; without this comparison such
  // an action would still produce a new slice, and checks by identity would take it for a change.
  return behaviors === state.behaviors ? state : state.copyWith({ behaviors });
});

/**
 * The automation slice's reducer: the slice-level actions change the fields they name, the others
 * the behaviors' list; no action is of a kind of both. An action that changes nothing returns the
 * slice itself.
 */
export const behaviorStateReducer: Reducer<BehaviorState> = combineReducers<BehaviorState>(sliceReducer, behaviorsFieldReducer);
