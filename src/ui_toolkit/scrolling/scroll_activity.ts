import type { NotificationNode } from './notification';
import type { ScrollMetrics } from './scroll_metrics';
import { OverscrollNotification, ScrollEndNotification, ScrollStartNotification, ScrollUpdateNotification } from './scroll_notifications';

/** What an activity may do to the position it moves. */
export interface ScrollActivityDelegate {
  /** Moves to `pixels` as far as the physics allow; returns the overscroll refused. */
  setPixels(pixels: number): number;
  applyUserOffset(delta: number): void;
  goIdle(): void;
  goBallistic(velocity: number): void;
}

/**
 * What a scroll position is doing: resting, held by a finger, dragged, flung or animated. The
 * position runs one at a time; the notifications it sends carry the activity's details.
 */
export abstract class ScrollActivity {
  constructor(protected readonly delegate: ScrollActivityDelegate) {}

  /** Whether the position moves while this runs (scroll start and end notifications bracket it). */
  abstract readonly isScrolling: boolean;

  /** Pixels per second towards the content's end. */
  get velocity(): number {
    return 0;
  }

  /** The content or the viewport changed size. */
  applyNewDimensions(): void {}

  dispatchScrollStartNotification(metrics: ScrollMetrics, node: NotificationNode | undefined): void {
    new ScrollStartNotification(metrics).dispatch(node);
  }

  dispatchScrollUpdateNotification(metrics: ScrollMetrics, node: NotificationNode | undefined, scrollDelta: number): void {
    new ScrollUpdateNotification(metrics, scrollDelta).dispatch(node);
  }

  dispatchOverscrollNotification(metrics: ScrollMetrics, node: NotificationNode | undefined, overscroll: number): void {
    new OverscrollNotification(metrics, overscroll, this.velocity).dispatch(node);
  }

  dispatchScrollEndNotification(metrics: ScrollMetrics, node: NotificationNode | undefined): void {
    new ScrollEndNotification(metrics).dispatch(node);
  }

  /** Another activity took over, or the position went away. */
  dispose(): void {}
}

/** At rest; new dimensions may bring it back into range. */
export class IdleScrollActivity extends ScrollActivity {
  readonly isScrolling = false;

  override applyNewDimensions(): void {
    this.delegate.goBallistic(0);
  }
}

/** A finger is down and has stopped the motion; a drag or a release follows. */
export class HoldScrollActivity extends ScrollActivity {
  readonly isScrolling = false;
  private onHoldCanceled: (() => void) | undefined;

  constructor(delegate: ScrollActivityDelegate, onHoldCanceled: () => void) {
    super(delegate);
    this.onHoldCanceled = onHoldCanceled;
  }

  /** The finger went away without dragging: the position settles. */
  cancel(): void {
    this.delegate.goBallistic(0);
  }

  override dispose(): void {
    const callback = this.onHoldCanceled;
    this.onHoldCanceled = undefined;
    callback?.();
  }
}
