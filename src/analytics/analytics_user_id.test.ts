/*
 * Tests how the analytics user id is found and how the analytics stack starts, both against an
 * in-process device host instead of mocked channels. The first suite puts a preferences file into
 * the host's data directory, resolves an id and then looks at the directory and the stored
 * preference. The second starts the stack on a hand-moved clock and reads back the SDK calls the
 * host recorded, so call order and the delay before the user-id flow can be checked exactly.
 */
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { DOMParser as XmlDomParser } from '@xmldom/xmldom';
import { describe, expect, it, vi } from 'vitest';
import { startInProcessHost } from '../../host/test_support/in_process_host';
import { AppgroupSharedPreferences } from '../appgroup_shared_preferences';
import { ChannelDeviceFiles } from '../bridge_control';
import { ChannelDeviceInfo, ChannelMarketingSdk, ChannelPreferences, ChannelProductAnalytics, type AnalyticsSdkCalls, type PlatformKind } from '../platform_channels';
import { manualTime, settlement } from '../ui_toolkit/test_support/manual_time';
import { logger } from '../utils';
import { AnalyticsUserPropertiesResolver, type XmlParser } from './analytics_user_properties_resolver';
import { setUpAnalyticsStack } from './analytics_stack';
import { FirebaseUserPropertiesHelper } from './firebase_user_properties_helper';

const xmlParser = new XmlDomParser({ onError: () => undefined }) as unknown as XmlParser;
/**
 * Must equal the file name in the resolver's own path, or the resolver finds no file and falls
 * through to its next source.
 */
const legacyFile = 'OvraDeckSharedPreferencesANALYTICS_PREFS.xml';

async function resolverOnHost(platform: PlatformKind, options: { legacyXml?: string; identifierForVendor?: string } = {}) {
  const { app, dataDir } = await startInProcessHost(platform, { deviceInfo: { ios: { identifierForVendor: options.identifierForVendor ?? '' } } });
  if (options.legacyXml !== undefined) {
    // The resolver looks for shared_prefs beside the documents directory, so the folder goes
    // directly into the data directory.
    await mkdir(path.join(dataDir, 'shared_prefs'));
    await writeFile(path.join(dataDir, 'shared_prefs', legacyFile), options.legacyXml);
  }
  const preferences = new AppgroupSharedPreferences(platform, new ChannelPreferences(app), app);
  // Each call makes a resolver with nothing cached over the same preferences, which stands for a
  // restart of the app.
  const make = () =>
    new AnalyticsUserPropertiesResolver({ platform, appGroupPreferences: preferences, deviceInfo: new ChannelDeviceInfo(app), files: new ChannelDeviceFiles(app), xmlParser, newUuid: () => 'fresh-uuid' });
  return { resolver: make(), make, preferences, dataDir };
}

const legacy = (entries: string) => `<?xml version="1.0" encoding="utf-8"?><map>${entries}</map>`;

