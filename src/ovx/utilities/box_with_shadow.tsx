import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius, cssBoxShadow, cssColor, type BoxShadow } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { backdropBlurSigma } from '../primitives/backdrop_blur';
import { shadowOutset, type BoxWithShadowPainting } from './box_shadow_painting';
import { shadowPaintings } from './shadow_paintings';
import { useCanvasPainting } from './use_canvas_painting';

export interface BoxWithShadowProps {
  readonly children?: ReactNode;
  /** Square corners when absent. */
  readonly borderRadius?: BorderRadius;
  readonly shadows: readonly BoxShadow[];
  readonly color?: UIColor;
  /** Whether the child is clipped to the rounded outline. */
  readonly clip?: boolean;
  /** Whether what lies behind the box is blurred (sigma 10) within its outline. */
  readonly blur?: boolean;
  /** Sizing and placing of the box; it is otherwise as large as its child. */
  readonly style?: CSSProperties;
}

const cssRadius = ({ topLeft, topRight, bottomRight, bottomLeft }: BorderRadius) => `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;

/**
 * A rounded box with a fill and elevation shadows, its child over them. Unlike a CSS box shadow,
 * the shadow is erased under a translucent fill, so a see-through surface does not look dirty.
 * Under an opaque fill nothing of the shadow shows inside anyway: there it is the CSS shadow, which
 * gives the same pixels, costs no canvas and does not widen the page at a screen's edge.
 */
export function BoxWithShadow({ children, borderRadius = BorderRadius.zero, shadows, color, clip = false, blur = false, style }: BoxWithShadowProps) {
  const opaque = color !== undefined && color >>> 24 === 0xff;
  const { ref, size } = useMeasuredSize();
  const radius = cssRadius(borderRadius);
  const outset = shadowOutset(shadows);
  return (
    <div ref={ref} data-box-with-shadow="" style={{ position: 'relative', ...style }}>
      {blur && <div data-box-blur="" style={{ position: 'absolute', inset: 0, borderRadius: radius, backdropFilter: `blur(${backdropBlurSigma}px)`, pointerEvents: 'none' }} />}
      {opaque ? (
        <div style={{ position: 'absolute', inset: 0, borderRadius: radius, background: cssColor(color), boxShadow: cssBoxShadow(shadows), pointerEvents: 'none' }} />
      ) : (
        size !== undefined && <ShadowCanvas outset={outset} painting={{ width: size.width, height: size.height, borderRadius, shadows, color }} />
      )}
      <div style={{ position: 'relative', height: '100%', borderRadius: radius, overflow: clip ? 'hidden' : undefined }}>{children}</div>
    </div>
  );
}

/**
 * The shadows and fill, drawn again only when one of them, or the box's size, changes by value; a
 * painting the page showed before is copied rather than painted again.
 */
function ShadowCanvas({ outset, painting }: { readonly outset: number; readonly painting: BoxWithShadowPainting }) {
  const width = painting.width + 2 * outset;
  const height = painting.height + 2 * outset;
  const canvas = useCanvasPainting(painting, width, height, (context, box) => shadowPaintings.draw(context, outset, box, window.devicePixelRatio));
  return <canvas ref={canvas} aria-hidden style={{ position: 'absolute', left: -outset, top: -outset, width, height, pointerEvents: 'none' }} />;
}
