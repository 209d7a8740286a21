import { FixedScrollMetrics, type ScrollMetricsValues } from './scroll_metrics';

/** The metrics of a paged scroll view: a page is the viewport times `viewportFraction`. */
export class PageMetrics extends FixedScrollMetrics {
  constructor(
    values: ScrollMetricsValues,
    readonly viewportFraction: number,
  ) {
    super(values);
  }

  /** The page in view, fractional between pages. */
  get page(): number {
    return pageAt(this.pixels, this.viewportDimension, this.viewportFraction);
  }
}

/** The page at `pixels`: 0 while the viewport has no extent yet. */
export function pageAt(pixels: number, viewportDimension: number, viewportFraction: number): number {
  const pageExtent = viewportDimension * viewportFraction;
  return pageExtent > 0 ? pixels / pageExtent : 0;
}
