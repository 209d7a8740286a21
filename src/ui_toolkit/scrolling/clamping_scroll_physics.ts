import { FrictionSimulation } from '../simulations/friction_simulation';
import type { Simulation } from '../simulations/simulation';
import type { ScrollMetrics } from './scroll_metrics';
import { ScrollPhysics } from './scroll_physics';
import { ScrollSpringSimulation } from './scroll_spring_simulation';
import { scrollFriction } from './scroll_friction';

/**
 * Stops at the ends (the emulated android): a drag or a fling goes no further than the content,
 * the rest is reported as overscroll.
 */
export class ClampingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor?: ScrollPhysics): ClampingScrollPhysics {
    return new ClampingScrollPhysics(this.buildParent(ancestor));
  }

  override applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (value < pixels && pixels <= min) return value - pixels; // further past the start
    if (max <= pixels && pixels < value) return value - pixels; // further past the end
    if (value < min && min < pixels) return value - min; // reaching the start
    if (pixels < max && max < value) return value - max; // reaching the end
    return 0;
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    const tolerance = this.toleranceFor(metrics);
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (metrics.outOfRange) {
      // Content shrank under the view: back to the nearest end, keeping only a velocity towards it.
      const end = pixels > max ? max : min;
      const towardsEnd = pixels > max ? Math.min(velocity, 0) : Math.max(velocity, 0);
      return new ScrollSpringSimulation(this.spring, pixels, end, towardsEnd, tolerance);
    }
    if (Math.abs(velocity) < tolerance.velocity) return undefined;
    if ((velocity > 0 && pixels >= max) || (velocity < 0 && pixels <= min)) return undefined;
    return new FrictionSimulation(scrollFriction, pixels, velocity, tolerance);
  }
}
