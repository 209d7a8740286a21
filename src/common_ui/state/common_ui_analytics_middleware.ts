import type { LogEvent, SetUserProperties } from '../../bridge_control';
import { isActionOfKind, type Optional } from '../../utils';
import { ChangePopupBrightnessSliderPositionAction } from './change_popup_brightness_slider_position_action';
import type { CommonUiState } from './common_ui_state';
import { printablePopupBrightnessSliderPosition, type PopupBrightnessSliderPosition } from './popup_brightness_slider_position';
import { ReportedUserProperty } from './reported_user_property';

/** Reports the popup brightness slider's side: an event for every change, the user property when the side differs. */
export class CommonUiAnalyticsMiddleware {
  private readonly position: ReportedUserProperty<Optional<PopupBrightnessSliderPosition>>;

  constructor(
    private readonly logEvent: LogEvent,
    setUserProperties: SetUserProperties,
  ) {
    this.position = new ReportedUserProperty('popup_brightness_slider_position', setUserProperties, (side) =>
      side.either(() => 'default', printablePopupBrightnessSliderPosition),
    );
  }

  /** For an action that has passed the reducers, with the slice they left. */
  executeAction(action: object, state: CommonUiState): void {
    if (isActionOfKind(action, ChangePopupBrightnessSliderPositionAction)) {
      this.logEvent('change_popup_brightness_slider_position', { position: printablePopupBrightnessSliderPosition(action.position) });
    }
    this.position.report(state.popupBrightnessSliderPosition);
  }
}
