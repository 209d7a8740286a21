import { RenderBox } from './render_box';
import type { RenderObject } from './render_object';
import { RenderSliver } from './render_sliver';

/**
 * Places the elements of a laid-out tree: each at its paint offset inside its parent's element,
 * hidden when its sliver paints nothing, stacked as its parent paints, sized where its layout
 * fixes a size, then decorated by its own render object.
 */
export function paintSliverTree(root: RenderObject): void {
  paintChildren(root);
}

function paintChildren(parent: RenderObject): void {
  const children = parent.children;
  const count = children.length;
  for (let index = 0; index < count; index++) {
    const child = children[index]!;
    const element = child.element;
    if (element !== null) {
      const style = element.style;
      setStyle(style, 'transform', `translate(${child.paintOffset.x}px, ${child.paintOffset.y}px)`);
      setStyle(style, 'zIndex', parent.paintsEarlierChildrenOnTop ? String(count - index) : '');
      setStyle(style, 'pointerEvents', parent.childTakesPointers(child) ? '' : 'none');
      if (child instanceof RenderSliver) paintSliverElement(child, style);
      else if (child instanceof RenderBox) paintBoxElement(child, style);
      child.decorate(element);
    }
    paintChildren(child);
  }
}

function paintSliverElement(sliver: RenderSliver, style: CSSStyleDeclaration): void {
  if (!sliver.hasConstraints) return;
  const constraints = sliver.constraints;
  setStyle(style, 'visibility', sliver.geometry.visible ? '' : 'hidden');
  const cross = `${constraints.crossAxisExtent}px`;
  if (constraints.axis === 'vertical') setStyle(style, 'width', cross);
  else setStyle(style, 'height', cross);
}

function paintBoxElement(box: RenderBox, style: CSSStyleDeclaration): void {
  if (!box.hasSize) return;
  const constraints = box.constraints;
  if (constraints.minWidth === constraints.maxWidth) setStyle(style, 'width', `${constraints.maxWidth}px`);
  if (constraints.minHeight === constraints.maxHeight) setStyle(style, 'height', `${constraints.maxHeight}px`);
}

type StyleKey = 'transform' | 'zIndex' | 'pointerEvents' | 'visibility' | 'width' | 'height';

// Writes only what changed: untouched elements keep their styles and need no style recalculation.
function setStyle(style: CSSStyleDeclaration, key: StyleKey, value: string): void {
  if (style[key] !== value) style[key] = value;
}
