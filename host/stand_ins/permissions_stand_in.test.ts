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
