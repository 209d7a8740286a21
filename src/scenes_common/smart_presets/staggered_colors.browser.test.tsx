/*
 * Renders the swatch row in a real browser, since order, overlap and stacking can only be read
 * from laid-out boxes.
 */
import { describe, expect, it } from 'vitest';
import { renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { StaggeredColors } from './staggered_colors';

describe('StaggeredColors', () => {
  it.each([
    [[0xffff0000], 1],
    [[0xffff0000, 0xff00ff00, 0xff0000ff], 3],
  ])('shows %j in list order from the reading start, each covering part of the next', async (colors, count) => {
    await renderInAppScopes(<StaggeredColors colors={colors} />);
    const swatches = [...document.querySelectorAll<HTMLElement>('[data-staggered-colors] [data-palette-color]')];
    // The attribute holds the colour as hexadecimal text, so it is parsed in base 16 to compare
    // with the numbers.
    expect(swatches.map((swatch) => Number.parseInt(swatch.dataset['paletteColor']!, 16))).toEqual(colors);
    expect(swatches).toHaveLength(count);
    const boxes = swatches.map((swatch) => swatch.getBoundingClientRect());
    // Starts at the second swatch, as each is compared with the one before; a single colour has no
    // pair to check.
    for (let index = 1; index < boxes.length; index++) {
      expect(boxes[index]!.left).toBeGreaterThan(boxes[index - 1]!.left);
      expect(boxes[index]!.left).toBeLessThan(boxes[index - 1]!.right);
      // The earlier swatch is drawn over the later one where they overlap.
      const x = (boxes[index]!.left + boxes[index - 1]!.right) / 2;
      expect(document.elementFromPoint(x, boxes[index]!.top + boxes[index]!.height / 2)).toBe(swatches[index - 1]);
    }
  });
});
