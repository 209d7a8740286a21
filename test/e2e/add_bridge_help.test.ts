import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTitle, frontAnimation, frontTitle, press, reachableButtons, reachAddBridgeStart, retrySeenSearching, screenshots, searchLimitMs, waitLimitMs } from './add_bridge_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startEmulatedPhone } from './support/emulated_phone';

const field = (page: Page) => page.getByRole('textbox', { name: 'IP address, e.g. 192.168.1.2' });
const alertText = (page: Page) => page.locator('[role="alert"]').textContent({ timeout: 1_000 }).catch(() => null);
const focusedIsField = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'IP address, e.g. 192.168.1.2');

/** From the start screen, a search that finds nothing: the no-bridges screen. */
async function searchFindingNothing(page: Page): Promise<void> {
  await press(page, 'Search');
  await expectTitle(page, 'No bridge found', searchLimitMs);
}

describe('adding a bridge that the search cannot find', () => {
  const browser = phoneBrowserOfThisFile();

  it('no bridges found, help, the typed address: refused forms stay in the field, the bridge is reached at its address; retry searches again; back on help returns', async () => {
    const { bridge, page, server, pageErrors } = await startEmulatedPhone(browser);
    bridge.setDiscoverable(false);
    await reachAddBridgeStart(page, server.pageUrl);
    await searchFindingNothing(page);
    // The error animation, and in onboarding no way out at the header.
    await expect.poll(() => frontAnimation(page), { timeout: waitLimitMs }).toBe('bridge_error');
    // Once the screen before has faded out: the footer's two buttons and nothing at the header.
    await expect.poll(() => reachableButtons(page), { timeout: waitLimitMs }).toEqual(['I need help', 'Try again']);
    await screenshots(page, 'add_bridge_no_bridges');

    await retrySeenSearching(page);
    await expectTitle(page, 'No bridge found', searchLimitMs);

    await press(page, 'I need help');
    await expectTitle(page, 'Finding your bridge');
    await page.keyboard.press('Escape');
    await expectTitle(page, 'No bridge found');

    await press(page, 'I need help');
    await expectTitle(page, 'Finding your bridge');
    await screenshots(page, 'add_bridge_help');
    await press(page, 'Search with IP');
    await expect.poll(() => focusedIsField(page), { timeout: waitLimitMs }).toBe(true);
    await page.keyboard.type('abc xyz');
    expect(await field(page).inputValue()).toBe('');
    await page.keyboard.type('1.2.3');
    await page.keyboard.press('Enter');
    await expect.poll(() => alertText(page), { timeout: waitLimitMs }).toBe('This is not an IP address');
    expect(await focusedIsField(page)).toBe(true);
    await screenshots(page, 'add_bridge_manual_ip_refused');

    await field(page).fill('');
    await page.keyboard.type('127.0.0.1');
    await press(page, 'Search');
    await expectTitle(page, 'Press the link button');
    expect(pageErrors).toEqual([]);
  });

  it('on an iPhone: more options lead to local network access, which opens the app settings; the return searches again', async () => {
    const { bridge, host, page, server, pageErrors } = await startEmulatedPhone(browser, { platform: 'ios' });
    bridge.setDiscoverable(false);
    await reachAddBridgeStart(page, server.pageUrl);
    await searchFindingNothing(page);
    await press(page, 'I need help');
    await expectTitle(page, 'Finding your bridge');
    await expect.poll(() => reachableButtons(page), { timeout: waitLimitMs }).toContain('More options');
    await press(page, 'More options');
    await press(page, 'Local network access');
    await expectTitle(page, 'Allow local network access');
    await expect.poll(() => frontAnimation(page), { timeout: waitLimitMs }).toBe('bridge_attention');
    await screenshots(page, 'add_bridge_local_network_access');

    await press(page, 'Open settings');
    await expect.poll(() => host.appSettings.requests.length, { timeout: waitLimitMs }).toBe(1);
    // The phone shows its settings, then the user comes back to the app.
    host.runMode.report(3);
    await expect.poll(() => page.locator('html').getAttribute('data-run-mode'), { timeout: waitLimitMs }).toBe('background');
    expect(await frontTitle(page)).toBe('Allow local network access');
    host.runMode.report(1);
    // The emulated network answers a search that finds nothing at once, so its own page may be gone before it is
    // seen; the no-bridges page in place of the access page shows that the return searched.
    await expect.poll(() => frontTitle(page), { timeout: waitLimitMs }).toMatch(/^(Looking for bridges on your network…|No bridge found)$/);
    await expectTitle(page, 'No bridge found', searchLimitMs);
    expect(pageErrors).toEqual([]);
  });
});
