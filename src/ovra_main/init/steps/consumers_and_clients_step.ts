/*
 * Creates the consumers of bridge events and registers them with the bridges client, then builds
 * bridge discovery, the home-framework client, the cloud HTTP client and the music-sync client. It
 * relies on the bridges client and HTTP factory of the step before, and on the analytics step's
 * clock and event logger. The cloud HTTP client is shared: the music-sync client is built on it
 * here, and it is returned for the account clients to use. Nothing is awaited, and the timeline
 * marks follow the order of construction.
 */
import { HttpAnalyticsListener } from '../../../account_management';
import { BehaviorAccessoriesEventConsumerMultiplexer } from '../../../behavior_accessories';
import { BehaviorControlEventConsumerMultiplexer } from '../../../behavior_bridge_control';
import { BridgeStateFetchFinishedConsumerMultiplexer, improvedRequestDispatcher } from '../../../bridge_control';
import type { BridgeDiscovery } from '../../../bridge_discovery';
import { CoalescerProvider, LightControlEventConsumerMultiplexer } from '../../../bridge_light_control';
import { ScenesConsumerMultiplexer } from '../../../bridge_scenes';
import type { BridgeId } from '../../../common_state';
import { EntertainmentConsumerMultiplexer } from '../../../entertainment';
import { verboseSonviaMessagingLogging } from '../../../feature_toggles';
import { HomeKitClient } from '../../../homekit';
import { HomeKitError } from '../../../homekit_plugin';
import { SonviaHttpLoggingListener, sonviaPingConnectionInterval, standardSonviaClient, type SonviaClient } from '../../../sonvia_client';
import { expBackOffDelay, StateError, type Http } from '../../../utils';
import type { AnalyticsAndKeys } from './analytics_and_keys_step';
import type { DefinitionsAndBridgesClient } from './bridges_client_step';
import type { CrashReporting } from './crash_reporting_step';
import type { FeatureConfiguration } from './feature_configuration_step';
import type { StartUpRun } from './start_up_run';

/** The event-consumer multiplexers, in the order they are registered with the bridges client. */
export interface EventConsumerMultiplexers {
  readonly lightControlMultiplexer: LightControlEventConsumerMultiplexer;
  readonly scenesMultiplexer: ScenesConsumerMultiplexer;
  readonly entertainmentMultiplexer: EntertainmentConsumerMultiplexer;
  readonly bridgeStateFetchFinishedMultiplexer: BridgeStateFetchFinishedConsumerMultiplexer;
  readonly behaviorControlMultiplexer: BehaviorControlEventConsumerMultiplexer;
  readonly accessoriesMultiplexer: BehaviorAccessoriesEventConsumerMultiplexer;
}

/**
 * `coalescerProvider` is returned beside the multiplexers because the light control multiplexer
 * draws on it; another user of the same instance shares its per-bridge lookup.
 */
export interface ConsumersAndClients extends EventConsumerMultiplexers {
  readonly coalescerProvider: CoalescerProvider;
  /** A new bridge discovery at each call. */
  readonly bridgeDiscoveryFactory: () => BridgeDiscovery;
  /** The run's one home-framework client. */
  readonly homeKitClient: HomeKitClient;
  /** The one client of the cloud calls, for the run. */
  readonly cloudHttp: Http;
  /** The music-sync client, once for the run. */
  readonly sonviaClient: SonviaClient;
}

/**
 * Names the results that must exist before this step, which fixes its place after the bridges
 * client in the start-up order.
 */
type Made = StartUpRun & CrashReporting & FeatureConfiguration & AnalyticsAndKeys & DefinitionsAndBridgesClient;

