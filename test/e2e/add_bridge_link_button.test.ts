import { describe, expect, it } from 'vitest';
import {
  askedByOneRun,
  expectTitle,
  isBridgeStored,
  lastSequence,
  nextPairingRequests,
  pairingRequestsAfter,
  pairingRequestsWhileStopped,
  press,
  reachableButtons,
  reachAddBridgeStart,
  reachLinkButtonScreen,
  screenshots,
  searchLimitMs,
  waitLimitMs,
} from './add_bridge_steps';
import { machineBudgetMs } from '../support/machine_budget';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startEmulatedPhone } from './support/emulated_phone';

// Pairing asks about once a second: a few of its requests, never two runs' worth.
const requestsWatched = 5;

describe('the link button in a first start', () => {
  const browser = phoneBrowserOfThisFile();
  // A window short enough that a press before the search has lapsed by the time pairing asks.
  const emulator = { linkButtonWindowMs: 300 };

  it('never pressed: the link-button screen stays while pairing asks once a second; a press before the search does not pair', async () => {
    const { bridge, page, server, dataDir, pageErrors } = await startEmulatedPhone(browser, { emulator });
    await reachAddBridgeStart(page, server.pageUrl);
    // The bridge's window runs on its wall clock (this process's): the search starts once it has lapsed.
    const pressedAt = Date.now();
    bridge.pressLinkButton();
    await expect.poll(() => Date.now() - pressedAt > emulator.linkButtonWindowMs, { timeout: waitLimitMs }).toBe(true);
    await press(page, 'Search');
    await expectTitle(page, 'Press the link button', searchLimitMs);
    await screenshots(page, 'add_bridge_link_button');
    expect(askedByOneRun(await nextPairingRequests(bridge, requestsWatched))).toBe(true);
    // Long after any time-out a flow might have had of its own: fifteen more of its rounds.
    await nextPairingRequests(bridge, 15);
    await expectTitle(page, 'Press the link button');
    expect(askedByOneRun(await nextPairingRequests(bridge, requestsWatched))).toBe(true);
    expect(await isBridgeStored(dataDir, bridge.id)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('back returns to the start screen while pairing goes on, and a press then still completes; search again replaces the pairing run', async () => {
    // The bridge's own window: a press is taken by the next pairing request.
    const { bridge, page, server, pageErrors } = await startEmulatedPhone(browser);
    await reachLinkButtonScreen(page, server.pageUrl);

    await press(page, 'Back');
    await expectTitle(page, 'Add your bridge');
    await nextPairingRequests(bridge, 2);

    await press(page, 'Search');
    await expectTitle(page, 'Press the link button', searchLimitMs);
    expect(askedByOneRun(await nextPairingRequests(bridge, requestsWatched))).toBe(true);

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
    await Promise.all([nextPairingRequests(first!, 2), nextPairingRequests(second!, 2)]);

    second!.pressLinkButton();
    await expectTitle(page, 'Bridge added');
    expect(await pairingRequestsWhileStopped(page, first!)).toBe(0);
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
    // The app saves its state up to a second after a change (its save window), and nothing later
    // shows that a save was left out: the check waits that window out.
    await page.waitForTimeout(machineBudgetMs(1_500));
    expect(await isBridgeStored(dataDir, bridge.id)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
