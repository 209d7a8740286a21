import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator, type BridgeHandle } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { DeviceHost, type DeviceHostOptions } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { privateFolderOf } from '../../host/private_folder';
import { withRunKeyFragment } from '../../host/run_key';
import { startDeviceHostServer, type DeviceHostServer } from '../../host/server';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { searchUntilLinkButtonPrompt } from './support/bridge_search';
import { walkFromConnectedToShell, walkToAddBridgePage, walkToLinkButtonPage } from './support/onboarding_walk';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(120_000);
const outageMs = 10_000;
const downLine = 'The link to the device host is down; reconnecting';
/** Whether the page's link to the device host is up: "up" or "down". */
const phoneSideOf = (page: Page) => page.locator('html').getAttribute('data-phone-side');

/**
 * The emulated phone's native side, stopped and started again as a restarted
 * `npm start` would: a new host process on the same port and data folder.
 */
class RestartingPhoneSide {
  private constructor(
    private readonly options: DeviceHostOptions,
    private host: DeviceHost | undefined,
    private server: DeviceHostServer | undefined,
    readonly port: number,
    readonly runKey: string,
  ) {}

  static async start(options: DeviceHostOptions): Promise<RestartingPhoneSide> {
    const host = await DeviceHost.create(options);
    const server = await startDeviceHostServer(host, 0, builtAppDir());
    return new RestartingPhoneSide(options, host, server, Number(new URL(server.url).port), server.runKey);
  }

  get url(): string {
    return withRunKeyFragment(`http://127.0.0.1:${this.port}/`, this.runKey);
  }

  /** The running host; a test fails when there is none. */
  get running(): DeviceHost {
    expect(this.host).toBeDefined();
    return this.host!;
  }

  async stop(): Promise<void> {
    await this.server?.close();
    await this.host?.close();
    this.server = undefined;
    this.host = undefined;
  }

  /** Makes the new host without serving it yet: `serve` then only opens the port. */
  async prepareAgain(): Promise<void> {
    this.host = await DeviceHost.create(this.options);
  }

  async serve(): Promise<void> {
    this.server = await startDeviceHostServer(this.running, this.port, builtAppDir(), this.runKey);
  }
}

/** The browser's own line for each failed attempt to connect, which no page can keep out of its console. */
const failedConnectionLine = /^error: WebSocket connection to '.*' failed: /;
/** The browser's own line for a file the page asked the host for while it was away. */
const refusedLoadLine = /^error: Failed to load resource: net::ERR_CONNECTION_REFUSED/;

/** Every console line of the page, in order. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

/** The lines that occur more than once. */
function repeated(lines: readonly string[]): string[] {
  return [...new Set(lines.filter((line, index) => lines.indexOf(line) !== index))];
}

