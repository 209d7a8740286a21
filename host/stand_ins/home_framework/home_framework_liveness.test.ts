import { describe, expect, it, onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import { ChannelEndpoint, channelSubprotocols, openWebSocketLink } from '../../../src/platform_channels';
import { homeKitChannel, packageInfoChannel, type AppApi, type HostApi } from '../../../src/platform_channels/protocol';
import { DeviceHost } from '../../device_host';
import { startDeviceHostServer } from '../../server';
import { temporaryDataDir } from '../../test_support/in_process_host';

const creations = 10_000;
const probes = 16;

/**
 * Waits for `answer` as a condition is waited for: no longer than the suites' budget for one, a
 * few seconds scaled to the machine and its load, so a host kept busy by one client fails this.
 */
async function answeredInTime<T>(answer: Promise<T>): Promise<T> {
  let answered = false;
  void answer.finally(() => (answered = true));
  await expect.poll(() => answered).toBe(true);
  return answer;
}

describe('the device host while the home framework is flooded', () => {
  it(`answers its page and another channel at once while ${creations} homes are being created`, async () => {
    const host = await DeviceHost.create({ platform: 'ios', dataDir: await temporaryDataDir() });
    const server = await startDeviceHostServer(host);
    onTestFinished(async () => {
      await server.close();
      await host.close();
    });
    const app = new ChannelEndpoint<HostApi, AppApi>(await openWebSocketLink(new WebSocket(server.channelsUrl, channelSubprotocols(server.runKey))));
    onTestFinished(() => app.close());

    const created = Promise.all(Array.from({ length: creations }, (_, index) => app.invokeMethod(homeKitChannel, 'createHomeWithName', { name: `Home ${index}` }) as Promise<{ readonly result: string; readonly payload: { readonly code?: number } }>));
    for (let probe = 0; probe < probes; probe += 1) {
      expect((await answeredInTime(fetch(server.url))).status).toBe(200);
      expect(await answeredInTime(app.invokeMethod(packageInfoChannel, 'getAll', null))).toMatchObject({ appName: expect.any(String) as unknown });
    }

    const replies = await created;
    // The framework keeps its first 100 homes and refuses the rest as over its limit.
    expect(replies.filter((reply) => reply.result === 'success')).toHaveLength(100);
    expect(new Set(replies.filter((reply) => reply.result !== 'success').map((reply) => reply.payload.code))).toEqual(new Set([49]));
  });
});
