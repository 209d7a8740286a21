import { Cubic, cssBlurOf, cssColor, type BoxShadow } from '../../../ui_toolkit';
import type { UIColor } from '../../../utils';
import { ctSpectrumGradient } from './ct_spectrum';
import { spectrumWhiteColors } from './spectrum_painter_colors';
import { type GradientStop, type SweepGradient, sweepGradientFromLinearGradient } from './sweep_gradient';

/** The glow's fade from its centre to its edge, sampled at ten stops. */
const glowFade = new Cubic(0.25, 0, 0.73, 1);
/** How strongly a spectrum's glow shines. */
const spectrumGlowOpacity = 0.3;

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
  else paintCtOval(context, side, inputs.shadows);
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

function paintCtOval(context: CanvasRenderingContext2D, side: number, shadows: readonly BoxShadow[]): void {
  paintGlow(context, side, sweepGradientFromLinearGradient(ctSpectrumGradient));
  paintShadowOvals(context, side, side, shadows);
  // Cool at the bottom, warm at the top.
  const linear = context.createLinearGradient(0, side, 0, 0);
  for (const { color, position } of ctSpectrumGradient) linear.addColorStop(position, cssColor(color));
  fillOval(context, side, side, linear);
}

function conic(context: CanvasRenderingContext2D, sweep: SweepGradient, x: number, y: number): CanvasGradient {
  const gradient = context.createConicGradient(sweep.rotation, x, y);
  for (const { color, stop } of sweep.stops as readonly GradientStop[]) gradient.addColorStop(stop, cssColor(color));
  return gradient;
}

/**
 * The soft light around a spectrum: its sweep turning around the spectrum's centre, fading from
 * the glow's opacity there to nothing at a radius of the spectrum's side. It is painted first on
 * the fresh canvas, so the fade's destination-atop blend touches the glow alone.
 */
function paintGlow(context: CanvasRenderingContext2D, side: number, sweep: SweepGradient): void {
  const centre = side / 2;
  const radius = side;
  const area = { left: centre - radius, top: centre - radius, size: 2 * radius };
  context.save();
  context.fillStyle = conic(context, sweep, centre, centre);
  context.fillRect(area.left, area.top, area.size, area.size);
  const fade = context.createRadialGradient(centre, centre, 0, centre, centre, radius);
  for (let i = 0; i <= 9; i++) {
    const alpha = spectrumGlowOpacity * (1 - glowFade.transform(i / 9));
    fade.addColorStop(i / 9, `rgba(255, 255, 255, ${alpha})`);
  }
  context.globalCompositeOperation = 'destination-atop';
  context.fillStyle = fade;
  context.fillRect(area.left, area.top, area.size, area.size);
  context.restore();
}

/** The elevation shadows under a spectrum: ovals in the shadows' colours, blurred, their offsets not applied. */
function paintShadowOvals(context: CanvasRenderingContext2D, width: number, height: number, shadows: readonly BoxShadow[]): void {
  for (const shadow of shadows) {
    context.save();
    // The blur's sigma is half the CSS blur length the kit draws every shadow with.
    if (shadow.blurRadius > 0) context.filter = `blur(${cssBlurOf(shadow.blurRadius) / 2}px)`;
    fillOval(context, width, height, cssColor(shadow.color));
    context.restore();
  }
}

function fillOval(context: CanvasRenderingContext2D, width: number, height: number, style: string | CanvasGradient): void {
  context.beginPath();
  context.ellipse(width / 2, height / 2, width / 2, height / 2, 0, 0, 2 * Math.PI);
  context.fillStyle = style;
  context.fill();
}
