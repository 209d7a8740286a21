import { ActivateBridgeAction } from '../../bridge_control';
import { bluetoothHomeChoice, showBridgeSwitcherActionSheet } from './bridge_switcher_action_sheet';
import { showConfirmationActionSheet } from './bridge_switcher_confirmation';
import type { BridgeSwitcherContext } from './show_bridge_switcher';

/**
 * Lets the user choose another known bridge. When a flow holds unsaved work
 * (`dataLossConfirmationRequired`) the switch is confirmed first. A switch makes the bridge the
 * active home and rebuilds the whole app below the resettable subtree for it. With `forceOverlay`
 * (opened from the connectivity overlay) the sheets keep the overlay up while they are open.
 * Completes when the sheets have closed and the switch, if any, has been dispatched.
 */
export async function switchBridge(context: BridgeSwitcherContext, dataLossConfirmationRequired: boolean, { forceOverlay = false }: { readonly forceOverlay?: boolean } = {}): Promise<void> {
  const chosen = await showBridgeSwitcherActionSheet(context.navigator, { forceOverlay, offersBluetoothHome: context.toggleHome !== undefined });
  if (chosen === undefined) return;
  if (chosen === bluetoothHomeChoice) {
    context.toggleHome?.();
    return;
  }
  if (dataLossConfirmationRequired && !(await showConfirmationActionSheet(context.navigator, { forceOverlay }))) return;
  context.dispatcher.call(new ActivateBridgeAction(chosen));
  context.resetableSubtree.reset();
}
