/*
 * Builds the ordered list of store middleware for one run. A fixed table holds the factory calls,
 * each row with the modes, platform and Bluetooth condition under which it is installed;
 * buildMiddlewareChain filters the table by the run's selection and calls the build function of
 * the rows that remain. The order of the table is the order of the chain. Clients and storages
 * used by several rows are made beforehand and passed in, so those rows work on the same
 * instances, and selector functions point the feature factories at their parts of BetaAppState.
 */
import { createHomeKitMiddleware, type HomeKitClient } from '../../homekit';
import {
  createBridgeControlMiddleware,
  ResourceDeletionAnalytics,
  type BridgeControlMiddlewareInputs,
  type BridgesClient,
  type LogEvent,
  type SetUserProperties,
} from '../../bridge_control';
import { createBridgeLightControlAnalyticsMiddleware, createBridgeLightControlMiddleware, type CoalescerProvider } from '../../bridge_light_control';
import { createBehaviorBridgeControlMiddleware } from '../../behavior_bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import { createEntertainmentMiddleware, type StreamingClient } from '../../entertainment';
import { createBridgeSceneControlMiddleware, type PicturePaletteExtractor, type UserPictures } from '../../bridge_scenes';
import { createAccountManagementMiddleware, type AccountClient, type TokenService } from '../../account_management';
import { createAddBridgeMiddleware } from '../../add_bridge';
import { createSonviaAuthenticationMiddleware, sonviaBridgeLinking } from '../../sonvia_authentication';
import type { SonviaClient } from '../../sonvia_client';
import { createSonviaControlMiddleware } from '../../sonvia_control';
import { createBridgeReboardingMiddleware, createOnboardingMiddleware } from '../../beta_onboarding';
import { createCommonStateMiddleware, type DataConnectionChecker, type LogException } from '../../common_state';
import { createCommonUiMiddleware } from '../../common_ui';
import { createBetaAppUiMiddleware } from '../../beta_app_ui';
import { createResourceLinksMiddleware } from '../../resource_links';
import { createBridgeAccessoryMiddleware } from '../../behavior_accessories';
import { createBridgeSettingsMiddleware, deviceTimeZoneOn } from '../../bridge_settings';
import {
  createSoftwareSideloadHandlerMiddleware,
  getSideloadBridgeLib,
  type DeviceMandatoryUpdatesInfoRetrieverInterface,
  type SideloadBridgeClient,
} from '../../bridge_sideload';
import type { BridgesSideloadStateHandler } from '../../software_sideload_handler';
import { createSoftwareUpdateMiddleware } from '../../software_update';
import { createAndroidWidgetsMiddleware, WidgetThumbnailFiles } from '../../native_widgets';
import { createTermsAndConditionsMiddleware, messagePreferencesMigrationOn } from '../../terms_and_conditions';
import { createBrazeAnalyticsMiddleware, createBrazeMiddleware, processFeatureTogglesFromBrazeExtras } from '../../braze';
import { createVoiceAssistantsMiddleware } from '../../voice_assistants';
import { createPortalAuthenticationMiddleware, type PortalEnvironment } from '../../portal_authentication';
import { entertainmentSyncToggle, type FeatureConfigStore } from '../../feature_toggles';
import type { GeofenceManager } from '../../geofence';
import { createBehaviorGeofenceMiddleware, preconditionsServicesOn } from '../../behavior_ui';
import { callbackHandles, type MarketingSdk, type PlatformKind } from '../../platform_channels';
import { createAnalyticsMiddleware, type AmplitudeAnalytics, type Analytics } from '../../analytics';
import { createDebugShareMiddleware } from '../../debug_share';
import { createLightsMiddleware } from '../../lights';
import { encodeJson } from '../../persistency';
import { convertToPersistentBetaState } from '../persistence/convert_to_persistent_beta_state';
import { widgetsPluginCallback } from '../android_widgets_handler/widgets_plugin_callback';
import type { Middleware } from '../../store';
import type { TimeSource } from '../../ui_toolkit';
import { hashUserData, StateError } from '../../utils';
import type { BetaAppState } from '../beta_app_state';
import { bondedLights, bridgeLightWithId, connectedLights, virginBleLights } from '../beta_app_state_queries';
import { createBleScenesMiddleware, FileBleScenePictures } from '../../scenes';
import { createSchedulesMiddleware, phoneSchedulesClock } from '../../schedules';
import { createAddingLightMiddleware } from '../../adding_light';
import { createProximityPairingMiddleware } from '../../proximity_pairing';
import { BleConnectionState, bleLightWithBleId, bleLightWithId } from '../../ble_state';
import { createCrashlyticsCustomKeysMiddleware, type CrashReporterKeySetter } from '../diagnostics/crashlytics_custom_keys';
import { createIntentDonationMiddleware, type IntentDonationClient } from '../voice_shortcuts';
import { createBleMiddleware } from '../../ble';
import { Temporal } from 'temporal-polyfill';
import { createUpdateMiddleware } from '../../firmware_update';
import { SoftwareUpdateProviderSimulator } from '../../simulator';
import type { BleClientInterface } from '../../ble_client_interface';
import { LightId } from '../../light_state';
import { requireBleClient } from './start_ble_client';
import { InitializationMode } from './initialization_mode';
import type { PlatformServices } from './platform_services';

