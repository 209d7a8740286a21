/** Where a page of a content-sized page view is drawn: moved along the axis, its content inset from both sides. */
export interface PagePlacement {
  /** Along the axis from the view's start edge, in logical pixels. */
  readonly translation: number;
  readonly startInset: number;
  readonly endInset: number;
}

/** The scroll range of `count` pages each `viewportFraction` of a view `width` wide: 0 to this. */
export function pagedMaxScrollExtent(count: number, width: number, viewportFraction: number): number {
  return Math.max(0, viewportFraction * width * (count - 1));
}

/**
 * Page `index` of `count`, laid out at the view's full `width` and showing its content at
 * `width` × `viewportFraction`, at scroll offset `pixels`: the current page is centred with its
 * neighbours peeking in, and at both ends of the range the first or last page lies against the
 * view's edge.
 */
export function pagePlacement(index: number, count: number, pixels: number, width: number, viewportFraction: number): PagePlacement {
  const pageExtent = width * viewportFraction;
  const page = pageExtent > 0 ? pixels / pageExtent : 0;
  const margin = (width * (1 - viewportFraction)) / 2;
  const translation = pageExtent * (index - page);
  if (count === 1) return { translation, startInset: 0, endInset: 0 };
  if (count === 2) return { translation, startInset: index === 0 ? 0 : margin, endInset: index === 0 ? margin : 0 };
  // Between the second and the second-to-last page the pages are centred; towards the ends they slide against the edge.
  let edgeShift = 0;
  if (page < 1) edgeShift = -(1 - page) * margin;
  else if (page > count - 2) edgeShift = (page - (count - 2)) * margin;
  return { translation: translation + edgeShift, startInset: margin, endInset: margin };
}
