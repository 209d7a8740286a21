import type { BridgesClient } from '../bridge_control';
import { ClearBridgeLightDependenciesAction, ClearGroupDependenciesAction } from '../bridge_light_control';
import { ClearBridgeSceneDependenciesAction } from '../bridge_scenes';
import type { BridgeId, LogException } from '../common_state';
import { middlewareFor, type Middleware } from '../store';
import { isActionOfKind, StateError } from '../utils';
import { ResourceLinksControlClient } from './bridge/resource_links_control_client';
import { ResourceLinksControlLib } from './bridge/resource_links_control_lib';
import { clearDependencies } from './clear_dependencies';
import { FetchResourceLinksAction, ResourceLinksFetchedAction } from './fetch_resource_links_actions';

/**
 * Reads a bridge's resource links into the store, and deletes the links that name a
 * light, room, zone or scene before it is deleted. Each handling starts before the action is
 * passed on; its failure fails the action and goes to `logException`.
 */
export function createResourceLinksMiddleware<S>(bridgesClient: Pick<BridgesClient, 'bridge'>, logException: LogException): Middleware<S> {
  const clientFor = (bridgeId: BridgeId): ResourceLinksControlClient => {
    const bridgeClient = bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return new ResourceLinksControlClient((task) => bridgeClient.queueTask(task), new ResourceLinksControlLib(bridgeClient.getBridgeLib));
  };

  const handle = async (action: object, dispatch: (action: object) => void): Promise<void> => {
    if (isActionOfKind(action, FetchResourceLinksAction)) {
      const { bridgeId } = action.params;
      await action.completeWithResultOf(async () => {
        const links = Object.freeze(await clientFor(bridgeId).fetchResourceLinks());
        dispatch(new ResourceLinksFetchedAction(links, bridgeId));
        return links;
      });
    } else if (isActionOfKind(action, ClearBridgeLightDependenciesAction)) {
      const { bridgeId, bridgeLightIdV1 } = action.params;
      await action.completeWithResultOf(() => clearDependencies(clientFor(bridgeId), bridgeLightIdV1.id));
    } else if (isActionOfKind(action, ClearGroupDependenciesAction)) {
      const { bridgeId, groupIdV1 } = action.params;
      const idV1 = groupIdV1.either(
        (room) => room.id,
        (zone) => zone.id,
      );
      await action.completeWithResultOf(() => clearDependencies(clientFor(bridgeId), idV1));
    } else if (isActionOfKind(action, ClearBridgeSceneDependenciesAction)) {
      const { bridgeId, bridgeSceneIdV1 } = action.params;
      await action.completeWithResultOf(() => clearDependencies(clientFor(bridgeId), bridgeSceneIdV1.id));
    }
  };

  const kinds = [FetchResourceLinksAction, ClearBridgeLightDependenciesAction, ClearGroupDependenciesAction, ClearBridgeSceneDependenciesAction];
  return middlewareFor(kinds, (store, action, next) => {
    handle(action, (nested) => store.dispatch(nested)).catch(logException);
    next(action);
  });
}
