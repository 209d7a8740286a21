import path from 'node:path';
import { ChannelEndpoint, PlatformException, type ChannelLink, type MethodHandlers } from '../src/platform_channels';
import {
  appGroupPreferencesChannel,
  appLauncherChannel,
  appSettingsChannel,
  androidIntentChannel,
  crashReporterChannel,
  packageInfoChannel,
  permissionsChannel,
  productAnalyticsChannel,
  deviceTimeZoneChannel,
  shareChannel,
  startRouteChannel,
  systemNavigatorChannel,
  deviceInfoChannel,
  hapticFeedbackChannel,
  dnsServiceDiscoveryChannel,
  downloaderChannel,
  downloaderSendPortChannel,
  dtlsClientChannel,
  musicLoginOutcomes,
  sonviaAuthenticationChannel,
  webSocketChannel,
  webSocketEventsChannel,
  filesChannel,
  incomingLinksChannel,
  incomingLinksEventChannel,
  connectivityChangesEventChannel,
  connectivityChannel,
  geofenceEnabledEventChannel,
  geofenceMainChannel,
  homeKitChannel,
  locationChannel,
  locationUpdatesEventChannel,
  widgetsCallbackChannel,
  widgetsConfigureChannel,
  widgetsMainChannel,
  inAppBrowserChannel,
  oauthClientChannel,
  intentDonationChannel,
  iosAppGroupChannel,
  runModeEventChannel,
  secureStorageChannel,
  vibrateChannel,
  wakelockChannel,
  type AppApi,
  type HostApi,
  type HostMethods,
  type PackageInfo,
  type PlatformKind,
} from '../src/platform_channels/protocol';
import { badArguments, objectArgs, requireBoolean, requireInteger, requireString, requireStringList, requireUrl } from './arguments';
import { Downloader, type DownloaderOptions } from './downloads/downloader';
import { DtlsClientHandlers } from './dtls/dtls_client_handlers';
import { WebSocketClientHandlers } from './web_socket/web_socket_handlers';
import { SonviaLoginStandIn } from './stand_ins/sonvia_login_stand_in';
import { filesHandlers } from './files/files_handlers';
import { AppGroups, appGroupPreferencesHandlers, iosAppGroupHandlers } from './handlers/app_group_handlers';
import { preferencesHandlers } from './handlers/preferences_handlers';
import { connectivityHandlers } from './handlers/connectivity_handlers';
import { tcpProbeHandlers } from './handlers/tcp_probe_handlers';
import { AppWindows } from './app_windows';
import type { HostContext, HostEndpoint } from './host_endpoint';
import { HttpClientHandlers } from './http/http_client_handlers';
import { defaultMdnsOptions, DnsServiceDiscoveryHandlers } from './mdns/dns_service_discovery_handlers';
import type { MdnsSocketOptions } from './mdns/mdns_socket';
import { isLoopbackAddress } from './network/loopback_address';
import { PhoneNetwork, type NetworkMode } from './network/phone_network';
import type { PortForwards } from './network/port_forwards';
import { AndroidIntentStandIn } from './stand_ins/android_intent_stand_in';
import { AppLauncherStandIn, type AppLauncherOptions } from './stand_ins/app_launcher_stand_in';
import { CrashReporterStandIn } from './stand_ins/crash_reporter_stand_in';
import { BackgroundWorker } from './stand_ins/background_worker';
import { DeviceInfoStandIn, type DeviceInfoOptions } from './stand_ins/device_info_stand_in';
import { GeofencingStandIn } from './stand_ins/geofencing_stand_in';
import { homeFrameworkFaultOf, HomeFrameworkStandIn, type HomeFrameworkPermission } from './stand_ins/home_framework/home_framework_stand_in';
import { defaultLocation, LocationServiceStandIn, requireCoordinates, type Coordinates } from './stand_ins/location_service_stand_in';
import { HomeScreenWidgetsStandIn } from './stand_ins/home_screen_widgets_stand_in';
import { InAppBrowserStandIn } from './stand_ins/in_app_browser_stand_in';
import { InAppBrowserRelay } from './in_app_browser/in_app_browser_relay';
import { OAuthClientHandlers } from './oauth_client/oauth_client_handlers';
import { defaultPackageInfo } from './stand_ins/package_info_stand_in';
import { deviceTimeZoneOf } from './stand_ins/device_time_zone_stand_in';
import { PermissionsStandIn } from './stand_ins/permissions_stand_in';
import { ProductAnalyticsStandIn } from './stand_ins/product_analytics_stand_in';
import { MarketingSdkStandIn } from './stand_ins/marketing_sdk_stand_in';
import { UserPropertiesStandIn } from './stand_ins/user_properties_stand_in';
import { EmailComposerStandIn } from './stand_ins/email_composer_stand_in';
import { emailComposerChannel, marketingSdkChannel, marketingSdkContentCardsEventChannel, marketingSdkInAppMessagesEventChannel, userPropertiesChannel } from '../src/platform_channels/protocol';
import { ShareStandIn } from './stand_ins/share_stand_in';
import { StartRouteStandIn } from './stand_ins/start_route_stand_in';
import { restartAppOn } from './stand_ins/app_restart';
import { IncomingLinksStandIn } from './stand_ins/incoming_links_stand_in';
import { RunModeStandIn } from './stand_ins/run_mode_stand_in';
import { SignalStandIn } from './stand_ins/signal_stand_in';
import { VoiceShortcutsStandIn } from './stand_ins/voice_shortcuts_stand_in';
import { WakelockStandIn } from './stand_ins/wakelock_stand_in';
import { BleStandIn } from './stand_ins/ble/ble_stand_in';
import {
  bleClientAvailabilityChannel,
  bleClientChannel,
  bleClientEventsChannel,
  bleSimulatorChangesChannel,
  bleSimulatorChannel,
  type BleClientMethods,
} from '../src/platform_channels/protocol';
import type { RandomSource, SimulatorClock } from './stand_ins/ble/simulator_clock';
import { secureStorageHandlers } from './secure_storage/secure_storage_handlers';
import { SecureStoreFile } from './secure_storage/secure_store_file';
import { PreferencesFile } from './storage/preferences_file';

