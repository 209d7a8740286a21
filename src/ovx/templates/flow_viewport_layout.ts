/** How far from the bottom edge an overflowing flow page starts to fade out. */
export const flowViewportFadeExtent = 30;

export interface FlowViewportInput {
  /** The viewport's height. */
  readonly viewportHeight: number;
  /** The heading's height at the viewport's width. */
  readonly bodyHeight: number;
  /** The least height the picture can be drawn in at the viewport's width. */
  readonly pictureMinHeight: number;
}

export interface FlowViewportLayout {
  /** The picture takes the height the heading leaves free, but never less than its minimum. */
  readonly pictureHeight: number;
  readonly contentHeight: number;
  /** How far the page scrolls: 0 whenever the picture absorbed the free height. */
  readonly maxScrollExtent: number;
  /** Whether the content is taller than the viewport, so its bottom edge fades. */
  readonly overflows: boolean;
}

/** The flow page's column of picture and heading in a viewport of a given height. */
export function flowViewportLayout({ viewportHeight, bodyHeight, pictureMinHeight }: FlowViewportInput): FlowViewportLayout {
  const pictureHeight = Math.max(pictureMinHeight, viewportHeight - bodyHeight);
  const contentHeight = pictureHeight + bodyHeight;
  return {
    pictureHeight,
    contentHeight,
    maxScrollExtent: Math.max(0, contentHeight - viewportHeight),
    overflows: contentHeight > viewportHeight,
  };
}

/** Where the picture and the heading are drawn, from the viewport's top, scrolled by `pixels`. */
export function flowViewportPlacement(layout: FlowViewportLayout, pixels: number): { readonly imageY: number; readonly bodyY: number } {
  return { imageY: -pixels, bodyY: layout.pictureHeight - pixels };
}

/**
 * The mask of an overflowing page in a viewport `viewportHeight` high: opaque down to the last
 * 30 px, then fading linearly to nothing at the bottom edge.
 */
export function flowViewportFadeMask(viewportHeight: number): string {
  const fadeStart = Math.max(0, viewportHeight - flowViewportFadeExtent);
  return `linear-gradient(to bottom, #000 ${fadeStart}px, transparent ${viewportHeight}px)`;
}
