import type { LogException } from '../common_state';
import { isLinkDown, MethodChannel, type AppChannelEndpoint } from '../platform_channels';
import { runModes, type RunMode } from '../run_mode';

/** The page's visibility, from the browser's `document` or a stand-in. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** A visible page is the app in the foreground; a hidden one is the app in the background. */
export function runModeOfVisibility(visibility: DocumentVisibilityState): RunMode {
  return visibility === 'visible' ? 'active' : 'background';
}

/**
 * In the browser the page plays the phone's system in one respect: it tells the
 * device host, now, on every change and whenever the link to a restarted host is
 * back, whether the app is in the foreground, and the host reports that as the run
 * mode. Completes when the first report has arrived, so a run-mode listener after it
 * hears this page's mode rather than an earlier page's. A failed report is logged,
 * unless the link was down: the report after its return makes up for it.
 */
export async function reportVisibilityAsRunMode(visibility: VisibilitySource, logException: LogException, endpoint: AppChannelEndpoint): Promise<void> {
  const control = new MethodChannel('device_host/control', endpoint);
  const report = async () => {
    const runMode = runModes.indexOf(runModeOfVisibility(visibility.visibilityState));
    await control.invokeMethod('setRunMode', { runMode }).catch((error: unknown) => {
      if (!isLinkDown(error)) logException(error);
    });
  };
  visibility.addEventListener('visibilitychange', () => void report());
  endpoint.restorations.subscribe(() => void report());
  await report();
}
