import { showDeleteConfirmationActionSheet } from '../../common_ui';
import { ActionSheet, ActionSheetAction, showModalPopup } from '../../ovx';
import { Translation } from '../../translations';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';

/** Asks whether to delete the edited scene: true only through the destructive choice. */
export function showSceneDeletionConfirmationActionSheet(from: NavigatorState, texts: Translation): Promise<boolean> {
  return showDeleteConfirmationActionSheet(from, texts.sceneEditConfirmDeleteMessage, texts.sceneEditConfirmDeleteAction);
}

/** Asks whether to put the scene back to its preset: true only through the destructive choice, which is logged. */
export async function showSceneResetConfirmationActionSheet(from: NavigatorState): Promise<boolean> {
  return (await showModalPopup<boolean>(() => <SceneResetConfirmation />, from)) === true;
}

function SceneResetConfirmation() {
  const navigator = useNavigator();
  const texts = Translation.of();
  const tracking = Tracking.of();
  return (
    <ActionSheet
      message={texts.sceneEditConfirmResetMessage}
      actions={[
        <ActionSheetAction
          key="reset"
          label={texts.sceneEditConfirmResetAction}
          style="destructive"
          onTap={() => {
            tracking.logEvent('scene_reset');
            navigator.pop(true);
          }}
        />,
      ]}
      cancelAction={<ActionSheetAction label={texts.commonCancel.toUpperCase()} style="cancel" onTap={() => navigator.pop()} />}
    />
  );
}
