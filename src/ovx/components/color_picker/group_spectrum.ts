import { type OvraColor, Point, type UIColor } from '../../../utils';
import type { Spectrum } from './spectrum';
import type { SwipeInformation } from './swipe_information';
import type { WrappedColor } from './wrapped_color';

/** The radius of an open group's disc, as a fraction of the spectrum's width. */
export const groupDiscRadius = 0.25;

const centre = new Point(0.5, 0.5);

/**
 * The spectrum of an open group's members, shown under the id "group": the spectrum shown before
 * stays visible around a disc whose rim holds the members; every member shows the group's colour.
 * A place on the disc stands for no colour.
 */
export class GroupSpectrum implements Spectrum {
  readonly id: string;

  constructor(
    readonly base: Spectrum,
    /** The cached value of the open group's first member. */
    readonly groupColor: WrappedColor | undefined,
    readonly onTap: () => void,
    /** Without it the group cannot be paged. */
    readonly swipeInformation: SwipeInformation | undefined,
  ) {
    this.id = `group(${base.id})`;
  }

  position(value: WrappedColor): Point | undefined {
    return value instanceof Point ? value : this.base.position(value);
  }

  color(position: Point): WrappedColor {
    return position.distanceTo(centre) <= groupDiscRadius ? position : this.base.color(position);
  }

  createWrappedColor(color: OvraColor, previous: WrappedColor | undefined): WrappedColor | undefined {
    return this.base.createWrappedColor(color, previous);
  }

  isWrappedColor(value: WrappedColor): boolean {
    return this.base.isWrappedColor(value);
  }

  displayColor(): UIColor {
    return this.groupColor === undefined ? 0xffffffff : this.base.displayColor(this.groupColor);
  }
}
