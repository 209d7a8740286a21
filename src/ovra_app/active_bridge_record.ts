import type { Bridge } from '../bridge_control';
import type { BetaAppState } from '../ovra_main';

/** The record of the active bridge (the active home's first), if it is a paired one. */
export function activeBridgeRecord({ activeHome, bridgeControlState }: Pick<BetaAppState, 'activeHome' | 'bridgeControlState'>): Bridge | undefined {
  const activeId = activeHome.homes[0];
  return activeId === undefined ? undefined : bridgeControlState.bridges.find((candidate) => candidate.id.equals(activeId));
}
