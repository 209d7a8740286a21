import type { RenderBox } from './render_box';
import { childListOf, type RenderObject } from './render_object';
import { originPoint } from './render_object';
import { RenderSliver } from './render_sliver';
import { requestRebuild } from './request_rebuild';
import { SliverGeometry } from './sliver_geometry';

/** How much of a persistent header is scrolled away, and whether something scrolls under it. */
export interface PersistentHeaderLayoutState {
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
}

/**
 * A header of a box between `minExtent` and `maxExtent` long that stays at the viewport's start
 * (after what an earlier pinned sliver covers) while the content scrolls under it. Scrolling
 * shrinks the box from `maxExtent` down to `minExtent`. A changed shrink offset or overlap is handed
 * to `rebuild` (the view builds the box for them), after which the viewport lays out again.
 */
export class RenderSliverPinnedPersistentHeader extends RenderSliver {
  private box: RenderBox | undefined;
  private childList = childListOf(undefined);
  private builtFor: PersistentHeaderLayoutState | undefined;

  constructor(
    private extents: { readonly minExtent: number; readonly maxExtent: number },
    public rebuild: (state: PersistentHeaderLayoutState) => void = () => {},
  ) {
    super();
  }

  get minExtent(): number {
    return this.extents.minExtent;
  }

  get maxExtent(): number {
    return this.extents.maxExtent;
  }

  setExtents(minExtent: number, maxExtent: number): void {
    if (minExtent === this.extents.minExtent && maxExtent === this.extents.maxExtent) return;
    this.extents = { minExtent, maxExtent };
    this.markNeedsLayout();
  }

  get child(): RenderBox | undefined {
    return this.box;
  }

  set child(child: RenderBox | undefined) {
    if (child === this.box) return;
    if (this.box?.parent === this) this.box.parent = undefined;
    this.box = child;
    this.childList = childListOf(child);
    if (child !== undefined) child.parent = this;
    this.markNeedsLayout();
  }

  get children(): readonly RenderObject[] {
    return this.childList;
  }

  protected performLayout(): void {
    const constraints = this.constraints;
    const { minExtent, maxExtent } = this.extents;
    const shrinkOffset = Math.min(constraints.scrollOffset, maxExtent);
    const overlapsContent = constraints.overlap > 0;
    if (this.builtFor === undefined || this.builtFor.shrinkOffset !== shrinkOffset || this.builtFor.overlapsContent !== overlapsContent) {
      const state = { shrinkOffset, overlapsContent };
      this.builtFor = state;
      requestRebuild(this, () => this.rebuild(state));
    }
    let childExtent = 0;
    if (this.box !== undefined) {
      const size = this.box.layout(constraints.asBoxConstraints(0, Math.max(minExtent, maxExtent - shrinkOffset)));
      childExtent = constraints.axis === 'vertical' ? size.height : size.width;
      this.box.paintOffset = originPoint;
    }
    const remainingPaintExtent = Math.max(0, constraints.remainingPaintExtent - constraints.overlap);
    const layoutExtent = Math.min(Math.max(maxExtent - constraints.scrollOffset, 0), remainingPaintExtent);
    this.geometry = new SliverGeometry({
      scrollExtent: maxExtent,
      paintOrigin: constraints.overlap,
      paintExtent: Math.min(childExtent, remainingPaintExtent),
      layoutExtent,
      maxPaintExtent: maxExtent,
      maxScrollObstructionExtent: minExtent,
      cacheExtent: layoutExtent > 0 ? -constraints.cacheOrigin + layoutExtent : layoutExtent,
      hasVisualOverflow: true,
    });
  }
}
