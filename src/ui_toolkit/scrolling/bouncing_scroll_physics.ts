import type { Simulation } from '../simulations/simulation';
import { BouncingScrollSimulation } from './bouncing_scroll_simulation';
import type { ScrollMetrics } from './scroll_metrics';
import { ScrollPhysics } from './scroll_physics';

/**
 * Lets the content be pulled past its ends against a rising resistance and springs it back on
 * release (the emulated ios).
 */
export class BouncingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor?: ScrollPhysics): BouncingScrollPhysics {
    return new BouncingScrollPhysics(this.buildParent(ancestor));
  }

  /** The share of a drag that moves content already pulled out by `overscrollFraction` of the viewport. */
  frictionFactor(overscrollFraction: number): number {
    return 0.52 * (1 - Math.min(Math.max(overscrollFraction, 0), 1)) ** 2;
  }

  override applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number {
    if (!metrics.outOfRange || offset === 0) return offset;
    const pastStart = Math.max(metrics.minScrollExtent - metrics.pixels, 0);
    const pastEnd = Math.max(metrics.pixels - metrics.maxScrollExtent, 0);
    const overscrollPast = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    if (!easing) return offset * this.frictionFactor(overscrollPast / metrics.viewportDimension);
    // Back towards the content: against the resistance of where the move ends, freely once back in range.
    const friction = this.frictionFactor((overscrollPast - Math.abs(offset)) / metrics.viewportDimension);
    const deltaToEdge = overscrollPast / friction;
    const moved = Math.abs(offset) < deltaToEdge ? Math.abs(offset) * friction : overscrollPast + (Math.abs(offset) - deltaToEdge);
    return Math.sign(offset) * moved;
  }

  override applyBoundaryConditions(): number {
    return 0;
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    const tolerance = this.toleranceFor(metrics);
    if (Math.abs(velocity) < tolerance.velocity && !metrics.outOfRange) return undefined;
    return new BouncingScrollSimulation(this.spring, metrics.pixels, velocity, metrics.minScrollExtent, metrics.maxScrollExtent, tolerance);
  }
}

