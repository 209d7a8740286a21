import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ReplaySubject, type Observable } from 'rxjs';
import { activeBridge, type BridgeControlState } from '../../bridge_control';
import type { ActiveHome } from '../../common_state';
import type { BridgeSideloadState } from '../../software_sideload_handler';
import { useAppSelector } from '../../ui_toolkit';
import type { BridgeSideloadHandlerState } from '../state/bridge_sideload_handler_state';
import { getBridgeSideloadState } from './sideload_state_queries';

/** The slices of the app state that the provider reads. */
export interface ActiveBridgeSideloadStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly sideloadHandlerState: BridgeSideloadHandlerState;
}

export interface ActiveBridgeSideloadStateProviderProps {
  /** Given, at each drawing, the same replaying stream of the active bridge's sideload state; its current value is there at once when the bridge has one. */
  readonly builder: (bridgeSideloadState: Observable<BridgeSideloadState>) => ReactNode;
}

/**
 * Follows the active bridge's sideload state: each state that differs from the one before goes
 * onto the stream (a bridge without an entry adds nothing), and the stream ends with the view.
 */
export function ActiveBridgeSideloadStateProvider({ builder }: ActiveBridgeSideloadStateProviderProps): ReactNode {
  const bridgeSideloadState = useAppSelector((state: ActiveBridgeSideloadStoreState) =>
    getBridgeSideloadState(activeBridge(state.activeHome, state.bridgeControlState), state.sideloadHandlerState),
  );
  const [subject] = useState(() => new ReplaySubject<BridgeSideloadState>(1));
  const previous = useRef<BridgeSideloadState | undefined>(undefined);
  // Added while drawing, so the builder's first drawing already reads it; a drawing with an equal state adds nothing.
  if (bridgeSideloadState !== previous.current && !(bridgeSideloadState?.equals(previous.current) ?? false)) {
    previous.current = bridgeSideloadState;
    if (bridgeSideloadState !== undefined) subject.next(bridgeSideloadState);
  }
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // React's development double mount cleans up and mounts again at once: only a view still gone after that ends the stream.
      queueMicrotask(() => {
        if (!mounted.current) subject.complete();
      });
    };
  }, [subject]);
  return builder(subject);
}
