import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useEnclosingModalRoute, useNavigator, useSystemOverlay, type SystemUiOverlayStyle } from '../../ui_toolkit';

/**
 * Sets the status bar's style while the view is on top: when it is shown, when the style changes,
 * and again whenever what covered it has gone (a page above it on its navigator, or a route over
 * the whole app such as the light details or the edit mode).
 */
export function StatusBarRegion({ style, children }: { readonly style: SystemUiOverlayStyle; readonly children?: ReactNode }) {
  const systemOverlay = useSystemOverlay();
  const route = useEnclosingModalRoute();
  const navigator = useNavigator();
  const { root } = navigator;
  const rootChanges = useSyncExternalStore(
    (listener) => root.subscribe(listener),
    () => root.changeCount,
  );
  const navigatorChanges = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.changeCount,
  );
  const { statusBarIconBrightness } = style;
  useLayoutEffect(() => {
    // The app's root holds the tabs in its first route; anything above it covers every tab's pages.
    const uncovered = navigator === root || root.routes.length === 1;
    if ((route === undefined || route.isCurrent) && uncovered) systemOverlay?.setStyle({ statusBarIconBrightness });
  }, [systemOverlay, statusBarIconBrightness, route, navigator, root, rootChanges, navigatorChanges]);
  return children;
}
