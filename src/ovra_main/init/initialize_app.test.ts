/*
 * Runs the whole initialisation against a fake phone with in-memory storages and checks what each
 * mode puts together. Every test goes through `start`, which prepares the phone and the stored
 * toggles, calls initializeApp and registers the clean-up. The name lists below are the expected
 * composition, compared by content and order, so adding, removing or moving a piece of the start
 * means changing them too. The later tests use the returned dependencies to dispatch actions and
 * change toggles in the running app.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BridgeDiscovery } from '../../bridge_discovery';
import { activeColorSortingModel, ColorSortingModels } from '../../color_library';
import { ToggleProductServicesAction } from '../../common_state';
import { FeatureParamSource, logAllActions } from '../../feature_toggles';
import { inertMarketingSdk, type DeviceInfoSource, type PlatformKind, type SecureStorage, type TcpProbe } from '../../platform_channels';
import { connectFakePhone } from '../../platform_channels/test_support/fake_host';
import type { HostMethods, MethodHandlers } from '../../platform_channels';
import { EMPTY, NEVER } from 'rxjs';
import { MemoryPreferences } from '../../platform_channels/test_support/memory_preferences';
import { FakePlatformHttpClient } from '../../utils/http/test_support/fake_platform_http_client';
import { DocumentsDirectory, logger } from '../../utils';
import { ShowTestSettingsAction } from '../show_test_settings_action';
import { siriShortcutsStateKey } from '../shortcuts/siri_shortcuts_persistent_storage';
import { SharedSiriShortcutsState } from '../../siri_shortcuts';
import { initializeApp, type AppDependencies, type InitializeAppOptions } from './initialize_app';
import { InitializationMode } from './initialization_mode';
import { bindInteractiveStorages } from './interactive_storages';
import { makeFeatureConfigUpdater } from './make_feature_config_updater';
import { Timeline } from './timeline';

/**
 * Keeps the entries in a map that lives as long as one start, so nothing carries over between
 * tests. Reading an unknown key gives undefined, and `void` drops what the map's own methods
 * return, as the interface promises no value.
 */
class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  read = async (key: string) => this.entries.get(key);
  write = async (key: string, value: string) => void this.entries.set(key, value);
  delete = async (key: string) => void this.entries.delete(key);
}

/** No address answers, at once: the connection checker reports "disconnected" without touching the network. */
const silentProbe: TcpProbe = { canConnect: async () => false };

