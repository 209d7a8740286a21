import { ChangePopupBrightnessSliderPositionAction, PopupBrightnessSliderPosition, ViewModelRecord, type CommonUiState, type Dispatch } from '../../common_ui';

/** The side of the details' popup brightness slider and the way to move it to the other side. */
export class LightDetailsViewModel extends ViewModelRecord {
  constructor(
    readonly brightnessSliderOnTheLeft: boolean,
    readonly swapBrightnessSliderPosition: (() => void) | undefined,
  ) {
    super();
  }

  /** The slider sits on the right until the user moves it; swapping stores the other side. */
  static fromState(commonUiState: CommonUiState, dispatch: Dispatch): LightDetailsViewModel {
    const position = commonUiState.popupBrightnessSliderPosition.orUndefined() ?? PopupBrightnessSliderPosition.right;
    const onTheLeft = position === PopupBrightnessSliderPosition.left;
    return new LightDetailsViewModel(onTheLeft, () =>
      dispatch(new ChangePopupBrightnessSliderPositionAction(onTheLeft ? PopupBrightnessSliderPosition.right : PopupBrightnessSliderPosition.left)),
    );
  }
}
