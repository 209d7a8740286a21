import { expBackOffDelay } from '../../utils';
import type { GeofenceHandlerAnalytics } from './geofence_handler_analytics';

type AsyncOperation = () => Promise<void>;

/** The back-off wait before an attempt. */
export type RetryDelay = (options: { readonly slot: number; readonly failureCount: number }) => Promise<void>;

const slotMs = 5000;
const maxFailureCount = 2;

/**
 * Up to three connection attempts with an exponential back-off between them; a failed
 * attempt is reported and disconnected. Returns normally even when all three failed,
 * so the queued work still runs; only a failure to report a failed attempt fails it.
 */
export async function connectBridgeWithExpBackoffRetry(
  connect: AsyncOperation,
  disconnect: AsyncOperation,
  delay: RetryDelay,
  analytics: GeofenceHandlerAnalytics,
): Promise<void> {
  let connected = false;
  let failureCount = 0;
  while (!connected && failureCount <= maxFailureCount) {
    try {
      await delay({ slot: slotMs, failureCount });
      await connect();
      connected = true;
      await analytics.logGeofenceHandlerConnected(failureCount);
    } catch (error) {
      failureCount += 1;
      await analytics.logGeofenceHandlerConnectedFailed(failureCount, error);
      await disconnect().catch(() => undefined);
    }
  }
}

export function connectBridgeWithRetry(connect: AsyncOperation, disconnect: AsyncOperation, analytics: GeofenceHandlerAnalytics): Promise<void> {
  return connectBridgeWithExpBackoffRetry(connect, disconnect, expBackOffDelay, analytics);
}
