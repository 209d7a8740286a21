import type { Drag, DragEndDetails, DragStartDetails, DragUpdateDetails } from '../gestures/drag_details';
import { isReversed, type AxisDirection } from './axis_direction';
import type { NotificationNode } from './notification';
import { ScrollActivity, type ScrollActivityDelegate } from './scroll_activity';
import type { ScrollMetrics } from './scroll_metrics';
import { OverscrollNotification, ScrollEndNotification, ScrollStartNotification, ScrollUpdateNotification } from './scroll_notifications';

/**
 * Feeds one drag gesture to a position: every update as a user offset (positive when the finger
 * moves towards the content's start), the release as a ballistic velocity (positive towards its end).
 */
export class ScrollDragController implements Drag {
  private delegate: ScrollActivityDelegate | undefined;
  private onDragCanceled: (() => void) | undefined;
  /** The details of the latest event, for the notifications. */
  lastDetails: DragStartDetails | DragUpdateDetails | DragEndDetails;

  constructor(
    delegate: ScrollActivityDelegate,
    details: DragStartDetails,
    private readonly axisDirection: () => AxisDirection,
    onDragCanceled: () => void,
  ) {
    this.delegate = delegate;
    this.lastDetails = details;
    this.onDragCanceled = onDragCanceled;
  }

  update(details: DragUpdateDetails): void {
    this.lastDetails = details;
    const offset = this.alongContent(details.primaryDelta ?? 0);
    if (offset !== 0) this.delegate?.applyUserOffset(offset);
  }

  end(details: DragEndDetails): void {
    this.lastDetails = details;
    // A finger moving towards the content's start scrolls it back: the velocity's sign flips.
    this.delegate?.goBallistic(-this.alongContent(details.primaryVelocity ?? 0));
  }

  cancel(): void {
    this.delegate?.goBallistic(0);
  }

  /** The drag is over for the position (another activity took over); it ignores later events. */
  dispose(): void {
    this.delegate = undefined;
    const callback = this.onDragCanceled;
    this.onDragCanceled = undefined;
    callback?.();
  }

  private alongContent(screenDelta: number): number {
    return isReversed(this.axisDirection()) ? -screenDelta : screenDelta;
  }
}

/** A finger drags the position. */
export class DragScrollActivity extends ScrollActivity {
  readonly isScrolling = true;
  private controller: ScrollDragController | undefined;

  constructor(delegate: ScrollActivityDelegate, controller: ScrollDragController) {
    super(delegate);
    this.controller = controller;
  }

  override dispatchScrollStartNotification(metrics: ScrollMetrics, node: NotificationNode | undefined): void {
    const details = this.controller?.lastDetails;
    new ScrollStartNotification(metrics, details !== undefined && 'time' in details ? details : undefined).dispatch(node);
  }

  override dispatchScrollUpdateNotification(metrics: ScrollMetrics, node: NotificationNode | undefined, scrollDelta: number): void {
    new ScrollUpdateNotification(metrics, scrollDelta, this.updateDetails()).dispatch(node);
  }

  override dispatchOverscrollNotification(metrics: ScrollMetrics, node: NotificationNode | undefined, overscroll: number): void {
    new OverscrollNotification(metrics, overscroll, 0, this.updateDetails()).dispatch(node);
  }

  override dispatchScrollEndNotification(metrics: ScrollMetrics, node: NotificationNode | undefined): void {
    const details = this.controller?.lastDetails;
    new ScrollEndNotification(metrics, details !== undefined && 'velocity' in details ? details : undefined).dispatch(node);
  }

  override dispose(): void {
    this.controller = undefined;
  }

  private updateDetails(): DragUpdateDetails | undefined {
    const details = this.controller?.lastDetails;
    return details !== undefined && 'delta' in details ? details : undefined;
  }
}
