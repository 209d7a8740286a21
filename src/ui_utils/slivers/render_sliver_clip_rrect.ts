import type { BorderRadius } from '../../ui_toolkit';
import { RenderProxySliver } from './render_sliver';
import { roundedClipPath, type RoundedRect } from './rounded_clip';

/** The top edge of a clip that leaves it open lies this far above what is visible. */
const farAboveTheTop = 10000;

export interface SliverClipRRectOptions {
  readonly borderRadius: BorderRadius;
  /** Whether the content's leading edge is clipped and rounded too; fixed once made. */
  readonly clipTop: boolean;
  /** The clip applies only where the cross-axis extent is at least this. */
  readonly minCrossAxisExtent: number;
}

/**
 * Clips its child to a rounded rectangle whose corners sit at the content's true ends, so they
 * slide out of view with the content instead of showing at the viewport's edges. The clip is a
 * `clip-path` on the element, so pointers outside it do not reach the child either.
 */
export class RenderSliverClipRRect extends RenderProxySliver {
  readonly clipTop: boolean;
  private radius: BorderRadius;
  private minCrossAxis: number;
  /** The clip last written, and the element it was written to. */
  private clipped: { readonly element: HTMLElement; readonly clip: RoundedRect | undefined } | undefined;

  constructor(options: SliverClipRRectOptions) {
    super();
    this.clipTop = options.clipTop;
    this.radius = options.borderRadius;
    this.minCrossAxis = options.minCrossAxisExtent;
  }

  get borderRadius(): BorderRadius {
    return this.radius;
  }

  set borderRadius(borderRadius: BorderRadius) {
    if (borderRadius.equals(this.radius)) return;
    this.radius = borderRadius;
    this.markNeedsPaint();
  }

  get minCrossAxisExtent(): number {
    return this.minCrossAxis;
  }

  set minCrossAxisExtent(minCrossAxisExtent: number) {
    if (minCrossAxisExtent === this.minCrossAxis) return;
    this.minCrossAxis = minCrossAxisExtent;
    this.markNeedsPaint();
  }

  /**
   * The clip from the sliver's paint origin, for a forward axis (the leading corners at the top or
   * left); none when the sliver is narrower than `minCrossAxisExtent` or has no child to clip.
   */
  get clip(): RoundedRect | undefined {
    const constraints = this.constraints;
    if (this.child === undefined || this.minCrossAxis > constraints.crossAxisExtent) return undefined;
    const { paintExtent, maxPaintExtent } = this.geometry;
    const { topLeft, topRight, bottomRight, bottomLeft } = this.radius;
    const vertical = constraints.axis === 'vertical';
    const leadingRadius = vertical ? Math.max(topLeft, topRight) : Math.max(topLeft, bottomLeft);
    const trailingRadius = vertical ? Math.max(bottomLeft, bottomRight) : Math.max(topRight, bottomRight);
    const before = this.clipTop ? Math.min(leadingRadius, constraints.scrollOffset) : farAboveTheTop;
    const after = Math.min(trailingRadius, maxPaintExtent - paintExtent - constraints.scrollOffset);
    const mainAxisExtent = Math.max(0, paintExtent + before + after);
    return vertical
      ? { left: 0, top: 0 - before, width: constraints.crossAxisExtent, height: mainAxisExtent, radius: this.radius }
      : { left: 0 - before, top: 0, width: mainAxisExtent, height: constraints.crossAxisExtent, radius: this.radius };
  }

  override decorate(element: HTMLElement): void {
    const clip = this.hasConstraints ? this.clip : undefined;
    const last = this.clipped;
    // While the content scrolls between its ends the clip stays the same: nothing to write.
    if (last !== undefined && last.element === element && sameClip(last.clip, clip)) return;
    element.style.clipPath = clip === undefined ? '' : roundedClipPath(clip);
    this.clipped = { element, clip };
  }
}

function sameClip(a: RoundedRect | undefined, b: RoundedRect | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height && a.radius.equals(b.radius);
}
