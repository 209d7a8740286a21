import type { BoxConstraints } from '../layout/box_constraints';
import { Size } from '../layout/size';
import { childListOf, RenderObject } from './render_object';

const noChildList = childListOf(undefined);

/**
 * A box among slivers: its size comes from what it measures (a DOM element it shows, or a fixed
 * size in tests) constrained by its parent's box constraints.
 */
export class RenderBox extends RenderObject {
  private laidOutSize: Size | undefined;
  private lastConstraints: BoxConstraints | undefined;
  /**
   * The axis of the viewport when the box's element fills its parent's across that axis by its own
   * style (a list row at 100 % of the list's width): a paint then leaves that size alone, so that a
   * row laid out when it was measured is not laid out again.
   */
  elementFillsAcross: 'vertical' | 'horizontal' | undefined = undefined;

  /** @param measure the box's natural size for constraints (what its content takes). */
  constructor(private measure: (constraints: BoxConstraints) => Size) {
    super();
  }

  get children(): readonly RenderObject[] {
    return noChildList;
  }

  get constraints(): BoxConstraints {
    return RenderObject.constraintsOrThrow(this.lastConstraints);
  }

  get hasSize(): boolean {
    return this.laidOutSize !== undefined;
  }

  get size(): Size {
    return RenderObject.constraintsOrThrow(this.laidOutSize);
  }

  setMeasure(measure: (constraints: BoxConstraints) => Size): void {
    this.measure = measure;
    this.markNeedsLayout();
  }

  /** Its size under `constraints`; tight ones fix it, so the content is not measured (no read of the page's layout). */
  layout(constraints: BoxConstraints): Size {
    this.lastConstraints = constraints;
    this.laidOutSize = constraints.isTight ? constraints.smallest : constraints.constrain(this.measure(constraints));
    return this.laidOutSize;
  }

  /** A box that measures `size` whatever it is given (then constrained). */
  static fixed(size: Size): RenderBox {
    return new RenderBox(() => size);
  }

  /** A box `extent` long on the main axis of a viewport with `axis`. */
  static ofExtent(extent: number, axis: 'vertical' | 'horizontal'): RenderBox {
    return new RenderBox((constraints) =>
      axis === 'vertical' ? new Size(constraints.maxWidth, extent) : new Size(extent, constraints.maxHeight),
    );
  }
}
