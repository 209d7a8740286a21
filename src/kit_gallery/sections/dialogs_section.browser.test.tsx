/*
 * Mounts the dialogs gallery section in a browser and drives it by button presses and a
 * hand-advanced clock. It first counts the specimens drawn in place, then follows the overlay
 * presenter and the banner host through a sequence in which each press depends on the state left
 * by the one before.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { DialogsSection } from './dialogs_section';

describe('the dialogs section', () => {
  it('shows the dialogs, notifications, sheets and banners, and the notification kept under its key', async () => {
    const { screen, clock } = await renderInKit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <DialogsSection />
      </div>,
    );
    const section = document.querySelector('[data-gallery-section="dialogs"]')!;
    expect(section.querySelectorAll('[data-dialog-card]')).toHaveLength(5);
    expect(section.querySelectorAll('[data-action-sheet]')).toHaveLength(2);
    expect(section.querySelectorAll('[data-action-banner]')).toHaveLength(1);
    // flushSync renders the state set by one click before the next press, so the second update of
    // the keyed banner reads a count of 1 and writes "(2)".
    const press = (name: string) => flushSync(() => (screen.getByRole('button', { name, exact: true }).element() as HTMLButtonElement).click());

    press('Blocking notification');
    clock.advance(100);
    press('Another under the same key');
    clock.advance(200);
    const overlay = () => section.querySelector('[data-kit-overlay]');
    expect(overlay()?.querySelector('[data-dialog-title]')?.textContent).toBe('Connection lost');

    // Both presses share one banner key, so they leave a single entry; with the two banners
    // present from mounting and the new one, that makes four.
    press('Update the keyed one');
    press('Update the keyed one');
    press('Add a new one');
    clock.advance(16);
    await expect.poll(() => section.querySelectorAll('[data-banner-entry]').length).toBe(4);
    expect([...section.querySelectorAll('[data-banner-entry]')].map((entry) => entry.textContent)).toEqual([
      'Scene could not be created',
      'Bridge updated',
      'Room deletion failed (2)',
      'Scene created',
    ]);
  });
});
