import { vi } from 'vitest';
import { BridgeDiscovery, BridgeInfoRetriever, NupnpDiscoverer, type HttpClientFactory } from '../../../bridge_discovery';
import type { BridgeId } from '../../../common_state';
import { ChannelHttpClient, ChannelSecureStorage, type AppChannelEndpoint } from '../../../platform_channels';
import { Store, type Middleware } from '../../../store';
import { Exception, Http, isActionOfKind } from '../../../utils';
import { FakePlatformHttpClient } from '../../../utils/http/test_support/fake_platform_http_client';
import {
  AddDiscoveredBridgesAction,
  AuthorizeBridgesAction,
  BridgeConnectionStatusChangedAction,
  BridgesDiscoveredAction,
  ConnectBridgeAction,
  RemoveDiscoveredBridgesAction,
} from '../../actions';
import { bindBridgesClientToStore, bindBridgeStateFetchFinishedEventConsumerToStore, BridgeStateFetchFinishedConsumerMultiplexer } from '../../binders';
import { DiscoveredBridgeAuthorizedAction } from '../../bridge_home_actions';
import { bridgesClientOverHost } from '../../client/test_support/bridges_client_over_host';
import { TypelessResourceFetcherFactory } from '../../events';
import { createBridgeControlMiddleware } from '../../middleware';
import { actionRecorder, testAppReducer, type TestAppState } from '../../middleware/test_support/test_app_state';
import { Bridge, BridgeConnectionStatus } from '../../state';
import {
  SecureAuth0TokensStorage,
  SecurePinnedCertificateStorage,
  SecurePortalTokensStorage,
  SecureStreamingClientKeyStorage,
  SecureWhitelistStorage,
} from '../../storage';

export type AppState = TestAppState;

/** Where the emulated bridge and its cloud discovery listen (their ports are random). */
export interface EmulatedNetwork {
  readonly cloudDiscoveryEndpoint: string;
  /** The bridge's plain-HTTP port, where discovery probes a candidate. */
  readonly probePort: number;
  /** The bridge's HTTPS port. */
  readonly httpsPort: number;
}

/**
 * What the add-bridge flow does with the bridge-control actions, reduced to pairing:
 * new found bridges are remembered and paired; a found bridge that reports authorized
 * becomes a known, active bridge and is connected, and the other candidates are dropped.
 * The app reaches every found bridge on 443; the emulator listens on a random port,
 * which is the one change made to the found (freshly made) record.
 */
function addBridgeFlowStandIn(network: EmulatedNetwork): Middleware<AppState> {
  return (store, action, next) => {
    next(action);
    const { bridges, discoveredBridges } = store.state.bridgeControl;
    if (isActionOfKind(action, BridgesDiscoveredAction)) {
      const fresh = action.bridges
        .filter((found) => !bridges.some((known) => known.id.equals(found.id)))
        .map((found) => Bridge.create({ ...found, port: network.httpsPort }));
      if (fresh.length === 0) return;
      store.dispatch(new AddDiscoveredBridgesAction(fresh));
      store.dispatch(new AuthorizeBridgesAction(fresh));
    } else if (isActionOfKind(action, BridgeConnectionStatusChangedAction) && action.status.authorized !== undefined) {
      const found = discoveredBridges.find((bridge) => bridge.id.equals(action.bridgeId));
      if (found === undefined) return;
      store.dispatch(new DiscoveredBridgeAuthorizedAction(found.copyWith({ connectionStatus: BridgeConnectionStatus.authorized })));
      store.dispatch(new ConnectBridgeAction(found.id));
      store.dispatch(new RemoveDiscoveredBridgesAction());
    }
  };
}

/**
 * One run of the app's bridge-control part over a device host: the store with the
 * bridge-control reducers and middlewares, the real bridges client, the binders and
 * the five credential storages in the host's secure store. The reconnector is a
 * recorder (the test decides when bridges connect); analytics callbacks, the portal's
 * HTTP client, token renewal and the import are inert.
 */
