import { useState, type ReactNode } from 'react';
import { isBridgeConnectedAndUpdateRequired, type BridgeSideloadHandlerState } from '../../bridge_sideload';
import type { ActiveHome, Dispatcher } from '../../common_state';
import { ResetableSubtree, UpdateOverlay } from '../../common_ui';
import { SoftwareSideloadFlow } from '../../software_sideload';
import { useAppDispatch, useAppSelector, type NavigatorState } from '../../ui_toolkit';
import { showBridgeSwitcher } from '../bridge_switcher';
import { openAboutWithBridgeInfo } from '../settings';
import { activeBridgeId } from './active_bridge';

const ignoreDisallowedChanges = () => undefined;

interface SideloadOverlayStoreState {
  readonly activeHome: ActiveHome;
  readonly sideloadHandlerState: BridgeSideloadHandlerState;
}

/**
 * Covers the app with the software sideload flow while the active bridge is reached and needs new
 * software, unless a view below keeps it away (the add-bridge flow runs its own). The flow's end
 * hides it until the bridge no longer needs the update.
 */
export function BridgeSideloadOverlay({ children }: { readonly children?: ReactNode }) {
  const required = useAppSelector<SideloadOverlayStoreState, boolean>((state) => {
    const bridgeId = activeBridgeId(state.activeHome);
    return bridgeId !== undefined && isBridgeConnectedAndUpdateRequired(state.sideloadHandlerState, bridgeId);
  });
  const [hidden, setHidden] = useState(false);
  if (!required && hidden) setHidden(false);
  const dispatcher = useAppDispatch<Dispatcher>();
  const resetableSubtree = ResetableSubtree.of();
  // Nothing below the overlay takes input while it shows, so no edit there waits for a confirmation.
  const switchBridge = (navigator: NavigatorState) => showBridgeSwitcher({ navigator, dispatcher, resetableSubtree }, false);
  const overlay = <SoftwareSideloadFlow onDone={() => setHidden(true)} onSwitchBridge={switchBridge} onOpenAbout={(navigator) => void openAboutWithBridgeInfo(navigator)} />;
  return (
    <UpdateOverlay overlay={overlay} shouldShow={required && !hidden} onDisallowedChanged={ignoreDisallowedChanges}>
      {children}
    </UpdateOverlay>
  );
}