/** The six multiplexers, registered with the bridges client. Marks "multiplexers_created", "event_consumers_registered". */
function registerEventConsumers({ timeline, logException, featureConfigStore, bridgesClient }: Made): EventConsumerMultiplexers & { readonly coalescerProvider: CoalescerProvider } {
  // The toggle is read once here, so the provider keeps the start-up value for the whole run. The
  // bridges client's feature parameters read the same toggle afresh at each call, so a change
  // during the run reaches only those.
  const coalescerProvider = new CoalescerProvider(featureConfigStore.get(improvedRequestDispatcher));
  // The bridge's client is looked up when the multiplexer asks, not now, so bridges that are added
  // later can be found too.
  const lightControlMultiplexer = new LightControlEventConsumerMultiplexer((bridgeId: BridgeId) => {
    const client = bridgesClient.bridge(bridgeId);
    // An unknown bridge is an error at the point of lookup; otherwise `undefined` would travel
    // into the coalescer and fail further from its cause.
    if (client === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return coalescerProvider.forBridge(client);
  });
  const scenesMultiplexer = new ScenesConsumerMultiplexer();
  const entertainmentMultiplexer = new EntertainmentConsumerMultiplexer(logException);
  const bridgeStateFetchFinishedMultiplexer = new BridgeStateFetchFinishedConsumerMultiplexer();
  // This multiplexer and the next take the store itself, not a value read from it, so they can
  // consult the configuration later.
  const accessoriesMultiplexer = new BehaviorAccessoriesEventConsumerMultiplexer(featureConfigStore, logException);
  const behaviorControlMultiplexer = new BehaviorControlEventConsumerMultiplexer(featureConfigStore, logException);
  timeline.mark('multiplexers_created');
  // The array sets the registration order, which differs from the order of construction:
  // accessories are made before behaviour control but registered after it, in last place. Keep
  // this list and the order in `EventConsumerMultiplexers` in step, as that interface documents
  // it.
  bridgesClient.registerEventConsumerProviders([
    lightControlMultiplexer,
    scenesMultiplexer,
    entertainmentMultiplexer,
    bridgeStateFetchFinishedMultiplexer,
    behaviorControlMultiplexer,
    accessoriesMultiplexer,
  ]);
  timeline.mark('event_consumers_registered');
  return { coalescerProvider, lightControlMultiplexer, scenesMultiplexer, entertainmentMultiplexer, bridgeStateFetchFinishedMultiplexer, behaviorControlMultiplexer, accessoriesMultiplexer };
}

/**
 * Step 5: the event-consumer multiplexers registered with the bridges client, bridge discovery,
 * the home-framework client, the cloud's HTTP client and the music-sync client. Marks after
 * the multiplexers, "bridge_discovery_created", "homekit_client_created", "http_client_created",
 * "sonvia_client_created".
 */
export function createConsumersAndClients(made: Made): ConsumersAndClients {
  const { platform, settings, timeline, logException, featureConfigStore, getToggle, logEvent, httpFactory, timeSource } = made;
  // Registration comes before the other clients are built, so the consumers are in place by the
  // time this step returns the bridges' multiplexers to later ones.
  const consumers = registerEventConsumers(made);

  // Only the factory exists at this point. The discovery itself is made when a caller invokes it,
  // so the mark below does not measure any search for bridges.
  const bridgeDiscoveryFactory = () => platform.bridgeDiscoveryFactory(settings.cloudDiscoveryEndpoint);
  timeline.mark('bridge_discovery_created');

  // One per run, in every mode; a refused change (code 52) is thrown, not returned.
  const homeKitClient = new HomeKitClient({ endpoint: platform.endpoint, forbiddenErrors: [new HomeKitError('homekit', 52, '', '')], time: timeSource });
  timeline.mark('homekit_client_created');

  // No time-out is given, so the factory leaves `requestTimeout` unset for cloud calls.
  const cloudHttp = httpFactory(platform.createPlatformHttpClient());
  // Added before the client is handed to anyone, so the listener is in place for the first cloud
  // request.
  cloudHttp.addListener(new HttpAnalyticsListener(logEvent));
  timeline.mark('http_client_created');

  // Its calls on the account API's host, its session through the phone's WebSocket client.
  const isVerboseSonviaLogging = getToggle(verboseSonviaMessagingLogging);
  // The ping interval is a number fixed at start-up, while verbose logging is passed as a reader.
  // A changed interval therefore needs a new run, but the logging toggle can be consulted again at
  // any time.
  const sonviaClient = standardSonviaClient({
    backOffDelay: expBackOffDelay,
    http: cloudHttp,
    pingIntervalInSeconds: featureConfigStore.get(sonviaPingConnectionInterval),
    isVerboseLoggingEnabled: isVerboseSonviaLogging,
    hosts: { apiHost: settings.portalHosts.production, webSocketEndpoint: settings.sonviaWebSocketEndpoint },
    webSocket: platform.webSocket,
    logException,
  });
  // Attached to the shared cloud client, as music sync has no HTTP client of its own. It takes the
  // same toggle reader as the client above, so both logs follow one switch.
  cloudHttp.addListener(new SonviaHttpLoggingListener(isVerboseSonviaLogging));
  timeline.mark('sonvia_client_created');
  return { ...consumers, bridgeDiscoveryFactory, homeKitClient, cloudHttp, sonviaClient };
}
