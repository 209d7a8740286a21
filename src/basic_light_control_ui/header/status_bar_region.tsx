import { useLayoutEffect, type ReactNode } from 'react';
import { useSystemOverlay, type SystemUiOverlayStyle } from '../../ui_toolkit';

/** Sets the status bar's style while it is shown, and again whenever the style changes. */
export function StatusBarRegion({ style, children }: { readonly style: SystemUiOverlayStyle; readonly children?: ReactNode }) {
  const systemOverlay = useSystemOverlay();
  const { statusBarIconBrightness } = style;
  useLayoutEffect(() => systemOverlay?.setStyle({ statusBarIconBrightness }), [systemOverlay, statusBarIconBrightness]);
  return children;
}
