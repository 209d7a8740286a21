import { Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import { parseAllBehaviors } from '../behavior_definition';
import { StartAppAction } from '../common_state';
import { connectivityOverlayInitialDelay, logAppStartupTimeline } from '../feature_toggles';
import {
  InitializationMode,
  bindInteractiveStorages,
  deepLinkUrlChanged,
  initializeApp,
  type AppDependencies,
  type BackgroundEntry,
  type BetaAppState,
  type Timeline,
  type makeFeatureConfigUpdater,
  type PlatformServices,
  platformServicesOn,
} from '../ovra_main';
import { startRouteOfPlatform, type AppChannelEndpoint, type PlatformConnection } from '../platform_channels';
import { rootBundle } from '../ui_toolkit';
import { createDevicePerformanceData } from '../ui_utils';
import { logger, SingleUse } from '../utils';
import { answerAppRestart, type AppRestart } from './app_restart';
import type * as AppScreens from './app_screens';
import { connectToDeviceHost } from './device_host_link';
import { waitForNonBackgroundRunMode } from './foreground_run_mode';
import { runGuarded } from './guarded_scope';
import { answerBrowserTabs } from './browser_tabs';
import { firstFullStateOrLimit } from './first_full_state';
import { drawInAppBrowserViews, type InAppBrowserViews } from './in_app_browser_view';
import type { IncomingLinks } from './incoming_links';
import { showActiveBridgeConnection, showInternetConnection, showPhoneSide, showRunMode } from './page_attributes';
import { rootElementId } from './page_root';
import { startupReportLines, startupTimelineProperties } from './startup_report';
import { reportVisibilityAsRunMode } from './visibility_run_mode';

/** The data attribute of the page's root element ("data-store-activation") that names the activation's action. */
const storeActivationDataKey = 'storeActivation';

/** `loading`, whose failure is reported where it is awaited (when the tree is drawn) rather than as an unhandled rejection meanwhile. */
function awaitedLater<T>(loading: Promise<T>): Promise<T> {
  loading.catch(() => undefined);
  return loading;
}

/** What the connection to the phone gives the rest of the start. */
export interface PhoneConnection {
  readonly connection: PlatformConnection;
  readonly endpoint: AppChannelEndpoint;
  /** Every platform client of the page, made once on the connection. */
  readonly services: PlatformServices;
  readonly inAppBrowserViews: InAppBrowserViews;
  readonly appRestart: AppRestart;
}

/** Connects to the device host, draws the phone's in-app browser over the app from the first moment, opens its browser tabs and answers restarts. */
export async function connectToPhone(timeline: Timeline): Promise<PhoneConnection> {
  timeline.mark('platform_binding_start');
  const connection = await connectToDeviceHost(window.location);
  timeline.mark('platform_binding_done');
  const { endpoint } = connection;
  const services = platformServicesOn(connection);
  const inAppBrowserViews = drawInAppBrowserViews(document, endpoint);
  answerBrowserTabs(window, endpoint);
  // Until the store is bound there is no change of this run to save.
  const appRestart = answerAppRestart(endpoint, (error) => logger.warn('The app state could not be saved before the restart', error), () => window.location.reload());
  return { connection, endpoint, services, inAppBrowserViews, appRestart };
}

/** Reports the page's visibility as the run mode and waits for the foreground: both platforms the host emulates are phones. */
export async function waitForForeground(phone: PhoneConnection, timeline: Timeline): Promise<void> {
  await reportVisibilityAsRunMode(document, (error) => logger.warn('The run mode could not be reported to the device host', error), phone.endpoint);
  await waitForNonBackgroundRunMode(phone.services.runModeMonitor().runMode);
  timeline.mark('non_background_run_mode_confirmed');
}

/** The views' code and what of it the first screen needs, loading beside the start. */
export interface ScreensLoading {
  /** The first screen's code, begun from the saved state once it is read. */
  readonly onSavedStateRead: (state: BetaAppState) => void;
  /** The views' code, once it, the string tables and the screen of `state` are in. */
  readonly firstScreen: (state: BetaAppState) => Promise<typeof AppScreens>;
}

/**
 * Loads what the first screen needs while the rest of the start runs: the string tables, which
 * wait for no state, from the start, and the screen's code once the saved state is read.
 */
export function loadScreens(screens: Promise<typeof AppScreens>): ScreensLoading {
  const stringTables = awaitedLater(screens.then((module) => module.loadStartStringTables()));
  const screenFor = (state: BetaAppState) => screens.then((module) => module.loadFirstScreen(state));
  let savedStateScreen: Promise<void> | undefined;
  return {
    onSavedStateRead: (state) => (savedStateScreen = awaitedLater(screenFor(state))),
    // The screen begun from the saved state, unless building the store changed the side shown.
    firstScreen: (state) => awaitedLater(Promise.all([savedStateScreen, screenFor(state), stringTables]).then(() => screens)),
  };
}

/** The initialisation sequence of the interactive start. */
export function runInitialisation(
  phone: PhoneConnection,
  timeline: Timeline,
  entries: { readonly androidWidgetsAppCallback: BackgroundEntry; readonly geofenceAppCallback: BackgroundEntry },
  screens: Promise<typeof AppScreens>,
  loading: ScreensLoading,
): Promise<AppDependencies> {
  return initializeApp(
    // The definitions load while the start goes on; their consumers wait for them and report a failure.
    () => awaitedLater(parseAllBehaviors(rootBundle)),
    InitializationMode.interactive,
    timeline,
    {
      ...entries,
      phone: phone.connection,
      platformServices: phone.services,
      buildConfiguration: import.meta.env,
      onSavedStateRead: loading.onSavedStateRead,
      // The picture decoder comes with the views' code; its worker starts with the first picture.
      extractScenePicturePalette: async (picture) => (await screens).extractScenePicturePalette(picture, { platform: phone.connection.platform }),
    },
  );
}

/** Shows the run mode, the phone side's link, the internet and the bridge connection on the page's root, for tests and a developer's eye. */
export function showStateOnPage(phone: PhoneConnection, dependencies: AppDependencies): void {
  const root = document.documentElement;
  const { store, logException } = dependencies;
  showRunMode(root, phone.services.runModeMonitor().runMode, logException);
  showPhoneSide(root, phone.endpoint.linkUp, logException);
  showInternetConnection(root, store, logException);
  showActiveBridgeConnection(root, store, logException);
}

/** What the start asks the native side before the tree is drawn. */
export interface NativeAnswers {
  readonly documentsDirectory: Awaited<ReturnType<typeof bindInteractiveStorages>>['documentsDirectory'];
  readonly initialLink: URL | undefined;
  readonly startRoute: string;
  readonly devicePerformance: Awaited<ReturnType<typeof createDevicePerformanceData>>;
}

/** Binds the storages and asks the other native questions at once (each waits a round trip); the app state is saved before a restart from then on. */
export async function askNativeSide(phone: PhoneConnection, dependencies: AppDependencies, incomingLinks: IncomingLinks): Promise<NativeAnswers> {
  const [{ documentsDirectory }, initialLink, startRoute, devicePerformance] = await Promise.all([
    bindInteractiveStorages(dependencies),
    incomingLinks.initialLink(),
    startRouteOfPlatform(phone.endpoint),
    createDevicePerformanceData(phone.services.platform, phone.services.deviceInfo),
  ]);
  phone.appRestart.saveBeforeRestart(() => dependencies.appStateStorage.saveNow(dependencies.store.state));
  return { documentsDirectory, initialLink, startRoute, devicePerformance };
}

/** Follows the links that open the app: the developer links' handler sees every link first, the shell gets them after it. */
export function followLinks(dependencies: AppDependencies, incomingLinks: IncomingLinks, initialLink: URL | undefined): Subject<URL> {
  const { dispatcher, featureConfigStore, deepLinkSettings, logException } = dependencies;
  const followLink = (link: URL) => deepLinkUrlChanged(link, dispatcher, featureConfigStore, deepLinkSettings);
  const shellLinks = new Subject<URL>();
  incomingLinks.links.subscribe({
    next: (link) => {
      followLink(link);
      shellLinks.next(link);
    },
    error: (error: unknown) => logException(error),
  });
  if (initialLink !== undefined) followLink(initialLink);
  return shellLinks;
}

/**
 * Activates the store (the bridge connection and its first full-state fetch begin) and names the
 * action it sent on the page; settles once the active bridge's first full state is in, or its
 * connection was refused or lost, or the covering view's initial delay has passed.
 */
export function activateStore(dependencies: AppDependencies, timeline: Timeline): Promise<void> {
  const { store, featureConfigStore } = dependencies;
  store.activate();
  timeline.mark('store_activated');
  document.documentElement.dataset[storeActivationDataKey] = String(new StartAppAction(store.firstStart));
  // A covering view drawn at the shell's creation stays its least time however soon the state
  // follows; one needed later is drawn only after this delay, and the first frame waits as long.
  return firstFullStateOrLimit(store, featureConfigStore.get(connectivityOverlayInitialDelay));
}

/** Draws the view tree once the first screen's code and `firstFullState` are in; a failure goes to the exception logger. */
export async function drawViewTree(
  phone: PhoneConnection,
  dependencies: AppDependencies,
  firstScreen: Promise<typeof AppScreens>,
  firstFullState: Promise<void>,
  answers: NativeAnswers,
  links: { readonly shellLinks: Subject<URL>; readonly featureConfigUpdater: ReturnType<typeof makeFeatureConfigUpdater> },
): Promise<void> {
  await runGuarded(window, dependencies.logException, async () => {
    const container = document.getElementById(rootElementId);
    if (container === null) throw new Error(`The page has no element "${rootElementId}"`);
    const [{ drawAppTree }] = await Promise.all([firstScreen, firstFullState]);
    const { documentsDirectory, devicePerformance, startRoute, initialLink } = answers;
    drawAppTree(window, container, {
      dependencies,
      featureConfigUpdater: links.featureConfigUpdater,
      devicePerformance,
      startRoute,
      incomingLinks: links.shellLinks,
      initialLink: new SingleUse(initialLink),
      documentsDirectory,
      inAppBrowserViews: phone.inAppBrowserViews,
    });
  });
}

/** Logs the first frame's time and the start-up timeline, printed too where the toggle asks for it. */
export function reportStartUp(dependencies: AppDependencies, timeline: Timeline): void {
  const { analytics, featureConfigStore } = dependencies;
  const printTimeline = featureConfigStore.get(logAppStartupTimeline);
  requestAnimationFrame(() => {
    const elapsed = String(Math.trunc(Temporal.Now.plainDateTimeISO().since(timeline.startTime).total('milliseconds')));
    analytics.logEvent('app_first_frame', { time: elapsed });
    if (printTimeline) logger.info(`========== FIRST FRAME : ${elapsed} ms`);
  });
  timeline.mark('run_app_done');
  analytics.logEvent('app_startup_timeline', startupTimelineProperties(timeline));
  if (printTimeline) for (const line of startupReportLines(timeline)) logger.info(line);
}
