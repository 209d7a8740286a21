import { afterThisFrame } from '../chromium_probe/after_this_frame';
import type { TimedMove } from '../chromium_probe/probe_types';

interface PendingMove {
  /** The event's time stamp: when the browser received the input. */
  readonly time: number;
  readonly x: number;
}

/** A move not drawn within this many frames after the drag's last one never will be. */
const framesToWaitForDrawing = 30;

/**
 * Times each pointer move of a one-way drag from its input to the frame that paints it. A move
 * counts as in a frame when the dragged view had drawn its position by that frame's
 * requestAnimationFrame callbacks; the frame is painted when a task posted from them runs. A view
 * drawn later in the same frame counts as the next frame's, so the figure errs long.
 */
export class DragLatency {
  private direction: 1 | -1 = 1;
  private recording = false;
  /** The pointer position of the last move the dragged view has drawn. */
  private drawnX = 0;
  private pending: PendingMove[] = [];
  private timed: TimedMove[] = [];
  /** The paints of checked frames still to come. */
  private painting: Promise<void>[] = [];
  private frameRequested = false;
  private readonly onMove = (event: PointerEvent) => {
    if (!this.recording) return;
    this.pending.push({ time: event.timeStamp, x: event.clientX });
    this.requestFrameCheck();
  };

  constructor(private readonly window: Window) {}

  /** The dragged view calls this when it has drawn the move to `x`. */
  drawn(x: number): void {
    this.drawnX = x;
  }

  start(direction: 1 | -1): void {
    this.direction = direction;
    this.pending = [];
    this.timed = [];
    this.painting = [];
    this.recording = true;
    // Capture on the window: the move is seen before any view handles it.
    this.window.addEventListener('pointermove', this.onMove, true);
  }

  async stop(): Promise<readonly TimedMove[]> {
    this.recording = false;
    this.window.removeEventListener('pointermove', this.onMove, true);
    for (let frames = 0; this.pending.length > 0 || this.frameRequested; frames++) {
      if (frames === framesToWaitForDrawing) throw new Error(`${this.pending.length} pointer moves were never drawn by the dragged view`);
      await new Promise((resolve) => this.window.requestAnimationFrame(resolve));
    }
    await Promise.all(this.painting);
    return this.timed;
  }

  private requestFrameCheck(): void {
    if (this.frameRequested) return;
    this.frameRequested = true;
    this.window.requestAnimationFrame((frameTime) => {
      this.frameRequested = false;
      const reached = (move: PendingMove) => (move.x - this.drawnX) * this.direction <= 0;
      const inThisFrame = this.pending.filter(reached);
      this.pending = this.pending.filter((move) => !reached(move));
      if (this.pending.length > 0) this.requestFrameCheck();
      this.painting.push(
        afterThisFrame().then(() => {
          const painted = performance.now();
          this.timed.push(...inThisFrame.map((move) => ({ latencyMs: painted - move.time, untilFrameMs: frameTime - move.time })));
        }),
      );
    });
  }
}
