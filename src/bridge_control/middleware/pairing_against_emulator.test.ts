import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startEmulator } from '../../../bridge_emulator';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { BridgeId } from '../../common_state';
import { ChannelHttpClient } from '../../platform_channels';
import { BridgeSideloadStateHandlers, BridgesSideloadStateHandler } from '../../software_sideload_handler';
import { Http, logger } from '../../utils';
import { AuthorizeBridgesAction, BridgeConnectionStatusChangedAction } from '../actions';
import { bindBridgesClientToStore } from '../binders';
import { BridgeClientFactory } from '../client/bridge_client_factory';
import { BridgeFeatureParams, RequestDispatchIntervals } from '../client/bridge_feature_params';
import { BridgesClient } from '../client/bridges_client';
import { TypelessResourceFetcherFactory } from '../events';
import { Bridge, BridgeApiVersion, BridgeConnectionStatus } from '../state';
import { middlewareHarness } from './test_support/middleware_harness';

const bridgeIdText = 'C0FFEEFFFE00C106';
const bridgeId = new BridgeId(bridgeIdText);

describe('bridge-control middleware against the emulator', () => {
  it('pairing: the link button pressed, the bridge is authorized and its application key stored', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    onTestFinished(() => debug.mockRestore());
    const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeIdText }], batchWindowMs: 20, mdns: false });
    onTestFinished(() => emulator.stop());
    const { app } = await startInProcessHost();
    const factory = new BridgeClientFactory({
      deviceType: 'Ovra#test phone',
      typelessResourceFetcherFactory: new TypelessResourceFetcherFactory(() => undefined, () => 'pepper'),
      verboseEventSourceLogging: () => false,
      getFeatureParams: () => new BridgeFeatureParams(false, false, false, new RequestDispatchIntervals(80, 80)),
      portal: { apiHost: 'portal.invalid', isDevelopmentBuild: false },
      logException: vi.fn(),
    });
    const sideload = new BridgesSideloadStateHandler(() => new BridgeSideloadStateHandlers(() => false));
    const bridgesClient = new BridgesClient(factory, sideload.makeBridgeUpdateHandlers, (client, timeoutMs) => new Http(client, { requestTimeout: timeoutMs }), () => new ChannelHttpClient(app));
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

    emulator.bridge(bridgeIdText).pressLinkButton();
    h.store.dispatch(new AuthorizeBridgesAction([found]));
    await vi.waitFor(() => expect(h.storages.whitelist.storage.retrieve(bridgeId)).toBeDefined(), { timeout: 8000 });

    expect(h.reduced).toContainEqual(new BridgeConnectionStatusChangedAction(bridgeId, BridgeConnectionStatus.authorized));
    expect(h.storages.whitelist.platform.text).toContain(bridgeIdText);
    expect(h.logException).not.toHaveBeenCalled();
  });
});
