import type { ProductAnalyticsSdk } from '../platform_channels';
import { redact } from '../utils';
import type { Analytics, AnalyticsParameters } from './analytics';
import { maskedParameters } from './masked_values';

/** Reports to the product-analytics SDK; its completions are the SDK's. */
export class AmplitudeAnalytics implements Analytics {
  constructor(private readonly sdk: ProductAnalyticsSdk) {}

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.sdk.logEvent(name, parameters === undefined ? undefined : maskedParameters(parameters));
  }

  /** One identify operation with a set operation per entry, in order. */
  setUserProperties(properties: AnalyticsParameters): Promise<void> {
    return this.sdk.identify(Object.entries(properties).map(([key, value]) => [key, redact(value)] as const));
  }

  setGroups(groupType: string, groupNames: readonly string[]): Promise<void> {
    return this.sdk.setGroup(groupType, groupNames.map(redact));
  }

  /** The SDK's current user id, absent when it has none. */
  userId(): Promise<string | undefined> {
    return this.sdk.userId();
  }

  setEventUploadThreshold(): Promise<void> {
    return this.sdk.setEventUploadThreshold(1);
  }

  setUseDynamicConfig(): Promise<void> {
    return this.sdk.setUseDynamicConfig(true);
  }
}
