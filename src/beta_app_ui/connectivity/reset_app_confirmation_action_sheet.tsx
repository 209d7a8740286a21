import { CommonTranslation } from '../../common_ui';
import { ActionSheet, ActionSheetAction, showModalPopupWithNavigatorState } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';

/** Asks on top of the calling sheet whether the app shall be reset; true only through the reset action, false when declined or dismissed. */
export async function showResetAppConfirmationActionSheet(navigator: NavigatorState): Promise<boolean> {
  return (await showModalPopupWithNavigatorState<boolean>(() => <ResetAppConfirmation />, navigator)) === true;
}

function ResetAppConfirmation() {
  const navigator = useNavigator();
  const translation = BetaAppUiTranslation.of();
  const common = CommonTranslation.of();
  return (
    <ActionSheet
      message={translation.connectivityOverlayMoreOptionsActionSheetResetAppConfirmation}
      actions={[<ActionSheetAction key="reset" label={translation.connectivityOverlayMoreOptionsActionSheetResetApp} style="destructive" onTap={() => navigator.pop(true)} />]}
      cancelAction={<ActionSheetAction label={common.actionCancel.toUpperCase()} style="cancel" onTap={() => navigator.pop(false)} />}
    />
  );
}
