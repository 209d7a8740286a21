import { Point } from '../../utils';

/** Where a tree of render objects asks for its next layout and paint (the viewport that holds it). */
export interface RenderOwner {
  requestLayout(): void;
  requestPaint(): void;
  /**
   * Runs `rebuild` (a view's state change, keyed by who asks) once the current layout is done, and
   * lays out again after it: how a list mounts the children its layout found it needs.
   */
  requestRebuild(key: object, rebuild: () => void): void;
}

export const originPoint = new Point(0, 0);

const noConstraintsMessage = 'A RenderObject does not have any constraints before it has been laid out.';

/** Thrown when a render object's constraints are read before its first layout. */
export class RenderObjectNotLaidOut extends Error {
  constructor() {
    super(noConstraintsMessage);
    this.name = 'RenderObjectNotLaidOut';
  }
}

/**
 * One node of the layout tree that the scroll views lay out each frame. Render objects are plain
 * classes: views make them, hand them their settings and children, and a viewport lays them out;
 * the DOM element a view draws for one (`element`) is then placed at its paint offset.
 */
export abstract class RenderObject {
  parent: RenderObject | undefined;
  private ownerOfTree: RenderOwner | undefined;
  /** Where the parent paints this one, from the parent's own paint origin, in physical pixels. */
  paintOffset: Point = originPoint;
  /**
   * How far this object's element is drawn from where its place puts it. A list or grid moves its
   * own element so as it scrolls and sets the `elementPlace` of its children from there, which
   * stays the same while it scrolls: one style written a frame rather than one a child.
   */
  elementShift: Point = originPoint;
  /** Where this object's element is drawn inside its parent's, when the parent shifts its own (see `elementShift`); else at the paint offset. */
  elementPlace: Point | undefined = undefined;
  /** The element that shows this object, when a view draws one. */
  element: HTMLElement | null = null;

  get owner(): RenderOwner | undefined {
    return this.ownerOfTree ?? this.parent?.owner;
  }

  set owner(owner: RenderOwner | undefined) {
    this.ownerOfTree = owner;
  }

  /** Asks for a layout of the whole tree in the next frame. */
  markNeedsLayout(): void {
    this.owner?.requestLayout();
  }

  markNeedsPaint(): void {
    this.owner?.requestPaint();
  }

  /** The children, in the order they are laid out. */
  abstract get children(): readonly RenderObject[];

  /**
   * Writes what this object's layout decided into its element beyond its place (a clip, a size
   * that catches hits); the viewport has already placed it at its paint offset.
   */
  decorate(element: HTMLElement): void {
    void element;
  }

  /** Whether the element of a child of this object is drawn above the element of the one after it. */
  get paintsEarlierChildrenOnTop(): boolean {
    return false;
  }

  /** Whether this child takes pointers; false hands them to what lies below it. */
  childTakesPointers(child: RenderObject): boolean {
    void child;
    return true;
  }

  protected static constraintsOrThrow<C>(constraints: C | undefined): C {
    if (constraints === undefined) throw new RenderObjectNotLaidOut();
    return constraints;
  }
}

const noChildren: readonly RenderObject[] = Object.freeze([]);

/** The children of an object of at most one child, made once when it is set: a paint walks them every frame. */
export function childListOf(child: RenderObject | undefined): readonly RenderObject[] {
  return child === undefined ? noChildren : Object.freeze([child]);
}
