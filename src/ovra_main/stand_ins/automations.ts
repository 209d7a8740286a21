import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the automations on the bridge, a subsystem not built yet.

export class BehaviorState extends ValueRecord {
  constructor(
    readonly behaviors: readonly unknown[],
    readonly geofenceParticipationChoices: ReadonlyMap<unknown, unknown>,
    readonly geofenceClientIds: ReadonlyMap<unknown, unknown>,
    readonly bridgeGeofenceClients: ReadonlyMap<unknown, unknown>,
    readonly bridgeGeolocations: ReadonlyMap<unknown, unknown>,
    readonly homeLocations: ReadonlyMap<unknown, unknown>,
    readonly bridgeIdsForBehaviorsToMigrate: readonly unknown[],
    readonly bridgesThatFailedToMigrateBehaviors: readonly unknown[],
  ) {
    super();
  }

  static readonly initial = new BehaviorState([], new Map(), new Map(), new Map(), new Map(), new Map(), [], []);
}

export const behaviorStateReducer: (state: BehaviorState) => BehaviorState = standInReducer;
