/*
 * Assembles the category lists from which the app's configuration store is built. The toggles come
 * from the constants of the neighbouring modules and from a set that the caller hands in, woven
 * together at fixed positions. The function keeps no values and returns a new map on each call,
 * while the category keys and the toggle objects stay the same. A toggle that is defined but put
 * in no list is unknown to the store, which throws a `StateError` when it is read.
 */
import {
  behaviorEventing,
  behaviorWhiteList,
  enableSmartScenes,
  fakeBridgeUpdateRequired,
  fakeMultipleBridgeUpdatesAvailable,
  isTimerBlinkEnabled,
  locationBasedBehaviorGeofenceRadiusInMeters,
  newAccessoriesDashboard,
  shouldGeofenceHandlerWaitForBridgeResourcesFetch,
  shouldShowWebSoftwareAcknowledgements,
} from './automations_toggles';
import type { BoolFeatureParameter } from './bool_feature_parameter';
import {
  allowMigrationFromWelcomeScreen,
  allowSettingDynamicSceneSpeed,
  connectivityOverlayInitialDelay,
  defaultDynamicSceneSpeed,
  enableBleGradientSupport,
  enableBridgeGradientSupport,
  enableDynamicBridgeSceneRecall,
  enableEntertainmentAreaTypeSelection,
  enableGradientEntertainmentSupport,
  maximumDynamicSceneSpeed,
  migrateMissingBridgeScenePalettes,
  minimumDynamicSceneSpeed,
  showGradientTubeInstructions,
  showMagicColorPickerToggle,
  showMagicColorPickerTool,
  showOutdoorAndEntertainmentScenes,
  sortColorsUsingResearchAlgorithm,
  storeAndUseBridgeScenePalettes,
  useDevCloudEnvironment,
  useWarpGamutCColorConversion,
} from './control_toggles';
import {
  brazeDevelopmentEnvironmentToggle,
  brazeFeatureToggle,
  brazeVerboseLoggingToggle,
  entertainmentSyncToggle,
  exploreContentCardsToggle,
  verboseSonviaMessagingLogging,
} from './engagement_toggles';
import { FeatureConfigCategory } from './feature_config_category';
import type { FeatureConfigCategories } from './feature_config_store';
import {
  enableBle,
  logAllActions,
  logAllClipV2Events,
  logAppStartupTimeline,
  logNumberOfAppStateObjects,
  showBleUi,
  showTranslationKeys,
  verboseAnalytics,
  verboseHttpHeaderLogging,
  verboseHttpLogging,
  webViewDebuggingFeatureToggle,
} from './general_toggles';
import type { IntFeatureParameter } from './int_feature_parameter';
import type { StringFeatureParameter } from './string_feature_parameter';

/**
 * Categories are keys of a native `Map`, which compares objects by identity although these are
 * value records. A lookup needs this very constant; a new `FeatureConfigCategory('General')` would
 * find nothing.
 */
export const generalCategory = new FeatureConfigCategory('General');
export const automationsCategory = new FeatureConfigCategory('Automations');
/**
 * Membership here does not decide whether a toggle may be changed from outside. The store tests
 * expect refusals for toggles of this category, but also for some in General, Automations and
 * Control test settings, so moving a toggle between lists is no way to protect it.
 */
export const automationsTestSettingsCategory = new FeatureConfigCategory('Automations test settings');
export const controlFeatureParametersCategory = new FeatureConfigCategory('Control feature parameters');
export const controlTestSettingsCategory = new FeatureConfigCategory('Control test settings');
/**
 * Holds Braze as the copy with the default on. Callers still read it with `brazeFeatureToggle`,
 * because the copy has the same id, and get true until something overrides it.
 */
export const engagementCategory = new FeatureConfigCategory('Engagement');

/** The marketing service is registered with the default on; one copy, so that every build of the categories holds the same parameters. */
const brazeRegisteredOn = brazeFeatureToggle.withDefault(true);

