import type { BridgeControlState, LogEvent } from '../bridge_control';
import type { LogException } from '../common_state';
import type { Middleware, MiddlewareStore } from '../store';
import { addBridgeAnalyticsMiddleware } from './add_bridge_analytics_middleware';
import { addBridgeFlowMiddleware } from './add_bridge_flow_middleware';
import type { AddBridgeState } from './add_bridge_state';

export interface AddBridgeMiddlewareInputs<S> {
  readonly logException: LogException;
  readonly selectAddBridgeState: (state: S) => AddBridgeState;
  readonly selectBridgeControlState: (state: S) => BridgeControlState;
  /** Whether a bridge with this software version needs new software before use. */
  readonly isBridgeUpdateRequired: (softwareVersion: string) => boolean;
  readonly logEvent: LogEvent;
  /** The user-data pepper that pseudonymises bridge ids. */
  readonly userDataPepper: () => string;
}

/**
 * Runs `body` on the state as it was before the action, reports its failure to
 * `logException`, then passes the action on. The body does not wait, so its follow-up
 * actions pass the whole chain and the reducers before the incoming one goes on.
 */
function bodyThenPass<S>(body: (store: MiddlewareStore<S>, action: object) => void, logException: LogException): Middleware<S> {
  return (store, action, next) => {
    try {
      body(store, action);
    } catch (error) {
      logException(error);
    }
    next(action);
  };
}

/** The add-bridge flow's two middleware, in their order: the flow, then its analytics. */
export function createAddBridgeMiddleware<S>(inputs: AddBridgeMiddlewareInputs<S>): [Middleware<S>, Middleware<S>] {
  const { logException } = inputs;
  const flow = bodyThenPass<S>(
    (store, action) =>
      addBridgeFlowMiddleware({
        action,
        stage: inputs.selectAddBridgeState(store.state).stage,
        bridgeControlState: inputs.selectBridgeControlState(store.state),
        dispatch: (followUp) => store.dispatch(followUp),
        isBridgeUpdateRequired: inputs.isBridgeUpdateRequired,
      }),
    logException,
  );
  const analytics = bodyThenPass<S>(
    (_store, action) => addBridgeAnalyticsMiddleware({ action, logEvent: inputs.logEvent, userDataPepper: inputs.userDataPepper }),
    logException,
  );
  return [flow, analytics];
}
