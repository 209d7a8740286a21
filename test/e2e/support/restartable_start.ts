import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { expect } from 'vitest';
import { startEmulator, type BridgeHandle, type EmulatorHandle } from '../../../bridge_emulator';
import { freeUdpPort } from '../../../bridge_emulator/entertainment';
import { MUSIC_SERVICE_AUTHORIZE_PATH, startCloud, type Cloud, type CloudOptions, type CloudPorts } from '../../../cloud_emulator';
import { portsOf, whilePortTaken } from '../../../cloud_emulator/test_support/restart_ports';
import { DeviceHost } from '../../../host/device_host';
import { PortForwards } from '../../../host/network/port_forwards';
import { controlKeyOf, runKeyOf } from '../../../host/run_key';
import { servedBuildOf } from '../../../host/served_build';
import { startDeviceHostServer, type DeviceHostServer } from '../../../host/server';
import { removeDataDir } from '../../../host/test_support/in_process_host';
import { cloudBuildConfiguration, marketingSdkKeyVariable, portalClientSecrets } from '../../../build_configuration';
import { buildApp, e2eBuildConfiguration } from './built_app';
import { e2eAppOrigins } from './cloud_stand_in';
import type { PairedState } from './emulated_phone';

// `npm start` in process, stopped and started again on the same data folders, for the roads that
// check what a restart keeps. It has a cloud stand-in of its own that keeps its state (the run's
// one keeps nothing and cannot be restarted), with a build of the app configured for it.

/** The data folders of the three programs, which a restart keeps. */
export interface DataFolders {
  readonly cloud: string;
  readonly emulator: string;
  readonly host: string;
}

/** One run of the three programs. */
export interface Run {
  readonly cloud: Cloud;
  readonly emulator: EmulatorHandle;
  readonly bridge: BridgeHandle;
  readonly host: DeviceHost;
  readonly server: DeviceHostServer;
  /** The built app the host serves. */
  readonly appDir: string;
  stop(): Promise<void>;
}

/**
 * The emulator (with a cloud link key made for this run), the bridge registered with the stand-in
 * (as `npm start` tells it at every start), and the device host trusting the stand-in, logging in
 * to its music service and reaching the bridge on 443 and 80, on `hostPort` with the key kept in
 * its data folder, so that an open page reloads onto the restarted host. A failed start stops
 * what it started, `cloud` too.
 */
async function startBeside(cloud: Cloud, folders: DataFolders, marketingServiceKey: string | undefined, appDir: string, hostPort: number): Promise<Run> {
  const stoppers: (() => Promise<void>)[] = [() => cloud.stop()];
  let stopped: Promise<void> | undefined;
  const stop = () =>
    (stopped ??= (async () => {
      for (const stopper of stoppers.reverse()) await stopper();
    })());
  try {
    const cloudKey = randomBytes(24).toString('base64url');
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ dataDir: folders.emulator, mdns: { port: mdnsPort }, cloudKey });
    stoppers.push(() => emulator.stop());
    const bridge = emulator.bridges[0]!;
    const registered = await fetch(`${cloud.origins.control}/bridges/${bridge.id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem, cloudKey }),
    });
    expect(registered.status).toBe(200);
    const host = await DeviceHost.create({
      platform: 'android',
      dataDir: folders.host,
      mdns: { interface: '127.0.0.1', port: mdnsPort },
      portForwards: PortForwards.parse([`127.0.0.1:443=${bridge.httpsPort}`, `127.0.0.1:80=${bridge.httpPort}`]),
      trustedCertificates: [cloud.caCertificatePem],
      marketingService: cloud.origins.marketing,
      marketingServiceKey,
      musicServiceAuthorizeUrl: `${cloud.origins.musicService}${MUSIC_SERVICE_AUTHORIZE_PATH}`,
      servedBuild: servedBuildOf(appDir),
    });
    stoppers.push(() => host.close());
    const [runKey, controlKey] = [await runKeyOf(folders.host), await controlKeyOf(folders.host)];
    const server = await whilePortTaken(() => startDeviceHostServer(host, hostPort, appDir, runKey, controlKey));
    stoppers.push(() => server.close());
    return { cloud, emulator, bridge, host, server, appDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** `npm start` on data folders of its own, started, stopped and started again with the same command and options. */
export interface RestartableStart {
  readonly folders: DataFolders;
  /**
   * Starts the three programs on the data folders: the first time the stand-in on free ports, the
   * app built for them; after that on the stand-in's and the host's ports of the first time. The
   * run before must have stopped.
   */
  start(): Promise<Run>;
  /** Stops the run that is on, and removes the build and the folders. */
  remove(): Promise<void>;
}

/** The ports of the first start, which the later ones take again. */
interface FirstStart {
  readonly cloudPorts: CloudPorts;
  readonly hostPort: number;
}

/** New data folders for `npm start`, holding `pairedState`'s folders when given (a road that is not about onboarding skips it). */
export async function restartableStart(pairedState?: PairedState): Promise<RestartableStart> {
  const folders: DataFolders = {
    cloud: await mkdtemp(path.join(os.tmpdir(), 'e2e-cloud-kept-')),
    emulator: await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-')),
    host: await mkdtemp(path.join(os.tmpdir(), 'e2e-host-')),
  };
  const removeFolders = () => Promise.all([rm(folders.cloud, { recursive: true, force: true }), rm(folders.emulator, { recursive: true, force: true }), removeDataDir(folders.host)]);
  try {
    await pairedState?.copyInto(folders.emulator, folders.host);
  } catch (error) {
    await removeFolders();
    throw error;
  }
  const configuration = e2eBuildConfiguration();
  const cloudOptions: CloudOptions = {
    dataDir: folders.cloud,
    keepState: true,
    portalClientSecrets: portalClientSecrets(configuration),
    marketingSdkKey: configuration[marketingSdkKeyVariable],
    appOrigins: e2eAppOrigins,
  };
  let app: { readonly dir: string; remove(): Promise<void> } | undefined;
  let first: FirstStart | undefined;
  let current: Run | undefined;
  return {
    folders,
    async start() {
      const cloud = await whilePortTaken(() => startCloud({ ...cloudOptions, ...(first === undefined ? {} : { ports: first.cloudPorts }) }));
      try {
        // The build names the stand-in's origins, as `npm start`'s names the fixed ones.
        app ??= await buildApp({ ...configuration, ...cloudBuildConfiguration(cloud.origins) });
      } catch (error) {
        await cloud.stop();
        throw error;
      }
      current = await startBeside(cloud, folders, cloudOptions.marketingSdkKey, app.dir, first?.hostPort ?? 0);
      first ??= { cloudPorts: portsOf(cloud), hostPort: Number(new URL(current.server.url).port) };
      return current;
    },
    async remove() {
      await current?.stop();
      await app?.remove();
      await removeFolders();
    },
  };
}
