import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startEmulator } from '../../../bridge_emulator';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { BridgeId } from '../../common_state';
import { logger } from '../../utils';
import { AuthorizeBridgesAction, BridgeConnectionStatusChangedAction, RemoveDiscoveredBridgesAction } from '../actions';
import { bindBridgesClientToStore } from '../binders';
import { bridgesClientOverHost } from '../client/test_support/bridges_client_over_host';
import { Bridge, BridgeApiVersion, BridgeConnectionStatus } from '../state';
import { middlewareHarness } from './test_support/middleware_harness';

const bridgeIdText = 'C0FFEEFFFE00C106';
const bridgeId = new BridgeId(bridgeIdText);

/** The real bridges client over an in-process device host, bound to a store whose discovered list holds one emulated bridge. */
async function pairingSetUp() {
  const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  const error = vi.spyOn(logger, 'error');
  onTestFinished(() => void vi.restoreAllMocks());
  const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeIdText }], batchWindowMs: 20, mdns: false });
  onTestFinished(() => emulator.stop());
  const { app } = await startInProcessHost();
  const bridgesClient = bridgesClientOverHost(app, { logException: vi.fn() });
  const found = Bridge.create({
    ip: '127.0.0.1',
    port: emulator.bridge(bridgeIdText).httpsPort,
    id: bridgeId,
    name: 'Emulated',
    modelId: 'QXR207',
    apiVersion: new BridgeApiVersion(1, 70, 0),
    swversion: '1970000000',
    detectionMethodsUsed: [],
  });
  const h = await middlewareHarness({ discoveredBridges: [found], inputs: { bridgesClient } });
  bindBridgesClientToStore({
    bridgesClient,
    dispatch: h.store.dispatch,
    whitelistStorage: h.storages.whitelist.storage,
    streamingClientKeyStorage: h.storages.streamingClientKey.storage,
    logException: h.logException,
  });
  onTestFinished(async () => {
    bridgesClient.bridge(bridgeId)?.disconnect();
    bridgesClient.remove(bridgeId);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return { h, emulator, found, logged: { debug, info, error } };
}

describe('bridge-control middleware against the emulator', () => {
  it('pairing: the link button pressed, the bridge is authorized and its application key stored', async () => {
    const { h, emulator, found } = await pairingSetUp();
    emulator.bridge(bridgeIdText).pressLinkButton();
    h.store.dispatch(new AuthorizeBridgesAction([found]));
    await vi.waitFor(() => expect(h.storages.whitelist.storage.retrieve(bridgeId)).toBeDefined(), { timeout: 8000 });

    expect(h.reduced).toContainEqual(new BridgeConnectionStatusChangedAction(bridgeId, BridgeConnectionStatus.authorized));
    expect(h.storages.whitelist.platform.text).toContain(bridgeIdText);
    expect(h.logException).not.toHaveBeenCalled();
  });

  it('Back while pairing (the found bridges dropped): the pairing ends as a cancellation, logged as one and not as an error', async () => {
    const { h, found, logged } = await pairingSetUp();
    h.store.dispatch(new AuthorizeBridgesAction([found]));
    await vi.waitFor(() => expect(h.reduced).toContainEqual(new BridgeConnectionStatusChangedAction(bridgeId, BridgeConnectionStatus.authorizing)));
    h.store.dispatch(new RemoveDiscoveredBridgesAction());
    await vi.waitFor(() => expect(logged.info).toHaveBeenCalledWith('Pairing cancelled: bridge 127.0.0.1 disconnected'), { timeout: 4000 });

    expect(h.logException).not.toHaveBeenCalled();
    expect(logged.error).not.toHaveBeenCalled();
    expect(h.storages.whitelist.storage.retrieve(bridgeId)).toBeUndefined();
  });
});
