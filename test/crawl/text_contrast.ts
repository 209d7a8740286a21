import type { Page } from 'playwright-core';
import { designTextColours } from './crawl_rules';

/** A text on a coloured ground that does not stand out from it enough to be read. */
export interface LowContrastText {
  readonly text: string;
  /** The text's colour as CSS gives it, and its size. */
  readonly color: string;
  readonly fontSize: string;
  /** Its contrast with the ground under it (see `lowContrastTexts`), and what its size needs. */
  readonly contrast: number;
  readonly needed: number;
}

const markAttribute = 'data-contrast-measured';

/**
 * Every shown text on a coloured ground (a card, a picture, a gradient: the grounds an element
 * checker cannot see) whose contrast with that ground is under 4.5 : 1, or 3 : 1 for large text
 * (24 px, or 18.66 px bold). The ground is what the screen paints under the text, taken from a
 * screenshot with the texts' glyphs made transparent (their shadows stay: they are part of the
 * ground). Each pixel of the ground in the text's line boxes is set against the text's colour
 * laid over it (its alpha and its layers' opacity), and the text measures the contrast that a
 * tenth of its ground falls below: a few stray pixels of a picture do not decide, a tenth of a
 * title lost in a bright spot does. Left out: texts of inert layers, of disabled controls (which
 * need not stand out: disabled, or faded and taking no touches as the kit draws them), wholly clipped away, covered or off screen, moving or fading while the shot is taken
 * (they are measured at a later check), and those `designTextColours` names in a colour it gives.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrastText[]> {
  const { found, places } = await page.evaluate(
    ({ mark, kept }) => {
      // Where it is and how opaque its layers are: a page sliding or fading in shows another ground in the shot.
      const placeOf = (element: Element) => {
        let opacity = 1;
        for (let layer: Element | null = element; layer !== null; layer = layer.parentElement) opacity *= Number(getComputedStyle(layer).opacity);
        return JSON.stringify([element.getBoundingClientRect(), opacity]);
      };
      const area = (rect: { left: number; right: number; top: number; bottom: number }) => Math.max(0, rect.right - rect.left) * Math.max(0, rect.bottom - rect.top);
      const inWindow = (rect: DOMRect) => rect.right > 0 && rect.left < innerWidth && rect.bottom > 0 && rect.top < innerHeight && rect.width > 0 && rect.height > 0;
      // What can paint a coloured ground in the window: a background image (a gradient or a picture), a picture element, an illustration.
      const grounds: DOMRect[] = [];
      for (const element of document.body.querySelectorAll('*')) {
        const rect = element.getBoundingClientRect();
        if (!inWindow(rect)) continue;
        const picture = element instanceof HTMLImageElement || element instanceof HTMLCanvasElement || element instanceof HTMLVideoElement || element instanceof SVGSVGElement;
        if ((picture || element.hasAttribute('data-card') || getComputedStyle(element).backgroundImage !== 'none') && element.closest('[inert]') === null) grounds.push(rect);
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      // Each element whose texts are measured, by its order of marking.
      const elements = new Map<HTMLElement, number>();
      const found: { index: number; element: number; text: string; color: string; alpha: number; fontSize: string; large: boolean; lines: { x: number; y: number; width: number; height: number }[] }[] = [];
      for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
        const element = node.parentElement;
        if (element === null || element instanceof SVGElement || node.data.trim() === '') continue;
        range.selectNodeContents(node);
        const shownLines = [...range.getClientRects()].filter(inWindow);
        if (shownLines.length === 0 || element.closest('[inert], [aria-disabled="true"], :disabled') !== null) continue;
        const style = getComputedStyle(element);
        if (kept.some(({ text, colors }) => element.matches(text) && (colors === undefined || colors.includes(style.webkitTextFillColor || style.color)))) continue;
        if (style.visibility !== 'visible' || style.display === 'none') continue;
        const lines = [];
        for (const line of shownLines) {
          let shown = { left: Math.max(0, line.left), right: Math.min(innerWidth, line.right), top: Math.max(0, line.top), bottom: Math.min(innerHeight, line.bottom) };
          for (let ancestor = element.parentElement; ancestor !== null; ancestor = ancestor.parentElement) {
            const clip = getComputedStyle(ancestor);
            if (clip.overflowX === 'visible' && clip.overflowY === 'visible' && clip.clipPath === 'none') continue;
            const frame = ancestor.getBoundingClientRect();
            if (clip.overflowX !== 'visible' || clip.clipPath !== 'none') shown = { ...shown, left: Math.max(shown.left, frame.left), right: Math.min(shown.right, frame.right) };
            if (clip.overflowY !== 'visible' || clip.clipPath !== 'none') shown = { ...shown, top: Math.max(shown.top, frame.top), bottom: Math.min(shown.bottom, frame.bottom) };
          }
          if (area(shown) < 4) continue;
          // Covered by another layer (the tab bar over a page scrolled under it): what shows there is that layer.
          const hit = document.elementFromPoint((shown.left + shown.right) / 2, (shown.top + shown.bottom) / 2);
          if (hit === null || !(hit.contains(element) || element.contains(hit))) continue;
          // On a coloured ground: one of them covers a fifth of the line or more.
          const onGround = grounds.some((ground) => area({ left: Math.max(ground.left, shown.left), right: Math.min(ground.right, shown.right), top: Math.max(ground.top, shown.top), bottom: Math.min(ground.bottom, shown.bottom) }) >= area(shown) / 5);
          if (onGround) lines.push({ x: Math.floor(shown.left), y: Math.floor(shown.top), width: Math.ceil(shown.right - shown.left), height: Math.ceil(shown.bottom - shown.top) });
        }
        if (lines.length === 0) continue;
        // The kit draws a control that cannot be used faded and taking no touches.
        let opacity = 1;
        let disabled = false;
        for (let ancestor: Element | null = element; ancestor !== null; ancestor = ancestor.parentElement) {
          const layer = getComputedStyle(ancestor);
          opacity *= Number(layer.opacity);
          disabled ||= Number(layer.opacity) < 1 && layer.pointerEvents === 'none';
        }
        if (opacity < 0.05 || disabled) continue;
        const weight = Number(style.fontWeight);
        const size = parseFloat(style.fontSize);
        if (!elements.has(element)) elements.set(element, elements.size);
        found.push({ index: found.length, element: elements.get(element)!, text: node.data.trim().slice(0, 60), color: style.webkitTextFillColor || style.color, alpha: opacity, fontSize: style.fontSize, large: size >= 24 || (size >= 18.66 && weight >= 700), lines });
      }
      // Made transparent for the shot once all is read (the inline style wins over the views' classes); the mark keeps each element's order and own inline style.
      for (const [element, order] of elements) {
        element.setAttribute(mark, JSON.stringify([order, element.getAttribute('style')]));
        for (const property of ['color', '-webkit-text-fill-color', 'transition']) element.style.setProperty(property, property === 'transition' ? 'none' : 'transparent', 'important');
      }
      return { found, places: [...elements.keys()].map(placeOf) };
    },
    { mark: markAttribute, kept: designTextColours.map(({ text, colors }) => ({ text, colors })) },
  );
  if (found.length === 0) return [];
  let shot: Buffer;
  let placesAfter: string[];
  try {
    shot = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  } finally {
    placesAfter = await page.evaluate((mark) => {
      const places: string[] = [];
      for (const element of document.querySelectorAll(`[${mark}]`)) {
        const [order, style] = JSON.parse(element.getAttribute(mark)!) as [number, string | null];
        let opacity = 1;
        for (let layer: Element | null = element; layer !== null; layer = layer.parentElement) opacity *= Number(getComputedStyle(layer).opacity);
        places[order] = JSON.stringify([element.getBoundingClientRect(), opacity]);
        if (style === null) element.removeAttribute('style');
        else element.setAttribute('style', style);
        element.removeAttribute(mark);
      }
      return places;
    }, markAttribute);
  }
  // A text that moved or faded meanwhile (a page sliding or fading in over the one it covers, a lane scrolling) lay elsewhere or over
  // another ground in the shot: it is measured at a later check.
  const candidates = found.filter((candidate) => placesAfter[candidate.element] === places[candidate.element]);

  const measured = await page.evaluate(
    async ({ data, texts }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0);
      const linear = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      return texts.map(({ index, color, alpha, lines }) => {
        const [r, g, b, a = 1] = /rgba?\(([^)]+)\)/.exec(color)![1]!.split(/[ ,/]+/).map(Number) as [number, number, number, number?];
        const ink = a * alpha;
        const contrasts: number[] = [];
        for (const line of lines) {
          const width = Math.min(line.width, canvas.width - line.x);
          const height = Math.min(line.height, canvas.height - line.y);
          if (width <= 0 || height <= 0) continue;
          const pixels = context.getImageData(line.x, line.y, width, height).data;
          for (let i = 0; i < pixels.length; i += 4) {
            const [gr, gg, gb] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
            const ground = luminance(gr, gg, gb);
            const text = luminance(r * ink + gr * (1 - ink), g * ink + gg * (1 - ink), b * ink + gb * (1 - ink));
            contrasts.push((Math.max(ground, text) + 0.05) / (Math.min(ground, text) + 0.05));
          }
        }
        contrasts.sort((x, y) => x - y);
        return { index, contrast: contrasts.length === 0 ? Infinity : contrasts[Math.floor(contrasts.length / 10)]! };
      });
    },
    { data: shot.toString('base64'), texts: candidates.map(({ index, color, alpha, lines }) => ({ index, color, alpha, lines })) },
  );

  return measured.flatMap(({ index, contrast }) => {
    const { text, color, fontSize, large } = found[index]!;
    const needed = large ? 3 : 4.5;
    return contrast < needed ? [{ text, color, fontSize, contrast: Math.floor(contrast * 10) / 10, needed }] : [];
  });
}
