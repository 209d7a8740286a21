import { createContext, use, type ReactNode } from 'react';
import { activeBridge, type Bridge, type BridgeControlState } from '../bridge_control';
import type { ActiveHome } from '../common_state';
import { useAppSelector } from '../ui_toolkit';
import { StateError } from '../utils';

interface ActiveBridgeStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
}

const ActiveBridgeContext = createContext<Bridge | undefined>(undefined);

/** Hands the active home's bridge to the automation screens below; the placeholder bridge while there is none. */
export function ActiveBridgeProvider({ children }: { readonly children?: ReactNode }) {
  const bridge = useAppSelector((state: ActiveBridgeStoreState) => activeBridge(state.activeHome, state.bridgeControlState));
  return <ActiveBridgeContext value={bridge}>{children}</ActiveBridgeContext>;
}

/** Hands a bridge read elsewhere on, to a sheet or page that lies outside the provider. */
ActiveBridgeProvider.value = function ActiveBridgeValue({ bridge, children }: { readonly bridge: Bridge; readonly children?: ReactNode }) {
  return <ActiveBridgeContext value={bridge}>{children}</ActiveBridgeContext>;
};

/** The bridge of the provider above. */
export function useActiveBridge(): Bridge {
  const bridge = use(ActiveBridgeContext);
  if (bridge === undefined) throw new StateError('The automation screens need an ActiveBridgeProvider above them');
  return bridge;
}
