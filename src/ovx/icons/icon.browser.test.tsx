/*
 * Renders icons into a real page and checks what only a browser can tell: roles as assistive
 * technology sees them, computed stroke colours, and path geometry. Each test mounts its own tree
 * through the toolkit harness, then reads the resulting SVG elements by role or by their data-icon
 * attribute.
 */
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Icon } from './icon';
import { glyphBoxSize } from './icon_glyphs';
import { Icons } from './icons';

describe('Icon', () => {
  it('is hidden from assistive technology unless labelled, then it is an image of that name', async () => {
    const { screen } = await renderInToolkit(
      <div>
        <Icon icon={Icons.back} />
        <Icon icon={Icons.delete} label="Delete" />
      </div>,
    );
    await expect.element(screen.getByRole('img', { name: 'Delete' })).toBeVisible();
    // Role queries skip elements hidden by aria-hidden, so a count of one shows that the
    // unlabelled icon is not exposed.
    expect(screen.getByRole('img').elements()).toHaveLength(1);
    // Without a role or name, this icon can only be found by its code point attribute.
    const back = document.querySelector('[data-icon="U+E0E9"]')!;
    expect([back.getAttribute('aria-hidden'), back.getAttribute('role'), back.getAttribute('aria-label')]).toEqual(['true', null, null]);
  });

  it('draws at its size in its colour, or in the text colour without one', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ color: 'rgb(10, 20, 30)' }}>
        <Icon icon={Icons.checkMark} size={56} color={0x80007aff} label="coloured" />
        <Icon icon={Icons.checkMark} label="inherited" />
      </div>,
    );
    const coloured = screen.getByRole('img', { name: 'coloured' }).element();
    const path = coloured.querySelector('path')!;
    expect([coloured.getBoundingClientRect().width, coloured.getBoundingClientRect().height]).toEqual([56, 56]);
    // The top byte is alpha: 0x80 is 128 of 255, about 0.502, which the browser writes as 0.5. The
    // rest, 00 7a ff, gives 0, 122, 255.
    expect(getComputedStyle(path).stroke).toBe('rgba(0, 122, 255, 0.5)');
    expect(getComputedStyle(screen.getByRole('img', { name: 'inherited' }).element().querySelector('path')!).stroke).toBe('rgb(10, 20, 30)');
  });

  it('draws every glyph, inside its box', async () => {
    await renderInToolkit(
      <div>
        {Object.values(Icons).map((icon) => (
          <Icon key={icon} icon={icon} />
        ))}
      </div>,
    );
    for (const icon of document.querySelectorAll<SVGSVGElement>('svg[data-icon]')) {
      // getBBox measures in viewBox units and leaves out the stroke, so the limits below hold
      // whatever size the icon is drawn at.
      const boxes = [...icon.querySelectorAll('path')].map((path) => path.getBBox());
      const left = Math.min(...boxes.map((box) => box.x));
      const top = Math.min(...boxes.map((box) => box.y));
      const right = Math.max(...boxes.map((box) => box.x + box.width));
      const bottom = Math.max(...boxes.map((box) => box.y + box.height));
      const name = icon.dataset.icon;
      // The stroke reaches 1 unit beyond the path, so the path keeps 1 unit inside the box.
      expect([left, top], name).toEqual([expect.toSatisfy((x: number) => x >= 1), expect.toSatisfy((y: number) => y >= 1)]);
      expect([right, bottom], name).toEqual([expect.toSatisfy((x: number) => x <= glyphBoxSize - 1), expect.toSatisfy((y: number) => y <= glyphBoxSize - 1)]);
      // The longer side is tested because some glyphs are flat: the removeMark bar is 9 units wide
      // and 0 high, and still passes.
      expect(Math.max(right - left, bottom - top), name).toBeGreaterThan(8);
    }
  });
});
