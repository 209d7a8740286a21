/*
 * Draws real header bars in a browser, presses their buttons by accessible name or keyboard, and
 * compares the event names they report. The bars of one render share a single report list, so the
 * expected arrays check the order and the number of reports as well as their text. After a press
 * the harness's clock has to be moved on before the list is read, which the helpers do.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import type { HeaderBarWidgetArchetype } from '../header_bar_widget_archetype';
import { WebTranslation } from '../web_translation';
import { WebHeaderBar } from './web_header_bar';

const archetypes: readonly HeaderBarWidgetArchetype[] = ['back', 'close', 'cancel', 'done', 'save', 'next', 'progress', 'none'];

/** Header bars stacked, each 56 px high, their reports recorded. */
async function renderBars(bars: readonly { leading: HeaderBarWidgetArchetype; trailing: HeaderBarWidgetArchetype; onBack?: boolean }[]) {
  const reports: string[] = [];
  const harness = await renderInAppScopes(
    <div>
      {bars.map(({ leading, trailing, onBack }, index) => (
        <div key={index} data-bar={index} style={{ height: 56, marginBottom: 8 }}>
          <WebHeaderBar
            leading={leading}
            trailing={trailing}
            title={`${leading} | ${trailing}`}
            onAction={(name) => reports.push(name)}
            onBack={onBack === true ? () => reports.push('onBack') : undefined}
          />
        </div>
      ))}
    </div>,
    { featureTables: [new WebTranslation(rootBundle)] },
  );
  // While no heading is drawn the optional chain gives undefined, so this waits for the first bar;
  // the others belong to the same tree.
  await expect.poll(() => document.querySelector('[data-bar="0"] [role="heading"]')?.textContent, { timeout: 10_000 }).not.toBeUndefined();
  // Moves the harness's clock on by 5 × 100 = 500 in steps, letting work started by one step
  // finish before the next.
  const settle = async () => {
    for (let step = 0; step < 5; step++) {
      // flushSync makes React apply the updates caused by the tick before the wait for pending
      // renders begins.
      flushSync(() => harness.clock.advance(100));
      await afterPendingRenders();
    }
  };
  /** The buttons of one bar, by their accessible name. */
  const buttons = (index: number) =>
    [...document.querySelectorAll<HTMLElement>(`[data-bar="${index}"] [role="button"]`)].map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
  const press = async (index: number, name: string) => {
    // The name must match exactly, by aria-label first and text second, the same rule `buttons`
    // uses; with two equal names the first in the document is pressed.
    const button = [...document.querySelectorAll<HTMLElement>(`[data-bar="${index}"] [role="button"]`)].find((candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent) === name);
    await userEvent.click(button!);
    await settle();
  };
  return { reports, buttons, press, settle };
}

describe('WebHeaderBar', () => {
  // 'cancel' is the row whose names differ: its leading side is the close cross, named "Close",
  // yet it still reports the cancel event.
  it.each([
    ['back', 'Back', 'Back', 'onbackbuttonclicked'],
    ['close', 'Close', 'Close', 'onclosebuttonclicked'],
    ['cancel', 'Close', 'Cancel', 'oncancelbuttonclicked'],
    ['done', 'Done', 'Done', 'ondonebuttonclicked'],
    ['save', 'Save', 'Save', 'onsavebuttonclicked'],
    ['next', 'Next', 'Next', 'onnextbuttonclicked'],
  ] as const)('%s: the leading "%s" and the trailing "%s" button both report %s', async (archetype, leadingName, trailingName, event) => {
    // The opposite side is 'none' in both bars, so each bar must list exactly one button.
    const bars = await renderBars([
      { leading: archetype, trailing: 'none' },
      { leading: 'none', trailing: archetype },
    ]);
    expect([bars.buttons(0), bars.buttons(1)]).toEqual([[leadingName], [trailingName]]);
    await bars.press(0, leadingName);
    await bars.press(1, trailingName);
    expect(bars.reports).toEqual([event, event]);
  });

  it('progress shows a spinner and no button, none shows nothing', async () => {
    const bars = await renderBars([{ leading: 'progress', trailing: 'none' }]);
    expect(bars.buttons(0)).toEqual([]);
    // Either an svg or a canvas counts, so the test does not depend on how the spinner is drawn.
    expect(document.querySelectorAll('[data-bar="0"] svg, [data-bar="0"] canvas').length).toBeGreaterThan(0);
  });

  it('a back button given onBack calls it instead of reporting', async () => {
    const bars = await renderBars([{ leading: 'back', trailing: 'back', onBack: true }]);
    await bars.press(0, 'Back');
    // The exact list also shows that the back event name was not reported alongside the call.
    expect(bars.reports).toEqual(['onBack']);
  });

  it('the buttons are reached by Tab and pressed with Enter', async () => {
    const bars = await renderBars([{ leading: 'cancel', trailing: 'save' }]);
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await bars.settle();
    // The order shows that Tab reaches the leading button before the trailing one.
    expect(bars.reports).toEqual(['oncancelbuttonclicked', 'onsavebuttonclicked']);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('on screen at %i × %i: every archetype on each side', async (width, height) => {
    // Registered before the size changes, so the viewport is put back even when an expectation
    // below fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    // The shift by 3 wraps round the eight archetypes: index 0 pairs 'back' with 'done', index 5
    // pairs 'next' with (5 + 3) % 8 = 0, 'back'. Each archetype thus appears once per side and
    // never opposite itself.
    const bars = await renderBars(archetypes.map((archetype, index) => ({ leading: archetype, trailing: archetypes[(index + 3) % archetypes.length]! })));
    await bars.settle();
    await page.screenshot({ path: `../../../reports/zz/web_header_bar_${width}x${height}.png` });
    for (let index = 0; index < archetypes.length; index++) {
      const bar = document.querySelector(`[data-bar="${index}"]`)!.getBoundingClientRect();
      const title = document.querySelector(`[data-bar="${index}"] [role="heading"]`)!.getBoundingClientRect();
      // A title squeezed out by wide side buttons would have no width.
      expect(title.width).toBeGreaterThan(0);
      expect(bar.right).toBeLessThanOrEqual(width);
    }
  });
});
