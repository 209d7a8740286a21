import { GestureArena } from './gesture_arena';
import type { GestureTime } from './gesture_time';
import type { Point } from '../../utils';
import type { PointerPhase, PointerSample } from './pointer_sample';
import { PointerRouter, type PointerRoute } from './pointer_router';

/** What a pointer-down on an element offers to the recognisers registered there. */
export interface PointerDownHandler {
  addPointer(down: PointerSample): void;
}

/** One pointer event before it is timed. */
export interface PointerInputEvent {
  readonly pointer: number;
  readonly phase: PointerPhase;
  readonly position: Point;
  /** The platform's time stamp of the event (`Event.timeStamp`). */
  readonly timeStamp: number;
}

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

  private stamp({ pointer, phase, position, timeStamp }: PointerInputEvent): PointerSample {
    return { pointer, phase, position, time: this.time.eventTime(timeStamp) };
  }
}
