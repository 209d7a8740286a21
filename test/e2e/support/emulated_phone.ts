import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import { startEmulator, type BridgeHandle, type EmulatorHandle, type EmulatorOptions } from '../../../bridge_emulator';
import { freeUdpPort } from '../../../bridge_emulator/entertainment';
import { DeviceHost, type DeviceHostOptions } from '../../../host/device_host';
import { PortForwards } from '../../../host/network/port_forwards';
import { startDeviceHostServer, type DeviceHostServer } from '../../../host/server';
import { removeDataDir } from '../../../host/test_support/in_process_host';
import { builtAppDir } from './built_app';
import { trustingRunCloud } from './cloud_stand_in';

export interface EmulatedPhoneOptions {
  readonly emulator?: Omit<EmulatorOptions, 'dataDir' | 'mdns'>;
  readonly host?: Omit<DeviceHostOptions, 'platform' | 'dataDir' | 'mdns' | 'portForwards'>;
  /** The phone's platform (default Android). */
  readonly platform?: DeviceHostOptions['platform'];
}

/** A phone on an emulated home network: the bridges, the device host serving the built app, and a page of the browser. */
export interface EmulatedPhone {
  readonly emulator: EmulatorHandle;
  /** The first bridge. */
  readonly bridge: BridgeHandle;
  readonly host: DeviceHost;
  readonly server: DeviceHostServer;
  readonly page: Page;
  /** The page's uncaught errors, gathered as they happen. */
  readonly pageErrors: string[];
  /** The phone's storage. */
  readonly dataDir: string;
}

/** A recorded pairing that a new emulator and phone can start from. */
export interface PairedState {
  readonly bridgeId: string;
  /** Copies the recorded folders into a new emulator's and a new phone's (empty) data folders. */
  copyInto(emulatorDir: string, hostDataDir: string): Promise<void>;
}

/** Something that opens a new page of the phone's browser. */
export type PageOpener = () => { context: { newPage(): Promise<Page> } };

/** An emulated phone and how to end it, for callers outside a test (the suite's set-up). */
export interface OpenedPhone extends EmulatedPhone {
  /** The emulator's storage. */
  readonly emulatorDir: string;
  /** Stops the page, the host and the emulator; their folders stay. */
  stop(): Promise<void>;
  /** Stops everything and removes the folders. */
  close(): Promise<void>;
}

/**
 * Starts the emulated bridges and a device host (Android unless asked otherwise) serving the build in `appDir`, which
 * reaches each bridge's ports 443, 80 and its streaming port 2100 at the bridge's own address, as on a home network, and
 * opens a page (not yet at the app, so a test can watch it from the first frame). With
 * `storedState` the emulator and the phone start from the folders of an earlier pairing.
 */
export async function openEmulatedPhone(browser: PageOpener, appDir: string, options: EmulatedPhoneOptions = {}, storedState?: PairedState): Promise<OpenedPhone> {
  const stoppers: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const stopper of stoppers.splice(0).reverse()) await stopper();
  };
  const emulatorDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-'));
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
  const close = async () => {
    await stop();
    await Promise.all([rm(emulatorDir, { recursive: true, force: true }), removeDataDir(dataDir)]);
  };
  try {
    if (storedState !== undefined) await storedState.copyInto(emulatorDir, dataDir);
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ ...options.emulator, dataDir: emulatorDir, mdns: { port: mdnsPort } });
    stoppers.push(() => emulator.stop());
    const portForwards = PortForwards.parse(emulator.bridges.flatMap((bridge) => [`${bridge.address}:443=${bridge.httpsPort}`, `${bridge.address}:80=${bridge.httpPort}`, `${bridge.address}:2100=${bridge.dtlsPort}`]));
    const host = await DeviceHost.create({ ...options.host, platform: options.platform ?? 'android', dataDir, mdns: { interface: '127.0.0.1', port: mdnsPort }, portForwards });
    stoppers.push(() => host.close());
    const server = await startDeviceHostServer(host, 0, appDir);
    stoppers.push(() => server.close());
    const page = await browser().context.newPage();
    stoppers.push(() => page.close());
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    return { emulator, bridge: emulator.bridges[0]!, host, server, page, pageErrors, dataDir, emulatorDir, stop, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** `openEmulatedPhone` for a test, its host trusting the run's cloud stand-in: everything stops when the test ends. */
export async function startEmulatedPhone(browser: PageOpener, options: EmulatedPhoneOptions = {}): Promise<EmulatedPhone> {
  const phone = await openEmulatedPhone(browser, builtAppDir(), trustingRunCloud(options));
  onTestFinished(() => phone.close());
  return phone;
}

const screenshotDir = path.join(import.meta.dirname, '..', '..', '..', 'reports', 'zz');

/**
 * Saves the page at the phone's 390 x 844 and at 1024 x 768 (`<name>_390x844.png`, `<name>_1024x768.png`
 * in reports/zz), checks that nothing is wider than the wide viewport, and goes back to the phone's size.
 */
export async function screenshotsAtBothSizes(page: Page, name: string): Promise<void> {
  await mkdir(screenshotDir, { recursive: true });
  // The faces swap in when loaded: a picture taken before shows the fallback font.
  const fontsLoaded = () => page.evaluate(async () => void (await document.fonts.ready));
  await fontsLoaded();
  await page.screenshot({ path: path.join(screenshotDir, `${name}_390x844.png`) });
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1024);
  await newLayoutDrawn(page);
  await fontsLoaded();
  await page.screenshot({ path: path.join(screenshotDir, `${name}_1024x768.png`) });
  await page.setViewportSize({ width: 390, height: 844 });
  // What the test measures next must be the phone-size layout, not the wide one.
  await newLayoutDrawn(page);
}

/** The resize reaches the app in a rendering step and its new layout is drawn in a later one. */
async function newLayoutDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))));
}

/** The phone's stored app state as last written (the device host's preferences file); undefined before the first write. */
export async function storedAppState(dataDir: string): Promise<Record<string, unknown> | undefined> {
  const text = await readFile(path.join(dataDir, 'preferences.json'), 'utf8').catch(() => undefined);
  const entries = text === undefined ? {} : (JSON.parse(text) as { entries: Record<string, { value: unknown }> }).entries;
  const appState = Object.entries(entries).find(([key]) => key.endsWith('app_state'))?.[1].value;
  return typeof appState === 'string' ? (JSON.parse(appState) as Record<string, unknown>) : undefined;
}
