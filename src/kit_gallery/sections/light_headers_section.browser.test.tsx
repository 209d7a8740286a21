/*
 * Mounts the light headers section at a given window width and drives it by keyboard, mouse and
 * clicks, as a user would. The checks go through roles and accessible names, so they cover what
 * assistive technology is told as well as what is shown. Animations are moved on by the harness
 * clock, while the awaited element assertions retry until the page has caught up.
 */
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { LightHeadersSection } from './light_headers_section';

async function mountSection(width: number) {
  const harness = await renderInKit(
    <div style={{ height: '100%', width, overflow: 'auto' }}>
      <LightHeadersSection />
    </div>,
  );
  // Waits for the first slider, so that the tests do not query a page that is still rendering. The
  // exact match matters because another slider's name begins with the same words.
  await expect.element(harness.screen.getByRole('slider', { name: 'Desk lamp brightness', exact: true })).toBeInTheDocument();
  return harness;
}

describe('the light headers section', () => {
  it.each([390, 1024])('fits a %s px wide window', async (width) => {
    await mountSection(width);
    const section = document.querySelector<HTMLElement>('[data-gallery-section="light-headers"]')!;
    // A scroll width no larger than the client width means that nothing sticks out sideways.
    expect(section.scrollWidth).toBeLessThanOrEqual(section.clientWidth);
    expect(document.querySelectorAll('[data-light-state-header]')).toHaveLength(6);
    expect(document.querySelectorAll('[data-non-dimmable-light-state-header]')).toHaveLength(2);
  });

  it('names every header slider, leaves the one without a callback disabled, and dims from the keyboard', async () => {
    const { screen } = await mountSection(390);
    const sliders = [...document.querySelectorAll<HTMLElement>('[data-light-state-header] [role="slider"]')];
    // Compares names and disabled flags in document order, so reordering the headers fails this
    // test too. A missing aria-disabled attribute counts as enabled.
    expect(sliders.map((slider) => [slider.getAttribute('aria-label'), slider.getAttribute('aria-disabled') === 'true'])).toEqual([
      ['Desk lamp brightness', false],
      ['Ceiling brightness', false],
      ['Off light brightness', false],
      ['Reading light brightness', false],
      ['Disabled brightness', true],
      ['Desk lamp brightness, staged', true],
    ]);
    const desk = screen.getByRole('slider', { name: 'Desk lamp brightness', exact: true });
    (desk.element() as HTMLElement).focus();
    await userEvent.keyboard('{PageUp}');
    await expect.element(screen.getByRole('heading', { name: 'Desk lamp 70%' })).toBeInTheDocument();
    await expect.element(screen.getByText('Desk lamp: dimming ended')).toBeInTheDocument();
  });

  it('reaches a header’s switch and then its slider with Tab, and the switch turns the light off', async () => {
    const { screen, clock } = await mountSection(390);
    const power = screen.getByRole('switch', { name: 'Desk lamp on', exact: true });
    (power.element() as HTMLElement).focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('slider', { name: 'Desk lamp brightness', exact: true }).element());
    // The Tab press has moved the focus to the slider, so it must return to the switch before the
    // space key can toggle it.
    (power.element() as HTMLElement).focus();
    await userEvent.keyboard(' ');
    clock.advance(300);
    await expect.element(screen.getByRole('heading', { name: 'Desk lamp Off' })).toBeInTheDocument();
  });

  it('shows the percent while the first header is dragged and logs the start and the end', async () => {
    const { screen, clock } = await mountSection(390);
    const slider = (screen.getByRole('slider', { name: 'Desk lamp brightness', exact: true }).element() as HTMLElement).getBoundingClientRect();
    const pointer = await HeldPointer.press('mouse', slider.left + 100, slider.top + slider.height / 2);
    // Three steps of 20 px drag 60 px to the right in all.
    await pointer.moveSteps(clock, 3, 20, 0, 16);
    // Read before the release, while the drag is still in progress.
    expect(document.querySelector('[data-light-header-percent]')?.textContent).toMatch(/^\d+%$/);
    await pointer.release();
    // The end is expected in front of the start because the log puts the newest entry first.
    await expect.element(screen.getByText(/Desk lamp: dimming ended · Desk lamp: dimming started/)).toBeInTheDocument();
  });

  it('switches the staged header to the next light in stages', async () => {
    const { screen, clock } = await mountSection(390);
    await screen.getByRole('button', { name: 'Next light' }).click();
    // Halfway through the change only the arrival of the new heading is checked; the old one has
    // to be gone after 350 ms in total.
    clock.advance(150);
    await expect.element(screen.getByRole('heading', { name: 'Ceiling Staged switch' })).toBeInTheDocument();
    clock.advance(200);
    await expect.poll(() => screen.getByRole('heading', { name: 'Desk lamp Staged switch' }).elements().length).toBe(0);
  });
});
