import { CleanBridgeStateAction, RemoveBridgeAction } from '../bridge_control';
import type { BridgeId } from '../common_state';
import { isActionOfKind, type ValueMap } from '../utils';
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

const withoutEntries = <V>(map: ValueMap<BridgeId, V>, bridgeIds: readonly BridgeId[]): [BridgeId, V][] => [...map].filter(([key]) => !bridgeIds.some((bridgeId) => bridgeId.equals(key)));

const withoutFirst = (bridgeIds: readonly BridgeId[], bridgeId: BridgeId): readonly BridgeId[] => {
  const index = bridgeIds.findIndex((candidate) => candidate.equals(bridgeId));
  return index < 0 ? bridgeIds : [...bridgeIds.slice(0, index), ...bridgeIds.slice(index + 1)];
};

/** The bridge's client list without the client `clientId`; none when the list is not held. */
const clientsWithout = (state: BehaviorState, bridgeId: BridgeId, clientId: GeofenceClientRecordId | undefined): [BridgeId, readonly GeofenceClientRecord[]][] | undefined => {
  const clients = state.bridgeGeofenceClients.get(bridgeId);
  if (clients === undefined) return undefined;
  return withEntry(state.bridgeGeofenceClients, bridgeId, clientId === undefined ? clients : clients.filter((client) => !client.id.equals(clientId)));
};

function reduceSlice(state: BehaviorState, action: unknown): BehaviorState | undefined {
  if (isActionOfKind(action, CleanBridgeStateAction)) {
    const { bridgeIds } = action;
    return state.copyWith({
      behaviors: state.behaviors.filter((behavior) => !bridgeIds.some((bridgeId) => bridgeId.equals(behavior.bridgeId))),
      bridgeGeolocations: withoutEntries(state.bridgeGeolocations, bridgeIds),
      bridgeGeofenceClients: withoutEntries(state.bridgeGeofenceClients, bridgeIds),
      bridgeIdsForBehaviorsToMigrate: [...state.bridgeIdsForBehaviorsToMigrate].filter((bridgeId) => !bridgeIds.some((removed) => removed.equals(bridgeId))),
    });
  }
  if (isActionOfKind(action, RemoveBridgeAction)) {
    const removed = [action.id];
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
  }
  if (isActionOfKind(action, GeofenceClientUpdatedAction)) {
    const clients = state.bridgeGeofenceClients.get(action.bridgeId);
    if (clients === undefined) return state;
    const updated = clients.map((client) => (client.id.equals(action.geofenceClient.id) ? action.geofenceClient : client));
    return state.copyWith({ bridgeGeofenceClients: withEntry(state.bridgeGeofenceClients, action.bridgeId, updated) });
  }
  if (isActionOfKind(action, SetBridgeGeolocation)) return state.copyWith({ bridgeGeolocations: withEntry(state.bridgeGeolocations, action.bridgeId, action.geolocation) });
  if (isActionOfKind(action, SetHomeLocationAction)) return state.copyWith({ homeLocations: withEntry(state.homeLocations, action.bridgeId, action.location) });
  if (isActionOfKind(action, SetGeofenceParticipationChoiceAction)) {
    return state.copyWith({ geofenceParticipationChoices: withEntry(state.geofenceParticipationChoices, action.bridgeId, action.geofenceParticipationChoice) });
  }
  if (isActionOfKind(action, SetGeofenceClientIdForThisDeviceAction)) return state.copyWith({ geofenceClientIds: withEntry(state.geofenceClientIds, action.bridgeId, action.geofenceClientId) });
  if (isActionOfKind(action, SetGeofenceClientsForBridgeAction)) return state.copyWith({ bridgeGeofenceClients: withEntry(state.bridgeGeofenceClients, action.bridgeId, [...action.geofenceClients]) });
  if (isActionOfKind(action, AddGeofenceClientForBridgeAction)) {
    const others = (state.bridgeGeofenceClients.get(action.bridgeId) ?? []).filter((client) => !client.id.equals(action.geofenceClient.id));
    return state.copyWith({ bridgeGeofenceClients: withEntry(state.bridgeGeofenceClients, action.bridgeId, [...others, action.geofenceClient]) });
  }
  if (isActionOfKind(action, RemoveGeofenceClientIdAction)) {
    // The list may have been cleaned since the client was picked from it: then nothing is left to change.
    const clients = clientsWithout(state, action.bridgeId, action.geofenceClientId);
    return clients === undefined ? state : state.copyWith({ bridgeGeofenceClients: clients });
  }
  if (isActionOfKind(action, RemoveGeofenceClientIdForThisDeviceAction)) {
    const clients = clientsWithout(state, action.bridgeId, state.geofenceClientIds.get(action.bridgeId));
    return state.copyWith({ bridgeGeofenceClients: clients, geofenceClientIds: withoutEntries(state.geofenceClientIds, [action.bridgeId]) });
  }
  if (isActionOfKind(action, SetBehaviorsToMigrateAction)) {
    const listed = state.bridgeIdsForBehaviorsToMigrate;
    if (listed.has(action.bridgeId) === action.hasBehaviorsToMigrate) return state;
    const bridgeIds = action.hasBehaviorsToMigrate ? [...listed, action.bridgeId] : [...listed].filter((bridgeId) => !bridgeId.equals(action.bridgeId));
    return state.copyWith({ bridgeIdsForBehaviorsToMigrate: bridgeIds });
  }
  if (isActionOfKind(action, AddBridgeThatFailedToMigrateBehaviorsAction)) {
    return state.copyWith({ bridgesThatFailedToMigrateBehaviors: [...state.bridgesThatFailedToMigrateBehaviors, action.bridgeId] });
  }
  if (isActionOfKind(action, RemoveBridgeThatFailedToMigrateBehaviorsAction)) {
    const remaining = withoutFirst(state.bridgesThatFailedToMigrateBehaviors, action.bridgeId);
    return remaining === state.bridgesThatFailedToMigrateBehaviors ? state : state.copyWith({ bridgesThatFailedToMigrateBehaviors: remaining });
  }
  return undefined;
}

