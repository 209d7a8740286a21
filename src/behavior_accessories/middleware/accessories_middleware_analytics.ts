import type { LogEvent } from '../../bridge_control';
import type { DeviceId } from '../../light_state';

/** The accessories' analytics events. */
export class AccessoriesMiddlewareAnalytics {
  constructor(private readonly logEvent: LogEvent) {}

  /** One event per switch of a device's services; `error` is the first failed request, if any. */
  logToggleAccessoryServices(deviceId: DeviceId, enabled: boolean, error: unknown): void {
    this.logEvent('accessories_toggle_accessory_services', {
      device_id: deviceId.id,
      enabled: String(enabled),
      success: String(error === undefined),
      ...(error === undefined ? {} : { failure_reason: String(error) }),
    });
  }
}
