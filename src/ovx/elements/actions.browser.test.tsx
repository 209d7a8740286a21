/*
 * Checks the icon and text actions as a browser draws them, reading computed colours, opacity and
 * boxes rather than props. Each case renders into the toolkit harness; the cases about pressing
 * hold a pointer down and step the harness's clock by hand, so the highlight is read at a known
 * moment. The small readers below take the first icon action in the document, so a case that uses
 * them must render the action it means first.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Icons } from '../icons/icons';
import { AddIconActionPlaceholder, IconAction, type IconActionStyle } from './icon_action';
import { TextAction } from './text_action';

/**
 * The middle in viewport coordinates, which is what elementFromPoint takes. The tuple type lets
 * the pair be spread into the arguments of a press.
 */
const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [box.left + box.width / 2, box.top + box.height / 2] as const;
};
/**
 * Looked up afresh on every call, so a reading after a rerender sees the current element.
 */
const circle = () => document.querySelector('[data-ovx-icon-action]')!;
const backgroundOf = () => getComputedStyle(circle().firstElementChild!).backgroundColor;
const iconColour = () => getComputedStyle(circle().querySelector('[data-icon]')!).color;
const highlight = () => getComputedStyle(circle().querySelector('[data-ovx-press-highlight]')!).backgroundColor;

describe('IconAction', () => {
  it('without a callback is at half opacity, takes the touch and never shows its highlight', async () => {
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <IconAction icon={Icons.back} style="light" label="Back" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Back' }).element();
    expect(getComputedStyle(button).opacity).toBe('0.5');
    const [x, y] = centreOf(button);
    // The hit test climbs from whatever lies topmost at the centre to its button. Getting the same
    // button back shows that a disabled action still catches the touch instead of letting it
    // through to what lies behind.
    expect(document.elementFromPoint(x, y)?.closest('[role=button]')).toBe(button);
    const pointer = await HeldPointer.press('touch', x, y);
    // The enabled cases below read a full highlight at this same 150 ms, so a transparent one here
    // means that none was started, not that it is still to come.
    clock.advance(150);
    expect(highlight()).toBe('rgba(255, 255, 255, 0)');
    await pointer.release();
    clock.advance(300);
    expect(highlight()).toBe('rgba(255, 255, 255, 0)');
  });

  // The style is the opposite of the theme because it names the ink: a light theme takes the
  // near-black icon, a dark one the white. The fill is the same colour at 0.15.
  it.each([
    { theme: 'light', style: 'dark', background: 'rgba(16, 16, 16, 0.15)', icon: 'rgb(16, 16, 16)' },
    { theme: 'dark', style: 'light', background: 'rgba(255, 255, 255, 0.15)', icon: 'rgb(255, 255, 255)' },
  ] as const)('without a style under a $theme theme it draws the $style variant', async ({ theme, style, background, icon }) => {
    await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <IconAction icon={Icons.back} label="Back" onTap={() => undefined} />
      </div>,
      { media: { platformBrightness: theme } },
    );
    expect([circle().getAttribute('data-ovx-icon-action'), backgroundOf(), iconColour()]).toEqual([style, background, icon]);
  });

  // 0.498 is an alpha of 127 out of 255. Two decimals would not do for it: 0.5 × 255 = 127.5
  // rounds to 128, so the browser writes a third.
  it.each<[IconActionStyle, string, string]>([
    ['dark', 'rgba(16, 16, 16, 0.15)', 'rgb(16, 16, 16)'],
    ['contrast', 'rgba(16, 16, 16, 0.498)', 'rgb(255, 255, 255)'],
    ['attention', 'rgb(255, 137, 6)', 'rgb(255, 255, 255)'],
  ])('a %s action draws its circle in %s and its icon in %s', async (style, background, icon) => {
    await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <IconAction icon={Icons.back} style={style} label="Back" onTap={() => undefined} />
      </div>,
    );
    expect([backgroundOf(), iconColour()]).toEqual([background, icon]);
  });

  it.each<[IconActionStyle, string]>([
    // Near-black at 0.15 × 255 = 38.
    ['dark', 'rgba(16, 16, 16, 0.15)'],
    ['signal', 'rgba(255, 255, 255, 0.15)'],
  ])('fully pressed, a %s action is highlighted in %s', async (style, colour) => {
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <IconAction icon={Icons.back} style={style} label="Back" onTap={() => undefined} />
      </div>,
    );
    const pointer = await HeldPointer.press('touch', ...centreOf(screen.getByRole('button', { name: 'Back' }).element()));
    clock.advance(150);
    // Read before the release, while the highlight is held at its full strength.
    expect(highlight()).toBe(colour);
    await pointer.release();
  });

  it('takes a new style while held down without restarting its press', async () => {
    // Replaced on each render of Owner, so the case can change the component's state from outside
    // it.
    let restyle = () => {};
    function Owner() {
      const [style, setStyle] = useState<IconActionStyle>('warning');
      // flushSync commits the new style before the call returns, so the readings that follow need
      // no wait.
      restyle = () => flushSync(() => setStyle('signal'));
      return <IconAction icon={Icons.back} style={style} label="Back" onTap={() => undefined} />;
    }
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <Owner />
      </div>,
    );
    const pointer = await HeldPointer.press('touch', ...centreOf(screen.getByRole('button', { name: 'Back' }).element()));
    clock.advance(150);
    restyle();
    // The clock has not moved since the style changed. The new fill shows that the change is in,
    // and the highlight at its full 0.15 that the press went on: one started again would still be
    // near transparent.
    expect([backgroundOf(), highlight()]).toEqual(['rgb(0, 122, 255)', 'rgba(255, 255, 255, 0.15)']);
    await pointer.release();
  });
});

