import { useEffect, useRef, type ReactNode } from 'react';

/** Calls `onDrawn` once, after `children` have first been drawn on the page. */
export function FirstDrawn({ onDrawn, children }: { readonly onDrawn: () => void; readonly children?: ReactNode }) {
  const called = useRef(false);
  useEffect(() => {
    if (called.current) return;
    called.current = true;
    onDrawn();
  }, [onDrawn]);
  return children;
}
