import type { BoxConstraints } from '../layout/box_constraints';
import { Size } from '../layout/size';
import { childListOf, RenderObject } from './render_object';
import { clamp } from './sliver_geometry';

const noChildList = childListOf(undefined);

/**
 * How a box whose content measures itself from the page (a row's element) can take a size it had
 * before instead of reading the page's layout: its element reports a different one when it is
 * watched for resizes.
 */
export interface SizeAdoption {
  /** Whether the content's size is known (measured or adopted), so measuring reads nothing. */
  readonly isKnown: () => boolean;
  /** Takes `size` as the content's size, as if it had been measured. */
  readonly adopt: (size: Size) => void;
}

/**
 * A box among slivers: its size comes from what it measures (a DOM element it shows, or a fixed
 * size in tests) constrained by its parent's box constraints.
 */
export class RenderBox extends RenderObject {
  private laidOutSize: Size | undefined;
  private lastConstraints: BoxConstraints | undefined;
  private contentSize: Size | undefined;
  private adoption: SizeAdoption | undefined;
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

  /** What the content measured (or adopted) at the last layout that asked it; none under tight constraints. */
  get measuredContentSize(): Size | undefined {
    return this.contentSize;
  }

  /** Whether `adoptSize` can lay the box out: its content is not measured yet and checks an adopted size itself. */
  get canAdoptSize(): boolean {
    return this.adoption !== undefined && !this.adoption.isKnown();
  }

  setMeasure(measure: (constraints: BoxConstraints) => Size, adoption?: SizeAdoption): void {
    this.measure = measure;
    this.adoption = adoption;
    this.markNeedsLayout();
  }

  /** Its size under `constraints`; tight ones fix it, so the content is not measured (no read of the page's layout). */
  layout(constraints: BoxConstraints): Size {
    return this.layoutAt(constraints, constraints.isTight ? undefined : this.measure(constraints));
  }

  /** Lays the box out as if its content measured `size` (see `canAdoptSize`), reading nothing from the page. */
  adoptSize(constraints: BoxConstraints, size: Size): Size {
    this.adoption?.adopt(size);
    return this.layoutAt(constraints, size);
  }

  private layoutAt(constraints: BoxConstraints, content: Size | undefined): Size {
    this.lastConstraints = constraints;
    this.contentSize = content;
    const width = content === undefined ? constraints.minWidth : clamp(content.width, constraints.minWidth, constraints.maxWidth);
    const height = content === undefined ? constraints.minHeight : clamp(content.height, constraints.minHeight, constraints.maxHeight);
    const last = this.laidOutSize;
    // The size it had stays the same object: a scroll's layouts of a list make no new sizes.
    const size = last !== undefined && last.width === width && last.height === height ? last : new Size(width, height);
    this.laidOutSize = size;
    return size;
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
