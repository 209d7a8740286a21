import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Observable } from 'rxjs';
import { loadShellContent, prefetchShellScreens, preloadStringTables, readSettingsAddresses, whenFirstScreenShown, type ShellPlatform } from '../beta_app_ui';
import { createFlattenedFeatureConfigStreamTransformer, type FeatureConfigStore, type FeatureConfigUpdater } from '../feature_toggles';
import { createDeletionDependencies, definitionsOnceLoaded, isDevelopmentBuild, preloadDeletionFinders, type AppDependencies, type BetaAppState } from '../ovra_main';
import { DirectBridgeControlClientFactory, readWebPageSettings } from '../ovra_web';
import { AppLifecycle, BrowserFrameClock, followFeatureConfiguration, platformLocales, resolveLocale } from '../ui_toolkit';
import { AnalyticsTracking, supportedLocales, type DevicePerformanceData } from '../ui_utils';
import { logger, type DocumentsDirectory, type SingleUse } from '../utils';
import { AppTree } from './app_tree';
import { createBrowserToolkit } from './browser_toolkit';
import { handBackToCompanionApp } from './companion_app_hand_back';
import { lazyEntertainmentAreaSetup } from './lazy_entertainment_screens';
import type { InAppBrowserViews } from './in_app_browser_view';

/** The palette of a scene's user picture, for the scene middlewares of the app core. */
export { extractPalette as extractScenePicturePalette } from '../scenes_common';

/** What the start-up hands the views: the app core it brought up and what the platform told it. */
export interface AppScreensInput {
  readonly dependencies: AppDependencies;
  readonly featureConfigUpdater: FeatureConfigUpdater;
  readonly devicePerformance: DevicePerformanceData;
  readonly startRoute: string;
  /** The links that arrive while the app runs, after the developer links' handler saw them. */
  readonly incomingLinks: Observable<URL>;
  readonly initialLink: SingleUse<URL>;
  /** Where the scenes' picture files lie. */
  readonly documentsDirectory: DocumentsDirectory;
  /** The in-app browser the page draws over the app, which the platform's back closes first. */
  readonly inAppBrowserViews: InAppBrowserViews;
}

/** The feature configuration as the views read it: the flattened snapshot now, then each change that alters it. */
function viewFeatureConfiguration(featureConfigStore: FeatureConfigStore) {
  return followFeatureConfiguration(featureConfigStore.categorized.flattenedConfig, featureConfigStore.onChange.pipe(createFlattenedFeatureConfigStreamTransformer()));
}

/**
 * Reads the string tables of the browser's language, which no locale of the app's own overrides at
 * a start. They depend on no state, so they load from the moment the views' code is in, beside the
 * reading of the saved state.
 */
export function loadStartStringTables(): Promise<void> {
  return preloadStringTables(resolveLocale(platformLocales(), supportedLocales));
}

/** Loads the code of the screen the app shows first for `state`, so that its first frame draws it. */
export function loadFirstScreen(state: BetaAppState): Promise<void> {
  return loadShellContent(state);
}

/** Draws the app's view tree into `container`, on the browser's frames and the phone's channels. */
export function drawAppTree(window: Window, container: HTMLElement, { dependencies, featureConfigUpdater, devicePerformance, startRoute, incomingLinks, initialLink, documentsDirectory, inAppBrowserViews }: AppScreensInput): void {
  const { store, dispatcher, featureConfigStore, analytics, logException, appWrapper, portalTokensStorage, bridgesClient, auth0TokensStorage, auth0Configuration, sonviaAuthentication } = dependencies;
  const { platformServices } = dependencies;
  const { platform, views: platformClients } = platformServices;
  const { appLauncher, systemNavigator } = platformClients;
  const shellPlatform: ShellPlatform = {
    startRoute,
    handBackToCompanionApp: () => handBackToCompanionApp(platform, { appLauncher, closeApp: () => systemNavigator.closeApp() }),
    entertainmentSetup: lazyEntertainmentAreaSetup(store, dispatcher.call),
  };
  const featureConfiguration = viewFeatureConfiguration(featureConfigStore);
  const toolkit = createBrowserToolkit(window, { clock: new BrowserFrameClock(), platform, haptics: platformServices.haptics });
  inAppBrowserViews.closeOnBack(toolkit.binding);
  const tree = (
    <AppTree
      toolkit={toolkit}
      lifecycle={new AppLifecycle(platformServices.runModeMonitor().runMode, window)}
      store={store}
      dispatcher={dispatcher}
      reportFailure={logException}
      featureConfiguration={featureConfiguration}
      devicePerformance={devicePerformance}
      analytics={new AnalyticsTracking((name, args) => analytics.logEvent(name, args))}
      incomingLinks={incomingLinks}
      initialLink={initialLink}
      documentsDirectory={documentsDirectory}
      shellPlatform={shellPlatform}
      portalTokensStorage={portalTokensStorage}
      portalEnvironment={dependencies.portalEnvironment}
      accountManagement={{ auth0TokensStorage, portalTokensStorage, auth0Configuration }}
      sonviaAuthentication={{ ...sonviaAuthentication, auth0Configuration }}
      settingsAddresses={readSettingsAddresses(import.meta.env)}
      webPageSettings={readWebPageSettings(import.meta.env, { isDevelopmentBuild: isDevelopmentBuild(import.meta.env) })}
      directBridgeControlClientFactory={new DirectBridgeControlClientFactory(bridgesClient)}
      deletionDependencies={createDeletionDependencies({ dispatcher, logException, definitions: dependencies.behaviorDefinitions, featureConfig: () => featureConfiguration.current })}
      softwareSideloadServices={{ connectionChecker: dependencies.connectionChecker }}
      behaviorDefinitions={dependencies.behaviorDefinitions}
      platformClients={platformClients}
      featureConfigEditing={{
        config: followFeatureConfiguration(featureConfigStore.categorized, featureConfigStore.onChange),
        updater: featureConfigUpdater,
        automationDefinitions: definitionsOnceLoaded(dependencies.behaviorDefinitions),
      }}
    />
  );
  // An error a failure boundary caught was reported by the boundary, through the same logger: React's
  // own print of it would log it twice. What no boundary catches still goes to the logger once.
  createRoot(container, { onUncaughtError: (error) => logException(error), onCaughtError: () => undefined }).render(<StrictMode>{appWrapper(tree)}</StrictMode>);
  // Once the first screen is shown (no covering view over it) and the page has nothing else to do,
  // the screens it opens later and the deletion finders load: until then the first screen's own loading has the page.
  void whenFirstScreenShown(container).then(() =>
    window.requestIdleCallback(
      () => void Promise.all([prefetchShellScreens(store.state), preloadDeletionFinders()]).catch((error: unknown) => logger.warn('Screens could not be loaded ahead', error)),
    ),
  );
}