export interface DeviceHostOptions {
  readonly platform: PlatformKind;
  /** The emulated phone's storage: preferences, app groups, files. */
  readonly dataDir: string;
  /** Certificates the emulated phone trusts beside the system's roots (PEM). */
  readonly trustedCertificates?: readonly string[];
  /** Where mDNS browsing runs: the loopback interface on port 5353 unless given (tests use loopback and their responder's port). */
  readonly mdns?: Partial<MdnsSocketOptions>;
  /** The network's port forwards (`npm start` sends a bridge's ports to the emulator's). */
  readonly portForwards?: PortForwards;
  /** "emulated" (the default: this machine only, with an emulated internet) or "real". */
  readonly network?: NetworkMode;
  /** What the phone tells about itself (a test may be an "iPhone7,1" on "13.7"). */
  readonly deviceInfo?: DeviceInfoOptions;
  /** Where the phone is at the start; 52.3702, 4.8952 unless given. */
  readonly location?: Coordinates;
  /** The apps installed on the phone and the URL schemes it opens. */
  readonly appLauncher?: Partial<AppLauncherOptions>;
  /** The installed app's name, package, version and build (`npm run host` takes the version and build from the build configuration). */
  readonly packageInfo?: PackageInfo;
  /** The phone's IANA time zone; the machine's own when not given. */
  readonly timeZone?: string;
  /** The background downloads' stall time-out and clock (tests set them). */
  readonly downloads?: Pick<DownloaderOptions, 'stallTimeoutMs' | 'timers'>;
  /** Where the host says what it downloads and uploads for the app; the console unless given. */
  readonly log?: (line: string) => void;
  /** The marketing service's origin, where the marketing SDK gets the content cards (`npm start`: the cloud stand-in's). */
  readonly marketingService?: string;
  /** The app's key at the marketing service, which the marketing SDK sends with each call. */
  readonly marketingServiceKey?: string;
  /** The music service's authorize endpoint, where its native login gets a code (`npm start`: the cloud stand-in's). */
  readonly musicServiceAuthorizeUrl?: string;
  /** The Bluetooth simulator's clock and random source (tests step and seed them). */
  readonly ble?: { readonly clock?: SimulatorClock; readonly random?: RandomSource };
  /** The user's answer when the app first asks for the home data (iOS); granted when absent. */
  readonly homeFrameworkPermission?: HomeFrameworkPermission;
  /** The entry script of the app's build the host serves now (`servedBuildOf`), which a window of an older build is told of; none when absent. */
  readonly servedBuild?: () => Promise<string | undefined>;
}

