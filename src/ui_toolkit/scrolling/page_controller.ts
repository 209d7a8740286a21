import { ArgumentError } from '../../utils';
import { PageMetrics, pageAt } from './page_metrics';
import type { ScrollContext } from './scroll_context';
import { ScrollController } from './scroll_controller';
import type { ScrollMetrics } from './scroll_metrics';
import { ScrollPosition, type AnimateScrollOptions, type ScrollPositionOptions } from './scroll_position';
import type { ScrollPhysics } from './scroll_physics';

export interface PageControllerOptions {
  readonly initialPage?: number;
  /** The share of the viewport a page takes (below 1, the neighbours peek in). */
  readonly viewportFraction?: number;
}

/** The position of a paged view: it keeps its page when the viewport changes size. */
export class PagePosition extends ScrollPosition {
  private pendingPage: number | undefined;

  constructor(
    options: ScrollPositionOptions,
    readonly viewportFraction: number,
    initialPage: number,
  ) {
    super(options);
    if (options.oldPosition === undefined) this.pendingPage = initialPage;
  }

  /** The page in view, fractional between pages (the initial page until the viewport is measured). */
  get page(): number {
    return this.pendingPage ?? pageAt(this.pixels, this.viewportDimension, this.viewportFraction);
  }

  override applyViewportDimension(viewportDimension: number): void {
    const page = this.page;
    super.applyViewportDimension(viewportDimension);
    if (viewportDimension <= 0) return;
    this.pendingPage = undefined;
    this.correctPixels(page * viewportDimension * this.viewportFraction);
  }

  pixelsOfPage(page: number): number {
    return page * this.viewportDimension * this.viewportFraction;
  }

  override copyMetrics(): ScrollMetrics {
    return new PageMetrics(this, this.viewportFraction);
  }
}

/** A scroll controller whose positions are paged: `page`, `jumpToPage`, `animateToPage`. */
export class PageController extends ScrollController {
  readonly initialPage: number;
  readonly viewportFraction: number;

  constructor(options: PageControllerOptions = {}) {
    super();
    this.initialPage = options.initialPage ?? 0;
    this.viewportFraction = options.viewportFraction ?? 1;
    if (!(this.viewportFraction > 0)) throw new ArgumentError(`A page's viewport fraction must be above 0, not ${this.viewportFraction}`);
  }

  override createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | undefined): PagePosition {
    return new PagePosition({ physics, context, oldPosition }, this.viewportFraction, this.initialPage);
  }

  /** The page of the one attached position. */
  get page(): number {
    return this.pagePosition.page;
  }

  jumpToPage(page: number): void {
    const position = this.pagePosition;
    position.jumpTo(position.pixelsOfPage(page));
  }

  animateToPage(page: number, options: AnimateScrollOptions): Promise<void> {
    const position = this.pagePosition;
    return position.animateTo(position.pixelsOfPage(page), options);
  }

  private get pagePosition(): PagePosition {
    return this.position as PagePosition;
  }
}
