import { createContext, use, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { BridgeId } from '../../common_state';
import type { PortalTokensStorage } from '../../bridge_control';

const PortalTokensContext = createContext<PortalTokensStorage | undefined>(undefined);

/** Hands the remote-portal token storage to the settings pages below. */
export function PortalTokensScope({ storage, children }: { readonly storage: PortalTokensStorage; readonly children?: ReactNode }) {
  return <PortalTokensContext value={storage}>{children}</PortalTokensContext>;
}

/** The storage of the nearest scope; none outside every scope, where nobody is logged in remotely. */
export function usePortalTokensStorage(): PortalTokensStorage | undefined {
  return use(PortalTokensContext);
}

/** Whether the storage holds tokens for the bridge; the view renders again whenever the storage changes. */
export function useHasPortalTokens(bridgeId: BridgeId | undefined): boolean {
  const storage = usePortalTokensStorage();
  const subscribe = useCallback(
    (listener: () => void) => {
      storage?.addListener(listener);
      return () => storage?.removeListener(listener);
    },
    [storage],
  );
  return useSyncExternalStore(subscribe, () => bridgeId !== undefined && storage?.retrieve(bridgeId) !== undefined);
}
