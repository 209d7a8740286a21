import { describe, expect, it, onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import { ChannelEndpoint, ChannelPreferences, openWebSocketLink, type AppChannelEndpoint } from '../src/platform_channels';
import type { AppApi, HostApi } from '../src/platform_channels/protocol';
import { DeviceHost } from './device_host';
import { startDeviceHostServer, type DeviceHostServer } from './server';
import { temporaryDataDir } from './test_support/in_process_host';

async function serve(): Promise<DeviceHostServer> {
  const host = await DeviceHost.create({ platform: 'ios', dataDir: await temporaryDataDir() });
  const server = await startDeviceHostServer(host);
  onTestFinished(async () => {
    await server.close();
    await host.close();
  });
  return server;
}

async function connect(url: string, origin?: string): Promise<AppChannelEndpoint> {
  const link = await openWebSocketLink(new WebSocket(url, { origin }));
  const app = new ChannelEndpoint<HostApi, AppApi>(link);
  onTestFinished(() => app.close());
  return app;
}

describe('device host server', () => {
  it('answers channels over the WebSocket', async () => {
    const server = await serve();
    const app = await connect(server.channelsUrl);
    expect(await app.invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
    const preferences = new ChannelPreferences(app);
    await preferences.setStringList('recent', ['a']);
    expect(await preferences.getStringList('recent')).toEqual(['a']);
    await expect(app.invokeMethod('no_such' as 'platform_info', 'getPlatformKind', null)).rejects.toMatchObject({ code: 'unknown_channel' });
  });

  it('lets a page of its own origin connect', async () => {
    const server = await serve();
    const app = await connect(server.channelsUrl, server.url.replace(/\/$/, ''));
    expect(await app.invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
  });

  it.each([
    ['a page of another origin', (server: DeviceHostServer) => [server.channelsUrl, 'https://some-site.example']],
    ['another path', (server: DeviceHostServer) => [server.channelsUrl.replace('/channels', '/other'), undefined]],
  ])('refuses %s', async (_, target) => {
    const server = await serve();
    const [url, origin] = target(server) as [string, string | undefined];
    const socket = new WebSocket(url, { origin });
    socket.on('error', () => undefined);
    await expect(openWebSocketLink(socket)).rejects.toMatchObject({ code: 'disconnected' });
  });

  it('serves its page at "/" and nothing else', async () => {
    const server = await serve();
    const page = await fetch(server.url);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain("call('platform_info', 'getPlatformKind', null)");
    expect((await fetch(`${server.url}etc/passwd`)).status).toBe(404);
  });
});
