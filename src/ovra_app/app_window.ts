import { filter, take } from 'rxjs';
import { appWindowChannel, isLinkDown, type AppChannelEndpoint } from '../platform_channels';
import { logger } from '../utils';

/**
 * Makes this page the app on the device host. A browser may open the app's page in several
 * windows, each an app of its own that writes its whole kept state on timers; the host keeps
 * the writes of the window that claimed last only, and tells the one before it. Claimed again
 * whenever the link to a restarted host is back. Once told that the app is open in another
 * window, the page calls `onOpenElsewhere` and claims no more; when its link next goes down it
 * closes it for good, so that after a restart of the host, which knows nothing of the windows,
 * nothing more of this page reaches the phone. Completes once the first claim is answered.
 */
export async function claimAppWindow(endpoint: AppChannelEndpoint, onOpenElsewhere: () => void): Promise<void> {
  let elsewhere = false;
  const claim = () =>
    endpoint.invokeMethod('device_host/control', 'claimAppWindow', null).catch((error: unknown) => {
      if (!isLinkDown(error)) logger.warn('This window could not be made the app on the device host', error);
    });
  endpoint.setMethodHandlers(appWindowChannel, {
    openInAnotherWindow: () => {
      if (elsewhere) return null;
      elsewhere = true;
      endpoint.linkUp
        .pipe(
          filter((up) => !up),
          take(1),
        )
        // After the outage is handled, which would otherwise try again.
        .subscribe(() => queueMicrotask(() => endpoint.close()));
      onOpenElsewhere();
      return null;
    },
  });
  endpoint.restorations.subscribe(() => {
    if (!elsewhere) void claim();
  });
  await claim();
}
