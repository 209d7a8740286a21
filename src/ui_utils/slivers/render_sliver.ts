import { Point } from '../../utils';
import { childListOf, RenderObject } from './render_object';
import type { SliverConstraints } from './sliver_constraints';
import { SliverGeometry } from './sliver_geometry';

/**
 * A render object that lays out as a piece of a scrolling viewport: given sliver constraints it
 * reports a sliver geometry. Subclasses set `geometry` in `performLayout`.
 */
export abstract class RenderSliver extends RenderObject {
  private lastConstraints: SliverConstraints | undefined;
  private laidOutGeometry: SliverGeometry | undefined;

  get constraints(): SliverConstraints {
    return RenderObject.constraintsOrThrow(this.lastConstraints);
  }

  get hasConstraints(): boolean {
    return this.lastConstraints !== undefined;
  }

  /** The geometry of the last layout; the zero geometry before the first. */
  get geometry(): SliverGeometry {
    return this.laidOutGeometry ?? SliverGeometry.zero;
  }

  set geometry(geometry: SliverGeometry) {
    this.laidOutGeometry = geometry;
  }

  layout(constraints: SliverConstraints): void {
    this.lastConstraints = constraints;
    this.performLayout();
  }

  protected abstract performLayout(): void;

  /** Where `child` starts in this sliver's scroll extent. */
  childScrollOffset(child: RenderObject): number {
    void child;
    return 0;
  }

  /** Where `child` starts along the main axis, from this sliver's visible start. */
  childMainAxisPosition(child: RenderObject): number {
    void child;
    return 0;
  }

  /** The physical offset of a point `mainAxis` along and `crossAxis` across this sliver's axis. */
  physicalOffset(mainAxis: number, crossAxis: number): Point {
    const direction = this.constraints.normalizedAxisDirection;
    return direction === 'down' || direction === 'up' ? new Point(crossAxis, mainAxis) : new Point(mainAxis, crossAxis);
  }
}

/** A sliver with at most one sliver child that, unless overridden, lays out and paints as its child. */
export abstract class RenderSliverWithChild extends RenderSliver {
  private onlyChild: RenderSliver | undefined;
  private childList = childListOf(undefined);

  get child(): RenderSliver | undefined {
    return this.onlyChild;
  }

  set child(child: RenderSliver | undefined) {
    if (child === this.onlyChild) return;
    if (this.onlyChild?.parent === this) this.onlyChild.parent = undefined;
    this.onlyChild = child;
    this.childList = childListOf(child);
    if (child !== undefined) child.parent = this;
    this.markNeedsLayout();
  }

  get children(): readonly RenderObject[] {
    return this.childList;
  }
}

/** Lays out and paints as its child, which it places at its own origin. */
export class RenderProxySliver extends RenderSliverWithChild {
  protected performLayout(): void {
    const child = this.child;
    if (child === undefined) {
      this.geometry = SliverGeometry.zero;
      return;
    }
    child.layout(this.constraints);
    this.geometry = child.geometry;
  }
}

/** A sliver with any number of sliver children, in order. */
export abstract class RenderSliverWithChildren extends RenderSliver {
  private ordered: RenderSliver[] = [];

  get children(): readonly RenderSliver[] {
    return this.ordered;
  }

  /** Replaces the children with `children`, in that order. */
  setChildren(children: readonly RenderSliver[]): void {
    if (children.length === this.ordered.length && children.every((child, i) => child === this.ordered[i])) return;
    for (const child of this.ordered) if (child.parent === this && !children.includes(child)) child.parent = undefined;
    this.ordered = [...children];
    for (const child of children) child.parent = this;
    this.markNeedsLayout();
  }
}
