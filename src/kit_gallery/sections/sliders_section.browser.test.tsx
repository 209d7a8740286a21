/*
 * Renders the sliders section and checks it from the accessibility side: names and values in
 * document order, the path of the Tab key and one arrow-key step. The sliders are collected once,
 * and that list feeds the later checks, so a new or reordered slider means updating the expected
 * names, values and enabled list together.
 */
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { SlidersSection } from './sliders_section';

describe('the sliders section', () => {
  it('shows every slider named with its value, the enabled ones reached by Tab in order and moved by keys', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <SlidersSection />
      </div>,
    );
    // Waits for the section to mount, because the query after it reads the document once without
    // retrying.
    await expect.element(screen.getByRole('slider', { name: 'Slider at 0.5' })).toBeInTheDocument();
    const sliders = [...document.querySelectorAll<HTMLElement>('[data-gallery-section="sliders"] [role="slider"]')];
    const names = sliders.map((slider) => slider.getAttribute('aria-label'));
    expect(names).toEqual([
      'Slider at 0',
      'Slider at 0.5',
      'Slider at 1',
      'Expanded slider',
      'Disabled slider',
      'Tall warm slider',
      'Slider without haptics',
      'Vertical slider',
      'Vertical slider near 0',
      'Disabled vertical slider',
      'Popup slider',
      'Popup slider, value while open',
      'Disabled popup slider',
      'Slider moved by its owner',
    ]);
    // Values are whole percentages in the order of the names, so 0.7 reads 70 and 0.004 reads 0.
    expect(sliders.map((slider) => slider.getAttribute('aria-valuenow'))).toEqual(['0', '50', '100', '50', '50', '70', '50', '60', '0', '0', '30', '30', '30', '20']);
    const enabled = sliders.filter((slider) => slider.getAttribute('aria-disabled') !== 'true');
    expect(enabled.map((slider) => slider.getAttribute('aria-label'))).toEqual([
      'Slider at 0',
      'Slider at 0.5',
      'Slider at 1',
      'Expanded slider',
      'Tall warm slider',
      'Slider without haptics',
      'Vertical slider',
      'Vertical slider near 0',
      'Popup slider',
      'Popup slider, value while open',
      'Slider moved by its owner',
    ]);
    // The first slider is also the first enabled one, so the loop starts at the second. Another
    // focusable element in between would fail it.
    sliders[0]!.focus();
    for (const slider of enabled.slice(1)) {
      await userEvent.tab();
      expect(document.activeElement).toBe(slider);
    }
    // One press moves by one percent, from 50 to 51.
    enabled[1]!.focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(screen.getByRole('slider', { name: 'Slider at 0.5' })).toHaveAttribute('aria-valuenow', '51');
  });
});
