/*
 * Starts the app in its geofence mode against an in-process device host and checks what the
 * analytics SDKs and the crash reporter receive. The host records these calls, and the test reads
 * them back over the host's control channel. A manual clock holds the start at its 100 ms wait, so
 * the state before and after the wait can be checked apart.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DeviceHost } from '../../../host/device_host';
import { keyFingerprint } from '../../../host/stand_ins/product_analytics_stand_in';
import { temporaryDataDir } from '../../../host/test_support/in_process_host';
import { freshLocalBuildConfiguration } from '../../../build_configuration';
import { ApiKeyId, KeySource, provideApiKey } from '../../api_key_store';
import { BridgeDiscovery } from '../../bridge_discovery';
import { connectPlatform, inProcessLinkPair, type AnalyticsSdkCalls, type CrashReporterCall, type TcpProbe } from '../../platform_channels';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { logger } from '../../utils';
import { initializeApp } from './initialize_app';
import { InitializationMode } from './initialization_mode';
import { Timeline } from './timeline';

/**
 * Answers without opening a connection, so the start does not depend on the network the test runs
 * in.
 */
const silentProbe: TcpProbe = { canConnect: async () => false };

describe('the analytics start-up against the device host', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts the SDK with the configured key, waits 100 ms, then sets the resolved id everywhere before its timeline mark', async () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const host = await DeviceHost.create({ platform: 'android', dataDir: await temporaryDataDir() });
    onTestFinished(() => host.close());
    const [appLink, hostLink] = inProcessLinkPair();
    host.connect(hostLink);
    const binding = await connectPlatform(appLink);
    onTestFinished(() => binding.endpoint.close());
    const buildConfiguration = freshLocalBuildConfiguration();
    const { clock, scheduler } = manualTime();
    const timeline = new Timeline();
    // Not awaited here: the start waits on the manual clock, which is advanced only further down,
    // so awaiting it now would hang.
    const starting = initializeApp(() => Promise.resolve([]), InitializationMode.geofenceEventHandler, timeline, {
      phone: binding,
      buildConfiguration,
      timeSource: scheduler,
      platformServices: { tcpProbe: silentProbe, bridgeDiscoveryFactory: () => new BridgeDiscovery([]) },
    });
    const calls = async () => (await binding.endpoint.invokeMethod('device_host/control', 'getAnalyticsSdkCalls', null)) as AnalyticsSdkCalls;
    // These are the first three calls of the list below; the user id calls follow only once the
    // clock has moved.
    await vi.waitFor(async () => expect((await calls()).productAnalytics).toHaveLength(3), { timeout: 10_000 });
    expect([...timeline.marks.keys()]).not.toContain('analytics_braze_setup_done');
    clock.advance(100);
    const dependencies = await starting;
    onTestFinished(() => dependencies.dispose());

    // Derived from the same build configuration as the start used. The host's record holds only a
    // fingerprint of the key, and the last check makes sure that the key itself appears nowhere in
    // it.
    const key = provideApiKey(ApiKeyId.amplitude, new KeySource(buildConfiguration))();
    const { productAnalytics, marketingSdk } = await calls();
    // Order is part of the check, while calls after the fifth are left open. The SDK answers null
    // for the user id, so an id of 36 characters is then set.
    expect(productAnalytics.slice(0, 5)).toEqual([
      { method: 'init', args: { keyFingerprint: keyFingerprint(key) } },
      { method: 'enableCoppaControl', args: null },
      { method: 'trackingSessionEvents', args: { enabled: true } },
      { method: 'getUserId', args: { answer: null } },
      { method: 'setUserId', args: { userId: expect.stringMatching(/^[0-9a-f-]{36}$/) } },
    ]);
    // The id is not known beforehand, so it is taken from the fifth call and then required of the
    // marketing SDK and the crash reporter.
    const userId = (productAnalytics[4]!.args as { userId: string }).userId;
    expect(marketingSdk).toContainEqual({ method: 'changeUser', args: { userId } });
    const crashCalls = (await binding.endpoint.invokeMethod('device_host/control', 'getCrashReporterCalls', null)) as readonly CrashReporterCall[];
    expect(crashCalls).toContainEqual({ method: 'setUserIdentifier', identifier: userId });
    expect([...timeline.marks.keys()]).toContain('analytics_braze_setup_done');
    expect(JSON.stringify(await calls())).not.toContain(key);
  });
});
