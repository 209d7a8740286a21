/*
 * Renders the public sheet header in a real browser and measures the boxes and colour it ends up
 * with. One case checks its geometry and the replaced close action in a 390 px box, the other that
 * a title too long for a 240 px box grows in height instead of being clipped.
 */
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../test_support/kit_harness';
import { KitTexts } from '../test_support/kit_texts';
import { ControlSheetHeader } from './control_sheet_header';
import { TextAction } from '../elements/text_action';

describe('the public control sheet header', () => {
  it('is the opaque 56 px bar 12 px below the top of its box, with the given action in place of the close cross', async () => {
    const { screen } = await renderInKit(
      <div data-testid="box" style={{ width: 390 }}>
        <ControlSheetHeader title="Delay" action={<TextAction text="Apply" style="light" onTap={() => {}} />} />
      </div>,
    );
    await expect.element(screen.getByRole('heading', { name: 'Delay' })).toBeVisible();
    const box = screen.getByTestId('box').element().getBoundingClientRect();
    const bar = document.querySelector('[data-control-sheet-header]')!;
    const barBox = bar.getBoundingClientRect();
    // The 12 px are the wrapper's padding; without a body the bar is 56 + 0 px, so the box is 12 +
    // 56 = 68.
    expect([barBox.top - box.top, barBox.height, box.height]).toEqual([12, 56, 68]);
    // 0x24 is 36 in each channel, and the `rgb` form without an alpha shows that the bar is
    // opaque.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(36, 36, 36)');
    await expect.element(screen.getByRole('button', { name: 'Apply' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Close' }).query()).toBeNull();
  });

  it('wraps a long title to a second line rather than cutting it off', async () => {
    const title = 'Living room lights by the window';
    const { screen } = await renderInKit(
      <KitTexts>
        <div style={{ width: 240 }}>
          <ControlSheetHeader title={title} />
        </div>
      </KitTexts>,
    );
    await expect.element(screen.getByRole('heading', { name: title })).toBeVisible();
    const heading = screen.getByRole('heading', { name: title }).element();
    const line = heading.closest<HTMLElement>('.ovx-label-line')!;
    const lineHeight = parseFloat(getComputedStyle(line).lineHeight);
    expect(line.getBoundingClientRect().height).toBeGreaterThanOrEqual(2 * lineHeight);
    // Content taller than its box would make the scroll height exceed the client height.
    expect(line.scrollHeight).toBeLessThanOrEqual(line.clientHeight);
  });
});
