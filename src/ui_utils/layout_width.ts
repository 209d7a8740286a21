/**
 * An element's laid-out content width: fractional, unlike `clientWidth`, and untouched by the
 * transforms of the element or its ancestors (a route's scale), unlike its bounding box.
 */
export function layoutWidth(element: Element): number {
  return parseFloat(getComputedStyle(element).width);
}
