/*
 * Turns geofence messages into updates of this phone's at-home state on a bridge. The region names
 * a bridge, the app state supplies the geofence client ID, and the update runs inside that
 * bridge's `Context`, which is given callbacks to open and close the connection. The contexts
 * share one semaphore, taken on opening and given back on closing or on a failed opening.
 * Analytics events frame the work, and a failure is logged before it reaches the caller.
 */
import { first, firstValueFrom, throwError, timeout } from 'rxjs';
import { ActivateBridgeAction, BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { SetGeofenceClientAtHomeAction, SetGeofenceClientAtHomeActionParams, type GeofenceClientRecordId } from '../../behavior_bridge_control';
import { BridgeId, type Dispatcher, type LogException } from '../../common_state';
import { shouldGeofenceHandlerWaitForBridgeResourcesFetch, type FeatureConfigStore } from '../../feature_toggles';
import { Exception, Semaphore, ValueMap } from '../../utils';
import type { BetaAppState } from '../beta_app_state';
import { bridgeWithId } from '../beta_app_state_queries';
import type { BetaAppStateStore } from '../beta_app_state_store';
import type { AnalyticsEventSink } from '../../analytics';
import { Context } from './context';
import { Failure } from './failure';
import { RegionTransition, type GeofenceEvent, type GeofenceHandler } from '../../geofence';
import { connectBridgeWithRetry } from './geofence_handler_connect_with_retry';
import { GeofenceHandlerAnalytics } from './geofence_handler_analytics';
import { timeLimit, TimeoutException } from './time_limit';

/** What the geofence handler uses of the initialisation's result (`AppDependencies`). */
export interface GeofenceHandlerDependencies {
  readonly dispatcher: Dispatcher;
  readonly store: BetaAppStateStore;
  readonly featureConfigStore: Pick<FeatureConfigStore, 'get'>;
  readonly analytics: AnalyticsEventSink;
  readonly logException: LogException;
}

/**
 * Holds for one attempt. The retry makes up to three, each failed one followed by a disconnect, so
 * the waits can reach 3 × 15 s + 3 × 5 s = 60 s before any back-off.
 */
const connectTimeoutMs = 15_000;
const disconnectTimeoutMs = 5_000;
const updateTimeoutMs = 60_000;

/**
 * Changes and returns the same `failure`, so its stack points to where the original error arose; a
 * thrown value that is not an `Error` leaves the stack as it was.
 */
function withStackOf<E extends Error>(failure: E, error: unknown): E {
  if (error instanceof Error && error.stack !== undefined) failure.stack = error.stack;
  return failure;
}

function geofenceClientIdOf(state: BetaAppState, bridgeId: BridgeId | undefined): GeofenceClientRecordId | undefined {
  return bridgeId === undefined ? undefined : state.behaviorState.geofenceClientIds.get(bridgeId);
}

/** The first state change (not the current state) that `accepts`, or a time-out error. */
function nextStateWhere(dependencies: GeofenceHandlerDependencies, accepts: (state: BetaAppState) => boolean, limitMs: number, message: string) {
  // `timeout` sits after `first`, so rejected state changes do not restart the limit. If the
  // stream completes without a match, `first` raises an error of its own.
  return firstValueFrom(
    dependencies.store.onChange.pipe(
      first(accepts),
      timeout({ first: limitMs, with: () => throwError(() => new TimeoutException(message)) }),
    ),
  );
}

async function _connectBridge(dependencies: GeofenceHandlerDependencies, bridgeId: BridgeId): Promise<void> {
  // Read once per attempt, so the condition stays the same for the whole wait.
  const waitForFetch = dependencies.featureConfigStore.get(shouldGeofenceHandlerWaitForBridgeResourcesFetch);
  dependencies.dispatcher.call(new ActivateBridgeAction(bridgeId));
  dependencies.dispatcher.call(new ConnectBridgeAction(bridgeId));
  await nextStateWhere(
    dependencies,
    (state) => {
      // A bridge missing from the state keeps the wait going. With the flag on, so does a
      // connected bridge whose state was never fetched, until a later change or the limit.
      const bridge = bridgeWithId(state, bridgeId);
      return bridge !== undefined && bridge.connectionStatus.equals(BridgeConnectionStatus.connected) && (!waitForFetch || bridge.stateWasEverFetched);
    },
    connectTimeoutMs,
    'Connecting to a bridge takes too long',
  );
}

/**
 * Serves both the clean-up after a failed attempt and the normal closing. A bridge missing from
 * the state does not count as disconnected.
 */
async function _disconnectBridge(dependencies: GeofenceHandlerDependencies, bridgeId: BridgeId): Promise<void> {
  dependencies.dispatcher.call(new DisconnectBridgeAction(bridgeId));
  await nextStateWhere(
    dependencies,
    (state) => bridgeWithId(state, bridgeId)?.connectionStatus.equals(BridgeConnectionStatus.disconnected) === true,
    disconnectTimeoutMs,
    'Disconnecting from a bridge takes too long',
  );
}

async function _handleGeofenceEvent(
  dependencies: GeofenceHandlerDependencies,
  event: GeofenceEvent,
  analytics: GeofenceHandlerAnalytics,
  getBridgeConnectionContext: (bridgeId: BridgeId) => Context,
): Promise<void> {
  // Taken before the first log and the queueing, so the reported duration includes waiting for the
  // permit and connecting.
  const startedAt = performance.now();
  const elapsedMs = () => Math.round(performance.now() - startedAt);
  // An empty list gives undefined, which ends in the missing-ID error below.
  const [regionId] = event.regionIds;
  const bridgeId = regionId === undefined ? undefined : new BridgeId(regionId);
  // Looked up once, so both analytics events carry the same ID even if the state changes
  // meanwhile.
  const geofenceClientId = geofenceClientIdOf(dependencies.store.state, bridgeId);
  await analytics.logGeofenceEventReceived(event.transition, geofenceClientId);
  try {
    // Thrown inside the `try` so that an unknown region is also logged as processed without
    // success.
    if (bridgeId === undefined || geofenceClientId === undefined) throw new Exception('Geofence client ID is missing');
    const isAtHome = event.transition === RegionTransition.enter;
    await getBridgeConnectionContext(bridgeId).run(async () => {
      const action = new SetGeofenceClientAtHomeAction(new SetGeofenceClientAtHomeActionParams(bridgeId, geofenceClientId, isAtHome));
      try {
        // The limit starts at the dispatch, after the connection phase. Expiry only stops the
        // waiting; it does not cancel the dispatched action.
        await timeLimit(dependencies.dispatcher.async(action), updateTimeoutMs, 'Updating the geofence client takes too long');
      } catch (error) {
        // The `Failure` wrapper lets analytics report the description and the underlying reason
        // separately.
        throw withStackOf(new Failure('Failed to update geofence client state', error), error);
      }
    });
  } catch (error) {
    await analytics.logGeofenceEventProcessed(event.transition, geofenceClientId, elapsedMs(), error);
    throw error;
  }
  // Outside the `try`, so an error from this log is not reported as a failed event.
  await analytics.logGeofenceEventProcessed(event.transition, geofenceClientId, elapsedMs());
}

/**
 * The handler of one headless geofence worker over the initialised app core: each
 * bridge gets one serial connection context; one permit lets only one bridge
 * connection of the worker be open at a time.
 */
export function createGeofenceHandler(dependencies: GeofenceHandlerDependencies): GeofenceHandler {
  const analytics = new GeofenceHandlerAnalytics(dependencies.analytics);
  // Each event builds a new `BridgeId`, so a plain `Map`, which compares objects by identity,
  // would miss the existing context.
  const contexts = new ValueMap<BridgeId, Context>();
  const permit = new Semaphore();

  const getBridgeConnectionContext = (bridgeId: BridgeId): Context => {
    const existing = contexts.get(bridgeId);
    if (existing !== undefined) return existing;
    const context = new Context(
      async () => {
        // Acquired before the `try`: if acquiring fails, there is no permit to release.
        await permit.acquire();
        try {
          await connectBridgeWithRetry(
            () => _connectBridge(dependencies, bridgeId),
            () => _disconnectBridge(dependencies, bridgeId),
            analytics,
          );
        } catch (error) {
          // Without this, a failed opening would keep the permit and other bridges would wait for
          // it indefinitely.
          permit.release();
          throw error;
        }
      },
      async () => {
        try {
          await _disconnectBridge(dependencies, bridgeId);
        } catch (error) {
          // Reported instead of rethrown, so a slow disconnect does not turn into a failure of
          // this callback.
          dependencies.logException(error);
        } finally {
          permit.release();
        }
      },
    );
    // No `await` lies between the lookup and this line, so two events for one bridge cannot create
    // two contexts.
    contexts.set(bridgeId, context);
    return context;
  };

  return (geofence) =>
    geofence.iswitch({
      event: (event) => _handleGeofenceEvent(dependencies, event, analytics, getBridgeConnectionContext),
      // A native error is only logged; it opens no connection.
      error: (description) => analytics.logGeofenceNativeError(description),
    });
}
