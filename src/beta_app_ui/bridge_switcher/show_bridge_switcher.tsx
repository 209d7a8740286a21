import { ActivateBridgeAction } from '../../bridge_control';
import type { Dispatcher } from '../../common_state';
import { HomeSwitcherProvider, ResetableSubtree, type ResetableSubtreeState } from '../../common_ui';
import { useAppDispatch, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { bluetoothHomeChoice, showBridgeSwitcherActionSheet } from './bridge_switcher_action_sheet';
import { showConfirmationActionSheet } from './bridge_switcher_confirmation';

/**
 * What switching needs of the view that opens the switcher, taken while it renders: the calling
 * view may be gone when the sheet closes.
 */
export interface BridgeSwitcherContext {
  readonly navigator: NavigatorState;
  readonly dispatcher: Dispatcher;
  readonly resetableSubtree: ResetableSubtreeState;
  /** Switches to the Bluetooth-only home; without it the sheet does not offer that home. */
  readonly toggleHome?: () => void;
}

/** The switcher's context for the calling view: its navigator, the dispatcher, the resettable subtree and the home switcher above it. */
export function useBridgeSwitcherContext(): BridgeSwitcherContext {
  return { navigator: useNavigator(), dispatcher: useAppDispatch<Dispatcher>(), resetableSubtree: ResetableSubtree.of(), toggleHome: HomeSwitcherProvider.maybeOf()?.toggle };
}

/**
 * Lets the user choose another known bridge. When a flow holds unsaved work
 * (`dataLossConfirmationRequired`) the switch is confirmed first. A switch makes the bridge the
 * active home and rebuilds the whole app below the resettable subtree for it. With `forceOverlay`
 * (opened from the connectivity overlay) the sheets keep the overlay up while they are open.
 * Completes when the sheets have closed and the switch, if any, has been dispatched.
 */
export async function showBridgeSwitcher(context: BridgeSwitcherContext, dataLossConfirmationRequired: boolean, { forceOverlay = false }: { readonly forceOverlay?: boolean } = {}): Promise<void> {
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
