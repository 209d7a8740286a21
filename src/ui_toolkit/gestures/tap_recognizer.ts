import { GestureRecognizer } from './gesture_recognizer';
import type { Timer } from '../scheduler/time_source';
import { pressTimeout, touchSlop } from './gesture_values';
import type { Point } from '../../utils';
import type { PointerSample } from './pointer_sample';

export interface TapDetails {
  readonly globalPosition: Point;
}

export interface TapHandlers {
  /** The press may be a tap: after 100 ms in contention, on winning, or at the latest on release. */
  readonly onTapDown?: (details: TapDetails) => void;
  /** The press became a tap; `onTap` follows. */
  readonly onTapUp?: (details: TapDetails) => void;
  readonly onTap?: () => void;
  /** A press whose tap-down was reported did not become a tap. */
  readonly onTapCancel?: () => void;
}

interface Press {
  readonly pointer: number;
  readonly origin: Point;
  readonly deadline: Timer;
  downReported: boolean;
  won: boolean;
  /** Where the pointer went up, once it has. */
  release: Point | undefined;
}

/** A press and release of one pointer that stays within the touch slop. */
export class TapGestureRecognizer extends GestureRecognizer<TapHandlers> {
  private press: Press | undefined;

  addPointer(down: PointerSample): void {
    if (this.press !== undefined) return;
    this.press = {
      pointer: down.pointer,
      origin: down.position,
      deadline: this.binding.time.after(pressTimeout, () => this.reportDown()),
      downReported: false,
      won: false,
      release: undefined,
    };
    this.startTracking(down.pointer);
  }

  protected handleEvent(sample: PointerSample): void {
    const press = this.press;
    if (press === undefined || sample.pointer !== press.pointer) return;
    if (sample.phase === 'move') {
      if (sample.position.distanceTo(press.origin) > touchSlop) this.giveUp(press);
    } else if (sample.phase === 'up') {
      press.release = sample.position;
      this.stopTracking(press.pointer);
      if (press.won) this.reportTap(press);
    } else if (sample.phase === 'cancel') {
      this.giveUp(press);
    }
  }

  protected accepted(pointer: number): void {
    const press = this.press;
    if (press === undefined || pointer !== press.pointer) return;
    press.won = true;
    this.reportDown();
    if (press.release !== undefined) this.reportTap(press);
  }

  protected rejected(pointer: number): void {
    const press = this.press;
    if (press === undefined || pointer !== press.pointer) return;
    this.finish(press);
    if (press.downReported) this.handlers.onTapCancel?.();
  }

  override dispose(): void {
    if (this.press !== undefined) this.finish(this.press);
    super.dispose();
  }

  private reportDown(): void {
    const press = this.press;
    if (press === undefined || press.downReported) return;
    press.downReported = true;
    this.handlers.onTapDown?.({ globalPosition: press.origin });
  }

  private reportTap(press: Press): void {
    this.finish(press);
    this.handlers.onTapUp?.({ globalPosition: press.release ?? press.origin });
    this.handlers.onTap?.();
  }

  /** Wandering off or a cancelled pointer: before winning the arena this leaves it. */
  private giveUp(press: Press): void {
    if (press.won) this.rejected(press.pointer);
    else this.resolve(press.pointer, 'rejected');
  }

  private finish(press: Press): void {
    press.deadline.cancel();
    this.stopTracking(press.pointer);
    if (this.press === press) this.press = undefined;
  }
}
