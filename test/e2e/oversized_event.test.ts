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
});
