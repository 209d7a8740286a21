import type { BridgeControlState } from '../../../bridge_control';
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
}

/** Whether the re-boarding flow is due for the active bridge now. */
export class BridgeReboardingViewModel extends ValueRecord {
  constructor(readonly readyForReboarding: boolean) {
    super();
  }

  /**
   * Ready when there is an active bridge, due for re-boarding, connected, and the internet
   * status is known (disconnected counts: the flow deals with it). No bridge waits for new
   * software from the app, as the app loads none yet, so software never holds it back.
   */
  static fromState({ activeHome, bridgeControlState, bridgeReboardingState, internetConnectionStatus }: BridgeReboardingReadinessInputs): BridgeReboardingViewModel {
    const bridgeId = activeHome.bridgeId;
    const ready =
      bridgeId !== undefined &&
      isActiveBridgeWaitingForReboarding(activeHome, bridgeReboardingState) &&
      bridgeControlState.bridges.some((bridge) => bridge.id.equals(bridgeId) && bridge.connectionStatus.connected !== undefined) &&
      internetConnectionStatus !== InternetConnectionStatus.unknown;
    return new BridgeReboardingViewModel(ready);
  }
}