/** The stand-ins that are made before the host, as they read what the phone kept or depend on each other. */
interface StandInsWithStorage {
  readonly runMode: RunModeStandIn;
  readonly backgroundWorker: BackgroundWorker;
  readonly permissions: PermissionsStandIn;
  readonly location: LocationServiceStandIn;
  readonly geofencing: GeofencingStandIn;
  readonly homeScreenWidgets: HomeScreenWidgetsStandIn;
  readonly homeFramework: HomeFrameworkStandIn;
}

/**
 * Whom a connection plays: the app (the app's page, its headless workers), or the phone's
 * controls (`npm run phone`, the host's page), which also play the phone's user and its
 * surroundings: permissions, networks, places, widgets, links, the SDKs' outcomes.
 */
export type ConnectionReach = 'app' | 'controls';

type ControlHandlers = MethodHandlers<HostMethods['device_host/control'], HostContext>;

/** `controls` as the app's connection meets them: each refused, since the app may not play its own user. */
function refusedToTheApp<Methods extends Partial<ControlHandlers>>(controls: Methods): { readonly [M in keyof Methods]: () => never } {
  const refused = (method: string) => () => {
    throw new PlatformException('phone_controls_only', `"${method}" plays the phone's user or its surroundings: only the phone's controls (npm run phone, the host's page) may call it`);
  };
  return Object.fromEntries(Object.keys(controls).map((method) => [method, refused(method)])) as { readonly [M in keyof Methods]: () => never };
}

/** Where mDNS browsing runs; on the emulated network only on a loopback interface. */
function mdnsOptions(options: DeviceHostOptions): MdnsSocketOptions {
  const mdns = { ...defaultMdnsOptions, ...options.mdns };
  if ((options.network ?? 'emulated') === 'emulated' && !isLoopbackAddress(mdns.interface)) {
    throw new Error(`The emulated network browses mDNS on a loopback interface only, not on ${mdns.interface}`);
  }
  return mdns;
}

/**
 * The emulated phone's native side: its state and the handlers of every channel.
 * `connect` serves one app over a link (a WebSocket, or in-process for tests);
 * several apps may be connected, and share the phone's state.
 */
export class DeviceHost {
  readonly runMode: RunModeStandIn;
  // A window paused since it began to listen takes no more links.
  readonly incomingLinks = new IncomingLinksStandIn((endpoint) => !this.appWindows.isPaused(endpoint));
  readonly inAppBrowser = new InAppBrowserStandIn((link) => this.incomingLinks.open(link));
  readonly voiceShortcuts = new VoiceShortcutsStandIn();
  private readonly backgroundWorker: BackgroundWorker;
  readonly homeScreenWidgets: HomeScreenWidgetsStandIn;
  /** The phone's home framework (answered on iOS only). */
  readonly homeFramework: HomeFrameworkStandIn;
  readonly hapticFeedback = new SignalStandIn<HostMethods[typeof hapticFeedbackChannel]>(['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact']);
  readonly vibrate = new SignalStandIn<HostMethods[typeof vibrateChannel]>(['error']);
  readonly wakelock = new WakelockStandIn();
  readonly share = new ShareStandIn();
  /** Android's request to close the app, which the stand-in only records. */
  readonly systemNavigator = new SignalStandIn<HostMethods[typeof systemNavigatorChannel]>(['pop']);
  /** The crash reporter's calls, recorded; after a test crash the app starts again by itself. */
  readonly crashReporter = new CrashReporterStandIn();
  /** The app's page and the location page of the system settings, recorded; what the user changes there a test reports as run modes. */
  readonly appSettings = new SignalStandIn<HostMethods[typeof appSettingsChannel]>(['openAppSettings', 'openLocationSettings']);
  readonly startRoute = new StartRouteStandIn();
  readonly permissions: PermissionsStandIn;
  readonly location: LocationServiceStandIn;
  readonly geofencing: GeofencingStandIn;
  readonly productAnalytics: ProductAnalyticsStandIn;
  readonly marketingSdk: MarketingSdkStandIn;
  readonly userProperties = new UserPropertiesStandIn();
  readonly emailComposer: EmailComposerStandIn;
  readonly appLauncher: AppLauncherStandIn;
  readonly deviceInfo: DeviceInfoStandIn;
  readonly androidIntents: AndroidIntentStandIn;
  /** The phone's Bluetooth: the simulated radio and lights. */
  readonly ble: BleStandIn;
  private readonly endpoints = new Set<HostEndpoint>();
  private readonly appWindows: AppWindows;
  private readonly appGroups: AppGroups;
  private readonly http: HttpClientHandlers;
  private readonly mdns: DnsServiceDiscoveryHandlers;
  private readonly dtls: DtlsClientHandlers;
  private readonly webSockets: WebSocketClientHandlers;
  readonly sonviaLogin: SonviaLoginStandIn;
  private readonly downloader: Downloader;
  readonly network: PhoneNetwork;
  /** Serves the shown in-app browser's pages to the app's page. */
  readonly inAppBrowserRelay: InAppBrowserRelay;
  private readonly oauthClient: OAuthClientHandlers;

