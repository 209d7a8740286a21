// The built app against the bridge emulator, everything in this process: the phone's road of the
// Chromium benchmarks that need a bridge.
import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_BRIDGE_ID, startEmulator, type BridgeHandle, type EmulatorOptions } from '../bridge_emulator';
import type { JsonObject } from '../bridge_emulator/core';
import { freeUdpPort } from '../bridge_emulator/entertainment';
import { DeviceHost } from '../host/device_host';
import { PortForwards } from '../host/network/port_forwards';
import { startDeviceHostServer } from '../host/server';
import { removeDataDir } from '../host/test_support/in_process_host';
import { launchPhoneBrowser, type PhoneBrowser } from '../test/e2e/support/chromium';
import { startCloud, type Cloud } from '../cloud_emulator';
import { buildAppInto } from '../tools/app_build';
import { accessCodeVariable, cloudBuildConfiguration, freshLocalBuildConfiguration, portalClientSecrets } from '../build_configuration';

export interface AppOnEmulator {
  readonly bridge: BridgeHandle;
  /** Chromium at the phone's 390 x 844. */
  readonly browser: PhoneBrowser;
  /** Where the device host serves the app. */
  readonly pageUrl: string;
  /** The phone's storage. */
  readonly hostDir: string;
  /** The device host, for the links and controls a user or the system gives the phone. */
  readonly host: DeviceHost;
  /** This build's test-settings access code, for the developer links that switch feature toggles. */
  readonly testSettingsAccessCode: string;
  /** The cloud stand-in the build is configured for and the phone trusts, when asked for. */
  readonly cloud?: Cloud;
}

export interface AppOnEmulatorOptions {
  /** A cloud stand-in on free loopback ports: the build is configured for it, the host and the browser trust it. */
  readonly withCloud?: boolean;
}

/**
 * Builds the app, starts one emulated bridge holding `seed` (with the emulator's `options`), an
 * Android device host serving the build that reaches the bridge's ports 443, 80 and 2100 (streaming), and the
 * phone's browser (and, `withCloud`, the cloud stand-in first); runs `measure` with them, then
 * stops them all and removes their folders.
 */
export async function withAppOnEmulator<T>(
  seed: JsonObject,
  measure: (app: AppOnEmulator) => Promise<T>,
  options: Omit<EmulatorOptions, 'dataDir' | 'bridges' | 'mdns'> = {},
  { withCloud = false }: AppOnEmulatorOptions = {},
): Promise<T> {
  const folders = await Promise.all(['bench-app-', 'bench-emulator-', 'bench-host-', 'bench-cloud-'].map((prefix) => mkdtemp(path.join(os.tmpdir(), prefix))));
  const [appDir, emulatorDir, hostDir, cloudDir] = folders as [string, string, string, string];
  let cloud: Cloud | undefined;
  try {
    const testSettingsAccessCode = randomUUID();
    const configuration = { ...freshLocalBuildConfiguration(), [accessCodeVariable]: testSettingsAccessCode };
    // The frames of the stand-in's pages may sit in an app page on loopback, whatever port the host takes.
    cloud = withCloud ? await startCloud({ dataDir: cloudDir, portalClientSecrets: portalClientSecrets(configuration), appOrigins: 'http://127.0.0.1:*' }) : undefined;
    await buildAppInto(appDir, { ...configuration, ...(cloud === undefined ? {} : cloudBuildConfiguration(cloud.origins)) });
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ ...options, dataDir: emulatorDir, bridges: [{ id: DEFAULT_BRIDGE_ID, seed }], mdns: { port: mdnsPort } });
    const bridge = emulator.bridges[0]!;
    const host = await DeviceHost.create({
      platform: 'android',
      dataDir: hostDir,
      mdns: { interface: '127.0.0.1', port: mdnsPort },
      portForwards: PortForwards.parse([`127.0.0.1:443=${bridge.httpsPort}`, `127.0.0.1:80=${bridge.httpPort}`, `127.0.0.1:2100=${bridge.dtlsPort}`]),
      trustedCertificates: cloud === undefined ? [] : [cloud.caCertificatePem],
      marketingService: cloud?.origins.marketing,
    });
    const server = await startDeviceHostServer(host, 0, appDir);
    const browser = await launchPhoneBrowser({ acceptedKeyHashes: cloud === undefined ? [] : [cloud.serverKeyHash] });
    try {
      return await measure({ bridge, browser, pageUrl: server.pageUrl, hostDir, host, testSettingsAccessCode, cloud });
    } finally {
      await browser.close();
      await server.close();
      await host.close();
      await emulator.stop();
    }
  } finally {
    await cloud?.stop();
    await removeDataDir(hostDir);
    await Promise.all([appDir, emulatorDir, cloudDir].map((folder) => rm(folder, { recursive: true, force: true })));
  }
}
