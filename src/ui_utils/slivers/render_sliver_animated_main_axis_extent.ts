import { CurvedAnimation, NumberTween, type AnimationController, type Curve } from '../../ui_toolkit';
import { RenderProxySliver } from './render_sliver';
import { SliverGeometry } from './sliver_geometry';

/** Where the animated extent stands towards its child's scroll extent. */
export type SliverRenderAnimatedMainAxisExtentState = 'start' | 'stable' | 'changed' | 'unstable';


/**
 * A sliver whose scroll and paint extents move smoothly to its child's scroll extent whenever that
 * changes after its first frame, instead of jumping; the child still paints its own full extent. A
 * child that keeps changing on consecutive layouts is followed without animation until it settles.
 */
export class RenderSliverAnimatedMainAxisExtent extends RenderProxySliver {
  private readonly controller: AnimationController;
  private animation: CurvedAnimation;
  private extentTween = new NumberTween(0, 0);
  private lastValue = 0;
  private layoutState: SliverRenderAnimatedMainAxisExtentState = 'start';

  /** @param controller runs from 0 to 1 over each change; its owner disposes of it. */
  constructor(controller: AnimationController, curve: Curve) {
    super();
    this.controller = controller;
    this.animation = new CurvedAnimation(controller, curve);
    this.controller.addListener(() => {
      if (this.controller.value !== this.lastValue) this.markNeedsLayout();
    });
  }

  get state(): SliverRenderAnimatedMainAxisExtentState {
    return this.layoutState;
  }

  get curve(): Curve {
    return this.animation.curve;
  }

  set curve(curve: Curve) {
    if (curve === this.animation.curve) return;
    this.animation.dispose();
    this.animation = new CurvedAnimation(this.controller, curve);
  }

  /**
   * Ends the start: until then (while the first frame is prepared, its lists mounting and
   * measuring) the extent follows the child at once; from now on a change is animated.
   */
  startFollowing(): void {
    if (this.layoutState === 'start') this.layoutState = 'stable';
  }

  /** The extent shown now. */
  get animatedMainAxisExtent(): number {
    return this.extentTween.transform(this.animation.value);
  }

  protected override performLayout(): void {
    const child = this.child;
    if (child === undefined) {
      this.geometry = SliverGeometry.zero;
      return;
    }
    const constraints = this.constraints;
    this.lastValue = this.controller.value;
    child.layout(constraints);
    const laidOut = child.geometry;
    this.followChildExtent(laidOut.scrollExtent);
    const extent = this.animatedMainAxisExtent;
    const paintExtent = Math.min(constraints.remainingPaintExtent, Math.max(0, extent - constraints.scrollOffset));
    this.geometry = new SliverGeometry({
      scrollExtent: extent,
      maxPaintExtent: extent,
      paintExtent,
      layoutExtent: paintExtent,
      hitTestExtent: laidOut.hitTestExtent,
      cacheExtent: laidOut.cacheExtent,
      visible: laidOut.visible,
      hasVisualOverflow: laidOut.hasVisualOverflow,
      scrollOffsetCorrection: laidOut.scrollOffsetCorrection,
    });
  }

  private followChildExtent(extent: number): void {
    const settled = this.extentTween.end === extent;
    switch (this.layoutState) {
      case 'start':
        this.extentTween = new NumberTween(extent, extent);
        return;
      case 'stable':
        if (!settled) {
          this.extentTween = new NumberTween(this.animatedMainAxisExtent, extent);
          this.restartAnimation();
          this.layoutState = 'changed';
        } else if (this.controller.value === this.controller.upperBound) {
          this.extentTween = new NumberTween(extent, extent);
        } else if (!this.controller.isAnimating) {
          void this.controller.forward();
        }
        return;
      case 'changed':
        if (settled) {
          this.layoutState = 'stable';
          if (!this.controller.isAnimating) void this.controller.forward();
        } else {
          this.extentTween = new NumberTween(extent, extent);
          this.restartAnimation();
          this.layoutState = 'unstable';
        }
        return;
      case 'unstable':
        if (settled) {
          this.controller.stop();
          this.layoutState = 'stable';
        } else {
          this.extentTween = new NumberTween(extent, extent);
          this.restartAnimation();
        }
        return;
    }
  }

  private restartAnimation(): void {
    this.lastValue = 0;
    void this.controller.forward({ from: 0 });
  }
}
