import type { NavigatorState } from '../../ui_toolkit';
import { showConfirmationActionSheet } from './confirmation_action_sheet';

/** Asks whether to delete: true only through the destructive choice, labelled `proceedTitle` or the shared "Delete". */
export function showDeleteConfirmationActionSheet(from: NavigatorState, message: string, proceedTitle?: string): Promise<boolean> {
  return showConfirmationActionSheet(from, { message: () => message, proceedTitle: (texts) => proceedTitle ?? texts.actionDelete });
}
