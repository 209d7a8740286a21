import { AddBridgeFlow } from '../../add_bridge';
import { DisallowConnectivityOverlay, DisallowUpdateOverlay } from '../../common_ui';
import { SoftwareSideloadFlow } from '../../software_sideload';
import type { NavigatorState } from '../../ui_toolkit';
import { openAboutWithBridgeInfo } from '../settings/about_with_bridge_info';

export interface AddBridgeFlowWithConnectivityOverlayProps {
  readonly onDone: () => void;
  readonly onCancel: () => void;
  /** Keeps the connectivity overlay hidden while the flow runs (opened from the settings, not from the overlay). */
  readonly blockConnectivityOverlay: boolean;
  /** Opens the bridge switcher from the sideload flow of a bridge that needs new software. */
  readonly onSwitchBridge: (navigator: NavigatorState) => Promise<void>;
}

/**
 * The add-bridge flow as the shell opens it: the update overlay stays away while it runs, the
 * connectivity overlay too when `blockConnectivityOverlay` is set; a bridge that needs new software
 * goes through the sideload flow. Views above it must hold both overlays (it is shown below them).
 */
export function AddBridgeFlowWithConnectivityOverlay({ onDone, onCancel, blockConnectivityOverlay, onSwitchBridge }: AddBridgeFlowWithConnectivityOverlayProps) {
  return (
    <DisallowUpdateOverlay registrationKey="add_bridge_flow">
      <DisallowConnectivityOverlay enabled={blockConnectivityOverlay} registrationKey="add_bridge_flow">
        <AddBridgeFlow.withCancel
          updateFlowBuilder={() => <SoftwareSideloadFlow onDone={onDone} onSwitchBridge={onSwitchBridge} onOpenAbout={(navigator) => void openAboutWithBridgeInfo(navigator)} />}
          onCancel={onCancel}
          onDone={onDone}
        />
      </DisallowConnectivityOverlay>
    </DisallowUpdateOverlay>
  );
}