/** A platform's background entry point (geofence transition, widget tap), handed to the native side. */
export type BackgroundEntry = () => unknown;

/** What the bridge-control middleware needs beyond the app state's selectors. */
export type BridgeControlChainInputs = Omit<BridgeControlMiddlewareInputs<BetaAppState>, 'selectActiveHome' | 'selectBridgeControlState'>;

/** Everything the chain's factories are given; made by the initialisation sequence. */
export interface MiddlewareChainDependencies {
  /** The platform's clients, all made on the run's connection. */
  readonly phone: PlatformServices;
  /**
   * Comes ready-made from the caller. Its row is the first of the table and belongs to all three
   * modes, so it stands ahead of the other middleware in every chain.
   */
  readonly debugMiddleware: Middleware<BetaAppState>;
  /**
   * Serves more than the bridge-control row. Other rows take from it the update rule, the proxy
   * choice and HTTP client factory for the portal, and the portal, whitelist, streaming-key and
   * account token storages, so replacing a member here changes those middleware as well.
   */
  readonly bridgeControl: BridgeControlChainInputs;
  readonly bridgesClient: BridgesClient;
  /** The registry of the bridges' sideload state handlers, made once for the run. */
  readonly sideloadStateHandler: Pick<BridgesSideloadStateHandler, 'remove'>;
  /** The real firmware update check, made afresh for each request. */
  readonly createUpdatesInfoRetriever: () => DeviceMandatoryUpdatesInfoRetrieverInterface;
  /** The pending automation definitions. */
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  /**
   * Rows hand this store on or read it inside callbacks, so such toggles are looked up when asked.
   * "enable_ble" is different: it arrives as a boolean in ChainSelection, and changing it in the
   * store during a run neither adds nor removes rows.
   */
  readonly featureConfigStore: FeatureConfigStore;
  /** The app's one entertainment streaming client. */
  readonly streamingClient: StreamingClient;
  /**
   * The light-control and scene-control rows are given this same provider.
   */
  readonly coalescerProvider: CoalescerProvider;
  readonly connectionChecker: DataConnectionChecker;
  readonly logException: LogException;
  readonly logEvent: LogEvent;
  readonly setUserProperties: SetUserProperties;
  /** The composite analytics, for the middleware that wait on its completions. */
  readonly analytics: Analytics;
  /** The unwrapped product-analytics reporter, whose user id the export names. */
  readonly amplitudeAnalytics: Pick<AmplitudeAnalytics, 'userId'>;
  /** The scenes' user pictures in the documents directory, read at start-up. */
  readonly userPictures: UserPictures;
  /** The palette of a scene's user picture; absent where pictures cannot be decoded. */
  readonly extractScenePicturePalette: PicturePaletteExtractor | undefined;
  /**
   * A function rather than a value; the rows here pass it on without calling it, so this module
   * itself never holds the pepper.
   */
  readonly userDataPepper: () => string;
  readonly setCrashReporterKey: CrashReporterKeySetter;
  /**
   * May be undefined in the background modes, because the one row that needs it is interactive
   * only. In the interactive mode `required` turns a missing one into a StateError.
   */
  readonly geofenceAppCallback: BackgroundEntry | undefined;
  /** The process's one geofence manager. */
  readonly geofenceManager: Pick<GeofenceManager, 'createGeofence' | 'deleteGeofence'>;
  /**
   * Needed only by the widgets row, so only in the interactive mode on Android. On iOS and in the
   * background modes it may stay undefined.
   */
  readonly androidWidgetsAppCallback: BackgroundEntry | undefined;
  /** The app's documents directory (the widgets' thumbnails live there). */
  readonly documentsPath: string;
  readonly intentDonationClient: IntentDonationClient;
  /** The run's one home-framework client. */
  readonly homeKitClient: HomeKitClient;
  /** Records a home-framework error with the crash reporter (no stack trace). */
  readonly recordHomeKitError: (message: string) => void;
  /** The marketing service's SDK; the inert one with "Braze" off. */
  readonly marketingSdk: MarketingSdk;
  /** The clock of the store's own waits (the re-boarding wait's time-outs and pauses). */
  readonly timeSource: TimeSource;
  /** The run's one Bluetooth client; only with "enable_ble" on. */
  readonly bleClient?: BleClientInterface;
  /** The portal environment every portal OAuth call reads. */
  readonly portalEnvironment: PortalEnvironment;
  /** The remote account's clients, made once for the run. */
  readonly accountManagement: { readonly accountClient: AccountClient; readonly tokenService: TokenService };
  /** The music-sync client, made once for the run. */
  readonly sonviaClient: SonviaClient;
}

