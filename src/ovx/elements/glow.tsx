import type { UIColor } from '../../utils';
import { cssColor } from '../primitives/css_values';

export interface GlowProps {
  /** From the glow's outer edge to its brightest, at the top centre. */
  readonly colors: readonly UIColor[];
}

/** A soft radial glow of `colors` spreading down from the top centre of the screen; it takes no touches. */
function TopOfScreen({ colors }: GlowProps) {
  const stops = [...colors.map(cssColor).reverse(), 'transparent'].join(', ');
  return (
    <div
      aria-hidden
      data-glow="top-of-screen"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '75%', pointerEvents: 'none', background: `radial-gradient(ellipse 90% 100% at 50% 0%, ${stops})` }}
    />
  );
}

/** The kit's glows. */
export const Glow = { topOfScreen: TopOfScreen };
