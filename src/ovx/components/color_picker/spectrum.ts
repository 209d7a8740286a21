import type { OvraColor, Point, UIColor } from '../../../utils';
import type { WrappedColor } from './wrapped_color';

/**
 * The colour maths of one spectrum of the colour picker: where a wrapped value sits in the
 * spectrum's unit square ((0, 0) top left, the disc of radius 0.5 around (0.5, 0.5)), which
 * value a place stands for, and which values belong to it. Its image is drawn by the views.
 */
export interface Spectrum {
  /** "xy", "palette" or "ct". */
  readonly id: string;
  /** The place of a value of this spectrum; undefined for any other value. */
  position(value: WrappedColor): Point | undefined;
  /** The value at a place. */
  color(position: Point): WrappedColor;
  /** This spectrum's value for a light colour, given the element's previous value; undefined when it cannot show it. */
  createWrappedColor(color: OvraColor, previous: WrappedColor | undefined): WrappedColor | undefined;
  isWrappedColor(value: WrappedColor): boolean;
  /** The colour a pin shows for a value. */
  displayColor(value: WrappedColor): UIColor;
}
