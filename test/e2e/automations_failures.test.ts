/*
 * Checks what creating a timer does when the emulated bridge refuses it for lack of room, and when
 * it stores it but can't be read afterwards. Both tests note the automations' ids, walk the flow
 * up to its name page with `timerUpToDone`, and press Done with the limit or fault in place. They
 * then compare the banner and the flow's state with the requests sent and the automations the
 * bridge really holds, so that neither a lost automation nor a duplicate goes unseen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { behaviorInstances } from './support/behavior_instances';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(240_000);
const capacityFull = 'Your bridge holds as many automations as it can. Delete one before adding another.';

/**
 * Counts attempts, not successes: a creation the bridge refuses at its limit is in the log too,
 * which the first test relies on to see that Done was sent again.
 */
const creations = (bridge: BridgeHandle) => bridge.requestsAfter(0).filter((request) => request.method === 'POST' && request.path.endsWith('/resource/behavior_instance'));
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Expects a single text box on the page. A count of 0 serves below as the sign that the flow has
 * closed.
 */
const nameField = (page: Page) => page.getByRole('textbox');
/** Whether a shown banner of the page holds `text`. */
const bannerShown = (page: Page, text: string) =>
  page.evaluate((wanted) => [...document.querySelectorAll('[data-banner-visible="true"]')].some((banner) => banner.textContent?.includes(wanted) === true), text);

/** Walks a 10-minute timer for the Downstairs zone up to its name page and names it. */
async function timerUpToDone(page: Page, name: string) {
  // Each page is awaited by something only it shows before the next press, so that a Next isn't
  // pressed on the page before. Done is left to the caller, who can first change how the bridge
  // behaves.
  await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
  await button(page, 'Create automation').click();
  await page.getByText('Timer', { exact: true }).first().click();
  await expect.poll(() => page.getByRole('spinbutton', { name: 'minute' }).last().getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('10 minutes');
  await button(page, 'Next').last().click();
  const downstairs = page.getByRole('checkbox', { name: 'Downstairs', exact: true });
  await expect.poll(() => downstairs.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await downstairs.click();
  await button(page, 'Next').last().click();
  await expect.poll(() => page.getByText('What happens at the end?', { exact: true }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);
  await button(page, 'Next').last().click();
  await expect.poll(() => nameField(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
  await nameField(page).fill(name);
}

/** Done by the keyboard: the banner, laid over the page's bottom edge, covers the button for a pointer. */
async function pressDone(page: Page) {
  // Focus and Enter need no free spot on the button, whereas a pointer click would wait for the
  // banner to stop covering it.
  await button(page, 'Done').last().focus();
  await page.keyboard.press('Enter');
}

describe('creating an automation when the bridge fails', () => {
  const browser = phoneBrowserOfThisFile();

  it('at the bridge\'s limit Done shows the capacity-full banner; the next Done first takes it away, and once there is room creates one', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    const before = behaviorInstances(bridge).map((instance) => instance.id);
    // The limit equals the number already stored, so the very next creation is one too many.
    bridge.setLimits({ behavior_instance: before.length });
    await timerUpToDone(page, 'Tea');

    await button(page, 'Done').last().click();
    await expect.poll(() => bannerShown(page, capacityFull), { timeout: waitLimitMs }).toBe(true);
    // The refusal leaves the page and the typed name in place, so Done can be pressed again
    // without walking the flow anew.
    expect(await nameField(page).inputValue()).toBe('Tea');
    // Shot once it has faded in.
    const banner = page.locator('[data-banner-visible="true"]').filter({ hasText: capacityFull });
    await expect.poll(() => banner.evaluate((entry) => getComputedStyle(entry).opacity), { timeout: waitLimitMs }).toBe('1');
    await screenshotsAtBothSizes(page, 'automation_capacity_full_e2e');

    // Still full: the banner goes as Done is pressed and comes back with the bridge's answer.
    await page.evaluate((text) => {
      // This function runs inside the browser and can't reach `bannerShown`, so the test is
      // repeated here and the text comes in as an argument.
      const shown = () => [...document.querySelectorAll('[data-banner-visible="true"]')].some((banner) => banner.textContent?.includes(text) === true);
      // Starts with the present state, true, and grows only when the state changes: several
      // mutations in a row with the banner still shown add nothing. Polling from outside could
      // miss a short disappearance.
      const seen = [shown()];
      new MutationObserver(() => {
        if (seen.at(-1) !== shown()) seen.push(shown());
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-banner-visible'] });
      // Kept on `window` so that a later `evaluate` can read the same, still growing array.
      (window as unknown as { capacityBannerShown: boolean[] }).capacityBannerShown = seen;
    }, capacityFull);
    const refused = creations(bridge).length;
    await pressDone(page);
    await expect.poll(() => creations(bridge).length, { timeout: waitLimitMs }).toBeGreaterThan(refused);
    // Shown, gone on the press, shown again with the second refusal. A banner that simply stayed
    // would leave `[true]`.
    await expect.poll(() => page.evaluate(() => (window as unknown as { capacityBannerShown: boolean[] }).capacityBannerShown), { timeout: waitLimitMs }).toEqual([true, false, true]);
    expect(behaviorInstances(bridge).map((instance) => instance.id)).toEqual(before);

    // Takes the limit away again, so the same page can now succeed.
    bridge.setLimits({});
    await pressDone(page);
    await expect.poll(() => nameField(page).count(), { timeout: waitLimitMs }).toBe(0);
    expect(await bannerShown(page, capacityFull)).toBe(false);
    // Three presses of Done, two of them refused, must leave one new automation and not three.
    await expect.poll(() => behaviorInstances(bridge).filter((instance) => !before.includes(instance.id)).map((instance) => instance.metadata.name), { timeout: waitLimitMs }).toEqual(['Tea']);
    await expect.poll(() => page.getByRole('button', { name: /^Tea/ }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('when reading back the new automation fails, the flow still closes with it shown, and the bridge holds exactly one new automation', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    const before = behaviorInstances(bridge).map((instance) => instance.id);
    // The walk comes before the fault, so the tab's own reads still succeed and only what follows
    // Done meets the failure.
    await timerUpToDone(page, 'Tea');

    // Every read of the automations fails from here on, retries included (a failed request is not in the bridge's log).
    bridge.planFault({ mode: 'fail', count: 1000, status: 503, method: 'GET', pathPrefix: '/clip/v2/resource/behavior_instance' });
    await button(page, 'Done').last().click();
    await expect.poll(() => nameField(page).count(), { timeout: waitLimitMs }).toBe(0);
    const card = page.getByRole('button', { name: /^Tea/ }).first();
    await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The automation was stored, so a failed read must not be reported as a failed save.
    expect(await bannerShown(page, 'The automation could not be saved. Try again.')).toBe(false);
    await screenshotsAtBothSizes(page, 'automation_created_read_back_failed_e2e');
    bridge.clearFaults();

    // One POST in the log: the app didn't answer the failed read by creating the timer a second
    // time.
    expect(creations(bridge)).toHaveLength(1);
    expect(behaviorInstances(bridge).filter((instance) => !before.includes(instance.id)).map((instance) => instance.metadata.name)).toEqual(['Tea']);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
