/*
 * Checks which messages the shared preferences send to the iOS app group's store and how they read
 * its replies, and that Android goes to the ordinary preferences instead. The iOS tests build
 * their subject with `onIos`, whose fake host logs each call and answers as the test chooses.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { appGroupPreferencesChannel } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { MemoryPreferences } from '../platform_channels/test_support/memory_preferences';
import { AppgroupSharedPreferences } from './appgroup_shared_preferences';

/** iOS: a fake app-group store that records the arguments of each call and answers with `reply`. */
function onIos(reply: (method: string, args: unknown) => unknown = () => null) {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  const calls: [string, unknown][] = [];
  // One recorder serves all three methods, with the method's name bound first. The cast to `never`
  // lets a test reply with a value of the wrong type.
  const answer = (method: string) => (args: unknown) => {
    calls.push([method, args]);
    return reply(method, args) as never;
  };
  link.host.setMethodHandlers(appGroupPreferencesChannel, { getBool: answer('getBool'), getString: answer('getString'), setString: answer('setString') });
  return { preferences: new AppgroupSharedPreferences('ios', new MemoryPreferences(), link.app), calls };
}

describe('AppgroupSharedPreferences on iOS', () => {
  it('setString sends {key: value} and the group id when given; true when the store answers with the text sent', async () => {
    // Echoes the value stored under "k", as a store that accepted the text would.
    const { preferences, calls } = onIos((_, args) => (args as Record<string, string>).k);
    expect(await preferences.setString('k', 'v', { appGroupId: 'group.com.quorvik.ovra' })).toBe(true);
    expect(await preferences.setString('k', 'v')).toBe(true);
    expect(calls).toEqual([
      ['setString', { k: 'v', appGroupId: 'group.com.quorvik.ovra' }],
      ['setString', { k: 'v' }],
    ]);
  });

  // Success means that the reply is strictly equal to the text sent, so even `true` counts as a
  // failure here.
  it.each([['other'], [null], [true]])('setString answers false when the store replies %j', async (reply) => {
    const { preferences } = onIos(() => reply);
    expect(await preferences.setString('k', 'v')).toBe(false);
  });

  it('getString sends the group id only when given, and returns the reply', async () => {
    const { preferences, calls } = onIos(() => 'stored');
    expect(await preferences.getString('k', { appGroupId: 'group.a' })).toBe('stored');
    expect(await preferences.getString('k')).toBe('stored');
    expect(calls).toEqual([
      ['getString', { key: 'k', appGroupId: 'group.a' }],
      ['getString', { key: 'k' }],
    ]);
  });

  it('getBool never sends a group id; no stored value is undefined', async () => {
    // Without a `reply`, the fake store answers null, which `optionalReply` turns into undefined.
    const { preferences, calls } = onIos();
    expect(await preferences.getBool('flag')).toBeUndefined();
    expect(calls).toEqual([['getBool', { key: 'flag' }]]);
  });

  it('a reply of the wrong type fails the call', async () => {
    // 42 is neither a text nor a missing value, so it must not reach the caller as if it were
    // stored.
    const { preferences } = onIos(() => 42);
    await expect(preferences.getString('k')).rejects.toMatchObject({ code: 'bad_message' });
  });
});

describe('AppgroupSharedPreferences on Android', () => {
  it('uses the ordinary preferences: the group id has no effect', async () => {
    const store = new MemoryPreferences();
    const link = connectFakeHost();
    onTestFinished(() => link.close());
    const preferences = new AppgroupSharedPreferences('android', store, link.app);
    // Written with one group id and read back with another: the value is found only because both
    // are ignored.
    expect(await preferences.setString('user_id', 'u1', { appGroupId: 'group.a' })).toBe(true);
    expect(await preferences.getString('user_id', { appGroupId: 'group.b' })).toBe('u1');
    // Set directly in the store, as the class itself can read truth values but not write them.
    await store.setBool('flag', true);
    expect(await preferences.getBool('flag')).toBe(true);
  });
});
