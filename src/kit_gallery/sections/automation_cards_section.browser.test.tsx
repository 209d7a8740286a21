/*
 * Mounts the automation cards in the kit harness, takes screenshots at two viewport sizes, and
 * checks what the switches and the timer strips report.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { AutomationCardsSection } from './automation_cards_section';

async function cardsSection() {
  const harness = await renderInKit(
    <div style={{ height: '100%', overflow: 'auto' }}>
      <AutomationCardsSection />
    </div>,
  );
  // The cards draw only after their string tables have loaded, so a title must show before
  // anything is read.
  await expect.poll(() => page.getByText('Weekday wake up').elements().length, { timeout: 10_000 }).toBeGreaterThan(0);
  harness.clock.advance(1000);
  return harness;
}

describe('the automation cards section', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the resize, so the 390 × 844 viewport returns even when the test fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await cardsSection();
    await page.screenshot({ path: `../../../reports/kit_gallery/automation_cards_${width}x${height}.png` });
  });

  it('shows each state: the switch on and off, the running timer with its strip at half, stopped and paused alike', async () => {
    await cardsSection();
    const switches = page.getByRole('switch').elements();
    // The timer cards have taps in place of switches, so the three values are Weekday wake up,
    // Lights down and Evening.
    expect(switches.map((element) => element.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
    const strips = [...document.querySelectorAll<HTMLElement>('[data-timer-progress]')];
    // Five of ten minutes gives 0.5; the stopped strips report 1 but are transparent.
    expect(strips.map((strip) => Number(strip.dataset.timerProgress))).toEqual([expect.closeTo(0.5, 2), 1, 1]);
    expect(strips.map((strip) => getComputedStyle(strip).opacity)).toEqual(['1', '0', '0']);
  });
});
