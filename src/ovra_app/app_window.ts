import { appWindowChannel, isLinkDown, type AppChannelEndpoint } from '../platform_channels';
import { logger } from '../utils';
import type { WindowPause } from './window_pause';

/**
 * Makes this page the app on the device host. A browser may open the app's page in several
 * windows, each an app of its own that writes its whole kept state on timers; the host keeps the
 * writes of the window the user chose last (the one that opened, reloaded or pressed "Use this
 * window" last) and tells the one before it. When its link is back after an outage or a restart
 * of the host, the page only rejoins: that is no choice of the user's, so it stays the app only
 * while no other window claimed meanwhile, and while its build is the one the host serves.
 * `onPaused` is called once, when the page is to stop: the app is open in another window, or a
 * newer build is ready. `build` is the page's entry script. Completes once the claim is answered.
 */
export async function claimAppWindow(endpoint: AppChannelEndpoint, build: string | null, onPaused: (pause: WindowPause) => void): Promise<void> {
  let paused = false;
  const pause = (reason: WindowPause) => {
    if (paused) return;
    paused = true;
    onPaused(reason);
  };
  const notHeard = (what: string) => (error: unknown) => {
    if (!isLinkDown(error)) logger.warn(`This window could not ${what} on the device host`, error);
  };
  endpoint.setMethodHandlers(appWindowChannel, {
    openInAnotherWindow: () => {
      pause('openElsewhere');
      return null;
    },
  });
  endpoint.restorations.subscribe(() => {
    if (paused) return;
    endpoint
      .invokeMethod('device_host/control', 'rejoinAppWindow', { build })
      .then((answer) => {
        if (answer !== 'app') pause(answer);
      })
      .catch(notHeard('rejoin the app'));
  });
  await endpoint.invokeMethod('device_host/control', 'claimAppWindow', null).catch(notHeard('be made the app'));
}
