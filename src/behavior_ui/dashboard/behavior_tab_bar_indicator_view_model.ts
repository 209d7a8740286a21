import type { BehaviorState } from '../../behavior_bridge_control';
import type { ActiveHome } from '../../common_state';
import type { IndicatorType } from '../../ovx';
import { ValueRecord } from '../../utils';
import type { MissingBehaviorPreconditions } from '../preconditions/missing_preconditions';

/** The automations tab's dot, or none. */
export class BehaviorTabBarIndicatorViewModel extends ValueRecord {
  constructor(readonly indicatorType: IndicatorType | undefined) {
    super();
  }
}

/** Attention while some kind lacks a precondition it cannot work without, or while the active bridge's automations failed to move over. */
export function createBehaviorTabBarIndicatorViewModel(activeHome: ActiveHome, behaviorState: BehaviorState, missing: MissingBehaviorPreconditions): BehaviorTabBarIndicatorViewModel {
  const critical = [...missing.missingPreconditions.values()].some((entry) => entry.critical !== undefined);
  const bridgeId = activeHome.bridgeId;
  const failedToMigrate = bridgeId !== undefined && behaviorState.bridgesThatFailedToMigrateBehaviors.some((id) => id.equals(bridgeId));
  return new BehaviorTabBarIndicatorViewModel(critical || failedToMigrate ? 'attention' : undefined);
}
