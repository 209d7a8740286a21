import { AddBridgeThatFailedToMigrateBehaviorsAction } from '../../../behavior_bridge_control';
import type { ActiveHome, Dispatcher, InternetConnectionStatus } from '../../../common_state';
import type { AnalyticsSink } from '../../../ui_utils';
import { logger } from '../../../utils';
import { BridgeReboardingFinishedAction } from '../bridge_reboarding_actions';
import { BridgeReboardingResult } from '../bridge_reboarding_result';
import { convertBridgeReboardingResultToString } from './bridge_reboarding_results';

/** What the re-boarding flow needs: the internet status it starts from and how it records its end. */
export interface BridgeReboardingFlowViewModel {
  readonly internetConnectionStatus: InternetConnectionStatus;
  readonly onDone: (result: BridgeReboardingResult) => void;
}

/**
 * The flow's view model. Its end is logged as "bridge_reboarding_flow_finished" with the
 * result, recorded for the active bridge, and a failure also lists the bridge among those
 * whose automations failed to migrate. Without an active bridge there is nothing to record:
 * that is logged, and the flow still closes.
 */
export function createBridgeReboardingFlowViewModel(
  activeHome: ActiveHome,
  dispatcher: Dispatcher,
  analytics: AnalyticsSink,
  internetConnectionStatus: InternetConnectionStatus,
): BridgeReboardingFlowViewModel {
  return {
    internetConnectionStatus,
    onDone: (result) => {
      const bridgeId = activeHome.bridgeId;
      analytics.logEvent('bridge_reboarding_flow_finished', { result: convertBridgeReboardingResultToString(result) });
      if (bridgeId === undefined) {
        logger.warn('The re-boarding flow ended without an active bridge: its result is not recorded');
        return;
      }
      dispatcher.call(new BridgeReboardingFinishedAction(bridgeId, result));
      if (result === BridgeReboardingResult.failure) dispatcher.call(new AddBridgeThatFailedToMigrateBehaviorsAction(bridgeId));
    },
  };
}
