import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { continueOnceConnected, searchUntilLinkButtonPrompt, shellTabs } from './support/bridge_search';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, startEmulatedPhone, storedAppState } from './support/emulated_phone';
import { assignByKeyboard, gone, groupsAt, lightsAt, searchAndKeepProposedNames, setupWaitLimitMs as waitLimitMs, shows, tap } from './support/light_setup_steps';
import { pairedApplicationKey, shownOnboardingStage, walkThroughConsent } from './support/onboarding_walk';
import { pageAtRest } from './support/page_at_rest';
import { machineBudgetMs } from '../support/machine_budget';

// A new user's first start against a factory-new bridge, from the welcome pages to the main app.

const newHome = fileURLToPath(new URL('../../bridge_emulator/seed/new_home.json', import.meta.url));
// Not the machine's zone, so the write shows it came from the phone.
const phoneTimeZone = 'America/New_York';

const welcomePage = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-welcome-page]')].at(-1)?.dataset['welcomePage']);

/** Marks on the page's root whether the time-zone page was ever drawn. */
async function recordTimeZonePage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-onboarding-stage="timeZone"]') !== null) document.documentElement.dataset['sawTimeZonePage'] = 'true';
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The bodies of the app's version-1 configuration writes, in order. */
const configWrites = (page: { bridge: { requestsAfter(sequence: number): readonly { method: string; path: string; body: string }[] } }, key: string) =>
  page.bridge
    .requestsAfter(0)
    .filter((request) => request.method === 'PUT' && request.path === `/api/${key}/config`)
    .map((request) => JSON.parse(request.body) as unknown);

describe('a new user on first start', () => {
  const browser = phoneBrowserOfThisFile();

  it('welcome, consent, pairing, analytics yes, the phone’s time zone, the first lights in a new room, done, and a restart straight into the app', async () => {
    const phone = await startEmulatedPhone(browser, {
      emulator: { bridges: [{ id: 'C0FFEEFFFE00AB10', seed: newHome }], batchWindowMs: 50, lightSearchDelayMs: 40 },
      host: { timeZone: phoneTimeZone },
    });
    const { bridge, page, pageErrors, dataDir, server } = phone;
    await recordTimeZonePage(page);
    await page.goto(server.pageUrl);

    // The welcome pages take turns, one every 4 s.
    await expect.poll(() => welcomePage(page), { timeout: waitLimitMs }).toBeDefined();
    const first = await welcomePage(page);
    const firstShownAt = Date.now();
    await expect.poll(() => welcomePage(page), { timeout: waitLimitMs }).not.toBe(first);
    expect(Date.now() - firstShownAt).toBeGreaterThan(2_500);
    await screenshotsAtBothSizes(page, 'onboarding_new_user_welcome');
    await tap(page, 'Get started');
    await walkThroughConsent(page, waitLimitMs);

    // The add-bridge start page, with its back control inside onboarding.
    await page.getByRole('heading', { name: 'Add your bridge', exact: true }).waitFor({ timeout: waitLimitMs });
    // Once the consent page, which has one too, has faded out.
    await expect.poll(() => page.getByRole('button', { name: 'Back', exact: true }).count(), { timeout: waitLimitMs }).toBe(1);
    await searchUntilLinkButtonPrompt(page, waitLimitMs);
    bridge.pressLinkButton();
    await page.getByRole('heading', { name: 'Bridge added', exact: true }).waitFor({ timeout: waitLimitMs });
    // Continue once the first full fetch and the reads and writes it sets off are in (the last are the
    // time zone's write and the software update's read of the sensors): the analytics check waits only
    // 400 ms for the flag, and on a loaded machine a read queued behind them takes longer.
    let key: string | undefined;
    await expect
      .poll(() => {
        key = pairedApplicationKey(bridge);
        if (key === undefined) return false;
        const read = (path: string) => bridge.requestsAfter(0).some((request) => request.method === 'GET' && request.path === `/api/${key}/${path}`);
        return read('capabilities') && read('sensors') && configWrites(phone, key).some((body) => typeof body === 'object' && body !== null && 'timezone' in body);
      }, { timeout: waitLimitMs })
      .toBe(true);
    await continueOnceConnected(page, waitLimitMs);

    // The emulator reports the flag off: the question is asked, and yes is written to the bridge.
    await tap(page, 'Yes, share');
    await expect.poll(() => configWrites(phone, key!), { timeout: waitLimitMs }).toEqual(expect.arrayContaining([{ portalservices: true }, { timezone: phoneTimeZone }]));

    // The bridge had no time zone: the phone's was written, so no time-zone page; the add-lights step opens on its search.
    await shows(page, 'Search for new lights, or enter the serial numbers printed on them.');
    expect(await shownOnboardingStage(page)).toBe('addLights');
    expect(await page.evaluate(() => document.documentElement.dataset['sawTimeZonePage'])).toBeUndefined();
    await searchAndKeepProposedNames(page);
    await shows(page, 'Lights found');
    await expect.poll(() => page.locator('[data-found-light]').allTextContents(), { timeout: waitLimitMs }).toEqual(expect.arrayContaining(['Ovra Light 1', 'Ovra Plug 1']));
    await expect.poll(() => page.getByText('Lights found', { exact: true }).count(), { timeout: waitLimitMs }).toBe(1);
    await tap(page, 'Done');

    // Both lights into one new room.
    await shows(page, 'Drag each light into its room');
    await assignByKeyboard(page, 'Ovra Light 1', 'New room');
    await expect.poll(() => page.getByRole('textbox').count(), { timeout: waitLimitMs }).toBe(1);
    await pageAtRest(page);
    await page.getByRole('textbox').fill('Study');
    await tap(page, 'Living room');
    await tap(page, 'Save');
    await shows(page, 'Study');
    await assignByKeyboard(page, 'Ovra Plug 1', 'Study');
    await tap(page, 'Done');
    const zonesOrEnd = async () => ((await page.getByText('Drag lights into zones', { exact: true }).count()) > 0 ? 'zones' : (await page.getByText('All lights are in place', { exact: true }).count()) > 0 ? 'end' : undefined);
    await expect.poll(zonesOrEnd, { timeout: waitLimitMs }).toBeDefined();
    if ((await zonesOrEnd()) === 'zones') await tap(page, 'Done');
    await shows(page, 'All lights are in place');
    const allInPlaceAt = Date.now();
    await gone(page, 'All lights are in place');
    expect(Date.now() - allInPlaceAt).toBeGreaterThan(2_500);
    await expect.poll(() => groupsAt(bridge, 'room')['Study'], { timeout: waitLimitMs }).toEqual(['Ovra Light 1', 'Ovra Plug 1']);
    expect(lightsAt(bridge).map((light) => light.metadata.name)).toEqual(expect.arrayContaining(['Ovra Light 1', 'Ovra Plug 1']));

    // The done page, then the main app.
    await shows(page, 'You are all set');
    await tap(page, 'Done');
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);
    await expect.poll(async () => (await storedAppState(dataDir))?.onboarding, { timeout: waitLimitMs }).toEqual({ onboardingIsCompleted: true });

    // A restart goes straight to the main app.
    await page.reload();
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);
    expect(await page.getByRole('button', { name: 'Get started', exact: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
