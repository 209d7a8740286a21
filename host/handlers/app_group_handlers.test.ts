/*
 * Checks the two app-group channels against an in-process host: text preferences held per group,
 * and a directory per group under the data folder. Most calls go through the app's own wrapper
 * classes; malformed arguments and the Android case are sent as raw channel calls, to reach the
 * host's own checks.
 */
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppgroupSharedPreferences } from '../../src/appgroup_shared_preferences';
import { IosAppGroup } from '../../src/ios_app_group';
import { ChannelPreferences } from '../../src/platform_channels';
import { DeviceHost } from '../device_host';
import { connectApp, startInProcessHost } from '../test_support/in_process_host';

describe('iOS app groups on the host', () => {
  it('keep each group\'s preferences apart, and across a restart', async () => {
    const { host, app, dataDir } = await startInProcessHost('ios');
    const preferences = new AppgroupSharedPreferences('ios', new ChannelPreferences(app), app);
    expect(await preferences.setString('SiriShortcutsState', '{"a":1}', { appGroupId: 'group.com.quorvik.ovra' })).toBe(true);
    // The same key without a group id goes to the standard store, so the two values must not
    // overwrite each other.
    expect(await preferences.setString('SiriShortcutsState', 'standard')).toBe(true);
    await host.close();

    // A new host on the same data folder has no stores in memory, so the values read below must
    // have reached the disk by the time `close` resolved.
    const restarted = await DeviceHost.create({ platform: 'ios', dataDir });
    const again = connectApp(restarted);
    const after = new AppgroupSharedPreferences('ios', new ChannelPreferences(again), again);
    expect(await after.getString('SiriShortcutsState', { appGroupId: 'group.com.quorvik.ovra' })).toBe('{"a":1}');
    expect(await after.getString('SiriShortcutsState')).toBe('standard');
    expect(await after.getString('SiriShortcutsState', { appGroupId: 'group.other' })).toBeUndefined();
    // The key exists in the standard store, but as text; asking for a bool finds nothing instead
    // of converting it.
    expect(await after.getBool('SiriShortcutsState')).toBeUndefined();
    await restarted.close();
  });

  it('give each group a directory inside the data folder', async () => {
    const { app, dataDir } = await startInProcessHost('ios');
    const directory = await IosAppGroup.getAppGroupDirectory('group.com.quorvik.ovra', { endpoint: app, platform: 'ios' });
    expect(directory?.path).toBe(path.join(dataDir, 'app_groups', 'group.com.quorvik.ovra'));
    expect((await stat(directory?.path as string)).isDirectory()).toBe(true);
  });

  // An id becomes a folder name and a file name. It must start with a letter or digit, which rules
  // out the empty id and those with a leading dot, and `a/b` fails on its slash.
  it.each(['../escape', 'a/b', '..', '', '.hidden'])('refuse the group id %j', async (groupId) => {
    const { app } = await startInProcessHost('ios');
    await expect(IosAppGroup.getAppGroupDirectory(groupId, { endpoint: app, platform: 'ios' })).rejects.toMatchObject({ code: 'bad_arguments' });
    await expect(app.invokeMethod('appgroup_shared_preferences', 'getString', { key: 'k', appGroupId: groupId })).rejects.toMatchObject({ code: 'bad_arguments' });
  });

  it('a setString without exactly one text preference is refused', async () => {
    const { app } = await startInProcessHost('ios');
    // Two entries leave it open which one is the preference, since only `appGroupId` is set aside
    // before counting. The next call has one entry, but its value is a number.
    await expect(app.invokeMethod('appgroup_shared_preferences', 'setString', { a: '1', b: '2' })).rejects.toMatchObject({ code: 'bad_arguments' });
    await expect(app.invokeMethod('appgroup_shared_preferences', 'setString', { a: 1 } as never)).rejects.toMatchObject({ code: 'bad_arguments' });
  });

  it('do not exist on Android: the channels are unknown there', async () => {
    const { app } = await startInProcessHost('android');
    // The code is about the channel, not the method or its arguments: an Android host does not
    // offer these channels at all.
    await expect(app.invokeMethod('appgroup_shared_preferences', 'getBool', { key: 'k' })).rejects.toMatchObject({ code: 'unknown_channel' });
    await expect(app.invokeMethod('com.delvaro.tolvane.plugins/ios_app_group', 'getAppGroupDirectory', 'group.a')).rejects.toMatchObject({ code: 'unknown_channel' });
  });
});
