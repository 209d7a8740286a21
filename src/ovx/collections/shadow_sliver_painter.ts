import { BorderRadius, cssBoxShadow, type BoxShadow } from '../../ui_toolkit';
import { roundedRectPath, type RoundedRect, type SliverConstraints, type SliverCustomPainter, type SliverGeometry, type SliverPaintTarget } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { cssColor } from '../primitives/css_values';

/** How far the shadows of a section may reach beyond it: left and right, and above and below. */
const layerOutsetAcross = 10;
const layerOutsetAlong = 20;

/** Where a section's shadows are drawn, from the painted box's origin. */
export interface ShadowSliverLayout {
  /** The section's shape: its rectangle, rounded when it is wide enough. */
  readonly shape: RoundedRect;
  /** The area the shadows may cover (the section grown by 10 across and 20 along). */
  readonly layer: RoundedRect;
}

export interface ShadowSliverPainterOptions {
  readonly shadows: readonly BoxShadow[];
  readonly borderRadius: BorderRadius;
  /** The narrowest section that gets rounded corners. */
  readonly minCrossAxisExtent: number;
  /** Fills the section's shape when given. */
  readonly fillColor?: UIColor;
}

/**
 * Paints a list group's shadows around the section, only outside it (the section's own area is
 * cut out, so a transparent background shows no shadow through it), then its fill. Drawn as CSS
 * on boxes of the painted rectangle: the shadows as a box shadow clipped to the layer minus the shape.
 */
export class ShadowSliverPainter implements SliverCustomPainter {
  readonly shadows: readonly BoxShadow[];
  readonly borderRadius: BorderRadius;
  readonly minCrossAxisExtent: number;
  readonly fillColor: UIColor | undefined;

  constructor({ shadows, borderRadius, minCrossAxisExtent, fillColor }: ShadowSliverPainterOptions) {
    this.shadows = shadows;
    this.borderRadius = borderRadius;
    this.minCrossAxisExtent = minCrossAxisExtent;
    this.fillColor = fillColor;
  }

  /** The section from the paint origin over the painted extent, as wide as the cross axis. */
  layout(geometry: SliverGeometry, constraints: SliverConstraints): ShadowSliverLayout {
    const width = constraints.crossAxisExtent;
    const radius = this.minCrossAxisExtent <= width ? this.borderRadius : BorderRadius.zero;
    const shape = { left: 0, top: geometry.paintOrigin, width, height: geometry.paintExtent, radius };
    const layer = {
      left: -layerOutsetAcross,
      top: shape.top - layerOutsetAlong,
      width: width + 2 * layerOutsetAcross,
      height: shape.height + 2 * layerOutsetAlong,
      radius: BorderRadius.zero,
    };
    return { shape, layer };
  }

  paint(target: SliverPaintTarget, geometry: SliverGeometry, constraints: SliverConstraints): void {
    const { shape, layer } = this.layout(geometry, constraints);
    const page = target.box.ownerDocument;
    const shadow = page.createElement('div');
    shadow.dataset.sectionShadow = '';
    shadow.style.cssText = shapeCss(shape);
    shadow.style.boxShadow = cssBoxShadow(this.shadows);
    // The path is relative to the shadow's own box, which starts at the shape's corner.
    const relative = (rect: RoundedRect) => ({ ...rect, left: rect.left - shape.left, top: rect.top - shape.top });
    shadow.style.clipPath = `path(evenodd, '${roundedRectPath(relative(layer))} ${roundedRectPath(relative(shape))}')`;
    target.box.append(shadow);
    if (this.fillColor === undefined) return;
    const fill = page.createElement('div');
    fill.dataset.sectionFill = '';
    fill.style.cssText = shapeCss(shape);
    fill.style.background = cssColor(this.fillColor);
    target.box.append(fill);
  }

  /** Only the painted box moves the shadows: its start, its length and its width. */
  shouldRepaintForLayout(lastGeometry: SliverGeometry, lastConstraints: SliverConstraints, geometry: SliverGeometry, constraints: SliverConstraints): boolean {
    return (
      geometry.paintOrigin !== lastGeometry.paintOrigin ||
      geometry.paintExtent !== lastGeometry.paintExtent ||
      constraints.crossAxisExtent !== lastConstraints.crossAxisExtent ||
      constraints.axis !== lastConstraints.axis
    );
  }

  shouldRepaint(oldPainter: SliverCustomPainter): boolean {
    if (!(oldPainter instanceof ShadowSliverPainter)) return true;
    const sameShadows = oldPainter.shadows.length === this.shadows.length && oldPainter.shadows.every((shadow, i) => shadow.equals(this.shadows[i]));
    return !(
      sameShadows &&
      oldPainter.borderRadius.equals(this.borderRadius) &&
      oldPainter.fillColor === this.fillColor &&
      oldPainter.minCrossAxisExtent === this.minCrossAxisExtent
    );
  }
}

function shapeCss({ left, top, width, height, radius }: RoundedRect): string {
  return (
    `position: absolute; left: ${left}px; top: ${top}px; width: ${width}px; height: ${height}px; pointer-events: none; ` +
    `border-radius: ${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`
  );
}
