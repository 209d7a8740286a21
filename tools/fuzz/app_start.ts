import { DeviceHost } from '../../host/device_host';
import { BridgeDiscovery } from '../../src/bridge_discovery';
import { initializeApp } from '../../src/ovra_main/init/initialize_app';
import { InitializationMode } from '../../src/ovra_main/init/initialization_mode';
import { Timeline } from '../../src/ovra_main/init/timeline';
import { SharedPreferencesAdapter, type PersistentData } from '../../src/persistency';
import { connectPlatform, ChannelPreferences, ChannelSecureStorage, inProcessLinkPair, type TcpProbe } from '../../src/platform_channels';
import { FakePlatformHttpClient } from '../../src/utils/http/test_support/fake_platform_http_client';

const silentProbe: TcpProbe = { canConnect: () => Promise.resolve(false) };
// Values of no real build (the pepper "bench-pepper", as the start-up benchmark has it): a stored active bridge has its id hashed with the pepper at start.
const fuzzBuildConfiguration = { API_KEY_STREAM: '6364136223846793005:1442695040888963407:2147483647:256', API_KEY_USER_DATA_PEPPER: '0:1:5bf0e45daeb603533aaad223' };

/**
 * Starts the interactive app core in process over a device host on `dataDir`, from a
 * given stored state: the platform is bound, initializeApp runs and the store is
 * activated, then everything is disposed of. Nothing reaches a network: the HTTP
 * client is a fake that answers nothing, and no bridge is searched for.
 */
export class AppStarter {
  private constructor(private readonly host: DeviceHost) {}

  static async create(dataDir: string): Promise<AppStarter> {
    return new AppStarter(await DeviceHost.create({ platform: 'android', dataDir }));
  }

  /** One start from `stored`, with no backup of an earlier one; tells whether the store saw a first start. */
  async startFrom(stored: PersistentData): Promise<{ readonly firstStart: boolean }> {
    const [appLink, hostLink] = inProcessLinkPair();
    this.host.connect(hostLink);
    const binding = await connectPlatform(appLink);
    const preferences = new ChannelPreferences(binding.endpoint);
    try {
      await preferences.remove('app_state_backup');
      await new SharedPreferencesAdapter(preferences).save(stored);
      const dependencies = await initializeApp(() => Promise.resolve([]), InitializationMode.interactive, new Timeline(), {
        phone: binding,
        geofenceAppCallback: () => undefined,
        androidWidgetsAppCallback: () => undefined,
        buildConfiguration: fuzzBuildConfiguration,
        platformServices: {
          preferences,
          secureStorage: new ChannelSecureStorage(binding.endpoint),
          tcpProbe: silentProbe,
          createPlatformHttpClient: () => new FakePlatformHttpClient(),
          bridgeDiscoveryFactory: () => new BridgeDiscovery([]),
        },
      });
      try {
        dependencies.store.activate();
        return { firstStart: dependencies.store.firstStart };
      } finally {
        dependencies.dispose();
      }
    } finally {
      binding.endpoint.close();
      // The calls the closed link cut off reject now; a turn of the event loop lets every one that
      // nothing handles be reported while this start is still the one running.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  close(): Promise<void> {
    return this.host.close();
  }
}