/** When a row is installed. */
interface RowCondition {
  /**
   * A mode that is not listed leaves the row out. A new InitializationMode would therefore get an
   * empty chain until rows, or `allModes`, name it.
   */
  readonly modes: readonly InitializationMode[];
  /**
   * Leaving this out means no restriction, since isSelected compares it with true; the same holds
   * for `bluetooth`.
   */
  readonly onlyOnAndroid?: boolean;
  /** Bluetooth rows: only with "enable_ble" on at start-up, appended after all others. */
  readonly bluetooth?: boolean;
}

/**
 * A table entry: the condition for installing it plus the factory call, kept back in a function.
 * Because `build` is called only for selected rows, a row that is left out never touches its
 * dependencies. That is why `bleClient` and the background entry points can be optional.
 */
interface MiddlewareRow extends RowCondition {
  /**
   * Copied into InstalledMiddleware to identify the row. Where a row calls two factories, as light
   * control and Braze do with their analytics middleware, the name is that of the first.
   */
  readonly name: string;
  /**
   * Returns an array because one factory may contribute several middleware. Rows whose factory
   * makes a single middleware wrap it in brackets; the others return the factory's array as it is.
   */
  readonly build: (dependencies: MiddlewareChainDependencies, selection: ChainSelection) => Middleware<BetaAppState>[];
}

/** One installed factory: its name and the middleware it contributed, in order. */
export interface InstalledMiddleware {
  readonly name: string;
  /**
   * Kept grouped by row instead of flattened, so the name stays tied to what that row contributed.
   * The order inside a group matters as much as the order of the groups.
   */
  readonly middleware: readonly Middleware<BetaAppState>[];
}

const { interactive, androidWidgets, geofenceEventHandler } = InitializationMode;
/**
 * A row given this list is also built in the two background modes, where the geofence and widget
 * entry points may be undefined. Such a row must not call `required` on them.
 */
const allModes = [interactive, androidWidgets, geofenceEventHandler] as const;

/**
 * Narrows an optional entry point to a definite one or throws. It is called while a row is being
 * built, so a missing entry point ends buildMiddlewareChain at start-up instead of showing up at
 * the first geofence transition or widget tap.
 */
const required = (callback: BackgroundEntry | undefined, name: string): BackgroundEntry => {
  if (callback === undefined) throw new StateError(`${name} must be given in the interactive mode`);
  return callback;
};

/** Requests to a bridge that may need an update go over the connection its sideload state shows. */
const getUpdateBridgeLib = (state: BetaAppState, bridgeClient: SideloadBridgeClient) => getSideloadBridgeLib(state.sideloadHandlerState, bridgeClient);

/**
 * Used by three factories: light control, its analytics and intent donation. The first two spread
 * it among their other inputs, the third gets the object itself as an argument, so changing a
 * selector here changes what all three read.
 */
const lightControlSelectors = {
  selectActiveHome: (state: BetaAppState) => state.activeHome,
  selectBridgeControlState: (state: BetaAppState) => state.bridgeControlState,
  selectBridgeLightControlState: (state: BetaAppState) => state.bridgeLightControlState,
  selectLights: (state: BetaAppState) => state.lights,
  selectRooms: (state: BetaAppState) => state.rooms,
  selectZones: (state: BetaAppState) => state.zones,
};

