import type { BehaviorDefinition } from '../../behavior_definition';
import type { BridgesClient } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { Exception } from '../../utils';
import { BridgeBehaviorControlClient, BridgeBehaviorControlLib } from '../client';

/** A new control client for a bridge; fails when the bridge has no bridge client. */
export type BehaviorControlClientFactory = (bridgeId: BridgeId) => Promise<BridgeBehaviorControlClient>;

/**
 * Builds a control client on every call, over the bridge client's queue and its
 * request-library getter (so the connection is chosen when a task runs), once the
 * automation definitions have loaded: automation requests read behaviours with them.
 */
export function behaviorControlClientFactory(
  bridgesClient: Pick<BridgesClient, 'bridge'>,
  behaviorDefinitions: Promise<readonly BehaviorDefinition[]>,
): BehaviorControlClientFactory {
  return async (bridgeId) => {
    const bridgeClient = bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new Exception(`No bridge client for ${String(bridgeId)}`);
    const definitions = await behaviorDefinitions;
    return new BridgeBehaviorControlClient((task) => bridgeClient.queueTask(task), new BridgeBehaviorControlLib(bridgeClient.getBridgeLib, definitions));
  };
}
