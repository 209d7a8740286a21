import type { ReactElement } from 'react';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { ApiKeyId, apiKeyVariables, KeySource, provideApiKey } from '../../api_key_store';
import { analyticsReportingFailures, AnalyticsUserPropertiesResolver, FirebaseUserPropertiesHelper, setUpAnalyticsStack, type Analytics, type AmplitudeAnalytics, type XmlParser } from '../../analytics';
import { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import {
  BridgeClientFactory,
  BridgeFeatureParams,
  BridgeReconnector,
  BridgesClient,
  BridgeStateFetchFinishedConsumerMultiplexer,
  ChannelDeviceFiles,
  improvedRequestDispatcher,
  includeTokensInLogs,
  RequestDispatchIntervals,
  SecureAuth0TokensStorage,
  SecurePinnedCertificateStorage,
  SecurePortalTokensStorage,
  SecureStreamingClientKeyStorage,
  SecureWhitelistStorage,
  simultaneouslyConnectedBridgesLimit,
  TypelessResourceFetcherFactory,
  verboseEventSourceLogging,
  type Auth0TokensStorage,
  type PortalTokensStorage,
} from '../../bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import { BridgeDiscovery, BridgeInfoRetriever } from '../../bridge_discovery';
import { bindLightControlUserPropertiesUpdater, CoalescerProvider, LightControlEventConsumerMultiplexer } from '../../bridge_light_control';
import { ScenesConsumerMultiplexer } from '../../bridge_scenes';
import { EntertainmentConsumerMultiplexer, StreamingClient } from '../../entertainment';
import { DtlsClient } from '../../dtls_client';
import { BehaviorAccessoriesEventConsumerMultiplexer } from '../../behavior_accessories';
import { BehaviorControlEventConsumerMultiplexer } from '../../behavior_bridge_control';
import type { PicturePaletteExtractor } from '../../bridge_scenes';
import { DataConnectionChecker, Dispatcher, type BridgeId, type LogException } from '../../common_state';
import {
  enableBle,
  enableBleGradientSupport,
  enableBridgeGradientSupport,
  enableGradientEntertainmentSupport,
  FeatureConfigStore,
  featureConfigCategories,
  logAllActions,
  logAllClipV2Events,
  logNumberOfAppStateObjects,
  useDevCloudEnvironment,
  useWarpGamutCColorConversion,
  verboseHttpHeaderLogging,
  verboseHttpLogging,
  brazeFeatureToggle,
  verboseAnalytics,
  verboseSonviaMessagingLogging,
  type CategorizedFeatureConfig,
  type FeatureParameter,
} from '../../feature_toggles';
import { startFeatureTogglesRemoteConfig, StubRemoteConfig, type FeatureTogglesRemoteConfig, type RemoteConfig } from '../../feature_toggles_remote_config';
import { GeofenceManager } from '../../geofence';
import { IosAppGroup } from '../../ios_app_group';
import { SharedPreferencesAdapter } from '../../persistency';
import { constructCloudServerUri, OAuth2ApiConstantsProvider, TokensRenewer, useProxyOAuthServerFeatureToggle, type PortalEnvironment } from '../../portal_authentication';
import { AccountClient, HttpAnalyticsListener, TokenService } from '../../account_management';
import { SonviaHttpLoggingListener, sonviaPingConnectionInterval, standardSonviaClient } from '../../sonvia_client';
import { Auth0Configuration, executeAuth0TokenRefresh, TokenClient } from '../../portal_authentication';
import { BridgeSideloadStateHandlers, BridgesSideloadStateHandler } from '../../software_sideload_handler';
import { createDeviceMandatoryUpdatesInfoRetriever, isBridgeSoftwareUpdateRequired } from '../../bridge_sideload';
import {
  ChannelConnectivity,
  ChannelDeviceInfo,
  ChannelHttpClient,
  ChannelPreferences,
  ChannelSecureStorage,
  ChannelTcpProbe,
  ChannelWebSocket,
  platformBinding,
  type Connectivity,
  type PlatformKind,
  type Preferences,
  type SecureStorage,
  type TcpProbe,
} from '../../platform_channels';
import { ChannelCrashReporter, ChannelMarketingSdk, ChannelProductAnalytics, ChannelUserProperties, inertMarketingSdk, type MarketingSdk, type ProductAnalyticsSdk } from '../../platform_channels';
import type { Middleware } from '../../store';
import { BrowserFrameClock, FrameScheduler, type TimeSource } from '../../ui_toolkit';
import {
  ColorConverterModels,
  expBackOffDelay,
  hashUserData,
  Http,
  logger,
  setActiveColorConverterModel,
  StateError,
  throttleFirstAndLast,
  type PlatformHttpClient,
} from '../../utils';
import type { BetaAppState } from '../beta_app_state';
import { makeStore, type BetaAppStateStore } from '../beta_app_state_store';
import { BetaAppStatePersistentStorage } from '../persistence/beta_app_state_persistent_storage';
import { AppStateResourcesLogger } from '../diagnostics/app_state_resources_logger';
import { setUpCrashlyticsInitialCustomKeys, type CrashReporterKeySetter } from '../diagnostics/crashlytics_custom_keys';
import { IntentDonationClient } from '../voice_shortcuts';
import { runBinders } from './binders';
import { readStartupSettings, type BuildConfiguration } from './build_configuration';
import { crashReporterOverChannel, type CrashReporter } from './crash_reporter';
import { createLogException } from './create_log_exception';
import type { DeepLinkSettings } from './deep_links';
import { applicationName, getDeviceId, getDeviceName, type DeviceInfoSource } from './device_identity';
import { enabledFeatureTogglesAsString } from './enabled_feature_toggles_as_string';
import { startBleClient } from './start_ble_client';
import { withMarketingSdk } from './marketing_sdk_view_scope';
import { withSimulatorTestSettingsPage } from './simulator_test_settings_page';
import { followColorSortingToggle } from './follow_color_sorting_toggle';
import { InitializationMode } from './initialization_mode';
import { buildMiddlewareChain, type BackgroundEntry } from './middleware_chain';
import { migrationOnFirstNeed } from './migration_on_first_need';
import { OvraPortalConfigurationProvider } from './portal_configurations';
import { resourceEventProcessors } from './resource_event_processors';
import type { Timeline } from './timeline';
import { togglesOfOtherPackages } from './toggles_of_other_packages';
import { loadUserPictures } from './user_pictures_index';
import { HomeKitClient } from '../../homekit';
import { HomeKitError } from '../../homekit_plugin';

/** The automation-definition loader: the pending definitions, not awaited by start-up. */
export type BehaviorDefinitionsLoader = () => Promise<readonly BehaviorDefinition[]>;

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

export interface InitializeAppOptions {
  readonly androidWidgetsAppCallback?: BackgroundEntry;
  readonly geofenceAppCallback?: BackgroundEntry;
  /** The process's geofence manager; the shared one over the platform binding unless given (tests). */
  readonly geofenceManager?: GeofenceManager;
  /** The build's configuration texts (keys, secrets, the test-settings access code, hosts). */
  readonly buildConfiguration?: BuildConfiguration;
  /** Replacements of platform services, for tests. */
  readonly platformServices?: Partial<PlatformServices>;
  /** The clock of the store's own waits; by default the platform's timers. */
  readonly timeSource?: TimeSource;
  /** Told the saved app state, when there is one, as soon as it is read and before the store is built on it: a start loads the first screen's code meanwhile. */
  readonly onSavedStateRead?: (state: BetaAppState) => void;
  /** The palette of a scene's user picture; absent where pictures cannot be decoded (the headless workers). */
  readonly extractScenePicturePalette?: PicturePaletteExtractor;
}

/** The names of the pieces this run installed, in their order. */
export interface InstalledComposition {
  readonly middleware: readonly string[];
  readonly resourceEventProcessors: readonly string[];
  readonly binders: readonly string[];
}

/** What the initialisation hands to its caller; every member lives as long as the worker. */
export interface AppDependencies {
  readonly dispatcher: Dispatcher;
  readonly bridgesClient: BridgesClient;
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  readonly featureConfigStore: FeatureConfigStore;
  /** The composite analytics; a failure of a call is reported to the exception logger. */
  readonly analytics: Analytics;
  /** The unwrapped product-analytics reporter, whose user id the export reads. */
  readonly amplitudeAnalytics: AmplitudeAnalytics;
  readonly connectionChecker: DataConnectionChecker;
  readonly store: BetaAppStateStore;
  readonly remoteConfig: FeatureTogglesRemoteConfig;
  readonly appStateStorage: BetaAppStatePersistentStorage;
  readonly appGroupPreferences: AppgroupSharedPreferences;
  readonly portalTokensStorage: PortalTokensStorage;
  /** The portal environment, which the portal login reads from the view tree. */
  readonly portalEnvironment: PortalEnvironment;
  readonly auth0TokensStorage: Auth0TokensStorage;
  /** The account login settings, which the account pages use. */
  readonly auth0Configuration: Auth0Configuration;
  /** The run's account client and token service, which the music-sync linking flow uses. */
  readonly sonviaAuthentication: { readonly accountClient: AccountClient; readonly tokenService: TokenService };
  readonly logException: LogException;
  readonly documentsPath: string;
  /** Wraps the app's root view: with the Bluetooth simulator, in the provider of its test-settings page. */
  readonly appWrapper: (view: ReactElement) => ReactElement;
  /** What the developer links may do in this run. */
  readonly deepLinkSettings: DeepLinkSettings;
  readonly composition: InstalledComposition;
  /** Ends the run's timers and subscriptions; a worker that ends, and tests, call it. */
  dispose(): void;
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

function platformServicesWith(overrides: Partial<PlatformServices>): PlatformServices {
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

/** Prints every action while "log_all_actions" is on, then passes it on. */
function createDebugMiddleware(featureConfigStore: FeatureConfigStore): Middleware<BetaAppState> {
  return (_store, action, next) => {
    if (featureConfigStore.get(logAllActions)) logger.debug(`ACTION: ${String(action)}`);
    next(action);
  };
}

type AppPortalEnvironment = PortalEnvironment & { readonly configurationProvider: OvraPortalConfigurationProvider };

/** Puts the portal environment and its OAuth interface version on the development cloud or production, both at once. */
function choosePortalEnvironment(useDevelopmentEnvironment: boolean, portal: AppPortalEnvironment): void {
  portal.configurationProvider.useDevelopmentEnvironment = useDevelopmentEnvironment;
  portal.constantsProvider.useDevelopmentEnvironment = useDevelopmentEnvironment;
}

/** Keeps the portal environment and the colour model in step with the toggles. */
function followConfigurationToggles(config: CategorizedFeatureConfig, portal: AppPortalEnvironment): void {
  const flattened = config.flattenedConfig;
  choosePortalEnvironment(flattened.get(useDevCloudEnvironment), portal);
  setActiveColorConverterModel(flattened.get(useWarpGamutCColorConversion) ? ColorConverterModels.warpGamutC : ColorConverterModels.warp7);
}

/**
 * The composition root of the app core, run once per worker: in mode `interactive` by
 * the program entry, headless by the geofence and widget handlers. Builds the feature
 * configuration, remote configuration, the bridges client with its event consumers,
 * the credential storages, the persisted app state, the middleware chain of the mode,
 * the store, the resource-event processors and the binders, leaving a named mark on
 * `timeline` after each step. Fails with the first step that fails.
 */
export async function initializeApp(
  loadBehaviorDefinitions: BehaviorDefinitionsLoader,
  mode: InitializationMode,
  timeline: Timeline,
  options: InitializeAppOptions = {},
): Promise<AppDependencies> {
  const platform = platformServicesWith(options.platformServices ?? {});
  const buildConfiguration = options.buildConfiguration ?? {};
  const settings = readStartupSettings(buildConfiguration);
  const keySource = new KeySource(buildConfiguration);
  const subscriptions: Subscription[] = [];

  // The Firebase services are the device host's, reached over their channels: ready before anything reports to them.
  timeline.mark('firebase_init_done');
  const logException = createLogException(platform.crashReporter);
  const setCrashReporterKey: CrashReporterKeySetter = (key, value) => platform.crashReporter?.setCustomKey(key, value);
  const portalConfigurationProvider = new OvraPortalConfigurationProvider({
    platform: platform.platform,
    keySource,
    hosts: settings.portalHosts,
    deviceId: () => getDeviceId(platform.platform, platform.deviceInfo),
  });
  const portalEnvironment: AppPortalEnvironment = {
    configurationProvider: portalConfigurationProvider,
    constantsProvider: new OAuth2ApiConstantsProvider(),
    isDevelopmentBuild: settings.isDevelopmentBuild,
  };

  const featureConfigStore = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  // Only the interactive worker writes the toggles back, so a headless one never overwrites them.
  await featureConfigStore.init(platform.preferences, mode === InitializationMode.interactive);
  timeline.mark('feature_config_store_init');
  // The change stream answers only later: the environment is chosen now, as the clients built below read it.
  choosePortalEnvironment(featureConfigStore.get(useDevCloudEnvironment), portalEnvironment);
  subscriptions.push(featureConfigStore.onChange.subscribe((config) => followConfigurationToggles(config, portalEnvironment)));
  subscriptions.push(followColorSortingToggle(featureConfigStore));
  const getToggle =
    <T>(parameter: FeatureParameter<T>) =>
    () =>
      featureConfigStore.get(parameter);

  const brazeEnabled = featureConfigStore.get(brazeFeatureToggle);
  const marketingSdk = brazeEnabled ? platform.marketingSdk : inertMarketingSdk;
  const timeSource = options.timeSource ?? new FrameScheduler({ clock: new BrowserFrameClock() });
  const analyticsUserIdResolver = new AnalyticsUserPropertiesResolver({
    platform: platform.platform,
    appGroupPreferences: platform.appGroupPreferences,
    deviceInfo: platform.deviceInfo,
    files: platform.files,
    xmlParser: platform.xmlParser,
  });
  const analyticsStack = await setUpAnalyticsStack({
    productAnalyticsSdk: platform.productAnalyticsSdk,
    marketingSdk,
    apiKey: provideApiKey(ApiKeyId.amplitude, keySource),
    apiKeyVariable: apiKeyVariables.amplitude,
    isVerbose: getToggle(verboseAnalytics),
    resolvedUserId: () => analyticsUserIdResolver.userId(),
    setCrashReporterUserIdentifier: (identifier) => platform.crashReporter?.setUserIdentifier(identifier),
    firebaseUserProperties: new FirebaseUserPropertiesHelper(platform.setUserProperty),
    wait: (delayMs) => new Promise((resolve) => timeSource.after(delayMs, resolve)),
    logException,
  });
  const analytics = analyticsReportingFailures(analyticsStack.composite, logException);
  const logEvent = analytics.logEvent;
  timeline.mark('analytics_braze_setup_done');
  subscriptions.push(
    featureConfigStore.onChange
      .pipe(
        throttleFirstAndLast(1000),
        map((config) => enabledFeatureTogglesAsString(config.flattenedConfig)),
        distinctUntilChanged(),
      )
      .subscribe((enabled) => analytics.setUserProperties({ enabled_feature_toggles: enabled })),
  );

  const userDataPepper = provideApiKey(ApiKeyId.userDataPepper, keySource);
  const typelessResourceFetcherFactory = new TypelessResourceFetcherFactory(logEvent, userDataPepper, logException);
  timeline.mark('api_keys_provided');

  // Questions to the native side that wait on no other answer are asked at once: each waits a round trip.
  const [remoteConfig, deviceName] = await Promise.all([startFeatureTogglesRemoteConfig(platform.remoteConfig, featureConfigStore, logException), getDeviceName(platform.platform, platform.deviceInfo)]);
  timeline.mark('feature_toggles_remote_config_done');

  const behaviorDefinitions = loadBehaviorDefinitions();
  timeline.mark('load_behavior_definitions_future_created');

  const isBridgeUpdateRequired = (softwareVersion: string) => isBridgeSoftwareUpdateRequired(softwareVersion, featureConfigStore);
  const getUseProxyOAuthServer = getToggle(useProxyOAuthServerFeatureToggle);

  const httpFactory = (client: PlatformHttpClient, timeoutMs?: number) =>
    new Http(client, {
      ...(timeoutMs === undefined ? {} : { requestTimeout: timeoutMs }),
      verboseHttpLogging: getToggle(verboseHttpLogging),
      verboseHttpHeaderLogging: getToggle(verboseHttpHeaderLogging),
    });
  const bridgeClientFactory = new BridgeClientFactory({
    deviceType: applicationName(deviceName),
    typelessResourceFetcherFactory,
    verboseEventSourceLogging: getToggle(verboseEventSourceLogging),
    getFeatureParams: () =>
      new BridgeFeatureParams(
        getUseProxyOAuthServer(),
        featureConfigStore.get(logAllClipV2Events),
        featureConfigStore.get(improvedRequestDispatcher),
        new RequestDispatchIntervals(80, 80),
      ),
    portal: {
      // Read at each request, so a change of environment reaches the remote connection.
      get apiHost() {
        return portalConfigurationProvider.configuration.host;
      },
      isDevelopmentBuild: settings.isDevelopmentBuild,
    },
    logException,
  });
  const sideloadStateHandler = new BridgesSideloadStateHandler(() => new BridgeSideloadStateHandlers(isBridgeUpdateRequired));
  const bridgesClient = new BridgesClient(bridgeClientFactory, sideloadStateHandler.makeBridgeUpdateHandlers, httpFactory, platform.createPlatformHttpClient);
  timeline.mark('bridges_client_created');

  const coalescerProvider = new CoalescerProvider(featureConfigStore.get(improvedRequestDispatcher));
  const lightControlMultiplexer = new LightControlEventConsumerMultiplexer((bridgeId: BridgeId) => {
    const client = bridgesClient.bridge(bridgeId);
    if (client === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return coalescerProvider.forBridge(client);
  });
  const scenesMultiplexer = new ScenesConsumerMultiplexer();
  const entertainmentMultiplexer = new EntertainmentConsumerMultiplexer(logException);
  const bridgeStateFetchFinishedMultiplexer = new BridgeStateFetchFinishedConsumerMultiplexer();
  const accessoriesMultiplexer = new BehaviorAccessoriesEventConsumerMultiplexer(featureConfigStore, logException);
  const behaviorControlMultiplexer = new BehaviorControlEventConsumerMultiplexer(featureConfigStore, logException);
  const multiplexers = [
    lightControlMultiplexer,
    scenesMultiplexer,
    entertainmentMultiplexer,
    bridgeStateFetchFinishedMultiplexer,
    behaviorControlMultiplexer,
    accessoriesMultiplexer,
  ];
  timeline.mark('multiplexers_created');
  bridgesClient.registerEventConsumerProviders(multiplexers);
  timeline.mark('event_consumers_registered');

  const bridgeDiscoveryFactory = () => platform.bridgeDiscoveryFactory(settings.cloudDiscoveryEndpoint);
  timeline.mark('bridge_discovery_created');

  // One per run, in every mode; a refused change (code 52) is thrown, not returned.
  const homeKitClient = new HomeKitClient({ forbiddenErrors: [new HomeKitError('homekit', 52, '', '')], time: timeSource });
  timeline.mark('homekit_client_created');

  // The one client of the cloud calls, for the run.
  const cloudHttp = httpFactory(platform.createPlatformHttpClient());
  cloudHttp.addListener(new HttpAnalyticsListener(logEvent));
  timeline.mark('http_client_created');

  // The music-sync client, once for the run: its calls on the account API's host, its session through the phone's WebSocket client.
  const isVerboseSonviaLogging = getToggle(verboseSonviaMessagingLogging);
  const sonviaClient = standardSonviaClient({
    backOffDelay: expBackOffDelay,
    http: cloudHttp,
    pingIntervalInSeconds: featureConfigStore.get(sonviaPingConnectionInterval),
    isVerboseLoggingEnabled: isVerboseSonviaLogging,
    hosts: { apiHost: settings.portalHosts.production, webSocketEndpoint: settings.sonviaWebSocketEndpoint },
    webSocket: new ChannelWebSocket(),
    logException,
  });
  cloudHttp.addListener(new SonviaHttpLoggingListener(isVerboseSonviaLogging));
  timeline.mark('sonvia_client_created');

  const bridgeInfoRetriever = new BridgeInfoRetriever({
    httpClientFactory: (timeoutMs) => httpFactory(platform.createPlatformHttpClient(), timeoutMs),
  });

  // Credentials live only in the platform's secure store, on every platform.
  // With "enable_ble" the simulated lights are loaded before the stored state is read, and the run's one Bluetooth client starts.
  const bleClient = featureConfigStore.get(enableBle) ? await startBleClient() : undefined;
  const { secureStorage } = platform;
  const appStateStorage = new BetaAppStatePersistentStorage(new SharedPreferencesAdapter(platform.preferences), logException, isBridgeUpdateRequired);
  // The stored credentials, the documents folder (then its scene pictures) and the saved app state, read at once.
  const documentsPathRead = platform.documentsPath();
  const [whitelistStorage, portalTokensStorage, auth0TokensStorage, streamingClientKeyStorage, pinnedCertificateStorage, documentsPath, initialState, userPictures] = await Promise.all([
    SecureWhitelistStorage.loaded(logException, secureStorage),
    SecurePortalTokensStorage.loaded(logException, secureStorage),
    SecureAuth0TokensStorage.loaded(logException, secureStorage),
    SecureStreamingClientKeyStorage.loaded(logException, secureStorage),
    SecurePinnedCertificateStorage.loaded(logException, secureStorage),
    documentsPathRead,
    appStateStorage.loadInitialAppStateOrDefaults(),
    documentsPathRead.then((path) => loadUserPictures(path, platform.platform, logException)),
  ]);
  timeline.mark('whitelist_secure_storage_done');
  timeline.mark('portal_tokens_secure_storage_done');
  timeline.mark('auth0_tokens_secure_storage_done');
  timeline.mark('secure_storage_init_done');
  if (initialState !== undefined) options.onSavedStateRead?.(initialState);

  // The remote account's clients, once for the run, on the one client of the cloud calls.
  const auth0Configuration = Auth0Configuration.production(settings.identity);
  const tokenClient = new TokenClient({
    auth0Configuration,
    logEvent,
    http: cloudHttp,
    portalConfiguration: portalConfigurationProvider.configuration,
    environment: portalEnvironment,
    platform: platform.platform,
  });
  const tokenService = new TokenService(tokenClient, auth0TokensStorage, auth0Configuration, executeAuth0TokenRefresh);
  const accountClient = new AccountClient({ http: cloudHttp, auth0TokensStorage, productionApiHost: settings.portalHosts.production, audience: auth0Configuration.audience });
  const debugMiddleware = createDebugMiddleware(featureConfigStore);
  const bridgeReconnector = new BridgeReconnector({
    getConnectionLimit: getToggle(simultaneouslyConnectedBridgesLimit),
    logEvent,
    getUserDataPepper: userDataPepper,
    logException,
  });

  const connectionChecker = new DataConnectionChecker(platform.tcpProbe);
  connectionChecker.addresses = DataConnectionChecker.appAddresses;

  const enableBleAtStart = featureConfigStore.get(enableBle);

  const installedMiddleware = buildMiddlewareChain(
    { mode, platform: platform.platform, enableBle: enableBleAtStart },
    {
      debugMiddleware,
      bleClient,
      bridgesClient,
      sideloadStateHandler,
      createUpdatesInfoRetriever: () =>
        createDeviceMandatoryUpdatesInfoRetriever(featureConfigStore, buildConfiguration, () => new Http(platform.createPlatformHttpClient())),
      behaviorDefinitions,
      featureConfigStore,
      streamingClient: new StreamingClient(new DtlsClient()),
      coalescerProvider,
      connectionChecker,
      logException,
      logEvent,
      setUserProperties: analytics.setUserProperties,
      analytics,
      amplitudeAnalytics: analyticsStack.amplitude,
      userPictures,
      extractScenePicturePalette: options.extractScenePicturePalette,
      userDataPepper,
      setCrashReporterKey,
      geofenceAppCallback: options.geofenceAppCallback,
      geofenceManager: options.geofenceManager ?? GeofenceManager.shared(),
      androidWidgetsAppCallback: options.androidWidgetsAppCallback,
      documentsPath,
      intentDonationClient: new IntentDonationClient(),
      homeKitClient,
      recordHomeKitError: (message) => platform.crashReporter?.recordError(message, ''),
      marketingSdk,
      timeSource,
      portalEnvironment,
      accountManagement: { accountClient, tokenService },
      sonviaClient,
      bridgeControl: {
        bridgesClient,
        bridgeReconnector,
        bridgeDiscovery: bridgeDiscoveryFactory(),
        bridgeInfoRetriever,
        whitelistStorage,
        portalTokensStorage,
        auth0TokensStorage,
        streamingClientKeyStorage,
        pinnedCertificateStorage,
        isBridgeUpdateRequired,
        logEvent,
        logException,
        platform: platform.platform,
        tokensRenewerFactory: () =>
          new TokensRenewer(constructCloudServerUri(getUseProxyOAuthServer(), portalEnvironment), httpFactory(platform.createPlatformHttpClient()), portalEnvironment),
        getUseProxyOAuthServer,
        portalConfigurationProvider,
        isDevelopmentBuild: settings.isDevelopmentBuild,
        createPortalHttpClient: platform.createPlatformHttpClient,
        includeTokensInLogs: getToggle(includeTokensInLogs),
        userDataPepper,
        setUserProperties: analytics.setUserProperties,
        createMigrationMiddleware: (migrationDispatcher) => {
          // Asked on the first action, as the middleware is made; only an import on iOS waits for it.
          const userId = portalConfigurationProvider.configuration.deviceId();
          userId.catch(() => undefined);
          return migrationOnFirstNeed(async () =>
            (await import('./app3_migration')).app3Migration({
              platform: platform.platform,
              userId,
              secureStorage,
              appGroupPreferences: platform.appGroupPreferences,
              buildConfiguration,
              productionPortalClientId: () => portalConfigurationProvider.getProductionConfiguration().clientId,
              dispatcher: migrationDispatcher,
              logException,
            }),
          );
        },
      },
    },
  );
  const store = makeStore(initialState, { middleware: installedMiddleware.flatMap((entry) => entry.middleware), onError: logException });
  const dispatcher = new Dispatcher((action) => store.dispatch(action));
  setUpCrashlyticsInitialCustomKeys(store, mode, userDataPepper, setCrashReporterKey);
  timeline.mark('store_created');
  if (mode === InitializationMode.interactive) {
    subscriptions.push(new AppStateResourcesLogger(() => store.state, analytics.setUserProperties, getToggle(logNumberOfAppStateObjects)).log());
  }

  const processors = resourceEventProcessors(() => store.state);
  bridgesClient.registerResourceEventProcessors(processors.map((entry) => entry.processor));

  bindLightControlUserPropertiesUpdater<BetaAppState>(
    store.onChange,
    (state) => state.activeHome,
    (state) => state.bridgeLightControlState,
    (state) => state.lights,
    (state) => state.rooms,
    analytics.setUserProperties,
  );

  const binders = runBinders({
    store,
    appGroupPreferences: platform.appGroupPreferences,
    documentsPath,
    mode,
    platform: platform.platform,
    brazeEnabled,
    marketingSdk,
    enableBle: enableBleAtStart,
    bleClient,
    readBleGradientSupport: getToggle(enableBleGradientSupport),
    bridgesClient,
    sideloadStateHandler,
    bridgeReconnector,
    bridgeDiscoveryFactory,
    lightControlMultiplexer,
    scenesMultiplexer,
    entertainmentMultiplexer,
    readEntertainmentGradientSupport: getToggle(enableGradientEntertainmentSupport),
    accessoriesMultiplexer,
    behaviorControlMultiplexer,
    behaviorDefinitions,
    bridgeStateFetchFinishedMultiplexer,
    streamingClientKeyStorage,
    whitelistStorage,
    connectionChecker,
    connectivity: platform.connectivity,
    hashUserData: (text) => hashUserData(text, userDataPepper),
    setUserProperties: (properties) => void analyticsStack.setUserPropertiesWithFirebase(properties).catch(logException),
    setGroups: analytics.setGroups,
    readBridgeGradientSupport: getToggle(enableBridgeGradientSupport),
    cloudHttp,
    auth0TokensStorage,
    productionApiHost: settings.portalHosts.production,
    homeKitClient,
    sonviaClient,
    logException,
  });
  subscriptions.push(...binders.subscriptions);

  return {
    dispatcher,
    bridgesClient,
    behaviorDefinitions,
    featureConfigStore,
    analytics,
    amplitudeAnalytics: analyticsStack.amplitude,
    connectionChecker,
    store,
    remoteConfig,
    appStateStorage,
    appGroupPreferences: platform.appGroupPreferences,
    portalTokensStorage,
    portalEnvironment,
    auth0TokensStorage,
    auth0Configuration,
    sonviaAuthentication: { accountClient, tokenService },
    logException,
    documentsPath,
    appWrapper: (view) => withMarketingSdk(marketingSdk, bleClient === undefined ? view : withSimulatorTestSettingsPage(view)),
    deepLinkSettings: {
      testSettingsAccessCodeHash: settings.testSettingsAccessCodeHash,
      isTestSettingsUnlocked: () => store.state.showTestSettings,
    },
    composition: {
      middleware: installedMiddleware.map((entry) => entry.name),
      resourceEventProcessors: processors.map((entry) => entry.name),
      binders: binders.names,
    },
    dispose: () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      bridgeReconnector.pause();
      featureConfigStore.dispose();
    },
  };
}
