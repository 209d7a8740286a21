import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { standInImage } from '../../../cloud_emulator/update_check';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction, RemoveBridgeAction } from '../../bridge_control';
import { UploadBridgeFirmwareAction, UploadBridgeFirmwareActionParams } from '../../bridge_sideload';
import type { BridgeId } from '../../common_state';
import type { DeviceHost } from '../../../host/device_host';
import { BridgeSideloadState, BridgeUpdateState } from '../../software_sideload_handler';
import { logger } from '../../utils';
import { outcomeOf, pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import { InitializationMode } from './initialization_mode';

// A known bridge whose software is too old for the app: its connection's watchdog reads the
// version, the sideload state handlers publish it, and the store holds the bridge as one that
// requires an update; removing the bridge drops the entry. An image uploaded to its updater
// makes it reboot into the new software, which its next reading enters as up to date.

const bridgeIdText = 'C0FFEEFFFE005AFE';
const waitLimit = { timeout: 15_000 };

/** The app, started on a bridge it paired before that runs software too old for it. */
async function appOnOldBridge() {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { bridgeId, host } = await pairedBridgeOnEmulator(bridgeIdText, undefined, { softwareVersionAfterPairing: '1944000000' });
  const app = await startHeadlessWorker(host, InitializationMode.interactive);
  app.dispatcher.call(new ConnectBridgeAction(bridgeId));
  onTestFinished(async () => {
    app.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.connectionStatus ?? BridgeConnectionStatus.disconnected).toEqual(BridgeConnectionStatus.disconnected), waitLimit);
  });
  const required = new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1944000000'), 'connected', 'local');
  await vi.waitFor(() => expect(app.store.state.sideloadHandlerState.bridgeSideloadStates).toEqual([required]), waitLimit);
  return { app, bridgeId, host };
}

/** Writes `image` where the app saves its downloads and uploads it through the store; resolves with "done" or the failure's text. */
async function upload(app: Awaited<ReturnType<typeof appOnOldBridge>>['app'], host: DeviceHost, bridgeId: BridgeId, image: Buffer): Promise<string> {
  const directory = path.join(host.options.dataDir, 'tmp', 'Updates');
  await mkdir(directory, { recursive: true });
  const filePath = path.join(directory, 'image.bin');
  await writeFile(filePath, image);
  return outcomeOf(app.dispatcher.async(new UploadBridgeFirmwareAction(new UploadBridgeFirmwareActionParams(bridgeId, filePath, false))));
}

describe('the sideload state of a bridge with old software, against the emulator', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is entered as requiring an update, connected locally, and dropped when the bridge is removed', async () => {
    const { app, bridgeId } = await appOnOldBridge();
    app.dispatcher.call(new RemoveBridgeAction(bridgeId));
    await vi.waitFor(() => expect(app.store.state.sideloadHandlerState.bridgeSideloadStates).toEqual([]), waitLimit);
  }, 60_000);

  it('an accepted image makes the bridge reboot into its version, which is entered as up to date; a bad one fails with the updater’s text', async () => {
    const { app, bridgeId, host } = await appOnOldBridge();
    const image = standInImage('1950000000', 4096);
    const damaged = Buffer.from(image);
    damaged[100] = damaged[100]! ^ 0xff;
    expect(await upload(app, host, bridgeId, damaged)).toContain('Image rejected');
    expect(await upload(app, host, bridgeId, image)).toBe('done');
    const upToDate = new BridgeSideloadState(bridgeId, BridgeUpdateState.upToDate('1950000000'), 'connected', 'local');
    await vi.waitFor(() => expect(app.store.state.sideloadHandlerState.bridgeSideloadStates).toEqual([upToDate]), { timeout: 60_000 });
  }, 120_000);
});
