import { VelocityTracker } from '../../../ui_toolkit';
import type { Point } from '../../../utils';
import type { SwipeDirection } from './swipe_information';

/** A horizontal drag faster than this many pixels per second (0.0005 px per microsecond) pages an open group. */
const swipeSpeed = 500;

/** The swipe of one horizontal drag on an open group's disc: at most one per drag. */
export class DiscSwipe {
  private tracker: VelocityTracker | undefined;

  start(time: number, position: Point): void {
    this.tracker = new VelocityTracker();
    this.tracker.addPosition(time, position);
  }

  /** The direction once the drag is fast enough; after that the drag yields nothing more. */
  update(time: number, position: Point): SwipeDirection | undefined {
    const tracker = this.tracker;
    if (tracker === undefined) return undefined;
    tracker.addPosition(time, position);
    const speed = tracker.velocity(time).x;
    if (Math.abs(speed) <= swipeSpeed) return undefined;
    this.tracker = undefined;
    return speed > 0 ? 'right' : 'left';
  }

  end(): void {
    this.tracker = undefined;
  }
}
