import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { DeviceHost } from '../../../host/device_host';
import { startDeviceHostServer, type DeviceHostServer } from '../../../host/server';
import { removeDataDir } from '../../../host/test_support/in_process_host';
import { builtAppDir } from './built_app';
import { hostOptionsFor, runCloud } from './cloud_stand_in';

/**
 * A device host of a fresh Android phone serving the built app on the run's cloud stand-in
 * (`hostOptionsFor`), for the tests of the file that calls this (at the top of a describe): started before
 * them, closed after them.
 */
export function builtAppHostOfThisFile(): { readonly server: () => DeviceHostServer } {
  let server: DeviceHostServer | undefined;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    const host = await DeviceHost.create({ platform: 'android', dataDir, ...hostOptionsFor(runCloud()) });
    const started = await startDeviceHostServer(host, 0, builtAppDir());
    server = started;
    close = async () => {
      await started.close();
      await host.close();
      await removeDataDir(dataDir);
    };
  });
  afterAll(async () => {
    await close?.();
  });
  return {
    server: () => {
      if (server === undefined) throw new Error('The built app host is read before its tests start');
      return server;
    },
  };
}
