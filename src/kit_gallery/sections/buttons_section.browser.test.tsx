import { describe, expect, it } from 'vitest';
import { KitTexts } from '../../ovx/test_support/kit_texts';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { ButtonsSection } from './buttons_section';

describe('the buttons section', () => {
  it('shows every button and action as a named button, disabled ones announced so, each reached by Tab', async () => {
    const { screen } = await renderInToolkit(
      <KitTexts>
        <div style={{ height: '100%', overflow: 'auto' }}>
          <ButtonsSection />
        </div>
      </KitTexts>,
    );
    await expect.element(screen.getByRole('button', { name: 'Scene card' })).toBeInTheDocument();
    const buttons = [...document.querySelectorAll('[data-gallery-section="buttons"] [role="button"]')];
    // 5 text, the plain button, the delete mark, 3 rounded, icon and gradient, 3 round and a drawing, 3 text and 8 icon actions, 2 start/stop, each in four states;
    // the long and the named text action and the header's close; the switching start/stop; the card; four media buttons.
    expect(buttons).toHaveLength((5 + 1 + 1 + 3 + 2 + 3 + 1 + 3 + 8 + 2) * 4 + 3 + 1 + 1 + 4);
    for (const button of buttons) expect(button.getAttribute('aria-label') ?? button.textContent).toBeTruthy();
    expect(buttons.filter((button) => button.getAttribute('aria-disabled') === 'true')).toHaveLength(29);
    // A disabled delete mark, like a disabled checkbox, is left out of the tab order.
    expect(buttons.filter((button) => (button as HTMLElement).tabIndex !== 0).map((button) => button.getAttribute('aria-label'))).toEqual(['Remove']);
  });
});
