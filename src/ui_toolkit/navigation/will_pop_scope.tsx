import { useEffect, useRef, type ReactNode } from 'react';
import type { WillPopCallback } from './modal_route';
import { useModalRoute } from './modal_route_context';

/**
 * Asks `onWillPop` before the enclosing route pops on a request that may be refused (the back
 * button, a barrier tap): false keeps the route.
 */
export function WillPopScope({ onWillPop, children }: { readonly onWillPop: WillPopCallback; readonly children?: ReactNode }) {
  const route = useModalRoute();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    const callback: WillPopCallback = () => latest.current();
    route.addScopedWillPopCallback(callback);
    return () => route.removeScopedWillPopCallback(callback);
  }, [route]);
  return children;
}
