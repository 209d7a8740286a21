import { appRestartChannel } from '../../src/platform_channels/protocol';
import type { HostEndpoint } from '../host_endpoint';

/**
 * Starts the app's page on `endpoint` again, as the platform starts an app anew, once the call
 * being handled has had its answer. A connection that answers no restart (a tool, the host's
 * own page) or that closed meanwhile stays as it is.
 */
export function restartAppOn(endpoint: HostEndpoint): void {
  setImmediate(() => {
    if (!endpoint.isClosed) endpoint.invokeMethod(appRestartChannel, 'restart', null).catch(() => undefined);
  });
}
