import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle, FaultPlan } from '../../bridge_emulator';
import { lightsAt } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
/**
 * Long enough for the app's 4 s command time-out and the bridge's answer to the read after it,
 * well short of the 30 s and more that a refused switch used to stay in its new position.
 */
const correctedWithinMs = machineBudgetMs(12_000);

/** The fault of each row, planned for the one command of each switch. */
const refusals: readonly [string, Omit<FaultPlan, 'count' | 'pathPrefix' | 'method'>][] = [
  ['503', { mode: 'fail', status: 503 }],
  ['500', { mode: 'fail', status: 500 }],
  ['403', { mode: 'fail', status: 403 }],
  ['404', { mode: 'fail', status: 404 }],
  ['429', { mode: 'fail', status: 429 }],
  ['no answer within the 4 s time-out', { mode: 'hang' }],
];

/** Starts recording every value the switches named `name` show; the returned function reads what was seen. */
async function recordSwitch(page: Page, name: string): Promise<() => Promise<string[]>> {
  const key = await page.evaluate((switchName) => {
    const records = ((window as unknown as { switchRecords?: string[][] }).switchRecords ??= []);
    const seen: string[] = [];
    records.push(seen);
    new MutationObserver((mutations) => {
      for (const { target } of mutations) {
        const element = target as Element;
        if (element.getAttribute('role') === 'switch' && element.getAttribute('aria-label') === switchName) seen.push(element.getAttribute('aria-checked') ?? '');
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-checked'] });
    return records.length - 1;
  }, name);
  return () => page.evaluate((index) => (window as unknown as { switchRecords: string[][] }).switchRecords[index]!, key);
}

/**
 * Presses the switch named `name` in `scope` while the bridge refuses (or holds) the next PUT under
 * `pathPrefix`: the switch shows the new position at once, then goes back to the one the bridge still has.
 */
async function pressRefused(page: Page, bridge: BridgeHandle, scope: Page | Locator, name: string, pathPrefix: string, fault: Omit<FaultPlan, 'count'>): Promise<void> {
  const control = scope.getByRole('switch', { name, exact: true });
  const was = await control.getAttribute('aria-checked');
  const flipped = was === 'true' ? 'false' : 'true';
  const seen = await recordSwitch(page, name);
  bridge.planFault({ ...fault, count: 1, pathPrefix, method: 'PUT' });
  await control.click();
  await expect.poll(seen, { timeout: correctedWithinMs }).toEqual([flipped, was]);
}

describe('a command the bridge refuses or never answers', () => {
  const browser = phoneBrowserOfThisFile();

  it.each(refusals)('%s: a room, a zone, all lights and a light show again what the bridge has, without a reconnect', async (_, fault) => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    const started = bridge.requestsAfter(0).at(-1)!.sequence;
    const atTheBridge = lightsAt(bridge);
    const groupedLights = '/clip/v2/resource/grouped_light/';

    await pressRefused(page, bridge, page, 'Living room', groupedLights, fault);
    await pressRefused(page, bridge, page, 'Downstairs', groupedLights, fault);
    await pressRefused(page, bridge, page, 'All lights', groupedLights, fault);
    await page.getByRole('button', { name: /^Living room / }).click();
    await expect.poll(() => page.locator('[data-light-card]').getByRole('switch', { name: 'TV strip', exact: true }).count(), { timeout: waitLimitMs }).toBe(1);
    await pressRefused(page, bridge, page.locator('[data-light-card]'), 'TV strip', '/clip/v2/resource/light/', fault);

    expect(lightsAt(bridge)).toEqual(atTheBridge);
    // Read again resource by resource: no full-state fetch, the bridge stayed connected.
    const requests = bridge.requestsAfter(started);
    expect(requests.filter(({ method, path }) => method === 'GET' && path === '/clip/v2/resource')).toEqual([]);
    expect(requests.some(({ method, path }) => method === 'GET' && path.startsWith('/clip/v2/resource/light'))).toBe(true);
    expect(await page.locator('html').getAttribute('data-active-bridge-connection')).toBe('connected');
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