/** Each behavior with `behaviorId` changed by `change`; ids are matched alone, without the bridge. */
const changeBehavior = (behaviors: readonly Behavior[], behaviorId: Behavior['id'], change: (behavior: Behavior) => Behavior): readonly Behavior[] =>
  behaviors.some((behavior) => behavior.id.equals(behaviorId)) ? behaviors.map((behavior) => (behavior.id.equals(behaviorId) ? change(behavior) : behavior)) : behaviors;

/** The action's result of each key the behavior has, when it holds exactly one for that key. */
function mergeUpdatedResults(existing: readonly StepResult[], updates: readonly StepResult[]): StepResult[] {
  return existing.map((stepResult) => {
    const matching = updates.filter((update) => update.key.equals(stepResult.key));
    return matching.length === 1 ? matching[0]! : stepResult;
  });
}

function reduceBehaviors(behaviors: readonly Behavior[], action: unknown): readonly Behavior[] {
  if (isActionOfKind(action, BehaviorCreatedOrUpdatedAction)) {
    const { behavior } = action;
    return behaviors.some((existing) => existing.id.equals(behavior.id)) ? changeBehavior(behaviors, behavior.id, () => behavior) : [...behaviors, behavior];
  }
  if (isActionOfKind(action, BehaviorUpdatedAction)) {
    return changeBehavior(behaviors, action.behaviorId, (behavior) =>
      behavior.copyWith({ stepResults: action.containsOnlyUpdatedStepResults ? mergeUpdatedResults(behavior.stepResults, action.stepResults) : action.stepResults }),
    );
  }
  if (isActionOfKind(action, ToggleBehaviorAction)) {
    const enabled = StepResultValue.enabled(action.enable);
    return changeBehavior(behaviors, action.behaviorId, (behavior) =>
      behavior.copyWith({ stepResults: behavior.stepResults.map((stepResult) => (stepResult.key.equals(StepResultKey.enabled) ? stepResult.copyWith(enabled) : stepResult)) }),
    );
  }
  if (isActionOfKind(action, BehaviorsDeletedAction)) {
    const { behaviorIds } = action;
    return behaviors.some((behavior) => behaviorIds.some((id) => id.equals(behavior.id))) ? behaviors.filter((behavior) => !behaviorIds.some((id) => id.equals(behavior.id))) : behaviors;
  }
  if (isActionOfKind(action, BehaviorStateChangedAction)) {
    return changeBehavior(behaviors, action.behaviorId, (behavior) => behavior.copyWith({ state: new BehaviorInstanceState(action.timerState) }));
  }
  return behaviors;
}

/**
 * The automation slice's reducer: the slice-level actions change the fields they name; every
 * other action goes to the behaviors' list. An action that changes nothing returns the slice itself.
 */
export function behaviorStateReducer(state: BehaviorState, action: unknown): BehaviorState {
  const reduced = reduceSlice(state, action);
  if (reduced !== undefined) return reduced;
  const behaviors = reduceBehaviors(state.behaviors, action);
  return behaviors === state.behaviors ? state : state.copyWith({ behaviors });
}
