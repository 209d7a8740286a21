import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startEmulator } from '../../../bridge_emulator';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import {
  ActiveHome,
  BridgeId,
  PersistentActiveHome,
  transformActiveHome,
  transformHomeIdType,
  untransformActiveHome,
  untransformHomeId,
} from '../../common_state';
import { ChannelSecureStorage } from '../../platform_channels';
import { logger } from '../../utils';
import {
  AuthorizeBridgesAction,
  BridgeCertificatePinnedAction,
  BridgeConnectionStatusChangedAction,
  BridgeStateFetchFinishedAction,
  DiscoverBridgesAction,
} from '../actions';
import { BridgeReconnector } from '../reconnector';
import { PersistentBridgeControlState, transformBridgeControlState, untransformBridgeControlState } from '../persistence';
import { BridgeControlState } from '../state';
import { startAppRun, type AppRun, type AppState, type EmulatedNetwork } from './test_support/app_run';

const bridgeIdText = 'C0FFEEFFFE00E2E1';
const bridgeId = new BridgeId(bridgeIdText);
/** Generous: discovery, pairing, connecting and the full fetch each take well under a second here. */
const waitLimitMs = 15_000;

/** The action's class name; a status change also names its status. */
function label(action: object): string {
  if (action instanceof BridgeConnectionStatusChangedAction) {
    const status = Object.entries(action.status).find(([, value]) => value !== undefined)?.[0];
    return `status ${status}`;
  }
  return action.constructor.name;
}

const isFetchFinished = (action: object) => action instanceof BridgeStateFetchFinishedAction && action.bridgeId.equals(bridgeId);

/** Whether `wanted` occurs in `labels` in this order, other labels in between. */
function inOrder(labels: readonly string[], wanted: readonly string[]): boolean {
  let at = 0;
  for (const entry of labels) if (entry === wanted[at]) at += 1;
  return at === wanted.length;
}

/** The app state as the app persists it, through JSON text. */
function persisted(state: AppState): string {
  return JSON.stringify({
    bridgeControlState: transformBridgeControlState(state.bridgeControl).toJson(),
    activeHome: transformActiveHome(state.activeHome, transformHomeIdType).toJson(),
  });
}

/** The app state rebuilt at start-up from the persisted text. */
function restored(text: string, logException: (error: unknown) => void): AppState {
  const json = JSON.parse(text) as { bridgeControlState: unknown; activeHome: Record<string, unknown> };
  return {
    bridgeControl: untransformBridgeControlState(PersistentBridgeControlState.fromJson(json.bridgeControlState), logException),
    activeHome: untransformActiveHome(PersistentActiveHome.fromJson(json.activeHome), undefined, untransformHomeId),
  };
}

/**
 * What the reconnector's first tick dispatches for the run's state and stored
 * credentials. Its timers are faked for the call alone, so none outlives it (its
 * rediscovery passes would run for the rest of the process).
 */
function reconnectorFirstTick(run: AppRun): object[] {
  const dispatched: object[] = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    const reconnector = new BridgeReconnector({ getConnectionLimit: () => 1, logEvent: vi.fn(), getUserDataPepper: () => 'pepper', logException: run.logException });
    reconnector.bindToStore({
      discovery: { discover: async () => new Map() },
      dispatch: (action) => dispatched.push(action),
      getActiveHome: () => run.store.state.activeHome,
      getBridgeControlState: () => run.store.state.bridgeControl,
      mayReauthorize: () => true,
      streamingClientKeyStorage: run.storages.streamingClientKeys,
      whitelistStorage: run.storages.whitelist,
    });
    reconnector.pause();
  } finally {
    vi.clearAllTimers();
    vi.useRealTimers();
  }
  return dispatched;
}