  private constructor(
    readonly options: DeviceHostOptions,
    private readonly preferences: PreferencesFile,
    private readonly secureStore: SecureStoreFile,
    mdns: MdnsSocketOptions,
    stored: StandInsWithStorage,
  ) {
    ({ runMode: this.runMode, backgroundWorker: this.backgroundWorker, permissions: this.permissions, location: this.location, geofencing: this.geofencing, homeScreenWidgets: this.homeScreenWidgets, homeFramework: this.homeFramework } = stored);
    this.appWindows = new AppWindows(options.servedBuild);
    this.appGroups = new AppGroups(options.dataDir);
    this.network = new PhoneNetwork(options.network ?? 'emulated', options.portForwards);
    this.http = new HttpClientHandlers({ dataDir: options.dataDir, trustedCertificates: options.trustedCertificates, network: this.network, log: options.log });
    this.dtls = new DtlsClientHandlers(this.network);
    this.webSockets = new WebSocketClientHandlers({ network: this.network, trustedCertificates: options.trustedCertificates });
    this.sonviaLogin = new SonviaLoginStandIn(this.network, options.trustedCertificates, options.musicServiceAuthorizeUrl);
    this.downloader = new Downloader({ ...options.downloads, dataDir: options.dataDir, network: this.network, trustedCertificates: options.trustedCertificates, log: options.log });
    this.inAppBrowserRelay = new InAppBrowserRelay(this.inAppBrowser, { network: this.network, trustedCertificates: options.trustedCertificates });
    this.oauthClient = new OAuthClientHandlers(this.inAppBrowser, this.network, options.trustedCertificates);
    this.mdns = new DnsServiceDiscoveryHandlers(mdns, () => this.network.isAtHome);
    this.appLauncher = new AppLauncherStandIn(options.platform, options.appLauncher);
    this.deviceInfo = new DeviceInfoStandIn(options.platform, options.deviceInfo);
    const ownPackage = (options.packageInfo ?? defaultPackageInfo).packageName;
    this.androidIntents = new AndroidIntentStandIn((name) => name === ownPackage || (options.appLauncher?.installedPackages ?? []).includes(name));
    this.productAnalytics = new ProductAnalyticsStandIn(options.dataDir);
    this.emailComposer = new EmailComposerStandIn(options.dataDir);
    this.ble = new BleStandIn({
      preferences,
      clock: options.ble?.clock,
      random: options.ble?.random,
      timeZone: () => deviceTimeZoneOf(options.timeZone),
      log: options.log ?? ((line) => console.warn(line)),
    });
    this.marketingSdk = new MarketingSdkStandIn({
      serviceOrigin: options.marketingService,
      serviceKey: options.marketingServiceKey,
      userId: () => this.productAnalytics.getUserId(),
      network: this.network,
      trustedCertificates: options.trustedCertificates,
      log: options.log ?? ((line) => console.warn(line)),
    });
  }

