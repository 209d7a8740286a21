import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, startEmulatedPhone, storedAppState } from './support/emulated_phone';
import { pressWhenShown, shownOnboardingStage, waitUntil } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

// The consent against the emulated phone: the onboarding consent flow's seven screens with the
// system back, and the privacy and messaging preferences page in settings, kept across a reload.

const waitLimitMs = machineBudgetMs(30_000);

/** The consent flow's stage in front (the one fading in, during a change). */
const shownConsentStage = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-consent-stage]')].at(-1)?.dataset['consentStage']);

/** Each stage with the button that moves on from it, in flow order. */
const stages = [
  ['welcome', 'Continue'],
  ['termsOfUse', 'Accept'],
  ['privacyNotice', 'Continue'],
  ['customiseApp', 'Yes, continue'],
  ['productServices', 'No, continue'],
  ['ovraCircle', 'Yes, continue'],
  ['allSet', 'Got it'],
] as const;

const storedConsent = async (dataDir: string) => (await storedAppState(dataDir))?.['termsAndConditionsState'];

describe('consent', () => {
  const browser = phoneBrowserOfThisFile();

  it('the onboarding consent flow walks its seven stages forwards, the system back stepping back one and at the welcome leaving it', async () => {
    const { page, server, dataDir, pageErrors } = await startEmulatedPhone(browser);
    await page.goto(server.pageUrl);
    await pressWhenShown(page, 'Get started', waitLimitMs);
    await expect.poll(() => shownConsentStage(page), { timeout: waitLimitMs }).toBe('welcome');

    // The system back at the welcome leaves the flow for the onboarding's welcome pages; starting again begins at the consent's welcome.
    await page.keyboard.press('Escape');
    await expect.poll(() => shownOnboardingStage(page), { timeout: waitLimitMs }).toBe('welcome');
    await pressWhenShown(page, 'Get started', waitLimitMs);
    await expect.poll(() => shownConsentStage(page), { timeout: waitLimitMs }).toBe('welcome');

    for (const [index, [stage, forward]] of stages.entries()) {
      await expect.poll(() => shownConsentStage(page), { timeout: waitLimitMs }).toBe(stage);
      // Past the fade from the screen before.
      await pageAtRest(page);
      await screenshotsAtBothSizes(page, `consent_flow_${stage}`);
      if (index > 0) {
        // Back a stage and forwards again: the earlier choice is made once more.
        await page.keyboard.press('Escape');
        await expect.poll(() => shownConsentStage(page), { timeout: waitLimitMs }).toBe(stages[index - 1]![0]);
        await pressWhenShown(page, stages[index - 1]![1], waitLimitMs);
        await expect.poll(() => shownConsentStage(page), { timeout: waitLimitMs }).toBe(stage);
      }
      await pressWhenShown(page, forward, waitLimitMs);
    }
    await expect.poll(() => shownOnboardingStage(page), { timeout: waitLimitMs }).toBe('bridgeDiscovery');
    await expect.poll(() => storedConsent(dataDir), { timeout: waitLimitMs }).toEqual({ acceptedCustomiseApp: true, acceptedPartnerCommunication: true, acceptedPromoMessages: false });
    expect(pageErrors).toEqual([]);
  });

  it('each row of the privacy and messaging preferences sets its one choice, which survives a reload', async () => {
    const { page, dataDir, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    const openPreferences = async () => {
      await page.getByRole('tab', { name: 'SETTINGS' }).click();
      // By keyboard: the row may lie below the tab bar.
      await page.getByRole('button', { name: 'Privacy and messages', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Privacy and messaging' }).first().waitFor({ timeout: waitLimitMs });
    };
    const rowState = (title: string) =>
      page
        .getByRole('button', { name: title, exact: true })
        .and(page.locator(':not([inert] *)'))
        .evaluate((row) => row.closest('[data-list-item]')?.querySelector('[data-list-item-control]')?.textContent);
    await openPreferences();
    const rows = [
      ['Personalisation', 'acceptedCustomiseApp'],
      ['News about our products', 'acceptedPromoMessages'],
      ['Offers from partners', 'acceptedPartnerCommunication'],
    ] as const;
    const chosen: Record<string, boolean> = { acceptedCustomiseApp: false, acceptedPartnerCommunication: false, acceptedPromoMessages: false };
    for (const [title, flag] of rows) {
      expect(await rowState(title)).toBe('Off');
      await page.getByRole('button', { name: title, exact: true }).focus();
      await page.keyboard.press('Enter');
      await pressWhenShown(page, 'Yes', waitLimitMs);
      await waitUntil(page, async () => (await rowState(title)) === 'On', `the row "${title}" on`, waitLimitMs);
      chosen[flag] = true;
      await expect.poll(() => storedConsent(dataDir), { timeout: waitLimitMs }).toEqual(chosen);
    }
    await screenshotsAtBothSizes(page, 'privacy_and_messaging_preferences');

    await page.reload();
    await openPreferences();
    for (const [title] of rows) expect(await rowState(title)).toBe('On');
    expect(pageErrors).toEqual([]);
  });
});
