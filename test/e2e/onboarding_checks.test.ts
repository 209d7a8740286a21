import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle, LoggedRequest } from '../../bridge_emulator';
import { continueOnceConnected, searchUntilLinkButtonPrompt } from './support/bridge_search';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, startEmulatedPhone } from './support/emulated_phone';
import { pairedApplicationKey, shownOnboardingStage, walkThroughConsent } from './support/onboarding_walk';
import { machineBudgetMs } from '../support/machine_budget';
import { loadingFallbackMicros } from '../../src/beta_onboarding/loading_stage_timing';

// Onboarding's checks of a new bridge against the emulator: the time zone a bridge refuses to take,
// and the bridge's analytics flag, read for a moment only.

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);
const newHome = fileURLToPath(new URL('../../bridge_emulator/seed/new_home.json', import.meta.url));
const phoneTimeZone = 'America/New_York';

/** Marks on the page's root whether the analytics question was ever drawn. */
async function recordAnalyticsQuestion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.textContent.includes('Help us improve') === true) document.documentElement.dataset['sawAnalyticsQuestion'] = 'true';
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** How long the loading stage waits for a bridge before it moves on without it. */
const loadingFallbackMs = loadingFallbackMicros / 1000;

/** The last sequence number of the bridge's request log. */
const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

const isConfigRead = (request: LoggedRequest, key: string) => request.method === 'GET' && request.path === `/api/${key}/config`;
const isFullFetch = (request: LoggedRequest) => request.method === 'GET' && request.path === '/clip/v2/resource';

/**
 * From a first start to the connected page with `bridge`: welcome, consent, search, the link button
 * pressed; waits for the first full fetch and the time-zone reads after it (so a later read does not
 * queue behind them) and returns the application key.
 */
async function pairFromFirstStart(page: Page, bridge: BridgeHandle, pageUrl: string): Promise<string> {
  await page.goto(pageUrl);
  await page.getByRole('button', { name: 'Get started', exact: true }).click({ timeout: waitLimitMs });
  await walkThroughConsent(page, waitLimitMs);
  await searchUntilLinkButtonPrompt(page, waitLimitMs);
  bridge.pressLinkButton();
  await page.getByRole('heading', { name: 'Bridge added', exact: true }).waitFor({ timeout: waitLimitMs });
  let key: string | undefined;
  await expect
    .poll(
      () => {
        key = pairedApplicationKey(bridge);
        if (key === undefined) return false;
        const log = bridge.requestsAfter(0);
        const fullFetch = log.findIndex(isFullFetch);
        // The capabilities and the two time-zone reads arrive in either order on a loaded machine.
        const timeZoneReads = fullFetch < 0 ? 0 : log.slice(fullFetch + 1).filter((request) => isConfigRead(request, key!)).length;
        return timeZoneReads >= 2 && log.some((request) => request.path === `/api/${key}/capabilities`);
      },
      { timeout: waitLimitMs },
    )
    .toBe(true);
  return key!;
}

/** The stages after the analytics check. */
const pastAnalyticsCheck = ['loading', 'timeZone', 'addLights'];

/** Answers the analytics question with no when it is asked; a flag read that takes longer than the check's limit skips it. */
async function answerAnalyticsIfAsked(page: Page): Promise<void> {
  const no = page.getByRole('button', { name: 'No, thanks', exact: true });
  await expect.poll(async () => (await no.isVisible()) || pastAnalyticsCheck.includes((await shownOnboardingStage(page)) ?? ''), { timeout: waitLimitMs }).toBe(true);
  if (await no.isVisible()) await no.click();
}