describe('AnalyticsUserPropertiesResolver', () => {
  // The last column says whether the file survives. With two USER_ID entries the first wins,
  // giving abc and not def. The name is matched in upper case only, so user_id yields no entry and
  // the resolver returns before it stores or deletes anything.
  it.each([
    ['the previous Android generation\'s id', 'android', legacy('<string name="USER_ID">abc</string><string name="USER_ID">def</string>'), '', 'abc', false],
    ['a lower-case name not taken', 'android', legacy('<string name="user_id">abc</string>'), '', 'fresh-uuid', true],
    ['no file: a fresh id', 'android', undefined, '', 'fresh-uuid', false],
    ['the identifier for vendor', 'ios', undefined, 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', false],
    ['an empty identifier for vendor: a fresh id', 'ios', undefined, '', 'fresh-uuid', false],
  ] as const)('%s', async (_case, platform, legacyXml, identifierForVendor, expected, fileStays) => {
    const { resolver, make, preferences, dataDir } = await resolverOnHost(platform, { legacyXml, identifierForVendor });
    expect(await resolver.userId()).toBe(expected);
    if (legacyXml !== undefined) expect(await readdir(path.join(dataDir, 'shared_prefs'))).toEqual(fileStays ? [legacyFile] : []);
    // An id taken from the vendor identifier is returned without being stored, so the preference
    // is checked only for the other sources.
    if (expected !== identifierForVendor) {
      expect(await preferences.getString('user_id')).toBe(expected);
      // A new process reads the stored id.
      expect(await make().userId()).toBe(expected);
    }
  });

  it('fails on a malformed file and leaves it', async () => {
    const { resolver, dataDir } = await resolverOnHost('android', { legacyXml: '<map><string name="USER_ID">abc' });
    // The parse fails before the id is stored and the file deleted, so the old id is not lost and
    // a later call can try again.
    await expect(resolver.userId()).rejects.toThrow(/not well-formed/);
    expect(await readdir(path.join(dataDir, 'shared_prefs'))).toEqual([legacyFile]);
  });
});

describe('setUpAnalyticsStack against the device host', () => {
  async function stackOnHost(options: { apiKey?: string } = {}) {
    const { app } = await startInProcessHost('android');
    const { clock, scheduler } = manualTime();
    const identifiers: string[] = [];
    const logException = vi.fn();
    // Kept as a promise and handed back inside an object: awaiting it here would hang, since with
    // a key the start-up waits for a clock that only the test moves.
    const stack = setUpAnalyticsStack({
      productAnalyticsSdk: new ChannelProductAnalytics(app),
      marketingSdk: new ChannelMarketingSdk(app),
      // A throwing apiKey stands for a build without a key; the stack catches the error and goes
      // on with the stub.
      apiKey: () => {
        if (options.apiKey === undefined) throw new Error('no key');
        return options.apiKey;
      },
      apiKeyVariable: 'API_KEY_AMPLITUDE',
      isVerbose: () => false,
      resolvedUserId: () => Promise.resolve('resolved-1'),
      setCrashReporterUserIdentifier: (identifier) => identifiers.push(identifier),
      firebaseUserProperties: new FirebaseUserPropertiesHelper(() => Promise.resolve()),
      // Ties the stack's delay to the manual scheduler, so it ends when the test advances the
      // clock and not with real time.
      wait: (delayMs) => new Promise((resolve) => scheduler.after(delayMs, resolve)),
      logException,
    });
    const calls = async () => (await app.invokeMethod('device_host/control', 'getAnalyticsSdkCalls', null)) as AnalyticsSdkCalls;
    return { stack, clock, identifiers, calls, logException };
  }

  it('starts the SDK, waits 100 ms, then gives every service the resolved id', async () => {
    const { stack, clock, identifiers, calls } = await stackOnHost({ apiKey: 'k1' });
    // The calls pass through the host in real time, so they are polled for. The list ends at
    // trackingSessionEvents because the user-id flow comes after the delay.
    await vi.waitFor(async () => expect((await calls()).productAnalytics.map((call) => call.method)).toEqual(['init', 'enableCoppaControl', 'trackingSessionEvents']), { timeout: 10_000 });
    // 99 ms leave the stack pending; one more reaches the 100 of userIdFlowDelayMs and lets the
    // flow run.
    clock.advance(99);
    expect(await settlement(stack)).toBe('pending');
    clock.advance(1);
    await stack;
    // setUserId follows getUserId only because the host's SDK has no id yet; with one, the
    // resolved id would not be asked for. The two settings at the end come from the reporter,
    // which is set up after the flow.
    expect((await calls()).productAnalytics.map((call) => call.method)).toEqual([
      'init',
      'enableCoppaControl',
      'trackingSessionEvents',
      'getUserId',
      'setUserId',
      'setUseDynamicConfig',
      'setEventUploadThreshold',
    ]);
    expect((await calls()).productAnalytics[4]).toEqual({ method: 'setUserId', args: { userId: 'resolved-1' } });
    // The marketing calls are recorded in a list of their own, so this shows their order but not
    // how they interleave with the product-analytics calls.
    expect((await calls()).marketingSdk.map((call) => call.method)).toEqual(['enable', 'changeUser']);
    expect(identifiers).toEqual(['resolved-1']);
  });

  it('without a key uses the stub, names the variable once and never the key', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { stack, calls } = await stackOnHost();
    // Needs no clock movement: without a key the stack skips the SDK start, the delay and the
    // user-id flow.
    const { amplitude, composite } = await stack;
    await composite.logEvent('x');
    expect(await amplitude.userId()).toBe('');
    // The event logged above went to the stub, so the host saw no product-analytics call, not even
    // init.
    expect((await calls()).productAnalytics).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('API_KEY_AMPLITUDE');
  });
});
