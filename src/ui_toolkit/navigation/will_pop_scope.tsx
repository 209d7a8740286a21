import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { WillPopCallback } from './modal_route';
import { useModalRoute } from './modal_route_context';

/** How many will-pop scopes enclose a view. */
const EnclosingScopes = createContext(0);

/**
 * Asks `onWillPop` before the enclosing route pops on a request that may be refused (the back
 * button, a barrier tap): false keeps the route. A scope inside another is asked first.
 */
export function WillPopScope({ onWillPop, children }: { readonly onWillPop: WillPopCallback; readonly children?: ReactNode }) {
  const route = useModalRoute();
  const depth = useContext(EnclosingScopes);
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    const callback: WillPopCallback = () => latest.current();
    route.addScopedWillPopCallback(callback, depth);
    return () => route.removeScopedWillPopCallback(callback);
  }, [route, depth]);
  return <EnclosingScopes.Provider value={depth + 1}>{children}</EnclosingScopes.Provider>;
}
