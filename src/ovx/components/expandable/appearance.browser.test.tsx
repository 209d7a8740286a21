/*
 * Lays the appearance block and its editing form out in a real browser and measures the boxes,
 * since spacing, the two-line cut and the font in use exist only after layout. The 390 px wrapper
 * fixes the width that the wrapping and inset figures depend on. One case also presses the edit
 * button to see its callback run.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { showsItsCut } from '../../../../test/browser/text_cut';
import { renderInToolkit } from '../../../ui_toolkit/test_support/toolkit_harness';
import { TextField } from '../../elements/text_field';
import { Icons } from '../../icons/icons';
import { Appearance, AppearanceEdit } from './appearance';
import type { AppearanceStyle } from './appearance_measures';

/**
 * Takes the first match in the whole document, and throws when there is none, so a missing element
 * fails the test.
 */
const boxOf = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

describe('Appearance', () => {
  it('without icon or thumbnail starts with 12 px above its title row', async () => {
    await renderInToolkit(
      <div style={{ width: 390 }}>
        <Appearance title="Kitchen" onEdit={() => undefined} editLabel="Edit name" style="normal" />
      </div>,
    );
    const block = boxOf('[data-appearance]');
    // The block's 16 px, the 12 px above the title row, then the normal style's 8 px space above the name.
    expect(boxOf('[data-appearance-title]').top - block.top).toBe(16 + 12 + 8);
  });

  // The name is 176 characters long, far more than two lines of 20 px type hold beside the button
  // in 390 px, so the cut must happen.
  it('cuts a long name after two lines with an ellipsis and keeps the edit button level with its bottom', async () => {
    const taps: string[] = [];
    const { screen, clock } = await renderInToolkit(
      <div style={{ width: 390 }}>
        <Appearance title={'A very long room name '.repeat(8)} onEdit={() => taps.push('edit')} editLabel="Edit name" style="small" />
      </div>,
    );
    const title = boxOf('[data-appearance-title]');
    // headerBold: 20 px at line height 1.2; the small style's 4 px above is the box's margin.
    expect(title.height).toBe(2 * 24);
    expect(showsItsCut(document.querySelector<HTMLElement>('[data-appearance-title]')!)).toEqual({ cut: true, ellipsis: true });
    const edit = screen.getByRole('button', { name: 'Edit name' });
    // The row aligns its items to the end, so the button follows the title's last line; up to 8 px
    // between the two bottoms is accepted.
    expect(Math.abs(edit.element().getBoundingClientRect().bottom - title.bottom)).toBeLessThanOrEqual(8);
    const button = edit.element().getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', button.left + button.width / 2, button.top + button.height / 2);
    await pointer.release();
    clock.advance(300);
    // Comparing the whole list also catches a tap that calls back twice.
    await expect.poll(() => taps).toEqual(['edit']);
  });

  it.each([
    ['normal', 40, '34px'],
    ['small', 32, '20px'],
  ] as const)('in the %s style shows a %d px icon and a %s title', async (style: AppearanceStyle, iconSize, fontSize) => {
    await renderInToolkit(<Appearance title="Desk" icon={Icons.bright} onEdit={() => undefined} editLabel="Edit name" style={style} />);
    // The child combinator picks the item's own icon, which sits directly in the block; anything
    // inside the title row, such as the edit button, lies deeper and cannot match.
    const icon = document.querySelector('[data-appearance] > [data-icon]')!.getBoundingClientRect();
    expect([icon.width, getComputedStyle(document.querySelector('[data-appearance-title]')!).fontSize]).toEqual([iconSize, fontSize]);
  });
});

describe('AppearanceEdit', () => {
  it.each([
    ['normal', 48],
    ['small', 40],
  ] as const)('in the %s style puts a %d px icon 20 px above the name field, inset 16 px', async (style: AppearanceStyle, iconSize) => {
    await renderInToolkit(
      <div style={{ width: 390 }}>
        <AppearanceEdit icon={Icons.bright} style={style} nameField={<TextField label="Name" />} />
      </div>,
    );
    const icon = document.querySelector('[data-appearance-edit] [data-icon]')!.getBoundingClientRect();
    const field = boxOf('[data-text-field]');
    // The 20 px gap is the bottom margin around the icon, and the 16 px padding on both sides
    // leaves the field 358 of the 390 px. The icon sizes here are the editing form's, 8 px larger
    // than those of the block that shows the name.
    expect([icon.width, field.top - icon.bottom, field.left, field.width]).toEqual([iconSize, 20, 16, 390 - 32]);
  });
});
