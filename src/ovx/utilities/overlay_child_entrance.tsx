import type { ReactNode } from 'react';
import { cssNumber } from '../primitives/css_values';

/** An overlay's content as it comes in: fading in while it grows from 90 % to 100 % of its size. */
export function OverlayChildEntrance({ value, children }: { readonly value: number; readonly children: ReactNode }) {
  return <div data-overlay-content="" style={{ opacity: cssNumber(value), transform: `scale(${cssNumber(0.9 + 0.1 * value)})` }}>{children}</div>;
}
