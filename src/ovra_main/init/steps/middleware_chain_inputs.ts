/*
 * Turns what the earlier start-up steps made into the single object the middleware chain is built
 * from. `middlewareChainInputs` is the entry: it adds the logging middleware and nests the
 * bridge-control inputs, which in turn carry the factory of the migration middleware. Values that
 * exist already are handed on as they are. What must be made late or read afresh, such as HTTP
 * clients, the token renewer, the migration module and some toggles, goes in as a function, so its
 * cost and its reading fall at the time of the call.
 */
import { createDeviceMandatoryUpdatesInfoRetriever } from '../../../bridge_sideload';
import { includeTokensInLogs } from '../../../bridge_control';
import { logAllActions, type FeatureConfigStore } from '../../../feature_toggles';
import { StreamingClient } from '../../../entertainment';
import { constructCloudServerUri, TokensRenewer } from '../../../portal_authentication';
import type { Middleware } from '../../../store';
import { Http, logger } from '../../../utils';
import type { BetaAppState } from '../../beta_app_state';
import type { BridgeControlChainInputs, MiddlewareChainDependencies } from '../middleware_chain';
import { migrationOnFirstNeed } from '../migration_on_first_need';
import type { AnalyticsAndKeys } from './analytics_and_keys_step';
import type { DefinitionsAndBridgesClient } from './bridges_client_step';
import type { Connections } from './connections_step';
import type { ConsumersAndClients } from './consumers_and_clients_step';
import type { CrashReporting } from './crash_reporting_step';
import type { FeatureConfiguration } from './feature_configuration_step';
import type { StartUpRun } from './start_up_run';
import type { StoragesAndState } from './storages_and_state_step';

/** What the steps before the store made. */
export type MadeBeforeTheStore = StartUpRun & CrashReporting & FeatureConfiguration & AnalyticsAndKeys & DefinitionsAndBridgesClient & ConsumersAndClients & StoragesAndState & Connections;

/** Prints every action while "log_all_actions" is on, then passes it on. */
function createDebugMiddleware(featureConfigStore: FeatureConfigStore): Middleware<BetaAppState> {
  return (_store, action, next) => {
    // Read for each action, so switching the toggle takes effect from the next action without
    // rebuilding the chain. The action is turned into text only while the toggle is on.
    if (featureConfigStore.get(logAllActions)) logger.debug(`ACTION: ${String(action)}`);
    // Stands outside the condition: without this call an action would stop here and reach neither
    // the later middleware nor the store.
    next(action);
  };
}

/** The import of the previous app generation's bridges, loaded on its first need. */
function createMigrationMiddleware(made: MadeBeforeTheStore): BridgeControlChainInputs['createMigrationMiddleware'] {
  const { platform, buildConfiguration, portalConfigurationProvider, logException } = made;
  return (migrationDispatcher) => {
    // Asked on the first action, as the middleware is made; only an import on iOS waits for it.
    const userId = portalConfigurationProvider.configuration.deviceId();
    // Nothing may ever await the id, and a rejection without a handler would surface as an
    // unhandled one. This empty handler prevents that but leaves `userId` itself as it was, so an
    // import that awaits it still sees the failure.
    userId.catch(() => undefined);
    // The dynamic import sits inside the callback, so the migration module is loaded only when the
    // callback runs. A static import at the top would load it on every start.
    return migrationOnFirstNeed(async () =>
      (await import('../app3_migration')).app3Migration({
        platform: platform.platform,
        userId,
        secureStorage: platform.secureStorage,
        appGroupPreferences: platform.appGroupPreferences,
        files: platform.files,
        appGroupDirectory: platform.appGroupDirectory,
        buildConfiguration,
        // Takes the client id from the production configuration, whichever environment is in use,
        // and reads it only when the migration asks.
        productionPortalClientId: () => portalConfigurationProvider.getProductionConfiguration().clientId,
        dispatcher: migrationDispatcher,
        logException,
      }),
    );
  };
}

/**
 * Gathers the bridge-control part of the chain's inputs. The discovery is made once, on this call,
 * while the token renewer and the portal HTTP client are passed as factories, and
 * `createMigrationMiddleware` contributes a function that does nothing until it is given a
 * dispatcher.
 */
