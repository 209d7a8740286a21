import { ValueRecord } from '../../utils';
import type { PopupBrightnessSliderPosition } from './popup_brightness_slider_position';

/** The user moved the light details view's popup brightness slider to `position`. */
export class ChangePopupBrightnessSliderPositionAction extends ValueRecord {
  constructor(readonly position: PopupBrightnessSliderPosition) {
    super();
  }
}
