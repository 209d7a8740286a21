/*
 * Calls the intent-donation channel directly, without an app-side class between, and compares the
 * host's recorded requests with what was sent. Accepted calls must appear whole and in order,
 * refused ones not at all, and the channel must exist on an iOS host only, not on an Android one.
 */
import { describe, expect, it } from 'vitest';
import { intentDonationChannel } from '../../src/platform_channels/protocol';
import { startInProcessHost } from '../test_support/in_process_host';

describe('voice shortcuts stand-in', () => {
  it('voice shortcuts stand-in: records each call with its checked arguments, in order', async () => {
    const { app, host } = await startInProcessHost('ios');
    await app.invokeMethod(intentDonationChannel, 'donate_scene_recall', {
      sceneId: 's1',
      sceneName: 'Relax',
      groupId: 'g1',
      groupName: 'Kitchen',
      bridgeId: 'b1',
      bridgeName: 'Home bridge',
    });
    await app.invokeMethod(intentDonationChannel, 'delete_scene_recall_donation', { sceneId: 's1' });
    expect(host.voiceShortcuts.requests).toEqual([
      { method: 'donate_scene_recall', args: { sceneId: 's1', sceneName: 'Relax', groupId: 'g1', groupName: 'Kitchen', bridgeId: 'b1', bridgeName: 'Home bridge' } },
      { method: 'delete_scene_recall_donation', args: { sceneId: 's1' } },
    ]);
  });

  // No arguments, a bare text, a full set whose `on` is a text instead of a boolean, and a
  // `groupId` that is a number. The third passes every text check and fails only on the last one,
  // which shows that nothing is recorded halfway.
  it.each([null, 'b1', { groupId: 'g1', name: 'Hall', bridgeId: 'b1', bridgeName: 'Home bridge', on: 'yes' }, { groupId: 7 }])(
    'voice shortcuts stand-in: refuses malformed arguments %j and records nothing',
    async (args) => {
      const { app, host } = await startInProcessHost('ios');
      await expect(app.invokeMethod(intentDonationChannel, 'donate_group_on_off', args as never)).rejects.toMatchObject({ code: 'bad_arguments' });
      expect(host.voiceShortcuts.requests).toEqual([]);
    },
  );

  it('voice shortcuts stand-in: an Android host does not know the channel', async () => {
    const { app } = await startInProcessHost('android');
    await expect(app.invokeMethod(intentDonationChannel, 'delete_all', null)).rejects.toMatchObject({ code: 'unknown_channel' });
  });
});
