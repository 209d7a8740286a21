/*
 * Renders the painter in boxes of two sizes and compares the drawn path with one computed directly
 * from the same size.
 */
import { expect, it } from 'vitest';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { dashPathData } from './dash_path_data';
import { dashedBorder, dragTargetBorderStyle } from './dashed_border';
import { DashedBorderPainter } from './dashed_border_painter';

it("DashedBorderPainter draws the dashes of its parent's box, and again when the box changes", async () => {
  const { rerender } = await renderOnManualClock(
    <div style={{ position: 'relative', width: 100, height: 60 }}>
      <DashedBorderPainter />
    </div>,
  );
  const path = () => document.querySelector('svg path')!;
  expect(path().getAttribute('d')).toBe(dashPathData(dashedBorder(100, 60, dragTargetBorderStyle).segments));
  // The painter's colour has its alpha first, 0x33ffffff, while CSS puts it last.
  expect(path().getAttribute('stroke')).toBe('#ffffff33');

  await rerender(
    <div style={{ position: 'relative', width: 200, height: 60 }}>
      <DashedBorderPainter />
    </div>,
  );
  // The new size comes from measuring the parent, not from a prop, so the path may change only
  // after the render is done.
  await expect.poll(() => path().getAttribute('d')).toBe(dashPathData(dashedBorder(200, 60, dragTargetBorderStyle).segments));
});