describe('the bridge-control store against the emulator', () => {
  it('discovery, pairing and the first fetch, then a restart from the persisted state: the bridge reconnects without pairing again', async () => {
    // Refused handshakes, closed streams and discovery misses are debug lines; expected here.
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    onTestFinished(() => debug.mockRestore());
    const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeIdText }], batchWindowMs: 20, mdns: false });
    onTestFinished(() => emulator.stop());
    const bridge = emulator.bridge(bridgeIdText);
    const network: EmulatedNetwork = {
      cloudDiscoveryEndpoint: `https://127.0.0.1:${emulator.discoveryPort}`,
      probePort: bridge.httpPort,
      httpsPort: bridge.httpsPort,
    };
    // The cloud service's certificate is self-signed: the emulated phone trusts it as a test root.
    const phone = { trustedCertificates: [emulator.discoveryCertificatePem] };
    const first = await startInProcessHost('android', phone);

    // First run: a fresh app finds the bridge, the user presses its link button, the app pairs and fetches.
    const run1 = await startAppRun(first.app, network, { bridgeControl: BridgeControlState.initial, activeHome: new ActiveHome([]) });
    onTestFinished(() => run1.stop(bridgeId));
    bridge.pressLinkButton();
    run1.store.dispatch(new DiscoverBridgesAction());
    await vi.waitFor(() => expect(run1.reduced.some((action) => isFetchFinished(action))).toBe(true), { timeout: waitLimitMs });

    const labels1 = run1.reduced.map(label);
    expect(
      inOrder(labels1, [
        'DiscoverBridgesAction',
        'BridgeDiscoveryFinishedAction',
        'BridgesDiscoveredAction',
        'AddDiscoveredBridgesAction',
        'AuthorizeBridgesAction',
        'status authorized',
        'DiscoveredBridgeAuthorizedAction',
        'ConnectBridgeAction',
        'RemoveDiscoveredBridgesAction',
        // The fetch is asked for while the connected status is on its way to the reducers.
        'FetchBridgeStateAction',
        'status connected',
        'BridgeStateResourcesFetchedAction',
      ]),
      labels1.join(', '),
    ).toBe(true);
    expect(labels1.indexOf('BridgeStateFetchFinishedAction')).toBeGreaterThan(labels1.indexOf('FetchBridgeStateAction'));
    const paired = run1.knownBridge(bridgeId)!;
    expect(paired).toMatchObject({ ip: '127.0.0.1', port: bridge.httpsPort, stateIsBeingFetched: false, stateWasEverFetched: true });
    expect(paired.connectionStatus.connected).toBeDefined();
    expect(run1.store.state.bridgeControl.discoveredBridges).toEqual([]);
    expect(run1.store.state.activeHome).toEqual(new ActiveHome([bridgeId]));

    // The key is in the whitelist storage, and through it in the host's secure store.
    const applicationKey = run1.storages.whitelist.retrieve(bridgeId);
    expect(applicationKey).toMatch(/\S{16,}/);
    await run1.credentialsWritten();
    const secureStore = new ChannelSecureStorage(first.app);
    expect(JSON.parse((await secureStore.read('whitelist_entries')) ?? '{}')).toEqual({ [bridgeIdText]: applicationKey });
    expect(run1.storages.streamingClientKeys.retrieve(bridgeId)).toMatch(/^[0-9A-F]{32}$/);
    expect(run1.storages.pinnedCertificates.retrieve(bridgeId)).toBeDefined();
    expect(run1.logException).not.toHaveBeenCalled();

    // The app ends: its state is persisted, its client let go, the phone's side closed. The bridge keeps running.
    const text = persisted(run1.store.state);
    expect(JSON.parse(text)).toEqual({
      bridgeControlState: {
        bridges: [{ ip: '127.0.0.1', id: bridgeIdText, name: paired.name, modelId: paired.modelId, apiVersion: paired.apiVersion.toString(), swversion: paired.swversion, port: bridge.httpsPort }],
        activeBridge: null,
      },
      activeHome: { systems: [{ type: 'bridge', id: bridgeIdText }] },
    });
    await run1.stop(bridgeId);
    await first.host.close();

    // Second run: the same phone (its data folder) and the persisted state; nobody touches the link button.
    const second = await startInProcessHost('android', { ...phone, dataDir: first.dataDir });
    const restoreErrors = vi.fn();
    const run2 = await startAppRun(second.app, network, restored(text, restoreErrors));
    expect(restoreErrors).not.toHaveBeenCalled();
    onTestFinished(() => run2.stop(bridgeId));
    expect(run2.storages.whitelist.retrieve(bridgeId)).toBe(applicationKey);
    const restoredBridge = run2.knownBridge(bridgeId)!;
    expect(restoredBridge).toMatchObject({ port: bridge.httpsPort, stateWasEverFetched: false });
    expect(restoredBridge.connectionStatus.disconnected).toBeDefined();

    // With complete credentials stored, the reconnector connects rather than pairing again.
    const decided = reconnectorFirstTick(run2);
    expect(decided.map(label)).toEqual(['ConnectBridgeAction']);
    for (const action of decided) run2.store.dispatch(action);
    await vi.waitFor(() => expect(run2.reduced.some((action) => isFetchFinished(action))).toBe(true), { timeout: waitLimitMs });

    const labels2 = run2.reduced.map(label);
    expect(inOrder(labels2, ['ConnectBridgeAction', 'FetchBridgeStateAction', 'status connected', 'BridgeStateResourcesFetchedAction']), labels2.join(', ')).toBe(true);
    expect(labels2).not.toContain('status authorizing');
    expect(labels2).not.toContain('status authorized');
    expect(run2.reduced.some((action) => action instanceof AuthorizeBridgesAction)).toBe(false);
    // The certificate pinned in the first run is the one checked: no new one is pinned.
    expect(run2.reduced.some((action) => action instanceof BridgeCertificatePinnedAction)).toBe(false);
    expect(run2.knownBridge(bridgeId)!.connectionStatus.connected).toBeDefined();
    expect(run2.storages.whitelist.retrieve(bridgeId)).toBe(applicationKey);
    expect(run2.logException).not.toHaveBeenCalled();
  }, 3 * waitLimitMs);
});
