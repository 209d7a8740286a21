import type { ReactNode } from 'react';
import { OverlayEntry, type Axis, type Drag, type DragEndDetails, type DragUpdateDetails, type OverlayState } from '../../ui_toolkit';
import { Point } from '../../utils';
import type { Size } from '../layout/size';
import type { BetterDragTargetState, DraggedAvatar } from './better_drag_target_state';
import { dragTargetRegistry } from './drag_target_registry';
import { FloatingCopy, type FloatingCopyHost } from './floating_copy';

/** Called once a drag has finished: the release velocity, the copy's last top-left, whether a target took it. */
export type DragEndHandler = (velocity: Point, offset: Point, accepted: boolean) => void | Promise<void>;

export interface DragAvatarOptions<T> {
  readonly overlay: OverlayState;
  /** The elements under a global point, innermost first. */
  readonly hitTest: (position: Point) => readonly Element[];
  readonly data: T | undefined;
  /** When set, the copy moves only along this axis. */
  readonly axis?: Axis;
  readonly initialPosition: Point;
  /** Where the pointer is held inside the copy. */
  readonly dragStartPoint: Point;
  readonly feedbackBuilder: (size: Size) => ReactNode;
  readonly ignoringFeedbackSemantics: boolean;
  /** The draggable's size when the drag started. */
  readonly size: Size;
  readonly onDragEnd?: DragEndHandler;
}

const origin = new Point(0, 0);

/** `point` with only its part along `axis` (both parts without one). */
export function restrictToAxis(point: Point, axis: Axis | undefined): Point {
  if (axis === 'horizontal') return new Point(point.x, 0);
  if (axis === 'vertical') return new Point(0, point.y);
  return point;
}

/**
 * One drag in progress: a floating copy in the overlay that follows the pointer, and the drop
 * targets under it. Made with the drag's first position, it already shows the copy and has
 * looked for targets there.
 */
export class DragAvatar<T> implements Drag, DraggedAvatar, FloatingCopyHost {
  readonly data: T | undefined;
  readonly axis: Axis | undefined;
  readonly dragStartPoint: Point;
  readonly feedbackBuilder: (size: Size) => ReactNode;
  readonly ignoringFeedbackSemantics: boolean;
  readonly size: Size;
  activeTarget: BetterDragTargetState | undefined;
  readonly enteredTargets: BetterDragTargetState[] = [];
  lastOffset: Point | undefined;
  cancelAnimation: (() => Promise<void>) | undefined;
  private position: Point;
  private readonly entry: OverlayEntry;
  private readonly hitTest: (position: Point) => readonly Element[];
  private readonly onDragEnd: DragEndHandler | undefined;

  constructor(options: DragAvatarOptions<T>) {
    this.data = options.data;
    this.axis = options.axis;
    this.dragStartPoint = options.dragStartPoint;
    this.feedbackBuilder = options.feedbackBuilder;
    this.ignoringFeedbackSemantics = options.ignoringFeedbackSemantics;
    this.size = options.size;
    this.hitTest = options.hitTest;
    this.onDragEnd = options.onDragEnd;
    this.entry = new OverlayEntry(() => <FloatingCopy host={this} />);
    options.overlay.insert(this.entry);
    this.position = options.initialPosition;
    this.updateDrag(options.initialPosition);
  }

  update(details: DragUpdateDetails): void {
    this.position = this.position.plus(restrictToAxis(details.delta, this.axis));
    this.updateDrag(this.position);
  }

  end(details: DragEndDetails): void {
    void this.finish('dropped', restrictToAxis(details.velocity, this.axis));
  }

  cancel(): void {
    void this.finish('canceled', undefined);
  }

  /** Moves the copy to `globalPosition` and tells the targets there. */
  updateDrag(globalPosition: Point): void {
    this.lastOffset = globalPosition.minus(this.dragStartPoint);
    this.entry.markNeedsBuild();
    const targets = dragTargetRegistry.along(this.hitTest(globalPosition));
    if (!this.stillOver(targets)) {
      this.leaveAll();
      this.activeTarget = undefined;
      for (const target of targets) {
        this.enteredTargets.push(target);
        if (target.didEnter(globalPosition, this)) {
          this.activeTarget = target;
          break;
        }
      }
    }
    this.activeTarget?.updateDragAvatarPosition(globalPosition);
  }

  /** Whether the entered targets are, in order, the first of `targets`. */
  private stillOver(targets: readonly BetterDragTargetState[]): boolean {
    const entered = this.enteredTargets;
    return entered.length > 0 && targets.length >= entered.length && entered.every((target, i) => targets[i] === target);
  }

  private leaveAll(): void {
    for (const target of this.enteredTargets) target.didLeave(this);
    this.enteredTargets.length = 0;
  }

  private async finish(kind: 'dropped' | 'canceled', velocity: Point | undefined): Promise<void> {
    let accepted = false;
    const target = this.activeTarget;
    if (kind === 'dropped' && target !== undefined) {
      target.didDrop(this);
      accepted = true;
      this.enteredTargets.splice(this.enteredTargets.indexOf(target), 1);
    }
    this.leaveAll();
    if (!accepted && this.cancelAnimation !== undefined) await this.cancelAnimation();
    this.entry.remove();
    if (this.onDragEnd !== undefined) await this.onDragEnd(velocity ?? origin, this.lastOffset ?? origin, accepted);
    this.activeTarget = undefined;
  }
}
