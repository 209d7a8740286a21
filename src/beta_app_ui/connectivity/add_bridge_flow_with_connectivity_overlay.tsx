import { AddBridgeFlow, BridgeSoftwareUpdateUnavailablePage } from '../../add_bridge';
import { DisallowConnectivityOverlay, DisallowUpdateOverlay } from '../../common_ui';

export interface AddBridgeFlowWithConnectivityOverlayProps {
  readonly onDone: () => void;
  readonly onCancel: () => void;
  /** Keeps the connectivity overlay hidden while the flow runs (opened from the settings, not from the overlay). */
  readonly blockConnectivityOverlay: boolean;
}

/**
 * The add-bridge flow as the shell opens it: the update overlay stays away while it runs, the
 * connectivity overlay too when `blockConnectivityOverlay` is set. Views above it must hold both
 * overlays (it is shown below them).
 */
export function AddBridgeFlowWithConnectivityOverlay({ onDone, onCancel, blockConnectivityOverlay }: AddBridgeFlowWithConnectivityOverlayProps) {
  return (
    <DisallowUpdateOverlay registrationKey="add_bridge_flow">
      <DisallowConnectivityOverlay enabled={blockConnectivityOverlay} registrationKey="add_bridge_flow">
        <AddBridgeFlow.withCancel updateFlowBuilder={() => <BridgeSoftwareUpdateUnavailablePage onContinue={onDone} />} onCancel={onCancel} onDone={onDone} />
      </DisallowConnectivityOverlay>
    </DisallowUpdateOverlay>
  );
}
