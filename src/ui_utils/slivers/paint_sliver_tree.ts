import { RenderBox } from './render_box';
import type { RenderObject } from './render_object';
import { RenderSliver } from './render_sliver';

/**
 * What the last paint wrote into an element's style. A paint compares with it, not with the style
 * itself (reading a style back costs as much as writing it), and writes only what changed.
 */
interface PaintedStyle {
  x: number;
  y: number;
  /** The stacking order written; 0 for none. */
  zIndex: number;
  takesPointers: boolean;
  visible: boolean;
  width: number;
  height: number;
}

const paintedStyles = new WeakMap<HTMLElement, PaintedStyle>();

function paintedStyleOf(element: HTMLElement): PaintedStyle {
  let painted = paintedStyles.get(element);
  if (painted === undefined) {
    // A new element has none of these styles: it gets only those it needs.
    painted = { x: NaN, y: NaN, zIndex: 0, takesPointers: true, visible: true, width: NaN, height: NaN };
    paintedStyles.set(element, painted);
  }
  return painted;
}

/**
 * Places the elements of a laid-out tree: each at its paint offset inside its parent's element
 * (or where a shifted parent places it, see `RenderObject.elementShift`),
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
      const painted = paintedStyleOf(element);
      const place = child.elementPlace ?? child.paintOffset;
      const x = place.x + child.elementShift.x;
      const y = place.y + child.elementShift.y;
      if (painted.x !== x || painted.y !== y) {
        style.transform = `translate(${x}px, ${y}px)`;
        painted.x = x;
        painted.y = y;
      }
      const zIndex = parent.paintsEarlierChildrenOnTop ? count - index : 0;
      if (painted.zIndex !== zIndex) {
        style.zIndex = zIndex === 0 ? '' : String(zIndex);
        painted.zIndex = zIndex;
      }
      const takesPointers = parent.childTakesPointers(child);
      if (painted.takesPointers !== takesPointers) {
        style.pointerEvents = takesPointers ? '' : 'none';
        painted.takesPointers = takesPointers;
      }
      if (child instanceof RenderSliver) paintSliverElement(child, style, painted);
      else if (child instanceof RenderBox) paintBoxElement(child, style, painted);
      child.decorate(element);
    }
    paintChildren(child);
  }
}

function paintSliverElement(sliver: RenderSliver, style: CSSStyleDeclaration, painted: PaintedStyle): void {
  if (!sliver.hasConstraints) return;
  const constraints = sliver.constraints;
  const visible = sliver.geometry.visible;
  if (painted.visible !== visible) {
    style.visibility = visible ? '' : 'hidden';
    painted.visible = visible;
  }
  if (constraints.axis === 'vertical') writeWidth(style, painted, constraints.crossAxisExtent);
  else writeHeight(style, painted, constraints.crossAxisExtent);
}

function paintBoxElement(box: RenderBox, style: CSSStyleDeclaration, painted: PaintedStyle): void {
  if (!box.hasSize) return;
  const constraints = box.constraints;
  if (constraints.minWidth === constraints.maxWidth && box.elementFillsAcross !== 'vertical') writeWidth(style, painted, constraints.maxWidth);
  if (constraints.minHeight === constraints.maxHeight && box.elementFillsAcross !== 'horizontal') writeHeight(style, painted, constraints.maxHeight);
}

function writeWidth(style: CSSStyleDeclaration, painted: PaintedStyle, width: number): void {
  if (painted.width === width) return;
  style.width = `${width}px`;
  painted.width = width;
}

function writeHeight(style: CSSStyleDeclaration, painted: PaintedStyle, height: number): void {
  if (painted.height === height) return;
  style.height = `${height}px`;
  painted.height = height;
}
