// The device hosts a fuzz run sends its requests and channel messages to, in a process of
// their own so that the run can see whether anything ends it: an Android host serving a
// small built app and an iOS host serving its own page, on the data folders of the run's
// fuzz folder (argument 1). Started by host_child_process.ts with an IPC channel, over which
// it reports its servers and every error or warning line the hosts print.
import { createSocket } from 'node:dgram';
import { format } from 'node:util';
import { DeviceHost } from '../../host/device_host';
import { startDeviceHostServer } from '../../host/server';
import type { PlatformKind } from '../../src/platform_channels/protocol';
import { FuzzFolder } from './fuzz_folder';
import type { ChildHost, ChildMessage } from './host_child_messages';

const report = (message: ChildMessage) => process.send?.(message);

// Lines go to the run, which counts them; the rest of the hosts' printing is left out.
console.error = (...args: unknown[]) => report({ kind: 'log', level: 'error', text: format(...args) });
console.warn = (...args: unknown[]) => report({ kind: 'log', level: 'warn', text: format(...args) });
console.info = () => undefined;
console.debug = () => undefined;
console.log = () => undefined;
// The process's own warnings (a timer value out of range, say) are warnings too, not error lines.
process.removeAllListeners('warning');
process.on('warning', (warning) => report({ kind: 'log', level: 'warn', text: `${warning.name}: ${warning.message}` }));

// As `npm run host` does: a fault in one request or channel message is logged, and the host goes on.
process.on('unhandledRejection', (reason) => console.error('Device host: an unhandled failure (the host goes on)', reason));
// The run is this process's only reason to live.
process.on('disconnect', () => process.exit(0));

/** A free UDP port on loopback, for mDNS browsing that disturbs no one on 5353. */
function freeUdpPort(): Promise<number> {
  const socket = createSocket('udp4');
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(0, '127.0.0.1', () => {
      const { port } = socket.address();
      socket.close(() => resolve(port));
    });
  });
}

const folder = FuzzFolder.existing(process.argv[2]!);
const mdnsPort = await freeUdpPort();

async function serve(platform: PlatformKind, appDir: string | undefined): Promise<ChildHost> {
  const dataDir = folder.dataDir(platform);
  const host = await DeviceHost.create({ platform, dataDir, mdns: { port: mdnsPort } });
  const server = await startDeviceHostServer(host, 0, appDir);
  return { platform, port: Number(new URL(server.url).port), channelsUrl: server.channelsUrl, runKey: server.runKey, controlKey: server.controlKey, dataDir };
}

report({ kind: 'ready', hosts: [await serve('android', folder.appDir), await serve('ios', undefined)] });
