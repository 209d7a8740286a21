/*
 * Opens a two-button action sheet on the root navigator, waits for the value it is popped with and
 * reduces that to a plain boolean.
 */
import type { CommonTranslation } from '../../common_ui';
import { ActionSheet, ActionSheetAction, showModalPopup } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';
import type { BehaviorTranslation } from '../behavior_translation';

export interface RemoveBehaviorConfirmationTexts {
  readonly behavior: Pick<BehaviorTranslation, 'behaviorDeleteConfirmation'>;
  readonly common: Pick<CommonTranslation, 'actionDelete' | 'actionCancel'>;
}

/** Asks before an automation is removed: true only for the delete action, false however else it closes. */
export async function removeBehaviorConfirmationOverlay(navigator: NavigatorState, texts: RemoveBehaviorConfirmationTexts): Promise<boolean> {
  // The sheet is opened on this navigator and popped from it, so the value a tap passes to pop
  // reaches the awaited call below.
  const root = navigator.root;
  const answer = await showModalPopup<boolean>(
    () => (
      <ActionSheet
        message={texts.behavior.behaviorDeleteConfirmation}
        actions={[<ActionSheetAction key="delete" label={texts.common.actionDelete} style="destructive" onTap={() => root.pop(true)} />]}
        cancelAction={<ActionSheetAction label={texts.common.actionCancel.toUpperCase()} style="cancel" onTap={() => root.pop(false)} />}
      />
    ),
    root,
  );
  // A close that hands back no value is not true either, so it counts as a refusal just like the
  // false of cancel.
  return answer === true;
}
