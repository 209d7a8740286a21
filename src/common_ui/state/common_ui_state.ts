import { Optional, ValueRecord } from '../../utils';
import type { PopupBrightnessSliderPosition } from './popup_brightness_slider_position';

/** The shared screens' slice of the app state. */
export class CommonUiState extends ValueRecord {
  /** Nobody has chosen a side yet. */
  static readonly initial = new CommonUiState(Optional.empty());

  /** @param popupBrightnessSliderPosition empty until the user moves the slider; readers apply their own default */
  constructor(readonly popupBrightnessSliderPosition: Optional<PopupBrightnessSliderPosition>) {
    super();
  }

  copyWith(changes: { readonly popupBrightnessSliderPosition?: Optional<PopupBrightnessSliderPosition> }): CommonUiState {
    return new CommonUiState(changes.popupBrightnessSliderPosition ?? this.popupBrightnessSliderPosition);
  }
}
