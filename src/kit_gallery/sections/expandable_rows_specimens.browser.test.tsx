/*
 * Opens two rows in turn with the Enter key and checks that the second opening closes the first.
 * The callback log is then read to see that both rows were told of their change.
 */
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { ExpandableRowsSpecimens } from './expandable_rows_specimens';

/**
 * Looks the control up anew at each call. The label must match in full, so "Chevron" does not find
 * "Chevron with a text"; until the rows are drawn the result is null, which the first poll waits
 * out.
 */
const chevron = (name: string) => document.querySelector<HTMLElement>(`[data-chevron-turn] [role="button"][aria-label="${name}"]`)!;

describe('the expandable rows specimens', () => {
  it('open one row at a time from the keyboard, and log what each row was told', async () => {
    const { clock } = await renderInKit(<ExpandableRowsSpecimens />);
    await expect.poll(() => chevron('Chevron')).not.toBeNull();
    for (const name of ['Chevron', 'Chevron with a text']) {
      chevron(name).focus();
      chevron(name).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      clock.advance(100);
      await expect.poll(() => chevron(name).getAttribute('aria-expanded')).toBe('true');
      // Lets the animation run on before the next row is opened.
      clock.advance(600);
    }
    expect(chevron('Chevron').getAttribute('aria-expanded')).toBe('false');
    await expect.poll(() => document.querySelector('[data-callback-log]')!.textContent).toContain('Chevron with a text open');
    expect(document.querySelector('[data-callback-log]')!.textContent).toContain('Chevron closed');
  });
});
