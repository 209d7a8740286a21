import { Dialog, showDialog, TextAction } from '../../../ovx';
import { useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { LightsTranslation } from '../../lights_translation';

/** The answer before a save takes lights out of other rooms. */
export type MoveLightsFromOtherRoomConfirmationResult = 'moveLights' | 'cancelled';

/** Asks whether lights may leave their rooms: back closes without an answer, the action with `moveLights`. */
export function MoveLightsFromOtherRoomConfirmationDialog() {
  const texts = LightsTranslation.of();
  const navigator = useNavigator();
  return (
    <Dialog
      title={texts.moveLightsFromOtherRoomConfirmationTitle}
      text={texts.moveLightsFromOtherRoomConfirmationBody}
      actions={[
        <TextAction key="back" text={texts.moveLightsFromOtherRoomConfirmationBack} style="quiet" onTap={() => navigator.pop()} />,
        <TextAction key="move" text={texts.moveLightsFromOtherRoomConfirmationAction} style="light" onTap={() => navigator.pop('moveLights')} />,
      ]}
    />
  );
}

/** Shows the question; a dialog closed without an answer counts as `cancelled`. */
export async function showMoveLightsFromOtherRoomConfirmationDialog(from: NavigatorState): Promise<MoveLightsFromOtherRoomConfirmationResult> {
  return (await showDialog<MoveLightsFromOtherRoomConfirmationResult>(() => <MoveLightsFromOtherRoomConfirmationDialog />, from)) ?? 'cancelled';
}
