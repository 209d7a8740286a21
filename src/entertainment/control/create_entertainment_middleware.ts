/*
 * Wires the entertainment features into the store as three middlewares that share one set of
 * inputs. Each reads the parts of the state it needs through the selectors, so the store's state
 * type stays open. Area and streaming handlers get a snapshot taken before the reducers run, plus
 * ways to reach a bridge, while analytics reads the state afterwards. The only memory kept between
 * actions is a flag that limits the reporting of failed frames.
 */
import type { BridgeControlState, BridgesClient, SetUserProperties, StreamingClientKeyStorage, WhitelistStorage } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { ActiveHome, BridgeId, LogException } from '../../common_state';
import type { Device, Light } from '../../light_state';
import { middlewareFor, type Middleware } from '../../store';
import { StateError } from '../../utils';
import { EntertainmentLinks } from '../links/entertainment_links';
import type { EntertainmentState } from '../state/entertainment_state';
import { entertainmentStreamingActionKinds, entertainmentStreamingMiddleware } from '../streaming/entertainment_streaming_middleware';
import { ConnectStreamingClientAction } from '../streaming/streaming_actions';
import type { StreamingClient } from '../streaming/streaming_client';
import { entertainmentAnalyticsActionKinds, entertainmentAnalyticsMiddleware } from './entertainment_analytics_middleware';
import { EntertainmentControlClient } from './entertainment_control_client';
import { entertainmentActionKinds, entertainmentMiddleware } from './entertainment_middleware';

/** The inputs of the entertainment middlewares. */
export interface EntertainmentMiddlewareInputs<S> {
  /**
   * Only the lookup by id is needed; it may yield undefined, which `createClient` turns into an
   * error.
   */
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly setUserProperties: SetUserProperties;
  readonly whitelistStorage: Pick<WhitelistStorage, 'retrieve'>;
  readonly streamingClientKeyStorage: Pick<StreamingClientKeyStorage, 'retrieve'>;
  /** The app's one streaming client, made at start-up. */
  readonly streamingClient: StreamingClient;
  readonly selectActiveHome: (state: S) => ActiveHome;
  /**
   * Used for its `bridges`, which go into the links together with the devices and the light
   * control state.
   */
  readonly selectBridgeControlState: (state: S) => BridgeControlState;
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectDevices: (state: S) => readonly Device[];
  readonly selectEntertainmentState: (state: S) => EntertainmentState;
  readonly selectLights: (state: S) => readonly Light[];
}

/**
 * The three entertainment middlewares, in order: areas, analytics (which passes the action on
 * first and so sees the reduced state), streaming. The first and the last start their handling
 * before passing the action on, so a request is on its way before the reducers see the action;
 * a failed handling goes to `logException`.
 */
export function createEntertainmentMiddleware<S>(inputs: EntertainmentMiddlewareInputs<S>): Middleware<S>[] {
  const { bridgesClient, logException, setUserProperties, streamingClient } = inputs;
  // Makes a new control client at each call. Nothing is lost by that, because the queue belongs to
  // the bridge client and not to the control client, so requests made through different instances
  // still share one queue.
  const createClient = (bridgeId: BridgeId): EntertainmentControlClient => {
    const bridgeClient = bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return EntertainmentControlClient.forBridge(bridgeClient);
  };
  // Takes the state as a parameter so that all three parts come from the same snapshot.
  const linksOf = (state: S) =>
    new EntertainmentLinks(inputs.selectDevices(state), inputs.selectBridgeLightControlState(state), inputs.selectBridgeControlState(state).bridges);
  // A frame that fails fails alike 25 times a second: it is reported once per streaming session.
  let frameFailureReported = false;
  // Passes on the first failure and drops the rest until the flag is reset: at 25 failures a
  // second, ten seconds of streaming give one report, not 250.
  const reportFrameFailure = (error: unknown) => {
    if (frameFailureReported) return;
    frameFailureReported = true;
    logException(error);
  };

  const areas: Middleware<S> = middlewareFor(entertainmentActionKinds, (store, action, next) => {
    // Read once, before `next`, so the handler works with the state from before this action even
    // if it continues after the reducers have run.
    const state = store.state;
    entertainmentMiddleware(action, {
      entertainment: inputs.selectEntertainmentState(state),
      links: linksOf(state),
      createClient,
      // Wrapped so that `dispatch` is called on the store; a nested action enters at the store and
      // not at the next middleware.
      dispatch: (nested) => store.dispatch(nested),
      logException,
    }).catch(logException);
    next(action);
  });

  const analytics: Middleware<S> = middlewareFor(entertainmentAnalyticsActionKinds, (store, action, next) => {
    // Outside the `try`: an error from later middlewares or reducers goes to the dispatcher and is
    // not logged here as an analytics failure.
    next(action);
    try {
      // `store.state` is read anew after `next`. A snapshot from before it would count the areas
      // as they were before a fetched bridge state was reduced.
      entertainmentAnalyticsMiddleware(action, inputs.selectActiveHome(store.state), inputs.selectEntertainmentState(store.state).configurations, setUserProperties);
    } catch (error) {
      logException(error);
    }
  });

  const streaming: Middleware<S> = middlewareFor(entertainmentStreamingActionKinds, (store, action, next) => {
    const state = store.state;
    // Connecting begins a new session. The reset comes before the handling starts, so the first
    // failed frame of this session is reported again.
    if (action instanceof ConnectStreamingClientAction) frameFailureReported = false;
    entertainmentStreamingMiddleware(action, {
      entertainment: inputs.selectEntertainmentState(state),
      lights: inputs.selectLights(state),
      links: linksOf(state),
      createClient,
      streamingClient,
      // The key is looked up when the handler asks for it, per bridge; it is not read ahead for
      // each action.
      applicationKey: (bridgeId) => inputs.whitelistStorage.retrieve(bridgeId),
      clientKey: (bridgeId) => inputs.streamingClientKeyStorage.retrieve(bridgeId),
      reportFrameFailure,
      logException,
    }).catch(logException);
    next(action);
  });

  // The order counts: `areas` comes first and has started its request before `analytics` and
  // `streaming` see the action.
  return [areas, analytics, streaming];
}