  /** Fails for options the emulated network refuses (mDNS elsewhere than on loopback) and for a time zone no one knows. */
  static async create(options: DeviceHostOptions): Promise<DeviceHost> {
    const mdns = mdnsOptions(options);
    deviceTimeZoneOf(options.timeZone);
    const preferences = await PreferencesFile.open(path.join(options.dataDir, 'preferences.json'));
    const secureStore = await SecureStoreFile.open(options.dataDir);
    const backgroundWorker = new BackgroundWorker();
    const log = options.log ?? ((line: string) => console.warn(line));
    const runMode = new RunModeStandIn();
    const permissions = await PermissionsStandIn.open(options.platform, runMode, options.dataDir, log);
    // The phone has fixes for an app allowed to locate it, while in use or always.
    const mayLocate = () => ['locationWhenInUse', 'locationAlways'].some((kind) => permissions.statusOf(kind) === 'granted' || permissions.statusOf(kind) === 'limited');
    const location = new LocationServiceStandIn(options.location ?? defaultLocation, mayLocate);
    const geofencing = await GeofencingStandIn.open(backgroundWorker, location, options.dataDir, log);
    const homeScreenWidgets = await HomeScreenWidgetsStandIn.open(backgroundWorker, preferences, options.dataDir, log);
    const homeFramework = await HomeFrameworkStandIn.open(options.dataDir, options.homeFrameworkPermission ?? 'granted', log, mdns);
    return new DeviceHost(options, preferences, secureStore, mdns, { runMode, backgroundWorker, permissions, location, geofencing, homeScreenWidgets, homeFramework });
  }

  get platform(): PlatformKind {
    return this.options.platform;
  }

