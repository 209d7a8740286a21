import type { MarketingSdk, ProductAnalyticsSdk } from '../platform_channels';
import { logger } from '../utils';
import type { AnalyticsParameters } from './analytics';
import { AmplitudeAnalytics } from './amplitude_analytics';
import { AmplitudeAnalyticsInConsoleDecorator } from './amplitude_analytics_in_console_decorator';
import { BrazeAnalytics } from './braze_analytics';
import { CompositeAnalytics } from './composite_analytics';
import type { FirebaseUserPropertiesHelper } from './firebase_user_properties_helper';
import { runStartupUserIdFlow } from './startup_user_id_flow';
import { StubAmplitude } from './stub_amplitude';

/** The wait between the product-analytics SDK's start and the user-id flow. */
export const userIdFlowDelayMs = 100;

export interface AnalyticsStackInputs {
  /** The product-analytics SDK of the phone. */
  readonly productAnalyticsSdk: ProductAnalyticsSdk;
  /** The marketing SDK already chosen by the toggle "Braze" (the inert one when off). */
  readonly marketingSdk: MarketingSdk;
  /** The product-analytics key; fails when the build configuration lacks it. */
  readonly apiKey: () => string;
  /** The configuration variable of the key, named when it is missing (never its value). */
  readonly apiKeyVariable: string;
  /** Read at every call: "verbose_analytics". */
  readonly isVerbose: () => boolean;
  readonly resolvedUserId: () => Promise<string>;
  readonly setCrashReporterUserIdentifier: (identifier: string) => void;
  readonly firebaseUserProperties: FirebaseUserPropertiesHelper;
  readonly wait: (delayMs: number) => Promise<void>;
  /** Where a failed user-id flow is reported; start-up goes on with the SDK's id as it is. */
  readonly logException: (error: unknown) => void;
}

export interface AnalyticsStack {
  readonly composite: CompositeAnalytics;
  /** The unwrapped product-analytics reporter, whose user id the export and the bridge control read. */
  readonly amplitude: AmplitudeAnalytics;
  readonly marketingSdk: MarketingSdk;
  /** The composite's, then the user-properties service's; only the bridge-control updater gets it. */
  readonly setUserPropertiesWithFirebase: (properties: AnalyticsParameters) => Promise<void>;
}

/** The key, or undefined (logged once, naming the variable) when the build has none. */
function productAnalyticsKey(inputs: AnalyticsStackInputs): string | undefined {
  try {
    const key = inputs.apiKey();
    if (key !== '') return key;
  } catch {
    // Reported below, without the reason, which could quote the configuration.
  }
  logger.warn(`Analytics: no product-analytics key in the build configuration (${inputs.apiKeyVariable}); events are not reported to that service`);
  return undefined;
}

/**
 * Builds the analytics stack of a start: the marketing SDK enabled, the product-analytics SDK started with its key (or the
 * stub without one), COPPA control and session events, then after 100 ms the user-id flow; the
 * composite of the printing product-analytics reporter and the marketing reporter.
 */
export async function setUpAnalyticsStack(inputs: AnalyticsStackInputs): Promise<AnalyticsStack> {
  await inputs.marketingSdk.enable();
  const key = productAnalyticsKey(inputs);
  const sdk = key === undefined ? new StubAmplitude() : inputs.productAnalyticsSdk;
  if (key !== undefined) {
    await sdk.init(key);
    await sdk.enableCoppaControl();
    await sdk.trackingSessionEvents(true);
    await inputs.wait(userIdFlowDelayMs);
    try {
      await runStartupUserIdFlow({ productAnalytics: sdk, resolvedUserId: inputs.resolvedUserId, marketingSdk: inputs.marketingSdk, setCrashReporterUserIdentifier: inputs.setCrashReporterUserIdentifier });
    } catch (error) {
      inputs.logException(error);
    }
  }
  const amplitude = new AmplitudeAnalytics(sdk);
  await amplitude.setUseDynamicConfig();
  await amplitude.setEventUploadThreshold();
  const composite = new CompositeAnalytics([new AmplitudeAnalyticsInConsoleDecorator(amplitude, inputs.isVerbose), new BrazeAnalytics(inputs.marketingSdk)]);
  return {
    composite,
    amplitude,
    marketingSdk: inputs.marketingSdk,
    setUserPropertiesWithFirebase: async (properties) => {
      await composite.setUserProperties(properties);
      await inputs.firebaseUserProperties.setUserProperties(properties);
    },
  };
}
