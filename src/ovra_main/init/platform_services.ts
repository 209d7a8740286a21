import type { XmlParser } from '../../analytics';
import { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import { ChannelDeviceFiles } from '../../bridge_control';
import { BridgeDiscovery } from '../../bridge_discovery';
import { StubRemoteConfig, type RemoteConfig } from '../../feature_toggles_remote_config';
import { IosAppGroup } from '../../ios_app_group';
import {
  ChannelConnectivity,
  ChannelCrashReporter,
  ChannelDeviceInfo,
  ChannelHttpClient,
  ChannelMarketingSdk,
  ChannelPreferences,
  ChannelProductAnalytics,
  ChannelSecureStorage,
  ChannelTcpProbe,
  ChannelUserProperties,
  platformBinding,
  type Connectivity,
  type MarketingSdk,
  type PlatformKind,
  type Preferences,
  type ProductAnalyticsSdk,
  type SecureStorage,
  type TcpProbe,
} from '../../platform_channels';
import { StateError, type PlatformHttpClient } from '../../utils';
import { crashReporterOverChannel, type CrashReporter } from './crash_reporter';
import type { DeviceInfoSource } from './device_identity';

/** The platform services start-up uses; each defaults to its channel-backed implementation over the process binding. */
export interface PlatformServices {
  readonly platform: PlatformKind;
  readonly preferences: Preferences;
  /** The preferences shared with the app's extensions (the app group's on iOS, `preferences` elsewhere). */
  readonly appGroupPreferences: AppgroupSharedPreferences;
  readonly secureStorage: SecureStorage;
  readonly tcpProbe: TcpProbe;
  /** The phone's network link (Wi-Fi, mobile data, none). */
  readonly connectivity: Connectivity;
  readonly createPlatformHttpClient: () => PlatformHttpClient;
  /** The remote-configuration service; the stub answers no parameters. */
  readonly remoteConfig: RemoteConfig;
  readonly deviceInfo: DeviceInfoSource;
  /** The crash reporter over its channel unless given; undefined runs without one (only printed errors). */
  readonly crashReporter: CrashReporter | undefined;
  /** The directory the features write their files to. */
  readonly documentsPath: () => Promise<string>;
  /** A new bridge discovery at each call. */
  readonly bridgeDiscoveryFactory: (cloudDiscoveryEndpoint: string) => BridgeDiscovery;
  /** The marketing service's SDK, used only with "Braze" on. */
  readonly marketingSdk: MarketingSdk;
  readonly productAnalyticsSdk: ProductAnalyticsSdk;
  /** Sets one property on the user-properties service. */
  readonly setUserProperty: (name: string, value: string) => Promise<void>;
  /** Reads the previous generation's preferences file; the browser's parser unless given. */
  readonly xmlParser: XmlParser;
  readonly files: Pick<ChannelDeviceFiles, 'directories' | 'readFile' | 'deleteFile'>;
}

const iosAppGroupId = 'group.com.quorvik.ovra';
// The app's documents folder inside its data on the device host.
const androidDocumentsPath = 'documents';

async function defaultDocumentsPath(): Promise<string> {
  if (platformBinding().platform !== 'ios') return androidDocumentsPath;
  const directory = await IosAppGroup.getAppGroupDirectory(iosAppGroupId);
  if (directory === undefined) throw new StateError(`The app group directory of "${iosAppGroupId}" does not exist`);
  return directory.path;
}

const userProperties = new ChannelUserProperties();

/** The given services, each one missing over its channel. */
export function platformServicesWith(overrides: Partial<PlatformServices>): PlatformServices {
  const platform = overrides.platform ?? platformBinding().platform;
  const preferences = overrides.preferences ?? new ChannelPreferences();
  return {
    platform,
    preferences,
    appGroupPreferences: overrides.appGroupPreferences ?? new AppgroupSharedPreferences(platform, preferences),
    secureStorage: overrides.secureStorage ?? new ChannelSecureStorage(),
    tcpProbe: overrides.tcpProbe ?? new ChannelTcpProbe(),
    connectivity: overrides.connectivity ?? new ChannelConnectivity(),
    createPlatformHttpClient: overrides.createPlatformHttpClient ?? (() => new ChannelHttpClient()),
    remoteConfig: overrides.remoteConfig ?? new StubRemoteConfig(),
    deviceInfo: overrides.deviceInfo ?? new ChannelDeviceInfo(),
    crashReporter: 'crashReporter' in overrides ? overrides.crashReporter : crashReporterOverChannel(new ChannelCrashReporter()),
    documentsPath: overrides.documentsPath ?? defaultDocumentsPath,
    bridgeDiscoveryFactory: overrides.bridgeDiscoveryFactory ?? ((cloudDiscoveryEndpoint) => BridgeDiscovery.create({ cloudDiscoveryEndpoint })),
    marketingSdk: overrides.marketingSdk ?? new ChannelMarketingSdk(),
    productAnalyticsSdk: overrides.productAnalyticsSdk ?? new ChannelProductAnalytics(),
    setUserProperty: overrides.setUserProperty ?? ((name, value) => userProperties.setUserProperty(name, value)),
    // Made when a file is read: a worker without the DOM never reaches it.
    xmlParser: overrides.xmlParser ?? { parseFromString: (text, type) => new DOMParser().parseFromString(text, type) },
    files: overrides.files ?? new ChannelDeviceFiles(),
  };
}
