/*
 * Hands the clients, storages and multiplexers made by the earlier steps to `runBinders`, which
 * ties them to the store. It makes no client of its own, so everything it passes on must exist
 * already, the store included. The subscriptions that come back join the run's shared list, and
 * the binders themselves are returned to the caller.
 */
import { enableBleGradientSupport, enableBridgeGradientSupport, enableGradientEntertainmentSupport } from '../../../feature_toggles';
import { hashUserData } from '../../../utils';
import { runBinders, type BoundBinders } from '../binders';
import type { MadeBeforeTheStore } from './middleware_chain_inputs';
import type { StoreWithChain } from './store_step';

/** Step 10: the binders of the run, in their fixed order; their subscriptions end with the run. */
export function bindClientsToStore(made: MadeBeforeTheStore & StoreWithChain): BoundBinders {
  const { platform, mode, settings, getToggle, logException, analytics, analyticsStack, userDataPepper } = made;
  const binders = runBinders({
    store: made.store,
    appGroupPreferences: platform.appGroupPreferences,
    documentsPath: made.documentsPath,
    files: platform.files,
    mode,
    platform: platform.platform,
    brazeEnabled: made.brazeEnabled,
    marketingSdk: made.marketingSdk,
    enableBle: made.enableBleAtStart,
    bleClient: made.bleClient,
    readBleGradientSupport: getToggle(enableBleGradientSupport),
    bridgesClient: made.bridgesClient,
    sideloadStateHandler: made.sideloadStateHandler,
    bridgeReconnector: made.bridgeReconnector,
    bridgeDiscoveryFactory: made.bridgeDiscoveryFactory,
    lightControlMultiplexer: made.lightControlMultiplexer,
    scenesMultiplexer: made.scenesMultiplexer,
    entertainmentMultiplexer: made.entertainmentMultiplexer,
    readEntertainmentGradientSupport: getToggle(enableGradientEntertainmentSupport),
    accessoriesMultiplexer: made.accessoriesMultiplexer,
    behaviorControlMultiplexer: made.behaviorControlMultiplexer,
    behaviorDefinitions: made.behaviorDefinitions,
    bridgeStateFetchFinishedMultiplexer: made.bridgeStateFetchFinishedMultiplexer,
    streamingClientKeyStorage: made.streamingClientKeyStorage,
    whitelistStorage: made.whitelistStorage,
    connectionChecker: made.connectionChecker,
    connectivity: platform.connectivity,
    // `userDataPepper` is a function and is passed on uncalled, so the key is not fetched while
    // the binders are being set up.
    hashUserData: (text) => hashUserData(text, userDataPepper),
    // The binder gets no promise back: the update runs on unawaited, and the `catch` sends a
    // rejection to the exception logger instead of leaving it unhandled.
    setUserProperties: (properties) => void analyticsStack.setUserPropertiesWithFirebase(properties).catch(logException),
    setGroups: analytics.setGroups,
    readBridgeGradientSupport: getToggle(enableBridgeGradientSupport),
    cloudHttp: made.cloudHttp,
    auth0TokensStorage: made.auth0TokensStorage,
    productionApiHost: settings.portalHosts.production,
    homeKitClient: made.homeKitClient,
    sonviaClient: made.sonviaClient,
    logException,
  });
  // Added to the list that other steps also push to, so these subscriptions share the run's
  // lifetime and need no separate clean-up by the caller.
  made.subscriptions.push(...binders.subscriptions);
  return binders;
}
