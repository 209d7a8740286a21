/*
 * Mounts the tab bar in a real browser and checks what depends on layout, focus and hit testing:
 * its roles and colours, taps by touch and by keyboard, the shared size of its titles and the
 * overhang of an indicator. The tests get their bar from `tabBar`, which records the reported keys
 * in `taps` and hands back the cells in display order. Its `onTap` only records, so the active key
 * stays as given, whatever is tapped.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { TabBar, type TabBarItem } from './tab_bar';

/**
 * The title goes in as written; the capitals expected below are made by the bar.
 */
const item = (title: string, indicator?: TabBarItem['indicator']): TabBarItem => ({ icon: Icons.back, titleBuilder: () => title, indicator });

/**
 * Map order is display order, so the indexes 0, 1 and 2 used below are `dashboard`, `behavior` and
 * `settings`. Taps report these keys, not the titles.
 */
const shortItems = new Map([
  ['dashboard', item('Home')],
  ['behavior', item('Automations', <div data-testid="dot" style={{ width: 8, height: 8, background: 'orange' }} />)],
  ['settings', item('Settings')],
]);

/**
 * The bottom inset of 34 is there for the test of the row's place; the side insets are 0, so the
 * cells share the whole screen width.
 */
async function tabBar(items: ReadonlyMap<string, TabBarItem>, screenWidth = 390) {
  const taps: string[] = [];
  const harness = await renderInKit(
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <TabBar items={items} activeKey="dashboard" onTap={(key) => taps.push(key)} />
    </div>,
    { media: { size: { width: screenWidth, height: 844 }, padding: { top: 0, left: 0, right: 0, bottom: 34 } } },
  );
  const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
  // A function, unlike `tabs`, so the sizes are read when a test asks for them.
  const titleSizes = () => [...document.querySelectorAll<HTMLElement>('[data-tab-title]')].map((title) => getComputedStyle(title).fontSize);
  return { ...harness, taps, tabs, titleSizes };
}

/**
 * Takes viewport coordinates, as `getBoundingClientRect` gives them.
 */
async function tap(x: number, y: number) {
  const pointer = await HeldPointer.press('touch', x, y);
  await pointer.release();
}

