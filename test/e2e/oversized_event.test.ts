/*
 * Sends a paired page two outsized event-stream messages from the emulated bridge, one per test,
 * and checks that the page goes on working. The first test puts 17 MiB between two switches of the
 * same light and reads the room card to learn whether the later switch arrived. The second sends a
 * million-letter container type and times the page from inside, taking the console line of the
 * refusal as the sign that the message was handled. Each test starts its own paired phone in the
 * browser they share.
 */
import { describe, expect, it } from 'vitest';
import { pairOtherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cardName } from './support/home_screens';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('an event-stream message too large to hold', () => {
  const browser = phoneBrowserOfThisFile();

  it('after a 17 MiB message the dashboard follows the bridge again: a light switched at the bridge shows on its room card', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    const changeLight = await pairOtherApplication(bridge);
    // A change the page follows, so that its stream has an event id to resume from.
    await changeLight('Kitchen pendant', { on: { on: true } });
    await expect.poll(() => cardName(page, 'Kitchen'), { timeout: waitLimitMs }).toBe('Kitchen / All lights are on');
    // Kept by the bridge like any message, so a stream resuming before it gets it again.
    bridge.injectEvents([{ type: 'update', data: [] }], 17 * 2 ** 20);
    await changeLight('Kitchen pendant', { on: { on: false } });
    await expect.poll(() => cardName(page, 'Kitchen'), { timeout: waitLimitMs }).toBe('Kitchen / All lights are off');
    expect(await page.locator('html').getAttribute('data-active-bridge-connection')).toBe('connected');
    expect(pageErrors).toEqual([]);
  });

  it('a message whose container type is 1,000,000 letters is refused without a task of the page over 100 ms', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await expect.poll(() => page.locator('html').getAttribute('data-active-bridge-connection'), { timeout: waitLimitMs }).toBe('connected');
    const refusals: string[] = [];
    // Listening starts before the message is injected, since a refusal printed earlier would be
    // missed and the poll for one refusal would time out.
    page.on('console', (message) => {
      if (message.text().includes('is not one of the supported values')) refusals.push(message.text());
    });
    await page.evaluate(() => {
      const durations: number[] = [];
      // Browsers report only tasks longer than 50 ms here, so an empty list means that none
      // reached that length, and the maximum below then falls back to 0.
      new PerformanceObserver((list) => durations.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
      (window as { longestTaskMs?: () => number }).longestTaskMs = () => Math.max(0, ...durations);
    });
    bridge.injectEvents([{ type: 'a'.repeat(1_000_000), data: [] }]);
    await expect.poll(() => refusals.length, { timeout: waitLimitMs }).toBe(1);
    // A task still running when the refusal is printed is reported once it ends: two frames later.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.evaluate(() => (window as { longestTaskMs?: () => number }).longestTaskMs!())).toBeLessThan(machineBudgetMs(100));
    // The refusal must not repeat the million letters in full.
    expect(refusals[0]!.length).toBeLessThan(10_000);
    expect(pageErrors).toEqual([]);
  });
});
