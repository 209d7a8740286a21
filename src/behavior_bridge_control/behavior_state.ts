import type { BridgeId } from '../common_state';
import { ValueMap, ValueRecord, ValueSet } from '../utils';
import type { GeoLocation2D } from './geo_location_2d';
import type { BridgeGeolocation } from './geofence/bridge_geolocation';
import type { Behavior } from './step_result/behavior';
import type { GeofenceClientRecord } from './geofence_client_record';
import type { GeofenceClientRecordId } from './geofence_client_record_id';
import type { GeofenceParticipationChoice } from './geofence_participation_choice';

type BridgeEntries<V> = Iterable<readonly [BridgeId, V]>;

/** The fields a copy replaces. */
export interface BehaviorStateChanges {
  readonly behaviors?: readonly Behavior[];
  readonly geofenceParticipationChoices?: BridgeEntries<GeofenceParticipationChoice>;
  readonly geofenceClientIds?: BridgeEntries<GeofenceClientRecordId>;
  readonly bridgeGeofenceClients?: BridgeEntries<readonly GeofenceClientRecord[]>;
  readonly bridgeGeolocations?: BridgeEntries<BridgeGeolocation>;
  readonly homeLocations?: BridgeEntries<GeoLocation2D>;
  readonly bridgeIdsForBehaviorsToMigrate?: Iterable<BridgeId>;
  readonly bridgesThatFailedToMigrateBehaviors?: readonly BridgeId[];
}

/**
 * The automation slice: the automations read from the bridges and, per bridge, what
 * location-based automations need. The maps and the set are keyed by bridge id as a
 * value (letter case ignored), so a lookup with any equal `BridgeId` finds the entry;
 * they are owned by the record: never change them, build a new slice instead. Of the
 * slice only the home locations, this phone's geofence client ids and its participation
 * choices are persisted.
 */
export class BehaviorState extends ValueRecord {
  /** Every automation of every bridge, at most one per id. */
  readonly behaviors: readonly Behavior[];
  /** This phone's choice per bridge; a missing entry reads as `unknown`. */
  readonly geofenceParticipationChoices: ValueMap<BridgeId, GeofenceParticipationChoice>;
  /** The id of this phone's own geofence client on each bridge. */
  readonly geofenceClientIds: ValueMap<BridgeId, GeofenceClientRecordId>;
  /** The geofence clients of each bridge as last read; a missing entry means not read yet. */
  readonly bridgeGeofenceClients: ValueMap<BridgeId, readonly GeofenceClientRecord[]>;
  /** What the slice keeps of each bridge's geolocation resource. */
  readonly bridgeGeolocations: ValueMap<BridgeId, BridgeGeolocation>;
  /** The home location set in the app for each bridge. */
  readonly homeLocations: ValueMap<BridgeId, GeoLocation2D>;
  /** Bridges with automations of the previous app generation still to migrate. */
  readonly bridgeIdsForBehaviorsToMigrate: ValueSet<BridgeId>;
  /** Bridges whose migration of automations failed; a bridge may be in it more than once. */
  readonly bridgesThatFailedToMigrateBehaviors: readonly BridgeId[];

  constructor(
    behaviors: readonly Behavior[],
    geofenceParticipationChoices: BridgeEntries<GeofenceParticipationChoice>,
    geofenceClientIds: BridgeEntries<GeofenceClientRecordId>,
    bridgeGeofenceClients: BridgeEntries<readonly GeofenceClientRecord[]>,
    bridgeGeolocations: BridgeEntries<BridgeGeolocation>,
    homeLocations: BridgeEntries<GeoLocation2D>,
    bridgeIdsForBehaviorsToMigrate: Iterable<BridgeId>,
    bridgesThatFailedToMigrateBehaviors: readonly BridgeId[],
  ) {
    super();
    this.behaviors = behaviors;
    this.geofenceParticipationChoices = new ValueMap(geofenceParticipationChoices);
    this.geofenceClientIds = new ValueMap(geofenceClientIds);
    this.bridgeGeofenceClients = new ValueMap(bridgeGeofenceClients);
    this.bridgeGeolocations = new ValueMap(bridgeGeolocations);
    this.homeLocations = new ValueMap(homeLocations);
    this.bridgeIdsForBehaviorsToMigrate = new ValueSet(bridgeIdsForBehaviorsToMigrate);
    this.bridgesThatFailedToMigrateBehaviors = bridgesThatFailedToMigrateBehaviors;
  }

  /** A copy with the given fields replaced; the others are shared with this slice. */
  copyWith(changes: BehaviorStateChanges): BehaviorState {
    return new BehaviorState(
      changes.behaviors ?? this.behaviors,
      changes.geofenceParticipationChoices ?? this.geofenceParticipationChoices,
      changes.geofenceClientIds ?? this.geofenceClientIds,
      changes.bridgeGeofenceClients ?? this.bridgeGeofenceClients,
      changes.bridgeGeolocations ?? this.bridgeGeolocations,
      changes.homeLocations ?? this.homeLocations,
      changes.bridgeIdsForBehaviorsToMigrate ?? this.bridgeIdsForBehaviorsToMigrate,
      changes.bridgesThatFailedToMigrateBehaviors ?? this.bridgesThatFailedToMigrateBehaviors,
    );
  }

  /** Every field empty: the slice of a first start, and the base the persisted maps are put on. */
  static readonly initial = new BehaviorState([], [], [], [], [], [], [], []);
}
