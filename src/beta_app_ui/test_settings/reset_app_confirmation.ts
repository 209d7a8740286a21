import { ResetStateAction, type Dispatcher } from '../../common_state';
import type { NavigatorState } from '../../ui_toolkit';
import { confirmWithActionSheet } from '../settings/confirmation_action_sheet';

/** Asks, and on yes returns the app to its first-start state: onboarding again, test settings hidden. */
export async function confirmAppReset(from: NavigatorState, dispatcher: Dispatcher): Promise<void> {
  const confirmed = await confirmWithActionSheet(from, {
    message: 'Are you sure you want to reset the app? All custom settings will be erased.',
    confirm: 'Reset app',
    cancel: 'CANCEL',
  });
  if (confirmed) dispatcher.call(new ResetStateAction());
}