export async function startAppRun(app: AppChannelEndpoint, network: EmulatedNetwork, initialState: AppState) {
  const logException = vi.fn();
  const secureStorage = new ChannelSecureStorage(app);
  const [whitelist, portalTokens, auth0Tokens, streamingClientKeys, pinnedCertificates] = await Promise.all([
    SecureWhitelistStorage.loaded(logException, secureStorage),
    SecurePortalTokensStorage.loaded(logException, secureStorage),
    SecureAuth0TokensStorage.loaded(logException, secureStorage),
    SecureStreamingClientKeyStorage.loaded(logException, secureStorage),
    SecurePinnedCertificateStorage.loaded(logException, secureStorage),
  ]);
  const storages = { whitelist, portalTokens, auth0Tokens, streamingClientKeys, pinnedCertificates };

  const httpClientFactory: HttpClientFactory = (timeoutMs) => new Http(new ChannelHttpClient(app), { requestTimeout: timeoutMs });
  const infoRetriever = new BridgeInfoRetriever({ httpClientFactory, probePort: network.probePort });
  // The cloud service only: the mDNS discoverer is one per process and browses for the rest of it.
  const discovery = new BridgeDiscovery([new NupnpDiscoverer(network.cloudDiscoveryEndpoint, httpClientFactory, infoRetriever)]);

  const bridgesClient = bridgesClientOverHost(app, {
    logException,
    typelessResourceFetcherFactory: new TypelessResourceFetcherFactory(vi.fn(), () => 'pepper', logException),
  });
  const multiplexer = new BridgeStateFetchFinishedConsumerMultiplexer();
  bridgesClient.registerEventConsumerProviders([multiplexer]);

  const reconnector = { pause: vi.fn(), resume: vi.fn() };
  const { recorder, reduced } = actionRecorder<AppState>();
  const store = new Store<AppState>(testAppReducer, {
    initialState,
    middleware: [
      ...createBridgeControlMiddleware<AppState>({
        bridgesClient,
        bridgeReconnector: reconnector,
        bridgeDiscovery: discovery,
        bridgeInfoRetriever: infoRetriever,
        whitelistStorage: whitelist,
        portalTokensStorage: portalTokens,
        auth0TokensStorage: auth0Tokens,
        streamingClientKeyStorage: streamingClientKeys,
        pinnedCertificateStorage: pinnedCertificates,
        selectActiveHome: (state) => state.activeHome,
        selectBridgeControlState: (state) => state.bridgeControl,
        tokensRenewerFactory: () => ({ renewTokens: () => Promise.reject(new Exception('no token service')) }),
        getUseProxyOAuthServer: () => false,
        portalConfigurationProvider: { configuration: { host: 'portal.invalid' } },
        isDevelopmentBuild: false,
        createPortalHttpClient: () => new FakePlatformHttpClient(),
        includeTokensInLogs: () => false,
        isBridgeUpdateRequired: () => false,
        userDataPepper: () => 'pepper',
        logEvent: vi.fn(),
        setUserProperties: vi.fn(),
        logException,
        platform: 'android',
        createMigrationMiddleware: () => async () => undefined,
      }),
      addBridgeFlowStandIn(network),
      recorder,
    ],
    onError: logException,
  });
  bindBridgesClientToStore({
    bridgesClient,
    dispatch: store.dispatch,
    whitelistStorage: whitelist,
    streamingClientKeyStorage: streamingClientKeys,
    logException,
  });
  bindBridgeStateFetchFinishedEventConsumerToStore(multiplexer, store.dispatch);
  const stopped = new Set<object>();

  return {
    store,
    reduced,
    storages,
    bridgesClient,
    logException,
    /** The bridge as the store holds it among the known bridges. */
    knownBridge: (id: BridgeId) => store.state.bridgeControl.bridges.find((bridge) => bridge.id.equals(id)),
    /** Waits until every credential write started so far is in the host's secure store: a reload queues behind them. */
    credentialsWritten: () => Promise.all(Object.values(storages).map((storage) => storage.reload())),
    /** Disconnects the bridge's client and waits until it has released its connections; once. */
    async stop(id: BridgeId): Promise<void> {
      const client = bridgesClient.bridge(id);
      if (client === undefined || stopped.has(client)) return;
      stopped.add(client);
      client.disconnect();
      await client.close();
    },
  };
}

export type AppRun = Awaited<ReturnType<typeof startAppRun>>;
