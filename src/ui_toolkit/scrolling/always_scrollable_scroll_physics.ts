import type { ScrollMetrics } from './scroll_metrics';
import { ScrollPhysics } from './scroll_physics';

/** Takes drags even when the content fits (a bouncing page that is not full, a sheet's content). */
export class AlwaysScrollableScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor?: ScrollPhysics): AlwaysScrollableScrollPhysics {
    return new AlwaysScrollableScrollPhysics(this.buildParent(ancestor));
  }

  override shouldAcceptUserOffset(_metrics: ScrollMetrics): boolean {
    return true;
  }
}
