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
  readonly left: number;
  readonly right: number;
}

/** Which ends of a line a clip cuts by design: a one-line text's own box with its ellipsis the end, a marquee's frame either (it moves the line through). */
type SidewaysCut = 'none' | 'line end' | 'both ends';

/**
 * Every word under the elements matching `rootSelector` whose ink (its glyphs' bounds as the
 * canvas measures them in the word's own font, placed on the word's baseline) is cut on any side
 * by an element that clips its overflow or by a line limit's clip path, by more than half a pixel.
 * Words wholly hidden are left out (lines past a line limit, whose tips its clip may show under the
 * last line's descenders, content scrolled away), and so are
 * the words of inert layers (a page leaving or covered: the crawl's other checks leave them out
 * too), turned ones (a wiggling card's, whose boxes bound the turned lines) and whatever lies beyond a scroll view's frame: only clips between a text and its nearest scroll
 * view count. Sideways, each clip cuts what the clips inside it left shown, and a line's end cut by
 * a one-line text's own box that draws an ellipsis there, or fades its end out (`data-fades-out`), is its design, and so is either end cut
 * by a marquee's frame (which moves the line through it); a line's start cut, an end cut with no
 * ellipsis to show that the line goes on, or a cut by a line limit or any other clipping box, is
 * not. A line cut so between two words that no glyph is cut is told by the first word it hides.
 */
