import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { DeviceHost } from './device_host';
import { PortForwards } from './network/port_forwards';
import { startDeviceHostServer, testPagePath } from './server';

const usage = 'Usage: npm run host -- [--platform android|ios] [--data <folder>] [--port <port>] [--app <folder>] [--mdns-port <port>] [--forward <address>:<port>=<port> ...]';

const { values } = parseArgs({
  options: {
    platform: { type: 'string', default: 'android' },
    data: { type: 'string', default: '.data/host' },
    port: { type: 'string', default: '8765' },
    app: { type: 'string', default: 'dist' },
    'mdns-port': { type: 'string', default: '5353' },
    forward: { type: 'string', multiple: true, default: [] },
    help: { type: 'boolean', default: false },
  },
});
if (values.help) {
  console.log(usage);
  process.exit(0);
}
const platform = values.platform;
const port = Number(values.port);
const mdnsPort = Number(values['mdns-port']);
const isPort = (value: number) => Number.isInteger(value) && value >= 0 && value <= 65_535;
if ((platform !== 'android' && platform !== 'ios') || !isPort(port) || !isPort(mdnsPort)) {
  console.error(usage);
  process.exit(2);
}
let portForwards: PortForwards;
try {
  portForwards = PortForwards.parse(values.forward);
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  process.exit(2);
}

const host = await DeviceHost.create({ platform, dataDir: path.resolve(values.data), mdns: { port: mdnsPort }, portForwards });
// The built app is served when it exists; without it the host's own page is at "/".
const appDir = path.resolve(values.app);
const servesApp = existsSync(path.join(appDir, 'index.html'));
const server = await startDeviceHostServer(host, port, servesApp ? appDir : undefined);
console.log(`Device host (${platform}) at ${server.url}, channels at ${server.channelsUrl}, data in ${path.resolve(values.data)}`);
for (const forward of portForwards.describe()) console.log(`Port forward ${forward}`);
console.log(servesApp ? `The app from ${appDir} at ${server.url}, the host's page at ${server.url.replace(/\/$/, '')}${testPagePath}` : `No built app in ${appDir}: the host's page at ${server.url}`);

async function stop(): Promise<void> {
  await server.close();
  await host.close();
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
