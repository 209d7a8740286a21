import type { SwipeDirection } from './swipe_information';

/** A drag update faster than this many pixels per millisecond (500 px per second) pages an open group. */
const swipeSpeed = 0.5;

/**
 * The swipe of one horizontal drag on an open group's disc: each update's own movement over the
 * time since the update before it decides, so only a quick flick pages; at most one per drag.
 */
export class DiscSwipe {
  private lastTime: number | undefined;

  start(time: number): void {
    this.lastTime = time;
  }

  /** The direction once an update is fast enough; after that the drag yields nothing more. */
  update(time: number, deltaX: number): SwipeDirection | undefined {
    const lastTime = this.lastTime;
    if (lastTime === undefined) return undefined;
    const speed = deltaX / (time - lastTime);
    if (speed > swipeSpeed || speed < -swipeSpeed) {
      this.lastTime = undefined;
      return speed > 0 ? 'right' : 'left';
    }
    this.lastTime = time;
    return undefined;
  }

  end(): void {
    this.lastTime = undefined;
  }
}
