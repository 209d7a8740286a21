/** A rectangle in some element's coordinates. */
export interface LayoutRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The box of `element`, as drawn (after transforms), in the coordinates of `ancestor`'s border box.
 */
export function boundingBoxFor(element: Element, ancestor: Element): LayoutRect {
  const box = element.getBoundingClientRect();
  const origin = ancestor.getBoundingClientRect();
  return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
}
