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

  it('keeps every drawn coordinate inside the 24-unit box', () => {
    // Absolute coordinates only: the relative steps are checked by the screenshots of the gallery.
    const outside = Object.entries(homeIconGlyphs).flatMap(([codePoint, glyph]) =>
      glyph.flatMap((path) =>
        [...path.d.matchAll(/[ML]\s*(-?[\d.]+)[\s,]+(-?[\d.]+)/g)]
          .map((match) => [Number(match[1]), Number(match[2])] as const)
          .filter(([x, y]) => x < 0 || x > 24 || y < 0 || y > 24)
          .map(([x, y]) => `${codePointName(Number(codePoint))} ${x},${y}`),
      ),
    );
    expect(outside).toEqual([]);
  });
});
