/*
 * Runs the start-up loading of user pictures against real files in a temporary directory, reached
 * through an in-process device host. One scenario follows the index from loading through lookup to
 * deletion, checking both its answers and the disk.
 */
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DeviceHost } from '../../../host/device_host';
import { connectToHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { ChannelDeviceFiles } from '../../bridge_control';
import { BridgeSceneId, UserPictures } from '../../bridge_scenes';
import { DocumentsDirectory } from '../../utils';
import { loadUserPictures } from './user_pictures_index';

describe("start-up's user pictures index over the device host's files", () => {
  it('knows the pictures of the documents folder named relative to the app data, and is found by that folder', async () => {
    const dataDir = await temporaryDataDir();
    const pictures = path.join(dataDir, 'documents', 'UserPictures');
    await mkdir(path.join(pictures, 'nested'), { recursive: true });
    await writeFile(path.join(pictures, 'scene-1'), 'jpeg');
    await writeFile(path.join(pictures, 'nested', 'scene-2'), 'jpeg');
    const host = await DeviceHost.create({ platform: 'android', dataDir });
    onTestFinished(() => host.close());
    const files = new ChannelDeviceFiles((await connectToHost(host)).endpoint);
    const logged: unknown[] = [];

    const index = await loadUserPictures('documents', files, 'android', (error) => logged.push(error));
    // Only files directly in the folder count: "scene-2" lies in a subfolder and is not found.
    expect(['scene-1', 'scene-2'].map((id) => index.hasPicture(new BridgeSceneId(id)))).toEqual([true, false]);
    // A separately made directory object with the same path yields the very same index, so the
    // lookup goes by path.
    expect(UserPictures.of(new DocumentsDirectory('documents'))).toBe(index);
    await index.delete(new BridgeSceneId('scene-1'));
    expect(index.hasPicture(new BridgeSceneId('scene-1'))).toBe(false);
    expect(await readdir(pictures)).toEqual(['nested']);
    // Loading logs a failure instead of rejecting, so only an empty log shows that the folder was
    // read.
    expect(logged).toEqual([]);
  });
});
