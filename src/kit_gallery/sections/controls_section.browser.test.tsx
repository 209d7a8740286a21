/*
 * Checks the controls section for accessibility and keyboard use: names, roles, states, Tab order
 * and operation by key. One test runs through it all on a single rendering, so the later steps see
 * the states that earlier ones changed. The expected lists follow the document order of the
 * section, and have to change with it.
 */
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { KitTexts } from '../../ovx/test_support/kit_texts';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { ControlsSection } from './controls_section';

/**
 * Toggle buttons are found by aria-pressed, whatever their role.
 */
const controlRoles = '[role="switch"], [role="checkbox"], [role="radio"], [aria-pressed]';

describe('the controls section', () => {
  it('names every choice control with its role and value, reaches the enabled ones by Tab in order and operates them by keys', async () => {
    const { screen } = await renderInToolkit(
      <KitTexts>
        <div style={{ height: '100%', overflow: 'auto' }}>
          <ControlsSection />
        </div>
      </KitTexts>,
    );
    await expect.element(screen.getByRole('switch', { name: 'Switch off' })).toBeInTheDocument();
    const controls = [...document.querySelectorAll<HTMLElement>(`[data-gallery-section="controls"] :is(${controlRoles})`)];
    for (const control of controls) {
      // An empty aria-label fails here even if the control has text, because the text is used only
      // when the attribute is absent.
      expect(control.getAttribute('aria-label') ?? control.textContent).not.toBe('');
    }
    expect(controls.filter((control) => control.getAttribute('role') === 'switch').map((control) => [control.getAttribute('aria-label'), control.getAttribute('aria-checked')])).toEqual([
      ['Switch off', 'false'],
      ['Switch on', 'true'],
      ['Switch on colour', 'true'],
      ['Switch disabled', 'true'],
      ['Row switch', 'true'],
      ['Row switch 2', 'true'],
      ['Switch flipped by its owner', 'false'],
    ]);
    expect(screen.getByRole('checkbox', { name: 'Checkbox partiallySelected' }).element().getAttribute('aria-checked')).toBe('mixed');
    // A segmented control is one Tab stop, its selected segment; the arrow keys reach the others.
    const enabled = controls.filter((control) => control.getAttribute('aria-disabled') !== 'true' && control.tabIndex >= 0);
    enabled[0]!.focus();
    // Follows at most eleven Tab moves from the first control, not the whole section.
    for (const control of enabled.slice(1, 12)) {
      await userEvent.tab();
      expect(document.activeElement).toBe(control);
    }
    // Focus has moved on through the list, so it is put back on the first switch before Space is
    // pressed.
    enabled[0]!.focus();
    await userEvent.keyboard(' ');
    await expect.element(screen.getByRole('switch', { name: 'Switch off' })).toHaveAttribute('aria-checked', 'true');
    screen.getByRole('radio', { name: 'Night' }).element().focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(screen.getByRole('radio', { name: 'Night' })).toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('button', { name: 'Flip' }).click();
    await expect.element(screen.getByRole('switch', { name: 'Switch flipped by its owner' })).toHaveAttribute('aria-checked', 'true');
    // Height belongs to another segmented control, whose first segment is still selected; choosing
    // Night must not affect it.
    await expect.element(screen.getByRole('radio', { name: 'Height' })).toHaveAttribute('aria-checked', 'false');
  });
});
