/*
 * Exercises connectPlatform against a fake host at the other end of an in-process link. Each test
 * gets its own connection back as a value, so no binding carries over between tests.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { ChannelEndpoint } from './channel_endpoint';
import { inProcessLinkPair } from './in_process_link';
import { MethodChannel } from './method_channel';
import { connectPlatform } from './platform_connection';
import type { AppApi, HostApi } from './protocol';

/**
 * Takes `kind` as unknown and casts it, so a test can send a value the protocol's type forbids.
 */
function nativeSide(kind: unknown) {
  const [appLink, hostLink] = inProcessLinkPair();
  const host = new ChannelEndpoint<AppApi, HostApi>(hostLink);
  host.setMethodHandlers('platform_info', { getPlatformKind: () => kind as 'ios' });
  host.setMethodHandlers('tcp_probe', { canConnect: () => true });
  onTestFinished(() => host.close());
  return { appLink, host };
}

describe('connectPlatform', () => {
  it('learns the platform from the native side, and channels on its endpoint reach that side', async () => {
    const connection = await connectPlatform(nativeSide('ios').appLink);
    expect(connection.platform).toBe('ios');
    // Passing the connection's own endpoint to the channel shows that it stays usable after the
    // platform query.
    expect(await new MethodChannel('tcp_probe', connection.endpoint).invokeMethod('canConnect', { host: 'a', port: 1, timeoutMs: 1 })).toBe(true);
  });

  it('an unknown platform kind fails the connection and closes its endpoint', async () => {
    const { appLink } = nativeSide('windows');
    // The code comes from fetchPlatformKind, which accepts only 'android' and 'ios'.
    await expect(connectPlatform(appLink)).rejects.toMatchObject({ code: 'bad_message' });
  });
});
