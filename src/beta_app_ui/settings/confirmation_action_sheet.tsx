import { ActionSheet, ActionSheetAction, showModalPopup } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';

export interface ConfirmationActionSheetTexts {
  readonly message: string;
  /** The destructive choice, which answers true. */
  readonly confirm: string;
  /** Shown in upper case; answers false. */
  readonly cancel: string;
}

function ConfirmationActionSheet({ message, confirm, cancel }: ConfirmationActionSheetTexts) {
  // The popup is a route of its own: popping the nearest navigator closes it with the answer.
  const popup = useNavigator();
  return (
    <ActionSheet
      message={message}
      actions={[<ActionSheetAction key="confirm" label={confirm} style="destructive" onTap={() => popup.pop(true)} />]}
      cancelAction={<ActionSheetAction label={cancel.toUpperCase()} style="cancel" onTap={() => popup.pop(false)} />}
    />
  );
}

/** Asks in a modal action sheet; true only through the destructive choice, a dismissed sheet counts as no. */
export async function confirmWithActionSheet(from: NavigatorState, texts: ConfirmationActionSheetTexts): Promise<boolean> {
  const answer = await showModalPopup<boolean>(() => <ConfirmationActionSheet {...texts} />, from);
  return answer === true;
}
