import type { CSSProperties } from 'react';
import { cssColor, cssPx } from '../primitives/css_values';
import type { UIColor } from '../../utils';

export interface InnerShadowProps {
  /** Corner radius of the rounded rectangle that fills the box. */
  readonly radius: number;
  /** Drawn first, under the shade. */
  readonly fill?: UIColor;
  readonly style?: CSSProperties;
}

/**
 * The recessed look of tracks: the box's rounded rectangle in `fill`, shaded from black at 5 % at
 * the top to nothing at the bottom, with a thin soft dark edge along the top (a 1 px inset shadow
 * blurred by one sigma, black at 20 %).
 */
export function InnerShadow({ radius, fill, style }: InnerShadowProps) {
  const shade = 'linear-gradient(to bottom, rgba(0, 0, 0, 0.05), rgba(0, 0, 0, 0))';
  return (
    <div
      aria-hidden
      data-inner-shadow=""
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: cssPx(radius),
        backgroundColor: fill === undefined ? undefined : cssColor(fill),
        backgroundImage: shade,
        boxShadow: 'inset 0 1px 2px rgba(0, 0, 0, 0.2)',
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}
