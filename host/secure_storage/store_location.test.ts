/*
 * Starts in-process hosts on real folders and checks that the secure store sits in the folder
 * `privateFolderOf` derives from the data folder, not in the data folder itself. The first tests
 * arrange folders while no host runs, then start a second host on the same data folder and look at
 * what it moved, kept or warned about. The rest plant links to the store inside the data folder
 * and try to reach it through the files channel and an upload. State passes from one host to the
 * next on disk only, so the first is closed before its folders change.
 */
import { chmod, mkdir, readdir, readFile, rename, stat, symlink } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChannelDeviceFiles } from '../../src/bridge_control/migration/channel_device_files';
import { SecureWhitelistStorage } from '../../src/bridge_control/storage';
import { BridgeId } from '../../src/common_state';
import { ChannelHttpClient, ChannelSecureStorage } from '../../src/platform_channels';
import { Http } from '../../src/utils';
import { privateFolderOf } from '../private_folder';
import { startInProcessHost } from '../test_support/in_process_host';
import { httpResponse, recordingServer } from '../test_support/recording_server';

const bridge = new BridgeId('ECB5FAFFFE000001');
const applicationKey = 'application-key-0123456789';
/**
 * Relative on purpose: the tests join these to the data folder for the earlier layout and to the
 * private folder for the present one.
 */
const keyFile = path.join('keystore', 'secure_storage.key');
const sealedFile = path.join('secure_storage', 'entries.sealed');

/** The permission bits of `file`. */
const modeOf = async (file: string) => (await stat(file)).mode & 0o777;

/** A data folder as earlier hosts left it: a paired bridge's key, the store's folders inside the data folder. */
async function dataFolderOfEarlierLayout(): Promise<string> {
  // A real host writes the store, so the key and the entries sealed with it belong together and
  // have the modes the host gives them.
  const { app, dataDir, host } = await startInProcessHost();
  await (await SecureWhitelistStorage.loaded(vi.fn(), new ChannelSecureStorage(app))).store(bridge, applicationKey);
  await host.close();
  // A rename keeps contents and modes, so only the place differs from what the host wrote. It
  // comes after the close, when no host works on the files.
  for (const folder of ['keystore', 'secure_storage']) await rename(path.join(privateFolderOf(dataDir), folder), path.join(dataDir, folder));
  return dataDir;
}

