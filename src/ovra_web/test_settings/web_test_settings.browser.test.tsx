import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderWebPage } from '../test_support/web_page_harness';
import { WebTestSettings } from './web_test_settings';

const checkedSegment = () => document.querySelector('[role="radio"][aria-checked="true"]')?.textContent;

describe('WebTestSettings', () => {
  it('shows production selected; "Accep." switches the deployment in the store and on the control', async () => {
    const view = await renderWebPage(<WebTestSettings />);
    await view.settle(checkedSegment).toBe('PROD');
    await userEvent.click([...document.querySelectorAll<HTMLElement>('[role="radio"]')][2]!);
    await view.settle(checkedSegment).toBe('ACCEP.');
    expect(view.store.state.ovraWeb.webViewEnvironment).toBe('acceptance');
  });

  it('"Reboarding flow" opens the re-boarding page with the header bar, whose back closes it', async () => {
    const view = await renderWebPage(<WebTestSettings />);
    await view.settle(() => view.button('Reboarding flow') !== undefined).toBe(true);
    view.button('Reboarding flow')!.focus();
    await userEvent.keyboard('{Enter}');
    await view.settle(view.frame).not.toBeNull();
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Re-boarding');
    view.button('Back')!.click();
    await view.settle(view.frame).toBeNull();
    expect(view.button('Reboarding flow')).toBeDefined();
  });
});
