/*
 * Turns steps of the middleware's update handling into named log events and one user property,
 * handing each straight to the two functions given at construction; it keeps no state of its own.
 */
import type { LogEvent, SetUserProperties } from '../../bridge_control';

/** The software-update events and the one user property. */
export class SoftwareUpdateMiddlewareAnalytics {
  constructor(
    readonly logEvent: LogEvent,
    readonly setUserProperties: SetUserProperties,
  ) {}

  logManualUpdateCheckTriggered(): void {
    this.logEvent('manual_updates_check_triggered');
  }

  /**
   * The failure goes out as its string form, so an `Error` with message "timeout" is logged as
   * "Error: timeout", without its stack.
   */
  logManualUpdateCheckFailed(failure: unknown): void {
    this.logEvent('manual_updates_check_failed', { failure_reason: String(failure) });
  }

  logManualUpdateTriggered(): void {
    this.logEvent('manual_updates_triggered');
  }

  logManualUpdateFailed(failure: unknown): void {
    this.logEvent('manual_updates_failed', { failure_reason: String(failure) });
  }

  logAutomaticUpdatesToggled(): void {
    this.logEvent('automatic_updates_toggled');
  }

  logAutomaticUpdatesTurnedOn(): void {
    this.logEvent('automatic_updates_turned_on');
  }

  setAutomaticUpdatesEnabledUserProperty(value: boolean): void {
    this.setUserProperties({ automatic_updates_enabled: String(value) });
  }
}
