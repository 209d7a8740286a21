import { createContext, use, useMemo, useRef, type ReactNode } from 'react';
import { TimeProvider } from '../../common_ui';
import { useAccessoriesSelector } from './accessories_store_state';
import { BridgeAccessories, createBridgeAccessories, noBridgeId } from './bridge_accessories';

const BridgeAccessoriesContext = createContext<BridgeAccessories | undefined>(undefined);

/**
 * Derives the active bridge's accessories from the store at each tick of the time above and each
 * change of the slices; the views below hear of it only when the list differs from the last one.
 */
export function BridgeAccessoriesScope({ children }: { readonly children?: ReactNode }) {
  const now = TimeProvider.of();
  const slices = useAccessoriesSelector(
    (state) =>
      [state.activeHome, state.bridgeAccessoriesState, state.bridgeLightControlState.bridgeDevices, state.bridgeControlState.bridges, state.devices, state.resourceLinkState, state.zigbeeConnectivity] as const,
    sameSlices,
  );
  const derived = useMemo(() => {
    const [activeHome, accessoriesState, bridgeDevices, bridges, devices, resourceLinkState, zigbeeConnectivities] = slices;
    return createBridgeAccessories({ activeHome, accessoriesState, bridgeDevices, bridges, devices, now, resourceLinkState, zigbeeConnectivities });
  }, [slices, now]);
  const kept = useRef(derived);
  if (!kept.current.equals(derived)) kept.current = derived;
  return <BridgeAccessoriesContext value={kept.current}>{children}</BridgeAccessoriesContext>;
}

// The store replaces a slice whenever it changes, so the very slices mean nothing to derive anew.
const sameSlices = (previous: readonly unknown[], next: readonly unknown[]) => previous.every((slice, index) => slice === next[index]);

const none = new BridgeAccessories(noBridgeId, []);

/** The accessories of the scope above; none outside one. */
export function useBridgeAccessories(): BridgeAccessories {
  return use(BridgeAccessoriesContext) ?? none;
}
