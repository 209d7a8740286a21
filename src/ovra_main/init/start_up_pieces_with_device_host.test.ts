/*
 * Starts the app through `initializeApp` against a device host in the same process and checks what
 * an interactive run has wired to its store. `run` creates the host, links the app to it and
 * returns the run's dependencies with handles for the phone's network and the recorded analytics
 * calls. A test changes the phone's state or dispatches an action, then polls the store or the
 * recorded calls, because the effects arrive asynchronously over the link. Each resource registers
 * its own clean-up as soon as it exists, so a failure later in the start-up still closes it.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DeviceHost } from '../../../host/device_host';
import { connectApp, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { BridgeDiscovery } from '../../bridge_discovery';
import { InternetConnectionStatus, InternetConnectivityStatus } from '../../common_state';
import { LightId, PowerOnBehavior, UpdatePowerOnBehaviorAction, UpdatePowerOnBehaviorActionParams } from '../../light_state';
import { connectPlatform, ChannelPreferences, inProcessLinkPair, type AnalyticsSdkCalls, type TcpProbe } from '../../platform_channels';
import { logger } from '../../utils';
import { initializeApp } from './initialize_app';
import { InitializationMode } from './initialization_mode';
import { Timeline } from './timeline';

/**
 * Answers no to every probe at once, without opening a socket, so the connection checker's outcome
 * does not depend on the machine running the tests.
 */
const silentProbe: TcpProbe = { canConnect: async () => false };

/** An interactive run of the app on a fresh device host; "enable_ble" stored on when asked. */
async function run({ enableBle = false } = {}) {
  const host = await DeviceHost.create({ platform: 'ios', dataDir: await temporaryDataDir() });
  onTestFinished(() => host.close());
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const binding = await connectPlatform(appLink);
  onTestFinished(() => binding.endpoint.close());
  // Stored before `initializeApp` is called, because start-up decides from the stored toggles
  // whether a Bluetooth client is made; written afterwards, it would come too late for this run.
  if (enableBle) {
    const preferences = new ChannelPreferences(binding.endpoint);
    await preferences.setInt('feature_toggles_format_version', 3);
    await preferences.setString('feature_toggles', JSON.stringify({ enable_ble: { value: 'true', source: 'override' } }));
  }
  const dependencies = await initializeApp(() => Promise.resolve([]), InitializationMode.interactive, new Timeline(), {
    phone: binding,
    geofenceAppCallback: () => undefined,
    platformServices: { tcpProbe: silentProbe, bridgeDiscoveryFactory: () => new BridgeDiscovery([]) },
  });
  onTestFinished(() => dependencies.dispose());
  // A second connection to the same host throws the phone's switches, apart from the link the app
  // itself uses.
  const controls = connectApp(host, 'controls');
  const control = {
    setHomeNetwork: (atHome: boolean) => controls.invokeMethod('device_host/control', 'setHomeNetwork', { atHome }),
    setEmulatedInternet: (up: boolean) => controls.invokeMethod('device_host/control', 'setEmulatedInternet', { up }),
  };
  const analyticsCalls = async () => (await binding.endpoint.invokeMethod('device_host/control', 'getAnalyticsSdkCalls', null)) as AnalyticsSdkCalls;
  return { dependencies, control, analyticsCalls };
}

describe('the pieces an interactive start installs, against the device host', () => {
  afterEach(() => {
    // Pending timers are dropped while the fake clock is still installed; after the switch to real
    // timers there would be no fake clock left to clear.
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the store keeps the phone\'s link: reachable on Wi-Fi and on mobile data, unreachable only away with no internet; apart from the connection checker\'s status', async () => {
    // Installed before `run`, so the timers that start-up sets are fake too. Promises stay real
    // and calls over the link still settle, while `vi.waitFor` moves the fake clock forward at
    // each poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { dependencies, control } = await run({ enableBle: true });
    const { store } = dependencies;
    const connectivity = () => store.state.connectivityStatus;

    await vi.waitFor(() => expect(connectivity()).toBe(InternetConnectivityStatus.reachable));
    // No probe answers, so the checker's own status says the internet is not there meanwhile.
    await vi.waitFor(() => expect(store.state.internetConnectionStatus).toBe(InternetConnectionStatus.disconnected));
    // Both switches must be off for unreachable: the home network alone, or mobile internet alone,
    // is enough to count as a link.
    await control.setEmulatedInternet(false);
    await control.setHomeNetwork(false);
    await vi.waitFor(() => expect(connectivity()).toBe(InternetConnectivityStatus.unreachable));
    await control.setEmulatedInternet(true);
    await vi.waitFor(() => expect(connectivity()).toBe(InternetConnectivityStatus.reachable));
    await control.setEmulatedInternet(false);
    await vi.waitFor(() => expect(connectivity()).toBe(InternetConnectivityStatus.unreachable));
    // The internet is still off here, so joining the home network by itself brings the status back
    // to reachable.
    await control.setHomeNetwork(true);
    await vi.waitFor(() => expect(connectivity()).toBe(InternetConnectivityStatus.reachable));
  });

  it('a power-on behaviour choice is reported by the lights analytics', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { dependencies, analyticsCalls } = await run();
    const action = new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(new LightId('light-1'), PowerOnBehavior.lastOn()));
    // The light is unknown, so the request itself fails; the choice is reported all the same.
    dependencies.dispatcher.call(action);
    // The whole call is retried, since the report reaches the host some time after the dispatch.
    // `toContainEqual` lets other recorded events stand beside this one.
    await vi.waitFor(async () =>
      expect((await analyticsCalls()).marketingSdk).toContainEqual({ method: 'logCustomEvent', args: { name: 'change_power_on_behavior', properties: { type: 'last_on' } } }),
    );
  });
});
