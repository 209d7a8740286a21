/*
 * Turns the live automation slice into the form that is stored, the reverse of
 * `untransformBehaviorState`. Home locations, client ids and participation choices each go through
 * one map helper, which swaps bridge id objects for their text and converts the values. The slice
 * passed in is only read.
 */
import type { BridgeId } from '../common_state';
import type { BehaviorState } from './behavior_state';
import type { GeofenceParticipationChoice } from './geofence_participation_choice';
import { PersistentBehaviorState } from './persistent_behavior_state';
import { PersistentGeofenceParticipationChoice, PersistentGeofenceParticipationChoiceEnum } from './persistent_geofence_participation_choice';
import { PersistentHomeLocation } from './persistent_home_location';

/**
 * The text is taken as the id holds it, with no change of letter case. Entry order is kept; if two
 * ids had the same text, the later entry would win.
 */
const byBridgeIdText = <V, P>(map: Iterable<readonly [BridgeId, V]>, transform: (value: V) => P): Map<string, P> =>
  new Map([...map].map(([bridgeId, value]) => [bridgeId.id, transform(value)]));

function transformGeofenceParticipationChoice(choice: GeofenceParticipationChoice): PersistentGeofenceParticipationChoice {
  return choice.iswitch({
    unknown: () => new PersistentGeofenceParticipationChoice(PersistentGeofenceParticipationChoiceEnum.unknown, undefined),
    notParticipating: () => new PersistentGeofenceParticipationChoice(PersistentGeofenceParticipationChoiceEnum.notParticipating, undefined),
    // The name has to go along: reading back a participating choice without one throws, and the
    // whole slice then fails to load.
    participating: (deviceName) => new PersistentGeofenceParticipationChoice(PersistentGeofenceParticipationChoiceEnum.participating, deviceName),
  });
}

/** The stored part of the automation slice, in the slice's entry order; the rest is read again from the bridges. */
export function transformBehaviorState(state: BehaviorState): PersistentBehaviorState {
  return new PersistentBehaviorState(
    byBridgeIdText(state.homeLocations, (location) => new PersistentHomeLocation(location.latitude, location.longitude)),
    byBridgeIdText(state.geofenceClientIds, (clientId) => clientId.id),
    byBridgeIdText(state.geofenceParticipationChoices, transformGeofenceParticipationChoice),
  );
}
