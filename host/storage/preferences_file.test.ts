/*
 * Checks the preference store from two sides: through the app's channel to a device host, and
 * directly on PreferencesFile where a test needs control of the file itself. Durability is shown
 * by opening the same folder or file again, so the values compared come from disk and not from the
 * first store's memory. The cases cover kinds, refused arguments, an unreadable file, a leftover
 * temporary file and reads made during writes.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, vi, onTestFinished } from 'vitest';
import { ChannelPreferences } from '../../src/platform_channels';
import { DeviceHost } from '../device_host';
import { connectApp, startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';
import { PreferencesFile } from './preferences_file';

/**
 * Starts a second host over an existing data folder, so its preferences can come only from what
 * that folder holds.
 */
async function reopened(dataDir: string): Promise<ChannelPreferences> {
  const host = await DeviceHost.create({ platform: 'android', dataDir });
  onTestFinished(() => host.close());
  return new ChannelPreferences(connectApp(host));
}

describe('host preferences', () => {
  it('survive a host restart, each value with its kind', async () => {
    const { host, app, dataDir } = await startInProcessHost();
    const preferences = new ChannelPreferences(app);
    await preferences.setString('app_state', '{"activeHome":[]}');
    await preferences.setInt('persistent_state_format_version', 3);
    await preferences.setDouble('ratio', 0.5);
    await preferences.setBool('onboarded', true);
    await preferences.setStringList('recent', ['a', 'b']);
    await preferences.setString('gone', 'x');
    // Removing a stored key is a change that gets written too; otherwise the key would be back
    // after the restart.
    await preferences.remove('gone');
    await host.close();

    const after = await reopened(dataDir);
    expect(
      await Promise.all([
        after.getString('app_state'),
        after.getInt('persistent_state_format_version'),
        after.getDouble('ratio'),
        after.getBool('onboarded'),
        after.getStringList('recent'),
        after.getString('gone'),
      ]),
    ).toEqual(['{"activeHome":[]}', 3, 0.5, true, ['a', 'b'], undefined]);
  });

  it('a key read with another kind than it was written gives nothing', async () => {
    const preferences = new ChannelPreferences((await startInProcessHost()).app);
    // The kind is compared and nothing is converted: the string '5' is not given as the int 5.
    await preferences.setString('k', '5');
    expect([await preferences.getInt('k'), await preferences.getBool('k'), await preferences.getString('k')]).toEqual([undefined, undefined, '5']);
  });

  it.each([
    ['setInt', { key: 'k', value: 1.5 }],
    ['setInt', { key: 'k', value: '1' }],
    ['setBool', { key: 'k', value: 1 }],
    ['setStringList', { key: 'k', value: ['a', 2] }],
    ['getString', { key: 7 }],
    ['getString', null],
  ] as const)('%s with %j is refused and stores nothing', async (method, args) => {
    const { app, dataDir } = await startInProcessHost();
    await expect(app.invokeMethod('preferences', method, args as never)).rejects.toMatchObject({ code: 'bad_arguments' });
    // Opening the store makes only its folder; the file first appears with a write, so its absence
    // shows that no change was stored.
    expect(await readdir(dataDir)).not.toContain('preferences.json');
  });

  it('an unreadable file is kept aside and the store starts empty', async () => {
    // Opening an unreadable file warns on the console; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const dataDir = await temporaryDataDir();
    // The text breaks off inside an entry, so JSON.parse throws and no part of the entries is
    // taken over.
    await writeFile(path.join(dataDir, 'preferences.json'), '{"version":1,"entries":{"k":{"kind":"int","val');
    const preferences = await reopened(dataDir);
    expect(await preferences.getInt('k')).toBeUndefined();
    const aside = (await readdir(dataDir)).filter((name) => name.startsWith('preferences.json.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await readFile(path.join(dataDir, aside[0] as string), 'utf8')).toContain('"kind":"int","val');
  });

  it('a temporary file left by a crash mid-write does not disturb the store', async () => {
    const dataDir = await temporaryDataDir();
    const file = await PreferencesFile.open(path.join(dataDir, 'preferences.json'));
    await file.set('k', 'string', 'kept');
    // Opening reads just the path it is given, so a half-written neighbour with a longer name is
    // never parsed.
    await writeFile(path.join(dataDir, 'preferences.json.999.0.tmp'), '{"version":1,"entr');
    expect((await PreferencesFile.open(path.join(dataDir, 'preferences.json'))).get('k', 'string')).toBe('kept');
  });

  it('the file on disk is whole at every moment while many changes are written', async () => {
    const dataDir = await temporaryDataDir();
    const location = path.join(dataDir, 'preferences.json');
    const file = await PreferencesFile.open(location);
    // The first write makes the file exist before the reading loop starts; without it the first
    // readFile could fail.
    await file.set('seed', 'int', 0);
    let writing = true;
    const writer = (async () => {
      // Some 200,000 characters a value make each write long enough for reads to fall in the
      // middle of it.
      for (let i = 0; i < 30; i++) await file.set('key', 'string', `${i}:${'x'.repeat(200_000)}`);
      writing = false;
    })();
    const readings: unknown[] = [];
    // JSON.parse is the check here: a partly written file would throw and fail the test. Awaiting
    // each read also lets the writer go on.
    while (writing) readings.push(JSON.parse(await readFile(location, 'utf8')));
    await writer;
    expect(readings.length).toBeGreaterThan(0);
    // Each set is awaited before the next, so the last of the 30 values, number 29, is what stays.
    expect((await PreferencesFile.open(location)).get('key', 'string')).toMatch(/^29:/);
  });
});
