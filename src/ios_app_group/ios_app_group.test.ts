/*
 * Checks how `IosAppGroup.getAppGroupDirectory` treats the platform and the native reply. The
 * `binding` helper pairs a fake host's endpoint with a chosen platform and a canned reply, and
 * records the group ids the host was asked for. That record shows whether a call crossed the
 * channel at all.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { iosAppGroupChannel, type PlatformConnection } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { Directory } from './directory';
import { IosAppGroup } from './ios_app_group';
import { UnsupportedOperationError } from './unsupported_operation_error';

function binding(platform: PlatformConnection['platform'], reply: unknown) {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  const asked: unknown[] = [];
  link.host.setMethodHandlers(iosAppGroupChannel, {
    getAppGroupDirectory: (groupId) => {
      asked.push(groupId);
      return reply as string | null;
    },
  });
  return { binding: { endpoint: link.app, platform }, asked };
}

describe('IosAppGroup.getAppGroupDirectory', () => {
  it('on iOS sends the group id as the sole argument; a path becomes a directory', async () => {
    const { binding: ios, asked } = binding('ios', '/private/var/containers/Shared/AppGroup/ABC');
    expect(await IosAppGroup.getAppGroupDirectory('group.com.quorvik.ovra', ios)).toEqual(new Directory('/private/var/containers/Shared/AppGroup/ABC'));
    expect(asked).toEqual(['group.com.quorvik.ovra']);
  });

  it('no reply gives no directory', async () => {
    const { binding: ios } = binding('ios', null);
    expect(await IosAppGroup.getAppGroupDirectory('group.x', ios)).toBeUndefined();
  });

  it('on any other platform fails at once, without asking', async () => {
    const { binding: android, asked } = binding('android', '/x');
    // Turning the rejection into a value lets one failure be checked for both its message and its
    // class; had the call succeeded, a `Directory` would land here and fail both checks.
    const failure = await IosAppGroup.getAppGroupDirectory('group.x', android).catch((error: unknown) => error);
    expect(failure).toEqual(new UnsupportedOperationError('getAppGroupDirectory requires iOS'));
    expect(failure).toBeInstanceOf(UnsupportedOperationError);
    // The host had the reply "/x" ready, so the empty list proves that the platform check comes
    // before the channel call.
    expect(asked).toEqual([]);
  });
});
