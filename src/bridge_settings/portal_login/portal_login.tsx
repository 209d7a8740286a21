import { createContext, use, useEffect, useRef, type ReactNode } from 'react';
import type { BridgeId } from '../../common_state';
import { startPortalLogin, usePortalLoginStartContext } from './start_portal_login';

/** The portal login as the shell hands it down the view tree: a constant record of its one entry. */
export const PortalLogin = { startPortalLogin } as const;

const PortalLoginContext = createContext<((bridgeId: BridgeId) => void) | undefined>(undefined);

/**
 * Provides the portal login to the screens below, on the shell's root: its banners, its root
 * navigator and its overlays. A failure told after this root has gone shows nothing.
 */
export function PortalLoginScope({ children }: { readonly children?: ReactNode }) {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const context = usePortalLoginStartContext(() => shown.current);
  return <PortalLoginContext value={(bridgeId) => PortalLogin.startPortalLogin(context, bridgeId)}>{children}</PortalLoginContext>;
}

/** Starts the portal login for a bridge; none outside every scope, where no login can be started. */
export function usePortalLogin(): ((bridgeId: BridgeId) => void) | undefined {
  return use(PortalLoginContext);
}
