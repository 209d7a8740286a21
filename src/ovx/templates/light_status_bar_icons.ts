import { useLayoutEffect } from 'react';
import { useSystemOverlay } from '../../ui_toolkit';

/** Asks for light status-bar icons while the page is shown: the templates draw on a dark glow. */
export function useLightStatusBarIcons(): void {
  const systemOverlay = useSystemOverlay();
  useLayoutEffect(() => systemOverlay?.setStyle({ statusBarIconBrightness: 'light' }), [systemOverlay]);
}
