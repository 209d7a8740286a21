import type { ReactElement } from 'react';
import type { AccountClient, TokenService } from '../../account_management';
import type { AmplitudeAnalytics, Analytics } from '../../analytics';
import type { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import type { BehaviorDefinition } from '../../behavior_definition';
import type { Auth0TokensStorage, BridgesClient, PortalTokensStorage } from '../../bridge_control';
import type { DataConnectionChecker, Dispatcher, LogException } from '../../common_state';
import type { FeatureConfigStore } from '../../feature_toggles';
import type { FeatureTogglesRemoteConfig } from '../../feature_toggles_remote_config';
import type { Auth0Configuration, PortalEnvironment } from '../../portal_authentication';
import type { SonviaAuthenticationPlugin } from '../../sonvia_authentication_plugin';
import type { BetaAppStateStore } from '../beta_app_state_store';
import type { BetaAppStatePersistentStorage } from '../persistence/beta_app_state_persistent_storage';
import type { BoundBinders } from './binders';
import type { DeepLinkSettings } from './deep_links';
import { withMarketingSdk } from './marketing_sdk_view_scope';
import type { PlatformServices } from './platform_services';
import { withSimulatorTestSettingsPage } from './simulator_test_settings_page';
import type { MadeBeforeTheStore } from './steps/middleware_chain_inputs';
import type { StoreObservers } from './steps/store_observers_step';
import type { StoreWithChain } from './steps/store_step';

/** The names of the pieces this run installed, in their order. */
export interface InstalledComposition {
  readonly middleware: readonly string[];
  readonly resourceEventProcessors: readonly string[];
  readonly binders: readonly string[];
}

/** What the initialisation hands to its caller; every member lives as long as the worker. */
export interface AppDependencies {
  readonly dispatcher: Dispatcher;
  readonly bridgesClient: BridgesClient;
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  readonly featureConfigStore: FeatureConfigStore;
  /** The composite analytics; a failure of a call is reported to the exception logger. */
  readonly analytics: Analytics;
  /** The unwrapped product-analytics reporter, whose user id the export reads. */
  readonly amplitudeAnalytics: AmplitudeAnalytics;
  readonly connectionChecker: DataConnectionChecker;
  readonly store: BetaAppStateStore;
  readonly remoteConfig: FeatureTogglesRemoteConfig;
  readonly appStateStorage: BetaAppStatePersistentStorage;
  readonly appGroupPreferences: AppgroupSharedPreferences;
  readonly portalTokensStorage: PortalTokensStorage;
  /** The portal environment, which the portal login reads from the view tree. */
  readonly portalEnvironment: PortalEnvironment;
  readonly auth0TokensStorage: Auth0TokensStorage;
  /** The account login settings, which the account pages use. */
  readonly auth0Configuration: Auth0Configuration;
  /** The run's account client and token service, and the phone's plug-in, which the music-sync linking flow uses. */
  readonly sonviaAuthentication: { readonly accountClient: AccountClient; readonly tokenService: TokenService; readonly plugin: SonviaAuthenticationPlugin };
  /** The platform's clients of the run, the view tree's among them. */
  readonly platformServices: PlatformServices;
  readonly logException: LogException;
  readonly documentsPath: string;
  /** Wraps the app's root view: with the Bluetooth simulator, in the provider of its test-settings page. */
  readonly appWrapper: (view: ReactElement) => ReactElement;
  /** What the developer links may do in this run. */
  readonly deepLinkSettings: DeepLinkSettings;
  readonly composition: InstalledComposition;
  /** Ends the run's timers and subscriptions; a worker that ends, and tests, call it. */
  dispose(): void;
}

/** What a start hands its caller, from what its steps made. */
export function appDependenciesOf(made: MadeBeforeTheStore & StoreWithChain & StoreObservers & { readonly binders: BoundBinders }): AppDependencies {
  const { store, platform, settings, marketingSdk, bleClient, subscriptions, bridgeReconnector, featureConfigStore } = made;
  return {
    dispatcher: made.dispatcher,
    bridgesClient: made.bridgesClient,
    behaviorDefinitions: made.behaviorDefinitions,
    featureConfigStore,
    analytics: made.analytics,
    amplitudeAnalytics: made.analyticsStack.amplitude,
    connectionChecker: made.connectionChecker,
    store,
    remoteConfig: made.remoteConfig,
    appStateStorage: made.appStateStorage,
    appGroupPreferences: platform.appGroupPreferences,
    portalTokensStorage: made.portalTokensStorage,
    portalEnvironment: made.portalEnvironment,
    auth0TokensStorage: made.auth0TokensStorage,
    auth0Configuration: made.auth0Configuration,
    sonviaAuthentication: { accountClient: made.accountClient, tokenService: made.tokenService, plugin: platform.sonviaAuthenticationPlugin },
    platformServices: platform,
    logException: made.logException,
    documentsPath: made.documentsPath,
    appWrapper: (view) => withMarketingSdk(marketingSdk, bleClient === undefined ? view : withSimulatorTestSettingsPage(view, platform.simulator)),
    deepLinkSettings: {
      testSettingsAccessCodeHash: settings.testSettingsAccessCodeHash,
      isTestSettingsUnlocked: () => store.state.showTestSettings,
    },
    composition: {
      middleware: made.installedMiddleware.map((entry) => entry.name),
      resourceEventProcessors: made.processorNames,
      binders: made.binders.names,
    },
    dispose: () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      bridgeReconnector.pause();
      featureConfigStore.dispose();
    },
  };
}
