import type { GestureArenaEntry, GestureArenaMember, GestureDisposition } from './gesture_arena';
import type { GestureBinding, PointerDownHandler } from './gesture_binding';
import type { PointerSample } from './pointer_sample';

/**
 * The base of every recogniser: it joins the arena of each pointer it tracks and receives that
 * pointer's later events. `handlers` may be replaced at any time (a view passes its newest ones).
 */
export abstract class GestureRecognizer<Handlers> implements GestureArenaMember, PointerDownHandler {
  private readonly entries = new Map<number, GestureArenaEntry>();
  private readonly routed = new Set<number>();
  private readonly route = (sample: PointerSample): void => this.handleEvent(sample);

  constructor(
    protected readonly binding: GestureBinding,
    public handlers: Handlers,
  ) {}

  abstract addPointer(down: PointerSample): void;

  acceptGesture(pointer: number): void {
    this.entries.delete(pointer);
    this.accepted(pointer);
  }

  rejectGesture(pointer: number): void {
    this.entries.delete(pointer);
    this.rejected(pointer);
  }

  /** This recogniser won the pointer's arena. */
  protected abstract accepted(pointer: number): void;
  /** This recogniser lost the pointer's arena, or gave it up. */
  protected abstract rejected(pointer: number): void;

  /** A move, up or cancel of a tracked pointer (a pointer-down arrives through `addPointer`). */
  protected abstract handleEvent(sample: PointerSample): void;

  /** Gives up every pointer; a disposed recogniser receives nothing more. */
  dispose(): void {
    for (const pointer of [...this.routed]) this.stopTracking(pointer);
    for (const pointer of [...this.entries.keys()]) this.resolve(pointer, 'rejected');
  }

  /** Joins the pointer's arena and receives its events. */
  protected startTracking(pointer: number): void {
    this.entries.set(pointer, this.binding.arena.add(pointer, this));
    this.routed.add(pointer);
    this.binding.router.addRoute(pointer, this.route);
  }

  /** Stops receiving the pointer's events; its arena entry stays until resolved or decided. */
  protected stopTracking(pointer: number): void {
    this.routed.delete(pointer);
    this.binding.router.removeRoute(pointer, this.route);
  }

  protected resolve(pointer: number, disposition: GestureDisposition): void {
    const entry = this.entries.get(pointer);
    this.entries.delete(pointer);
    entry?.resolve(disposition);
  }
}
