import type { LogEvent, SetUserProperties } from '../../bridge_control';
import { ReportedUserProperty } from '../../common_ui';
import { isActionOfKind } from '../../utils';
import type { BetaAppUiState } from './beta_app_ui_state';
import { groupOrderAnalyticsName, type GroupOrder } from './group_order';
import { ToggleGroupOrderAction } from './toggle_group_order_action';

/** Reports the group order: an event for every choice, the user property when the order differs from the last reported. */
export class BetaAppUiAnalyticsMiddleware {
  private readonly groupOrder: ReportedUserProperty<GroupOrder>;

  constructor(
    private readonly logEvent: LogEvent,
    setUserProperties: SetUserProperties,
  ) {
    this.groupOrder = new ReportedUserProperty('sort_rooms_and_zones_option', setUserProperties, groupOrderAnalyticsName);
  }

  /** For an action that has passed the reducers, with the slice they left. */
  executeAction(action: object, state: BetaAppUiState): void {
    if (isActionOfKind(action, ToggleGroupOrderAction)) {
      this.logEvent('sort_rooms_and_zones_option_changed', { value: groupOrderAnalyticsName(action.order) });
    }
    this.groupOrder.report(state.groupOrder);
  }
}
