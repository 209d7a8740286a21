import type { BridgeControlState } from '../../../bridge_control';
import { isUpToDate, type BridgeSideloadHandlerState } from '../../../bridge_sideload';
import { InternetConnectionStatus, type ActiveHome } from '../../../common_state';
import { ValueRecord } from '../../../utils';
import type { BridgeReboardingState } from '../bridge_reboarding_state';
import { isActiveBridgeWaitingForReboarding } from '../is_active_bridge_waiting_for_reboarding';

/** What the re-boarding triggerer reads of the store. */
export interface BridgeReboardingReadinessInputs {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeReboardingState: BridgeReboardingState;
  readonly internetConnectionStatus: InternetConnectionStatus;
  readonly sideloadHandlerState: BridgeSideloadHandlerState;
}

/** Whether the re-boarding flow is due for the active bridge now. */
export class BridgeReboardingViewModel extends ValueRecord {
  constructor(readonly readyForReboarding: boolean) {
    super();
  }

  /**
   * Ready when there is an active bridge, not waiting for new software from the app (no
   * sideload entry, or one that is up to date), due for re-boarding, connected, and the
   * internet status is known (disconnected counts: the flow deals with it).
   */
  static fromState({ activeHome, bridgeControlState, bridgeReboardingState, internetConnectionStatus, sideloadHandlerState }: BridgeReboardingReadinessInputs): BridgeReboardingViewModel {
    const bridgeId = activeHome.bridgeId;
    const sideloadState = bridgeId === undefined ? undefined : sideloadHandlerState.bridgeSideloadStates.find((entry) => entry.bridgeId.equals(bridgeId));
    const ready =
      bridgeId !== undefined &&
      (sideloadState === undefined || isUpToDate(sideloadState)) &&
      isActiveBridgeWaitingForReboarding(activeHome, bridgeReboardingState) &&
      bridgeControlState.bridges.some((bridge) => bridge.id.equals(bridgeId) && bridge.connectionStatus.connected !== undefined) &&
      internetConnectionStatus !== InternetConnectionStatus.unknown;
    return new BridgeReboardingViewModel(ready);
  }
}
