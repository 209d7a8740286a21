import type { Dispatcher } from '../../../common_state';
import { RemoveLightAction, type LightId, type RoomId } from '../../../light_state';
import { ActionSheet, ActionSheetAction, showModalPopup } from '../../../ovx';
import { Translation } from '../../../translations';
import { useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { LightsTranslation } from '../../lights_translation';
import { showLightDeleteConfirmation, type DeletionConfirmationDependencies } from '../deletion/delete_confirmations';
import { useGroupRemovalDependencies } from '../deletion/use_group_removal';
import { showMoveToRoomControlSheet } from './move_to_room_control_sheet';

type MoveOrDeleteChoice = 'move' | 'delete';

/** What the popup needs: where to show its screens, the deletion questions and the dispatcher. */
export interface MoveOrDeleteLightDependencies extends DeletionConfirmationDependencies {
  readonly navigator: NavigatorState;
  readonly dispatcher: Pick<Dispatcher, 'async'>;
}

/** The popup's dependencies from the view it is opened from. */
export function useMoveOrDeleteLightDependencies(): MoveOrDeleteLightDependencies {
  return { ...useGroupRemovalDependencies(), navigator: useNavigator() };
}

/** The room chosen for the light, or `deleted` once it was deleted from the bridge. */
export type MoveOrDeleteLightOutcome = RoomId | 'deleted';

function MoveOrDeleteActionSheet() {
  const texts = LightsTranslation.of();
  const navigator = useNavigator();
  return (
    <ActionSheet
      actions={[
        <ActionSheetAction key="move" label={texts.homeSetupDeleteLightPopupMoveToDifferentRoom} style="normal" onTap={() => navigator.pop('move')} />,
        <ActionSheetAction key="delete" label={texts.homeSetupDeleteLightPopupDeleteLight} style="destructive" onTap={() => navigator.pop('delete')} />,
      ]}
      cancelAction={<ActionSheetAction label={Translation.of().commonCancel.toUpperCase()} style="cancel" onTap={() => navigator.pop()} />}
    />
  );
}

/** Asks whether to move or delete; nothing when cancelled or dismissed. */
export function showMoveOrDeleteActionSheet(from: NavigatorState): Promise<MoveOrDeleteChoice | undefined> {
  return showModalPopup<MoveOrDeleteChoice>(() => <MoveOrDeleteActionSheet />, from);
}

/**
 * The delete control of a light in a room's edit sheet: move picks another room (the move itself is
 * the sheet's, on save); delete asks through the dependency check and removes the light at once
 * under the activity overlay. Nothing when cancelled or declined. Failures of the check, the
 * question or the removal reach the caller.
 */
export async function showMoveOrDeleteLightPopup(dependencies: MoveOrDeleteLightDependencies, roomId: RoomId, lightId: LightId): Promise<MoveOrDeleteLightOutcome | undefined> {
  const choice = await showMoveOrDeleteActionSheet(dependencies.navigator);
  switch (choice) {
    case undefined:
      return undefined;
    case 'move':
      return showMoveToRoomControlSheet(dependencies.navigator, dependencies.lightsTranslation, roomId);
    case 'delete': {
      if (!(await showLightDeleteConfirmation(dependencies, lightId))) return undefined;
      await dependencies.activityOverlay.performActivity(dependencies.lightsTranslation.deleting, () => dependencies.dispatcher.async(new RemoveLightAction(lightId)));
      return 'deleted';
    }
  }
}
