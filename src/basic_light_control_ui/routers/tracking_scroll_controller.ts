import { ScrollController, ScrollPosition, type ScrollContext, type ScrollPhysics } from '../../ui_toolkit';

/**
 * A scroll controller for several lanes at once (a dashboard and its edit mode on top of it): it
 * remembers the last offset any of its positions reached, and a new position starts there.
 */
export class TrackingScrollController extends ScrollController {
  private tracked: number | undefined;
  private readonly trackers = new Map<ScrollPosition, () => void>();

  /** The last offset reached by any attached position; the initial offset before any. */
  get lastOffset(): number {
    return this.tracked ?? this.initialScrollOffset;
  }

  override createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | undefined): ScrollPosition {
    return new ScrollPosition({ physics, context, initialPixels: this.lastOffset, oldPosition });
  }

  /** The first attached position. */
  override get position(): ScrollPosition {
    const first = this.positions[0];
    if (first === undefined) return super.position;
    return first;
  }

  override get offset(): number {
    return this.position.pixels;
  }

  override attach(position: ScrollPosition): void {
    if (this.trackers.has(position)) return;
    super.attach(position);
    const track = () => {
      this.tracked = position.pixels;
    };
    this.trackers.set(position, track);
    position.addListener(track);
  }

  override detach(position: ScrollPosition): void {
    const track = this.trackers.get(position);
    if (track !== undefined) position.removeListener(track);
    this.trackers.delete(position);
    super.detach(position);
  }

  /** Moves every attached position to the last tracked offset. */
  synchronize(): void {
    this.jumpTo(this.lastOffset);
  }
}
