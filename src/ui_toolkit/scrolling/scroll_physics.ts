import { SpringDescription } from '../simulations/spring_simulation';
import type { Simulation } from '../simulations/simulation';
import { Tolerance } from '../simulations/tolerance';
import type { ScrollMetrics } from './scroll_metrics';

/** The spring that brings a scroll view back into range or onto a page: mass 0.5, stiffness 100, 1.1 × critical damping. */
const defaultSpring = SpringDescription.withDampingRatio(0.5, 100, 1.1);

/**
 * How a scroll view answers the user: how a drag moves it, where it stops, how a release flings
 * it. Physics compose: `applyTo(ancestor)` puts the ancestor below this chain, and every rule a
 * physics leaves alone is its parent's. The base, alone, moves with the finger, stops nowhere and
 * does not fling.
 *
 * A subclass overrides `applyTo` to make itself anew over `buildParent(ancestor)`, and the rules
 * it changes.
 */
export class ScrollPhysics {
  constructor(readonly parent?: ScrollPhysics) {}

  /** This chain with `ancestor` (if any) below its last physics. */
  applyTo(ancestor?: ScrollPhysics): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  protected buildParent(ancestor: ScrollPhysics | undefined): ScrollPhysics | undefined {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  /**
   * The offset a drag's `offset` (positive when the finger moves towards the content's start)
   * moves the scroll view by; resistance beyond the ends goes here.
   */
  applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number {
    return this.parent?.applyPhysicsToUserOffset(metrics, offset) ?? offset;
  }

  /** Whether a drag may scroll at all: the content overflows, or the view is not at its start. */
  shouldAcceptUserOffset(metrics: ScrollMetrics): boolean {
    if (this.parent !== undefined) return this.parent.shouldAcceptUserOffset(metrics);
    return metrics.pixels !== 0 || metrics.minScrollExtent !== metrics.maxScrollExtent;
  }

  /**
   * How much of a move to `value` the scroll view refuses (0: none): the overscroll. The position
   * stops at `value` minus it.
   */
  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    return this.parent?.applyBoundaryConditions(metrics, value) ?? 0;
  }

  /**
   * The motion after a release at `velocity` (pixels per second, positive towards the content's
   * end), or undefined when the scroll view should stay where it is.
   */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    return this.parent?.createBallisticSimulation(metrics, velocity);
  }

  get spring(): SpringDescription {
    return this.parent?.spring ?? defaultSpring;
  }

  /**
   * When a motion counts as arrived: within one physical pixel, slower than one physical pixel
   * per 50 ms. Page snapping and the springs built on these physics decide with it.
   */
  toleranceFor(metrics: ScrollMetrics): Tolerance {
    if (this.parent !== undefined) return this.parent.toleranceFor(metrics);
    const ratio = metrics.devicePixelRatio;
    return new Tolerance(1 / ratio, Tolerance.defaultTolerance.time, 1 / (0.05 * ratio));
  }

  /** Whether the scroll view may move on its own to bring a focused element into view. */
  get allowImplicitScrolling(): boolean {
    return this.parent?.allowImplicitScrolling ?? true;
  }
}
