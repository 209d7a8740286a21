/*
 * Checks for each home glyph that its code point is among the named icons and that it has at least
 * one path, made up only of path commands and numbers.
 */
import { describe, expect, it } from 'vitest';
import { homeIconGlyphs } from './home_glyphs';
import { codePointName, Icons } from './icons';

describe('the home icons', () => {
  it.each(Object.entries(homeIconGlyphs).map(([codePoint, glyph]) => [codePointName(Number(codePoint)), Number(codePoint), glyph] as const))(
    '%s is named and drawn with path data',
    (_, codePoint, glyph) => {
      expect(Object.values(Icons)).toContain(codePoint);
      expect(glyph.length).toBeGreaterThan(0);
      for (const path of glyph) expect(path.d).toMatch(/^M[0-9.,\-\sMmLlHhVvCcSsQqAaZz]+$/);
    },
  );
});
