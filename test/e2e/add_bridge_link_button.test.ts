import { describe, expect, it } from 'vitest';
import { expectTitle, isBridgeStored, lastSequence, pairingRequestsAfter, pairingRequestsOver, press, reachableButtons, reachAddBridgeStart, reachLinkButtonScreen, screenshots, waitLimitMs } from './add_bridge_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startEmulatedPhone } from './support/emulated_phone';

// Pairing asks about once a second; a few seconds of it then hold a few requests, never two runs' worth.
const secondsWatched = 6;
const oneRunOver = (requests: number) => requests >= secondsWatched - 2 && requests <= secondsWatched + 1;

describe('the link button in a first start', () => {
  const browser = phoneBrowserOfThisFile();
  // A window short enough that a press before the search has lapsed by the time pairing asks.
  const emulator = { linkButtonWindowMs: 300 };

  it('never pressed: the link-button screen stays while pairing asks once a second; a press before the search does not pair', async () => {
    const { bridge, page, server, dataDir, pageErrors } = await startEmulatedPhone(browser, { emulator });
    await reachAddBridgeStart(page, server.pageUrl);
    bridge.pressLinkButton();
    await page.waitForTimeout(600);
    await press(page, 'Search');
    await expectTitle(page, 'Press the link button', 60_000);
    await screenshots(page, 'add_bridge_link_button');
    expect(oneRunOver(await pairingRequestsOver(page, bridge, secondsWatched * 1000))).toBe(true);
    // Long after any time-out a flow might have had of its own.
    await page.waitForTimeout(10_000);
    await expectTitle(page, 'Press the link button');
    expect(oneRunOver(await pairingRequestsOver(page, bridge, secondsWatched * 1000))).toBe(true);
    expect(await isBridgeStored(dataDir, bridge.id)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('back returns to the start screen while pairing goes on, and a press then still completes; search again replaces the pairing run', async () => {
    // The bridge's own window: a press is taken by the next pairing request.
    const { bridge, page, server, pageErrors } = await startEmulatedPhone(browser);
    await reachLinkButtonScreen(page, server.pageUrl);

    await press(page, 'Back');
    await expectTitle(page, 'Add your bridge');
    expect(await pairingRequestsOver(page, bridge, 3000)).toBeGreaterThanOrEqual(2);

    await press(page, 'Search');
    await expectTitle(page, 'Press the link button', 60_000);
    expect(oneRunOver(await pairingRequestsOver(page, bridge, secondsWatched * 1000))).toBe(true);

    await press(page, 'Back');
    await expectTitle(page, 'Add your bridge');
    const before = lastSequence(bridge);
    bridge.pressLinkButton();
    await expectTitle(page, 'Bridge added');
    expect(pairingRequestsAfter(bridge, before).length).toBeGreaterThanOrEqual(1);
    expect(await reachableButtons(page)).toContain('Continue');
    expect(pageErrors).toEqual([]);
  });
});

describe('several new bridges in a first start', () => {
  const browser = phoneBrowserOfThisFile();

  it('both are found and paired at once; the second one pressed connects, the first is asked no more and forgotten', async () => {
    const { emulator, page, server, dataDir, pageErrors } = await startEmulatedPhone(browser, {
      emulator: { bridges: [{ id: 'C0FFEEFFFE000001' }, { id: 'C0FFEEFFFE000002' }] },
    });
    const [first, second] = emulator.bridges;
    await reachLinkButtonScreen(page, server.pageUrl);
    const [fromFirst, fromSecond] = [lastSequence(first!), lastSequence(second!)];
    await page.waitForTimeout(3000);
    expect(pairingRequestsAfter(first!, fromFirst).length).toBeGreaterThanOrEqual(2);
    expect(pairingRequestsAfter(second!, fromSecond).length).toBeGreaterThanOrEqual(2);

    second!.pressLinkButton();
    await expectTitle(page, 'Bridge added');
    await page.waitForTimeout(1500);
    expect(await pairingRequestsOver(page, first!, 3000)).toBe(0);
    await expect.poll(() => isBridgeStored(dataDir, second!.id), { timeout: waitLimitMs }).toBe(true);
    expect(await isBridgeStored(dataDir, first!.id)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});

describe('bridges the app cannot take as they are', () => {
  const browser = phoneBrowserOfThisFile();

  it('a first-generation bridge shows its screen and is not added', async () => {
    const { bridge, page, server, dataDir, pageErrors } = await startEmulatedPhone(browser);
    bridge.setModelId('QXR206');
    await reachLinkButtonScreen(page, server.pageUrl);
    bridge.pressLinkButton();
    await expectTitle(page, 'This bridge is too old');
    await screenshots(page, 'add_bridge_first_generation');
    expect(await reachableButtons(page)).toEqual(expect.arrayContaining(['Search again', 'Get a new bridge']));
    await page.waitForTimeout(1500);
    expect(await isBridgeStored(dataDir, bridge.id)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
