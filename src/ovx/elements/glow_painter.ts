import { Alignment, Cubic, cssColor } from '../../ui_toolkit';
import { lerpUIColor, ValueRecord, type UIColor } from '../../utils';
import type { SweepGradient } from '../components/color_picker/sweep_gradient';
import type { GlowSize } from './glow_size';
import { withOpacity } from './press_look';

/** How the glow's alpha falls from its centre to its rim. */
const glowFade = new Cubic(0.25, 0, 0.73, 1);
/** The fade is sampled at this many evenly spaced stops and interpolated linearly between them. */
const glowFadeStopCount = 10;
const transparentBlack: UIColor = 0x00000000;

/** One stop of the glow's radial fade: where it sits from the centre (0) to the rim (1), and its colour. */
export interface GlowFadeStop {
  readonly offset: number;
  readonly color: UIColor;
}

/**
 * The radial fade of a glow at peak `opacity`: ten stops at i / 9, each white at that opacity
 * moved towards transparent black by the eased share of its distance.
 */
export function glowFadeStops(opacity: number): GlowFadeStop[] {
  const peak = withOpacity(0xffffffff, opacity);
  return Array.from({ length: glowFadeStopCount }, (_, i) => {
    const offset = i / (glowFadeStopCount - 1);
    return { offset, color: lerpUIColor(peak, transparentBlack, glowFade.transform(offset)) };
  });
}

/**
 * The sweep a glow turns through its colours with, from 3 o'clock clockwise over the full turn; the
 * first colour is repeated at the end so the sweep closes without a seam. None for no colours.
 */
export function glowSweep(colors: readonly UIColor[]): SweepGradient | undefined {
  if (colors.length === 0) return undefined;
  const closed = [...colors, colors[0]!];
  return { stops: closed.map((color, i) => ({ color, stop: i / (closed.length - 1) })), rotation: 0 };
}

/** Where the centre of a glow and how far it reaches, on an area `width` × `height`. */
export interface GlowGeometry {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/**
 * Paints a glow: a sweep gradient turning around its centre, its alpha fading from the opacity at
 * the centre to nothing at the radius, and nothing beyond. A painter equal to the last paints the
 * same pixels.
 */
export class GlowPainter extends ValueRecord {
  constructor(
    readonly gradient: SweepGradient,
    readonly size: GlowSize,
    readonly alignment: Alignment = Alignment.center,
    readonly verticalOffset = 0,
    /** The current value of the glow's opacity animation. */
    readonly opacity = 1,
  ) {
    super();
  }

  geometry(width: number, height: number): GlowGeometry {
    return {
      x: ((this.alignment.x + 1) * width) / 2,
      y: ((this.alignment.y + 1) * height) / 2 + this.verticalOffset,
      radius: this.size.diameterFor(width) / 2,
    };
  }

  /**
   * Paints on `context` over the area from its origin, `width` × `height`. The fade keeps the sweep's
   * colours and takes its own alpha (destination-atop), so the context must be a layer of the glow's
   * own: anything painted on it before would be faded too.
   */
  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const { x, y, radius } = this.geometry(width, height);
    if (radius <= 0) return;
    context.save();
    const sweep = context.createConicGradient(this.gradient.rotation, x, y);
    for (const { color, stop } of this.gradient.stops) sweep.addColorStop(stop, cssColor(color));
    context.fillStyle = sweep;
    context.fillRect(0, 0, width, height);
    const fade = context.createRadialGradient(x, y, 0, x, y, radius);
    for (const { offset, color } of glowFadeStops(this.opacity)) fade.addColorStop(offset, cssColor(color));
    context.globalCompositeOperation = 'destination-atop';
    context.fillStyle = fade;
    context.fillRect(0, 0, width, height);
    context.restore();
  }
}
