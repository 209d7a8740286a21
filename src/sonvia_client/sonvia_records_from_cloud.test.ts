/*
 * Walks one linked account through the whole exchange over real HTTP and WebSocket connections.
 * The discovery answer is read first, then a socket is opened with the same token and uuid, and a
 * settings change is sent once the greeting has arrived. One cloud is started for the whole file
 * and shut down at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { Cloud } from '../../cloud_emulator';
import { removeTestData, startTestCloud } from '../../cloud_emulator/test_support/cloud_fixture';
import { linkMusicAccount, musicSyncCall } from '../../cloud_emulator/test_support/music_sync_link';
import type { JsonObject } from '../utils';
import { DiscoverAuthenticationResponse } from './discover_authentication_response';
import { SonviaMessage, type AnySonviaMessage } from './sonvia_message';
import { IntensityMode, SonviaSettings, SonviaSettingsIntensityMode, SonviaSettingsSyncStatus } from './sonvia_settings';

// The client's readers and writers against the cloud stand-in's music-sync service, so that the
// two sides' wire forms cannot drift apart unnoticed.

let cloud: Cloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
  await removeTestData();
});

describe('the music-sync records against the cloud stand-in', () => {
  it('reads the discovery, the session greeting and the answer to a control message the client wrote', async () => {
    const { token, uuid } = await linkMusicAccount(cloud, 'account-1');
    const discovery = DiscoverAuthenticationResponse.fromJson(JSON.parse((await musicSyncCall(cloud, 'api/discover/authentication', token)).body) as JsonObject);
    expect(discovery.users.map((user) => user.uuid)).toEqual([uuid]);

    // Only the scheme is replaced, so the socket goes to the same host and port as the HTTP calls.
    // The cloud's own CA certificate is passed so that TLS verification can succeed.
    const socket = new WebSocket(cloud.origins.musicSync.replace(/^https:/, 'wss:'), { headers: { Auth: token, 'x-sonvia-uuid': uuid }, ca: cloud.caCertificatePem });
    const received: AnySonviaMessage[] = [];
    // Waits for a total, not for further messages: arrived(4) after arrived(3) needs just one
    // more. It resolves at once if enough are already there.
    const arrived = (count: number) => new Promise<void>((resolve) => {
      const check = () => (received.length >= count ? resolve() : socket.once('message', check));
      check();
    });
    // This listener must be registered before the first arrived() call. Listeners run in
    // registration order, so the message is already stored when check counts; the other way round,
    // check would miss the third message and wait for a fourth.
    socket.on('message', (data) => received.push(SonviaMessage.fromJson(data.toString())));
    await arrived(3);
    expect(received.map((message) => message.type)).toEqual(['enums', 'control', 'player']);

    const settings = new SonviaSettings({ syncStatus: SonviaSettingsSyncStatus.start, intensity: new SonviaSettingsIntensityMode(IntensityMode.high), brightness: 80 });
    socket.send(JSON.stringify(SonviaMessage.control(settings).toJson()));
    await arrived(4);
    const answer = received[3];
    expect(answer?.type).toBe('control');
    expect(answer?.data).toMatchObject({ syncStatus: 'start', brightness: 80, intensity: { mode: 'high' } });
    socket.close();
  });
});
