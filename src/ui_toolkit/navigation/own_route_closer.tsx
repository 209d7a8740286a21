import type { ReactNode } from 'react';
import { useModalRoute } from './modal_route_context';

/**
 * Closes the caller's own route, with a result, unless something already covers or closed it: a
 * close that comes late (after a back request took the route away) never pops the route below.
 */
export function useCloseOwnRoute<T = void>(): (result?: T) => void {
  const route = useModalRoute();
  return (result) => {
    if (route.isCurrent) route.navigator?.pop(result);
  };
}

/** Hands its child the closing of the route it is drawn in, for content built outside that route's views. */
export function OwnRouteCloser({ children }: { readonly children: (close: () => void) => ReactNode }) {
  const close = useCloseOwnRoute();
  return children(close);
}
