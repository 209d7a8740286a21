/*
 * Drives the cards section by role, name and keyboard, then counts its palette and pulse
 * animations. Each test mounts the section anew, so a switch turned off in one does not carry over
 * to the next.
 */
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { CardsSection } from './cards_section';

async function mountSection() {
  const harness = await renderInKit(
    <div style={{ height: '100%', overflow: 'auto' }}>
      <CardsSection />
    </div>,
  );
  // Wait for a card to be drawn, since the tests go on to read elements directly, without
  // retrying.
  await expect.element(harness.screen.getByRole('button', { name: 'Kitchen' })).toBeInTheDocument();
  return harness;
}

describe('the cards section', () => {
  it('names each glow card by its title and status, disables the one without action, and runs a card from the keyboard', async () => {
    const { screen, clock } = await mountSection();
    await expect.element(screen.getByRole('button', { name: 'Desk lamp On' })).toBeInTheDocument();
    await expect.element(screen.getByRole('button', { name: 'Unreachable Unreachable' })).toHaveAttribute('aria-disabled', 'true');
    const kitchen = screen.getByRole('button', { name: 'Kitchen' }).element() as HTMLElement;
    // Focus is set directly so that Enter reaches this card whatever precedes it in the tab order.
    kitchen.focus();
    await userEvent.keyboard('{Enter}');
    clock.advance(300);
    // The tap shows up in the section's shared callback line, not on the card.
    await expect.poll(() => document.querySelector('[data-callback-log]')!.textContent).toContain('Kitchen tapped');
  });

  it('reaches a card and then its switch with Tab; the switch turns the card off', async () => {
    const { screen, clock } = await mountSection();
    const card = screen.getByRole('button', { name: 'Desk lamp On' }).element() as HTMLElement;
    card.focus();
    await userEvent.tab();
    const lamp = screen.getByRole('switch', { name: 'Desk lamp' });
    // The switch must be a tab stop of its own, directly after its card.
    expect(document.activeElement).toBe(lamp.element());
    await userEvent.keyboard(' ');
    clock.advance(300);
    // The card's name includes its status, so the new name proves that the switch's change reached
    // the card.
    await expect.element(screen.getByRole('button', { name: 'Desk lamp Off' })).toBeInTheDocument();
  });

  it('shows the palette and the pulse only on the live cards that ask for them', async () => {
    await mountSection();
    // The palette card, the hidden-body card and the scene's thumbnail card; the switched-off palette card shows none.
    expect(document.querySelectorAll('[data-dynamics-animation]')).toHaveLength(3);
    // Of the glow cards only Streaming asks for 'pulse'; the other specimens in the section must
    // add none.
    expect(document.querySelectorAll('[data-pulse-glow]')).toHaveLength(1);
  });
});