const phone: DeviceInfoSource = {
  androidInfo: async () => ({ manufacturer: 'acme', model: 'Phone X' }),
  iosInfo: async () => ({ name: 'Kim’s phone', identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', machineIdentifier: 'iPhone12,1', systemVersion: '17.5' }),
};

interface StartOptions {
  readonly platform?: PlatformKind;
  readonly storedToggles?: Readonly<Record<string, string>>;
  /** Absent: both background entry points are given. */
  readonly callbacks?: Pick<InitializeAppOptions, 'geofenceAppCallback' | 'androidWidgetsAppCallback'>;
}

/**
 * Starts the app in the given mode, on Android unless told otherwise. The preferences are handed
 * back as well, so that a test can read what the running app has stored. A start that fails
 * rejects here, which the entry point tests rely on.
 */
async function start(mode: InitializationMode, options: StartOptions = {}): Promise<{ dependencies: AppDependencies; timeline: Timeline; preferences: MemoryPreferences }> {
  const platform = options.platform ?? 'android';
  const fakeHost = connectFakePhone(platform);
  // Registered before initializeApp is awaited, so the fake host is closed even when the start
  // rejects.
  onTestFinished(() => fakeHost.close());
  // The phone's Bluetooth: simulated lights that load at once, a client whose streams stay quiet.
  fakeHost.host.setMethodHandlers('ble_simulator', { init: () => null } as unknown as MethodHandlers<HostMethods['ble_simulator'], unknown>);
  fakeHost.host.setMethodHandlers('ble_client', { start: () => null } as unknown as MethodHandlers<HostMethods['ble_client'], unknown>);
  // Neither stream delivers an event, but they differ in how they end: NEVER stays open for the
  // whole test, while EMPTY completes as soon as it is listened to.
  fakeHost.host.setStreamHandler('ble_client/events', () => NEVER);
  fakeHost.host.setStreamHandler('ble_client/availability', () => EMPTY);
  const preferences = new MemoryPreferences();
  if (options.storedToggles !== undefined) {
    // The toggles must be in the preferences before initializeApp runs, because it reads them
    // during the start. They are stored as one JSON text under a single key: enable_ble set to
    // "true" becomes {"enable_ble":{"value":"true","source":"override"}}.
    await preferences.setInt('feature_toggles_format_version', 3);
    const stored = Object.fromEntries(Object.entries(options.storedToggles).map(([id, value]) => [id, { value, source: 'override' }]));
    await preferences.setString('feature_toggles', JSON.stringify(stored));
  }
  const timeline = new Timeline();
  // Only absent callbacks are replaced by the two empty functions. An empty object is kept as it
  // is, which is how a test starts the app without entry points.
  const callbacks = options.callbacks ?? { geofenceAppCallback: () => undefined, androidWidgetsAppCallback: () => undefined };
  const dependencies = await initializeApp(() => Promise.resolve([]), mode, timeline, {
    ...callbacks,
    phone: fakeHost.phone,
    platformServices: {
      preferences,
      secureStorage: new MemorySecureStorage(),
      tcpProbe: silentProbe,
      deviceInfo: phone,
      createPlatformHttpClient: () => new FakePlatformHttpClient(),
      documentsPath: async () => 'documents',
      bridgeDiscoveryFactory: () => new BridgeDiscovery([]),
      // The fake host answers none of the analytics services.
      marketingSdk: inertMarketingSdk,
      crashReporter: undefined,
      setUserProperty: () => Promise.resolve(),
    },
  });
  // Reached only once the start has succeeded, as a rejected one returns no dependencies to
  // dispose of.
  onTestFinished(() => dependencies.dispose());
  return { dependencies, timeline, preferences };
}

/**
 * The full middleware chain, as installed on Android with Bluetooth off. iOS has the same chain
 * without createAndroidWidgetsMiddleware, and the two headless lists below are subsets that keep
 * this relative order.
 */
const interactiveMiddleware = [
  'debugMiddleware',
  'createCrashlyticsCustomKeysMiddleware',
  'createBridgeControlMiddleware',
  'createBridgeSettingsMiddleware',
  'createBridgeLightControlMiddleware',
  'createBridgeSceneControlMiddleware',
  'createAddBridgeMiddleware',
  'createOnboardingMiddleware',
  'createTermsAndConditionsMiddleware',
  'createPortalAuthenticationMiddleware',
  'createBehaviorBridgeControlMiddleware',
  'createBridgeAccessoryMiddleware',
  'createBehaviorGeofenceMiddleware',
  'createAndroidWidgetsMiddleware',
  'createSoftwareUpdateMiddleware',
  'createSoftwareSideloadHandlerMiddleware',
  'createBetaAppUiMiddleware',
  'createHomeKitMiddleware',
  'createResourceLinksMiddleware',
  'createCommonUiMiddleware',
  'createVoiceAssistantsMiddleware',
  'createBrazeMiddleware',
  'createAnalyticsMiddleware',
  'createDebugShareMiddleware',
  'createLightsMiddleware',
  'createEntertainmentMiddleware',
  'createSonviaAuthenticationMiddleware',
  'createSonviaControlMiddleware',
  'createAccountManagementMiddleware',
  'createIntentDonationMiddleware',
  'createBridgeReboardingMiddleware',
  'createCommonStateMiddleware',
];

/**
 * Expected only while "enable_ble" is on, and then behind the mode's whole own chain instead of
 * mixed into it.
 */
const bluetoothMiddleware = [
  'createBleScenesMiddleware',
  'createBleMiddleware',
  'createAddingLightMiddleware',
  'createProximityPairingMiddleware',
  'createUpdateMiddleware',
  'createSchedulesMiddleware',
];

const widgetMiddleware = [
  'debugMiddleware',
  'createCrashlyticsCustomKeysMiddleware',
  'createBridgeControlMiddleware',
  'createBridgeLightControlMiddleware',
  'createBridgeSceneControlMiddleware',
  'createPortalAuthenticationMiddleware',
  'createAnalyticsMiddleware',
  'createDebugShareMiddleware',
];

const geofenceMiddleware = [
  'debugMiddleware',
  'createCrashlyticsCustomKeysMiddleware',
  'createBridgeControlMiddleware',
  'createPortalAuthenticationMiddleware',
  'createBehaviorBridgeControlMiddleware',
  'createAnalyticsMiddleware',
  'createDebugShareMiddleware',
];

/**
 * Installed in every mode tested here. bindInAppMessagesToStore comes before these but is not
 * listed, because it depends on the "Braze" toggle; the test that switches the toggle off expects
 * exactly this list.
 */
const commonBinders = [
  'bindAccountManagementToStore',
  'bindBridgeControlAnalyticsUpdater',
  'bindBridgesClientToStore',
  'bindSoftwareSideloadStateHandlersToStore',
  'bindBridgeStateFetchFinishedEventConsumerToStore',
  'bindLightControlEventConsumersToStore',
  'BridgeReconnector.bindToStore',
  'bindScenesEventConsumersToStore',
  'bindEntertainmentEventConsumersToStore',
  'bindBehaviorControlEventConsumersToStore',
  'bindBehaviorAccessoriesEventConsumersToStore',
  'bindHomeKitClientToStore',
  'bindSonviaAuthenticationToStore',
  'bindSonviaClientToStore',
  'bindInternetConnectionToStore',
];

const bluetoothBinders = ['bindBleLightReconnector', 'bindBleClientToStore', 'bindSchedulesToStore', 'bindInternetConnectivityToStore'];

/**
 * The same ten processors are expected whatever the mode or platform; only the middleware and the
 * binders vary.
 */
const processors = [
  'DevicesProcessor',
  'ZigbeeConnectivityProcessor',
  'LightsProcessor',
  'RoomsProcessor',
  'ZonesProcessor',
  'ScenesProcessor',
  'SmartScenesProcessor',
  'EntertainmentConfigurationProcessor',
  'EntertainmentProcessor',
  'BehaviorsProcessor',
];

describe('initializeApp', () => {
  beforeEach(() => {
    // The reconnector's rediscovery pass reschedules itself for the whole run; fake timers end it with the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Silences the debug output and at the same time records the calls, which the debugMiddleware
    // test reads back.
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    {
      case: 'interactive on Android',
      mode: InitializationMode.interactive,
      platform: 'android' as const,
      middleware: interactiveMiddleware,
      binders: ['bindInAppMessagesToStore', ...commonBinders, 'bindNativeWidgetsPersistentStorage'],
    },
    {
      case: 'interactive on iOS: no widget middleware, no widget storage binder',
      mode: InitializationMode.interactive,
      platform: 'ios' as const,
      middleware: interactiveMiddleware.filter((name) => name !== 'createAndroidWidgetsMiddleware'),
      binders: ['bindInAppMessagesToStore', ...commonBinders],
    },
    {
      case: 'androidWidgets',
      mode: InitializationMode.androidWidgets,
      platform: 'android' as const,
      middleware: widgetMiddleware,
      binders: ['bindInAppMessagesToStore', ...commonBinders],
    },
    {
      case: 'geofenceEventHandler',
      mode: InitializationMode.geofenceEventHandler,
      platform: 'ios' as const,
      middleware: geofenceMiddleware,
      binders: ['bindInAppMessagesToStore', ...commonBinders],
    },
  ])('installs the pieces of the mode in order: $case', async ({ mode, platform, middleware, binders }) => {
    const { dependencies } = await start(mode, { platform });
    // Compares the three lists whole, so an extra piece or two swapped ones fail as surely as a
    // missing one.
    expect(dependencies.composition).toEqual({ middleware, resourceEventProcessors: processors, binders });
  });

  it.each([InitializationMode.interactive, InitializationMode.androidWidgets, InitializationMode.geofenceEventHandler])(
    'appends the Bluetooth middleware and binders when "enable_ble" is on: %s',
    async (mode) => {
      // The same mode is started twice, and the start without Bluetooth serves as the baseline, so
      // this test states only the difference and holds for all three modes.
      const off = await start(mode);
      const on = await start(mode, { storedToggles: { enable_ble: 'true' } });
      expect(on.dependencies.composition.middleware).toEqual([...off.dependencies.composition.middleware, ...bluetoothMiddleware]);
      // The widget storage binder stays last even with Bluetooth on, so it is taken out of the
      // baseline and put back behind the Bluetooth binders. Interactive on Android has 17 binders
      // without Bluetooth: 16 remain here, 4 are added, and the storage binder makes 21. In the
      // headless modes the filter removes nothing.
      const binders = off.dependencies.composition.binders.filter((name) => name !== 'bindNativeWidgetsPersistentStorage');
      const widgetStorage = mode === InitializationMode.interactive ? ['bindNativeWidgetsPersistentStorage'] : [];
      expect(on.dependencies.composition.binders).toEqual([...binders, ...bluetoothBinders, ...widgetStorage]);
    },
  );

  it('initializeApp: with "Braze" off the in-app message binder is left out', async () => {
    const { dependencies } = await start(InitializationMode.androidWidgets, { storedToggles: { Braze: 'false' } });
    expect(dependencies.composition.binders).toEqual(commonBinders);
  });

  it('initializeApp: the interactive mode fails without the geofence entry point', async () => {
    // On iOS the widget entry point is not required, so the geofence one is the only thing this
    // start lacks.
    await expect(start(InitializationMode.interactive, { platform: 'ios', callbacks: {} })).rejects.toThrow('geofenceAppCallback must be given');
  });

  it('initializeApp: the interactive mode needs the widget entry point on Android only', async () => {
    const geofenceOnly = { geofenceAppCallback: () => undefined };
    // Both starts get the same callbacks, so the platform alone decides between failing and
    // succeeding.
    await expect(start(InitializationMode.interactive, { platform: 'android', callbacks: geofenceOnly })).rejects.toThrow(
      'androidWidgetsAppCallback must be given',
    );
    await expect(start(InitializationMode.interactive, { platform: 'ios', callbacks: geofenceOnly })).resolves.toBeDefined();
  });

  it('initializeApp: the headless modes need no background entry points', async () => {
    const { dependencies } = await start(InitializationMode.geofenceEventHandler, { callbacks: {} });
    expect(dependencies.composition.middleware).toEqual(geofenceMiddleware);
  });

  it('initializeApp: leaves the step marks in order and starts from the default state on a clean profile', async () => {
    const { dependencies, timeline } = await start(InitializationMode.interactive);
    // The list is exact: a step that leaves a new mark, or leaves it at another point of the
    // start, has to be entered here at its place.
    expect(timeline.markNames).toEqual([
      'firebase_init_done',
      'feature_config_store_init',
      'analytics_braze_setup_done',
      'api_keys_provided',
      'feature_toggles_remote_config_done',
      'load_behavior_definitions_future_created',
      'bridges_client_created',
      'multiplexers_created',
      'event_consumers_registered',
      'bridge_discovery_created',
      'homekit_client_created',
      'http_client_created',
      'sonvia_client_created',
      'whitelist_secure_storage_done',
      'portal_tokens_secure_storage_done',
      'auth0_tokens_secure_storage_done',
      'secure_storage_init_done',
      'store_created',
    ]);
    // Nothing was stored beforehand, as each start gets new preferences, so the store must take
    // this run for the first one.
    expect(dependencies.store.firstStart).toBe(true);
    expect(dependencies.deepLinkSettings.testSettingsAccessCodeHash).toBeUndefined();
  });

  it('the interactive start after it: binds the app-state and shortcut-state storages, then makes the toggle updater between its marks', async () => {
    const { dependencies, timeline, preferences } = await start(InitializationMode.interactive);
    // Read before the next steps, so that the two marks the updater adds can be told from those of
    // initializeApp. Binding the storages leaves no mark of its own.
    const marksOfInitializeApp = timeline.markNames;
    const storages = await bindInteractiveStorages(dependencies);
    onTestFinished(() => storages.unbind());
    const updater = makeFeatureConfigUpdater(dependencies, timeline);
    expect(timeline.markNames).toEqual([...marksOfInitializeApp, 'pre_feature_config', 'feature_config_loaded']);
    expect(storages.documentsDirectory).toEqual(new DocumentsDirectory('documents'));

    // Binding alone must not write the shortcut state. The action below triggers the first write,
    // and although it has nothing to do with shortcuts, the empty shortcut state is stored along
    // with the app state.
    expect(preferences.entries.has(siriShortcutsStateKey)).toBe(false);
    dependencies.dispatcher.call(new ShowTestSettingsAction());
    // Moving the clock by 0 ms fires the timers that are already due and lets pending promise
    // callbacks run, which gives the storages their chance to write before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(String(preferences.entries.get(siriShortcutsStateKey)?.value))).toEqual(SharedSiriShortcutsState.empty.toJson());
    expect(await preferences.getString('app_state')).toMatch(/"showTestSettings":\s*true/);

    // The override has to be visible in the store at once, without waiting; the reset is awaited
    // and brings the toggle back to its default, false.
    updater.call(logAllActions, { value: true, source: FeatureParamSource.override });
    expect(dependencies.featureConfigStore.get(logAllActions)).toBe(true);
    await updater.reset();
    expect(dependencies.featureConfigStore.get(logAllActions)).toBe(false);
  });

  it('debugMiddleware: prints actions while "log_all_actions" is on, from the next action', async () => {
    const { dependencies } = await start(InitializationMode.geofenceEventHandler);
    const debug = vi.mocked(logger.debug);
    // The recorded calls add up over the whole test, and other debug lines may be among them,
    // hence the prefix filter. The first action is sent while the toggle is off and the second,
    // identical one while it is on, so a single line proves that the middleware reads the toggle
    // anew for an action and prints nothing belatedly.
    const printedActions = () => debug.mock.calls.map(([line]) => line).filter((line) => line.startsWith('ACTION: '));
    dependencies.dispatcher.call(new ToggleProductServicesAction(true));
    expect(printedActions()).toEqual([]);
    dependencies.featureConfigStore.updateParamRaw(logAllActions.id, FeatureParamSource.override, 'true');
    dependencies.dispatcher.call(new ToggleProductServicesAction(true));
    expect(printedActions()).toEqual([`ACTION: ${String(new ToggleProductServicesAction(true))}`]);
    dependencies.featureConfigStore.updateParamRaw(logAllActions.id, FeatureParamSource.override, 'false');
  });

  it('initializeApp: colours are sorted as "sort_colors_using_research_algorithm" says, from the stored value on', async () => {
    const { dependencies } = await start(InitializationMode.interactive, { storedToggles: { sort_colors_using_research_algorithm: 'true' } });
    // Polls because the model follows the store's deliveries, which need not have arrived when the
    // start resolves. The stored "true" must take effect without any update; switching to "false"
    // afterwards also leaves the shared model sorting by hue.
    await expect.poll(activeColorSortingModel).toBe(ColorSortingModels.minimizeDistanceWithNeighboringColors);
    dependencies.featureConfigStore.updateParamRaw('sort_colors_using_research_algorithm', FeatureParamSource.override, 'false');
    await expect.poll(activeColorSortingModel).toBe(ColorSortingModels.byHue);
  });
});