describe('where the secure store lives', () => {
  it('a store of the earlier layout moves out of the data folder once, keeping its modes, and its credentials are still there', async () => {
    const dataDir = await dataFolderOfEarlierLayout();
    // A mode narrower than the host's own must survive the move too.
    await chmod(path.join(dataDir, keyFile), 0o400);
    const sealedBefore = await readFile(path.join(dataDir, sealedFile));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => log.mockRestore());

    // The second host gets the same data folder; reading the credential back through it shows that
    // key and entries still fit each other after the move.
    const { app } = await startInProcessHost('android', { dataDir });
    expect((await SecureWhitelistStorage.loaded(vi.fn(), new ChannelSecureStorage(app))).retrieve(bridge)).toBe(applicationKey);
    const store = privateFolderOf(dataDir);
    // The negated matcher fails as soon as one entry has either name, so both folders must be
    // gone.
    expect(await readdir(dataDir)).not.toEqual(expect.arrayContaining([expect.stringMatching(/^(keystore|secure_storage)$/)]));
    // The modes follow the order of the paths: the key keeps the narrowed 0400, where the sealed
    // file has 0600 and the folders 0700.
    expect(await Promise.all([store, path.join(store, 'keystore'), path.join(store, keyFile), path.join(store, 'secure_storage'), path.join(store, sealedFile)].map(modeOf))).toEqual([
      0o700, 0o700, 0o400, 0o700, 0o600,
    ]);
    // Equal bytes show that the entries were moved as they were, not sealed anew.
    expect(await readFile(path.join(store, sealedFile))).toEqual(sealedBefore);
  });

  it('a store already beside the data folder is kept; an earlier copy found inside is left alone with a warning', async () => {
    const { app, dataDir, host } = await startInProcessHost();
    await new ChannelSecureStorage(app).write('k', 'current');
    await host.close();
    // An empty folder of that name is enough to stand for an earlier copy. The spy below is set
    // before the restart, so a warning given during the start is caught.
    await mkdir(path.join(dataDir, 'keystore'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const restarted = await startInProcessHost('android', { dataDir });
    expect(await new ChannelSecureStorage(restarted.app).read('k')).toBe('current');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('left in the data folder'));
  });

  describe('no path form of the files channel or of uploads reaches the key or the sealed entries', () => {
    /** Paths to the store's files as a client could write them, from the data folder's path. */
    const pathForms: readonly [string, (dataDir: string) => string][] = [
      ['the absolute path', (dataDir) => path.join(privateFolderOf(dataDir), keyFile)],
      ['a climb out of the data folder', (dataDir) => path.join(dataDir, '..', path.basename(privateFolderOf(dataDir)), keyFile)],
      ['a path relative to the data folder', (dataDir) => path.join('..', path.basename(privateFolderOf(dataDir)), sealedFile)],
      ['where the earlier layout kept it', (dataDir) => path.join(dataDir, keyFile)],
      ['a link in the data folder to the private folder', (dataDir) => path.join(dataDir, 'to_private', keyFile)],
      ['a link in the data folder to the key', (dataDir) => path.join(dataDir, 'key_link')],
    ];

    // The write comes first so that the key and the sealed entries exist; a refusal then cannot be
    // put down to an empty store.
    async function hostWithStore() {
      const started = await startInProcessHost();
      await new ChannelSecureStorage(started.app).write('k', applicationKey);
      const store = privateFolderOf(started.dataDir);
      await symlink(store, path.join(started.dataDir, 'to_private'));
      await symlink(path.join(store, keyFile), path.join(started.dataDir, 'key_link'));
      return { ...started, files: new ChannelDeviceFiles(started.app), http: new Http(new ChannelHttpClient(started.app)) };
    }

    it.each(pathForms)('%s is refused for reading, deleting and uploading', async (_, pathOf) => {
      const { dataDir, files, http } = await hostWithStore();
      const requested = pathOf(dataDir);
      // It would answer 200, so an upload that got through would resolve and fail the test.
      const server = await recordingServer(() => httpResponse(200));
      // Either code passes because the forms differ: the earlier layout's path names no file on a
      // fresh host, while others lead to a file that exists.
      await expect(files.readFile(requested)).rejects.toMatchObject({ code: expect.stringMatching(/^(forbidden_path|file_not_found)$/) });
      await expect(files.deleteFile(requested)).rejects.toMatchObject({ code: expect.stringMatching(/^(forbidden_path|file_not_found)$/) });
      await expect(http.multipartRequest(`${server.origin}/upload`, requested, {})).rejects.toMatchObject({ code: expect.stringMatching(/^(forbidden_path|file_not_found)$/) });
      // The refusal has to come before the upload opens a connection, not after part of the file
      // went out.
      expect(server.tcpConnections()).toBe(0);
      // The key file must outlast the delete attempt, also the one made through a link.
      expect(await readdir(path.join(privateFolderOf(dataDir), 'keystore'))).toEqual(['secure_storage.key']);
    });

    it('no listing shows the store: neither the data folder, nor the private folder, nor its parent', async () => {
      const { dataDir, files } = await hostWithStore();
      expect((await files.listFiles(dataDir)).filter((file) => /secure_storage|keystore/.test(file))).toEqual([]);
      // These folders all exist, so only `forbidden_path` will do here.
      for (const folder of [privateFolderOf(dataDir), path.dirname(dataDir), path.join(dataDir, 'to_private')]) {
        await expect(files.listFiles(folder)).rejects.toMatchObject({ code: 'forbidden_path' });
      }
    });
  });
});