describe('the page while the device host restarts', () => {
  const browser = phoneBrowserOfThisFile();

  /** An emulated bridge on loopback with mDNS, and a phone side that reaches it on the bridge's own ports. */
  async function startPhoneWithBridge(): Promise<{ page: Page; phoneSide: RestartingPhoneSide; bridge: BridgeHandle; console: string[]; pageErrors: string[] }> {
    const emulatorDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-'));
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ dataDir: emulatorDir, mdns: { port: mdnsPort } });
    const [bridge] = emulator.bridges;
    const portForwards = PortForwards.parse([`127.0.0.1:443=${bridge!.httpsPort}`, `127.0.0.1:80=${bridge!.httpPort}`]);
    const phoneSide = await RestartingPhoneSide.start({ platform: 'android', dataDir, mdns: { interface: '127.0.0.1', port: mdnsPort }, portForwards });
    const page = await browser().context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const lines = consoleLines(page);
    onTestFinished(async () => {
      await page.close();
      await phoneSide.stop();
      await emulator.stop();
      await Promise.all([emulatorDir, dataDir, privateFolderOf(dataDir)].map((folder) => rm(folder, { recursive: true, force: true })));
    });
    await page.goto(phoneSide.url);
    await expect.poll(() => page.locator('html').getAttribute('data-store-activation'), { timeout: waitLimitMs }).toMatch(/^StartAppAction/);
    // The outage starts once the first page has all it loads from the host (texts, typeface and
    // pictures), so the console holds only what the outage itself causes.
    await expect.poll(() => phoneSideOf(page), { timeout: waitLimitMs }).toBe('up');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    // All of it happens without a reload.
    page.on('load', () => pageErrors.push('The page was loaded again'));
    return { page, phoneSide, bridge: bridge!, console: lines, pageErrors };
  }

  const failedAttempts = (lines: readonly string[]) => lines.filter((line) => failedConnectionLine.test(line)).length;

  /**
   * Stops the phone side for ten seconds and starts it again: the page knows the phone
   * side is away, and its console gets the link's line once and nothing twice. The host
   * opens its port just after one of the page's attempts failed, so the page's next
   * attempt is the first it can make to the new host. Completes when the port is open,
   * with the number of failed attempts the console had by then.
   */
  async function restartPhoneSide(page: Page, phoneSide: RestartingPhoneSide, console: string[]): Promise<number> {
    const before = console.length;
    await phoneSide.stop();
    await expect.poll(() => phoneSideOf(page), { timeout: waitLimitMs }).toBe('down');
    await new Promise((resolve) => setTimeout(resolve, outageMs));
    const duringOutage = console.slice(before);
    const appLines = duringOutage.filter((line) => !failedConnectionLine.test(line) && !refusedLoadLine.test(line));
    expect(appLines.filter((line) => line.includes(downLine))).toHaveLength(1);
    expect(repeated(appLines)).toEqual([]);
    // The back-off: attempts after 0.25, 0.75, 1.75, 3.75 s, then every 2 s, so seven in ten
    // seconds; six at least where a loaded machine runs the page's timers late, five if the
    // waits went on doubling past 2 s.
    expect(failedAttempts(duringOutage)).toBeGreaterThanOrEqual(6);
    expect(failedAttempts(duringOutage)).toBeLessThanOrEqual(8);
    // The browser prints each failed address: the key is not in it, nor anywhere else in the console.
    expect(console.filter((line) => line.includes(phoneSide.runKey))).toEqual([]);
    await phoneSide.prepareAgain();
    const failedSoFar = failedAttempts(console);
    await expect.poll(() => failedAttempts(console), { timeout: waitLimitMs, interval: 10 }).toBeGreaterThan(failedSoFar);
    await phoneSide.serve();
    return failedAttempts(console);
  }

  /**
   * The page's link is up again, and the first attempt it made to the new host took it: with the
   * back-off's waits at most 2 s apart (held by its own test), the page is back within 2 s of the host.
   */
  async function backAtFirstAttempt(page: Page, console: readonly string[], failedWhenServed: number): Promise<void> {
    await expect.poll(() => phoneSideOf(page), { timeout: waitLimitMs, interval: 50 }).toBe('up');
    expect(failedAttempts(console)).toBe(failedWhenServed);
  }

  it('before any bridge: the page is back within 2 s of the host, and a search finds the bridge through the restarted host', async () => {
    const { page, phoneSide, console, pageErrors } = await startPhoneWithBridge();
    await walkToAddBridgePage(page, waitLimitMs);
    await expect.poll(() => page.getByRole('heading', { name: 'Add your bridge' }).isVisible(), { timeout: waitLimitMs }).toBe(true);

    await backAtFirstAttempt(page, console, await restartPhoneSide(page, phoneSide, console));

    // Browsing starts again on the new host.
    await searchUntilLinkButtonPrompt(page, waitLimitMs);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('with a paired bridge: the bridge is connected again within 5 s of the link, and run mode reaches the app', async () => {
    const { page, phoneSide, bridge, console, pageErrors } = await startPhoneWithBridge();
    const activeBridge = () => page.locator('html').getAttribute('data-active-bridge-connection');
    await walkToLinkButtonPage(page, waitLimitMs);
    bridge.pressLinkButton();
    await walkFromConnectedToShell(page, waitLimitMs);
    await expect.poll(activeBridge, { timeout: waitLimitMs }).toBe('connected');

    await backAtFirstAttempt(page, console, await restartPhoneSide(page, phoneSide, console));
    const linkBack = Date.now();
    await expect.poll(activeBridge, { timeout: waitLimitMs, interval: 50 }).toBe('connected');
    expect(Date.now() - linkBack).toBeLessThanOrEqual(5_000);

    // The page told the new host it is in the foreground, and hears what the host reports.
    await expect.poll(() => phoneSide.running.runMode.current).toBe(runModePositions.active);
    phoneSide.running.runMode.report(runModePositions.inactive);
    await expect.poll(() => page.locator('html').getAttribute('data-run-mode')).toBe('inactive');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
