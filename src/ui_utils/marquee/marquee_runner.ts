import type { FrameScheduler, Ticker } from '../../ui_toolkit';
import type { MarqueeController, MarqueeDirection, MarqueeMember } from './marquee_controller';
import { MarqueeScroller } from './marquee_scroller';

/**
 * One marquee's part in its group: it runs a leg on its ticker when the group gives it a
 * direction, reports the leg's end and then waits, ticker stopped, for the group to turn round.
 */
export class MarqueeRunner implements MarqueeMember {
  /** Cleared once the child has turned out to fit. */
  scrolling = true;
  readonly scroller: MarqueeScroller;
  private direction: MarqueeDirection = 'none';
  private mounted = false;
  private ticker: Ticker | undefined;
  private controller: MarqueeController | undefined;

  constructor(scheduler: FrameScheduler, speedInterval: number) {
    this.scroller = new MarqueeScroller(scheduler, speedInterval, {
      onFits: () => (this.scrolling = false),
      onEndReached: () => this.endReached(),
    });
  }

  /** Mounted in `controller`'s group, which starts its first leg; without a ticker it stands still. */
  join(controller: MarqueeController, ticker: Ticker | undefined): void {
    this.mounted = true;
    this.ticker = ticker;
    this.controller = controller;
    controller.register(this);
    this.scrolling = true;
  }

  leave(): void {
    this.controller?.unregister(this);
    this.controller = undefined;
    this.mounted = false;
  }

  /** A frame of the leg's ticker; rounded, so frame times that are not whole numbers never lose a millisecond. */
  tick(elapsedMs: number): void {
    this.scroller.setElapsed(Math.round(elapsedMs));
  }

  setDirection(direction: MarqueeDirection): void {
    if (!this.mounted) return;
    const next = this.scrolling ? direction : 'none';
    if (next === this.direction) return;
    this.direction = next;
    this.scroller.direction = next;
    if (this.scrolling && this.ticker !== undefined && !this.ticker.isActive) void this.ticker.start();
  }

  private endReached(): void {
    this.ticker?.stop();
    if (this.mounted) this.controller?.notifyEndReached(this);
  }
}
