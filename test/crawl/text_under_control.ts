import type { Page } from 'playwright-core';

/** A shown text that a control of another element is drawn over. */
export interface TextUnderControl {
  readonly text: string;
  /** The control's role and name. */
  readonly control: string;
  /** How much of the text's line it covers, in pixels: the smaller of the overlap's width and height. */
  readonly by: number;
}

/**
 * Every shown text of the page over which a button, switch, slider or checkbox it is not part of
 * is drawn, by more than two pixels both ways. A control is part of a text when it holds it or is
 * named by it (a card's tap target named by its title, a text field by its floating label). The control counts by what it draws: a
 * control without a fill of its own (an icon action's touch margin) by its content box. Which is
 * drawn on top is asked of the page's hit testing, with every element made hit-testable for the
 * look (a card's label takes no touches, yet is drawn over its slider). Texts and controls of
 * inert layers are left out, as are texts wholly clipped away or drawn under a bar between them
 * and the control, opaque or blurring (a list scrolled under its pinned header or sticky footer).
 */
export function textsUnderControls(page: Page): Promise<TextUnderControl[]> {
  return page.evaluate(() => {
    const controlSelector = 'button, input, [role="button"], [role="switch"], [role="slider"], [role="checkbox"]';
    const found: TextUnderControl[] = [];
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility === 'visible' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    // What a control draws: its border box, or its content box when it paints no fill or border itself.
    const drawnBox = (control: Element) => {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      const paints = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none' || parseFloat(style.borderTopWidth) > 0;
      if (paints) return box;
      const px = (value: string) => parseFloat(value) || 0;
      return new DOMRect(box.left + px(style.paddingLeft), box.top + px(style.paddingTop), box.width - px(style.paddingLeft) - px(style.paddingRight), box.height - px(style.paddingTop) - px(style.paddingBottom));
    };
    // A bar that hides what passes under it: an opaque fill, or a blur of the page behind it (a sticky footer's or header's backdrop).
    const hidesWhatIsUnder = (element: Element) => {
      const style = getComputedStyle(element);
      const alpha = /^rgba\([^)]*,\s*([\d.]+)\)$/.exec(style.backgroundColor)?.[1];
      const opaque = style.backgroundImage === 'none' && style.backgroundColor.startsWith('rgb') && (alpha === undefined || Number(alpha) === 1);
      return Number(style.opacity) === 1 && (opaque || (style.backdropFilter !== 'none' && style.backdropFilter !== ''));
    };
    const words = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim().toLowerCase();
    const namedBy = (control: Element, element: Element) =>
      (control.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .filter((id) => id !== '')
        .some((id) => document.getElementById(id)?.contains(element) === true) ||
      // A text field's floating label inside its box shows its name, in capitals or not.
      (words(control.getAttribute('aria-label')) !== '' && words(control.getAttribute('aria-label')) === words(element.textContent));
    const controls = [...document.querySelectorAll(controlSelector)].filter((control) => control.closest('[inert]') === null && shown(control)).map((control) => ({ control, box: drawnBox(control) }));
    const covering: { node: Text; element: Element; control: Element; area: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
      const element = node.parentElement;
      if (element === null || node.data.trim() === '' || element.closest('[inert]') !== null || !shown(element)) continue;
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      for (const { control, box } of controls) {
        if (control.contains(element) || namedBy(control, element)) continue;
        const area = lines
          .map((line) => new DOMRect(Math.max(line.left, box.left), Math.max(line.top, box.top), Math.min(line.right, box.right) - Math.max(line.left, box.left), Math.min(line.bottom, box.bottom) - Math.max(line.top, box.top)))
          .find((overlap) => overlap.width > 2 && overlap.height > 2 && overlap.left >= 0 && overlap.top >= 0 && overlap.right <= innerWidth && overlap.bottom <= innerHeight);
        if (area !== undefined) covering.push({ node, element, control, area });
      }
    }
    if (covering.length === 0) return found;
    // Hit testing gives the drawing order once nothing is left out of it.
    const look = document.createElement('style');
    look.textContent = '* { pointer-events: auto !important; }';
    document.head.append(look);
    try {
      for (const { node, element, control, area } of covering) {
        const stack = document.elementsFromPoint(area.left + area.width / 2, area.top + area.height / 2);
        const controlAt = stack.findIndex((hit) => control.contains(hit));
        // Not hit there at all: the text is clipped away where the control is.
        const textAt = stack.findIndex((hit) => element.contains(hit));
        if (controlAt < 0 || textAt < 0 || textAt < controlAt) continue;
        // Drawn under a bar that holds the control and not the text (a list scrolled under its pinned header or sticky footer): hidden, not covered.
        if (stack.slice(controlAt + 1, textAt).some((hit) => !hit.contains(element) && hidesWhatIsUnder(hit))) continue;
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        found.push({ text: node.data.trim().slice(0, 60), control: `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`, by: Math.round(Math.min(area.width, area.height)) });
      }
    } finally {
      look.remove();
    }
    return found;
  });
}
