import { ClosedUnion, Unit, type CaseFields } from '../utils';

/** Why a bridge's region is removed, with the text analytics get; in the order of the checks that give them. */
export const GeofenceDeleteReason = {
  noEnabledLocationBasedBehaviors: 'no_enabled_location_based_behaviors',
  userOptedOut: 'user_opted_out',
  unknownHomeLocation: 'unknown_home_location',
  remoteLoginRequired: 'remote_login_required',
  missingGeofenceClientRecordId: 'missing_geofence_client_record_id',
  missingGeofenceClientRecord: 'missing_geofence_client_record',
  disabledLocationServices: 'disabled_location_services',
  missingLocationPermission: 'missing_location_permission',
} as const;

export type GeofenceDeleteReason = (typeof GeofenceDeleteReason)[keyof typeof GeofenceDeleteReason];

interface GeofenceCheckResultCases {
  readonly createGeofence: Unit;
  readonly deleteGeofence: GeofenceDeleteReason;
}

/** What the checks of a bridge decided: its region is created, or deleted for a reason. */
export class GeofenceCheckResult extends ClosedUnion<GeofenceCheckResultCases> implements CaseFields<GeofenceCheckResultCases> {
  static readonly createGeofence = new GeofenceCheckResult(Unit.value);

  private constructor(
    readonly createGeofence?: Unit,
    readonly deleteGeofence?: GeofenceDeleteReason,
  ) {
    super();
  }

  static deleteGeofence(reason: GeofenceDeleteReason): GeofenceCheckResult {
    return new GeofenceCheckResult(undefined, reason);
  }
}
