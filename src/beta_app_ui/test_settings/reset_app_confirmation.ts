import { ResetStateAction, type Dispatcher } from '../../common_state';
import type { NavigatorState } from '../../ui_toolkit';
import { showDeleteConfirmationActionSheet } from '../../common_ui';

/** Asks, and on yes returns the app to its first-start state: onboarding again, test settings hidden. */
export async function confirmAppReset(from: NavigatorState, dispatcher: Dispatcher): Promise<void> {
  const confirmed = await showDeleteConfirmationActionSheet(from, 'Are you sure you want to reset the app? All custom settings will be erased.', 'Reset app');
  if (confirmed) dispatcher.call(new ResetStateAction());
}