  /** Answers the app, or the phone's controls, on the other end of `link` until the link closes. */
  connect(link: ChannelLink, reach: ConnectionReach = 'app'): HostEndpoint {
    // A window paused since another became the app may not keep or change the phone's state.
    const endpoint: HostEndpoint = new ChannelEndpoint<AppApi, HostApi>(link, { refusal: (channel) => this.appWindows.refusal(endpoint, channel) });
    this.endpoints.add(endpoint);
    endpoint.onClose(() => this.endpoints.delete(endpoint));
    // Background calls go to an app, never to the controls that asked for them.
    if (reach === 'app') this.backgroundWorker.attach(endpoint);

    endpoint.setMethodHandlers('platform_info', { getPlatformKind: () => this.platform });
    endpoint.setMethodHandlers('preferences', preferencesHandlers(this.preferences));
    endpoint.setMethodHandlers(secureStorageChannel, secureStorageHandlers(this.secureStore));
    endpoint.setMethodHandlers('tcp_probe', tcpProbeHandlers(this.network));
    endpoint.setMethodHandlers(connectivityChannel, connectivityHandlers(this.network));
    endpoint.setStreamHandler(connectivityChangesEventChannel, () => this.network.connectivityEvents());
    endpoint.setMethodHandlers(filesChannel, filesHandlers(this.options.dataDir));
    endpoint.setMethodHandlers('http_client', this.http.methods());
    endpoint.setMethodHandlers(downloaderChannel, this.downloader.methods());
    endpoint.setStreamHandler(downloaderSendPortChannel, this.downloader.statuses());
    endpoint.setStreamHandler('http_client/requests', this.http.requests());
    endpoint.setStreamHandler(runModeEventChannel, () => this.runMode.events);
    endpoint.setMethodHandlers(incomingLinksChannel, { getInitialLink: () => this.incomingLinks.takeInitialLink() });
    endpoint.setStreamHandler(incomingLinksEventChannel, (_, context) => this.incomingLinks.eventsFor(context.endpoint));
    endpoint.setMethodHandlers(dnsServiceDiscoveryChannel, this.mdns.methods());
    endpoint.setMethodHandlers(dtlsClientChannel, this.dtls.methods());
    endpoint.setMethodHandlers(webSocketChannel, this.webSockets.methods());
    endpoint.setStreamHandler(webSocketEventsChannel, this.webSockets.events());
    endpoint.setMethodHandlers(sonviaAuthenticationChannel, this.sonviaLogin.methods());
    endpoint.setMethodHandlers(hapticFeedbackChannel, this.hapticFeedback.methods());
    endpoint.setMethodHandlers(vibrateChannel, this.vibrate.methods());
    endpoint.setMethodHandlers(wakelockChannel, this.wakelock.methods());
    endpoint.setMethodHandlers(appLauncherChannel, this.appLauncher.methods());
    endpoint.setMethodHandlers(appSettingsChannel, this.appSettings.methods());
    endpoint.setMethodHandlers(deviceInfoChannel, this.deviceInfo.methods());
    endpoint.setMethodHandlers(permissionsChannel, this.permissions.methods());
    endpoint.setMethodHandlers(geofenceMainChannel, this.geofencing.methods());
    endpoint.setStreamHandler(geofenceEnabledEventChannel, () => this.location.enabledEvents());
    endpoint.setMethodHandlers(locationChannel, this.location.methods());
    endpoint.setStreamHandler(locationUpdatesEventChannel, () => this.location.locationUpdates());
    endpoint.setMethodHandlers(packageInfoChannel, { getAll: () => this.options.packageInfo ?? defaultPackageInfo });
    endpoint.setMethodHandlers(shareChannel, this.share.methods());
    endpoint.setMethodHandlers(startRouteChannel, {
      getStartRoute: (_, context) => {
        const route = this.startRoute.take();
        if (this.platform === 'android') this.homeScreenWidgets.startRouteTaken(route, context.endpoint);
        return route;
      },
    });
    endpoint.setMethodHandlers(crashReporterChannel, this.crashReporter.methods());
    endpoint.setMethodHandlers(productAnalyticsChannel, this.productAnalytics.methods());
    endpoint.setMethodHandlers(userPropertiesChannel, this.userProperties.methods());
    endpoint.setMethodHandlers(emailComposerChannel, this.emailComposer.methods());
    endpoint.setMethodHandlers(marketingSdkChannel, this.marketingSdk.methods());
    endpoint.setStreamHandler(marketingSdkContentCardsEventChannel, () => this.marketingSdk.deliveries());
    endpoint.setStreamHandler(marketingSdkInAppMessagesEventChannel, () => this.marketingSdk.messageDeliveries());
    endpoint.setMethodHandlers(deviceTimeZoneChannel, { getTimeZone: () => deviceTimeZoneOf(this.options.timeZone) });
    endpoint.setMethodHandlers(bleClientChannel, this.ble.clientMethods());
    endpoint.setStreamHandler(bleClientEventsChannel, () => this.ble.events());
    endpoint.setStreamHandler(bleClientAvailabilityChannel, () => this.ble.availability());
    endpoint.setMethodHandlers(bleSimulatorChannel, this.ble.simulatorMethods());
    endpoint.setStreamHandler(bleSimulatorChangesChannel, () => this.ble.simulatorChanges());
    // Only Android lets an app close itself; elsewhere the channel is unknown, as on a real phone.
    if (this.platform === 'android') endpoint.setMethodHandlers(systemNavigatorChannel, this.systemNavigator.methods());
    // Home-screen widgets exist on Android only.
    if (this.platform === 'android') {
      endpoint.setMethodHandlers(widgetsCallbackChannel, this.homeScreenWidgets.methods());
      endpoint.setMethodHandlers(widgetsConfigureChannel, this.homeScreenWidgets.configureMethods());
      endpoint.setMethodHandlers(widgetsMainChannel, this.homeScreenWidgets.mainMethods());
    }
    // Intents are Android's.
    if (this.platform === 'android') endpoint.setMethodHandlers(androidIntentChannel, this.androidIntents.methods());
    endpoint.setMethodHandlers(inAppBrowserChannel, {
      open: async (args, context) => {
        const options = (args as { options?: unknown } | null)?.options;
        await this.inAppBrowser.open(requireUrl(args, 'url'), requireString(options, 'barColor'), context.endpoint);
        return null;
      },
      close: async () => {
        await this.inAppBrowser.close();
        return null;
      },
    });
    endpoint.setMethodHandlers(oauthClientChannel, this.oauthClient.methods());
    endpoint.setMethodHandlers('device_host/control', { ...this.appControls(), ...(reach === 'controls' ? this.phoneControls() : refusedToTheApp(this.phoneControls())) });
    // App groups, voice shortcuts and the home framework exist on iOS only; elsewhere these channels are unknown, as on a real phone.
    if (this.platform === 'ios') {
      endpoint.setMethodHandlers(homeKitChannel, this.homeFramework.methods());
      endpoint.setMethodHandlers(appGroupPreferencesChannel, appGroupPreferencesHandlers(this.appGroups));
      endpoint.setMethodHandlers(iosAppGroupChannel, iosAppGroupHandlers(this.appGroups));
      endpoint.setMethodHandlers(intentDonationChannel, this.voiceShortcuts.methods());
    }
    return endpoint;
  }

