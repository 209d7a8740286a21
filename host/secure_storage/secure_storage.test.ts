/*
 * Tests the secure storage end to end: each test starts a host in process and calls it over its
 * channel. The tests on stored files close the host before they look at or alter its private
 * folder, then start a second host on the same data folder to see what survives. The others cover
 * the plain read, write and delete cycle and the refusal of malformed arguments.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../src/common_state';
import { SecureWhitelistStorage } from '../../src/bridge_control/storage';
import { ChannelSecureStorage } from '../../src/platform_channels';
import { privateFolderOf } from '../private_folder';
import { startInProcessHost } from '../test_support/in_process_host';

const secret = 'application-key-0123456789';

/** Every file and folder under `folder`, with its permission bits. */
async function entriesUnder(folder: string): Promise<{ file: string; mode: number; isFile: boolean }[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return Promise.all(
    entries.map(async (entry) => {
      // `parentPath` is the folder that directly holds the entry, which in a recursive listing may
      // lie below `folder`.
      const file = path.join(entry.parentPath, entry.name);
      // The mask drops the file type bits from the mode, so 0o100600 of a regular file becomes
      // 0o600 and can be compared with the expected permissions.
      return { file: path.relative(folder, file), mode: (await stat(file)).mode & 0o777, isFile: entry.isFile() };
    }),
  );
}

describe('secure storage of the device host', () => {
  it('keeps credentials sealed at rest, owner-only, beside the data folder, its key in a file of its own, and reads them back after a restart', async () => {
    const { app, dataDir, host } = await startInProcessHost();
    const storage = await SecureWhitelistStorage.loaded(vi.fn(), new ChannelSecureStorage(app));
    await storage.store(new BridgeId('ECB5FAFFFE000001'), secret);
    await host.close();

    const entries = await entriesUnder(privateFolderOf(dataDir));
    // `arrayContaining` allows further entries, so other files in the private folder do not fail
    // the test.
    expect(entries).toEqual(
      expect.arrayContaining([
        { file: 'keystore', mode: 0o700, isFile: false },
        { file: path.join('keystore', 'secure_storage.key'), mode: 0o600, isFile: true },
        { file: 'secure_storage', mode: 0o700, isFile: false },
        { file: path.join('secure_storage', 'entries.sealed'), mode: 0o600, isFile: true },
      ]),
    );
    expect((await readdir(dataDir)).filter((name) => name === 'keystore' || name === 'secure_storage')).toEqual([]);
    // Neither the value nor its entry name is on disk in clear, in any file (preferences included).
    for (const folder of [dataDir, privateFolderOf(dataDir)]) {
      for (const { file } of (await entriesUnder(folder)).filter((entry) => entry.isFile)) {
        const content = await readFile(path.join(folder, file));
        // The file name is passed as the assertion's message, so a failure in this loop tells
        // which file held the text.
        expect(content.includes(secret), file).toBe(false);
        expect(content.includes('whitelist_entries'), file).toBe(false);
      }
    }

    // The same data folder leads to the same private folder, so the new host finds the key and the
    // sealed entries of the first.
    const restarted = await startInProcessHost('android', { dataDir });
    const again = await SecureWhitelistStorage.loaded(vi.fn(), new ChannelSecureStorage(restarted.app));
    expect(again.retrieve(new BridgeId('ECB5FAFFFE000001'))).toBe(secret);
  });

  it('read, write and delete over the channel; nothing stored reads as absent', async () => {
    const { app } = await startInProcessHost('ios');
    const store = new ChannelSecureStorage(app);
    expect(await store.read('k', { accessGroup: 'group.com.quorvik.ovra', accessibility: 'unlocked' })).toBeUndefined();
    await store.write('k', 'v');
    expect(await store.read('k')).toBe('v');
    await store.delete('k');
    // The second delete finds no entry and must still succeed.
    await store.delete('k');
    expect(await store.read('k')).toBeUndefined();
  });

  it.each([
    ['an empty key', { key: '', options: { accessGroup: null, accessibility: null, service: null } }],
    ['an unknown accessibility', { key: 'k', options: { accessGroup: null, accessibility: 'always', service: null } }],
    ['no options', { key: 'k' }],
  ])('a call with %s is refused with bad_arguments', async (_, args) => {
    const { app } = await startInProcessHost();
    // The call bypasses ChannelSecureStorage, so the malformed arguments reach the handler's
    // checks as they are.
    await expect(app.invokeMethod('secure_storage', 'read', args as never)).rejects.toMatchObject({ code: 'bad_arguments' });
  });

  it.each([
    ['an altered data file', 'entries'],
    ['a lost key', 'key'],
  ])('%s: the data is kept aside, the store starts empty and works again', async (_, damage) => {
    const first = await startInProcessHost();
    await new ChannelSecureStorage(first.app).write('k', secret);
    await first.host.close();
    const store = privateFolderOf(first.dataDir);
    const dataFile = path.join(store, 'secure_storage', 'entries.sealed');
    if (damage === 'entries') {
      const sealed = JSON.parse(await readFile(dataFile, 'utf8')) as { sealed: { cipherText: string } };
      // The file stays valid JSON with three texts in it, so it passes the shape check; the old
      // tag does not match the new cipher text, and opening fails at authentication.
      sealed.sealed.cipherText = Buffer.from('tampered').toString('base64');
      await writeFile(dataFile, JSON.stringify(sealed));
    } else {
      await writeFile(path.join(store, 'keystore', 'secure_storage.key'), 'not a key');
    }
    // Starting on the damaged store logs a warning, which is muted for the length of that start.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = await startInProcessHost('android', { dataDir: first.dataDir });
    warn.mockRestore();

    const reopened = new ChannelSecureStorage(second.app);
    expect(await reopened.read('k')).toBeUndefined();
    // The name is matched by its prefix, as the rest of it is not known to the test.
    const kept = (await readdir(path.join(store, 'secure_storage'))).filter((name) => name.startsWith('entries.sealed.unreadable-'));
    expect(kept).toHaveLength(1);
    await reopened.write('k', 'fresh');
    expect(await reopened.read('k')).toBe('fresh');
  });
});