/** The toggles that other packages define and start-up hands in, to stand in their places in the categories. */
export interface TogglesOfOtherPackages {
  /**
   * No field is optional, so the compiler rejects a start-up that leaves a toggle out. Adding a
   * field here has no effect on the store until it also gets a place in a list below.
   */
  readonly verboseEventSourceLogging: BoolFeatureParameter;
  readonly includeTokensInLogs: BoolFeatureParameter;
  readonly softwareSideload: BoolFeatureParameter;
  readonly softwareSideloadBetaTesting: BoolFeatureParameter;
  /**
   * A text parameter among booleans; the store tests write the text `["1"]` to it, a list in JSON.
   */
  readonly softwareSideloadBetaTestingBridgeVersions: StringFeatureParameter;
  readonly showReboardingFlow: BoolFeatureParameter;
  readonly fakeSoftwareSideloadFailure: BoolFeatureParameter;
  readonly devSideloadBridgeType: BoolFeatureParameter;
  /**
   * A number, kept by the store as text like the other kinds and turned back by the parameter's
   * own `decode`.
   */
  readonly simultaneouslyConnectedBridgesLimit: IntFeatureParameter;
  readonly improvedRequestDispatcher: BoolFeatureParameter;
  /**
   * Together with `useDevCloudEnvironment` in the same category, refused by the store when the
   * change comes from outside the test settings.
   */
  readonly useProxyOAuthServerFeatureToggle: BoolFeatureParameter;
  readonly sonviaBridgeLinking: BoolFeatureParameter;
  readonly sonviaPingConnectionInterval: IntFeatureParameter;
  readonly sonviaEarlyAccess: BoolFeatureParameter;
}

/** The six categories of the app's configuration store, in the test-settings order, each with its toggles in order. */
export function featureConfigCategories(others: TogglesOfOtherPackages): FeatureConfigCategories {
  // A `Map` iterates in insertion order, so the order written here is the order of the snapshots,
  // and the saved JSON follows the store's parameter order. The store test pins the sizes 13, 11,
  // 5, 20, 3 and 9, 61 toggles in all, so adding or moving one means updating it there. List a
  // toggle once: in a flattened snapshot the entry of the later category would replace the earlier
  // one.
  return new Map([
    [
      generalCategory,
      [
        verboseAnalytics,
        verboseHttpLogging,
        verboseHttpHeaderLogging,
        others.verboseEventSourceLogging,
        others.includeTokensInLogs,
        logAllClipV2Events,
        logAllActions,
        logAppStartupTimeline,
        webViewDebuggingFeatureToggle,
        showTranslationKeys,
        enableBle,
        showBleUi,
        logNumberOfAppStateObjects,
      ],
    ],
    [
      automationsCategory,
      [
        behaviorWhiteList,
        others.softwareSideload,
        others.softwareSideloadBetaTesting,
        others.softwareSideloadBetaTestingBridgeVersions,
        enableSmartScenes,
        others.showReboardingFlow,
        behaviorEventing,
        newAccessoriesDashboard,
        isTimerBlinkEnabled,
        shouldShowWebSoftwareAcknowledgements,
        shouldGeofenceHandlerWaitForBridgeResourcesFetch,
      ],
    ],
    [
      automationsTestSettingsCategory,
      [
        fakeBridgeUpdateRequired,
        fakeMultipleBridgeUpdatesAvailable,
        others.fakeSoftwareSideloadFailure,
        others.devSideloadBridgeType,
        locationBasedBehaviorGeofenceRadiusInMeters,
      ],
    ],
    [
      controlFeatureParametersCategory,
      [
        showMagicColorPickerToggle,
        showMagicColorPickerTool,
        useWarpGamutCColorConversion,
        enableDynamicBridgeSceneRecall,
        enableBridgeGradientSupport,
        enableGradientEntertainmentSupport,
        enableEntertainmentAreaTypeSelection,
        enableBleGradientSupport,
        others.simultaneouslyConnectedBridgesLimit,
        sortColorsUsingResearchAlgorithm,
        storeAndUseBridgeScenePalettes,
        showOutdoorAndEntertainmentScenes,
        migrateMissingBridgeScenePalettes,
        connectivityOverlayInitialDelay,
        others.improvedRequestDispatcher,
        showGradientTubeInstructions,
        allowSettingDynamicSceneSpeed,
        defaultDynamicSceneSpeed,
        minimumDynamicSceneSpeed,
        maximumDynamicSceneSpeed,
      ],
    ],
    [controlTestSettingsCategory, [others.useProxyOAuthServerFeatureToggle, useDevCloudEnvironment, allowMigrationFromWelcomeScreen]],
    [
      engagementCategory,
      [
        brazeRegisteredOn,
        brazeDevelopmentEnvironmentToggle,
        brazeVerboseLoggingToggle,
        exploreContentCardsToggle,
        entertainmentSyncToggle,
        others.sonviaBridgeLinking,
        verboseSonviaMessagingLogging,
        others.sonviaPingConnectionInterval,
        others.sonviaEarlyAccess,
      ],
    ],
  ]);
}
