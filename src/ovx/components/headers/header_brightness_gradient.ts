import { Alignment, Cubic, LinearGradient } from '../../../ui_toolkit';

const stopCount = 20;
const dimCurve = new Cubic(0.25, 0, 0.4, 1);
const brightCurve = new Cubic(0.35, 0, 1, 1);

/**
 * The alphas of the 20 black stops, top to bottom, that darken a light state header of brightness b:
 * 255 × ((1 − b) × 0.6 × G1(t) + b × 0.45 × G2(t)) truncated, its low 8 bits, at t = i / 19.
 */
export function headerBrightnessAlphas(brightness: number): number[] {
  return Array.from({ length: stopCount }, (_, i) => {
    const t = i / (stopCount - 1);
    return Math.trunc(255 * ((1 - brightness) * 0.6 * dimCurve.transform(t) + brightness * 0.45 * brightCurve.transform(t))) & 0xff;
  });
}

/**
 * The darkening layer, top to bottom. Without a brightness (the light is off) every stop is fully
 * transparent, so switching the light off fades the darkening out rather than cutting it.
 */
export function headerBrightnessGradient(brightness: number | undefined): LinearGradient {
  const alphas = brightness === undefined ? headerBrightnessAlphas(0).map(() => 0) : headerBrightnessAlphas(brightness);
  return new LinearGradient({ begin: Alignment.topCenter, end: Alignment.bottomCenter, colors: alphas.map((alpha) => (alpha << 24) >>> 0) });
}
