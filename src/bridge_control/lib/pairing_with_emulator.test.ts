/*
 * Runs pairing end to end over real HTTPS: an emulated bridge answers, an in-process host carries
 * the app's HTTP channel, and BridgeLib sends the requests. The same pairing request goes out
 * before and after the link button is pressed, and the key from the second answer then opens a
 * version-1 configuration read.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator } from '../../../bridge_emulator';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { ChannelHttpClient } from '../../platform_channels';
import { Http, Result, type X509Certificate } from '../../utils';
import { AuthorizationRequest } from './authorization_request';
import { BridgeClipV1Error } from './bridge_clip_v1_error';
import { BridgeLib } from './bridge_lib';
import { LocalRequestBuilder } from './local_request_builder';

describe('pairing against the emulated bridge, through the device host', () => {
  it('fails with type 101 until the link button is pressed, then yields the application key and the client key', async () => {
    const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: 'C0FFEEFFFE00AB01' }], mdns: false });
    // Registered right after the start, so the emulator is stopped even when a later expectation
    // fails.
    onTestFinished(() => emulator.stop());
    const bridge = emulator.bridge('C0FFEEFFFE00AB01');
    const { app } = await startInProcessHost();
    const http = new Http(new ChannelHttpClient(app), { requestTimeout: 10_000 });
    onTestFinished(() => http.close());
    const challenged: X509Certificate[] = [];
    // The handler has to be in place before the first request, because the emulator's certificate
    // is put to the app for a decision.
    http.setSecurityChallengeHandler((certificate) => {
      challenged.push(certificate);
      return 'accept';
    });
    // No key is given to this builder, as none exists before pairing.
    const lib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '127.0.0.1', port: bridge.httpsPort }), () => undefined);
    const pairing = new AuthorizationRequest('Ovra#test phone', true);

    expect(await lib.authorize(pairing, false)).toEqual(Result.failure(new BridgeClipV1Error(101, '', 'link button not pressed')));

    bridge.pressLinkButton();
    const paired = (await lib.authorize(pairing, false)).dematerialize();
    expect(paired.username).toMatch(/\S{20,}/);
    expect(paired.clientkey).toMatch(/^[0-9A-F]{32}$/);
    // The bridge's self-signed certificate reached the app's decision on each connection.
    expect(challenged.length).toBeGreaterThanOrEqual(1);
    // The emulator was given the id in upper case, while the certificate's issuer carries it in
    // lower case.
    expect(challenged[0]?.issuer).toContain('c0ffeefffe00ab01');

    // A builder's key is fixed at construction, so the new key needs a new builder.
    const keyed = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '127.0.0.1', port: bridge.httpsPort }, paired.username), () => undefined);
    const config = (await keyed.getSmallConfig()).dematerialize();
    expect(config.bridgeId.toUpperCase()).toBe('C0FFEEFFFE00AB01');
  });
});
