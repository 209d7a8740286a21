/*
 * Shows a two-button sheet and turns its outcome into a boolean that `switchBridge` waits for
 * before it dispatches anything. The sheet pops its navigator with true or false, and that value
 * completes the popup's promise.
 */
import { CommonTranslation } from '../../common_ui';
import { ActionSheet, ActionSheetAction } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { showBridgeSwitcherPopup } from './bridge_switcher_popup';

/** Asks before switching throws away unsaved work; true only when the user confirmed, false when declined or dismissed. */
export async function showConfirmationActionSheet(navigator: NavigatorState, { forceOverlay = false }: { readonly forceOverlay?: boolean } = {}): Promise<boolean> {
  const answer = await showBridgeSwitcherPopup<boolean>(navigator, forceOverlay ? 'force_overlay_when_in_bridge_switching_confirmation_sheet' : undefined, () => <SwitchConfirmationSheet />);
  // A sheet closed without a value completes with undefined, and the strict comparison counts that
  // as a refusal.
  return answer === true;
}

function SwitchConfirmationSheet() {
  // Read inside the sheet, so that `pop` acts on the navigator the sheet was opened on.
  const navigator = useNavigator();
  const translation = BetaAppUiTranslation.of();
  const common = CommonTranslation.of();
  return (
    <ActionSheet
      message={translation.homeBridgeSwitcherConfirmationActionSheetMessage}
      actions={[<ActionSheetAction key="switch" label={translation.homeBridgeSwitcherConfirmationActionSheetAction} style="destructive" onTap={() => navigator.pop(true)} />]}
      cancelAction={<ActionSheetAction label={common.actionCancel.toUpperCase()} style="cancel" onTap={() => navigator.pop(false)} />}
    />
  );
}
