import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { onTestFinished } from 'vitest';
import { connectPlatform, ChannelEndpoint, inProcessLinkPair, type AppChannelEndpoint, type PlatformConnection } from '../../src/platform_channels';
import type { AppApi, HostApi, PlatformKind } from '../../src/platform_channels/protocol';
import { DeviceHost, type ConnectionReach, type DeviceHostOptions } from '../device_host';
import { privateFolderOf } from '../private_folder';

export interface InProcessHost {
  readonly host: DeviceHost;
  readonly app: AppChannelEndpoint;
  /** The phone's controls, which play its user and surroundings (as `npm run phone` does with the control key). */
  readonly controls: AppChannelEndpoint;
  readonly dataDir: string;
}

/** A fresh data folder, removed when the test ends with the host's private folder beside it. */
export async function temporaryDataDir(): Promise<string> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'device-host-'));
  onTestFinished(() => removeDataDir(dataDir));
  return dataDir;
}

/**
 * Removes a data folder and the host's private folder beside it. A file the host is still
 * writing makes the removal of its folder fail as not empty, so that is tried again.
 */
export async function removeDataDir(dataDir: string): Promise<void> {
  await Promise.all([dataDir, privateFolderOf(dataDir)].map((folder) => rm(folder, { recursive: true, force: true, maxRetries: 5 })));
}

/** Connects an app endpoint in-process to the real host handlers, as the app or as the phone's controls; everything closes when the test ends. */
export function connectApp(host: DeviceHost, reach: ConnectionReach = 'app'): AppChannelEndpoint {
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink, reach);
  const app = new ChannelEndpoint<HostApi, AppApi>(appLink);
  onTestFinished(() => app.close());
  return app;
}

/** Connects the app to the host in-process, as start-up connects to its native side; closed when the test ends. */
export async function connectToHost(host: DeviceHost): Promise<PlatformConnection> {
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const binding = await connectPlatform(appLink);
  onTestFinished(() => binding.endpoint.close());
  return binding;
}

/** A device host over a fresh data folder with one app and the phone's controls connected in-process. */
export async function startInProcessHost(
  platform: PlatformKind = 'android',
  options: Partial<Omit<DeviceHostOptions, 'platform'>> = {},
): Promise<InProcessHost> {
  const dataDir = options.dataDir ?? (await temporaryDataDir());
  const host = await DeviceHost.create({ ...options, platform, dataDir });
  onTestFinished(() => host.close());
  return { host, app: connectApp(host), controls: connectApp(host, 'controls'), dataDir };
}
