import { createContext, use, type ReactNode } from 'react';
import type { SystemOverlay } from './system_overlay_style';

const SystemOverlayContext = createContext<SystemOverlay | undefined>(undefined);

/** Hands the system overlay to the root navigator below, whose topmost route sets its style. */
export function SystemOverlayScope({ overlay, children }: { readonly overlay: SystemOverlay; readonly children?: ReactNode }) {
  return <SystemOverlayContext value={overlay}>{children}</SystemOverlayContext>;
}

/** The system overlay of the enclosing scope; undefined outside one (nothing to style). */
export function useSystemOverlay(): SystemOverlay | undefined {
  return use(SystemOverlayContext);
}
