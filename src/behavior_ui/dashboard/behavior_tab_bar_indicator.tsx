import type { BehaviorState } from '../../behavior_bridge_control';
import type { ActiveHome } from '../../common_state';
import { getIndicatorColor, Indicator } from '../../ovx';
import { useAppSelector } from '../../ui_toolkit';
import { useMissingBehaviorPreconditions } from '../preconditions/missing_behavior_preconditions_provider';
import { createBehaviorTabBarIndicatorViewModel } from './behavior_tab_bar_indicator_view_model';

/** The automations tab's dot: attention while some kind lacks what it needs or the bridge's automations failed to move over. */
export function BehaviorTabBarIndicator() {
  const activeHome = useAppSelector((state: { readonly activeHome: ActiveHome }) => state.activeHome);
  const behaviorState = useAppSelector((state: { readonly behaviorState: BehaviorState }) => state.behaviorState);
  const viewModel = createBehaviorTabBarIndicatorViewModel(activeHome, behaviorState, useMissingBehaviorPreconditions());
  return viewModel.indicatorType === undefined ? null : <Indicator color={getIndicatorColor(viewModel.indicatorType)} />;
}
