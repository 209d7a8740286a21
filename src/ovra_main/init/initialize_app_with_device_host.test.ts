/*
 * Starts the whole app core against a real device host over an in-process link, to show that what
 * one run saves is what the next run loads. The helper `run` makes one start: link, connection,
 * then initializeApp. The test calls it twice on one host, so both starts share the host's
 * preferences, and it waits until the first state is saved before it makes the second start.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DeviceHost } from '../../../host/device_host';
import { temporaryDataDir } from '../../../host/test_support/in_process_host';
import { BridgeDiscovery } from '../../bridge_discovery';
import { connectPlatform, ChannelPreferences, inProcessLinkPair, type TcpProbe } from '../../platform_channels';
import { logger } from '../../utils';
import { ShowTestSettingsAction } from '../show_test_settings_action';
import { initializeApp } from './initialize_app';
import { InitializationMode } from './initialization_mode';
import { Timeline } from './timeline';

const silentProbe: TcpProbe = { canConnect: async () => false };

/** One run of the app over the device host's real preferences and secure store. */
async function run(host: DeviceHost) {
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const binding = await connectPlatform(appLink);
  onTestFinished(() => binding.endpoint.close());
  // The interactive mode on this Android host needs both background entry points: building the
  // middleware chain throws a StateError when either is missing, so empty functions are given.
  const dependencies = await initializeApp(() => Promise.resolve([]), InitializationMode.interactive, new Timeline(), {
    phone: binding,
    geofenceAppCallback: () => undefined,
    androidWidgetsAppCallback: () => undefined,
    platformServices: { tcpProbe: silentProbe, bridgeDiscoveryFactory: () => new BridgeDiscovery([]) },
  });
  onTestFinished(() => dependencies.dispose());
  return { dependencies, preferences: new ChannelPreferences(binding.endpoint) };
}

describe('initializeApp with the device host in-process', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('initializeApp: a clean profile starts from the defaults, the next start from the state the first one saved', async () => {
    // Only the timer functions are faked; Date and promises stay real. vi.waitFor moves faked
    // timers on between its checks, so a delayed save can come due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const host = await DeviceHost.create({ platform: 'android', dataDir: await temporaryDataDir() });
    onTestFinished(() => host.close());

    const { dependencies: first, preferences } = await run(host);
    expect(first.store.firstStart).toBe(true);
    // The device's name towards bridges comes from the host's device information.
    expect(host.deviceInfo.requests).toContain('androidInfo');
    // initializeApp returns the storage without binding it; the app does that afterwards in
    // bindInteractiveStorages, so the test has to do it here.
    const saving = first.appStateStorage.bindToStore(first.store);
    onTestFinished(() => saving.unsubscribe());
    first.dispatcher.call(new ShowTestSettingsAction());
    await vi.waitFor(async () => expect(await preferences.getString('app_state')).toMatch(/"showTestSettings":\s*true/), { timeout: 2000 });

    const { dependencies: second } = await run(host);
    expect(second.store.firstStart).toBe(false);
    expect(second.store.state.showTestSettings).toBe(true);
  });
});
