import { BridgeId } from '../../common_state';
import { BridgeReboardingState } from './bridge_reboarding_state';
import { BridgeReboardingStatus } from './bridge_reboarding_status';
import { PersistentBridgeReboardingState } from './persistent_bridge_reboarding_state';

/** The stored form: every bridge of the record, in order, whatever its status. */
export function transformBridgeReboardingState(state: BridgeReboardingState): PersistentBridgeReboardingState {
  return new PersistentBridgeReboardingState([...state.bridges.keys()].map((id) => id.id));
}

/** The record at start: every stored bridge, in order, is to be examined again; nothing stored gives an empty record. */
export function untransformBridgeReboardingState(persistent: PersistentBridgeReboardingState | undefined): BridgeReboardingState {
  const ids = persistent?.bridgesNotYetReboarded ?? [];
  return new BridgeReboardingState(ids.map((id) => [new BridgeId(id), BridgeReboardingStatus.bridgeToBeExamined] as const));
}
