/*
 * Opens each sheet size from its gallery button and compares the geometry its content reads with
 * the height measured in the page. The harness clock is advanced by hand, so the opening doesn't
 * depend on real time.
 */
import { describe, expect, it } from 'vitest';
import { KitTexts } from '../../ovx/test_support/kit_texts';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { SheetsSection } from './sheets_section';

describe('the sheets section', () => {
  // The half height is 832 / 2 = 416. The first size opens there but may grow to 832, while
  // alwaysHalf has 416 as its maximum too.
  it.each([
    { size: 'initiallyHalf', max: 832, height: 416 },
    { size: 'alwaysHalf', max: 416, height: 416 },
    { size: 'full', max: 832, height: 832 },
  ])('opens the $size sheet with its pinned header, geometry, text field and rows', async ({ size, max, height }) => {
    const { screen, clock } = await renderInToolkit(<SheetsSection />, {
      media: { devicePixelRatio: 1 },
      // The sheet opens on the root navigator, so the kit's texts go around it.
      aroundNavigator: (navigator) => <KitTexts>{navigator}</KitTexts>,
    });
    await screen.getByRole('button', { name: size, exact: true }).click();
    clock.advance(400);
    const dialog = screen.getByRole('dialog', { name: `Sheet: ${size}` });
    await expect.element(dialog.getByRole('heading', { name: `Sheet: ${size}` })).toBeVisible();
    await expect.element(dialog.getByRole('textbox', { name: 'Name' })).toBeVisible();
    await expect.poll(() => document.querySelector('[data-sheet-geometry]')?.textContent).toBe(`full ${max} px, opens at ${height} px`);
    expect(document.querySelector('[data-control-sheet]')!.getBoundingClientRect().height).toBe(height);
    // Asks for some rows rather than the full count, so the list is free to build just those near
    // the viewport.
    expect(document.querySelectorAll('[data-sheet-row]').length).toBeGreaterThan(0);
  });
});
