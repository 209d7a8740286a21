import type { DragEndDetails, DragStartDetails, DragUpdateDetails } from '../gestures/drag_details';
import { ViewportNotification } from './notification';
import type { ScrollMetrics } from './scroll_metrics';

/**
 * Which way the user last moved a scroll view: `forward` towards the content's start (the content
 * follows a finger moving down a list), `reverse` towards its end, `idle` when nobody is scrolling.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** What a scroll view reports about its scrolling, with its metrics at that moment. */
export abstract class ScrollNotification extends ViewportNotification {
  constructor(readonly metrics: ScrollMetrics) {
    super();
  }
}

/** Scrolling began (a drag, a fling, an animation, a jump). */
export class ScrollStartNotification extends ScrollNotification {
  constructor(
    metrics: ScrollMetrics,
    /** Set when a drag started it. */
    readonly dragDetails?: DragStartDetails,
  ) {
    super(metrics);
  }
}

/** The offset changed by `scrollDelta` (positive towards the content's end). */
export class ScrollUpdateNotification extends ScrollNotification {
  constructor(
    metrics: ScrollMetrics,
    readonly scrollDelta: number,
    readonly dragDetails?: DragUpdateDetails,
  ) {
    super(metrics);
  }
}

/**
 * The scroll view was asked to move beyond where its physics let it (`overscroll` pixels, positive
 * past the end), with the velocity of a fling that hit the edge (0 for a drag).
 */
export class OverscrollNotification extends ScrollNotification {
  constructor(
    metrics: ScrollMetrics,
    readonly overscroll: number,
    readonly velocity: number,
    readonly dragDetails?: DragUpdateDetails,
  ) {
    super(metrics);
  }
}

/** Scrolling came to rest. */
export class ScrollEndNotification extends ScrollNotification {
  constructor(
    metrics: ScrollMetrics,
    /** Set when a drag's release ended it. */
    readonly dragDetails?: DragEndDetails,
  ) {
    super(metrics);
  }
}

/** The user's scroll direction changed. */
export class UserScrollNotification extends ScrollNotification {
  constructor(
    metrics: ScrollMetrics,
    readonly direction: ScrollDirection,
  ) {
    super(metrics);
  }
}
