import type { MarketingSdk } from '../platform_channels';
import { asError, failureText, logger, redact } from '../utils';
import type { Analytics, AnalyticsParameters } from './analytics';
import { maskedParameters } from './masked_values';

/** The SDK's own later failure is not the caller's: it is printed and the call has succeeded. */
function withoutWaiting(call: () => Promise<void>): void {
  call().catch((error: unknown) => logger.warn(`Marketing SDK: a call failed: ${failureText(error)}`));
}

/**
 * Reports to the marketing SDK without waiting for it: a call fails only when the SDK raises at
 * once. Groups are not the marketing service's concern.
 */
export class BrazeAnalytics implements Analytics {
  constructor(private readonly sdk: MarketingSdk) {}

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.atOnce(() => withoutWaiting(() => this.sdk.logCustomEvent(name, parameters === undefined ? undefined : maskedParameters(parameters))));
  }

  setUserProperties(properties: AnalyticsParameters): Promise<void> {
    return this.atOnce(() => {
      for (const [key, value] of Object.entries(properties)) withoutWaiting(() => this.sdk.setStringCustomUserAttribute(key, redact(value)));
    });
  }

  setGroups(): Promise<void> {
    return Promise.resolve();
  }

  private atOnce(call: () => void): Promise<void> {
    try {
      call();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }
}
