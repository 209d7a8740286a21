import { createContext, use, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StateError } from '../../utils';
import { usePopRouteObserver } from '../binding/app_binding_scope';
import { useMediaQuery } from '../environment/media_query';
import { useSystemOverlay } from '../environment/system_overlay_scope';
import { useViewTickerScope } from '../react/use_view_ticker_scope';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { useEnclosingModalRoute } from './modal_route_context';
import { NavigatorState } from './navigator_state';
import { Overlay } from './overlay';
import type { Route } from './route';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

export interface NavigatorProps {
  /** Makes the first route, shown at once; called once. */
  readonly initialRoute: () => Route;
  readonly navigatorKey?: NavigatorKey;
  /** Read at the first render. */
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A stack of routes drawn in its own overlay, nested in the navigator around it when there is one.
 * A navigator that is not nested is the root: it answers the app binding's back requests first and
 * its topmost route with a system-overlay style sets the system bars' look.
 */
export function Navigator({ initialRoute, navigatorKey, observers }: NavigatorProps) {
  const parent = use(NavigatorContext);
  const enclosingRoute = useEnclosingModalRoute();
  const vsync = useViewTickerScope();
  const { platform } = useMediaQuery();
  const [state] = useState(() => {
    const made = new NavigatorState({ vsync, parent, enclosingRoute, observers, platform });
    made.add(initialRoute());
    return made;
  });
  useLayoutEffect(() => {
    state.platform = platform;
  }, [state, platform]);
  useLayoutEffect(() => navigatorKey?.attach(state), [state, navigatorKey]);
  usePopRouteObserver(parent === undefined ? () => state.maybePop() : undefined);
  useTopRouteSystemOverlayStyle(parent === undefined ? state : undefined);
  return (
    <NavigatorContext value={state}>
      <Overlay overlay={state.overlay} />
    </NavigatorContext>
  );
}

function useTopRouteSystemOverlayStyle(root: NavigatorState | undefined): void {
  const systemOverlay = useSystemOverlay();
  useSyncExternalStore(
    (listener) => root?.subscribe(listener) ?? (() => undefined),
    () => root?.changeCount ?? 0,
  );
  const style = root?.routes.findLast((route) => route.settings.systemOverlayStyle !== undefined)?.settings.systemOverlayStyle;
  useLayoutEffect(() => {
    if (style !== undefined) systemOverlay?.setStyle(style);
  }, [systemOverlay, style]);
}

/**
 * The navigator of the view: the nearest one around it, or with `root` the outermost (the one
 * that covers the whole app, tab bar included).
 */
export function useNavigator(options: { readonly root?: boolean } = {}): NavigatorState {
  const nearest = use(NavigatorContext);
  if (nearest === undefined) throw new StateError('No Navigator found above a view that asked for one');
  return options.root === true ? nearest.root : nearest;
}
