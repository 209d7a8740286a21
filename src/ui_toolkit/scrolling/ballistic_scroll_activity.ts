import { AnimationController } from '../animation/animation_controller';
import type { TickerProvider } from '../animation/ticker';
import type { Simulation } from '../simulations/simulation';
import { ScrollActivity, type ScrollActivityDelegate } from './scroll_activity';

/** A sub-pixel overscroll from rounding does not stop a motion. */
const precisionTolerance = 1e-10;

/**
 * The position follows a simulation after a release (a fling, a bounce back, a snap to a page).
 * Where the physics refuse a step (an edge that clamps), the motion ends there.
 */
export class BallisticScrollActivity extends ScrollActivity {
  readonly isScrolling = true;
  private readonly controller: AnimationController;

  constructor(delegate: ScrollActivityDelegate, simulation: Simulation, vsync: TickerProvider) {
    super(delegate);
    this.controller = AnimationController.unbounded({ vsync });
    this.controller.addListener(() => this.tick());
    // In the frame it ends in, so the scroll end reaches the listeners with that frame.
    this.controller.addStatusListener((status) => {
      if (status === 'completed') this.delegate.goBallistic(0);
    });
    void this.controller.animateWith(simulation);
  }

  override get velocity(): number {
    return this.controller.velocity;
  }

  /** Starts again from here with the velocity it has, under the new dimensions. */
  override applyNewDimensions(): void {
    this.delegate.goBallistic(this.velocity);
  }

  override dispose(): void {
    this.controller.dispose();
  }

  private tick(): void {
    if (Math.abs(this.delegate.setPixels(this.controller.value)) > precisionTolerance) this.delegate.goIdle();
  }
}
