import type { CSSProperties } from 'react';
import { cssNumber } from './css_values';

// The kit's faces, as multiples of the font size: the line's content area (ascent 0.97 and
// descent 0.24, the baseline centred in the line box with it) and the glyphs' ink, which reaches
// 0.99 above the baseline (accented capitals; plain ascenders 0.76) and 0.22 below it
// (descenders), or 0.32 in the fallback faces of other scripts (Arabic, Devanagari).
const contentAscent = 0.97;
const contentDescent = 0.24;
const inkBelowBaseline = 0.32;
const accentAboveBaseline = 0.99;
const ascenderAboveBaseline = 0.76;

/** How far below the line's top its baseline lies, for a line box of this height (a multiple of the size). */
const baselineOf = (lineHeight: number) => (lineHeight - contentAscent - contentDescent) / 2 + contentAscent;

/**
 * How far a line's glyphs reach past a line box of this height (a multiple of the font size), above
 * (accents) and below (descenders): tight lines such as the button's and the large headers' keep
 * their ink outside the box.
 */
function inkOverhang(lineHeight: number): { readonly above: number; readonly below: number } {
  const baseline = baselineOf(lineHeight);
  return { above: Math.max(0, accentAboveBaseline - baseline), below: Math.max(0, baseline + inkBelowBaseline - lineHeight) };
}

/** One line of text, cut at its end (with an ellipsis unless `clip`): it clips only its width. Also for flex and grid items, which it lets shrink. */
export const oneLineCss = (overflow: 'ellipsis' | 'clip' = 'ellipsis'): CSSProperties => ({ whiteSpace: 'nowrap', overflowX: 'clip', textOverflow: overflow, minWidth: 0 });

/** What the sides of a clamped text keep beyond its box: a glyph's overhang at the start or end of a line. */
const sideOverhang = 0.25;

/**
 * A text limited to `maxLines` lines, cut at the end of the last one (with an ellipsis unless
 * `clip`); its lines wrap as the text's own style says. It keeps its line height (a multiple of the
 * font size) for layout, and only the cut clips: the lines shown keep their accents and descenders,
 * and the clip below the last one stops above the first hidden line's ascenders. Also for flex and
 * grid items, which it lets shrink.
 */
export function textLinesCss(maxLines: number, lineHeight: number, overflow: 'ellipsis' | 'clip' = 'ellipsis'): CSSProperties {
  const { above, below } = inkOverhang(lineHeight);
  // The next line's ascenders begin this far below the last line shown.
  const nextAscenders = baselineOf(lineHeight) - ascenderAboveBaseline;
  const bottom = Math.max(0, Math.min(below + 0.01, nextAscenders - 0.01));
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    textOverflow: overflow,
    minWidth: 0,
    // The lines past the limit overflow the box; the clip hides them and nothing of the lines shown.
    clipPath: `inset(${[above + 0.01, sideOverhang, bottom, sideOverhang].map((side) => `${cssNumber(-side)}em`).join(' ')})`,
  };
}
