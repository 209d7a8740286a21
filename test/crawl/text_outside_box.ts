import type { Page } from 'playwright-core';

/** A text whose drawn part reaches beyond the card it sits in, or beyond its page when it is in no card. */
export interface TextOutsideBox {
  readonly text: string;
  /** "card" or "page". */
  readonly box: string;
  /** How far it reaches out, in pixels, on its worst side. */
  readonly by: number;
}

/**
 * Every shown text of the page that leaves its box by more than a pixel: its lines' boxes, cut by
 * each element between it and its box that clips (a scroll view's frame, a lane, an ellipsis'
 * box), against the box of its nearest card, else of its route's page. Texts of inert layers
 * (covered pages, leaving ones) are left out, as are texts wholly clipped away. A clip that cuts a
 * line with no ellipsis is not this check's: the cut-ink check tells it as cut text.
 */
export function textsOutsideTheirBoxes(page: Page): Promise<TextOutsideBox[]> {
  return page.evaluate(() => {
    const found: TextOutsideBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
      const element = node.parentElement;
      if (element === null || node.data.trim() === '' || element.closest('[inert]') !== null) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'none' || Number(style.opacity) === 0) continue;
      const card = element.closest('[data-card]');
      const container = card ?? element.closest('[data-route]') ?? document.body;
      const boxOf = container === document.body ? new DOMRect(0, 0, innerWidth, innerHeight) : container.getBoundingClientRect();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width === 0 || line.height === 0) continue;
        let shown = { left: line.left, right: line.right, top: line.top, bottom: line.bottom };
        for (let ancestor: Element | null = element; ancestor !== null && ancestor !== container; ancestor = ancestor.parentElement) {
          const clip = getComputedStyle(ancestor);
          const frame = ancestor.getBoundingClientRect();
          // The kit's line limits hide the lines past the last with a clip path around the text's box.
          const clipped = clip.clipPath !== 'none';
          if (clipped || clip.overflowX !== 'visible') shown = { ...shown, left: Math.max(shown.left, frame.left), right: Math.min(shown.right, frame.right) };
          if (clipped || clip.overflowY !== 'visible') shown = { ...shown, top: Math.max(shown.top, frame.top), bottom: Math.min(shown.bottom, frame.bottom) };
        }
        if (shown.right - shown.left <= 0 || shown.bottom - shown.top <= 0) continue;
        const by = Math.max(boxOf.left - shown.left, shown.right - boxOf.right, boxOf.top - shown.top, shown.bottom - boxOf.bottom);
        if (by > 1) {
          found.push({ text: node.data.trim().slice(0, 60), box: card === null ? 'page' : 'card', by: Math.round(by) });
          break;
        }
      }
    }
    return found;
  });
}
