import { ScrollPhysics, type ScrollMetrics } from '../../ui_toolkit';

/** A scroll view that takes no drags: the skeleton stands still however much it holds. */
export class NeverScrollableScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor?: ScrollPhysics): NeverScrollableScrollPhysics {
    return new NeverScrollableScrollPhysics(this.buildParent(ancestor));
  }

  override shouldAcceptUserOffset(_metrics: ScrollMetrics): boolean {
    return false;
  }
}