/** The chain in its order; each row one factory call. */
const middlewareRows: readonly MiddlewareRow[] = [
  { name: 'debugMiddleware', modes: allModes, build: (d) => [d.debugMiddleware] },
  {
    name: 'createCrashlyticsCustomKeysMiddleware',
    modes: allModes,
    build: (d) => [createCrashlyticsCustomKeysMiddleware(d.userDataPepper, d.setCrashReporterKey)],
  },
  {
    name: 'createBridgeControlMiddleware',
    modes: allModes,
    build: (d) =>
      createBridgeControlMiddleware<BetaAppState>({
        ...d.bridgeControl,
        // BridgeControlChainInputs omits these two names, so the caller that makes the inputs
        // needs no knowledge of the state's layout. They also come after the spread and would win
        // over members of the same name.
        selectActiveHome: (state) => state.activeHome,
        selectBridgeControlState: (state) => state.bridgeControlState,
      }),
  },
  {
    name: 'createBridgeSettingsMiddleware',
    modes: [interactive],
    // The zone query is handed over as a function, which leaves it to deviceTimeZoneOn, knowing
    // the platform, when or whether the device is asked.
    build: (d, selection) => {
      const { deviceTimeZone } = d.phone;
      return createBridgeSettingsMiddleware<BetaAppState>({
        bridgesClient: d.bridgesClient,
        logException: d.logException,
        logEvent: d.logEvent,
        deviceTimeZone: deviceTimeZoneOn(selection.platform, () => deviceTimeZone.timeZone()),
      });
    },
  },
  {
    name: 'createBridgeLightControlMiddleware',
    modes: [interactive, androidWidgets],
    // The light-control analytics step comes last, after the light, room and zone middleware.
    build: (d) => [
      ...createBridgeLightControlMiddleware<BetaAppState>({
        bridgesClient: d.bridgesClient,
        coalescerProvider: d.coalescerProvider,
        logException: d.logException,
        resourceDeletionAnalytics: new ResourceDeletionAnalytics(d.logEvent),
        ...lightControlSelectors,
      }),
      createBridgeLightControlAnalyticsMiddleware<BetaAppState>({
        logEvent: d.logEvent,
        setUserProperties: d.setUserProperties,
        logException: d.logException,
        selectDevices: (state) => state.devices,
        ...lightControlSelectors,
      }),
    ],
  },
  {
    name: 'createBridgeSceneControlMiddleware',
    modes: [interactive, androidWidgets],
    // Installed for widget runs as well, like light control; these are the only two rows a widget
    // run has beyond those listed for all modes. The palette extractor may be undefined and is
    // passed on as it is.
    build: (d) =>
      createBridgeSceneControlMiddleware<BetaAppState>({
        bridgeLightWithId,
        bridgesClient: d.bridgesClient,
        coalescerProvider: d.coalescerProvider,
        userPictures: d.userPictures,
        logException: d.logException,
        featureConfigStore: d.featureConfigStore,
        selectActiveHome: (state) => state.activeHome,
        selectBridgeLightControlState: (state) => state.bridgeLightControlState,
        selectBridgeSceneState: (state) => state.bridgeSceneState,
        selectLights: (state) => state.lights,
        logEvent: d.logEvent,
        setUserProperties: d.setUserProperties,
        extractPalette: d.extractScenePicturePalette,
      }),
  },
  {
    name: 'createAddBridgeMiddleware',
    modes: [interactive],
    build: (d) =>
      createAddBridgeMiddleware<BetaAppState>({
        logException: d.logException,
        selectAddBridgeState: (state) => state.addBridgeState,
        selectBridgeControlState: (state) => state.bridgeControlState,
        // The one update rule of the run, the one bridge control is given too.
        isBridgeUpdateRequired: d.bridgeControl.isBridgeUpdateRequired,
        logEvent: d.logEvent,
        userDataPepper: d.userDataPepper,
      }),
  },
  {
    name: 'createOnboardingMiddleware',
    modes: [interactive],
    build: (d) =>
      createOnboardingMiddleware<BetaAppState>({
        bridgesClient: d.bridgesClient,
        logException: d.logException,
        selectActiveHome: (state) => state.activeHome,
        selectOnboarding: (state) => state.onboarding,
        logEvent: d.logEvent,
      }),
  },
  {
    name: 'createTermsAndConditionsMiddleware',
    modes: [interactive],
    // messagePreferencesMigrationOn is called while the row is built, with the platform and the
    // phone's clients; its result is what the middleware gets as `migrationFor`. The platform is
    // read from `d.phone` here, not from the selection.
    build: (d) =>
      createTermsAndConditionsMiddleware<BetaAppState>(d.logException, d.logEvent, d.setUserProperties, {
        migrationFor: messagePreferencesMigrationOn(d.phone.platform, d.phone),
      }),
  },
  {
    name: 'createPortalAuthenticationMiddleware',
    modes: allModes,
    // Runs in the background modes too. The proxy choice and the HTTP client factory are taken
    // from the bridge-control inputs, so both middleware are configured from one place and cannot
    // drift apart.
    build: (d) => [
      createPortalAuthenticationMiddleware<BetaAppState>(d.logException, d.bridgeControl.getUseProxyOAuthServer, d.logEvent, {
        environment: d.portalEnvironment,
        createPlatformHttpClient: d.bridgeControl.createPortalHttpClient,
      }),
    ],
  },
  {
    name: 'createBehaviorBridgeControlMiddleware',
    modes: [interactive, geofenceEventHandler],
    // In a geofence run this is the only row installed beyond those listed for all modes. It gets
    // the definitions as a pending promise, the same one the geofence row gets, so building the
    // chain does not wait for them to load.
    build: (d) => [
      createBehaviorBridgeControlMiddleware<BetaAppState>({
        behaviorDefinitions: d.behaviorDefinitions,
        bridgesClient: d.bridgesClient,
        logException: d.logException,
        featureConfigStore: d.featureConfigStore,
        selectBehaviorState: (state) => state.behaviorState,
        selectBridgeLightControlState: (state) => state.bridgeLightControlState,
        selectBridges: (state) => state.bridgeControlState.bridges,
        selectRooms: (state) => state.rooms,
        selectZones: (state) => state.zones,
        logEvent: d.logEvent,
      }),
    ],
  },
  {
    name: 'createBridgeAccessoryMiddleware',
    modes: [interactive],
    build: (d) =>
      createBridgeAccessoryMiddleware<BetaAppState>({
        bridgesClient: d.bridgesClient,
        logException: d.logException,
        selectActiveHome: (state) => state.activeHome,
        selectBridgeControlState: (state) => state.bridgeControlState,
        // Two different device collections are selected here: the bridge devices inside the
        // light-control state and the top-level `devices`. They are separate parts of the state
        // and must not be swapped.
        selectBridgeDevices: (state) => state.bridgeLightControlState.bridgeDevices,
        selectDevices: (state) => state.devices,
        selectResourceLinks: (state) => state.resourceLinkState,
        logEvent: d.logEvent,
        setUserProperties: d.setUserProperties,
      }),
  },
  {
    name: 'createBehaviorGeofenceMiddleware',
    modes: [interactive],
    // This row has no platform condition, so an interactive run without geofenceAppCallback fails
    // here on iOS as well as on Android.
    build: (d) => [
      createBehaviorGeofenceMiddleware<BetaAppState>({
        behaviorDefinitions: d.behaviorDefinitions,
        logException: d.logException,
        featureConfigStore: d.featureConfigStore,
        appCallback: required(d.geofenceAppCallback, 'geofenceAppCallback'),
        geofenceManager: d.geofenceManager,
        preconditionsServices: preconditionsServicesOn(d.phone.views),
        selectBehaviorState: (state) => state.behaviorState,
        selectBridges: (state) => state.bridgeControlState.bridges,
        // Asks the storage at each call instead of fixing the answer at build time, so tokens
        // stored later in the run count. True means that an entry exists for the bridge, nothing
        // more.
        hasPortalTokens: (bridgeId) => d.bridgeControl.portalTokensStorage.retrieve(bridgeId) !== undefined,
        logEvent: d.logEvent,
      }),
    ],
  },
  {
    name: 'createAndroidWidgetsMiddleware',
    modes: [interactive],
    onlyOnAndroid: true,
    // The entry point is checked and the thumbnail access made once, when the row is built; the
    // callbacks below then share them for the whole run.
    build: (d) => {
      const appCallback = required(d.androidWidgetsAppCallback, 'androidWidgetsAppCallback');
      const thumbnails = WidgetThumbnailFiles.onDevice(d.phone.files, d.documentsPath);
      return createAndroidWidgetsMiddleware<BetaAppState>({
        client: d.phone.widgetsClient,
        // The native side is given handles, not functions: one for the plugin's own callback and
        // one for this run's entry point. They are looked up when the middleware asks for them,
        // not while the chain is built.
        handles: () => ({ pluginCallbackHandle: callbackHandles.handleOf(widgetsPluginCallback), appCallbackHandle: callbackHandles.handleOf(appCallback) }),
        deleteWidgetThumbnail: (id) => thumbnails.deleteWidgetThumbnail(id),
        selectScenes: (state) => state.bridgeSceneState.scenes,
        selectConfiguration: (state) => state.nativeWidgetConfiguration,
        logEvent: d.logEvent,
        logException: d.logException,
      });
    },
  },
  {
    name: 'createSoftwareUpdateMiddleware',
    modes: [interactive],
    build: (d) => [
      createSoftwareUpdateMiddleware<BetaAppState>({
        bridgesClient: d.bridgesClient,
        logException: d.logException,
        // Devices and lights both come from the light-control state, not from the top-level
        // `devices` and `lights` that other rows select.
        selectBridgeDevices: (state) => state.bridgeLightControlState.bridgeDevices,
        selectBridgeLights: (state) => state.bridgeLightControlState.bridgeLights,
        getUpdateBridgeLib,
        logEvent: d.logEvent,
        setUserProperties: d.setUserProperties,
        time: d.timeSource,
      }),
    ],
  },
  {
    name: 'createSoftwareSideloadHandlerMiddleware',
    modes: [interactive],
    // Shares getUpdateBridgeLib with the software-update row, so both choose the connection to an
    // updating bridge in the same way. Of the registry, the declared type lets this row use only
    // `remove`.
    build: (d) => [
      createSoftwareSideloadHandlerMiddleware<BetaAppState>({
        registry: d.sideloadStateHandler,
        bridgesClient: d.bridgesClient,
        logException: d.logException,
        featureConfigStore: d.featureConfigStore,
        getUpdateBridgeLib,
        createUpdatesInfoRetriever: d.createUpdatesInfoRetriever,
      }),
    ],
  },
  {
    name: 'createBetaAppUiMiddleware',
    modes: [interactive],
    build: (d) => [createBetaAppUiMiddleware<BetaAppState>(d.logException, (state) => state.betaAppUiState, d.logEvent, d.setUserProperties)],
  },
  {
    name: 'createHomeKitMiddleware',
    modes: [interactive],
    // Unlike the widgets row, this one is not left out on the other platform: it is installed in
    // each interactive run, and `isIos` tells the middleware where it is running.
    build: (d, selection) =>
      createHomeKitMiddleware<BetaAppState>({
        bridgesClient: d.bridgesClient,
        logException: d.logException,
        selectActiveHome: (state) => state.activeHome,
        selectHomeKitState: (state) => state.homeKitState,
        selectBridgeLightControlState: (state) => state.bridgeLightControlState,
        selectDevices: (state) => state.devices,
        selectLights: (state) => state.lights,
        selectRooms: (state) => state.rooms,
        selectBridgeScenes: (state) => state.bridgeSceneState.scenes,
        // False for a bridge the state does not hold as well as for a known one whose state was
        // never fetched, so false does not prove that the bridge exists. Bridge ids are compared
        // with `equals`; `===` would compare object identity.
        selectBridgeStateFetched: (state, bridgeId) => state.bridgeControlState.bridges.some((bridge) => bridge.id.equals(bridgeId) && bridge.stateWasEverFetched),
        client: d.homeKitClient,
        logEvent: d.logEvent,
        reportError: d.recordHomeKitError,
        isIos: selection.platform === 'ios',
      }),
  },
  {
    name: 'createResourceLinksMiddleware',
    modes: [interactive],
    build: (d) => [createResourceLinksMiddleware<BetaAppState>(d.bridgesClient, d.logException)],
  },
  {
    name: 'createCommonUiMiddleware',
    modes: [interactive],
    build: (d) => [createCommonUiMiddleware<BetaAppState>(d.logException, (state) => state.commonUiState, d.logEvent, d.setUserProperties)],
  },
  {
    name: 'createVoiceAssistantsMiddleware',
    modes: [interactive],
    build: (d) => [createVoiceAssistantsMiddleware<BetaAppState>(d.logEvent)],
  },
  {
    name: 'createBrazeMiddleware',
    modes: [interactive],
    build: (d) => [
      // Marking the cards viewed reports the impressions of those not yet seen.
      createBrazeMiddleware<BetaAppState>({
        logException: d.logException,
        marketingSdk: d.marketingSdk,
        contentCards: (state) => state.brazeState.unviewedContentCards,
        // The extras are processed against the run's own configuration store, the one other rows
        // read in callbacks such as `isEnabled`, so no second copy of the toggles has to be kept
        // in step.
        processExtras: (extras) => processFeatureTogglesFromBrazeExtras(extras, d.featureConfigStore),
      }),
      createBrazeAnalyticsMiddleware<BetaAppState>({ logException: d.logException, logEvent: d.logEvent }),
    ],
  },
  {
    name: 'createAnalyticsMiddleware',
    modes: allModes,
    // Takes its two reporting functions from the composite `analytics`, not from `d.logEvent` and
    // `d.setUserProperties` as other rows do, because this middleware waits on their completions.
    // Passing the plain functions here would take that away.
    build: (d, selection) => {
      const { packageInfo } = d.phone.views;
      return [
        createAnalyticsMiddleware<BetaAppState>({
          logException: d.logException,
          logEvent: d.analytics.logEvent,
          setUserProperties: d.analytics.setUserProperties,
          platform: selection.platform,
          // Called only when the middleware wants the information, so the chain is built without
          // waiting for the platform's answer.
          packageInfo: () => packageInfo.getAll(),
        }),
      ];
    },
  },
  {
    name: 'createDebugShareMiddleware',
    modes: allModes,
    build: (d) => [
      createDebugShareMiddleware<BetaAppState>({
        logException: d.logException,
        // Read when the middleware asks for it, so a user id that is set or changed after start-up
        // is the one used.
        userId: () => d.amplitudeAnalytics.userId(),
        // The export is the state in its persistent form, not the live state: whatever
        // convertToPersistentBetaState leaves out is missing from the exported text too.
        exportedText: (state) => encodeJson(convertToPersistentBetaState(state)),
        files: d.phone.files,
        emailComposer: d.phone.emailComposer,
      }),
    ],
  },
  {
    name: 'createLightsMiddleware',
    modes: [interactive],
    build: (d) => [createLightsMiddleware<BetaAppState>(d.logException, (state) => state.lights, d.logEvent, d.setUserProperties)],
  },
  {
    name: 'createEntertainmentMiddleware',
    modes: [interactive],
    // The whitelist and streaming-key storages are the instances given to bridge control, so both
    // middleware work on the same stored entries. A separate instance here could miss what the
    // other one has stored.
    build: (d) =>
      createEntertainmentMiddleware<BetaAppState>({
        bridgesClient: d.bridgesClient,
        logException: d.logException,
        setUserProperties: d.setUserProperties,
        whitelistStorage: d.bridgeControl.whitelistStorage,
        streamingClientKeyStorage: d.bridgeControl.streamingClientKeyStorage,
        streamingClient: d.streamingClient,
        selectActiveHome: (state) => state.activeHome,
        selectBridgeControlState: (state) => state.bridgeControlState,
        selectBridgeLightControlState: (state) => state.bridgeLightControlState,
        selectDevices: (state) => state.devices,
        selectEntertainmentState: (state) => state.entertainment,
        selectLights: (state) => state.lights,
      }),
  },
  {
    name: 'createSonviaAuthenticationMiddleware',
    modes: [interactive],
    build: (d) =>
      createSonviaAuthenticationMiddleware<BetaAppState>({
        accountClient: d.accountManagement.accountClient,
        auth0TokensStorage: d.bridgeControl.auth0TokensStorage,
        sonviaClient: d.sonviaClient,
        selectActiveHome: (state) => state.activeHome,
        selectSonviaAuthenticationState: (state) => state.sonviaAuthenticationState,
        // Both toggles are read at each call, so a change during the run is seen without
        // rebuilding the chain. `isEnabled` reads the same toggle as the control row below, which
        // keeps the two rows switched together; linking has a toggle of its own.
        isBridgeLinkingEnabled: () => d.featureConfigStore.get(sonviaBridgeLinking),
        isEnabled: () => d.featureConfigStore.get(entertainmentSyncToggle),
        logEvent: d.logEvent,
        logException: d.logException,
        tokenService: d.accountManagement.tokenService,
      }),
  },
  {
    name: 'createSonviaControlMiddleware',
    modes: [interactive],
    // `accountTokenStorage` is the storage that the authentication and account-management rows
    // receive as `auth0TokensStorage`: one instance under two option names. The client is likewise
    // the one given to the authentication row.
    build: (d) =>
      createSonviaControlMiddleware<BetaAppState>({
        client: d.sonviaClient,
        selectActiveHome: (state) => state.activeHome,
        selectSonviaControlState: (state) => state.sonviaControlState,
        selectEntertainmentState: (state) => state.entertainment,
        isEnabled: () => d.featureConfigStore.get(entertainmentSyncToggle),
        logEvent: d.logEvent,
        logException: d.logException,
        accountTokenStorage: d.bridgeControl.auth0TokensStorage,
      }),
  },
  {
    name: 'createAccountManagementMiddleware',
    modes: [interactive],
    build: (d) =>
      createAccountManagementMiddleware<BetaAppState>({
        accountClient: d.accountManagement.accountClient,
        auth0TokensStorage: d.bridgeControl.auth0TokensStorage,
        selectActiveHome: (state) => state.activeHome,
        // Binds the pepper to the hash, so the middleware can turn a bridge id into its hashed
        // form without being given the pepper itself.
        hashBridgeId: (bridgeId) => hashUserData(bridgeId, d.userDataPepper),
        logEvent: d.logEvent,
        tokenService: d.accountManagement.tokenService,
      }),
  },
  {
    name: 'createIntentDonationMiddleware',
    modes: [interactive],
    build: (d, selection) => [createIntentDonationMiddleware<BetaAppState>(d.intentDonationClient, d.logException, lightControlSelectors, selection.platform)],
  },
  {
    name: 'createBridgeReboardingMiddleware',
    modes: [interactive],
    build: (d) => [
      createBridgeReboardingMiddleware<BetaAppState>({
        selectBridgeLightControlState: (state) => state.bridgeLightControlState,
        // The time source below is also the clock of the software-update row and of the Bluetooth
        // rows' waits, so replacing it in the options governs all of them at once.
        selectBridgeReboardingState: (state) => state.bridgeReboardingState,
        time: d.timeSource,
      }),
    ],
  },
  {
    name: 'createCommonStateMiddleware',
    modes: [interactive],
    // The last row without the `bluetooth` flag. Bluetooth rows have to stay below it: the
    // selection filters the table but does not sort it, so one moved further up would be installed
    // in the middle of the chain.
    build: (d) => [createCommonStateMiddleware<BetaAppState>(d.connectionChecker, d.logException)],
  },
  {
    name: 'createBleScenesMiddleware',
    modes: allModes,
    bluetooth: true,
    // Wraps the same user pictures that the bridge-scene row uses, so Bluetooth scenes and bridge
    // scenes draw on one set of pictures.
    build: (d) =>
      createBleScenesMiddleware<BetaAppState>({
        logException: d.logException,
        bondedLights,
        connectedLights,
        lights: (state) => state.lights,
        bleScenes: (state) => state.bleScenesState.scenes,
        logEvent: d.logEvent,
        pictures: new FileBleScenePictures(d.userPictures),
      }),
  },
  {
    name: 'createBleMiddleware',
    modes: allModes,
    bluetooth: true,
    // `bleClient` is optional in the dependencies, yet this row and the schedules row need it.
    // Whoever sets `enableBle` must therefore supply the client too, in the background modes as
    // well, since the Bluetooth rows are listed for all modes.
    build: (d) =>
      createBleMiddleware<BetaAppState>({
        client: requireBleClient(d.bleClient),
        logException: d.logException,
        logEvent: d.logEvent,
        setUserProperties: d.setUserProperties,
        userDataPepper: d.userDataPepper,
        selectBleLights: (state) => state.bleLights,
        selectDevices: (state) => state.devices,
        selectLights: (state) => state.lights,
        // `pairingWith` can hold ids of other kinds. Only LightId instances pass, and the type
        // guard narrows the result accordingly: from two LightIds and one other id, the two
        // LightIds remain, in their order.
        selectPairingLights: (state) => state.proximityPairingState.pairingWith.filter((id): id is LightId => id instanceof LightId),
      }),
  },
  {
    name: 'createAddingLightMiddleware',
    modes: allModes,
    bluetooth: true,
    build: (d) =>
      createAddingLightMiddleware<BetaAppState>({
        logException: d.logException,
        selectAddingLightState: (state) => state.addingLightState,
        selectVirginBleLights: virginBleLights,
        logEvent: d.logEvent,
        // Turns the time source's callback into a promise that resolves once the given
        // milliseconds have passed. It uses the run's clock instead of setTimeout, so a replaced
        // clock drives this wait too. What `after` returns is ignored, so a wait that has begun
        // cannot be cancelled from here.
        delay: (milliseconds) => new Promise((resolve) => d.timeSource.after(milliseconds, resolve)),
      }),
  },
  {
    name: 'createProximityPairingMiddleware',
    modes: allModes,
    bluetooth: true,
    build: (d) =>
      createProximityPairingMiddleware<BetaAppState>({
        logException: d.logException,
        selectLifecycle: (state) => state.appLifecycleState,
        selectBleLights: (state) => state.bleLights,
        selectProximityPairingState: (state) => state.proximityPairingState,
        logEvent: d.logEvent,
        // The same promise-wrapped wait as in the adding-light row, on the same clock.
        delay: (milliseconds) => new Promise((resolve) => d.timeSource.after(milliseconds, resolve)),
      }),
  },
  {
    name: 'createUpdateMiddleware',
    modes: allModes,
    bluetooth: true,
    build: (d) => [
      createUpdateMiddleware<BetaAppState>({
        provider: new SoftwareUpdateProviderSimulator(d.phone.simulator),
        // The current wall-clock time from Temporal, independent of `timeSource`: replacing the
        // time source does not change what this returns.
        now: () => Temporal.Now.instant(),
        selectLights: (state) => state.lights,
        selectBleLights: (state) => state.bleLights,
        selectFirmwareUpdateState: (state) => state.bleFirmwareUpdateState,
        // "Beta firmware" is listed in no category, so the store always gives its default.
        readBetaFirmware: () => false,
        logException: d.logException,
      }),
    ],
  },
  {
    name: 'createSchedulesMiddleware',
    modes: allModes,
    bluetooth: true,
    build: (d) => {
      const { deviceTimeZone } = d.phone;
      return createSchedulesMiddleware<BetaAppState>({
        bleClient: requireBleClient(d.bleClient),
        // This lookup and `lightIdFromBleLightId` are each other's inverse, one from light id to
        // Bluetooth id, the other back. Both search the state passed in, so they follow lights as
        // these come and go, and both give undefined when no Bluetooth light matches.
        bleLightIdFromLightId: (lightId, state) => bleLightWithId(state.bleLights, lightId)?.bleId,
        logException: d.logException,
        lightIdFromBleLightId: (bleLightId, state) => bleLightWithBleId(state.bleLights, bleLightId)?.id,
        logEvent: d.logEvent,
        selectSchedulesState: (state) => state.bleSchedules,
        // Only `connectedAndBonded` counts as connected. An unknown id gives undefined from the
        // lookup, which is not equal to that state either, so the answer is false and not an
        // error.
        isLightConnected: (bleLightId, state) => bleLightWithBleId(state.bleLights, bleLightId)?.bleConnectionState === BleConnectionState.connectedAndBonded,
        clock: phoneSchedulesClock({ after: (milliseconds, callback) => d.timeSource.after(milliseconds, callback), readTimeZone: () => deviceTimeZone.timeZone(), logException: d.logException }),
      });
    },
  },
];

