import type { XmlParser } from '../../analytics';
import { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import { ChannelBleClient } from '../../ble_client_interface';
import { ChannelDeviceFiles } from '../../bridge_control';
import { BridgeDiscovery, httpClientFactoryOver } from '../../bridge_discovery';
import { createDnsServiceDiscovery } from '../../dns_service_discovery';
import { DtlsClient } from '../../dtls_client';
import { StubRemoteConfig, type RemoteConfig } from '../../feature_toggles_remote_config';
import { GeofenceManager } from '../../geofence';
import { InAppBrowser } from '../../in_app_browser';
import { IosAppGroup, type Directory } from '../../ios_app_group';
import { WidgetsClient } from '../../native_widgets';
import {
  ChannelAppLauncher,
  ChannelAppSettingsOpener,
  ChannelBackgroundDownloader,
  ChannelConnectivity,
  ChannelCrashReporter,
  ChannelDeviceInfo,
  ChannelDeviceTimeZone,
  ChannelEmailComposer,
  ChannelHttpClient,
  ChannelIntentLauncher,
  ChannelLocationService,
  ChannelMarketingSdk,
  ChannelOAuthClient,
  ChannelPackageInfo,
  ChannelPermissions,
  ChannelPreferences,
  ChannelProductAnalytics,
  ChannelSecureStorage,
  ChannelShareSheet,
  ChannelSystemNavigator,
  ChannelTcpProbe,
  ChannelUserProperties,
  ChannelVibration,
  ChannelWakeLock,
  ChannelWebSocket,
  type AppChannelEndpoint,
  type Connectivity,
  type MarketingSdk,
  type OAuthClient,
  type PlatformConnection,
  type PlatformKind,
  type Preferences,
  type ProductAnalyticsSdk,
  type SecureStorage,
  type TcpProbe,
} from '../../platform_channels';
import { RunModeMonitorFactory, type RunModeMonitor } from '../../run_mode';
import { ChannelSimulator } from '../../simulator';
import { SonviaAuthenticationPlugin } from '../../sonvia_authentication_plugin';
import { ChannelHaptics } from '../../ui_toolkit';
import { ScreenKeeper, type PlatformClients } from '../../ui_utils';
import { StateError, type PlatformHttpClient } from '../../utils';
import { IntentDonationClient } from '../voice_shortcuts/intent_donation_client';
import { crashReporterOverChannel, type CrashReporter } from './crash_reporter';
import type { DeviceInfoSource } from './device_identity';

/**
 * The platform's clients, every one made here, on the one connection to the native side: the
 * edge of the app. Start-up, the middlewares and (through `views`) the view tree use these.
 */
export interface PlatformServices {
  readonly platform: PlatformKind;
  /** The connection's endpoint, for what is made for each run on it (the home-framework plug-in). */
  readonly endpoint: AppChannelEndpoint;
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
  /** An iOS app group's directory; none where iOS gives none. */
  readonly appGroupDirectory: (groupId: string) => Promise<Directory | undefined>;
  /** A new bridge discovery at each call. */
  readonly bridgeDiscoveryFactory: (cloudDiscoveryEndpoint: string) => BridgeDiscovery;
  /** The marketing service's SDK, used only with "Braze" on. */
  readonly marketingSdk: MarketingSdk;
  readonly productAnalyticsSdk: ProductAnalyticsSdk;
  /** Sets one property on the user-properties service. */
  readonly setUserProperty: (name: string, value: string) => Promise<void>;
  /** Reads the previous generation's preferences file; the browser's parser unless given. */
  readonly xmlParser: XmlParser;
  readonly files: ChannelDeviceFiles;
  readonly deviceTimeZone: Pick<ChannelDeviceTimeZone, 'timeZone'>;
  readonly emailComposer: Pick<ChannelEmailComposer, 'send'>;
  readonly webSocket: ChannelWebSocket;
  readonly dtlsClient: DtlsClient;
  readonly oauthClient: OAuthClient;
  readonly intentDonationClient: IntentDonationClient;
  readonly geofenceManager: GeofenceManager;
  readonly widgetsClient: WidgetsClient;
  readonly sonviaAuthenticationPlugin: SonviaAuthenticationPlugin;
  readonly simulator: ChannelSimulator;
  /** The run's Bluetooth client, made only where "enable_ble" asks for one. */
  readonly createBleClient: () => ChannelBleClient;
  /** The native side's run mode, listened to from the first read on. */
  readonly runModeMonitor: () => RunModeMonitor;
  readonly haptics: ChannelHaptics;
  /** What the view tree is handed. */
  readonly views: PlatformClients;
}

/** Services already made (a test's stand-ins, or the page's own set); the platform and endpoint are the connection's. */
export type PlatformServicesGiven = Partial<Omit<PlatformServices, 'platform' | 'endpoint'>>;

const iosAppGroupId = 'group.com.quorvik.ovra';
// The app's documents folder inside its data on the device host.
const androidDocumentsPath = 'documents';

/** `make`'s value, made at the first call and kept. */
function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The given services, each one missing made on `connection`: the only place the app makes a platform client. */
export function platformServicesOn(connection: PlatformConnection, overrides: PlatformServicesGiven = {}): PlatformServices {
  const { endpoint, platform } = connection;
  const preferences = overrides.preferences ?? new ChannelPreferences(endpoint);
  const deviceInfo = overrides.deviceInfo ?? new ChannelDeviceInfo(endpoint);
  const files = overrides.files ?? new ChannelDeviceFiles(endpoint);
  const oauthClient = overrides.oauthClient ?? new ChannelOAuthClient(endpoint);
  const geofenceManager = overrides.geofenceManager ?? new GeofenceManager({ endpoint, platform: () => platform });
  const createPlatformHttpClient = overrides.createPlatformHttpClient ?? (() => new ChannelHttpClient(endpoint));
  const appGroupDirectory = overrides.appGroupDirectory ?? ((groupId: string) => IosAppGroup.getAppGroupDirectory(groupId, connection));
  const userProperties = new ChannelUserProperties(endpoint);
  const productAnalyticsSdk = overrides.productAnalyticsSdk ?? new ChannelProductAnalytics(endpoint);
  const crashReporterChannel = new ChannelCrashReporter(endpoint);
  const documentsPath = async () => {
    if (platform !== 'ios') return androidDocumentsPath;
    const directory = await appGroupDirectory(iosAppGroupId);
    if (directory === undefined) throw new StateError(`The app group directory of "${iosAppGroupId}" does not exist`);
    return directory.path;
  };
  return {
    platform,
    endpoint,
    preferences,
    appGroupPreferences: overrides.appGroupPreferences ?? new AppgroupSharedPreferences(platform, preferences, endpoint),
    secureStorage: overrides.secureStorage ?? new ChannelSecureStorage(endpoint),
    tcpProbe: overrides.tcpProbe ?? new ChannelTcpProbe(endpoint),
    connectivity: overrides.connectivity ?? new ChannelConnectivity(endpoint),
    createPlatformHttpClient,
    remoteConfig: overrides.remoteConfig ?? new StubRemoteConfig(),
    deviceInfo,
    crashReporter: 'crashReporter' in overrides ? overrides.crashReporter : crashReporterOverChannel(crashReporterChannel),
    documentsPath: overrides.documentsPath ?? documentsPath,
    appGroupDirectory,
    bridgeDiscoveryFactory:
      overrides.bridgeDiscoveryFactory ??
      ((cloudDiscoveryEndpoint) =>
        BridgeDiscovery.create({ cloudDiscoveryEndpoint, httpClientFactory: httpClientFactoryOver(createPlatformHttpClient), dnsServiceDiscoveryFactory: () => createDnsServiceDiscovery(endpoint) })),
    marketingSdk: overrides.marketingSdk ?? new ChannelMarketingSdk(endpoint),
    productAnalyticsSdk,
    setUserProperty: overrides.setUserProperty ?? ((name, value) => userProperties.setUserProperty(name, value)),
    // Made when a file is read: a worker without the DOM never reaches it.
    xmlParser: overrides.xmlParser ?? { parseFromString: (text, type) => new DOMParser().parseFromString(text, type) },
    files,
    deviceTimeZone: overrides.deviceTimeZone ?? new ChannelDeviceTimeZone(endpoint),
    emailComposer: overrides.emailComposer ?? new ChannelEmailComposer(endpoint),
    webSocket: overrides.webSocket ?? new ChannelWebSocket(endpoint),
    dtlsClient: overrides.dtlsClient ?? new DtlsClient(endpoint),
    oauthClient,
    intentDonationClient: overrides.intentDonationClient ?? new IntentDonationClient(endpoint),
    geofenceManager,
    widgetsClient: overrides.widgetsClient ?? new WidgetsClient(platform, endpoint),
    sonviaAuthenticationPlugin: overrides.sonviaAuthenticationPlugin ?? new SonviaAuthenticationPlugin(endpoint),
    simulator: overrides.simulator ?? new ChannelSimulator(endpoint),
    createBleClient: overrides.createBleClient ?? (() => new ChannelBleClient(endpoint)),
    runModeMonitor: overrides.runModeMonitor ?? once(() => new RunModeMonitorFactory(endpoint).make()),
    haptics: overrides.haptics ?? new ChannelHaptics(endpoint),
    views: overrides.views ?? {
      platform,
      appLauncher: new ChannelAppLauncher(endpoint),
      appSettingsOpener: new ChannelAppSettingsOpener(endpoint),
      packageInfo: new ChannelPackageInfo(endpoint),
      intentLauncher: new ChannelIntentLauncher(endpoint),
      locationService: new ChannelLocationService(endpoint),
      permissions: new ChannelPermissions(endpoint),
      deviceInfo,
      preferences,
      vibration: new ChannelVibration(endpoint),
      screenKeeper: new ScreenKeeper(new ChannelWakeLock(endpoint)),
      systemNavigator: new ChannelSystemNavigator(endpoint),
      crashReporter: crashReporterChannel,
      productAnalytics: productAnalyticsSdk,
      shareSheet: new ChannelShareSheet(endpoint),
      files,
      downloads: new ChannelBackgroundDownloader(endpoint),
      oauthClient,
      geofenceManager,
      createInAppBrowser: () => new InAppBrowser(endpoint),
    },
  };
}