describe('AddIconActionPlaceholder', () => {
  it('keeps the 32 × 32 place of an action, unseen', async () => {
    await renderInToolkit(
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <AddIconActionPlaceholder />
        <IconAction icon={Icons.back} label="Back" onTap={() => undefined} />
      </div>,
    );
    const placeholder = document.querySelector('[data-ovx-icon-action-placeholder]')!;
    const box = placeholder.getBoundingClientRect();
    // Opacity 0 hides the placeholder but keeps its box in the layout, so both are checked
    // together.
    expect([box.width, box.height, getComputedStyle(placeholder).opacity]).toEqual([32, 32, '0']);
    expect(circle().getBoundingClientRect()).toMatchObject({ width: 32, height: 32 });
  });
});

describe('TextAction', () => {
  it('is a button named by its text, or by the label given', async () => {
    await renderInToolkit(
      <div style={{ display: 'flex' }}>
        <TextAction text="Stop" style="light" onTap={() => undefined} />
        <TextAction text="Stop" style="light" label="Stop, Lights are syncing" onTap={() => undefined} />
      </div>,
    );
    // An aria-label takes precedence over the text in a button's name, so it is read first here
    // too.
    const names = [...document.querySelectorAll('[role="button"]')].map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names).toEqual(['Stop', 'Stop, Lights are syncing']);
  });

  it('keeps a long text on one line ending in an ellipsis, 32 high', async () => {
    await renderInToolkit(
      <div style={{ width: 120, padding: 40, display: 'flex' }}>
        <TextAction text="Save every change to all of the rooms" style="dark" onTap={() => undefined} />
      </div>,
    );
    const pill = document.querySelector('[data-ovx-pill]')!;
    const label = pill.querySelector('[data-ovx-label]')!;
    expect(pill.getBoundingClientRect()).toMatchObject({ width: 120, height: 32 });
    // One line of 12 × 1.333 px shows; the rest of the text is cut off behind the ellipsis.
    expect(label.clientHeight).toBe(16);
    // Proves that the text really is too long for one line; a text that fitted would pass the
    // other checks as well.
    expect(label.scrollHeight).toBeGreaterThan(label.clientHeight);
    expect(getComputedStyle(label).webkitLineClamp).toBe('1');
  });
});
