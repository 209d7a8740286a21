import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import { StartAppAction } from '../common_state';
import { createFlattenedFeatureConfigStreamTransformer, logAppStartupTimeline, type FeatureConfigStore } from '../feature_toggles';
import {
  InitializationMode,
  Timeline,
  bindInteractiveStorages,
  deepLinkUrlChanged,
  initializeApp,
  makeFeatureConfigUpdater,
  parseAllBehaviors,
  type BackgroundEntry,
} from '../ovra_main';
import { ChannelAppLauncher, ChannelSystemNavigator, platformBinding, startRouteOfPlatform } from '../platform_channels';
import { RunModeMonitor } from '../run_mode';
import { AppLifecycle, BrowserFrameClock, ChannelHaptics, followFeatureConfiguration } from '../ui_toolkit';
import { AnalyticsTracking, createDevicePerformanceData } from '../ui_utils';
import { logger, SingleUse } from '../utils';
import { readSettingsAddresses, type ShellPlatform } from '../beta_app_ui';
import { readWebPageSettings } from '../ovra_web';
import { AppTree } from './app_tree';
import { handBackToCompanionApp } from './companion_app_hand_back';
import { createBrowserToolkit } from './browser_toolkit';
import { connectToDeviceHost } from './device_host_link';
import { waitForNonBackgroundRunMode } from './foreground_run_mode';
import { runGuarded } from './guarded_scope';
import { IncomingLinks } from './incoming_links';
import { showActiveBridgeConnection, showInternetConnection, showPhoneSide, showRunMode } from './page_attributes';
import { startupReportLines, startupTimelineProperties } from './startup_report';
import { reportVisibilityAsRunMode } from './visibility_run_mode';

/** The page element the view tree is drawn into. */
export const rootElementId = 'root';
/** The data attribute of the page's root element ("data-store-activation") that names the activation's action. */
export const storeActivationDataKey = 'storeActivation';

/** The feature configuration as the views read it: the flattened snapshot now, then each change that alters it. */
function viewFeatureConfiguration(featureConfigStore: FeatureConfigStore) {
  return followFeatureConfiguration(featureConfigStore.categorized.flattenedConfig, featureConfigStore.onChange.pipe(createFlattenedFeatureConfigStreamTransformer()));
}

/**
 * The interactive start: connects to the native side, waits until the app is in
 * the foreground, runs the initialisation sequence, binds the app state and the
 * shortcut state to their storages, draws the view tree and activates the store.
 * Completes once the start-up report is out. A failure before the view tree is
 * drawn ends it with that error; after that, uncaught errors go to the exception logger.
 */
export async function initializeOvraApp(androidWidgetsAppCallback: BackgroundEntry, geofenceAppCallback: BackgroundEntry): Promise<void> {
  const timeline = new Timeline();
  timeline.mark('platform_binding_start');
  const { endpoint } = await connectToDeviceHost(window.location);
  timeline.mark('platform_binding_done');

  // Both platforms the host emulates are phones, so the app always waits for the foreground.
  await reportVisibilityAsRunMode(document, (error) => logger.warn('The run mode could not be reported to the device host', error));
  await waitForNonBackgroundRunMode(RunModeMonitor.shared.runMode);
  timeline.mark('non_background_run_mode_confirmed');

  const dependencies = await initializeApp(
    parseAllBehaviors,
    InitializationMode.interactive,
    timeline,
    { androidWidgetsAppCallback, geofenceAppCallback, buildConfiguration: import.meta.env },
  );
  timeline.mark('initialize_app_done');
  const { store, dispatcher, featureConfigStore, analytics, logException, appWrapper, deepLinkSettings, portalTokensStorage } = dependencies;
  showRunMode(document.documentElement, RunModeMonitor.shared.runMode, logException);
  showPhoneSide(document.documentElement, endpoint.linkUp, logException);
  showInternetConnection(document.documentElement, store, logException);
  showActiveBridgeConnection(document.documentElement, store, logException);
  await bindInteractiveStorages(dependencies);

  // The developer links' handler sees every link first; the shell gets them after it.
  const incomingLinks = new IncomingLinks();
  const initialLink = await incomingLinks.initialLink();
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
  const startRoute = await startRouteOfPlatform();
  // No view takes the documents directory yet; the toggle updater goes to the feature configuration pages.
  const featureConfigUpdater = makeFeatureConfigUpdater(dependencies, timeline);

  const devicePerformance = await createDevicePerformanceData();
  await runGuarded(window, logException, () => {
    const container = document.getElementById(rootElementId);
    if (container === null) throw new Error(`The page has no element "${rootElementId}"`);
    const { platform } = platformBinding();
    const appLauncher = new ChannelAppLauncher();
    const systemNavigator = new ChannelSystemNavigator();
    const shellPlatform: ShellPlatform = {
      startRoute,
      handBackToCompanionApp: () => handBackToCompanionApp(platform, { appLauncher, closeApp: () => systemNavigator.closeApp() }),
    };
    const toolkit = createBrowserToolkit(window, { clock: new BrowserFrameClock(), platform, haptics: new ChannelHaptics() });
    const tree = (
      <AppTree
        toolkit={toolkit}
        lifecycle={new AppLifecycle(RunModeMonitor.shared.runMode, window)}
        store={store}
        dispatcher={dispatcher}
        featureConfiguration={viewFeatureConfiguration(featureConfigStore)}
        devicePerformance={devicePerformance}
        analytics={new AnalyticsTracking((name, args) => analytics.logEvent(name, args))}
        incomingLinks={shellLinks}
        initialLink={new SingleUse(initialLink)}
        shellPlatform={shellPlatform}
        portalTokensStorage={portalTokensStorage}
        // The automation model loads no definitions yet, so whitelisting all behaviours stores none.
        settingsAddresses={readSettingsAddresses(import.meta.env)}
        webPageSettings={readWebPageSettings(import.meta.env)}
        featureConfigEditing={{ config: followFeatureConfiguration(featureConfigStore.categorized, featureConfigStore.onChange), updater: featureConfigUpdater, automationDefinitions: [] }}
      />
    );
    createRoot(container, { onUncaughtError: (error) => logException(error) }).render(<StrictMode>{appWrapper(tree)}</StrictMode>);
  });

  const printTimeline = featureConfigStore.get(logAppStartupTimeline);
  requestAnimationFrame(() => {
    const elapsed = String(Math.trunc(Temporal.Now.plainDateTimeISO().since(timeline.startTime).total('milliseconds')));
    analytics.logEvent('app_first_frame', { time: elapsed });
    if (printTimeline) logger.info(`========== FIRST FRAME : ${elapsed} ms`);
  });

  timeline.mark('run_app_done');
  store.activate();
  timeline.mark('store_activated');
  // The action the activation sent, on the page for browser tests and a developer's eye.
  document.documentElement.dataset[storeActivationDataKey] = String(new StartAppAction(store.firstStart));
  analytics.logEvent('app_startup_timeline', startupTimelineProperties(timeline));
  if (printTimeline) for (const line of startupReportLines(timeline)) logger.info(line);
}
