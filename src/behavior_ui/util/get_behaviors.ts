import { RetrieveBehaviorsAction, RetrieveBehaviorsActionParams, type Behavior } from '../../behavior_bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';

/**
 * The automations of one bridge: with bridge events on, the store holds them current; without,
 * they are read back from the bridge.
 */
export function getBehaviors(stored: readonly Behavior[], bridgeId: BridgeId, dispatcher: Dispatcher, isEventingEnabled: boolean): Promise<readonly Behavior[]> {
  if (isEventingEnabled) return Promise.resolve(stored.filter((behavior) => behavior.bridgeId.equals(bridgeId)));
  return dispatcher.async(new RetrieveBehaviorsAction(new RetrieveBehaviorsActionParams(bridgeId)));
}