  /** What the app itself calls on the controls (its page's run mode, the browser's Done, the window that is the app), and the records anyone may read. */
  private appControls() {
    return {
      setRunMode: (args, context) => {
        const runMode = requireInteger(args, 'runMode', 0, 3);
        // A paused window is not the app: its visibility is not the app's run mode.
        if (!this.appWindows.isPaused(context.endpoint)) this.runMode.report(runMode);
        return null;
      },
      closeInAppBrowser: async () => {
        await this.inAppBrowser.userCloses();
        return null;
      },
      claimAppWindow: (_, context) => {
        this.appWindows.claim(context.endpoint);
        return null;
      },
      rejoinAppWindow: (args, context) => {
        const build = objectArgs(args).build;
        if (build !== null && typeof build !== 'string') throw badArguments('"build" must be a text or null');
        return this.appWindows.rejoin(context.endpoint, build);
      },
      getHomeScreenWidgets: () => this.homeScreenWidgets.homeScreen(),
      getDeviceRequests: () => ({
        hapticFeedback: this.hapticFeedback.requests,
        vibrate: this.vibrate.requests,
        wakelock: { enabled: this.wakelock.enabled, requests: this.wakelock.requests },
        appLauncher: this.appLauncher.requests,
        appSettings: this.appSettings.requests.filter((method) => method === 'openAppSettings').length,
        locationSettings: this.appSettings.requests.filter((method) => method === 'openLocationSettings').length,
        intents: this.androidIntents.launched,
        deviceInfo: this.deviceInfo.requests,
        share: this.share.requests,
        closeApp: this.systemNavigator.requests.length,
        testCrash: this.crashReporter.testCrashes,
      }),
      getCrashReporterCalls: () => this.crashReporter.calls,
      getBleSimulatorRecord: () => this.ble.record(),
      getHomeFramework: () => ({ calls: this.homeFramework.calls, homes: this.homeFramework.homesTree(), waitingForSetupCode: this.homeFramework.waitingForSetupCode }),
      getAnalyticsSdkCalls: () => ({ productAnalytics: this.productAnalytics.calls, marketingSdk: this.marketingSdk.calls, userProperties: this.userProperties.calls }),
      getComposedEmails: () => this.emailComposer.emails,
      getGeofencing: () => this.geofencing.state(),
    } satisfies Partial<ControlHandlers>;
  }

