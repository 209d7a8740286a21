import type { Size } from '../layout/size';
import type { SliverConstraints } from './sliver_constraints';
import type { SliverGeometry } from './sliver_geometry';

/**
 * Where a sliver painter draws: a box behind the sliver's child at its paint origin, as wide as
 * the cross axis and as long as the painted extent. A painter styles the box (a fill, shadows, a
 * rounded border; the styles last until the next paint) or draws on a canvas laid over it.
 */
export interface SliverPaintTarget {
  readonly box: HTMLElement;
  /** The box's size in logical pixels. */
  readonly size: Size;
  /** A cleared canvas over the box, scaled so that its units are logical pixels. */
  canvas(): CanvasRenderingContext2D;
}

/** Paints behind a sliver's child from the sliver's geometry and constraints. */
export interface SliverCustomPainter {
  paint(target: SliverPaintTarget, geometry: SliverGeometry, constraints: SliverConstraints): void;
  /** Whether a sliver that painted with `oldPainter` must paint again with this one. */
  shouldRepaint(oldPainter: SliverCustomPainter): boolean;
  /**
   * Whether a paint for `geometry` and `constraints` differs from the last one, made for
   * `lastGeometry` and `lastConstraints`. Without it, any change of either paints again (a scroll
   * changes the constraints of every frame).
   */
  shouldRepaintForLayout?(lastGeometry: SliverGeometry, lastConstraints: SliverConstraints, geometry: SliverGeometry, constraints: SliverConstraints): boolean;
}
