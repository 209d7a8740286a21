import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startEmulator } from '../../../bridge_emulator';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import {
  BridgeConnectionStatus,
  BridgeControlState,
  BridgeStateFetchFinishedAction,
  DisconnectBridgeAction,
  DiscoverBridgesAction,
  DiscoveredBridgeAuthorizedAction,
} from '../../bridge_control';
import { startAppRun, type EmulatedNetwork } from '../../bridge_control/end_to_end/test_support/app_run';
import { BridgeDiscovery } from '../../bridge_discovery';
import { ActiveHome, BridgeId } from '../../common_state';
import { SharedPreferencesAdapter } from '../../persistency';
import { bindPlatform, ChannelPreferences, inProcessLinkPair, type TcpProbe } from '../../platform_channels';
import { RoomId } from '../../light_state';
import { logger } from '../../utils';
import { makeStore } from '../beta_app_state_store';
import { InitializationMode } from '../init/initialization_mode';
import { initializeApp } from '../init/initialize_app';
import { Timeline } from '../init/timeline';
import { BetaAppStatePersistentStorage } from '../persistence/beta_app_state_persistent_storage';
import { AllLightsOnOffOption, GroupAllLightsOnOff, NativeWidgetItem, NativeWidgetItemId } from './native_widget_item';
import { createWidgetHandler } from './widget_handler';
import { storeWidgetLookups } from './widget_lookups';

const bridgeIdText = 'C0FFEEFFFE00E2E2';
const bridgeId = new BridgeId(bridgeIdText);
const waitLimitMs = 15_000;
const silentProbe: TcpProbe = { canConnect: async () => false };

describe('widget handler against the emulator', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('widget handler: a room widget tapped in a headless worker switches the room on the bridge', async () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeIdText }], batchWindowMs: 20, mdns: false });
    onTestFinished(() => emulator.stop());
    const bridge = emulator.bridge(bridgeIdText);
    const network: EmulatedNetwork = { cloudDiscoveryEndpoint: `https://127.0.0.1:${emulator.discoveryPort}`, probePort: bridge.httpPort, httpsPort: bridge.httpsPort };
    const { host, app } = await startInProcessHost('android', { trustedCertificates: [emulator.discoveryCertificatePem] });

    // The interactive app paired earlier: its credentials are in the secure store, the bridge in the saved app state.
    const pairing = await startAppRun(app, network, { bridgeControl: BridgeControlState.initial, activeHome: new ActiveHome([]) });
    onTestFinished(() => pairing.stop(bridgeId));
    bridge.pressLinkButton();
    pairing.store.dispatch(new DiscoverBridgesAction());
    await vi.waitFor(() => expect(pairing.reduced.some((action) => action instanceof BridgeStateFetchFinishedAction)).toBe(true), { timeout: waitLimitMs });
    await pairing.credentialsWritten();
    const paired = pairing.knownBridge(bridgeId)!;
    await pairing.stop(bridgeId);
    const preferences = new ChannelPreferences(app);
    const saved = makeStore();
    const saving = new BetaAppStatePersistentStorage(new SharedPreferencesAdapter(preferences), vi.fn()).bindToStore(saved);
    saved.dispatch(new DiscoveredBridgeAuthorizedAction(paired.copyWith({ connectionStatus: BridgeConnectionStatus.disconnected })));
    await vi.waitFor(async () => expect(await preferences.getString('app_state')).toContain(bridgeIdText), { timeout: waitLimitMs });
    saving.unsubscribe();

    // The headless worker of the tap; the reconnector's rediscovery would outlive the test on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const [appLink, hostLink] = inProcessLinkPair();
    host.connect(hostLink);
    const binding = await bindPlatform(appLink);
    onTestFinished(() => binding.endpoint.close());
    const dependencies = await initializeApp(() => Promise.resolve([]), InitializationMode.androidWidgets, new Timeline(), {
      // Test values: any seeded pepper will do.
      buildConfiguration: { API_KEY_STREAM: '6364136223846793005:1442695040888963407:2147483647:256', API_KEY_USER_DATA_PEPPER: '7:424242:8d4a24c5b39ae384f027c44859486446' },
      platformServices: { tcpProbe: silentProbe, bridgeDiscoveryFactory: () => new BridgeDiscovery([]) },
    });
    onTestFinished(() => dependencies.dispose());

    const room = bridge.resources('room')[0]!;
    const groupedLight = () => bridge.resources('grouped_light').find((light) => (light['owner'] as { rid: string }).rid === room.id) as unknown as { on: { on: boolean } };
    const switchOn = !groupedLight().on.on;
    // The widget configuration is not restored in this build: the configured item is handed to the lookups.
    const item = new NativeWidgetItem(new NativeWidgetItemId('widget-1'), bridgeId, {
      group: { typeName: 'ROOM', group: new GroupAllLightsOnOff(switchOn ? AllLightsOnOffOption.lastOn : AllLightsOnOffOption.off, new RoomId(room.id)) },
    });
    const events: string[] = [];
    const widgetsClient = { showNoBridgeConnectionErrorMessage: async () => undefined, showWidgetActionFailedErrorMessage: async () => undefined };
    const logEvent = (name: string) => void events.push(name);
    const lookups = { ...storeWidgetLookups(dependencies.store, widgetsClient, logEvent), widgetItem: async () => item };
    const tap = createWidgetHandler({ logEvent }, dependencies.dispatcher, widgetsClient, lookups)('widget-1', false);
    const done = vi.fn();
    void tap.then(done, done);

    await vi.waitFor(() => expect(done).toHaveBeenCalled(), { timeout: 2 * waitLimitMs });
    await tap;
    await vi.waitFor(() => expect(groupedLight().on.on).toBe(switchOn), { timeout: waitLimitMs });
    expect(events).toEqual(['android_widget_trigger_started', 'android_widget_action_triggered', 'android_widget_trigger_completed']);

    // The worker leaves the bridge connected; the test closes the connection before its platform link.
    dependencies.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await vi.waitFor(() => expect(dependencies.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.disconnected), {
      timeout: waitLimitMs,
    });
  }, 4 * waitLimitMs);
});
