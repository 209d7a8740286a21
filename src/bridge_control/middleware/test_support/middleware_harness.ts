import { vi } from 'vitest';
import { ActiveHome, type BridgeId } from '../../../common_state';
import { Store } from '../../../store';
import { Exception, type Task } from '../../../utils';
import { FakePlatformHttpClient } from '../../../utils/http/test_support/fake_platform_http_client';
import type { BridgeClient } from '../../client/bridge_client';
import type { BridgesClient } from '../../client/bridges_client';
import { BridgeControlState, type Bridge } from '../../state';
import {
  auth0TokensEntries,
  JsonStorage,
  pinnedCertificateData,
  portalTokensEntries,
  streamingClientKeys,
  whitelistEntries,
  type EntryFormat,
} from '../../storage';
import { createBridgeControlMiddleware, type BridgeControlMiddlewareInputs } from '../create_bridge_control_middleware';
import { actionRecorder, testAppReducer, type TestAppState } from './test_app_state';

/** A storage over an in-memory platform entry that the test can rewrite, as another process of the app would. */
export async function memoryStorage<T, K extends string>(format: EntryFormat<T, K>) {
  const platform = { text: '{}' };
  const storage = new JsonStorage<T, K>(
    async () => platform.text,
    () => undefined,
    async (text) => {
      platform.text = text;
    },
    format,
  );
  await storage.load();
  return { storage, platform };
}

/** A bridge client stand-in that records what the middleware asked of it. */
export class FakeBridgeClient {
  connects = 0;
  disconnects = 0;
  tokenRefreshes = 0;
  authorizeResult: Promise<void> = Promise.resolve();
  fetchResult: Promise<void> = Promise.resolve();
  localTime: unknown;
  readonly tasks: Task<unknown, unknown>[] = [];

  constructor(readonly id: BridgeId) {}

  connect(): void {
    this.connects += 1;
  }
  disconnect(): void {
    this.disconnects += 1;
  }
  authorize(): Promise<void> {
    return this.authorizeResult;
  }
  async fetchState(onFetched?: () => void): Promise<void> {
    await this.fetchResult;
    onFetched?.();
  }
  onAccessTokenRefreshed(): void {
    this.tokenRefreshes += 1;
  }
  queueTask<I, O>(task: Task<I, O>): Promise<O> {
    this.tasks.push(task as Task<unknown, unknown>);
    return task.execute();
  }
  getBridgeLib() {
    return { retrieveBridgeLocalTime: async () => this.localTime };
  }
}

/** The bridges client stand-in: a registry of fake clients, with the sources each was created with. */
export class FakeBridgesClient {
  readonly clients = new Map<string, FakeBridgeClient>();
  readonly sources = new Map<string, Parameters<BridgesClient['createClient']>[1]>();
  readonly removed: BridgeId[] = [];
  authorized: BridgeId[][] = [];

  bridge(id: BridgeId): BridgeClient | undefined {
    return this.clients.get(id.id.toLowerCase()) as unknown as BridgeClient | undefined;
  }
  createClient(id: BridgeId, sources: Parameters<BridgesClient['createClient']>[1]): BridgeClient {
    const client = new FakeBridgeClient(id);
    this.clients.set(id.id.toLowerCase(), client);
    this.sources.set(id.id.toLowerCase(), sources);
    return client as unknown as BridgeClient;
  }
  async authorize(clients: readonly BridgeClient[]): Promise<void> {
    this.authorized.push(clients.map((client) => client.id));
    await Promise.all(clients.map((client) => client.authorize()));
  }
  remove(id: BridgeId): void {
    this.removed.push(id);
    this.clients.delete(id.id.toLowerCase());
  }
  /** A registered client, as the test added it. */
  add(id: BridgeId): FakeBridgeClient {
    this.createClient(id, undefined as never);
    return this.clients.get(id.id.toLowerCase())!;
  }
}

export interface HarnessOptions {
  readonly bridges?: readonly Bridge[];
  readonly discoveredBridges?: readonly Bridge[];
  readonly activeHome?: readonly BridgeId[];
  readonly inputs?: Partial<BridgeControlMiddlewareInputs<TestAppState>>;
}

/** A real store with the four bridge-control middlewares over fakes of the clients, and a recorder of every action that reached the reducers. */
export async function middlewareHarness(options: HarnessOptions = {}) {
  const whitelist = await memoryStorage(whitelistEntries);
  const portalTokens = await memoryStorage(portalTokensEntries);
  const auth0Tokens = await memoryStorage(auth0TokensEntries);
  const streamingClientKey = await memoryStorage(streamingClientKeys);
  const pinnedCertificate = await memoryStorage(pinnedCertificateData);
  const bridgesClient = new FakeBridgesClient();
  const reconnector = { pause: vi.fn(), resume: vi.fn() };
  const discovery = { discover: vi.fn(async () => new Map()), stop: vi.fn() };
  const infoRetriever = { getInfoFromBridge: vi.fn(async (): Promise<never> => Promise.reject(new Exception('no bridge'))) };
  const logException = vi.fn();
  const logEvent = vi.fn();
  const setUserProperties = vi.fn();
  const migration = vi.fn(async () => undefined);
  const portalHttpClient = new FakePlatformHttpClient();
  const { recorder, reduced } = actionRecorder<TestAppState>();
  const inputs: BridgeControlMiddlewareInputs<TestAppState> = {
    bridgesClient: bridgesClient as unknown as BridgesClient,
    bridgeReconnector: reconnector,
    bridgeDiscovery: discovery,
    bridgeInfoRetriever: infoRetriever,
    whitelistStorage: whitelist.storage,
    portalTokensStorage: portalTokens.storage,
    auth0TokensStorage: auth0Tokens.storage,
    streamingClientKeyStorage: streamingClientKey.storage,
    pinnedCertificateStorage: pinnedCertificate.storage,
    selectActiveHome: (state) => state.activeHome,
    selectBridgeControlState: (state) => state.bridgeControl,
    tokensRenewerFactory: () => ({ renewTokens: () => Promise.reject(new Exception('no token service')) }),
    getUseProxyOAuthServer: () => false,
    portalConfigurationProvider: { configuration: { host: 'portal.invalid' } },
    isDevelopmentBuild: false,
    createPortalHttpClient: () => portalHttpClient,
    includeTokensInLogs: () => false,
    isBridgeUpdateRequired: () => false,
    userDataPepper: () => 'pepper',
    logEvent,
    setUserProperties,
    logException,
    platform: 'android',
    createMigrationMiddleware: () => migration,
    ...options.inputs,
  };
  const store = new Store<TestAppState>(testAppReducer, {
    initialState: {
      bridgeControl: new BridgeControlState([...(options.discoveredBridges ?? [])], [...(options.bridges ?? [])], BridgeControlState.initial.remoteConnectionWarnings),
      activeHome: new ActiveHome(options.activeHome ?? []),
    },
    middleware: [...createBridgeControlMiddleware(inputs), recorder],
    onError: logException,
  });
  /** Lets the middleware's waits for the in-memory storages and fakes run to their end. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    store,
    reduced,
    names: () => reduced.map((action) => action.constructor.name),
    bridgesClient,
    reconnector,
    discovery,
    infoRetriever,
    logException,
    logEvent,
    setUserProperties,
    migration,
    portalHttpClient,
    storages: { whitelist, portalTokens, auth0Tokens, streamingClientKey, pinnedCertificate },
    settle,
  };
}
