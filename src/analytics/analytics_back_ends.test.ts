/*
 * Checks the analytics sinks one by one and, for masking, the entire path from the composite
 * through both back ends to an in-process device host. The smaller tests replace the SDK or child
 * sinks with recording or failing functions and look at what was called, in which order, and how
 * failures travel. Logger spies are shared between tests and therefore restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startInProcessHost } from '../../host/test_support/in_process_host';
import { ChannelMarketingSdk, ChannelProductAnalytics, inertMarketingSdk, type AnalyticsSdkCalls } from '../platform_channels';
import { logger } from '../utils';
import type { Analytics } from './analytics';
import { AmplitudeAnalytics } from './amplitude_analytics';
import { AmplitudeAnalyticsInConsoleDecorator } from './amplitude_analytics_in_console_decorator';
import { BrazeAnalytics } from './braze_analytics';
import { CompositeAnalytics } from './composite_analytics';
import { FirebaseUserPropertiesHelper } from './firebase_user_properties_helper';
import { StubAmplitude } from './stub_amplitude';

// Puts the real logger methods back, so a silenced debug or warn does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the composite over both back ends and the device host', () => {
  // Each row holds a value and its masked form. Masking keeps the length and separators of an
  // address or id, but a bearer token of any length becomes three stars. Of seven bytes the first
  // six are taken as an address and the last, 01, stays.
  it.each([
    ['a colon address between words', 'lamp aa:bb:cc:dd:ee:ff here', 'lamp XX:XX:XX:XX:XX:XX here'],
    ['two addresses', 'aa:bb:cc:dd:ee:ff and 00:11:22:33:44:55', 'XX:XX:XX:XX:XX:XX and XX:XX:XX:XX:XX:XX'],
    ['a dashed address', 'aa-bb-cc-dd-ee-ff', 'XX-XX-XX-XX-XX-XX'],
    ['a bridge id', 'bridge 001788FFFE123456', 'bridge XXXXXXXXXXXXXXXX'],
    ['seven bytes', 'aa:bb:cc:dd:ee:ff:01', 'XX:XX:XX:XX:XX:XX:01'],
    ['a bearer token', 'Bearer abc.def', 'Bearer ***'],
  ])('masks %s in a parameter for both services', async (_case, value, masked) => {
    const { app } = await startInProcessHost('android');
    const composite = new CompositeAnalytics([new AmplitudeAnalytics(new ChannelProductAnalytics(app)), new BrazeAnalytics(new ChannelMarketingSdk(app))]);
    await composite.logEvent('light_found', { light: value });
    // A function rather than a value, so each poll below asks the host again for its current
    // record.
    const calls = async () => (await app.invokeMethod('device_host/control', 'getAnalyticsSdkCalls', null)) as AnalyticsSdkCalls;
    // The marketing reporter does not wait for its SDK.
    await vi.waitFor(async () => expect((await calls()).marketingSdk).toHaveLength(1), { timeout: 10_000 });
    const expected = { name: 'light_found', properties: { light: masked } };
    expect((await calls()).productAnalytics).toEqual([{ method: 'logEvent', args: expected }]);
    expect((await calls()).marketingSdk).toEqual([{ method: 'logCustomEvent', args: expected }]);
  });
});

describe('CompositeAnalytics', () => {
  // Builds a sink that notes its name before it may fail, so the order list shows a failing child
  // as called.
  const recording = (name: string, order: string[], failWith?: Error): Analytics => ({
    logEvent: async () => {
      order.push(name);
      if (failWith !== undefined) throw failWith;
    },
    setUserProperties: async () => void order.push(name),
    setGroups: async () => void order.push(name),
  });

  it('calls the children in order; a failing first child fails the call and the second is not called', async () => {
    const order: string[] = [];
    const failure = new Error('first down');
    // toBe asks for the same error object, so the composite must pass a child's failure on
    // unwrapped.
    await expect(new CompositeAnalytics([recording('first', order, failure), recording('second', order)]).logEvent('x')).rejects.toBe(failure);
    expect(order).toEqual(['first']);
    await new CompositeAnalytics([recording('first', order), recording('second', order)]).setGroups('bridge_id', ['b']);
    // The list carries over from the first half: one entry from the failed call, then both
    // children in order.
    expect(order).toEqual(['first', 'first', 'second']);
  });
});

describe('AmplitudeAnalyticsInConsoleDecorator', () => {
  it.each([
    ['an event without parameters', (a: Analytics) => a.logEvent('x'), 'Analytics: logEvent: x null'],
    ['an event with parameters', (a: Analytics) => a.logEvent('x', { a: '1', b: '2' }), 'Analytics: logEvent: x {a: 1, b: 2}'],
    ['user properties', (a: Analytics) => a.setUserProperties({ build: '7' }), 'Analytics: setUserProperties: {build: 7}'],
    ['groups', (a: Analytics) => a.setGroups('bridge_id', ['p', 'q']), 'Analytics: setGroups: bridge_id [p, q]'],
  ])('prints %s while the check says so, read at every call', async (_case, call, line) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    let verbose = false;
    // The check reads the variable at call time, so changing verbose below reaches this same
    // decorator without building another.
    const decorator = new AmplitudeAnalyticsInConsoleDecorator(new AmplitudeAnalytics(new StubAmplitude()), () => verbose);
    await call(decorator);
    expect(debug).not.toHaveBeenCalled();
    verbose = true;
    await call(decorator);
    expect(debug).toHaveBeenCalledWith(line);
  });
});

describe('BrazeAnalytics', () => {
  it('completes at once, fails only when the SDK raises at once, and never sends groups', async () => {
    // Thrown inside the call itself, before any promise exists; the caller still sees it as a
    // rejected promise.
    const raising = { ...inertMarketingSdk, logCustomEvent: () => { throw new Error('not enabled'); } };
    await expect(new BrazeAnalytics(raising).logEvent('x')).rejects.toThrow('not enabled');
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // This failure arrives through the returned promise, which the reporter does not wait for, so
    // logEvent resolves all the same.
    const later = { ...inertMarketingSdk, logCustomEvent: () => Promise.reject(new Error('upload failed')) };
    await expect(new BrazeAnalytics(later).logEvent('x')).resolves.toBeUndefined();
    const setGroups = vi.fn();
    // The spy takes the place of the user attribute call, so this checks that groups are not
    // turned into attributes.
    await new BrazeAnalytics({ ...inertMarketingSdk, setStringCustomUserAttribute: setGroups }).setGroups();
    expect(setGroups).not.toHaveBeenCalled();
  });
});

describe('StubAmplitude', () => {
  it('has the empty text as its user id', async () => {
    expect(await new StubAmplitude().userId()).toBe('');
  });
});

describe('FirebaseUserPropertiesHelper', () => {
  // Names are cut to 24 characters and values to 36: active_bridge_software_version has 30 and
  // loses its last six, and a value of 40 loses four. A key that is not allowed is dropped without
  // an error, so its row expects no calls.
  it.each([
    ['a long allowed key', { active_bridge_software_version: '1948086000' }, [['active_bridge_software_v', '1948086000']]],
    ['a 40-character value', { active_bridge_id: 'a'.repeat(40) }, [['active_bridge_id', 'a'.repeat(36)]]],
    ['a key not allowed', { bridges_count: '2' }, []],
    ['a MAC address', { bridge_base_sw_version: 'aa:bb:cc:dd:ee:ff' }, [['bridge_base_sw_version', 'XX:XX:XX:XX:XX:XX']]],
  ])('sends %s as the service allows it', async (_case, properties, sent) => {
    const calls: [string, string][] = [];
    await new FirebaseUserPropertiesHelper(async (name, value) => void calls.push([name, value])).setUserProperties(properties);
    expect(calls).toEqual(sent);
  });

  it('stops at a failing property and leaves the rest unsent', async () => {
    const calls: string[] = [];
    // Notes the name before failing. Two properties are given but one name is recorded, which
    // shows that the helper waits for each property before sending the next.
    const helper = new FirebaseUserPropertiesHelper(async (name) => {
      calls.push(name);
      throw new Error('down');
    });
    await expect(helper.setUserProperties({ active_bridge_id: 'a', bridge_base_sw_version: 'b' })).rejects.toThrow('down');
    expect(calls).toEqual(['active_bridge_id']);
  });
});
