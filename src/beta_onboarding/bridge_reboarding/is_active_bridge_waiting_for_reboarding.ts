import type { ActiveHome } from '../../common_state';
import type { BridgeReboardingState } from './bridge_reboarding_state';
import { BridgeReboardingStatus } from './bridge_reboarding_status';

/** Whether the active bridge is due for the re-boarding flow; without an active bridge, or without an entry, it is not. */
export function isActiveBridgeWaitingForReboarding(activeHome: ActiveHome, reboarding: BridgeReboardingState): boolean {
  const bridgeId = activeHome.bridgeId;
  return bridgeId !== undefined && reboarding.statusOf(bridgeId) === BridgeReboardingStatus.bridgeToBeReboarded;
}
