import type { ReactNode } from 'react';
import { useAnimationValue, type Animation } from '../../ui_toolkit';

/** The blur of what lies behind a popup or a dialog that must be answered, at the route's full entrance. */
export const backdropBlurSigma = 10;

/**
 * Fills its parent without taking touches and blurs what lies behind it with a Gaussian of sigma
 * 10 × the animation's value; `children` are drawn over the blur, sharp.
 */
export function BackdropBlur({ animation, children }: { readonly animation: Animation<number>; readonly children?: ReactNode }) {
  const sigma = backdropBlurSigma * useAnimationValue(animation);
  // CSS blur() takes the Gaussian's standard deviation, as sigma is.
  return (
    <div data-backdrop-blur="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', backdropFilter: sigma > 0 ? `blur(${sigma}px)` : undefined }}>
      {children}
    </div>
  );
}
