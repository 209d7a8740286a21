/*
 * Runs `ChannelDeviceInfo` against a fake native side that answers both methods with one chosen
 * reply. The reply is cast to the expected type, so a test can send shapes the protocol's types
 * forbid. A well-formed reply must be cut down to its known members, a malformed one rejected with
 * `bad_message`.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { ChannelDeviceInfo } from './channel_device_info';
import { deviceInfoChannel, type AndroidDeviceInfo, type IosDeviceInfo } from './protocol';
import { connectFakeHost } from './test_support/fake_host';

/** A native side that answers both kinds of device information with `reply`. */
function deviceInfoAnswering(reply: unknown): ChannelDeviceInfo {
  const fake = connectFakeHost();
  onTestFinished(() => fake.close());
  fake.host.setMethodHandlers(deviceInfoChannel, { androidInfo: () => reply as AndroidDeviceInfo, iosInfo: () => reply as IosDeviceInfo });
  return new ChannelDeviceInfo(fake.app);
}

describe('ChannelDeviceInfo', () => {
  // One reply carries the members of both kinds, so each method must leave out the other kind's as
  // well as `extra`.
  it('keeps the members it knows and nothing else of a reply', async () => {
    const info = deviceInfoAnswering({ manufacturer: 'acme', model: 'Phone X', name: 'n', identifierForVendor: 'i', machineIdentifier: 'm', systemVersion: '1', extra: 'x' });
    expect(await info.androidInfo()).toEqual({ manufacturer: 'acme', model: 'Phone X' });
    expect(await info.iosInfo()).toEqual({ name: 'n', identifierForVendor: 'i', machineIdentifier: 'm', systemVersion: '1' });
  });

  // The empty array is an `object` to `typeof` and is caught only by its missing members; the last
  // reply has both members, but `model` is a number.
  it.each([null, 'acme', [], { manufacturer: 'acme' }, { manufacturer: 'acme', model: 7 }])('refuses the Android reply %j as a bad message', async (reply) => {
    await expect(deviceInfoAnswering(reply).androidInfo()).rejects.toMatchObject({ code: 'bad_message' });
  });

  // First `systemVersion` is missing, then it comes as the number 13.7 instead of a text.
  it.each([{ name: 'n', identifierForVendor: 'i', machineIdentifier: 'm' }, { name: 'n', identifierForVendor: 'i', machineIdentifier: 'm', systemVersion: 13.7 }])(
    'refuses the iOS reply %j as a bad message',
    async (reply) => {
      await expect(deviceInfoAnswering(reply).iosInfo()).rejects.toMatchObject({ code: 'bad_message' });
    },
  );
});