/** Which rows a run installs. */
export interface ChainSelection {
  readonly mode: InitializationMode;
  /**
   * Chooses rows and is also read inside the bridge-settings, HomeKit, analytics and
   * intent-donation rows. The terms row reads `d.phone.platform` instead, so the two values have
   * to agree.
   */
  readonly platform: PlatformKind;
  /** "enable_ble" as read once at start-up. */
  readonly enableBle: boolean;
}

/**
 * All three conditions must hold. A geofence run with `enableBle` off gets seven rows: the six for
 * all modes without the `bluetooth` flag and createBehaviorBridgeControlMiddleware. With it on,
 * the six Bluetooth rows follow, thirteen in all. A widget run without Bluetooth gets eight, as
 * light and scene control join the same six.
 */
const isSelected = (row: RowCondition, selection: ChainSelection) =>
  row.modes.includes(selection.mode) && (row.onlyOnAndroid !== true || selection.platform === 'android') && (row.bluetooth !== true || selection.enableBle);

/**
 * The middleware chain of one run, factory by factory in the order actions pass them:
 * the rows of the run's mode (the Android-only row on Android only), then the
 * Bluetooth rows when "enable_ble" was on. In the interactive mode a missing geofence
 * entry point, and on Android a missing widget entry point, fails the build.
 */
export function buildMiddlewareChain(selection: ChainSelection, dependencies: MiddlewareChainDependencies): InstalledMiddleware[] {
  // Filtering comes first, so `build` never runs for a row that is left out; otherwise a
  // background run would fail in `required`, or a run without Bluetooth in requireBleClient. Both
  // steps keep the table's order. If a build throws, the error leaves this method and no partial
  // chain is returned.
  return middlewareRows.filter((row) => isSelected(row, selection)).map((row) => ({ name: row.name, middleware: row.build(dependencies, selection) }));
}
