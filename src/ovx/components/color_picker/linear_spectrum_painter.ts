import { cssBlurOf, cssColor, type BoxShadow } from '../../../ui_toolkit';
import { GlowPainter } from '../../elements/glow_painter';
import { GlowSize } from '../../elements/glow_size';
import { ctSpectrumGradient } from './ct_spectrum';
import { sweepGradientFromLinearGradient } from './sweep_gradient';

/** How strongly a spectrum's glow shines. */
export const spectrumGlowOpacity = 0.3;

/**
 * The oval colour-temperature swatch: cool at the bottom to warm at the top. With `glow` (the
 * spectrum's swatch; a button's has none) a soft glow of its colours twice its width lies around it,
 * and its elevation shadows under it.
 */
export class LinearSpectrumPainter {
  constructor(
    readonly glow: boolean,
    /** The elevation shadows drawn under a glowing swatch (the tokens' level-3 pair). */
    readonly shadows: readonly BoxShadow[] = [],
  ) {}

  /**
   * Paints on `context` over the area from its origin, `width` × `height`. With the glow, the
   * context must be a fresh layer reaching half a width and a height beyond the area on every side:
   * the glow's fade keeps only what it paints itself.
   */
  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    if (this.glow) {
      context.save();
      context.translate(-width / 2, -height / 2);
      new GlowPainter(sweepGradientFromLinearGradient(ctSpectrumGradient), GlowSize.absolute(2 * width), undefined, 0, spectrumGlowOpacity).paint(context, 2 * width, 2 * height);
      context.restore();
      paintShadowOvals(context, width, height, this.shadows);
    }
    // Cool at the bottom, warm at the top.
    const linear = context.createLinearGradient(0, height, 0, 0);
    for (const { color, position } of ctSpectrumGradient) linear.addColorStop(position, cssColor(color));
    fillOval(context, width, height, linear);
  }
}

/** Elevation shadows under a spectrum: ovals in the shadows' colours, blurred, their offsets not applied. */
export function paintShadowOvals(context: CanvasRenderingContext2D, width: number, height: number, shadows: readonly BoxShadow[]): void {
  for (const shadow of shadows) {
    context.save();
    // The blur's sigma is half the CSS blur length the kit draws every shadow with.
    if (shadow.blurRadius > 0) context.filter = `blur(${cssBlurOf(shadow.blurRadius) / 2}px)`;
    fillOval(context, width, height, cssColor(shadow.color));
    context.restore();
  }
}

export function fillOval(context: CanvasRenderingContext2D, width: number, height: number, style: string | CanvasGradient): void {
  context.beginPath();
  context.ellipse(width / 2, height / 2, width / 2, height / 2, 0, 0, 2 * Math.PI);
  context.fillStyle = style;
  context.fill();
}
