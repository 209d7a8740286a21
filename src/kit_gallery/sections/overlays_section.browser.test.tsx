/*
 * Mounts the whole overlays section in the toolkit harness and checks it in one pass. Static parts
 * are counted first, then the animations are awaited, then the clock is moved by hand to bring in
 * the banner and to swap overlays. The order matters, because the banner count is read once before
 * the clock moves and once after.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { accessibilityViolations } from '../../ui_toolkit/test_support/accessibility_violations';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { OverlaysSection } from './overlays_section';

describe('the overlays and indicators section', () => {
  it('shows the dots, named spinners, shimmers, every bridge and light stage, the fish, the rows, a banner, and swaps the overlays', async () => {
    const { screen, clock } = await renderInToolkit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <OverlaysSection />
      </div>,
    );
    const section = document.querySelector('[data-gallery-section="overlays-and-indicators"]')!;
    expect(section.querySelectorAll('[data-indicator]')).toHaveLength(2);
    expect(section.querySelectorAll('[data-activity-indicator]')).toHaveLength(2);
    expect(await accessibilityViolations(['aria-progressbar-name'])).toEqual([]);
    expect(section.querySelectorAll('[data-loading-indicator]')).toHaveLength(2);
    // The first two have 5 pages and the third has 4, so one page less takes 20 px off the width.
    // The value 2.5 does not change it.
    expect([...section.querySelectorAll('[data-morse]')].map((morse) => morse.getBoundingClientRect().width)).toEqual([104, 104, 84]);
    expect(section.querySelectorAll('[data-better-dismissible]')).toHaveLength(3);
    // Eight bridge stages, four light stages and the fish.
    // Thirteen files load at once; on a busy machine that takes far longer than a poll's default
    // second (past 15 s beside a whole CI run), so it may take most of the test's own time limit.
    await expect.poll(() => section.querySelectorAll('[data-rive-animation][data-loaded="true"]').length, { timeout: 45_000 }).toBe(13);
    // Only the banner standing on its own is there yet; the conditional one joins after the clock
    // has advanced.
    expect(section.querySelectorAll('[data-message-banner]')).toHaveLength(1);
    clock.advance(16);
    await expect.poll(() => section.querySelectorAll('[data-message-banner]').length).toBe(2);

    // flushSync makes React commit the new choice before the clock advances, so the advance
    // already applies to the new overlay.
    const press = (name: string) => flushSync(() => (screen.getByRole('button', { name, exact: true }).element() as HTMLButtonElement).click());
    press('Blocking');
    clock.advance(100);
    expect(section.querySelector('[data-kit-overlay]')?.getAttribute('data-kit-overlay')).toBe('blocking');
    press('Dismissible');
    clock.advance(100);
    await expect.poll(() => section.querySelector('[data-kit-overlay]')?.getAttribute('data-kit-overlay')).toBe('dismissible');
    press('None');
    clock.advance(100);
    await expect.poll(() => section.querySelector('[data-kit-overlay]')).toBeNull();
  });
});
