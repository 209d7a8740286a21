import { describe, expect, it } from 'vitest';
import { ChannelPermissions, channelErrorCodes, type AppChannelEndpoint, type PermissionStatus } from '../../src/platform_channels';
import { startInProcessHost } from '../test_support/in_process_host';

const setPermission = (app: AppChannelEndpoint, args: { kind: string; status: PermissionStatus; nextRequest?: PermissionStatus }) =>
  app.invokeMethod('device_host/control', 'setPermission', args);

describe('permissions stand-in', () => {
  it('grants the photo library by default, and answers requests with the status set', async () => {
    const { app } = await startInProcessHost();
    const permissions = new ChannelPermissions(app);
    expect([await permissions.status('photos'), await permissions.request('photos')]).toEqual(['granted', 'granted']);
    for (const status of ['denied', 'restricted', 'granted'] as const) {
      await setPermission(app, { kind: 'photos', status });
      expect([await permissions.request('photos'), await permissions.status('photos')]).toEqual([status, status]);
    }
  });

  it("answers the next request as set, which then becomes the kind's status", async () => {
    const { app } = await startInProcessHost('ios');
    const permissions = new ChannelPermissions(app);
    await setPermission(app, { kind: 'photos', status: 'denied', nextRequest: 'granted' });
    expect(await permissions.status('photos')).toBe('denied');
    expect([await permissions.request('photos'), await permissions.request('photos')]).toEqual(['granted', 'granted']);
  });

  it.each([
    ['android', ['denied', 'denied', 'denied']],
    ['ios', ['denied', 'denied', undefined]],
  ] as const)('a fresh %s phone has location refused and no battery exemption (Android only); a request is granted unless answered otherwise', async (platform, fresh) => {
    const { app, host } = await startInProcessHost(platform);
    const permissions = new ChannelPermissions(app);
    expect([host.permissions.statusOf('locationWhenInUse'), host.permissions.statusOf('locationAlways'), host.permissions.statusOf('ignoreBatteryOptimizations')]).toEqual(fresh);
    await app.invokeMethod('device_host/control', 'setPermissionAnswer', { kind: 'locationAlways', answer: 'permanentlyDenied' });
    expect(await permissions.status('locationAlways')).toBe('denied');
    expect([await permissions.request('locationWhenInUse'), await permissions.request('locationAlways'), await permissions.request('locationAlways')]).toEqual([
      'granted',
      'permanentlyDenied',
      'granted',
    ]);
    await setPermission(app, { kind: 'locationWhenInUse', status: 'limited' });
    expect(await permissions.status('locationWhenInUse')).toBe('limited');
  });

  it('has no battery exemption on iOS', async () => {
    const { app } = await startInProcessHost('ios');
    await expect(new ChannelPermissions(app).status('ignoreBatteryOptimizations')).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
  });

  it.each([
    ['an unknown kind', { kind: 'camera', status: 'granted' }],
    ['an unknown status', { kind: 'photos', status: 'maybe' }],
    ['an unknown next answer', { kind: 'photos', status: 'granted', nextRequest: 'later' }],
  ])('refuses %s and keeps what it had', async (_, args) => {
    const { app } = await startInProcessHost();
    await setPermission(app, { kind: 'photos', status: 'restricted' });
    await expect(setPermission(app, args as never)).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
    expect(await new ChannelPermissions(app).request('photos')).toBe('restricted');
  });
});
