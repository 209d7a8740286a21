import { createContext, use } from 'react';
import type { ScrollPosition } from '../../ui_toolkit';
import type { RenderObject } from './render_object';
import type { RenderViewport } from './render_viewport';

/** The sliver tree and scroll position of a scroll view, for the views inside it. */
export interface EnclosingSliverTree {
  readonly viewport: RenderViewport;
  readonly position: ScrollPosition;
}

export const SliverTreeContext = createContext<EnclosingSliverTree | null>(null);

/** The tree of the nearest `CustomScrollView` around; null outside one. */
export function useEnclosingSliverTree(): EnclosingSliverTree | null {
  return use(SliverTreeContext);
}

/** The innermost render object of the tree whose element holds `element` (objects without an element are looked through). */
export function renderObjectShowing(root: RenderObject, element: Element): RenderObject | undefined {
  for (const child of root.children) {
    if (child.element === null) {
      const inside = renderObjectShowing(child, element);
      if (inside !== undefined) return inside;
    } else if (child.element.contains(element)) {
      return renderObjectShowing(child, element) ?? child;
    }
  }
  return undefined;
}
