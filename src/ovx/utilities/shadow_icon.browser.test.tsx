import { describe, expect, it } from 'vitest';
import { BoxShadow } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Point } from '../../utils';
import { Icons } from '../icons/icons';
import { defaultPrimitives } from '../primitives/primitives_data';
import { ShadowIcon } from './shadow_icon';

describe('ShadowIcon', () => {
  it('draws the glyph once per shadow in its colour, moved and blurred, under the icon, hidden from screen readers', async () => {
    const shadows = [...defaultPrimitives.shadows.inactiveLevel0, new BoxShadow(0xff007aff, new Point(2, -1), 0)];
    const { screen } = await renderInToolkit(
      <div data-testid="holder">
        <ShadowIcon icon={Icons.info} shadows={shadows} size={32} color={0xffffffff} />
      </div>,
    );
    await expect.element(screen.getByTestId('holder')).toBeInTheDocument();
    const copies = [...document.querySelectorAll<HTMLElement>('[data-icon-shadow]')].map((copy) => {
      const style = getComputedStyle(copy);
      return [style.transform, style.filter, getComputedStyle(copy.querySelector('svg')!).color];
    });
    expect(copies).toEqual([
      ['matrix(1, 0, 0, 1, 0, 0.25)', 'blur(0.788675px)', 'rgba(0, 0, 0, 0.15)'],
      ['matrix(1, 0, 0, 1, 0, 1)', 'blur(1.6547px)', 'rgba(0, 0, 0, 0.25)'],
      ['matrix(1, 0, 0, 1, 2, -1)', 'none', 'rgb(0, 122, 255)'],
    ]);
    const icon = document.querySelector('[data-shadow-icon]')!;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.lastElementChild!.getBoundingClientRect().width).toBe(32);
    expect(getComputedStyle(icon.lastElementChild!.querySelector('svg')!).color).toBe('rgb(255, 255, 255)');
  });
});