  /** The controls that play the phone's user and its surroundings. */
  private phoneControls() {
    return {
      setHomeNetwork: (args) => {
        const atHome = requireBoolean(args, 'atHome');
        this.network.setAtHome(atHome);
        if (atHome) this.mdns.browseAgain();
        return null;
      },
      fireGeofenceEvent: async (args, context) => {
        const transition = requireString(args, 'transition');
        if (transition !== 'enter' && transition !== 'exit') throw badArguments('"transition" must be "enter" or "exit"');
        await this.geofencing.fireRegionTransition(requireStringList(args, 'regionIds'), transition, context.endpoint);
        return null;
      },
      openLink: (args) => ({ takenBy: this.incomingLinks.open(requireUrl(args, 'url').href).map((taker) => this.appWindows.describe(taker)) }),
      tapWidget: async (args, context) => {
        await this.homeScreenWidgets.tap(requireInteger(args, 'widgetId', 0, Number.MAX_SAFE_INTEGER), requireBoolean(args, 'shouldTurnOff'), context.endpoint);
        return null;
      },
      placeWidget: (_, context) => this.placeWidget(context.endpoint),
      removeWidget: (args) => {
        this.homeScreenWidgets.removeWidget(requireInteger(args, 'widgetId', 0, Number.MAX_SAFE_INTEGER));
        return null;
      },
      setEmulatedInternet: (args) => {
        this.network.setInternetUp(requireBoolean(args, 'up'));
        return null;
      },
      answerHomeFrameworkPermission: (args) => {
        const permission = requireString(args, 'permission');
        if (permission !== 'granted' && permission !== 'denied') throw badArguments('"permission" must be granted or denied');
        this.homeFramework.answerPermission(permission);
        return null;
      },
      setHomeFrameworkFault: (args) => {
        this.homeFramework.setFault(requireString(args, 'method'), homeFrameworkFaultOf(args));
        return null;
      },
      setHomeFrameworkAccessories: (args) => {
        const accessories = objectArgs(args).accessories;
        if (!Array.isArray(accessories) || !accessories.every((accessory) => typeof accessory === 'object' && accessory !== null && typeof (accessory as { uniqueIdentifier?: unknown }).uniqueIdentifier === 'string')) {
          throw badArguments('"accessories" must be a list of accessory maps, each with its "uniqueIdentifier"');
        }
        this.homeFramework.setDiscoverableAccessories(accessories as Record<string, unknown>[]);
        return null;
      },
      enterHomeFrameworkCode: (args) => {
        const code = objectArgs(args).code;
        if (code !== null && (typeof code !== 'string' || code === '')) throw badArguments('"code" must be a set-up code or null');
        this.homeFramework.enterSetupCode(code);
        return null;
      },
      failNextBleCall: (args) => {
        const operation = requireString(args, 'operation');
        if (!(operation in this.ble.clientMethods())) throw badArguments(`"${operation}" is no Bluetooth client operation`);
        this.ble.failNextCall(operation as keyof BleClientMethods);
        return null;
      },
      syncMarketingContent: () => {
        this.marketingSdk.syncMarketingContent();
        return null;
      },
      setEmailComposerFails: (args) => this.emailComposer.setFails(args),
      setMusicLoginOutcome: (args) => {
        const outcome = requireString(args, 'outcome');
        const known = musicLoginOutcomes.find((candidate) => candidate === outcome);
        if (known === undefined) throw badArguments(`"outcome" must be one of ${musicLoginOutcomes.join(', ')}`);
        this.sonviaLogin.setNextOutcome(known);
        return null;
      },
      setStartRoute: (args) => {
        this.startRoute.setNext(requireString(args, 'route'));
        return null;
      },
      setPermission: (args) => {
        this.permissions.set(args);
        return null;
      },
      setPermissionAnswer: (args) => {
        this.permissions.setAnswer(args);
        return null;
      },
      setLocationServices: (args) => {
        this.location.setServicesEnabled(requireBoolean(args, 'enabled'));
        return null;
      },
      setLocation: async (args, context) => {
        await this.geofencing.moveTo(requireCoordinates(args), context.endpoint);
        return null;
      },
    } satisfies Partial<ControlHandlers>;
  }

  /**
   * A new widget on the home screen (its id answered), and the launcher opening the app's
   * configuration screen for it: the app's pages, other than the one of `askedBy`, start again
   * on the widget's set-up.
   */
  placeWidget(askedBy?: HostEndpoint): number {
    const widgetId = this.homeScreenWidgets.placeWidget();
    this.startRoute.setNext(`show_widget_setup/${widgetId}`);
    for (const endpoint of this.endpoints) if (endpoint !== askedBy) restartAppOn(endpoint);
    return widgetId;
  }

  /** Ends every connection and waits until every change is on disk. */
  async close(): Promise<void> {
    for (const endpoint of [...this.endpoints]) endpoint.close();
    this.ble.dispose();
    this.downloader.close();
    await Promise.all([this.preferences.flushed(), this.secureStore.flushed(), this.permissions.flushed(), this.geofencing.flushed(), this.homeScreenWidgets.flushed(), this.homeFramework.flushed(), this.homeFramework.close(), this.appGroups.flushed(), this.mdns.close(), this.dtls.close()]);
    this.webSockets.close();
  }
}