describe('TabBar', () => {
  it('is a tablist of tabs named by their titles, the active one selected, its row above the bottom inset', async () => {
    const { tabs } = await tabBar(shortItems);
    const list = document.querySelector<HTMLElement>('[role="tablist"]')!;
    expect(tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')])).toEqual([
      ['HOME', 'true'],
      ['AUTOMATIONS', 'false'],
      ['SETTINGS', 'false'],
    ]);
    expect(list.getBoundingClientRect().height).toBe(56);
    const bar = document.querySelector<HTMLElement>('[data-tab-bar]')!;
    // The tint covers the inset as the bar's bottom padding, so the bar ends 34 px below the row.
    expect(bar.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom).toBe(34);
    expect(getComputedStyle(bar).backgroundColor).toBe('rgba(16, 16, 16, 0.8)');
    expect(getComputedStyle(bar).backdropFilter).toBe('blur(12px)');
  });

  it('draws the active tab white and the others at 0.3, their titles at 0.7 of that', async () => {
    await tabBar(shortItems);
    const icons = [...document.querySelectorAll<SVGElement>('[role="tab"] [data-icon]')].map((icon) => getComputedStyle(icon).color);
    // Picks the last number out of `rgba(r, g, b, a)`, which is the alpha.
    const titleAlphas = [...document.querySelectorAll<HTMLElement>('[data-tab-title]')].map((title) => Number(/, ([\d.]+)\)$/.exec(getComputedStyle(title).color)![1]));
    expect(icons).toEqual(['rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.3)', 'rgba(255, 255, 255, 0.3)']);
    // The alphas 0xB3 and 0x36, which the browser prints rounded to a few places.
    expect(titleAlphas.map((alpha) => Math.round(alpha * 255))).toEqual([0xb3, 0x36, 0x36]);
  });

  it('reports a tap anywhere in a cell, beside the icon and on the active tab too', async () => {
    const { tabs, taps } = await tabBar(shortItems);
    const cell = tabs[2]!.getBoundingClientRect();
    // Three cells share 390 px, so each is 130 wide and its centred 32 px icon begins 49 px in. A
    // point 4 px from the corner is therefore in the cell but well off the icon.
    await tap(cell.left + 4, cell.top + 4);
    const active = tabs[0]!.getBoundingClientRect();
    await tap(active.left + active.width / 2, active.top + active.height / 2);
    expect(taps).toEqual(['settings', 'dashboard']);
  });

  it('is operated from the keyboard: Tab reaches each cell, Enter and Space tap it', async () => {
    const { tabs, taps } = await tabBar(shortItems);
    // Enter taps the middle cell and leaves the focus there, so Tab then goes to the third; each
    // cell is a tab stop of its own.
    tabs[1]!.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    expect(document.activeElement).toBe(tabs[2]);
    await userEvent.keyboard(' ');
    expect(taps).toEqual(['behavior', 'settings']);
  });

  // Every key press both moves the focus and reports a tap. Starting at index 1 of three, two
  // steps right go to 2 and then (2 + 1) % 3 = 0; two steps left go to 0 and then (0 - 1 + 3) % 3
  // = 2.
  it.each([
    { keys: '{ArrowRight}', focused: 2, taps: ['settings'] },
    { keys: '{ArrowRight}{ArrowRight}', focused: 0, taps: ['settings', 'dashboard'] },
    { keys: '{ArrowLeft}{ArrowLeft}', focused: 2, taps: ['dashboard', 'settings'] },
    { keys: '{Home}', focused: 0, taps: ['dashboard'] },
    { keys: '{End}', focused: 2, taps: ['settings'] },
  ])('moves between tabs with the arrow keys as a tab list does: $keys from the middle tab', async ({ keys, focused, taps: expected }) => {
    const { tabs, taps } = await tabBar(shortItems);
    tabs[1]!.focus();
    await userEvent.keyboard(keys);
    expect(document.activeElement).toBe(tabs[focused]);
    expect(taps).toEqual(expected);
  });

  // The two widths lie on either side of the limit of the smallest class, where title elements are
  // not rendered at all.
  it.each([
    [320, 0],
    [321, 3],
  ])('on a screen %d wide shows %d titles', async (width, titles) => {
    const { titleSizes } = await tabBar(shortItems, width);
    expect(titleSizes()).toHaveLength(titles);
  });

  // An undefined size stands for any step between the largest and the smallest, since the exact
  // one depends on how wide the typeface draws the text.
  it.each([
    ['short titles stay at 11', ['Home', 'Explore', 'Settings'], '11px'],
    ['one long title shrinks them all', ['Home', 'Lightsettingsandmore', 'Settings'], undefined],
    ['a title too long for 7 leaves them all at 7, cut', ['Home', 'Averyveryverylongtitlethatnevercanfit', 'Settings'], '7px'],
  ])('%s', async (_, titles, size) => {
    // None of these keys is `dashboard`, so no tab is active here; the size does not depend on it.
    const items = new Map(titles.map((title, index) => [`tab${index}`, item(title)]));
    const { titleSizes } = await tabBar(items);
    const sizes = titleSizes();
    // One distinct value means that all titles took the same size.
    expect(new Set(sizes).size).toBe(1);
    if (size !== undefined) expect(sizes[0]).toBe(size);
    else expect(['10px', '9px', '8px']).toContain(sizes[0]);
    const long = document.querySelectorAll<HTMLElement>('[data-tab-title]')[1]!;
    const text = document.createRange();
    // Only the text node is selected: the title also holds the hidden copy at 11 px, which would
    // widen the range. The range gives the text's full width even where the box cuts it.
    text.selectNodeContents(long.firstChild!);
    if (size === '7px') expect(text.getBoundingClientRect().width).toBeGreaterThan(long.clientWidth);
    else expect(text.getBoundingClientRect().width).toBeLessThanOrEqual(long.clientWidth);
  });

  it('lets the indicator overhang the icon by 8 px at its right, unclipped', async () => {
    const { tabs } = await tabBar(shortItems);
    const icon = tabs[1]!.querySelector('[data-icon]')!.getBoundingClientRect();
    const dot = document.querySelector('[data-testid="dot"]')!.getBoundingClientRect();
    // The indicator sits at `right: -8` and the dot is 8 px wide, so it begins just where the icon
    // ends.
    expect(dot.right - icon.right).toBe(8);
    expect(dot.top + dot.height / 2).toBe(icon.top + icon.height / 2);
    // Hit testing skips clipped parts, so finding the dot 1 px inside its right edge shows that
    // the overhang is not cut off.
    expect(document.elementFromPoint(dot.right - 1, dot.top + 4)).toBe(document.querySelector('[data-testid="dot"]'));
  });
});
