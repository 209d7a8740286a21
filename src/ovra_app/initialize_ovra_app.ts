import { Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import { StartAppAction } from '../common_state';
import { logAppStartupTimeline } from '../feature_toggles';
import { parseAllBehaviors } from '../behavior_definition';
import { InitializationMode, Timeline, bindInteractiveStorages, deepLinkUrlChanged, initializeApp, makeFeatureConfigUpdater, type BackgroundEntry, type BetaAppState } from '../ovra_main';
import { startRouteOfPlatform } from '../platform_channels';
import { RunModeMonitor } from '../run_mode';
import { rootBundle } from '../ui_toolkit';
import { createDevicePerformanceData } from '../ui_utils';
import { logger, SingleUse } from '../utils';
import type * as AppScreens from './app_screens';
import { connectToDeviceHost } from './device_host_link';
import { waitForNonBackgroundRunMode } from './foreground_run_mode';
import { runGuarded } from './guarded_scope';
import { answerAppRestart } from './app_restart';
import { drawInAppBrowserViews } from './in_app_browser_view';
import { IncomingLinks } from './incoming_links';
import { showActiveBridgeConnection, showInternetConnection, showPhoneSide, showRunMode } from './page_attributes';
import { rootElementId } from './page_root';
import { startupReportLines, startupTimelineProperties } from './startup_report';
import { reportVisibilityAsRunMode } from './visibility_run_mode';

/** The data attribute of the page's root element ("data-store-activation") that names the activation's action. */
export const storeActivationDataKey = 'storeActivation';

/** `loading`, whose failure is reported where it is awaited (when the tree is drawn) rather than as an unhandled rejection meanwhile. */
function awaitedLater<T>(loading: Promise<T>): Promise<T> {
  loading.catch(() => undefined);
  return loading;
}

/**
 * The interactive start: connects to the native side, waits until the app is in the foreground,
 * runs the initialisation sequence, binds the app state and the shortcut state to their storages,
 * activates the store and draws the view tree. `screens` is the views' code, which the page loads
 * beside this start: the store is activated (the bridge connection and its first full-state fetch
 * begin) without waiting for it, and the view tree is drawn once it and the first screen's code
 * are in, so a full state that arrives by then is in the first frame. Completes once the start-up
 * report is out. A failure before the store is activated ends it with that error; after that,
 * uncaught errors go to the exception logger.
 */
export async function initializeOvraApp(androidWidgetsAppCallback: BackgroundEntry, geofenceAppCallback: BackgroundEntry, screens: Promise<typeof AppScreens>): Promise<void> {
  const timeline = new Timeline();
  // What the first screen needs loads while the rest of the start runs: the string tables, which
  // wait for no state, from the start, and the screen's code once the saved state is read, while
  // the store is built on it.
  const stringTables = awaitedLater(screens.then((module) => module.loadStartStringTables()));
  const firstScreenFor = (state: BetaAppState) => screens.then((module) => module.loadFirstScreen(state));
  let savedStateScreen: Promise<void> | undefined;
  timeline.mark('platform_binding_start');
  const { endpoint } = await connectToDeviceHost(window.location);
  timeline.mark('platform_binding_done');
  // The phone's in-app browser is drawn by the page, over the app, from the first moment.
  const inAppBrowserViews = drawInAppBrowserViews(document, endpoint);
  // Until the store is bound there is no change of this run to save.
  const appRestart = answerAppRestart(endpoint, (error) => logger.warn('The app state could not be saved before the restart', error), () => window.location.reload());

  // Both platforms the host emulates are phones, so the app always waits for the foreground.
  await reportVisibilityAsRunMode(document, (error) => logger.warn('The run mode could not be reported to the device host', error));
  await waitForNonBackgroundRunMode(RunModeMonitor.shared.runMode);
  timeline.mark('non_background_run_mode_confirmed');

  const dependencies = await initializeApp(
    // The definitions load while the start goes on; their consumers wait for them and report a failure.
    () => awaitedLater(parseAllBehaviors(rootBundle)),
    InitializationMode.interactive,
    timeline,
    {
      androidWidgetsAppCallback,
      geofenceAppCallback,
      buildConfiguration: import.meta.env,
      onSavedStateRead: (state) => (savedStateScreen = awaitedLater(firstScreenFor(state))),
      // The picture decoder comes with the views' code; its worker starts with the first picture.
      extractScenePicturePalette: async (picture) => (await screens).extractScenePicturePalette(picture),
    },
  );
  timeline.mark('initialize_app_done');
  const { store, dispatcher, featureConfigStore, analytics, logException, deepLinkSettings } = dependencies;
  // The screen of the store's state: the one begun from the saved state, unless building the store changed the side shown.
  const firstScreen = awaitedLater(Promise.all([savedStateScreen, firstScreenFor(store.state), stringTables]).then(() => screens));
  showRunMode(document.documentElement, RunModeMonitor.shared.runMode, logException);
  showPhoneSide(document.documentElement, endpoint.linkUp, logException);
  showInternetConnection(document.documentElement, store, logException);
  showActiveBridgeConnection(document.documentElement, store, logException);
  // Independent questions to the native side, asked at once: each waits a round trip.
  const incomingLinks = new IncomingLinks();
  const [{ documentsDirectory }, initialLink, startRoute, devicePerformance] = await Promise.all([
    bindInteractiveStorages(dependencies),
    incomingLinks.initialLink(),
    startRouteOfPlatform(),
    createDevicePerformanceData(),
  ]);

  appRestart.saveBeforeRestart(() => dependencies.appStateStorage.saveNow(store.state));

  // The developer links' handler sees every link first; the shell gets them after it.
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
  // The toggle updater goes to the feature configuration pages.
  const featureConfigUpdater = makeFeatureConfigUpdater(dependencies, timeline);

  store.activate();
  timeline.mark('store_activated');
  // The action the activation sent, on the page for browser tests and a developer's eye.
  document.documentElement.dataset[storeActivationDataKey] = String(new StartAppAction(store.firstStart));
  await runGuarded(window, logException, async () => {
    const container = document.getElementById(rootElementId);
    if (container === null) throw new Error(`The page has no element "${rootElementId}"`);
    const { drawAppTree } = await firstScreen;
    drawAppTree(window, container, { dependencies, featureConfigUpdater, devicePerformance, startRoute, incomingLinks: shellLinks, initialLink: new SingleUse(initialLink), documentsDirectory, inAppBrowserViews });
  });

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
