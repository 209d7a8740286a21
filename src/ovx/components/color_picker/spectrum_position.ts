import { type Point, RGB } from '../../../utils';
import { ColorSpectrum } from './color_spectrum';
import { CtSpectrum } from './ct_spectrum';
import { PositionedCT } from './positioned_ct';
import { PositionedHSL } from './positioned_hsl';
import type { WrappedColor } from './wrapped_color';

/** The kinds of wrapped colours that pins of one group may share. */
export type WrappedColorKind = 'rgb' | 'ct' | 'hsl';

/** A wrapped colour's kind and its place on the spectrum of that kind; undefined for a place inside an open group. */
export function placeOnOwnSpectrum(value: WrappedColor): { readonly kind: WrappedColorKind; readonly place: Point } | undefined {
  if (value instanceof RGB) return { kind: 'rgb', place: ColorSpectrum.position(value)! };
  if (value instanceof PositionedCT) return { kind: 'ct', place: CtSpectrum.position(value)! };
  if (value instanceof PositionedHSL) return { kind: 'hsl', place: value.offset };
  return undefined;
}
