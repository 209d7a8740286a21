import { cssColor, type BoxShadow } from '../../../ui_toolkit';
import type { UIColor } from '../../../utils';
import { GlowPainter } from '../../elements/glow_painter';
import { GlowSize } from '../../elements/glow_size';
import { fillOval, LinearSpectrumPainter, paintShadowOvals, spectrumGlowOpacity } from './linear_spectrum_painter';
import { spectrumWhiteColors } from './spectrum_painter_colors';
import type { GradientStop, SweepGradient } from './sweep_gradient';

/**
 * A spectrum image is painted on a canvas twice the square's side, the square in its middle, so
 * the glow (twice as wide as the spectrum) fits around it.
 */
export const spectrumCanvasScale = 2;

/** What the image of a wheel or of the colour-temperature oval is painted from. */
export type SpectrumImageInputs =
  | { readonly kind: 'wheel'; readonly rimColors: readonly UIColor[]; readonly withGlow: boolean; readonly shadows: readonly BoxShadow[] }
  | { readonly kind: 'ct'; readonly shadows: readonly BoxShadow[] };

/** Paints a spectrum of side `side` into the middle of a canvas `spectrumCanvasScale` × `side` wide. */
export function paintSpectrumImage(context: CanvasRenderingContext2D, side: number, inputs: SpectrumImageInputs): void {
  const inset = (side * (spectrumCanvasScale - 1)) / 2;
  context.save();
  context.translate(inset, inset);
  if (inputs.kind === 'wheel') paintWheel(context, side, inputs);
  else new LinearSpectrumPainter(true, inputs.shadows).paint(context, side, side);
  context.restore();
}

/** The wheel's sweep through its rim colours, closed by the first one again. */
function rimSweep(rimColors: readonly UIColor[]): SweepGradient {
  const colors = [...rimColors, rimColors[0]!];
  return { stops: colors.map((color, i) => ({ color, stop: i / (colors.length - 1) })), rotation: 0 };
}

function paintWheel(context: CanvasRenderingContext2D, side: number, inputs: Extract<SpectrumImageInputs, { kind: 'wheel' }>): void {
  const sweep = rimSweep(inputs.rimColors);
  if (inputs.withGlow) {
    paintGlow(context, side, sweep);
    paintShadowOvals(context, side, side, inputs.shadows);
  }
  const centre = side / 2;
  fillOval(context, side, side, conic(context, sweep, centre, centre));
  const white = context.createRadialGradient(centre, centre, 0, centre, centre, centre);
  spectrumWhiteColors.forEach((color, i) => white.addColorStop(i / (spectrumWhiteColors.length - 1), cssColor(color)));
  fillOval(context, side, side, white);
}

function conic(context: CanvasRenderingContext2D, sweep: SweepGradient, x: number, y: number): CanvasGradient {
  const gradient = context.createConicGradient(sweep.rotation, x, y);
  for (const { color, stop } of sweep.stops as readonly GradientStop[]) gradient.addColorStop(stop, cssColor(color));
  return gradient;
}

/**
 * The soft light around a wheel: its sweep turning around the wheel's centre, fading to nothing at
 * a radius of the wheel's side. It is painted first on the fresh canvas, so the fade's
 * destination-atop blend touches the glow alone.
 */
function paintGlow(context: CanvasRenderingContext2D, side: number, sweep: SweepGradient): void {
  context.save();
  context.translate(-side / 2, -side / 2);
  new GlowPainter(sweep, GlowSize.absolute(2 * side), undefined, 0, spectrumGlowOpacity).paint(context, 2 * side, 2 * side);
  context.restore();
}
