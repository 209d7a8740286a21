/*
 * Drives the analytics channel classes from the app's side against an in-process host, then reads
 * back what the host recorded through the control channel. A case thus covers both how a class
 * encodes its arguments and how the host checks and stores them. The record comes as separate
 * lists for product analytics, marketing and user properties, so order is asserted within a list
 * and not between them. Hosts are started per case, which keeps one case's calls out of another's
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { ChannelMarketingSdk, ChannelProductAnalytics, ChannelUserProperties, channelErrorCodes, type AnalyticsSdkCalls } from '../../src/platform_channels';
import { startInProcessHost } from '../test_support/in_process_host';
import { keyFingerprint } from './product_analytics_stand_in';

/**
 * The cast checks nothing at run time: a changed answer shape surfaces only in the assertions.
 */
const sdkCalls = async (app: Awaited<ReturnType<typeof startInProcessHost>>['app']) =>
  (await app.invokeMethod('device_host/control', 'getAnalyticsSdkCalls', null)) as AnalyticsSdkCalls;

describe('analytics SDK stand-ins', () => {
  it('record every call in order, the key only as its fingerprint', async () => {
    const { app } = await startInProcessHost('android');
    const analytics = new ChannelProductAnalytics(app);
    await analytics.init('secret-key');
    await analytics.enableCoppaControl();
    await analytics.logEvent('app_lifecycle', { state: 'started' });
    // Without properties the record must hold null, which `toEqual` tells apart from a missing
    // field.
    await analytics.logEvent('bare');
    // Pairs arrive as objects in the same order: ['build', '812'] becomes { key: 'build', value:
    // '812' }.
    await analytics.identify([['build', '812'], ['country', 'nl']]);
    await analytics.setGroup('bridge_id', ['a', 'b']);
    const marketing = new ChannelMarketingSdk(app);
    await marketing.enable();
    await marketing.logCustomEvent('bare');
    await marketing.setStringCustomUserAttribute('build', '812');
    await new ChannelUserProperties(app).setUserProperty('active_bridge_id', 'x');
    const calls = await sdkCalls(app);
    expect(calls.productAnalytics).toEqual([
      { method: 'init', args: { keyFingerprint: keyFingerprint('secret-key') } },
      { method: 'enableCoppaControl', args: null },
      { method: 'logEvent', args: { name: 'app_lifecycle', properties: { state: 'started' } } },
      { method: 'logEvent', args: { name: 'bare', properties: null } },
      { method: 'identify', args: { set: [{ key: 'build', value: '812' }, { key: 'country', value: 'nl' }] } },
      { method: 'setGroup', args: { groupType: 'bridge_id', groupNames: ['a', 'b'] } },
    ]);
    // Searches all the lists as text, so the raw key is caught wherever it turns up.
    expect(JSON.stringify(calls)).not.toContain('secret-key');
    expect(calls.marketingSdk).toEqual([
      { method: 'enable', args: null },
      { method: 'logCustomEvent', args: { name: 'bare', properties: null } },
      { method: 'setStringCustomUserAttribute', args: { key: 'build', value: '812' } },
    ]);
    expect(calls.userProperties).toEqual([{ method: 'setUserProperty', args: { name: 'active_bridge_id', value: 'x' } }]);
  });

  it('have no user id on a fresh installation until the app sets one, then keep it across restarts', async () => {
    const first = await startInProcessHost('android');
    expect(await new ChannelProductAnalytics(first.app).userId()).toBeUndefined();
    await new ChannelProductAnalytics(first.app).setUserId('user-7');
    await first.host.close();
    // The second host shares only the data folder with the closed one, so 'user-7' must have been
    // stored there.
    const restarted = await startInProcessHost('android', { dataDir: first.dataDir });
    expect(await new ChannelProductAnalytics(restarted.app).userId()).toBe('user-7');
  });

  // Arguments bypass the typed classes, and `as never` silences the compiler, so malformed values
  // reach the host's own checks.
  it.each([
    ['an empty key', 'init', { apiKey: '' }],
    ['properties that are not texts', 'logEvent', { name: 'x', properties: { n: 1 } }],
    ['a set operation without a value', 'identify', { set: [{ key: 'k' }] }],
  ] as const)('refuse %s and record nothing', async (_case, method, args) => {
    const { app } = await startInProcessHost('ios');
    await expect(app.invokeMethod('product_analytics', method, args as never)).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
    // An empty list shows that a refused call is not recorded first.
    expect((await sdkCalls(app)).productAnalytics).toEqual([]);
  });
});
