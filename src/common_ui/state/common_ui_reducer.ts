import { typedReducer } from '../../store';
import { Optional } from '../../utils';
import { ChangePopupBrightnessSliderPositionAction } from './change_popup_brightness_slider_position_action';
import type { CommonUiState } from './common_ui_state';

/** The shared screens' slice: the side the user chose for the popup brightness slider. */
export const commonUiReducer = typedReducer<CommonUiState, ChangePopupBrightnessSliderPositionAction>(ChangePopupBrightnessSliderPositionAction, (state, action) =>
  state.copyWith({ popupBrightnessSliderPosition: Optional.of(action.position) }),
);
