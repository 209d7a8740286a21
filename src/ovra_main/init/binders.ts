/*
 * Starts the links between the store and the services that feed it. A fixed table holds one row
 * per binder, with a condition for this run and a function that starts it; the runner walks the
 * table once, in order, and collects the names and subscriptions. Binders that report events get a
 * function dispatching to the store, and those that need state get getters reading it at call time
 * or the store's change stream. The caller supplies the dependencies and owns the returned
 * subscriptions, since nothing here ends them.
 */
import { bindHomeKitClientToStore, type HomeKitClient } from '../../homekit';
import type { Subscription } from 'rxjs';
import { bindAccountManagementToStore } from '../../account_management';
import { bindSonviaAuthenticationToStore } from '../../sonvia_authentication';
import type { SonviaClient } from '../../sonvia_client';
import { bindSonviaClientToStore } from '../../sonvia_control';
import {
  bindBridgeControlAnalyticsUpdater,
  bindBridgesClientToStore,
  bindBridgeStateFetchFinishedEventConsumerToStore,
  getMayReauthorize,
  type BridgeReconnector,
  type BridgesClient,
  type BridgeStateFetchFinishedConsumerMultiplexer,
  type SetGroups,
  type SetUserProperties,
  type Auth0TokensStorage,
  type StreamingClientKeyStorage,
  type WhitelistStorage,
} from '../../bridge_control';
import type { BridgeDiscovery } from '../../bridge_discovery';
import { bindSoftwareSideloadStateHandlersToStore } from '../../bridge_sideload';
import type { BridgesSideloadStateHandler } from '../../software_sideload_handler';
import { bindScenesEventConsumersToStore, type ScenesConsumerMultiplexer } from '../../bridge_scenes';
import { bindBehaviorAccessoriesEventConsumersToStore, type BehaviorAccessoriesEventConsumerMultiplexer } from '../../behavior_accessories';
import { bindBehaviorControlEventConsumersToStore, type BehaviorControlEventConsumerMultiplexer } from '../../behavior_bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import { bindEntertainmentEventConsumersToStore, type EntertainmentConsumerMultiplexer } from '../../entertainment';
import { bindLightControlEventConsumersToStore, type LightControlEventConsumerMultiplexer } from '../../bridge_light_control';
import { bindInternetConnectionToStore, Dispatcher, type DataConnectionChecker, type LogException } from '../../common_state';
import type { Connectivity, MarketingSdk, PlatformKind } from '../../platform_channels';
import { bindInAppMessagesToStore } from '../../braze';
import type { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import { bindNativeWidgetsPersistentStorage, transformToSharedNativeWidgets, WidgetThumbnailFiles } from '../../native_widgets';
import type { Http } from '../../utils';
import type { BetaAppState } from '../beta_app_state';
import type { BetaAppStateStore } from '../beta_app_state_store';
import { bindBleLightReconnector } from '../ble_light_reconnector/ble_light_reconnector';
import { bindBleClientToStore } from '../../ble';
import { bindSchedulesToStore } from '../../schedules';
import type { BleClientInterface } from '../../ble_client_interface';
import { requireBleClient } from './start_ble_client';
import { InitializationMode } from './initialization_mode';
import { bindInternetConnectivityToStore } from './bind_internet_connectivity_to_store';
import type { PlatformServices } from './platform_services';

/** Everything the binders are given; made by the initialisation sequence. */
export interface BinderDependencies {
  /**
   * Target of the dispatches and source of the state getters. The rows hold the store itself
   * rather than a state taken from it, so a callback made late in the run still sees the current
   * state.
   */
  readonly store: BetaAppStateStore;
  /**
   * Decides two things here: the native widgets row runs only in the interactive mode, and the
   * reconnector's reauthorization question is told whether the run is interactive.
   */
  readonly mode: InitializationMode;
  /**
   * Read only by the native widgets row, which compares it with 'android'.
   */
  readonly platform: PlatformKind;
  /** "Braze" as read once at start-up. */
  readonly brazeEnabled: boolean;
  /** The marketing service's SDK; the inert one with "Braze" off. */
  readonly marketingSdk: MarketingSdk;
  /** "enable_ble" as read once at start-up. */
  readonly enableBle: boolean;
  readonly bridgesClient: BridgesClient;
  /** The registry of the bridges' sideload state handlers, made once for the run. */
  readonly sideloadStateHandler: BridgesSideloadStateHandler;
  readonly bridgeReconnector: BridgeReconnector;
  /**
   * Called once, by the reconnector's row, so the table asks for a discovery only when that row
   * runs.
   */
  readonly bridgeDiscoveryFactory: () => BridgeDiscovery;
  readonly lightControlMultiplexer: LightControlEventConsumerMultiplexer;
  readonly scenesMultiplexer: ScenesConsumerMultiplexer;
  readonly entertainmentMultiplexer: EntertainmentConsumerMultiplexer;
  /** "enable_gradient_entertainment_support", read once when the entertainment binder starts. */
  readonly readEntertainmentGradientSupport: () => boolean;
  readonly accessoriesMultiplexer: BehaviorAccessoriesEventConsumerMultiplexer;
  readonly behaviorControlMultiplexer: BehaviorControlEventConsumerMultiplexer;
  /** The automation definitions, loading (an empty list outside the interactive mode). */
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  readonly bridgeStateFetchFinishedMultiplexer: BridgeStateFetchFinishedConsumerMultiplexer;
  readonly streamingClientKeyStorage: StreamingClientKeyStorage;
  readonly whitelistStorage: WhitelistStorage;
  /**
   * Feeds a row that runs every time, whereas `connectivity` below is used only with Bluetooth
   * enabled.
   */
  readonly connectionChecker: DataConnectionChecker;
  /** The platform's network-connectivity service. */
  readonly connectivity: Connectivity;
  readonly hashUserData: (text: string) => string;
  /**
   * Shared by two rows, the bridge analytics and the Sonvia authentication.
   */
  readonly setUserProperties: SetUserProperties;
  readonly setGroups: SetGroups;
  /**
   * Handed on uncalled, so the light control binder decides when it is read. The entertainment and
   * Bluetooth rows have gradient readers of their own.
   */
  readonly readBridgeGradientSupport: () => boolean;
  /**
   * Passed around as a bare function, even straight to `catch`, so it must work without a `this`.
   */
  readonly logException: LogException;
  readonly homeKitClient: HomeKitClient;
  /** The shared client of the cloud calls, which the account binding gives its retry policies. */
  readonly cloudHttp: Http;
  readonly auth0TokensStorage: Auth0TokensStorage;
  /** The production portal API host, without scheme. */
  readonly productionApiHost: string;
  /** The music-sync client, made once for the run. */
  readonly sonviaClient: SonviaClient;
  /** The preferences, the app group's on iOS (elsewhere the app's own). */
  readonly appGroupPreferences: AppgroupSharedPreferences;
  /** The run's one Bluetooth client; only with "enable_ble" on. */
  readonly bleClient?: BleClientInterface;
  /** "enable_ble_gradient_support", read at each capabilities record. */
  readonly readBleGradientSupport: () => boolean;
  /** The app's documents directory. */
  readonly documentsPath: string;
  /**
   * Used together with `documentsPath` to make the widget thumbnails; no other row touches it.
   */
  readonly files: PlatformServices['files'];
}

/**
 * One entry of the table. Both functions get the full dependencies as an argument, so a row keeps
 * nothing between runs and the table can be a module constant.
 */
interface BinderRow {
  /**
   * Reported in `BoundBinders.names` once the row's `bind` has returned.
   */
  readonly name: string;
  /**
   * Asked once per run, right before `bind`. False leaves out the row's name as well as its
   * binding.
   */
  readonly isInstalled: (dependencies: BinderDependencies) => boolean;
  /** Runs the binder; a subscription it returns lives until the run ends. */
  readonly bind: (dependencies: BinderDependencies) => Subscription | void;
}

const always = () => true;
/**
 * Condition of four rows. Two of them need the client itself, so `bleClient` has to be given
 * whenever `enableBle` is true.
 */
const withBle = (d: BinderDependencies) => d.enableBle;

/**
 * Calls `dispatch` on the store inside an arrow, so the method keeps its `this` when a binder
 * holds on to the function alone. Each use makes a new function, but all end in the same store.
 */
const dispatchOf = (d: BinderDependencies) => (action: object) => d.store.dispatch(action);

/** The binders in the order they run. */
const binderRows: readonly BinderRow[] = [
  {
    name: 'bindInAppMessagesToStore',
    // With Braze off the row is skipped altogether, so the inert SDK is not bound.
    isInstalled: (d) => d.brazeEnabled,
    bind: (d) => bindInAppMessagesToStore({ dispatch: dispatchOf(d), logException: d.logException, marketingSdk: d.marketingSdk }),
  },
  {
    name: 'bindAccountManagementToStore',
    isInstalled: always,
    // This binder takes a `Dispatcher` object where the others take the plain function, hence the
    // wrapping.
    bind: (d) =>
      bindAccountManagementToStore({
        dispatcher: new Dispatcher(dispatchOf(d)),
        // Read at each call, because the active home can change after binding; a value captured
        // here would stay the one of start-up.
        getActiveHome: () => d.store.state.activeHome,
        http: d.cloudHttp,
        auth0TokensStorage: d.auth0TokensStorage,
        productionApiHost: d.productionApiHost,
      }),
  },
  {
    name: 'bindBridgeControlAnalyticsUpdater',
    isInstalled: always,
    // Works from the store's change stream and gets no dispatch. The selectors pick the two slices
    // out of each state, which keeps the binder independent of the app's own state type.
    bind: (d) =>
      bindBridgeControlAnalyticsUpdater<BetaAppState>({
        stateChanges: d.store.onChange,
        setUserProperties: d.setUserProperties,
        setGroups: d.setGroups,
        hashId: d.hashUserData,
        selectBridgeControlState: (state) => state.bridgeControlState,
        selectActiveHome: (state) => state.activeHome,
      }),
  },
  {
    name: 'bindBridgesClientToStore',
    isInstalled: always,
    bind: (d) =>
      bindBridgesClientToStore({
        bridgesClient: d.bridgesClient,
        dispatch: dispatchOf(d),
        streamingClientKeyStorage: d.streamingClientKeyStorage,
        whitelistStorage: d.whitelistStorage,
        logException: d.logException,
      }),
  },
  {
    name: 'bindSoftwareSideloadStateHandlersToStore',
    isInstalled: always,
    bind: (d) => bindSoftwareSideloadStateHandlersToStore(d.sideloadStateHandler, dispatchOf(d)),
  },
  {
    name: 'bindBridgeStateFetchFinishedEventConsumerToStore',
    isInstalled: always,
    bind: (d) => bindBridgeStateFetchFinishedEventConsumerToStore(d.bridgeStateFetchFinishedMultiplexer, dispatchOf(d)),
  },
  {
    name: 'bindLightControlEventConsumersToStore',
    isInstalled: always,
    // The two state getters are told apart by position: bridge control first, then light control.
    bind: (d) =>
      bindLightControlEventConsumersToStore(
        d.lightControlMultiplexer,
        dispatchOf(d),
        () => d.store.state.bridgeControlState,
        () => d.store.state.bridgeLightControlState,
        d.readBridgeGradientSupport,
      ),
  },
  {
    name: 'BridgeReconnector.bindToStore',
    isInstalled: always,
    bind: (d) =>
      d.bridgeReconnector.bindToStore({
        discovery: d.bridgeDiscoveryFactory(),
        dispatch: dispatchOf(d),
        getActiveHome: () => d.store.state.activeHome,
        getBridgeControlState: () => d.store.state.bridgeControlState,
        // Worked out anew at each question, since the active home and the running sideload flows
        // change during a run. Only the mode is fixed from the start.
        mayReauthorize: () =>
          getMayReauthorize({
            activeHome: d.store.state.activeHome,
            isSideloadRunning: (bridgeId) => d.store.state.sideloadFlowState.isSideloadFlowRunning(bridgeId),
            isInteractive: d.mode === InitializationMode.interactive,
          }),
        streamingClientKeyStorage: d.streamingClientKeyStorage,
        whitelistStorage: d.whitelistStorage,
      }),
  },
  {
    name: 'bindScenesEventConsumersToStore',
    isInstalled: always,
    // The getters go by position: light control, scenes, rooms, zones. Each reads the store when
    // the binder calls it, not when this row runs.
    bind: (d) =>
      bindScenesEventConsumersToStore(
        d.scenesMultiplexer,
        dispatchOf(d),
        () => d.store.state.bridgeLightControlState,
        () => d.store.state.bridgeSceneState,
        () => d.store.state.rooms,
        () => d.store.state.zones,
        d.logException,
      ),
  },
  {
    name: 'bindEntertainmentEventConsumersToStore',
    isInstalled: always,
    bind: (d) => bindEntertainmentEventConsumersToStore(d.entertainmentMultiplexer, dispatchOf(d), d.readEntertainmentGradientSupport, d.logException),
  },
  {
    name: 'bindBehaviorControlEventConsumersToStore',
    isInstalled: always,
    // Takes the promise of the definitions instead of the list, so neither this row nor the ones
    // after it wait for the loading. The last getter narrows to the `bridges` list, where the
    // light control row passes the whole slice.
    bind: (d) =>
      bindBehaviorControlEventConsumersToStore(
        d.behaviorDefinitions,
        d.behaviorControlMultiplexer,
        dispatchOf(d),
        () => d.store.state.behaviorState,
        () => d.store.state.bridgeLightControlState,
        () => d.store.state.bridgeControlState.bridges,
        d.logException,
      ),
  },
  {
    name: 'bindBehaviorAccessoriesEventConsumersToStore',
    isInstalled: always,
    bind: (d) => bindBehaviorAccessoriesEventConsumersToStore(d.accessoriesMultiplexer, dispatchOf(d)),
  },
  { name: 'bindHomeKitClientToStore', isInstalled: always, bind: (d) => bindHomeKitClientToStore(dispatchOf(d), d.homeKitClient) },
  {
    name: 'bindSonviaAuthenticationToStore',
    isInstalled: always,
    bind: (d) =>
      bindSonviaAuthenticationToStore<BetaAppState>({
        states: d.store.onChange,
        setUserProperties: d.setUserProperties,
        selectSonviaAuthenticationState: (state) => state.sonviaAuthenticationState,
        selectActiveHome: (state) => state.activeHome,
      }),
  },
  { name: 'bindSonviaClientToStore', isInstalled: always, bind: (d) => bindSonviaClientToStore(dispatchOf(d), d.sonviaClient) },
  {
    name: 'bindInternetConnectionToStore',
    isInstalled: always,
    // Follows the connection checker, while the connectivity row further down follows the phone's
    // network link; both report to the same store.
    bind: (d) => bindInternetConnectionToStore(d.connectionChecker, dispatchOf(d)),
  },
  { name: 'bindBleLightReconnector', isInstalled: withBle, bind: (d) => bindBleLightReconnector(d.store) },
  {
    name: 'bindBleClientToStore',
    isInstalled: withBle,
    // The field is optional in the dependencies, so it goes through `requireBleClient` before the
    // binder gets it.
    bind: (d) =>
      bindBleClientToStore({
        client: requireBleClient(d.bleClient),
        dispatch: dispatchOf(d),
        readGradientSupport: d.readBleGradientSupport,
        bleLights: () => d.store.state.bleLights,
        lights: () => d.store.state.lights,
      }),
  },
  { name: 'bindSchedulesToStore', isInstalled: withBle, bind: (d) => bindSchedulesToStore(requireBleClient(d.bleClient).scheduleEventStream, dispatchOf(d)) },
  {
    name: 'bindInternetConnectivityToStore',
    isInstalled: withBle,
    // The subscription returned covers the change stream only. The first question is a promise,
    // which unsubscribing does not cancel.
    bind: (d) => bindInternetConnectivityToStore(d.connectivity, dispatchOf(d), d.logException),
  },
  {
    name: 'bindNativeWidgetsPersistentStorage',
    // Both parts must hold: an Android run in another mode is skipped, and so is an interactive
    // run on another platform.
    isInstalled: (d) => d.mode === InitializationMode.interactive && d.platform === 'android',
    // Not waited for: a failure is logged and the app runs on without a shared copy.
    bind: (d) => {
      // Made once and used twice below: its `documents` go into the transform and the object
      // itself to the storage, so both work with the same thumbnails.
      const thumbnails = WidgetThumbnailFiles.onDevice(d.files, d.documentsPath);
      // The block body returns nothing, so the runner does not take this promise for a
      // subscription.
      bindNativeWidgetsPersistentStorage<BetaAppState>(d.appGroupPreferences, {
        onChange: d.store.onChange,
        dispatch: dispatchOf(d),
        // Combines six slices of the given state with the thumbnails' documents and the value
        // stored last. It uses the `state` argument rather than the store, so all slices belong to
        // the same moment.
        transform: (state, lastStored) =>
          transformToSharedNativeWidgets(
            state.bridgeControlState,
            state.bridgeLightControlState,
            state.bridgeSceneState,
            thumbnails.documents,
            state.nativeWidgetConfiguration,
            lastStored,
            state.rooms,
            state.zones,
          ),
        thumbnails,
        logException: d.logException,
      }).catch(d.logException);
    },
  },
];

/** What running the binders left: their names in order, and the subscriptions to end with the run. */
export interface BoundBinders {
  /**
   * A skipped row is absent. The list can be longer than `subscriptions`, because some binders
   * return nothing, so the indexes of the two do not correspond.
   */
  readonly names: readonly string[];
  /**
   * The caller has to unsubscribe these when the run ends.
   */
  readonly subscriptions: readonly Subscription[];
}

/** Runs the binders of this run, in their order. */
export function runBinders(dependencies: BinderDependencies): BoundBinders {
  const names: string[] = [];
  const subscriptions: Subscription[] = [];
  // Runs synchronously: no row waits for a promise of an earlier one, and an exception from a row
  // ends the walk.
  for (const row of binderRows) {
    // With Braze and Bluetooth off and outside the interactive mode, 15 of the 21 rows remain.
    if (!row.isInstalled(dependencies)) continue;
    const subscription = row.bind(dependencies);
    if (subscription !== undefined) subscriptions.push(subscription);
    // Added after `bind` has returned, so a name stands for a binder that was started.
    names.push(row.name);
  }
  return { names, subscriptions };
}
