/*
 * Renders the preferences page in a real browser over a consent store and drives it as a user
 * would: rows are opened by keyboard and the modal's buttons are tapped. The checks compare the
 * rows' texts with the actions and user properties recorded by the harness, covering a choice
 * made, a modal closed without one, and a change coming from another settings switch. The last
 * group repeats the modal check for each choice screen at two viewport sizes and takes a
 * screenshot of each.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ToggleProductServicesAction } from '../../common_state';
import { renderWithConsentStore } from '../test_support/consent_harness';
import { TermsAndConditionsPromoMessagesChoiceAction } from '../terms_and_conditions_actions';
import { TermsAndConditionsState } from '../terms_and_conditions_state';
import { PrivacyAndMessagingPreferencesSettings } from './privacy_and_messaging_preferences_settings';

/**
 * In the order the page draws its rows, which is not the argument order of
 * TermsAndConditionsState: there the partner choice comes before the promo choice.
 */
const rowTitles = ['Personalisation', 'News about our products', 'Offers from partners'];

async function renderPage(initial = TermsAndConditionsState.initial) {
  const harness = await renderWithConsentStore(<PrivacyAndMessagingPreferencesSettings />, initial);
  await harness.step();
  /** Each row's trailing text, in row order. */
  const rowStates = () =>
    rowTitles.map((title) => harness.screen.getByRole('button', { name: title, exact: true }).element().closest('[data-list-item]')?.querySelector('[data-list-item-control]')?.textContent);
  /** Opens a row by keyboard, as a user of the keyboard or a switch does. */
  const openRow = async (title: string) => {
    // Focus is set directly rather than by tabbing, so the Enter that follows reaches this row
    // wherever the focus was before.
    harness.screen.getByRole('button', { name: title, exact: true }).element().focus();
    await userEvent.keyboard('{Enter}');
    await harness.step();
  };
  // Headings below an inert element are skipped and the last of the rest is taken, so that a page
  // lying inert under a modal does not give its own title.
  const modalTitle = () => [...document.querySelectorAll('h1')].filter((heading) => heading.closest('[inert]') === null).at(-1)?.textContent;
  return { ...harness, rowStates, openRow, modalTitle };
}

describe('PrivacyAndMessagingPreferencesSettings', () => {
  it('shows each choice as off by default; yes on the products modal dispatches it, closes the modal and turns row 2 on only', async () => {
    const settings = await renderPage();
    expect(settings.rowStates()).toEqual(['Off', 'Off', 'Off']);
    await settings.openRow('News about our products');
    // Polled, since the modal's heading need not be there as soon as openRow returns.
    await expect.poll(settings.modalTitle).toBe('News about our products');
    // Shown from settings: the close control and the plain answers.
    for (const label of ['Close', 'No', 'Yes']) expect(settings.screen.getByRole('button', { name: label, exact: true }).elements()).toHaveLength(1);
    await settings.tap('Yes');
    await expect.poll(settings.rowStates).toEqual(['Off', 'On', 'Off']);
    expect(settings.actions).toEqual([new TermsAndConditionsPromoMessagesChoiceAction(true)]);
    expect(settings.userProperties).toEqual([{ acceptpromomessages: 'true' }]);
    expect(settings.screen.getByRole('button', { name: 'Yes', exact: true }).elements()).toHaveLength(0);
  });

  // Starts with personalisation already on, so the second half can answer yes without changing the
  // state.
  it('the close control closes the modal without a choice; choosing the value already set still dispatches it', async () => {
    const settings = await renderPage(new TermsAndConditionsState(true, false, false));
    await settings.openRow('Personalisation');
    await settings.tap('Close');
    expect(settings.screen.getByRole('button', { name: 'Close', exact: true }).elements()).toHaveLength(0);
    expect(settings.actions).toEqual([]);
    await settings.openRow('Personalisation');
    await settings.tap('Yes');
    // The row reads On before and after, so the recorded user property is what shows that the
    // repeated answer was dispatched.
    expect(settings.userProperties).toEqual([{ acceptpersonalisationapp: 'true' }]);
    expect(settings.rowStates()).toEqual(['On', 'Off', 'Off']);
  });

  it("the settings' products-and-services switch off turns the promo choice off", async () => {
    // The third argument is the promo choice, which the second row shows: (false, false, true)
    // therefore reads Off, On, Off.
    const settings = await renderPage(new TermsAndConditionsState(false, false, true));
    expect(settings.rowStates()).toEqual(['Off', 'On', 'Off']);
    // The dispatch replaces the store's state before it returns, but the store calls its listeners
    // in a later microtask, so the rows are read after a further step.
    flushSync(() => settings.store.dispatch(new ToggleProductServicesAction(false)));
    await settings.step();
    expect(settings.store.state.termsAndConditionsState.acceptedPromoMessages).toBe(false);
    expect(settings.rowStates()).toEqual(['Off', 'Off', 'Off']);
  });

  // Two widths times three screens give six cases, 390 × 844 and 1024 × 768. Each tuple starts
  // with name, width and height because the test title fills its placeholders in that order; the
  // row title comes last and is not printed.
  const shots = [390, 1024].flatMap((width) =>
    (
      [
        ['Personalisation', 'customise_app'],
        ['News about our products', 'product_services'],
        ['Offers from partners', 'partner_communication'],
      ] as const
    ).map(([row, name]) => [name, width, width === 390 ? 844 : 768, row] as const),
  );
  it.each(shots)('%s from settings at %i × %i: close control, plain answers, inside the page', async (name, width, height, row) => {
    // Registered before the size changes, so that a failing case also gives the next test the 390
    // × 844 viewport back.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const settings = await renderPage();
    await settings.openRow(row);
    // Waits for an image outside any inert element before the screenshot and the measuring.
    await expect.poll(() => [...document.querySelectorAll('img')].some((image) => image.closest('[inert]') === null)).toBe(true);
    await settings.step();
    await page.screenshot({ path: `../../../reports/zz/consent_${name}_settings_${width}x${height}.png` });
    for (const label of ['Close', 'No', 'Yes']) {
      const bounds = settings.screen.getByRole('button', { name: label, exact: true }).element().getBoundingClientRect();
      // Together with the check of the top edge this keeps the whole button within the viewport's
      // height: at 1024 × 768 its bottom may be at most 768.
      expect(bounds.bottom, label).toBeLessThanOrEqual(height);
      expect(bounds.top, label).toBeGreaterThanOrEqual(0);
    }
  });
});
