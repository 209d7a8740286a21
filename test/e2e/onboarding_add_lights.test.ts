import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { continueOnceConnected, searchUntilLinkButtonPrompt } from './support/bridge_search';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, startEmulatedPhone, storedAppState, type EmulatedPhoneOptions, type PageOpener } from './support/emulated_phone';
import { walkThroughConsent } from './support/onboarding_walk';
import { assignByKeyboard, gone, groupsAt, lightsAt, searchAndKeepProposedNames, shows, tap } from './support/light_setup_steps';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);

/** The names on the found-lights list's cards, in order. */
const cardNames = (page: Page) => page.locator('[data-found-light]').allTextContents();

/**
 * A fresh phone walked through onboarding to the add-lights step with the emulated bridge: the
 * welcome page, the consent, the search and the link button, and No to the analytics question.
 */
async function startAtAddLights(browser: PageOpener, options: EmulatedPhoneOptions) {
  const phone = await startEmulatedPhone(browser, options);
  const { page, bridge } = phone;
  await page.goto(phone.server.pageUrl);
  await tap(page, 'Get started');
  await walkThroughConsent(page, waitLimitMs);
  await searchUntilLinkButtonPrompt(page, waitLimitMs);
  bridge.pressLinkButton();
  await continueOnceConnected(page, waitLimitMs);
  // The question is left out when the bridge's answer takes longer than the flow waits for it.
  const shown = async () => ((await page.getByRole('button', { name: 'No, thanks', exact: true }).isVisible()) ? 'question' : (await page.getByRole('heading', { name: 'Lights found' }).isVisible()) ? 'lights' : undefined);
  await expect.poll(shown, { timeout: waitLimitMs }).toBeDefined();
  if ((await shown()) === 'question') await tap(page, 'No, thanks');
  await shows(page, 'Lights found');
  return phone;
}

describe('the onboarding add-lights step against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('a bridge with lights: its list, a search for more, naming, rooms and zones, the closing screen, then the done page', async () => {
    const { bridge, page, pageErrors, dataDir } = await startAtAddLights(browser, { emulator: { batchWindowMs: 50, lightSearchDelayMs: 40 } });
    const known = lightsAt(bridge).map((light) => light.metadata.name);
    // The bridge's lights are the known section; nothing is newly found yet.
    await expect.poll(() => cardNames(page), { timeout: waitLimitMs }).toEqual(expect.arrayContaining(known));
    expect(await page.getByText('New lights', { exact: true }).count()).toBe(0);
    await screenshotsAtBothSizes(page, 'onboarding_add_lights_known');

    // Searching for more may be cancelled back to the list.
    await tap(page, 'Search again');
    await shows(page, 'Search for new lights, or enter the serial numbers printed on them.');
    await tap(page, 'Close');
    await shows(page, 'Lights found');
    // The list takes taps once the search screen has gone: a tap while it still slides out is lost,
    // and its Search button, found just before it goes, would be tapped next.
    await gone(page, 'Search for new lights, or enter the serial numbers printed on them.');
    await pageAtRest(page);
    await tap(page, 'Search again');
    await searchAndKeepProposedNames(page);

    await shows(page, 'New lights');
    await expect.poll(() => cardNames(page), { timeout: waitLimitMs }).toEqual([...known, 'Ovra Light 1', 'Ovra Plug 1']);
    // The configurer's page has faded out.
    await expect.poll(() => page.getByText('Lights found', { exact: true }).count(), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'onboarding_add_lights_found');
    await tap(page, 'Done');

    await shows(page, 'Drag each light into its room');
    await assignByKeyboard(page, 'Ovra Light 1', 'Kitchen');
    await assignByKeyboard(page, 'Ovra Plug 1', 'Kitchen');
    await tap(page, 'Done');
    await shows(page, 'Drag lights into zones');
    await tap(page, 'Done');
    await shows(page, 'All lights are in place');
    const shownAt = Date.now();
    await gone(page, 'Drag lights into zones');
    await screenshotsAtBothSizes(page, 'onboarding_add_lights_all_assigned');
    await gone(page, 'All lights are in place');
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    await shows(page, 'You are all set');
    expect(groupsAt(bridge, 'room')['Kitchen']).toEqual(expect.arrayContaining(['Ovra Light 1', 'Ovra Plug 1']));
    // The step finishes nothing of the onboarding itself: that is the done page's.
    expect((await storedAppState(dataDir))?.onboarding).not.toEqual({ onboardingIsCompleted: true });
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
