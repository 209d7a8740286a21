import { BridgeId } from '../common_state';
import { storedValueError } from '../utils';
import { BehaviorState } from './behavior_state';
import { GeoLocation2D } from './geo_location_2d';
import { GeofenceClientRecordId } from './geofence_client_record_id';
import { GeofenceParticipationChoice } from './geofence_participation_choice';
import type { PersistentBehaviorState } from './persistent_behavior_state';
import { PersistentGeofenceParticipationChoice, PersistentGeofenceParticipationChoiceEnum } from './persistent_geofence_participation_choice';

// Bridge ids are taken from the stored keys as written, without a change of letter case.
const byBridgeId = <P, V>(map: ReadonlyMap<string, P> | undefined, untransform: (value: P) => V): (readonly [BridgeId, V])[] =>
  [...(map ?? [])].map(([id, value]) => [new BridgeId(id), untransform(value)]);

function untransformGeofenceParticipationChoice(stored: PersistentGeofenceParticipationChoice): GeofenceParticipationChoice {
  switch (stored.choice) {
    case PersistentGeofenceParticipationChoiceEnum.unknown:
      return GeofenceParticipationChoice.unknown;
    case PersistentGeofenceParticipationChoiceEnum.notParticipating:
      return GeofenceParticipationChoice.notParticipating;
    case PersistentGeofenceParticipationChoiceEnum.participating:
      // The writer always stores a participating choice with its name, so a missing one means the stored text was changed.
      if (stored.deviceName === undefined) {
        throw storedValueError(PersistentGeofenceParticipationChoice.name, 'deviceName', 'a text for a participating choice', 'null or nothing');
      }
      return GeofenceParticipationChoice.participating(stored.deviceName);
  }
}

/**
 * The automation slice from its stored part: the default slice with the home locations
 * (normalised again), this phone's geofence client ids and its participation choices;
 * nothing stored gives the default slice. Fails for a participating choice without a name.
 */
export function untransformBehaviorState(persisted: PersistentBehaviorState | undefined): BehaviorState {
  if (persisted === undefined) return BehaviorState.initial;
  return new BehaviorState(
    [],
    byBridgeId(persisted.geofenceParticipationChoices, untransformGeofenceParticipationChoice),
    byBridgeId(persisted.geofenceClientIds, (id) => new GeofenceClientRecordId(id)),
    [],
    [],
    byBridgeId(persisted.homeLocations, (location) => new GeoLocation2D(location.latitude, location.longitude)),
    [],
    [],
  );
}
