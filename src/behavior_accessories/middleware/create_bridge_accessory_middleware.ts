import type { Bridge, BridgeControlState, BridgesClient, LogEvent, SetUserProperties } from '../../bridge_control';
import type { BridgeDevice } from '../../bridge_light_control';
import type { ActiveHome, BridgeId, LogException } from '../../common_state';
import type { Device } from '../../light_state';
import type { ResourceLinkState } from '../../resource_links';
import { middlewareFor, type Middleware } from '../../store';
import { StateError } from '../../utils';
import { BridgeAccessoriesControlClient } from '../bridge/bridge_accessories_control_client';
import { BridgeAccessoriesControlLib } from '../bridge/bridge_accessories_control_lib';
import { accessoriesAnalyticsActionKinds, accessoriesAnalyticsMiddleware } from './accessories_analytics_middleware';
import { AccessoriesMiddlewareAnalytics } from './accessories_middleware_analytics';
import { bridgeAccessoriesActionKinds, bridgeAccessoriesMiddleware } from './bridge_accessories_middleware';

export interface BridgeAccessoryMiddlewareInputs<S> {
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly selectBridgeControlState: (state: S) => BridgeControlState;
  readonly selectBridgeDevices: (state: S) => readonly BridgeDevice[];
  readonly selectDevices: (state: S) => readonly Device[];
  readonly selectResourceLinks: (state: S) => ResourceLinkState;
  readonly logEvent: LogEvent;
  readonly setUserProperties: SetUserProperties;
}

/**
 * The accessories' two middleware, in order: the service switches and the first resource-link
 * read (started before the action is passed on), then the accessory counts as user properties
 * (after the reducers have seen the action). Failures go to `logException`.
 */
export function createBridgeAccessoryMiddleware<S>(inputs: BridgeAccessoryMiddlewareInputs<S>): [Middleware<S>, Middleware<S>] {
  const createAccessoriesControlClient = (bridgeId: BridgeId): BridgeAccessoriesControlClient => {
    const bridgeClient = inputs.bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return new BridgeAccessoriesControlClient((task) => bridgeClient.queueTask(task), new BridgeAccessoriesControlLib(bridgeClient.getBridgeLib));
  };

  const accessories: Middleware<S> = middlewareFor(bridgeAccessoriesActionKinds, (store, action, next) => {
    bridgeAccessoriesMiddleware({
      action,
      getBridgeDevices: () => inputs.selectBridgeDevices(store.state),
      getBridgeResourceLinks: (bridgeId) => inputs.selectResourceLinks(store.state).resourceLinks.get(bridgeId),
      createAccessoriesControlClient,
      analytics: new AccessoriesMiddlewareAnalytics(inputs.logEvent),
      dispatch: (nested) => store.dispatch(nested),
    }).catch(inputs.logException);
    next(action);
  });

  const analytics: Middleware<S> = middlewareFor(accessoriesAnalyticsActionKinds, (store, action, next) => {
    next(action);
    try {
      accessoriesAnalyticsMiddleware({
        action,
        getActiveHome: () => inputs.selectActiveHome(store.state),
        getBridgeDevices: () => inputs.selectBridgeDevices(store.state),
        getBridges: (): readonly Bridge[] => inputs.selectBridgeControlState(store.state).bridges,
        getDevices: () => inputs.selectDevices(store.state),
        setUserProperties: inputs.setUserProperties,
      });
    } catch (error) {
      inputs.logException(error);
    }
  });

  return [accessories, analytics];
}
