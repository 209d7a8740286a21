/*
 * Maps the handler's steps to named analytics events with text-only parameters. The public methods
 * build the parameters, with shared helpers for transitions and errors, and pass them to one
 * private `log`. The returned promise settles with the sink's call, so a sink failure reaches the
 * caller.
 */
import type { AnalyticsEventSink } from '../../analytics';
import { Failure } from './failure';
import type { GeofenceClientRecordId } from '../../behavior_bridge_control';
import { RegionTransition } from '../../geofence';

/** The analytics events of the geofence background handler. */
export class GeofenceHandlerAnalytics {
  constructor(private readonly analytics: AnalyticsEventSink) {}

  logGeofenceEventReceived(transition: RegionTransition, geofenceClientId: GeofenceClientRecordId | undefined): Promise<void> {
    return this.log('behaviors_geofence_event_received', {
      transition: this._transitionName(transition),
      geofenceClientId: geofenceClientId?.id ?? 'null',
    });
  }

  logGeofenceEventProcessed(
    transition: RegionTransition,
    geofenceClientId: GeofenceClientRecordId | undefined,
    durationMs: number,
    error?: unknown,
  ): Promise<void> {
    // Success means `error` is exactly undefined; a thrown `null` would still count as a failure.
    // A missing client ID is sent as the text 'null'.
    return this.log('behaviors_geofence_event_processed', {
      success: String(error === undefined),
      transition: this._transitionName(transition),
      geofenceClientId: geofenceClientId?.id ?? 'null',
      duration: String(durationMs),
      ...this._exceptionParameters(error),
    });
  }

  logGeofenceHandlerConnected(failureCount: number): Promise<void> {
    // Counts the failures before the success: '0' for a first-attempt connection, '2' when the
    // third attempt succeeds.
    return this.log('behaviors_geofence_event_bridge_connected', { failure_count: String(failureCount) });
  }

  logGeofenceHandlerConnectedFailed(failureCount: number, error: unknown): Promise<void> {
    // The count already includes this attempt, so the retry loop reports '1', '2' and '3'.
    return this.log('behaviors_geofence_event_bridge_connect_attempt_failed', {
      failure_count: String(failureCount),
      ...this._exceptionParameters(error),
    });
  }

  logGeofenceNativeError(errorDescription: string): Promise<void> {
    return this.log('behaviors_geofence_native_error', { error_description: errorDescription });
  }

  private async log(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    await this.analytics.logEvent(name, parameters);
  }

  private _transitionName(transition: RegionTransition): string {
    return transition === RegionTransition.enter ? 'enter' : 'exit';
  }

  private _exceptionParameters(error: unknown): Record<string, string> {
    // A successful event carries no failure keys at all.
    if (error === undefined) return {};
    // For a failed update the description is the wrapper's message and the reason is the error it
    // wraps, such as a time-out.
    if (error instanceof Failure) return { failure_description: error.message, failure_reason: String(error.cause) };
    return { failure_reason: String(error) };
  }
}
