import { FrictionSimulation, type Curve } from '../../../ui_toolkit';
import { ArgumentError, modulo } from '../../../utils';
import { wheelApproachRate, wheelFrictionDrag, wheelItemExtent, wheelRestSpeed, wheelSettleDistance } from './wheel_metrics';

export interface WheelScrollOptions {
  readonly itemCount: number;
  /** After the last item the first follows again; without it the wheel stops at the ends. */
  readonly looping?: boolean;
  readonly initialItem?: number;
  /** Called for each item that comes to the centre while the wheel moves. */
  readonly onSelectedItemChanged?: (index: number) => void;
  /** Called once with the centred item when the wheel comes to rest. */
  readonly onSelectedItemSettled?: (index: number) => void;
}

type Motion =
  | { readonly kind: 'idle' }
  | { readonly kind: 'dragging' }
  | { readonly kind: 'settling'; readonly simulation: FrictionSimulation; readonly target: number }
  | { readonly kind: 'animating'; readonly from: number; readonly target: number; readonly durationMs: number; readonly curve: Curve };

const idle: Motion = { kind: 'idle' };
const dragging: Motion = { kind: 'dragging' };

/**
 * The scroll state of an option wheel, without a view: the offset (0 centres item 0, every
 * wheelItemExtent pixels the next item), the finger's drags, the friction after a release that
 * always comes to rest exactly on an item, and the animated turns to an item. Time comes from
 * outside (`advance`, with the milliseconds since the motion began), so a frame clock, the manual
 * one of the tests included, steps it.
 *
 * Offsets grow towards later items: a finger moving up by d pixels is `dragBy(d)`.
 */
export class WheelScroll {
  private offsetPixels: number;
  private motion: Motion = idle;
  private reportedRawItem: number;

  constructor(private readonly options: WheelScrollOptions) {
    if (!Number.isInteger(options.itemCount) || options.itemCount < 1) throw new ArgumentError(`A wheel needs at least one item, not ${options.itemCount}`);
    this.offsetPixels = this.clamp((options.initialItem ?? 0) * wheelItemExtent);
    this.reportedRawItem = this.centredRawItem;
  }

  get offset(): number {
    return this.offsetPixels;
  }

  /** The item nearest the centre, counted on without wrapping on a looping wheel. */
  get centredRawItem(): number {
    return Math.round(this.offsetPixels / wheelItemExtent);
  }

  /** The index (0 to itemCount − 1) of the item nearest the centre. */
  get selectedItem(): number {
    return modulo(this.centredRawItem, this.options.itemCount);
  }

  /** Whether the wheel waits for `advance` to go on moving. */
  get isMoving(): boolean {
    return this.motion.kind === 'settling' || this.motion.kind === 'animating';
  }

  /** A finger takes the wheel: any motion stops where it is. */
  dragStart(): void {
    this.motion = dragging;
  }

  dragBy(delta: number): void {
    if (this.motion.kind !== 'dragging') this.motion = dragging;
    // A pointer event without a usable position moves nothing rather than losing the offset.
    if (Number.isFinite(delta)) this.moveTo(this.offsetPixels + delta);
  }

  /**
   * The finger lets go at `velocity` pixels per second (positive towards later items). The wheel
   * slides on under friction to the item nearest where the fling would have ended, and reaches it
   * still moving at wheelRestSpeed, where it stops: its rest is the moment it is seen to stop, not
   * a second of creeping later. Released slowly, it comes in at its row at wheelApproachRate.
   * Returns whether it moves on (then `advance` drives it); otherwise it has settled already.
   */
  release(velocity: number): boolean {
    const speed = Number.isFinite(velocity) ? velocity : 0;
    const natural = new FrictionSimulation(wheelFrictionDrag, this.offsetPixels, speed).finalX;
    const target = this.clamp(Math.round(natural / wheelItemExtent) * wheelItemExtent);
    const distance = target - this.offsetPixels;
    if (Math.abs(distance) < wheelSettleDistance) {
      this.finishAt(target);
      return false;
    }
    const direction = Math.sign(distance);
    const startSpeed = Math.max(speed * direction, wheelApproachRate * Math.abs(distance), 2 * wheelRestSpeed);
    const simulation = FrictionSimulation.through(this.offsetPixels, target, startSpeed * direction, wheelRestSpeed * direction);
    this.motion = { kind: 'settling', simulation, target };
    return true;
  }

  /** Turns the wheel to `item` (counted on without wrapping when looping) in `durationMs` along `curve`. */
  animateToItem(item: number, durationMs: number, curve: Curve): boolean {
    const target = this.clamp(item * wheelItemExtent);
    if (durationMs <= 0 || target === this.offsetPixels) {
      this.finishAt(target);
      return false;
    }
    this.motion = { kind: 'animating', from: this.offsetPixels, target, durationMs, curve };
    return true;
  }

  /** Moves the current motion to `elapsedMs` after its start; returns whether it is still moving. */
  advance(elapsedMs: number): boolean {
    const motion = this.motion;
    if (motion.kind === 'settling') {
      const seconds = elapsedMs / 1000;
      if (motion.simulation.isDone(seconds)) this.finishAt(motion.target);
      else this.moveTo(motion.simulation.x(seconds));
    } else if (motion.kind === 'animating') {
      if (elapsedMs >= motion.durationMs) this.finishAt(motion.target);
      else this.moveTo(motion.from + (motion.target - motion.from) * motion.curve.transform(Math.max(elapsedMs, 0) / motion.durationMs));
    }
    return this.isMoving;
  }

  private finishAt(target: number): void {
    this.motion = idle;
    this.moveTo(target);
    this.options.onSelectedItemSettled?.(this.selectedItem);
  }

  /** Every item passed on the way comes to the centre once, even in a frame that moves several. */
  private moveTo(offset: number): void {
    this.offsetPixels = this.clamp(offset);
    const raw = this.centredRawItem;
    const step = Math.sign(raw - this.reportedRawItem);
    while (this.reportedRawItem !== raw) {
      this.reportedRawItem += step;
      this.options.onSelectedItemChanged?.(modulo(this.reportedRawItem, this.options.itemCount));
    }
  }

  private clamp(offset: number): number {
    if (this.options.looping === true) return offset;
    return Math.min(Math.max(offset, 0), (this.options.itemCount - 1) * wheelItemExtent);
  }
}