describe('onboarding checks of a new bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('a bridge that refuses the time-zone write: loading ends by its fallback, and a zone chosen on the time-zone page is written and lets onboarding go on', async () => {
    const { bridge, page, pageErrors, server } = await startEmulatedPhone(browser, { emulator: { bridges: [{ id: 'C0FFEEFFFE00AB01', seed: newHome }] }, host: { timeZone: phoneTimeZone } });
    // The phone's zone, written to a bridge that has none, is refused once. The write before it, the
    // automatic updates a newly added bridge is given on connecting, is refused too (it is only logged).
    bridge.planFault({ mode: 'fail', count: 2, pathPrefix: '/api/', method: 'PUT' });
    const key = await pairFromFirstStart(page, bridge, server.pageUrl);
    await continueOnceConnected(page, waitLimitMs);
    await answerAnalyticsIfAsked(page);

    await expect.poll(() => shownOnboardingStage(page), { timeout: waitLimitMs }).toBe('loading');
    const loadingFrom = Date.now();
    await page.getByRole('heading', { name: 'Set your time zone', exact: true }).waitFor({ timeout: waitLimitMs });
    // Nothing told the flow the bridge had loaded: only the 10 s fallback ends the loading page.
    expect(Date.now() - loadingFrom).toBeGreaterThan(8_000);
    const row = page.getByRole('button', { name: 'Time zone', exact: true });
    const rowText = () => row.locator('xpath=ancestor::*[@data-list-item]').textContent();
    const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
    await expect.poll(rowText, { timeout: waitLimitMs }).toContain('Choose');
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');
    await screenshotsAtBothSizes(page, 'onboarding_time_zone_refused');

    const beforeChoice = lastSequence(bridge);
    await row.click();
    await page.getByText('Berlin', { exact: true }).click({ timeout: waitLimitMs });
    await expect
      .poll(() => bridge.requestsAfter(beforeChoice).filter((request) => request.method === 'PUT' && request.path === `/api/${key}/config`).map((request) => JSON.parse(request.body) as unknown), { timeout: waitLimitMs })
      .toEqual([{ timezone: 'Europe/Berlin' }]);
    await expect.poll(rowText, { timeout: waitLimitMs }).toContain('Berlin');
    await expect.poll(() => continueButton.getAttribute('aria-disabled'), { timeout: waitLimitMs }).toBeNull();
    await continueButton.click();
    await expect.poll(() => shownOnboardingStage(page), { timeout: waitLimitMs }).toBe('addLights');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a bridge whose analytics flag is on skips the question', async () => {
    const { bridge, page, pageErrors, server } = await startEmulatedPhone(browser, { emulator: { bridges: [{ id: 'C0FFEEFFFE00AB02', seed: newHome }] }, host: { timeZone: phoneTimeZone } });
    bridge.setPortalServices(true);
    await recordAnalyticsQuestion(page);
    await pairFromFirstStart(page, bridge, server.pageUrl);
    await continueOnceConnected(page, waitLimitMs);
    // A bridge given the phone's zone has one: no time-zone page either.
    await expect.poll(() => shownOnboardingStage(page), { timeout: waitLimitMs }).toBe('addLights');
    expect(await page.locator('html').getAttribute('data-saw-analytics-question')).toBeNull();
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a flag read that hangs: the flow goes on after 400 ms without asking, and no read of the flag follows once the read has timed out', async () => {
    const { bridge, page, pageErrors, server } = await startEmulatedPhone(browser, { emulator: { bridges: [{ id: 'C0FFEEFFFE00AB03', seed: newHome }] }, host: { timeZone: phoneTimeZone } });
    await recordAnalyticsQuestion(page);
    const key = await pairFromFirstStart(page, bridge, server.pageUrl);
    bridge.planFault({ mode: 'hang', count: 1, pathPrefix: `/api/${key}/config`, method: 'GET' });
    const fromContinue = lastSequence(bridge);
    const continuedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
    await continueOnceConnected(page, waitLimitMs);
    await expect.poll(async () => pastAnalyticsCheck.includes((await shownOnboardingStage(page)) ?? ''), { timeout: waitLimitMs }).toBe(true);
    // This bridge keeps the loading stage to its fallback, which begins after the Continue and runs well
    // past the read's 4 s time-out: a read of the flag after the time-out arrives before the fallback
    // ends, and the time-zone step's reads, which the fallback starts, after it.
    await expect.poll(async () => ['timeZone', 'addLights'].includes((await shownOnboardingStage(page)) ?? ''), { timeout: waitLimitMs }).toBe(true);
    expect((await page.evaluate(() => performance.timeOrigin + performance.now())) - continuedAt).toBeGreaterThanOrEqual(loadingFallbackMs);
    const after = bridge.requestsAfter(fromContinue).filter((request) => request.arrivedAt < continuedAt + loadingFallbackMs);
    const firstFullFetch = after.findIndex(isFullFetch);
    const readsBeforeAFullFetch = after.slice(0, firstFullFetch < 0 ? after.length : firstFullFetch).filter((request) => isConfigRead(request, key));
    expect(readsBeforeAFullFetch).toEqual([]);
    expect(await page.locator('html').getAttribute('data-saw-analytics-question')).toBeNull();
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
