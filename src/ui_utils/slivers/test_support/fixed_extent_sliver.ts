import { RenderSliver } from '../render_sliver';
import { SliverConstraints, type SliverConstraintsFields } from '../sliver_constraints';
import { calculateCacheOffset, calculatePaintOffset, SliverGeometry } from '../sliver_geometry';

/**
 * A sliver that lays out like a box of `extent` on the main axis, for tests: it keeps every set of
 * constraints it was given, and can report a scroll-offset correction instead of a layout.
 */
export class FixedExtentSliver extends RenderSliver {
  readonly constraintsSeen: SliverConstraints[] = [];
  /** When set, the next layouts ask the viewport to correct its offset by this much. */
  correction: number | undefined;

  constructor(
    public extent: number,
    private readonly extras: { readonly hitTestExtent?: number; readonly paintOrigin?: number } = {},
  ) {
    super();
  }

  get children(): readonly [] {
    return [];
  }

  protected performLayout(): void {
    const constraints = this.constraints;
    this.constraintsSeen.push(constraints);
    if (this.correction !== undefined) {
      this.geometry = SliverGeometry.correction(this.correction);
      return;
    }
    const paintExtent = calculatePaintOffset(constraints, 0, this.extent);
    this.geometry = new SliverGeometry({
      scrollExtent: this.extent,
      paintExtent,
      paintOrigin: this.extras.paintOrigin,
      maxPaintExtent: this.extent,
      hitTestExtent: this.extras.hitTestExtent ?? paintExtent,
      cacheExtent: calculateCacheOffset(constraints, 0, this.extent),
      hasVisualOverflow: this.extent > constraints.remainingPaintExtent || constraints.scrollOffset > 0,
    });
  }
}

/** Vertical constraints of a viewport 600 × 800, with `changes` applied. */
export function verticalConstraints(changes: Partial<SliverConstraintsFields> = {}): SliverConstraints {
  return new SliverConstraints({
    axisDirection: 'down',
    growthDirection: 'forward',
    userScrollDirection: 'idle',
    scrollOffset: 0,
    precedingScrollExtent: 0,
    overlap: 0,
    remainingPaintExtent: 800,
    crossAxisExtent: 600,
    crossAxisDirection: 'right',
    viewportMainAxisExtent: 800,
    cacheOrigin: 0,
    remainingCacheExtent: 1050,
    ...changes,
  });
}
