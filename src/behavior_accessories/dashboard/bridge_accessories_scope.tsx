import { createContext, use, useMemo, useRef, type ReactNode } from 'react';
import { TimeProvider } from '../../common_ui';
import { bridgeAccessoriesOfState, useAccessoriesSelector, type AccessoriesStoreState } from './accessories_store_state';
import { BridgeAccessories, noBridgeId } from './bridge_accessories';

const BridgeAccessoriesContext = createContext<BridgeAccessories | undefined>(undefined);

/**
 * Derives the active bridge's accessories from the store at each tick of the time above and each
 * change of the slices; the views below hear of it only when the list differs from the last one.
 */
export function BridgeAccessoriesScope({ children }: { readonly children?: ReactNode }) {
  const now = TimeProvider.of();
  const slices = useAccessoriesSelector(
    (state): AccessoriesStoreState => ({
      activeHome: state.activeHome,
      bridgeAccessoriesState: state.bridgeAccessoriesState,
      bridgeLightControlState: state.bridgeLightControlState,
      bridgeControlState: state.bridgeControlState,
      devices: state.devices,
      zigbeeConnectivity: state.zigbeeConnectivity,
      resourceLinkState: state.resourceLinkState,
    }),
    sameSlices,
  );
  const derived = useMemo(() => bridgeAccessoriesOfState(slices, now), [slices, now]);
  const kept = useRef(derived);
  if (!kept.current.equals(derived)) kept.current = derived;
  return <BridgeAccessoriesContext value={kept.current}>{children}</BridgeAccessoriesContext>;
}

// The store replaces a slice whenever it changes, so the very slices mean nothing to derive anew.
const sameSlices = (previous: AccessoriesStoreState, next: AccessoriesStoreState) => (Object.keys(next) as (keyof AccessoriesStoreState)[]).every((key) => previous[key] === next[key]);

const none = new BridgeAccessories(noBridgeId, []);

/** The accessories of the scope above; none outside one. */
export function useBridgeAccessories(): BridgeAccessories {
  return use(BridgeAccessoriesContext) ?? none;
}
