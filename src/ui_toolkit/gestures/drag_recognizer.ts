import { flingVelocity, type DragDownDetails, type DragEndDetails, type DragStartDetails, type DragUpdateDetails } from './drag_details';
import type { GestureBinding } from './gesture_binding';
import { GestureRecognizer } from './gesture_recognizer';
import { panSlop, touchSlop } from './gesture_values';
import { Point } from '../../utils';
import type { PointerSample } from './pointer_sample';
import { VelocityTracker } from './velocity_tracker';

/** Horizontal and vertical drags see only their axis; a pan sees both. */
export type DragAxis = 'horizontal' | 'vertical' | 'pan';

export interface DragHandlers {
  /** The pointer touched down; the drag may follow. */
  readonly onDown?: (details: DragDownDetails) => void;
  readonly onStart?: (details: DragStartDetails) => void;
  readonly onUpdate?: (details: DragUpdateDetails) => void;
  readonly onEnd?: (details: DragEndDetails) => void;
  /** The pointer that touched down did not start a drag, or a started drag was cancelled. */
  readonly onCancel?: () => void;
}

interface Tracked {
  readonly pointer: number;
  readonly velocity: VelocityTracker;
  position: Point;
  /** Movement before the drag started. */
  pending: Point;
  started: boolean;
}

/**
 * A drag of one pointer. Along one axis it starts once the pointer has moved beyond the touch
 * slop on that axis; a pan starts beyond the pan slop in any direction. It also starts when it
 * wins the arena otherwise (alone, or the last one left). Updates count from where it started.
 */
export class DragGestureRecognizer extends GestureRecognizer<DragHandlers> {
  private tracked: Tracked | undefined;

  constructor(
    binding: GestureBinding,
    readonly axis: DragAxis,
    handlers: DragHandlers = {},
  ) {
    super(binding, handlers);
  }

  addPointer(down: PointerSample): void {
    if (this.tracked !== undefined) return;
    const velocity = new VelocityTracker();
    velocity.addSample(down);
    this.tracked = { pointer: down.pointer, velocity, position: down.position, pending: new Point(0, 0), started: false };
    this.startTracking(down.pointer);
    this.handlers.onDown?.({ globalPosition: down.position });
  }

  protected handleEvent(sample: PointerSample): void {
    const tracked = this.tracked;
    if (tracked === undefined || sample.pointer !== tracked.pointer) return;
    switch (sample.phase) {
      case 'move': {
        tracked.velocity.addSample(sample);
        const delta = this.alongAxis(sample.position.minus(tracked.position));
        tracked.position = sample.position;
        if (tracked.started) {
          this.update(delta, sample.position);
        } else {
          tracked.pending = tracked.pending.plus(delta);
          if (this.beyondSlop(tracked.pending)) this.resolve(tracked.pointer, 'accepted');
        }
        break;
      }
      case 'up':
        this.finish(tracked);
        if (tracked.started) {
          const velocity = flingVelocity(this.alongAxis(tracked.velocity.velocity(sample.time)));
          this.handlers.onEnd?.({ velocity, primaryVelocity: this.primary(velocity) });
        } else {
          this.resolve(tracked.pointer, 'rejected');
          this.handlers.onCancel?.();
        }
        break;
      case 'cancel':
        this.finish(tracked);
        this.resolve(tracked.pointer, 'rejected');
        this.handlers.onCancel?.();
        break;
      case 'down':
        break;
    }
  }

  protected accepted(pointer: number): void {
    const tracked = this.tracked;
    if (tracked === undefined || pointer !== tracked.pointer || tracked.started) return;
    tracked.started = true;
    tracked.pending = new Point(0, 0);
    this.handlers.onStart?.({ globalPosition: tracked.position, time: this.binding.time.now() });
  }

  protected rejected(pointer: number): void {
    const tracked = this.tracked;
    if (tracked === undefined || pointer !== tracked.pointer) return;
    this.finish(tracked);
    this.handlers.onCancel?.();
  }

  override dispose(): void {
    if (this.tracked !== undefined) this.finish(this.tracked);
    super.dispose();
  }

  private update(delta: Point, globalPosition: Point): void {
    if (delta.x === 0 && delta.y === 0) return;
    this.handlers.onUpdate?.({ delta, primaryDelta: this.primary(delta), globalPosition });
  }

  private beyondSlop(pending: Point): boolean {
    return Math.hypot(pending.x, pending.y) > (this.axis === 'pan' ? panSlop : touchSlop);
  }

  private alongAxis(p: Point): Point {
    if (this.axis === 'horizontal') return new Point(p.x, 0);
    if (this.axis === 'vertical') return new Point(0, p.y);
    return p;
  }

  private primary(p: Point): number | undefined {
    if (this.axis === 'horizontal') return p.x;
    if (this.axis === 'vertical') return p.y;
    return undefined;
  }

  private finish(tracked: Tracked): void {
    this.stopTracking(tracked.pointer);
    if (this.tracked === tracked) this.tracked = undefined;
  }
}
