import type { FrameScheduler } from '../../ui_toolkit';
import type { MarqueeDirection } from './marquee_controller';
import { marqueeFadeMask } from './marquee_fade';
import { marqueeMotionStep, marqueeScrollDurationMs } from './marquee_motion';

export interface MarqueeScrollerCallbacks {
  /** The child is not wider than the marquee (called after the frame of its layout). */
  onFits(): void;
  /** The current leg has reached its end (for a child that fits, right after `onFits`). */
  onEndReached(): void;
}

/**
 * The geometry and painting of one marquee: it learns the widths of the marquee and of its child,
 * moves the child's paint offset with the leg's elapsed time and writes the offset and the fade of
 * the cut-off edges straight to the elements, so a frame's movement needs no render.
 */
export class MarqueeScroller {
  /** A new direction moves nothing at once: the offset follows at the next elapsed time. */
  direction: MarqueeDirection = 'none';
  private ownWidth = 0;
  private childWidth = 0;
  private laidOut = false;
  private scrollDurationMs = 0;
  private offset = 0;
  private elapsedMs = 0;
  private elements: { readonly frame: HTMLElement; readonly content: HTMLElement } | undefined;

  constructor(
    private readonly scheduler: FrameScheduler,
    private speedInterval: number,
    private readonly callbacks: MarqueeScrollerCallbacks,
  ) {}

  private get overflow(): number {
    return this.childWidth - this.ownWidth;
  }

  /** Paints into `frame` (the clipping box) and `content` (the child's box) from now on. */
  attach(frame: HTMLElement, content: HTMLElement): void {
    this.elements = { frame, content };
    this.updateOffset();
    this.paint();
  }

  detach(): void {
    this.elements = undefined;
  }

  setSpeedInterval(speedInterval: number): void {
    this.speedInterval = speedInterval;
    this.scrollDurationMs = marqueeScrollDurationMs(speedInterval, this.overflow);
  }

  /** The measured widths; a child that fits reports so after the current frame. */
  layout(ownWidth: number, childWidth: number): void {
    if (this.laidOut && ownWidth === this.ownWidth && childWidth === this.childWidth) return;
    this.laidOut = true;
    this.ownWidth = ownWidth;
    this.childWidth = childWidth;
    this.scrollDurationMs = marqueeScrollDurationMs(this.speedInterval, this.overflow);
    if (this.overflow <= 0) {
      this.scheduler.addPostFrameCallback(() => {
        this.callbacks.onFits();
        this.callbacks.onEndReached();
      });
    }
    this.paint();
  }

  /** Whole milliseconds since the leg's ticker started. */
  setElapsed(elapsedMs: number): void {
    if (elapsedMs === this.elapsedMs) return;
    this.elapsedMs = elapsedMs;
    this.updateOffset();
  }

  private updateOffset(): void {
    const step = marqueeMotionStep({
      direction: this.direction,
      elapsedMs: this.elapsedMs,
      overflow: this.overflow,
      scrollDurationMs: this.scrollDurationMs,
      offset: this.offset,
      laidOut: this.laidOut,
    });
    if (step.endReached) {
      this.callbacks.onEndReached();
      return;
    }
    if (step.offset === this.offset) return;
    this.offset = step.offset;
    this.paint();
  }

  private paint(): void {
    if (this.elements === undefined) return;
    const { frame, content } = this.elements;
    content.style.transform = `translateX(${this.offset}px)`;
    frame.style.maskImage = (this.laidOut ? marqueeFadeMask(this.offset, this.childWidth, this.ownWidth) : undefined) ?? '';
  }
}
