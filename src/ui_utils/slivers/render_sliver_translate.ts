import type { Point } from '../../utils';
import { originPoint } from './render_object';
import { RenderProxySliver } from './render_sliver';

/** Paints its child shifted by `offset` without changing its layout; pointers find it where it is painted. */
export class RenderSliverTranslate extends RenderProxySliver {
  private shift: Point;

  constructor(offset: Point = originPoint) {
    super();
    this.shift = offset;
  }

  get offset(): Point {
    return this.shift;
  }

  set offset(offset: Point) {
    if (offset.equals(this.shift)) return;
    this.shift = offset;
    if (this.child !== undefined) this.child.paintOffset = offset;
    this.markNeedsPaint();
  }

  protected override performLayout(): void {
    super.performLayout();
    if (this.child !== undefined) this.child.paintOffset = this.shift;
  }
}
