import { ResetStateAction, type Dispatcher } from '../../common_state';
import type { NavigatorState } from '../../ui_toolkit';
import { showConfirmationActionSheet } from '../../common_ui';

/**
 * Asks, and on yes returns the app to its first-start state: onboarding again, test settings hidden.
 * Like every text of the test pages, the sheet's are English in every locale.
 */
export async function confirmAppReset(from: NavigatorState, dispatcher: Dispatcher): Promise<void> {
  const confirmed = await showConfirmationActionSheet(from, {
    message: () => 'Are you sure you want to reset the app? All custom settings will be erased.',
    proceedTitle: () => 'Reset app',
    cancelTitle: () => 'CANCEL',
  });
  if (confirmed) dispatcher.call(new ResetStateAction());
}
