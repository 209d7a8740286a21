import type { HSL } from '../../../utils';

/** The colour with its lightness kept to 0.5 .. 1: a wheel never shows a colour darker than its rim. */
export function clampedLightness(color: HSL): HSL {
  return color.copyWith({ l: Math.min(1, Math.max(0.5, color.l)) });
}

/** Whether hue, saturation and lightness each differ by less than 0.001 (the hue without wrap-around). */
export function hslCloseTo(a: HSL, b: HSL): boolean {
  return Math.abs(a.h - b.h) < 0.001 && Math.abs(a.s - b.s) < 0.001 && Math.abs(a.l - b.l) < 0.001;
}
