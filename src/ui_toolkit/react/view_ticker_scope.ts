import { StateError } from '../../utils';
import { Ticker, type FrameCallbackScheduler, type TickCallback, type TickerProvider } from '../animation/ticker';

/**
 * The tickers of one mounted view, and so of its controllers. They are muted while the view's
 * ticker mode is off or the view is detached, and disposed once it stays detached: a detach
 * followed by an attach in the same task (React remounting a view in development) keeps them.
 * A ticker disposed before (a route's transition, a scroll's fling) is let go at once, as a view
 * that stays mounted for the app's life makes them without end.
 */
export class ViewTickerScope implements TickerProvider {
  private readonly tickers = new Set<Ticker>();
  private tickerModeMuted: boolean;
  private attached = false;
  private detachments = 0;
  private disposed = false;

  constructor(
    private readonly scheduler: FrameCallbackScheduler,
    muted = false,
  ) {
    this.tickerModeMuted = muted;
  }

  createTicker(onTick: TickCallback): Ticker {
    if (this.disposed) throw new StateError('A ticker was asked of a view that has unmounted');
    const ticker = new Ticker(onTick, this.scheduler, () => this.tickers.delete(ticker));
    ticker.muted = this.isMuted;
    this.tickers.add(ticker);
    return ticker;
  }

  /** Follows the view's ticker mode. */
  set muted(value: boolean) {
    this.tickerModeMuted = value;
    this.applyMuted();
  }

  /** The view is mounted: tickers run (unless muted), a disposal pending from a detach is called off. */
  attach(): void {
    if (this.disposed) throw new StateError('A view was mounted again after its tickers were disposed');
    this.attached = true;
    this.detachments += 1;
    this.applyMuted();
  }

  /** The view unmounted: its tickers stop at once and are disposed when the current task ends. */
  detach(): void {
    this.attached = false;
    this.applyMuted();
    const detachment = ++this.detachments;
    queueMicrotask(() => {
      if (detachment === this.detachments) this.dispose();
    });
  }

  private dispose(): void {
    this.disposed = true;
    for (const ticker of [...this.tickers]) ticker.dispose();
  }

  private get isMuted(): boolean {
    return this.tickerModeMuted || !this.attached;
  }

  private applyMuted(): void {
    for (const ticker of this.tickers) ticker.muted = this.isMuted;
  }
}
