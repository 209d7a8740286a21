import { Size } from '../layout/size';
import { ElementPaintTarget } from './element_paint_target';
import { RenderProxySliver } from './render_sliver';
import type { SliverConstraints } from './sliver_constraints';
import type { SliverCustomPainter } from './sliver_custom_painter';
import type { SliverGeometry } from './sliver_geometry';

/**
 * Lays out as its child and paints behind it with a painter that knows the sliver's geometry. The
 * view gives it `paintBox`, an element drawn below the child's; it is painted again only when the
 * painter (as its `shouldRepaint` says) or what it paints from (as its `shouldRepaintForLayout`
 * says; else the geometry and the constraints) changed.
 */
export class RenderSliverCustomPaint extends RenderProxySliver {
  paintBox: HTMLElement | null = null;
  private currentPainter: SliverCustomPainter;
  private painted: { box: HTMLElement; geometry: SliverGeometry; constraints: SliverConstraints } | undefined;

  constructor(painter: SliverCustomPainter) {
    super();
    this.currentPainter = painter;
  }

  get painter(): SliverCustomPainter {
    return this.currentPainter;
  }

  set painter(painter: SliverCustomPainter) {
    if (painter === this.currentPainter) return;
    const old = this.currentPainter;
    this.currentPainter = painter;
    if (painter.constructor !== old.constructor || painter.shouldRepaint(old)) {
      this.painted = undefined;
      this.markNeedsPaint();
    }
  }

  override decorate(element: HTMLElement): void {
    void element;
    const box = this.paintBox;
    if (box === null || !this.hasConstraints) return;
    const { geometry, constraints } = this;
    const last = this.painted;
    if (last !== undefined && last.box === box && !this.layoutChangesPaint(last.geometry, last.constraints)) return;
    const size = constraints.axis === 'vertical' ? new Size(constraints.crossAxisExtent, geometry.paintExtent) : new Size(geometry.paintExtent, constraints.crossAxisExtent);
    this.currentPainter.paint(new ElementPaintTarget(box, size), geometry, constraints);
    this.painted = { box, geometry, constraints };
  }

  private layoutChangesPaint(lastGeometry: SliverGeometry, lastConstraints: SliverConstraints): boolean {
    const { geometry, constraints, currentPainter } = this;
    if (currentPainter.shouldRepaintForLayout !== undefined) return currentPainter.shouldRepaintForLayout(lastGeometry, lastConstraints, geometry, constraints);
    return !sameGeometry(lastGeometry, geometry) || !lastConstraints.equals(constraints);
  }
}

function sameGeometry(a: SliverGeometry, b: SliverGeometry): boolean {
  const fieldsOfB: Readonly<Record<string, unknown>> = { ...b };
  return Object.entries(a).every(([key, value]) => fieldsOfB[key] === value);
}
