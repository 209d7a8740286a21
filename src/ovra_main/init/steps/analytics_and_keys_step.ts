import { distinctUntilChanged, map } from 'rxjs';
import { ApiKeyId, apiKeyVariables, provideApiKey } from '../../../api_key_store';
import { analyticsReportingFailures, AnalyticsUserPropertiesResolver, FirebaseUserPropertiesHelper, setUpAnalyticsStack, type Analytics, type AnalyticsStack } from '../../../analytics';
import { TypelessResourceFetcherFactory, type LogEvent } from '../../../bridge_control';
import { brazeFeatureToggle, verboseAnalytics } from '../../../feature_toggles';
import { startFeatureTogglesRemoteConfig, type FeatureTogglesRemoteConfig } from '../../../feature_toggles_remote_config';
import { inertMarketingSdk, type MarketingSdk } from '../../../platform_channels';
import { BrowserFrameClock, FrameScheduler, type TimeSource } from '../../../ui_toolkit';
import { throttleFirstAndLast } from '../../../utils';
import { getDeviceName } from '../device_identity';
import { enabledFeatureTogglesAsString } from '../enabled_feature_toggles_as_string';
import type { CrashReporting } from './crash_reporting_step';
import type { FeatureConfiguration } from './feature_configuration_step';
import type { StartUpRun } from './start_up_run';

export interface AnalyticsAndKeys {
  /** "Braze" as read once at start-up. */
  readonly brazeEnabled: boolean;
  /** The marketing service's SDK; the inert one with "Braze" off. */
  readonly marketingSdk: MarketingSdk;
  /** The clock of the store's own waits. */
  readonly timeSource: TimeSource;
  readonly analyticsStack: AnalyticsStack;
  /** The composite analytics; a failure of a call is reported to the exception logger. */
  readonly analytics: Analytics;
  readonly logEvent: LogEvent;
  readonly userDataPepper: () => string;
  readonly typelessResourceFetcherFactory: TypelessResourceFetcherFactory;
  readonly remoteConfig: FeatureTogglesRemoteConfig;
  readonly deviceName: string;
}

type Made = StartUpRun & CrashReporting & FeatureConfiguration;

/** The analytics services and their composite, whose user properties follow the enabled toggles. Mark "analytics_braze_setup_done". */
async function setUpAnalytics({ platform, options, keySource, timeline, subscriptions, logException, featureConfigStore, getToggle }: Made) {
  const brazeEnabled = featureConfigStore.get(brazeFeatureToggle);
  const marketingSdk = brazeEnabled ? platform.marketingSdk : inertMarketingSdk;
  const timeSource = options.timeSource ?? new FrameScheduler({ clock: new BrowserFrameClock() });
  const analyticsUserIdResolver = new AnalyticsUserPropertiesResolver({
    platform: platform.platform,
    appGroupPreferences: platform.appGroupPreferences,
    deviceInfo: platform.deviceInfo,
    files: platform.files,
    xmlParser: platform.xmlParser,
  });
  const analyticsStack = await setUpAnalyticsStack({
    productAnalyticsSdk: platform.productAnalyticsSdk,
    marketingSdk,
    apiKey: provideApiKey(ApiKeyId.amplitude, keySource),
    apiKeyVariable: apiKeyVariables.amplitude,
    isVerbose: getToggle(verboseAnalytics),
    resolvedUserId: () => analyticsUserIdResolver.userId(),
    setCrashReporterUserIdentifier: (identifier) => platform.crashReporter?.setUserIdentifier(identifier),
    firebaseUserProperties: new FirebaseUserPropertiesHelper(platform.setUserProperty),
    wait: (delayMs) => new Promise((resolve) => timeSource.after(delayMs, resolve)),
    logException,
  });
  const analytics = analyticsReportingFailures(analyticsStack.composite, logException);
  timeline.mark('analytics_braze_setup_done');
  subscriptions.push(
    featureConfigStore.onChange
      .pipe(
        throttleFirstAndLast(1000),
        map((config) => enabledFeatureTogglesAsString(config.flattenedConfig)),
        distinctUntilChanged(),
      )
      .subscribe((enabled) => analytics.setUserProperties({ enabled_feature_toggles: enabled })),
  );
  return { brazeEnabled, marketingSdk, timeSource, analyticsStack, analytics, logEvent: analytics.logEvent };
}

/**
 * Step 3: the analytics services and the composite analytics, the API keys, then remote
 * configuration beside the device's name. Marks "analytics_braze_setup_done", "api_keys_provided",
 * "feature_toggles_remote_config_done".
 */
export async function setUpAnalyticsAndKeys(made: Made): Promise<AnalyticsAndKeys> {
  const { platform, keySource, timeline, logException, featureConfigStore } = made;
  const analytics = await setUpAnalytics(made);

  const userDataPepper = provideApiKey(ApiKeyId.userDataPepper, keySource);
  const typelessResourceFetcherFactory = new TypelessResourceFetcherFactory(analytics.logEvent, userDataPepper, logException);
  timeline.mark('api_keys_provided');

  // Questions to the native side that wait on no other answer are asked at once: each waits a round trip.
  const [remoteConfig, deviceName] = await Promise.all([startFeatureTogglesRemoteConfig(platform.remoteConfig, featureConfigStore, logException), getDeviceName(platform.platform, platform.deviceInfo)]);
  timeline.mark('feature_toggles_remote_config_done');
  return { ...analytics, userDataPepper, typelessResourceFetcherFactory, remoteConfig, deviceName };
}
