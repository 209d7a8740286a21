/*
 * Pairs the app in a phone browser with an emulated bridge, edits rooms, zones and lights there,
 * then stops the emulator and the device host and starts both again. What survives can come only
 * from the two data folders and the browser page, which outlive the runs. Each run hands out its
 * own handles and page address, so later checks must use those of the second run. The first run
 * may stop only after the edits have reached the bridge and the host's preferences are on disk.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator, type EmulatorHandle } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { DeviceHost } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { startDeviceHostServer, type DeviceHostServer } from '../../host/server';
import type { BridgeHandle } from '../../bridge_emulator';
import { shellTabs } from './support/bridge_search';
import { cardTitles, createGroup, lightCardNames, openGroup, renameLight, renameOpenRoom } from './support/home_screens';
import { walkFromConnectedToShell, walkToLinkButtonPage } from './support/onboarding_walk';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

/** The names of the bridge's rooms, zones and lights, as the bridge holds them. */
function namesAt(bridge: BridgeHandle): Record<'room' | 'zone' | 'light', string[]> {
  const names = (type: string) => bridge.resources(type).map((resource) => (resource.metadata as { name: string }).name);
  return { room: names('room'), zone: names('zone'), light: names('light') };
}

/**
 * Compared with toEqual, so order counts: a renamed entry keeps its place (Kitchen becomes
 * Cooking, still second), and one made in the page comes last (Study, Upstairs).
 */
const editedNames = {
  room: ['Living room', 'Cooking', 'Bedroom', 'Hallway', 'Study'],
  zone: ['Downstairs', 'Upstairs'],
  light: ['Living lamp', 'TV strip', 'Reading pendant', 'Bedroom ceiling', 'Hallway bulb'],
};

interface Run {
  readonly emulator: EmulatorHandle;
  readonly host: DeviceHost;
  readonly server: DeviceHostServer;
  stop(): Promise<void>;
}

/**
 * One run of `npm start` in process: the emulator and the device host on their data
 * folders, the host reaching the bridge on 443 and 80 whatever ports the emulator got.
 */
async function startRun(emulatorDir: string, hostDir: string): Promise<Run> {
  // Chosen up front because the emulator and the host must share one mDNS port for the host to
  // find the bridge.
  const mdnsPort = await freeUdpPort();
  const emulator = await startEmulator({ dataDir: emulatorDir, mdns: { port: mdnsPort } });
  const [bridge] = emulator.bridges;
  const host = await DeviceHost.create({
    platform: 'android',
    dataDir: hostDir,
    mdns: { interface: '127.0.0.1', port: mdnsPort },
    portForwards: PortForwards.parse([`127.0.0.1:443=${bridge!.httpsPort}`, `127.0.0.1:80=${bridge!.httpPort}`]),
  });
  const server = await startDeviceHostServer(host, 0, builtAppDir());
  return {
    emulator,
    host,
    server,
    // Stops in the reverse order of starting, so nothing loses what it depends on while still
    // running.
    async stop() {
      await server.close();
      await host.close();
      await emulator.stop();
    },
  };
}

describe('a restart of the emulator and the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('a bridge paired in the page is connected again after both restart, without pairing, with the rooms, zones and lights renamed and made in the page', async () => {
    const emulatorDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-'));
    const hostDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    // Vitest runs these callbacks last registered first, so the folders go only after the page is
    // closed and the second run has stopped. With `force`, a folder that was never made is no
    // error.
    onTestFinished(async () => {
      await Promise.all([emulatorDir, hostDir, `${hostDir}.private`].map((folder) => rm(folder, { recursive: true, force: true })));
    });
    const page = await browser().context.newPage();
    onTestFinished(() => page.close());
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const activeBridge = () => page.locator('html').getAttribute('data-active-bridge-connection');

    const first = await startRun(emulatorDir, hostDir);
    const bridgeId = first.emulator.bridges[0]!.id;
    await page.goto(first.server.pageUrl);
    await walkToLinkButtonPage(page, waitLimitMs);
    first.emulator.bridges[0]!.pressLinkButton();
    await walkFromConnectedToShell(page, waitLimitMs);
    await expect.poll(activeBridge, { timeout: waitLimitMs }).toBe('connected');
    await createGroup(page, 'Room', 'office', 'Study', [{ room: 'Hallway', light: 'Hallway bulb' }], waitLimitMs);
    await createGroup(page, 'Zone', 'upstairs', 'Upstairs', [{ room: 'Bedroom', light: 'Bedroom ceiling' }], waitLimitMs);
    await openGroup(page, 'Kitchen', waitLimitMs);
    await renameOpenRoom(page, 'Cooking', waitLimitMs);
    await renameLight(page, 'Kitchen pendant', 'Reading pendant', waitLimitMs);
    // Polled at the bridge itself, since the page may show an edit before the bridge holds it.
    await expect.poll(() => namesAt(first.emulator.bridges[0]!), { timeout: waitLimitMs }).toEqual(editedNames);
    // Saves follow the state within a second; the restart waits for the paired bridge and the finished onboarding to be saved.
    const saved = () => readFile(path.join(hostDir, 'preferences.json'), 'utf8').catch(() => '');
    // A file not yet written reads as '' and is simply polled again. The text is upper-cased to
    // match the id whatever case the app saved it in.
    await expect.poll(async () => (await saved()).toUpperCase().includes(bridgeId), { timeout: waitLimitMs }).toBe(true);
    // The pattern allows backslashes before the quote, so it matches both
    // `onboardingIsCompleted":true` and the escaped `onboardingIsCompleted\":true` of JSON held
    // inside a JSON string.
    await expect.poll(async () => /onboardingIsCompleted\\*":true/.test(await saved()), { timeout: waitLimitMs }).toBe(true);
    await first.stop();

    // New ports for the bridge and the host; the same data folders. Nobody presses the link button now.
    const second = await startRun(emulatorDir, hostDir);
    onTestFinished(() => second.stop());
    await page.goto(second.server.pageUrl);
    await expect.poll(() => page.locator('html').getAttribute('data-store-activation'), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: false)');
    await expect.poll(activeBridge, { timeout: waitLimitMs }).toBe('connected');
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);
    await expect.poll(() => cardTitles(page), { timeout: waitLimitMs }).toEqual(expect.arrayContaining(['Cooking', 'Study', 'Upstairs']));
    // Read once, without polling: the wait above has already seen the new titles, so the list is
    // loaded and a missing Kitchen means something.
    expect(await cardTitles(page)).not.toContain('Kitchen');
    await openGroup(page, 'Cooking', waitLimitMs);
    await expect.poll(() => lightCardNames(page), { timeout: waitLimitMs }).toEqual(['Reading pendant']);
    expect(namesAt(second.emulator.bridges[0]!)).toEqual(editedNames);
    expect(pageErrors).toEqual([]);
  });
});
