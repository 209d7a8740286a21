import { axisOf, type Axis, type AxisDirection } from './axis_direction';

/**
 * Where a scroll view stands: its offset in the content (`pixels`, growing towards the content's
 * end), the range the offset may take without overscrolling, and the extent of its viewport.
 */
export abstract class ScrollMetrics {
  abstract readonly minScrollExtent: number;
  abstract readonly maxScrollExtent: number;
  abstract readonly pixels: number;
  abstract readonly viewportDimension: number;
  abstract readonly axisDirection: AxisDirection;
  /** Physical pixels per logical pixel, which sets the physics' tolerances. */
  abstract readonly devicePixelRatio: number;

  get axis(): Axis {
    return axisOf(this.axisDirection);
  }

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  get atEdge(): boolean {
    return this.pixels === this.minScrollExtent || this.pixels === this.maxScrollExtent;
  }

  /** Content before the viewport's start (0 while overscrolled past the start). */
  get extentBefore(): number {
    return Math.max(this.pixels - this.minScrollExtent, 0);
  }

  /** Content inside the viewport: the viewport less what an overscroll leaves empty. */
  get extentInside(): number {
    return (
      this.viewportDimension -
      Math.max(this.minScrollExtent - this.pixels, 0) -
      Math.max(this.pixels - this.maxScrollExtent, 0)
    );
  }

  /** Content after the viewport's end. */
  get extentAfter(): number {
    return Math.max(this.maxScrollExtent - this.pixels, 0);
  }

  /** A copy that stays as it is while the scroll view moves on (for notifications and physics). */
  copyMetrics(): ScrollMetrics {
    return new FixedScrollMetrics(this);
  }
}

/** The values that make up a scroll view's metrics. */
export type ScrollMetricsValues = Pick<ScrollMetrics, 'minScrollExtent' | 'maxScrollExtent' | 'pixels' | 'viewportDimension' | 'axisDirection' | 'devicePixelRatio'>;

export class FixedScrollMetrics extends ScrollMetrics {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly pixels: number;
  readonly viewportDimension: number;
  readonly axisDirection: AxisDirection;
  readonly devicePixelRatio: number;

  constructor(values: ScrollMetricsValues) {
    super();
    this.minScrollExtent = values.minScrollExtent;
    this.maxScrollExtent = values.maxScrollExtent;
    this.pixels = values.pixels;
    this.viewportDimension = values.viewportDimension;
    this.axisDirection = values.axisDirection;
    this.devicePixelRatio = values.devicePixelRatio;
  }

  override copyMetrics(): ScrollMetrics {
    return this;
  }
}
