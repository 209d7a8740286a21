import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useImplicitAnimation } from '../../ui_utils';

/** The cross-fade between the overlay and nothing. */
export const visibilityFadeMs = 300;

const lerpNumber = (begin: number, end: number, t: number) => begin + (end - begin) * t;

/**
 * Shows `children` while `visible`, nothing otherwise, fading between the two over 300 ms; the
 * first state after mounting shows at once. Faded out, the subtree is gone; what appears is announced.
 */
export function AnimatedVisibility({ visible, children }: { readonly visible: boolean; readonly children?: ReactNode }) {
  const opacity = useImplicitAnimation(visible ? 1 : 0, { duration: visibilityFadeMs, lerp: lerpNumber });
  const [kept, setKept] = useState(visible);
  useLayoutEffect(() => {
    if (visible) setKept(true);
    else if (opacity === 0) setKept(false);
  }, [visible, opacity]);
  if (!kept && !visible) return null;
  return (
    <div data-connectivity-overlay-layer="" aria-live="assertive" style={{ position: 'absolute', inset: 0, opacity }}>
      {children}
    </div>
  );
}
