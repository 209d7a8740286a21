import type { NavigatorState } from '../../ui_toolkit';
import { showConfirmationActionSheet } from './confirmation_action_sheet';

/** Asks before an editor is left with unsaved changes: true means leave and lose them. */
export function showCancelConfirmation(from: NavigatorState): Promise<boolean> {
  return showConfirmationActionSheet(from, { message: (texts) => texts.cancelConfirmationMessage, proceedTitle: (texts) => texts.cancelConfirmationConfirmButtonTitle });
}
