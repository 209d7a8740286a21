import { AnimationController } from '../animation/animation_controller';
import type { TickerProvider } from '../animation/ticker';
import type { Curve } from '../curves/curve';
import { ScrollActivity, type ScrollActivityDelegate } from './scroll_activity';

export interface DrivenScrollOptions {
  readonly from: number;
  readonly to: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: Curve;
  readonly vsync: TickerProvider;
}

/**
 * The position runs to an offset over a duration (`animateTo`). `done` resolves when the run ends,
 * at its target, at an edge it cannot pass, or because another activity took over.
 */
export class DrivenScrollActivity extends ScrollActivity {
  readonly isScrolling = true;
  readonly done: Promise<void>;
  private readonly controller: AnimationController;
  private resolveDone: () => void = () => {};

  constructor(delegate: ScrollActivityDelegate, options: DrivenScrollOptions) {
    super(delegate);
    this.done = new Promise((resolve) => (this.resolveDone = resolve));
    this.controller = AnimationController.unbounded({ vsync: options.vsync, value: options.from });
    this.controller.addListener(() => this.tick());
    this.controller.addStatusListener((status) => {
      if (status === 'completed') this.delegate.goBallistic(0);
    });
    // The position starts a run only towards another offset and over some time, so it never ends at once.
    void this.controller.animateTo(options.to, { duration: options.duration, curve: options.curve });
  }

  override get velocity(): number {
    return this.controller.velocity;
  }

  override dispose(): void {
    this.resolveDone();
    this.controller.dispose();
  }

  private tick(): void {
    if (this.delegate.setPixels(this.controller.value) !== 0) this.delegate.goIdle();
  }
}