export function clippedWords(page: Page, rootSelector = 'body'): Promise<ClippedWord[]> {
  return page.evaluate(async (selector) => {
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d')!;
    const range = document.createRange();
    const found: ClippedWord[] = [];
    // Each clip's words shown so far, and the clips whose cut of a line's end was told: it is told once.
    const shownIn = new Map<Element, DOMRect[]>();
    const toldCuts = new Set<Element>();
    const describe = (element: Element) => {
      const data = [...element.attributes].find((attribute) => attribute.name.startsWith('data-'));
      return `${element.tagName.toLowerCase()}${data === undefined ? '' : `[${data.name}]`} "${(element.textContent ?? '').slice(0, 40)}"`;
    };
    // A transform that turns (a rotation or a skew), not one that only moves or scales.
    const isTurned = (transform: string) => {
      const [, kind, values] = /^(matrix|matrix3d)\(([^)]*)\)$/.exec(transform) ?? [];
      const matrix = values?.split(',').map(Number) ?? [];
      // The entries off the diagonal of the 2 by 2 (or 3 by 3) part.
      const turning = kind === 'matrix' ? [1, 2] : kind === 'matrix3d' ? [1, 2, 4, 6, 8, 9] : [];
      return turning.some((index) => Math.abs(matrix[index]!) > 1e-6);
    };
    // A scroll view: the toolkit's frame or a wheel (each clips and carries a tab index), or a native one.
    const isScrollFrame = (element: Element, style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX) || (style.overflowY !== 'visible' && element.hasAttribute('tabindex'));
    // What an element clips its content to: its box on each axis where it clips its overflow
    // (widened by its clip margin, which only `overflow: clip` has), and the inset clip path of a
    // text limited to some lines (elsewhere a clip path draws, as a wheel's selection band does).
    // An axis it does not clip is unbounded. A one-line text's own box (it does not wrap) and a
    // marquee's frame cut a line's end by design (the box with its ellipsis); a line limit's clip cuts only the lines past it.
    const clipsOf = (element: Element, style: CSSStyleDeclaration) => {
      const box = element.getBoundingClientRect();
      const clips: { top: number; bottom: number; left: number; right: number; cutsSideways: SidewaysCut; linesEnd?: number }[] = [];
      const margin = (overflow: string) => (overflow === 'clip' ? Number(/(-?[\d.]+)px/.exec(style.getPropertyValue('overflow-clip-margin'))?.[1] ?? 0) : 0);
      const vertical = style.overflowY !== 'visible' ? margin(style.overflowY) : undefined;
      const sideways = style.overflowX !== 'visible' ? margin(style.overflowX) : undefined;
      if (vertical !== undefined || sideways !== undefined) {
        clips.push({
          top: vertical === undefined ? -Infinity : box.top - vertical,
          bottom: vertical === undefined ? Infinity : box.bottom + vertical,
          left: sideways === undefined ? -Infinity : box.left - sideways,
          right: sideways === undefined ? Infinity : box.right + sideways,
          cutsSideways: element.hasAttribute('data-marquee') ? 'both ends' : ['nowrap', 'pre'].includes(style.whiteSpace) && (style.textOverflow === 'ellipsis' || element.hasAttribute('data-fades-out')) ? 'line end' : 'none',
        });
      }
      const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none';
      const inset = !clamped ? undefined : /^inset\(([^)]*)\)/.exec(style.clipPath)?.[1]?.split(' round ')[0]?.trim().split(/\s+/).map((length) => parseFloat(length));
      if (inset !== undefined) {
        const [top, right = top, bottom = top, left = right] = inset as [number, number?, number?, number?];
        // Its clip reaches below the box for the last line's descenders (a fallback face's too), where the tips of the first line past the limit may show.
        clips.push({ top: box.top + top, bottom: box.bottom - bottom, left: box.left + left, right: box.right - right, cutsSideways: 'none', linesEnd: box.bottom });
      }
      return clips;
    };
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
        const element = node.parentElement;
        // An inert layer is a page leaving (still sliding through its clip) or one covered by another.
        if (element === null || element.closest('[inert]') !== null) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || style.display === 'none') continue;
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
        const endIsRight = style.direction !== 'rtl';
        // The clips between the text and its scroll view, innermost first, each with its box grown by its clip margin.
        const clips: { element: Element; top: number; bottom: number; left: number; right: number; cutsSideways: SidewaysCut; linesEnd?: number }[] = [];
        let turned = false;
        for (let ancestor: Element | null = element; ancestor !== null; ancestor = ancestor.parentElement) {
          const ancestorStyle = getComputedStyle(ancestor);
          turned ||= isTurned(ancestorStyle.transform);
          if (isScrollFrame(ancestor, ancestorStyle)) break;
          for (const clip of clipsOf(ancestor, ancestorStyle)) clips.push({ element: ancestor, ...clip });
        }
        // A turned text (a wiggling card's) has boxes bounding its turned lines, not the lines themselves.
        if (clips.length === 0 || turned) continue;
        for (const match of node.data.matchAll(/\S+/g)) {
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()];
          // A word broken over lines is measured in its parts by nobody: too rare to matter here. In a
          // box that draws an ellipsis, a word has a second box, what is drawn of it before the ellipsis.
          if (rects.length === 0 || rects[0]!.width === 0 || rects.some((part) => part.top !== rects[0]!.top)) continue;
          const rect = rects[rects.length - 1]!;
          if (rect.width === 0) continue;
          const metrics = context.measureText(match[0]);
          // The range's box is the font's ascent and descent; a transform scales both alike.
          const scale = rect.height / (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent);
          const baseline = rect.top + metrics.fontBoundingBoxAscent * scale;
          const inkTop = baseline - metrics.actualBoundingBoxAscent * scale;
          const inkBottom = baseline + metrics.actualBoundingBoxDescent * scale;
          // Each side's overhang is placed at the page's own edge of the word: the canvas may draw a
          // glyph from another fallback face than the page (a mathematical letter after a CJK glyph
          // or an emoji, which the page draws as a missing glyph's box), so its width is not the page's.
          const inkLeft = rect.left - metrics.actualBoundingBoxLeft * scale;
          const inkRight = rect.right + (metrics.actualBoundingBoxRight - metrics.width) * scale;
          // Hidden by one of them but for a pixel or so (the canvas rounds the ink's bounds out to
          // whole pixels): cut by a line limit, past a line's cut end or out of view, not a clipped glyph.
          const hidden = (near: number, far: number) => far - near < 1.5;
          // The word's box is its font's content area, taller than a tight line: its middle tells its line.
          const pastTheLimit = clips.some(({ linesEnd }) => linesEnd !== undefined && (rect.top + rect.bottom) / 2 >= linesEnd);
          if (pastTheLimit || clips.some(({ top, bottom }) => hidden(Math.max(top, inkTop), Math.min(bottom, inkBottom)))) continue;
          const hiddenBy = clips.find(({ left, right }) => hidden(Math.max(left, inkLeft), Math.min(right, inkRight)));
          const round = (value: number) => Math.round(Math.max(0, value) * 10) / 10;
          if (hiddenBy !== undefined) {
            // A line cut between two words by a clip that draws no ellipsis: the first word hidden past its end tells it.
            const pastEnd = endIsRight ? inkLeft >= hiddenBy.right - 1.5 : inkRight <= hiddenBy.left + 1.5;
            const onShownLine = (shownIn.get(hiddenBy.element) ?? []).some((shown) => Math.min(shown.bottom, rect.bottom) - Math.max(shown.top, rect.top) > rect.height / 2);
            if (pastEnd && hiddenBy.cutsSideways === 'none' && onShownLine && !toldCuts.has(hiddenBy.element)) {
              found.push({ word: match[0], font: context.font, clippedBy: describe(hiddenBy.element), top: 0, bottom: 0, left: endIsRight ? 0 : round(hiddenBy.left - inkLeft), right: endIsRight ? round(inkRight - hiddenBy.right) : 0 });
              toldCuts.add(hiddenBy.element);
            }
            continue;
          }
          for (const clip of clips) shownIn.set(clip.element, [...(shownIn.get(clip.element) ?? []), rect]);
          const cut = clips.find(({ top, bottom }) => Math.max(top - inkTop, inkBottom - bottom) > 0.5);
          if (cut !== undefined) {
            found.push({ word: match[0], font: context.font, clippedBy: describe(cut.element), top: round(cut.top - inkTop), bottom: round(inkBottom - cut.bottom), left: 0, right: 0 });
            continue;
          }
          // Sideways, each clip cuts what the ones inside it left shown.
          let shown = { left: inkLeft, right: inkRight };
          for (const clip of clips) {
            const left = clip.left - shown.left;
            const right = shown.right - clip.right;
            const endCut = endIsRight ? right : left;
            const startCut = endIsRight ? left : right;
            if (clip.cutsSideways !== 'both ends' && (startCut > 0.5 || (endCut > 0.5 && clip.cutsSideways === 'none'))) {
              found.push({ word: match[0], font: context.font, clippedBy: describe(clip.element), top: 0, bottom: 0, left: round(left), right: round(right) });
              toldCuts.add(clip.element);
              break;
            }
            shown = { left: Math.max(shown.left, clip.left), right: Math.min(shown.right, clip.right) };
          }
        }
      }
    }
    return found;
  }, rootSelector);
}
