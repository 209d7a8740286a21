import path from 'node:path';
import { parseArgs } from 'node:util';
import { DeviceHost } from './device_host';
import { startDeviceHostServer } from './server';

const usage = 'Usage: npm run host -- [--platform android|ios] [--data <folder>] [--port <port>]';

const { values } = parseArgs({
  options: {
    platform: { type: 'string', default: 'android' },
    data: { type: 'string', default: '.data/host' },
    port: { type: 'string', default: '8765' },
    help: { type: 'boolean', default: false },
  },
});
if (values.help) {
  console.log(usage);
  process.exit(0);
}
const platform = values.platform;
const port = Number(values.port);
if ((platform !== 'android' && platform !== 'ios') || !Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(usage);
  process.exit(2);
}

const host = await DeviceHost.create({ platform, dataDir: path.resolve(values.data) });
const server = await startDeviceHostServer(host, port);
console.log(`Device host (${platform}) at ${server.url}, channels at ${server.channelsUrl}, data in ${path.resolve(values.data)}`);

async function stop(): Promise<void> {
  await server.close();
  await host.close();
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
