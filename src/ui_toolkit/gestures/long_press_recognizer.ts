import { GestureRecognizer } from './gesture_recognizer';
import type { Timer } from '../scheduler/time_source';
import { longPressTimeout, touchSlop } from './gesture_values';
import type { Point } from '../../utils';
import type { PointerSample } from './pointer_sample';

export interface LongPressStartDetails {
  readonly globalPosition: Point;
}

export interface LongPressMoveUpdateDetails {
  readonly globalPosition: Point;
  /** From where the pointer went down. */
  readonly offsetFromOrigin: Point;
}

export interface LongPressEndDetails {
  readonly globalPosition: Point;
}

export interface LongPressHandlers {
  readonly onLongPressStart?: (details: LongPressStartDetails) => void;
  readonly onLongPressMoveUpdate?: (details: LongPressMoveUpdateDetails) => void;
  readonly onLongPressEnd?: (details: LongPressEndDetails) => void;
  /** A started long press whose pointer was cancelled. */
  readonly onLongPressCancel?: () => void;
}

interface Hold {
  readonly pointer: number;
  readonly origin: Point;
  readonly timer: Timer;
  started: boolean;
}

/**
 * One pointer held for 500 ms within the touch slop; moving beyond the slop or lifting earlier
 * gives the press up. Once started it has won the pointer and follows it wherever it goes.
 */
export class LongPressGestureRecognizer extends GestureRecognizer<LongPressHandlers> {
  private hold: Hold | undefined;

  addPointer(down: PointerSample): void {
    if (this.hold !== undefined) return;
    const pointer = down.pointer;
    this.hold = {
      pointer,
      origin: down.position,
      timer: this.binding.time.after(longPressTimeout, () => this.start()),
      started: false,
    };
    this.startTracking(pointer);
  }

  protected handleEvent(sample: PointerSample): void {
    const hold = this.hold;
    if (hold === undefined || sample.pointer !== hold.pointer) return;
    const offsetFromOrigin = sample.position.minus(hold.origin);
    switch (sample.phase) {
      case 'move':
        if (hold.started) this.handlers.onLongPressMoveUpdate?.({ globalPosition: sample.position, offsetFromOrigin });
        else if (sample.position.distanceTo(hold.origin) > touchSlop) this.resolve(hold.pointer, 'rejected');
        break;
      case 'up':
        this.finish(hold);
        if (hold.started) this.handlers.onLongPressEnd?.({ globalPosition: sample.position });
        else this.resolve(hold.pointer, 'rejected');
        break;
      case 'cancel':
        this.finish(hold);
        if (hold.started) this.handlers.onLongPressCancel?.();
        else this.resolve(hold.pointer, 'rejected');
        break;
      case 'down':
        break;
    }
  }

  /** Holding long enough is what starts it; winning the arena earlier (alone, or by a sweep) does not. */
  protected accepted(): void {}

  private start(): void {
    const hold = this.hold;
    if (hold === undefined) return;
    hold.started = true;
    this.resolve(hold.pointer, 'accepted');
    this.handlers.onLongPressStart?.({ globalPosition: hold.origin });
  }

  protected rejected(pointer: number): void {
    const hold = this.hold;
    if (hold !== undefined && pointer === hold.pointer) this.finish(hold);
  }

  override dispose(): void {
    if (this.hold !== undefined) this.finish(this.hold);
    super.dispose();
  }

  private finish(hold: Hold): void {
    hold.timer.cancel();
    this.stopTracking(hold.pointer);
    if (this.hold === hold) this.hold = undefined;
  }
}
