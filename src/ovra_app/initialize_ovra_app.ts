import { makeFeatureConfigUpdater, Timeline, type BackgroundEntry } from '../ovra_main';
import type * as AppScreens from './app_screens';
import { claimAppWindow } from './app_window';
import { IncomingLinks } from './incoming_links';
import { pageBuild, pauseWindow } from './window_pause';
import {
  activateStore,
  askNativeSide,
  connectToPhone,
  drawViewTree,
  followLinks,
  loadScreens,
  reportStartUp,
  runInitialisation,
  showStateOnPage,
  waitForForeground,
} from './interactive_start_steps';

/**
 * The interactive start. `screens` is the views' code, which the page loads beside this start: the
 * store is activated (the bridge connection and its first full-state fetch begin) without waiting
 * for it, and the view tree is drawn once it and the first screen's code are in and the active
 * bridge's first full state too, or the covering view's initial delay has passed since the
 * activation, so a full state that arrives by then is in the first frame. Completes once the
 * start-up report is out. A failure before the store is activated ends it with that error; after
 * that, uncaught errors go to the exception logger. The phone's channels are all made on the one
 * connection of step 1.
 */
export async function initializeOvraApp(androidWidgetsAppCallback: BackgroundEntry, geofenceAppCallback: BackgroundEntry, screens: Promise<typeof AppScreens>): Promise<void> {
  const timeline = new Timeline();
  const loading = loadScreens(screens);
  // 1. The connection to the phone; its in-app browser over the app; restarts answered.
  const phone = await connectToPhone(timeline);
  // This window is the app now, before it reads any kept state; it stops once another window is the app, or a newer build is served.
  await claimAppWindow(phone.endpoint, pageBuild(document), (pause) => pauseWindow(window, pause));
  // 2. The foreground.
  await waitForForeground(phone, timeline);
  // 3. The initialisation sequence.
  const dependencies = await runInitialisation(phone, timeline, { androidWidgetsAppCallback, geofenceAppCallback }, screens, loading);
  timeline.mark('initialize_app_done');
  const firstScreen = loading.firstScreen(dependencies.store.state);
  // 4. The app's state on the page's root.
  showStateOnPage(phone, dependencies);
  // 5. The storages bound and the native side's answers: the initial link, the start route, the device's performance.
  const incomingLinks = new IncomingLinks(phone.endpoint);
  const answers = await askNativeSide(phone, dependencies, incomingLinks);
  // 6. The links that open the app; the toggle updater for the feature configuration pages.
  const shellLinks = followLinks(dependencies, incomingLinks, answers.initialLink);
  const featureConfigUpdater = makeFeatureConfigUpdater(dependencies, timeline);
  // 7. The store activated.
  const firstFullState = activateStore(dependencies, timeline);
  // 8. The view tree.
  await drawViewTree(phone, dependencies, firstScreen, firstFullState, answers, { shellLinks, featureConfigUpdater });
  // 9. The start-up report.
  reportStartUp(dependencies, timeline);
}
