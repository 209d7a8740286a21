import type { CSSProperties } from 'react';
import { cssNumber } from './css_values';

// The kit's faces, as multiples of the font size: the line's content area (ascent 0.969 and
// descent 0.241, the baseline centred in the line box with it) and the glyphs' ink, which reaches
// 0.99 above the baseline (accented capitals; capitals 0.73) and 0.27 below it in the fallback
// faces of other scripts (Arabic, Hebrew), deeper than the kit's own descenders.
const contentAscent = 0.969;
const contentDescent = 0.241;
const inkBelowBaseline = 0.27;
const accentAboveBaseline = 0.99;
const capitalsAboveBaseline = 0.73;

// The browser lays lines out in whole pixels, so the clip is reckoned in them too: it rounds the
// content area's ascent and descent, rounds the half-leading down, and hinting pushes a small
// glyph's ink up to half a pixel further before it fills whole pixels. At the tight line heights
// these pixels decide whether a descender keeps its tail.

/** A length of the font size's multiples as the browser rounds it to whole pixels. */
const wholePixels = (em: number, direction: 'nearest' | 'up' = 'nearest') => `round(${direction}, ${cssNumber(em)}em, 1px)`;

/** How far below the line's top its baseline lies, in a line box of this height (a multiple of the font size). */
function baselineOf(lineHeight: number): string {
  const ascent = wholePixels(contentAscent);
  return `(${ascent} + round(down, (${cssNumber(lineHeight)}em - ${ascent} - ${wholePixels(contentDescent)}) / 2, 1px))`;
}

/** A glyph's ink this far from the baseline, as hinting rounds it out to whole pixels. */
const hintedInk = (em: number) => `round(up, ${cssNumber(em)}em + 0.5px, 1px)`;

/** An inset that lets the ink `reach` past an edge (nothing when it stays inside). */
const outwardBy = (reach: string) => `calc(-1 * max(0px, ${reach}))`;

/** One line of text, cut at its end (with an ellipsis unless `clip`): it clips only its width. Also for flex and grid items, which it lets shrink. */
export const oneLineCss = (overflow: 'ellipsis' | 'clip' = 'ellipsis'): CSSProperties => ({ whiteSpace: 'nowrap', overflowX: 'clip', textOverflow: overflow, minWidth: 0 });

/** What the sides of a line-limited text keep beyond its box: a glyph's overhang at the start or end of a line. */
const sideOverhang = 0.25;

/**
 * A text limited to `maxLines` lines, cut at the end of the last one (with an ellipsis unless
 * `clip`); its lines wrap as the text's own style says. It keeps its line height (a multiple of the
 * font size) for layout, and the lines shown keep their accents and descenders. Also for flex and
 * grid items, which it lets shrink.
 */
export function textLinesCss(maxLines: number, lineHeight: number, overflow: 'ellipsis' | 'clip' = 'ellipsis'): CSSProperties {
  return overflow === 'clip' ? linesBesideCss(maxLines) : linesClampedCss(maxLines, lineHeight);
}

/**
 * The lines past the limit flow into columns beside the box (a gap of 1 em away), which the clip of
 * its sides hides: nothing is clipped above or below, so no hidden line lies under the last one shown.
 */
const linesBesideCss = (maxLines: number): CSSProperties => ({
  columnCount: 1,
  columnFill: 'auto',
  maxHeight: `${maxLines}lh`,
  overflowX: 'clip',
  overflowClipMargin: `${cssNumber(sideOverhang)}em`,
  minWidth: 0,
});

/**
 * The clamp, which ends the last line with an ellipsis: the lines past it overflow below the box,
 * where a clip hides them. It stops at the first hidden line's capitals (where a tight line's
 * descenders reach them, the first hidden line's dots and round tops may show their topmost pixel).
 */
function linesClampedCss(maxLines: number, lineHeight: number): CSSProperties {
  const baseline = baselineOf(lineHeight);
  const above = `${hintedInk(accentAboveBaseline)} - ${baseline}`;
  // Below the box, the last line's descenders end and the next line's capitals begin.
  const descendersEnd = `${baseline} + ${hintedInk(inkBelowBaseline)} - ${cssNumber(lineHeight)}em`;
  const nextCapitals = `${baseline} - ${wholePixels(capitalsAboveBaseline)}`;
  const side = `${cssNumber(-sideOverhang)}em`;
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    textOverflow: 'ellipsis',
    minWidth: 0,
    clipPath: `inset(${outwardBy(above)} ${side} ${outwardBy(`min(${descendersEnd}, ${nextCapitals})`)} ${side})`,
  };
}
