import type { Simulation } from '../simulations/simulation';
import type { Tolerance } from '../simulations/tolerance';
import { PageMetrics } from './page_metrics';
import type { ScrollMetrics } from './scroll_metrics';
import { ScrollPhysics } from './scroll_physics';
import { ScrollSpringSimulation } from './scroll_spring_simulation';

/**
 * Comes to rest on a page: a release faster than the tolerance velocity goes on to the next page
 * in its direction, a slower one to the nearest page. A page is the viewport times the page
 * controller's viewport fraction (the whole viewport for other positions). At the ends the parent
 * physics decide.
 */
export class PageScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor?: ScrollPhysics): PageScrollPhysics {
    return new PageScrollPhysics(this.buildParent(ancestor));
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    if ((velocity <= 0 && metrics.pixels <= metrics.minScrollExtent) || (velocity >= 0 && metrics.pixels >= metrics.maxScrollExtent)) {
      return super.createBallisticSimulation(metrics, velocity);
    }
    const tolerance = this.toleranceFor(metrics);
    const target = this.targetPixels(metrics, tolerance, velocity);
    if (Math.abs(target - metrics.pixels) < tolerance.distance) return undefined;
    return new ScrollSpringSimulation(this.spring, metrics.pixels, target, velocity, tolerance);
  }

  override get allowImplicitScrolling(): boolean {
    return false;
  }

  private targetPixels(metrics: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    const pageExtent = pageExtentOf(metrics);
    let page = metrics.pixels / pageExtent;
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    const target = Math.round(page) * pageExtent;
    return Math.min(Math.max(target, metrics.minScrollExtent), metrics.maxScrollExtent);
  }
}

function pageExtentOf(metrics: ScrollMetrics): number {
  return metrics.viewportDimension * (metrics instanceof PageMetrics ? metrics.viewportFraction : 1);
}
