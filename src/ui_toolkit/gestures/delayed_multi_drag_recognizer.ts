import { flingVelocity, type Drag } from './drag_details';
import type { GestureBinding } from './gesture_binding';
import { GestureRecognizer } from './gesture_recognizer';
import type { Timer } from '../scheduler/time_source';
import { touchSlop } from './gesture_values';
import { Point } from '../../utils';
import type { PointerSample } from './pointer_sample';
import { VelocityTracker } from './velocity_tracker';

export interface MultiDragHandlers {
  /** A pointer's drag begins at `position`: return the drag to feed, or nothing to let the pointer go. */
  readonly onStart?: (position: Point) => Drag | undefined;
}

interface PointerDrag {
  readonly pointer: number;
  readonly origin: Point;
  readonly velocity: VelocityTracker;
  readonly timer: Timer;
  position: Point;
  /** Movement before the drag started. */
  pending: Point;
  delayPassed: boolean;
  won: boolean;
  drag: Drag | undefined;
}

/**
 * Every pointer that stays within the touch slop for `delayMs` claims its arena and starts a drag
 * of its own, so several fingers may drag at once. Moving beyond the slop earlier, or lifting,
 * gives that pointer up.
 */
export class DelayedMultiDragGestureRecognizer extends GestureRecognizer<MultiDragHandlers> {
  private readonly pointers = new Map<number, PointerDrag>();

  constructor(
    binding: GestureBinding,
    readonly delayMs: number,
    handlers: MultiDragHandlers = {},
  ) {
    super(binding, handlers);
  }

  addPointer(down: PointerSample): void {
    const pointer = down.pointer;
    if (this.pointers.has(pointer)) return;
    const velocity = new VelocityTracker();
    velocity.addSample(down);
    this.pointers.set(pointer, {
      pointer,
      origin: down.position,
      velocity,
      timer: this.binding.time.after(this.delayMs, () => this.delayPassed(pointer)),
      position: down.position,
      pending: new Point(0, 0),
      delayPassed: false,
      won: false,
      drag: undefined,
    });
    this.startTracking(pointer);
  }

  protected handleEvent(sample: PointerSample): void {
    const state = this.pointers.get(sample.pointer);
    if (state === undefined) return;
    switch (sample.phase) {
      case 'move': {
        state.velocity.addSample(sample);
        const delta = sample.position.minus(state.position);
        state.position = sample.position;
        if (state.drag !== undefined) {
          state.drag.update({ delta, globalPosition: sample.position });
        } else {
          state.pending = state.pending.plus(delta);
          // Given up here and now: a recogniser alone in its arena has won it already, and its
          // rejection would not stop the timer.
          if (!state.delayPassed && sample.position.distanceTo(state.origin) > touchSlop) this.giveUp(state);
        }
        break;
      }
      case 'up': {
        const drag = state.drag;
        this.giveUp(state);
        drag?.end({ velocity: flingVelocity(state.velocity.velocity(sample.time)) });
        break;
      }
      case 'cancel': {
        const drag = state.drag;
        this.giveUp(state);
        drag?.cancel();
        break;
      }
      case 'down':
        break;
    }
  }

  protected accepted(pointer: number): void {
    const state = this.pointers.get(pointer);
    if (state === undefined) return;
    state.won = true;
    if (state.delayPassed) this.startDrag(state);
  }

  protected rejected(pointer: number): void {
    const state = this.pointers.get(pointer);
    if (state === undefined) return;
    this.remove(state);
    state.drag?.cancel();
  }

  override dispose(): void {
    for (const state of [...this.pointers.values()]) this.remove(state);
    super.dispose();
  }

  private delayPassed(pointer: number): void {
    const state = this.pointers.get(pointer);
    if (state === undefined) return;
    state.delayPassed = true;
    if (state.won) this.startDrag(state);
    else this.resolve(pointer, 'accepted');
  }

  private startDrag(state: PointerDrag): void {
    const drag = this.handlers.onStart?.(state.origin);
    if (drag === undefined) {
      this.remove(state);
      return;
    }
    state.drag = drag;
    const pending = state.pending;
    state.pending = new Point(0, 0);
    if (pending.x !== 0 || pending.y !== 0) drag.update({ delta: pending, globalPosition: state.position });
  }

  /** Drops the pointer and its timer, and leaves its arena if still in it. */
  private giveUp(state: PointerDrag): void {
    this.remove(state);
    this.resolve(state.pointer, 'rejected');
  }

  private remove(state: PointerDrag): void {
    state.timer.cancel();
    this.stopTracking(state.pointer);
    this.pointers.delete(state.pointer);
  }
}
