import { cssBlurOf, cssColor, type BorderRadius, type BoxShadow } from '../../ui_toolkit';
import type { UIColor } from '../../utils';

/** The Gaussian sigma a shadow's blur radius stands for (half its CSS blur length); none for a radius of 0. */
export const shadowSigmaOf = (blurRadius: number): number => (blurRadius === 0 ? 0 : cssBlurOf(blurRadius) / 2);

/** A Gaussian's visible reach, in sigmas: beyond it the blurred shadow rounds to nothing. */
const visibleSigmas = 3;

/** How far beyond a box, on every side, its shadows can paint: the farthest offset plus spread plus three sigmas, whole pixels. */
export function shadowOutset(shadows: readonly BoxShadow[]): number {
  const reach = shadows.map(({ offset, spreadRadius, blurRadius }) => Math.max(Math.abs(offset.x), Math.abs(offset.y)) + Math.max(0, spreadRadius) + visibleSigmas * shadowSigmaOf(blurRadius));
  return Math.ceil(Math.max(0, ...reach));
}

/** Whether a box's fill lets its shadow show through (an opacity below 1; no fill at all counts as 0): the shadow must then be erased under it. */
export const isTranslucentFill = (color: UIColor | undefined): boolean => color === undefined || color >>> 24 < 0xff;

export interface BoxWithShadowPainting {
  readonly width: number;
  readonly height: number;
  readonly borderRadius: BorderRadius;
  readonly shadows: readonly BoxShadow[];
  readonly color: UIColor | undefined;
}

/** The box's rounded outline, `inflate` larger on every side, moved by (dx, dy). */
function outline({ width, height, borderRadius }: BoxWithShadowPainting, dx = 0, dy = 0, inflate = 0): Path2D {
  const path = new Path2D();
  const corner = (radius: number) => Math.max(0, radius + inflate);
  path.roundRect(dx - inflate, dy - inflate, Math.max(0, width + 2 * inflate), Math.max(0, height + 2 * inflate), [
    corner(borderRadius.topLeft),
    corner(borderRadius.topRight),
    corner(borderRadius.bottomRight),
    corner(borderRadius.bottomLeft),
  ]);
  return path;
}

/**
 * Paints a box's shadows and fill on a canvas of its own whose box origin is at (`origin`, `origin`):
 * each shadow blurred in list order, then, under a translucent fill, every shadow erased inside the
 * outline (a transparent fill with the destination-atop blend, bounded by the outline), then the fill.
 * The canvas is the compositing layer: erasing takes away only shadow, never what lies behind it.
 */
export function paintBoxWithShadow(context: CanvasRenderingContext2D, origin: number, box: BoxWithShadowPainting): void {
  context.save();
  context.translate(origin, origin);
  for (const shadow of box.shadows) {
    const sigma = shadowSigmaOf(shadow.blurRadius);
    context.filter = sigma === 0 ? 'none' : `blur(${sigma}px)`;
    context.fillStyle = cssColor(shadow.color);
    context.fill(outline(box, shadow.offset.x, shadow.offset.y, shadow.spreadRadius));
  }
  context.filter = 'none';
  const shape = outline(box);
  if (isTranslucentFill(box.color)) {
    context.save();
    // Canvas blends over the whole canvas; the clip keeps the erasing to the outline.
    context.clip(shape);
    context.globalCompositeOperation = 'destination-atop';
    context.fillStyle = 'rgba(0, 0, 0, 0)';
    context.fill(shape);
    context.restore();
  }
  if (box.color !== undefined) {
    context.fillStyle = cssColor(box.color);
    context.fill(shape);
  }
  context.restore();
}
