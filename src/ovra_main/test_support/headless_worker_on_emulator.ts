import { expect, onTestFinished, vi } from 'vitest';
import { startEmulator, type BridgeHandle } from '../../../bridge_emulator';
import type { DeviceHost } from '../../../host/device_host';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { BridgeConnectionStatus, BridgeControlState, BridgeStateFetchFinishedAction, DiscoverBridgesAction, DiscoveredBridgeAuthorizedAction } from '../../bridge_control';
import { startAppRun, type EmulatedNetwork } from '../../bridge_control/end_to_end/test_support/app_run';
import { BridgeDiscovery } from '../../bridge_discovery';
import { ActiveHome, BridgeId } from '../../common_state';
import { SharedPreferencesAdapter } from '../../persistency';
import { connectPlatform, ChannelPreferences, inProcessLinkPair, type TcpProbe } from '../../platform_channels';
import { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { initializeApp, type AppDependencies, type BehaviorDefinitionsLoader } from '../init/initialize_app';
import type { InitializationMode } from '../init/initialization_mode';
import { Timeline } from '../init/timeline';
import { BetaAppStatePersistentStorage } from '../persistence/beta_app_state_persistent_storage';

// A headless worker against the emulator, as the platform starts one after the
// interactive app has paired a bridge.

const waitLimitMs = 15_000;

/** The build's key settings for a run in a test: any seeded pepper will do. */
export const testBuildConfiguration = {
  API_KEY_STREAM: '6364136223846793005:1442695040888963407:2147483647:256',
  API_KEY_USER_DATA_PEPPER: '7:424242:8d4a24c5b39ae384f027c44859486446',
};

const silentProbe: TcpProbe = { canConnect: async () => false };

/**
 * The emulated bridge's home (the emulator's seed file by default), the phone's time zone (the
 * machine's by default) and how long the bridge takes to report a new ZigBee channel (the emulator's default).
 */
export interface EmulatedSetup {
  readonly seed?: string;
  readonly timeZone?: string;
  readonly zigbeeChannelChangeMs?: number;
  /** Software the bridge runs after the pairing, which the saved bridge record holds too (as if it had been paired with it). */
  readonly softwareVersionAfterPairing?: string;
}

/**
 * One emulated bridge that an earlier interactive run paired: its credentials are in the
 * device host's secure store, and the saved app state holds it (disconnected) on top of
 * the state `savedState` gives once the bridge is paired. Everything stops when the test ends.
 */
export async function pairedBridgeOnEmulator(
  bridgeIdText: string,
  savedState: (bridge: BridgeHandle) => Promise<BetaAppState> = async () => BetaAppState.initial,
  setup: EmulatedSetup = {},
) {
  const bridgeId = new BridgeId(bridgeIdText);
  const emulator = await startEmulator({
    dataDir: await temporaryDataDir(),
    bridges: [{ id: bridgeIdText, seed: setup.seed }],
    batchWindowMs: 20,
    zigbeeChannelChangeMs: setup.zigbeeChannelChangeMs,
    mdns: false,
  });
  onTestFinished(() => emulator.stop());
  const bridge = emulator.bridge(bridgeIdText);
  const network: EmulatedNetwork = { cloudDiscoveryEndpoint: `https://127.0.0.1:${emulator.discoveryPort}`, probePort: bridge.httpPort, httpsPort: bridge.httpsPort };
  const { host, app } = await startInProcessHost('android', { trustedCertificates: [emulator.discoveryCertificatePem], timeZone: setup.timeZone });

  const pairing = await startAppRun(app, network, { bridgeControl: BridgeControlState.initial, activeHome: new ActiveHome([]) });
  onTestFinished(() => pairing.stop(bridgeId));
  bridge.pressLinkButton();
  pairing.store.dispatch(new DiscoverBridgesAction());
  await vi.waitFor(() => expect(pairing.reduced.some((action) => action instanceof BridgeStateFetchFinishedAction)).toBe(true), { timeout: waitLimitMs });
  await pairing.credentialsWritten();
  const paired = pairing.knownBridge(bridgeId)!;
  await pairing.stop(bridgeId);

  // One save writes the whole state, so once it holds the bridge it holds `savedState` too.
  const preferences = new ChannelPreferences(app);
  const saved = makeStore(await savedState(bridge));
  const saving = new BetaAppStatePersistentStorage(new SharedPreferencesAdapter(preferences), vi.fn(), () => false).bindToStore(saved);
  const { softwareVersionAfterPairing: swversion } = setup;
  if (swversion !== undefined) bridge.setSoftwareVersion(swversion);
  saved.dispatch(new DiscoveredBridgeAuthorizedAction(paired.copyWith({ connectionStatus: BridgeConnectionStatus.disconnected, ...(swversion === undefined ? {} : { swversion }) })));
  await vi.waitFor(async () => expect(await preferences.getString('app_state')).toContain(bridgeIdText), { timeout: waitLimitMs });
  saving.unsubscribe();
  return { bridgeId, bridge, host };
}

/**
 * A headless worker in `mode` on a new link to the device host, from the saved app state, or
 * in the interactive mode the app's whole chain (its background entry points do nothing), with the
 * automation definitions `loadBehaviorDefinitions` gives (none by default).
 * It turns on fake timers first: the reconnector's rediscovery would outlive the test on
 * real ones, so the test waits with `vi.waitFor`, which advances them.
 */
export async function startHeadlessWorker(
  host: DeviceHost,
  mode: InitializationMode,
  loadBehaviorDefinitions: BehaviorDefinitionsLoader = () => Promise.resolve([]),
): Promise<AppDependencies> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const binding = await connectPlatform(appLink);
  onTestFinished(() => binding.endpoint.close());
  const dependencies = await initializeApp(loadBehaviorDefinitions, mode, new Timeline(), {
    phone: binding,
    buildConfiguration: testBuildConfiguration,
    geofenceAppCallback: () => undefined,
    androidWidgetsAppCallback: () => undefined,
    platformServices: { tcpProbe: silentProbe, bridgeDiscoveryFactory: () => new BridgeDiscovery([]) },
  });
  onTestFinished(() => dependencies.dispose());
  return dependencies;
}

/** Waits until the worker's store holds the bridge disconnected (each worker closes its connection before its platform link). */
export async function bridgeDisconnected(dependencies: AppDependencies): Promise<void> {
  await vi.waitFor(() => expect(dependencies.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.disconnected), {
    timeout: waitLimitMs,
  });
}

/** Waits, advancing the fake timers, until the completion settles; "done", or the failure's text. */
export async function outcomeOf(completion: Promise<unknown>): Promise<string> {
  const outcome = vi.fn<(text: string) => void>();
  completion.then(
    () => outcome('done'),
    (error: unknown) => outcome(String(error)),
  );
  await vi.waitFor(() => expect(outcome).toHaveBeenCalled(), { timeout: waitLimitMs });
  return outcome.mock.calls[0]![0];
}