function bridgeControlInputs(made: MadeBeforeTheStore): BridgeControlChainInputs {
  const { platform, settings, logException, portalConfigurationProvider, portalEnvironment, getToggle, analytics, logEvent, userDataPepper } = made;
  const { bridgesClient, httpFactory, isBridgeUpdateRequired, getUseProxyOAuthServer, bridgeDiscoveryFactory, bridgeReconnector, bridgeInfoRetriever } = made;
  return {
    bridgesClient,
    bridgeReconnector,
    bridgeDiscovery: bridgeDiscoveryFactory(),
    bridgeInfoRetriever,
    whitelistStorage: made.whitelistStorage,
    portalTokensStorage: made.portalTokensStorage,
    auth0TokensStorage: made.auth0TokensStorage,
    streamingClientKeyStorage: made.streamingClientKeyStorage,
    pinnedCertificateStorage: made.pinnedCertificateStorage,
    isBridgeUpdateRequired,
    logEvent,
    logException,
    platform: platform.platform,
    // Each call builds a renewer with its own HTTP client and reads the proxy choice at that
    // moment. A renewer made before the choice changed keeps the address it was constructed with.
    tokensRenewerFactory: () => new TokensRenewer(constructCloudServerUri(getUseProxyOAuthServer(), portalEnvironment), httpFactory(platform.createPlatformHttpClient()), portalEnvironment),
    getUseProxyOAuthServer,
    portalConfigurationProvider,
    isDevelopmentBuild: settings.isDevelopmentBuild,
    createPortalHttpClient: platform.createPlatformHttpClient,
    includeTokensInLogs: getToggle(includeTokensInLogs),
    userDataPepper,
    setUserProperties: analytics.setUserProperties,
    createMigrationMiddleware: createMigrationMiddleware(made),
  };
}

/** Everything the middleware chain's factories are given, from what the steps before it made. */
export function middlewareChainInputs(made: MadeBeforeTheStore): MiddlewareChainDependencies {
  const { platform, options, buildConfiguration, logException, setCrashReporterKey, featureConfigStore, analytics, analyticsStack, logEvent, userDataPepper } = made;
  // Some entries are made by this very call: the logging middleware, the streaming client and the
  // bridge discovery. A second call would therefore give a second set of them beside the same
  // shared storages and clients.
  return {
    debugMiddleware: createDebugMiddleware(featureConfigStore),
    bleClient: made.bleClient,
    bridgesClient: made.bridgesClient,
    sideloadStateHandler: made.sideloadStateHandler,
    // Deferred twice: the retriever is made when the chain calls this function, and its HTTP
    // client only when the retriever calls the inner one.
    createUpdatesInfoRetriever: () => createDeviceMandatoryUpdatesInfoRetriever(featureConfigStore, buildConfiguration, () => new Http(platform.createPlatformHttpClient())),
    behaviorDefinitions: made.behaviorDefinitions,
    featureConfigStore,
    streamingClient: new StreamingClient(platform.dtlsClient),
    coalescerProvider: made.coalescerProvider,
    connectionChecker: made.connectionChecker,
    logException,
    logEvent,
    setUserProperties: analytics.setUserProperties,
    analytics,
    amplitudeAnalytics: analyticsStack.amplitude,
    userPictures: made.userPictures,
    extractScenePicturePalette: options.extractScenePicturePalette,
    userDataPepper,
    setCrashReporterKey,
    geofenceAppCallback: options.geofenceAppCallback,
    geofenceManager: platform.geofenceManager,
    androidWidgetsAppCallback: options.androidWidgetsAppCallback,
    documentsPath: made.documentsPath,
    intentDonationClient: platform.intentDonationClient,
    homeKitClient: made.homeKitClient,
    // Where the platform has no crash reporter, the optional call drops the message instead of
    // throwing.
    recordHomeKitError: (message) => platform.crashReporter?.recordError(message, ''),
    marketingSdk: made.marketingSdk,
    timeSource: made.timeSource,
    portalEnvironment: made.portalEnvironment,
    accountManagement: { accountClient: made.accountClient, tokenService: made.tokenService },
    sonviaClient: made.sonviaClient,
    bridgeControl: bridgeControlInputs(made),
    phone: platform,
  };
}
