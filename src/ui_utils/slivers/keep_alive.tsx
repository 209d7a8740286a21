import { createContext, use, useLayoutEffect } from 'react';

type KeepAliveSetter = (keepAlive: boolean) => void;

export const KeepAliveContext = createContext<KeepAliveSetter | null>(null);

/**
 * While `keepAlive` holds, the list or grid child this is called in stays mounted when it scrolls
 * out of the cache area (a row being dragged). Outside such a child it does nothing.
 */
export function useKeepAlive(keepAlive: boolean): void {
  const setKeepAlive = use(KeepAliveContext);
  useLayoutEffect(() => {
    if (setKeepAlive === null || !keepAlive) return undefined;
    setKeepAlive(true);
    return () => setKeepAlive(false);
  }, [setKeepAlive, keepAlive]);
}
