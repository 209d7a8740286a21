import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { expectTitle, frontTitle, openAddBridgeFromSettings, isBridgeStored, lastSequence, pairingRequestsAfter, nextPairingRequests, pairingRequestsWhileStopped, press, reachableButtons, retryUntilSearching, screenshots, searchLimitMs, storedActiveHome, waitLimitMs } from './add_bridge_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { recordedPairedState, startPairedPhone } from './support/paired_state';
import { waitForLoadedShell } from './support/onboarding_walk';
import { machineBudgetMs } from '../support/machine_budget';

const newBridgeId = 'C0FFEEFFFE0000A2';

/** A phone paired with the recorded bridge, the emulator also running a second, new bridge. */
async function phoneWithASecondBridge(browser: Parameters<typeof startPairedPhone>[0]) {
  const known = recordedPairedState().bridgeId;
  const phone = await startPairedPhone(browser, { emulator: { bridges: [{ id: known }, { id: newBridgeId }] } }, waitLimitMs);
  const [knownBridge, newBridge] = phone.emulator.bridges as [BridgeHandle, BridgeHandle];
  return { ...phone, knownBridge, newBridge };
}

describe('adding another bridge from the main app', () => {
  const browser = phoneBrowserOfThisFile();

  it('pairs only with the new bridge, closes with done, makes it the active home; both survive a restart', async () => {
    const { page, dataDir, knownBridge, newBridge, pageErrors } = await phoneWithASecondBridge(browser);
    await openAddBridgeFromSettings(page);
    expect(await reachableButtons(page)).toContain('Close');
    await screenshots(page, 'add_bridge_modal_start');
    const fromKnown = lastSequence(knownBridge);
    await press(page, 'Search');
    await expectTitle(page, 'Press the link button', searchLimitMs);
    expect(await reachableButtons(page)).toContain('Close');
    await nextPairingRequests(newBridge, 2);
    expect(pairingRequestsAfter(knownBridge, fromKnown)).toEqual([]);

    newBridge.pressLinkButton();
    await expectTitle(page, 'Bridge added');
    // Once the link-button screen has faded out.
    await expect.poll(() => reachableButtons(page), { timeout: waitLimitMs }).not.toContain('Close');
    await press(page, 'Continue');
    await expect.poll(() => page.getByRole('heading', { name: 'Bridge added' }).count(), { timeout: waitLimitMs }).toBe(0);
    // The new bridge is the active home, the known one follows it.
    await expect.poll(() => storedActiveHome(dataDir), { timeout: waitLimitMs }).toEqual([newBridgeId, knownBridge.id.toUpperCase()]);
    expect(await isBridgeStored(dataDir, knownBridge.id)).toBe(true);

    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    expect(await storedActiveHome(dataDir)).toEqual([newBridgeId, knownBridge.id.toUpperCase()]);
    expect(await isBridgeStored(dataDir, knownBridge.id)).toBe(true);
    expect(await isBridgeStored(dataDir, newBridgeId)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('system back while searching cancels: the page closes and the search stops', async () => {
    const { page, knownBridge, newBridge, pageErrors } = await phoneWithASecondBridge(browser);
    newBridge.setDiscoverable(false);
    // A search that nothing answers ends within milliseconds: the known bridge's answer to the
    // search's probe is held back, so each search lasts until the probe gives up on it.
    knownBridge.planFault({ mode: 'hang', count: 20, pathPrefix: '/api/config' });
    await openAddBridgeFromSettings(page);
    await press(page, 'Search');
    // A search may still end before it is seen: then it is started again from the no-bridges screen.
    await expect.poll(() => frontTitle(page), { timeout: waitLimitMs }).toMatch(/^(Looking for bridges on your network…|No bridge found)$/);
    if ((await frontTitle(page)) !== 'Looking for bridges on your network…') await retryUntilSearching(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('heading', { name: 'Looking for bridges on your network…' }).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => frontTitle(page), { timeout: waitLimitMs }).not.toBe('No bridge found');
    // The discovery has stopped: no no-bridges screen follows later either. Nothing the app does
    // shows that a cancelled search stays cancelled, so the check waits out the longest a search
    // takes (the cloud's list, then a probe of each bridge found), with time to spare.
    await page.waitForTimeout(machineBudgetMs(8_000));
    expect(await page.getByRole('heading', { name: 'No bridge found' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('closing the modal flow stops pairing; a later search and a fresh press then pair', async () => {
    const { page, dataDir, newBridge, pageErrors } = await phoneWithASecondBridge(browser);
    await openAddBridgeFromSettings(page);
    await press(page, 'Search');
    await expectTitle(page, 'Press the link button', searchLimitMs);
    await nextPairingRequests(newBridge, 1);
    await press(page, 'Close');
    await expect.poll(() => page.getByRole('heading', { name: 'Press the link button' }).count(), { timeout: waitLimitMs }).toBe(0);
    expect(await pairingRequestsWhileStopped(page, newBridge)).toBe(0);

    await press(page, 'Add');
    await expectTitle(page, 'Add your bridge');
    await press(page, 'Search');
    await expectTitle(page, 'Press the link button', searchLimitMs);
    newBridge.pressLinkButton();
    await expectTitle(page, 'Bridge added');
    await press(page, 'Continue');
    await expect.poll(async () => (await storedActiveHome(dataDir))[0], { timeout: waitLimitMs }).toBe(newBridgeId);
    expect(pageErrors).toEqual([]);
  });
});
