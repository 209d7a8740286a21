import type { LogEvent } from '../bridge_control';
import type { BridgeId } from '../common_state';
import { ValueMap } from '../utils';
import type { GeofenceDeleteReason } from './geofence_check_result';

/** An analytics event as the geofence middleware logs it: a name and text parameters. */
export class GeofenceAnalyticsEvent {
  constructor(
    readonly name: string,
    readonly parameters: Readonly<Record<string, string>> = {},
  ) {}

  equals(other: GeofenceAnalyticsEvent): boolean {
    const entries = Object.entries(this.parameters);
    return this.name === other.name && entries.length === Object.keys(other.parameters).length && entries.every(([key, value]) => other.parameters[key] === value);
  }
}

/**
 * The geofence middleware's analytics: each bridge's decision (create, or delete with its
 * reason) is logged when it changes, however often the checks repeat it; the log state lasts
 * for the process and is never stored.
 */
export class GeofenceMiddlewareAnalytics {
  private readonly logged = new ValueMap<BridgeId, GeofenceAnalyticsEvent>();

  constructor(private readonly logEvent: LogEvent) {}

  /** False when `event` is the one last logged for the bridge; else keeps it and answers true. */
  setGeofenceLogState(bridgeId: BridgeId, event: GeofenceAnalyticsEvent): boolean {
    if (this.logged.get(bridgeId)?.equals(event) === true) return false;
    this.logged.set(bridgeId, event);
    return true;
  }

  logGeofenceCreate(bridgeId: BridgeId): void {
    const event = new GeofenceAnalyticsEvent('behaviors_geofence_create');
    if (this.setGeofenceLogState(bridgeId, event)) this.logEvent(event.name);
  }

  logGeofenceDelete(bridgeId: BridgeId, reason: GeofenceDeleteReason): void {
    const event = new GeofenceAnalyticsEvent('behaviors_geofence_delete', { reason });
    if (this.setGeofenceLogState(bridgeId, event)) this.logEvent(event.name, event.parameters);
  }

  /** Every time, also for an unchanged location. */
  logHomeLocationSet(): void {
    this.logEvent('behaviors_home_location_set');
  }
}
