/*
 * Times channel calls from an app-side endpoint to a real device host and back, once through a
 * WebSocket server and once through a pair of linked in-process ends. Both endpoints reach the
 * same host, which setup builds on a temporary directory before the first bench and teardown takes
 * down after the last. Setup also stores the value that the 4 KB read fetches, so that bench
 * depends on it.
 */
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { WebSocket } from 'ws';
import { DeviceHost } from '../host/device_host';
import { startDeviceHostServer, type DeviceHostServer } from '../host/server';
import { removeDataDir } from '../host/test_support/in_process_host';
import { ChannelEndpoint, channelSubprotocols, inProcessLinkPair, openWebSocketLink, type AppChannelEndpoint } from '../src/platform_channels';
import type { AppApi, HostApi } from '../src/platform_channels/protocol';

// The round trip of one channel call to the real host handlers: over the WebSocket
// the browser uses, and in-process for comparison (the cost of the socket itself).

let dataDir: string;
let host: DeviceHost;
let server: DeviceHostServer;
let overSocket: AppChannelEndpoint;
let inProcess: AppChannelEndpoint;

beforeAll(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'channel-bench-'));
  host = await DeviceHost.create({ platform: 'android', dataDir });
  server = await startDeviceHostServer(host);
  overSocket = new ChannelEndpoint<HostApi, AppApi>(await openWebSocketLink(new WebSocket(server.channelsUrl, channelSubprotocols(server.runKey))));
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  inProcess = new ChannelEndpoint<HostApi, AppApi>(appLink);
  // 4096 ASCII characters make the 4 KB of the `getString` bench, which reads this same key.
  await overSocket.invokeMethod('preferences', 'setString', { key: 'app_state', value: 'x'.repeat(4096) });
});

afterAll(async () => {
  // Both endpoints close before the server and host they talk to, and the directory goes last,
  // once the host that was created on it has closed.
  overSocket.close();
  inProcess.close();
  await server.close();
  await host.close();
  await removeDataDir(dataDir);
});

describe('channel call round trip', () => {
  bench('WebSocket: platform_info.getPlatformKind', async () => {
    await overSocket.invokeMethod('platform_info', 'getPlatformKind', null);
  });

  bench('WebSocket: preferences.getString of 4 KB', async () => {
    await overSocket.invokeMethod('preferences', 'getString', { key: 'app_state' });
  });

  bench('WebSocket: 10 calls in flight at once', async () => {
    // One iteration is all ten calls, so its time is to be divided by ten before it is compared
    // with the single call above.
    await Promise.all(Array.from({ length: 10 }, () => overSocket.invokeMethod('platform_info', 'getPlatformKind', null)));
  });

  bench('in-process: platform_info.getPlatformKind', async () => {
    await inProcess.invokeMethod('platform_info', 'getPlatformKind', null);
  });
});
