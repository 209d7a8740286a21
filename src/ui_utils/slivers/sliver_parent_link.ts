import type { RenderObject } from './render_object';
import { RenderSliverMultiBoxAdaptor } from './render_sliver_multi_box_adaptor';
import { RenderSliverPinnedPersistentHeader } from './render_sliver_pinned_persistent_header';
import { RenderSliverToBoxAdapter } from './render_sliver_to_box_adapter';
import type { RenderSliver } from './render_sliver';

/** How sliver views join the render object of the sliver (or viewport) that holds them. */
export interface SliverParentLink {
  adopt(child: RenderSliver): void;
  drop(child: RenderSliver): void;
  /** Puts the children back in the order their elements stand in (after a keyed move). */
  reorder(): void;
}

interface HoldsOneSliver {
  child: RenderSliver | undefined;
}

interface HoldsSlivers {
  setChildren(children: readonly RenderSliver[]): void;
}

/**
 * The link through which the sliver views inside `parent`'s element become its children; none for
 * a render object whose children are boxes (a list, a grid, a box adapter).
 */
export function sliverParentLinkFor(parent: RenderObject): SliverParentLink | null {
  if ('setChildren' in parent && typeof parent.setChildren === 'function') return new ManyChildrenLink(parent as unknown as HoldsSlivers);
  if ('child' in parent && !holdsBoxes(parent)) return new OneChildLink(parent as unknown as HoldsOneSliver);
  return null;
}

function holdsBoxes(parent: RenderObject): boolean {
  return parent instanceof RenderSliverToBoxAdapter || parent instanceof RenderSliverMultiBoxAdaptor || parent instanceof RenderSliverPinnedPersistentHeader;
}

class OneChildLink implements SliverParentLink {
  constructor(private readonly parent: HoldsOneSliver) {}

  adopt(child: RenderSliver): void {
    this.parent.child = child;
  }

  drop(child: RenderSliver): void {
    if (this.parent.child === child) this.parent.child = undefined;
  }

  reorder(): void {}
}

class ManyChildrenLink implements SliverParentLink {
  private readonly adopted = new Set<RenderSliver>();

  constructor(private readonly parent: HoldsSlivers) {}

  adopt(child: RenderSliver): void {
    this.adopted.add(child);
    this.reorder();
  }

  drop(child: RenderSliver): void {
    if (this.adopted.delete(child)) this.reorder();
  }

  reorder(): void {
    this.parent.setChildren([...this.adopted].sort(byElementOrder));
  }
}

function byElementOrder(a: RenderObject, b: RenderObject): number {
  if (a.element === null || b.element === null || a.element === b.element) return 0;
  return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}
