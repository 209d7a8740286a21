import { Point } from '../point';
import { RGB } from './rgb';
import { srgbDecode, srgbEncode } from './srgb_transfer';
import { gamutTriangle } from './triangle';
import type { Warper } from './warper';
import { XY } from './xy';

/** A 3 × 3 matrix, row by row. */
export type Matrix3 = readonly [number, number, number, number, number, number, number, number, number];

/** A gamut model: the matrices between linear RGB and CIE XYZ and the warp of the xy plane. */
export interface ColorModel {
  /** Rows X, Y, Z; columns red, green, blue. */
  readonly rgbToXyz: Matrix3;
  /** Rows red, green, blue; columns X, Y, Z; given, not computed, so that results match to the digit. */
  readonly xyzToRgb: Matrix3;
  readonly warper: Warper;
}

/** A linear channel as a display channel: gamma-encoded, clamped to 0..1, scaled to 0..255 (not rounded). */
function displayChannel(linear: number): number {
  return Math.min(1, Math.max(0, srgbEncode(linear))) * 255.0;
}

/** RGB to xy under a model: linearise, to XYZ, project, warp, keep inside the gamut triangle. */
export function rgbToXyWithModel(model: ColorModel, rgb: RGB): XY {
  const r = srgbDecode(rgb.red / 255);
  const g = srgbDecode(rgb.green / 255);
  const b = srgbDecode(rgb.blue / 255);
  const m = model.rgbToXyz;
  let X = m[0] * r + m[1] * g + m[2] * b;
  let Y = m[3] * r + m[4] * g + m[5] * b;
  let Z = m[6] * r + m[7] * g + m[8] * b;
  if (X + Y + Z === 0) {
    // Black has no chromaticity of its own; like every other grey it gets the model's white.
    X = m[0] + m[1] + m[2];
    Y = m[3] + m[4] + m[5];
    Z = m[6] + m[7] + m[8];
  }
  const sum = X + Y + Z;
  const warped = model.warper.warp(new XY(X / sum, Y / sum));
  const point = warped.asPoint;
  return gamutTriangle.contains(point) ? warped : XY.fromPoint(gamutTriangle.pointClosestTo(point));
}

/** xy to RGB under a model: into the gamut triangle, unwarp, to XYZ at Y = 1, to RGB with the brightest channel at most 1. */
export function xyToRgbWithModel(model: ColorModel, xy: XY): RGB {
  const inside = gamutTriangle.pointClosestTo(new Point(xy.x, xy.y));
  const { x, y } = model.warper.unwarp(XY.fromPoint(inside));
  const w = 1 / y;
  const X = w * x;
  const Y = 1;
  const Z = w * (1 - x - y);
  const m = model.xyzToRgb;
  let r = m[0] * X + m[1] * Y + m[2] * Z;
  let g = m[3] * X + m[4] * Y + m[5] * Z;
  let b = m[6] * X + m[7] * Y + m[8] * Z;
  // Two equal largest channels above 1 are left to the clamp below.
  if (r > b && r > g && r > 1) {
    g /= r;
    b /= r;
    r = 1;
  } else if (g > b && g > r && g > 1) {
    r /= g;
    b /= g;
    g = 1;
  } else if (b > r && b > g && b > 1) {
    r /= b;
    g /= b;
    b = 1;
  }
  return new RGB(displayChannel(r), displayChannel(g), displayChannel(b));
}
