/*
 * Answers questions about an automation slice by reading its maps by bridge id and searching its
 * list of behaviors. A bridge with nothing stored gives undefined, an unknown value or an empty
 * list, while a behavior or definition that cannot be found throws a `StateError`. Questions about
 * a single behavior first find it by id, and those about its category or revision go on to the
 * definition with the same script id. Nothing is cached, so each call searches again.
 */
import { BehaviorCategory, type BehaviorDefinition } from '../../behavior_definition';
import type { BridgeId } from '../../common_state';
import { StateError } from '../../utils';
import type { BehaviorState } from '../behavior_state';
import type { GeoLocation2D } from '../geo_location_2d';
import type { BridgeGeolocation } from '../geofence/bridge_geolocation';
import type { GeofenceClientRecordId } from '../geofence_client_record_id';
import { GeofenceParticipationChoice } from '../geofence_participation_choice';
import type { Behavior } from '../step_result/behavior';
import type { BehaviorId, ScriptId } from '../step_result/behavior_ids';
import type { StepResult } from '../step_result/step_result';
import { readEnabled } from '../step_result/step_results_fields_query';
import { behaviorsOfCategory, getCategoryOfBehavior } from './behavior_category_query';
import { BridgeGeofenceClientRecordState } from './bridge_geofence_client_record_state';

/** Lookups over one automation slice and the loaded definitions; build a new one for a newer state. */
export class BehaviorStateQuery {
  constructor(
    readonly state: BehaviorState,
    readonly definitions: readonly BehaviorDefinition[],
  ) {}

  getHomeLocationForBridge(bridgeId: BridgeId): GeoLocation2D | undefined {
    return this.state.homeLocations.get(bridgeId);
  }

  /**
   * Deleting a client compares its id with this one to decide whether this phone's participation
   * ends too.
   */
  getGeofenceClientRecordIdForBridge(bridgeId: BridgeId): GeofenceClientRecordId | undefined {
    return this.state.geofenceClientIds.get(bridgeId);
  }

  getGeofenceParticipationChoiceForBridge(bridgeId: BridgeId): GeofenceParticipationChoice {
    // A bridge without an entry and one stored as unknown read the same, so callers need no check
    // for undefined.
    return this.state.geofenceParticipationChoices.get(bridgeId) ?? GeofenceParticipationChoice.unknown;
  }

  /**
   * Undefined makes the home location handler read the geolocation from the bridge first, since it
   * needs the id for its write.
   */
  getBridgeGeolocationForBridge(bridgeId: BridgeId): BridgeGeolocation | undefined {
    return this.state.bridgeGeolocations.get(bridgeId);
  }

  getGeofenceClientRecordState(bridgeId: BridgeId, geofenceClientId: GeofenceClientRecordId): BridgeGeofenceClientRecordState {
    const clients = this.state.bridgeGeofenceClients.get(bridgeId);
    // No entry means the list was never read, so nothing can be said about the client. An empty
    // list is an answer and gives absent below.
    if (clients === undefined) return BridgeGeofenceClientRecordState.unknown;
    return clients.some((client) => client.id.equals(geofenceClientId)) ? BridgeGeofenceClientRecordState.present : BridgeGeofenceClientRecordState.absent;
  }

  getEnabledLocationBasedBehaviorIdsForBridge(bridgeId: BridgeId): BehaviorId[] {
    // The bridge is checked here because the category helper does not look at it.
    const ofBridge = this.state.behaviors.filter((behavior) => behavior.bridgeId.equals(bridgeId));
    // A behavior whose script has no definition is left out silently, whereas
    // `getBehaviorCategoryFromBehaviorId` throws for it.
    return behaviorsOfCategory(BehaviorCategory.locationBased, ofBridge, this.definitions)
      .filter((behavior) => readEnabled(behavior.stepResults))
      .map((behavior) => behavior.id);
  }

  getStepResultsFromBehaviorId(behaviorId: BehaviorId): readonly StepResult[] {
    return this.behaviorWithId(behaviorId).stepResults;
  }

  getScriptIdFromBehaviorId(behaviorId: BehaviorId): ScriptId {
    return this.behaviorWithId(behaviorId).scriptId;
  }

  getBridgeIdFromBehaviorId(behaviorId: BehaviorId): BridgeId {
    return this.behaviorWithId(behaviorId).bridgeId;
  }

  getBehaviorCategoryFromBehaviorId(behaviorId: BehaviorId): BehaviorCategory {
    return getCategoryOfBehavior(this.behaviorWithId(behaviorId), this.definitions);
  }

  getScriptRevisionFromScriptId(scriptId: ScriptId): string {
    // Definitions hold the script id as plain text, hence the comparison with `scriptId.id` and
    // not with the object.
    const definition = this.definitions.find((candidate) => candidate.scriptId === scriptId.id);
    if (definition === undefined) throw new StateError(`No behavior definition found with ID ${scriptId.toString()}`);
    return definition.revision;
  }

  getScriptRevisionFromBehaviorId(behaviorId: BehaviorId): string {
    // Can fail in two ways, told apart by the message: no such behavior, or no definition for its
    // script.
    return this.getScriptRevisionFromScriptId(this.getScriptIdFromBehaviorId(behaviorId));
  }

  /** The ids of the bridge's behaviors that are not among `behaviorIds`: those the bridge no longer has. */
  getBehaviorIdsToDelete(bridgeId: BridgeId, behaviorIds: Iterable<BehaviorId>): BehaviorId[] {
    // Copied because the filter goes through the ids once per behavior, and an iterable such as a
    // generator can be run through only once.
    const kept = [...behaviorIds];
    // `behaviorIds` must be the bridge's complete list: whatever is missing from it is returned,
    // and an empty one returns every behavior of the bridge. With a, b and c in the slice and only
    // b given, the result is a and c.
    return this.state.behaviors.filter((behavior) => behavior.bridgeId.equals(bridgeId) && !kept.some((id) => id.equals(behavior.id))).map((behavior) => behavior.id);
  }

  private behaviorWithId(behaviorId: BehaviorId): Behavior {
    // Searches the behaviors of all bridges and takes the first match, so the id alone has to
    // identify a behavior.
    const behavior = this.state.behaviors.find((candidate) => candidate.id.equals(behaviorId));
    if (behavior === undefined) throw new StateError(`No behavior found in state with ID ${behaviorId.toString()}`);
    return behavior;
  }
}
