import { SpringSimulation } from '../simulations/spring_simulation';

/**
 * A spring that ends exactly at its rest position once it is done, so a scroll view settles on
 * its edge or page and not a fraction of a pixel beside it.
 */
export class ScrollSpringSimulation extends SpringSimulation {
  override x(t: number): number {
    return this.isDone(t) ? this.end : super.x(t);
  }
}
