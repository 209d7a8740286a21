import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { isBridgeConnectedAndUpdateRequired, type BridgeSideloadHandlerState } from '../../bridge_sideload';
import type { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { ResetableSubtree, UpdateOverlay } from '../../common_ui';
import { useAppDispatch, useAppSelector, type NavigatorState } from '../../ui_toolkit';
import { showBridgeSwitcher } from '../bridge_switcher';
import { openAboutWithBridgeInfo } from '../settings';
import { activeBridgeId } from './active_bridge';
import { SoftwareSideloadFlow } from './lazy_software_sideload_flow';

interface SideloadOverlayStoreState {
  readonly activeHome: ActiveHome;
  readonly sideloadHandlerState: BridgeSideloadHandlerState;
}

/**
 * Covers the app with the software sideload flow once the active bridge is reached and needs new
 * software, unless a view below keeps it away (the add-bridge flow and onboarding run their own). The flow stays
 * until its done, though the bridge reports up-to-date software between two updates of one run;
 * another active bridge closes it.
 */
export function BridgeSideloadOverlay({ children }: { readonly children?: ReactNode }) {
  const activeId = useAppSelector<SideloadOverlayStoreState, BridgeId | undefined>((state) => activeBridgeId(state.activeHome));
  const required = useAppSelector<SideloadOverlayStoreState, boolean>((state) => activeId !== undefined && isBridgeConnectedAndUpdateRequired(state.sideloadHandlerState, activeId));
  const [openFor, setOpenFor] = useState<BridgeId | undefined>(undefined);
  // A view below that runs a flow of its own (the add-bridge flow, onboarding) keeps it closed, and what it did stays done.
  const [disallowed, setDisallowed] = useState(false);
  if (required && !disallowed && activeId !== undefined && !(openFor?.equals(activeId) ?? false)) setOpenFor(activeId);
  const open = activeId !== undefined && (openFor?.equals(activeId) ?? false);
  // The flow's code starts loading as soon as the bridge needs it, before the overlay first draws it.
  useEffect(() => {
    if (required) void SoftwareSideloadFlow.preload();
  }, [required]);
  const dispatcher = useAppDispatch<Dispatcher>();
  const resetableSubtree = ResetableSubtree.of();
  // Nothing below the overlay takes input while it shows, so no edit there waits for a confirmation.
  const switchBridge = (navigator: NavigatorState) => showBridgeSwitcher({ navigator, dispatcher, resetableSubtree }, false);
  const overlay = (
    <Suspense fallback={null}>
      <SoftwareSideloadFlow onDone={() => setOpenFor(undefined)} onSwitchBridge={switchBridge} onOpenAbout={(navigator) => void openAboutWithBridgeInfo(navigator)} />
    </Suspense>
  );
  return (
    <UpdateOverlay
      overlay={overlay}
      shouldShow={open}
      onDisallowedChanged={(change) => {
        setDisallowed(change.disallowed);
        if (change.disallowed) setOpenFor(undefined);
      }}
    >
      {children}
    </UpdateOverlay>
  );
}
