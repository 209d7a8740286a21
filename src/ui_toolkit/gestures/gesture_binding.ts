import { GestureArena } from './gesture_arena';
import type { GestureTime } from './gesture_time';
import type { Point } from '../../utils';
import type { PointerPhase, PointerSample, TimedPosition } from './pointer_sample';
import { PointerRouter, type PointerRoute } from './pointer_router';

/** What a pointer-down on an element offers to the recognisers registered there. */
export interface PointerDownHandler {
  addPointer(down: PointerSample): void;
}

/** Where a pointer was, with the platform's time stamp of it (`Event.timeStamp`). */
export interface StampedPosition {
  readonly position: Point;
  readonly timeStamp: number;
}

/** One pointer event before it is timed. */
export interface PointerInputEvent extends StampedPosition {
  readonly pointer: number;
  readonly phase: PointerPhase;
  /** For a move, the positions the browser merged into it before its own (its coalesced events), oldest first. */
  readonly earlier?: readonly StampedPosition[];
}

const noPositions: readonly TimedPosition[] = [];

/**
 * The gesture layer without the DOM: times each pointer event by its time stamp, offers a
 * pointer-down to the recognisers along its hit path, routes later events to the recognisers
 * tracking the pointer, and closes and sweeps the pointer's arena.
 */
export class GestureBinding {
  readonly arena = new GestureArena();
  readonly router = new PointerRouter();

  constructor(readonly time: GestureTime) {}

  /** A pointer went down over `handlers`, innermost first. */
  pointerDown(event: PointerInputEvent, handlers: readonly PointerDownHandler[]): void {
    const sample = this.stamp(event);
    this.arena.batch(() => {
      for (const handler of handlers) handler.addPointer(sample);
      this.router.route(sample);
    });
    this.arena.close(sample.pointer);
  }

  /** A move, up or cancel of a pointer that went down through `pointerDown`. */
  pointerEvent(event: PointerInputEvent): void {
    const sample = this.stamp(event);
    this.arena.batch(() => this.router.route(sample));
    if (sample.phase === 'up') this.arena.sweep(sample.pointer);
  }

  /** Sees every pointer event, wherever it lands; returns the removal. */
  watchPointers(route: PointerRoute): () => void {
    return this.router.addGlobalRoute(route);
  }

  private stamp({ pointer, phase, position, timeStamp, earlier }: PointerInputEvent): PointerSample {
    const time = this.time.eventTime(timeStamp);
    return { pointer, phase, position, time, earlier: earlier === undefined ? noPositions : this.timed(earlier, time) };
  }

  /** The earlier positions on the clock's scale; those timed no earlier than the event itself (on the manual clock, all) say nothing of its velocity. */
  private timed(earlier: readonly StampedPosition[], time: number): readonly TimedPosition[] {
    return earlier.map(({ position, timeStamp }) => ({ position, time: this.time.eventTime(timeStamp) })).filter((sample) => sample.time < time);
  }
}
