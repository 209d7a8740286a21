import type { Page } from 'playwright-core';

/** A word whose glyphs are drawn only in part: the clipping element cuts its ink by these pixels. */
export interface ClippedWord {
  readonly word: string;
  /** The font of the word, as CSS gives it. */
  readonly font: string;
  /** The clipping element's tag and first class or data attribute, to find it. */
  readonly clippedBy: string;
  readonly top: number;
  readonly bottom: number;
}

/**
 * Every word under the elements matching `rootSelector` whose ink (its glyphs' bounds as the
 * canvas measures them in the word's own font, placed on the word's baseline) is cut at its top
 * or bottom by an element that clips its overflow or by a line limit's clip path, by more than half a pixel. Words wholly hidden
 * are left out (lines past a line limit, content scrolled away), and so is whatever lies beyond a
 * scroll view's frame: only clips between a text and its nearest scroll view count. Widths are
 * not judged: a line too long ends in an ellipsis or runs as a marquee.
 */
export function clippedWords(page: Page, rootSelector = 'body'): Promise<ClippedWord[]> {
  return page.evaluate(async (selector) => {
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d')!;
    const range = document.createRange();
    const found: ClippedWord[] = [];
    const describe = (element: Element) => {
      const data = [...element.attributes].find((attribute) => attribute.name.startsWith('data-'));
      return `${element.tagName.toLowerCase()}${data === undefined ? '' : `[${data.name}]`} "${(element.textContent ?? '').slice(0, 40)}"`;
    };
    // A scroll view: the toolkit's frame or a wheel (each clips and carries a tab index), or a native one.
    const isScrollFrame = (element: Element, style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX) || (style.overflowY !== 'visible' && element.hasAttribute('tabindex'));
    // What an element clips its content to, top and bottom: its box where it clips its overflow
    // (widened by its clip margin, which only `overflow: clip` has), and the inset clip path of a
    // text limited to some lines (elsewhere a clip path draws, as a wheel's selection band does).
    const clipsOf = (element: Element, style: CSSStyleDeclaration) => {
      const box = element.getBoundingClientRect();
      const clips: { top: number; bottom: number }[] = [];
      if (style.overflowY !== 'visible') {
        const margin = style.overflowY === 'clip' ? Number(/(-?[\d.]+)px/.exec(style.getPropertyValue('overflow-clip-margin'))?.[1] ?? 0) : 0;
        clips.push({ top: box.top - margin, bottom: box.bottom + margin });
      }
      const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none';
      const inset = !clamped ? undefined : /^inset\(([^)]*)\)/.exec(style.clipPath)?.[1]?.split(' round ')[0]?.trim().split(/\s+/).map((length) => parseFloat(length));
      if (inset !== undefined) clips.push({ top: box.top + inset[0]!, bottom: box.bottom - (inset[2] ?? inset[0]!) });
      return clips;
    };
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
        const element = node.parentElement;
        if (element === null) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || style.display === 'none') continue;
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
        // The clips between the text and its scroll view, each with its box grown by its clip margin.
        const clips: { element: Element; top: number; bottom: number }[] = [];
        for (let ancestor: Element | null = element; ancestor !== null; ancestor = ancestor.parentElement) {
          const ancestorStyle = getComputedStyle(ancestor);
          if (isScrollFrame(ancestor, ancestorStyle)) break;
          for (const clip of clipsOf(ancestor, ancestorStyle)) clips.push({ element: ancestor, ...clip });
        }
        if (clips.length === 0) continue;
        for (const match of node.data.matchAll(/\S+/g)) {
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = range.getClientRects();
          // A word broken over lines is measured in its parts by nobody: too rare to matter here.
          if (rects.length !== 1 || rects[0]!.width === 0) continue;
          const rect = rects[0]!;
          const metrics = context.measureText(match[0]);
          // The range's box is the font's ascent and descent; a transform scales both alike.
          const scale = rect.height / (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent);
          const baseline = rect.top + metrics.fontBoundingBoxAscent * scale;
          const inkTop = baseline - metrics.actualBoundingBoxAscent * scale;
          const inkBottom = baseline + metrics.actualBoundingBoxDescent * scale;
          const cuts = clips.map(({ element: clip, top, bottom }) => ({ clip, top: top - inkTop, bottom: inkBottom - bottom }));
          // Hidden by one of them but for a pixel or so (the canvas rounds the ink's bounds out to
          // whole pixels): cut by a line limit or out of view, not a clipped glyph.
          if (cuts.some(({ top, bottom }) => Math.max(top, bottom) >= inkBottom - inkTop - 1.5)) continue;
          const cut = cuts.find(({ top, bottom }) => Math.max(top, bottom) > 0.5);
          if (cut === undefined) continue;
          const round = (value: number) => Math.round(Math.max(0, value) * 10) / 10;
          found.push({ word: match[0], font: context.font, clippedBy: describe(cut.clip), top: round(cut.top), bottom: round(cut.bottom) });
        }
      }
    }
    return found;
  }, rootSelector);
}
