/*
 * Renders `ShadowIcon` under different icon styles and text directions and reads the outcome from
 * computed styles. The component puts one glyph copy per shadow into its box and the icon itself
 * last, so the tests find the copies by their data attribute and the icon as the last child.
 */
import { describe, expect, it } from 'vitest';
import { BoxShadow } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Point } from '../../utils';
import { Icons, type IconCodePoint } from '../icons/icons';
import { IconStyle } from '../icons/icon_style';
import { defaultPrimitives } from '../primitives/primitives_data';
import { ShadowIcon } from './shadow_icon';

describe('ShadowIcon', () => {
  it('draws the glyph once per shadow in its colour, moved and blurred, under the icon, hidden from screen readers', async () => {
    // The added shadow has a blur radius of 0 and an offset that differs in sign and size between
    // the axes, so a swapped or negated axis would show.
    const shadows = [...defaultPrimitives.shadows.inactiveLevel0, new BoxShadow(0xff007aff, new Point(2, -1), 0)];
    const { screen } = await renderInToolkit(
      <div data-testid="holder">
        <IconStyle size={32} color={0xffffffff}>
          <ShadowIcon icon={Icons.info} shadows={shadows} />
        </IconStyle>
      </div>,
    );
    await expect.element(screen.getByTestId('holder')).toBeInTheDocument();
    // Computed styles turn `translate(2px, -1px)` into `matrix(1, 0, 0, 1, 2, -1)`, hence the
    // matrices below.
    const copies = [...document.querySelectorAll<HTMLElement>('[data-icon-shadow]')].map((copy) => {
      const style = getComputedStyle(copy);
      return [style.transform, style.filter, getComputedStyle(copy.querySelector('svg')!).color];
    });
    // Copies keep the order of the list, so a later shadow paints over an earlier one. A sigma of
    // 0 sets no filter at all, which reads back as `none`.
    expect(copies).toEqual([
      ['matrix(1, 0, 0, 1, 0, 0.25)', 'blur(0.788675px)', 'rgba(0, 0, 0, 0.15)'],
      ['matrix(1, 0, 0, 1, 0, 1)', 'blur(1.6547px)', 'rgba(0, 0, 0, 0.25)'],
      ['matrix(1, 0, 0, 1, 2, -1)', 'none', 'rgb(0, 122, 255)'],
    ]);
    const icon = document.querySelector('[data-shadow-icon]')!;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    // Coming last among absolutely positioned siblings is what paints the icon over its shadows.
    // Its 32 pixels are the size of the surrounding style.
    expect(icon.lastElementChild!.getBoundingClientRect().width).toBe(32);
    expect(getComputedStyle(icon.lastElementChild!.querySelector('svg')!).color).toBe('rgb(255, 255, 255)');
  });

  it.each([
    { name: 'an opacity of 0.5 halves its colour', style: { color: 0xffffffff, opacity: 0.5 }, color: 'rgba(255, 255, 255, 0.5)' },
    { name: 'no colour of its own gives the dark theme’s white', style: { size: 40 }, color: 'rgb(255, 255, 255)' },
  ])('takes size and colour from the icon style around it: $name', async ({ style, color }) => {
    await renderInToolkit(
      <IconStyle {...style}>
        <ShadowIcon icon={Icons.info} shadows={[]} />
      </IconStyle>,
    );
    const icon = document.querySelector('[data-shadow-icon]')!;
    const glyph = icon.lastElementChild!.querySelector('svg')!;
    // Where a row gives no size, the expected width is the default of 24: the first row checks 24,
    // the second its own 40.
    expect([icon.getBoundingClientRect().width, getComputedStyle(glyph).color]).toEqual(['size' in style ? style.size : 24, color]);
  });

  // Mirroring needs both right-to-left text and a glyph that follows the reading direction; the
  // last two rows each lack one of these.
  it.each<{ name: string; icon: IconCodePoint; dir: 'ltr' | 'rtl'; mirrored: boolean }>([
    { name: 'back', icon: Icons.back, dir: 'rtl', mirrored: true },
    { name: 'disclosure', icon: Icons.disclosure, dir: 'rtl', mirrored: true },
    { name: 'back', icon: Icons.back, dir: 'ltr', mirrored: false },
    { name: 'info', icon: Icons.info, dir: 'rtl', mirrored: false },
  ])('the $name glyph in $dir text is mirrored: $mirrored', async ({ icon, dir, mirrored }) => {
    await renderInToolkit(
      <div dir={dir}>
        <ShadowIcon icon={icon} shadows={[]} />
      </div>,
    );
    const box = document.querySelector('[data-shadow-icon]')!;
    // The component learns the direction in a layout effect after its first, unmirrored render, so
    // the transform is polled. It sits on the outer box, which would turn any shadows along with
    // the icon.
    await expect.poll(() => getComputedStyle(box).transform).toBe(mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
  });
});
