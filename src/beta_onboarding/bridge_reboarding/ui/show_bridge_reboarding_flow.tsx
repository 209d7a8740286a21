import type { DataLossConfirmationState } from '../../../common_ui';
import { showModal } from '../../../ovx';
import { useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { BridgeReboardingFlow } from './bridge_reboarding_flow';

/**
 * Opens the re-boarding flow as a modal page of the root navigator, which a tap beside it does
 * not close; the flow's end pops it, and it registers with `dataLossConfirmation`, the scope of
 * the page it was opened from, while it is shown. Resolves when the page is gone.
 */
export async function showBridgeReboardingFlow(from: NavigatorState, dataLossConfirmation: DataLossConfirmationState): Promise<void> {
  await showModal(from, () => <ModalBridgeReboardingFlow dataLossConfirmation={dataLossConfirmation} />, { barrierDismissible: false });
}

function ModalBridgeReboardingFlow({ dataLossConfirmation }: { readonly dataLossConfirmation: DataLossConfirmationState }) {
  const shownOn = useNavigator();
  return <BridgeReboardingFlow onClose={() => shownOn.pop()} dataLossConfirmation={dataLossConfirmation} />;
}
