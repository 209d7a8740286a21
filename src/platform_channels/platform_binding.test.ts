/*
 * Exercises bindPlatform against a fake host at the other end of an in-process link. The binding
 * lives in a module variable, so it outlasts each test and later tests start with whatever was
 * bound before.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChannelEndpoint } from './channel_endpoint';
import { inProcessLinkPair } from './in_process_link';
import { MethodChannel } from './method_channel';
import { bindPlatform, platformBinding } from './platform_binding';
import type { AppApi, HostApi } from './protocol';

/**
 * The cast lets a test answer with a kind outside PlatformKind, such as 'windows'.
 */
function nativeSide(kind: unknown) {
  const [appLink, hostLink] = inProcessLinkPair();
  const host = new ChannelEndpoint<AppApi, HostApi>(hostLink);
  host.setMethodHandlers('platform_info', { getPlatformKind: () => kind as 'ios' });
  host.setMethodHandlers('tcp_probe', { canConnect: () => true });
  onTestFinished(() => host.close());
  return { appLink, host };
}

describe('bindPlatform', () => {
  it('learns the platform from the native side and serves channels made before it', async () => {
    const channel = new MethodChannel('tcp_probe');
    const { appLink } = nativeSide('ios');
    const binding = await bindPlatform(appLink);
    expect([binding.platform, platformBinding()]).toEqual(['ios', binding]);
    expect(await channel.invokeMethod('canConnect', { host: 'a', port: 1, timeoutMs: 1 })).toBe(true);
  });

  it('a new binding replaces the old one and closes its link', async () => {
    // The first endpoint is closed only after the second host has named its platform.
    const first = await bindPlatform(nativeSide('android').appLink);
    const second = await bindPlatform(nativeSide('ios').appLink);
    expect([first.endpoint.isClosed, platformBinding()]).toEqual([true, second]);
  });

  it('an unknown platform kind fails the binding, which is not installed', async () => {
    // A valid binding goes in first to show that the failed one leaves it alone: 'windows' makes
    // fetchPlatformKind throw before the variable is reassigned.
    const installed = await bindPlatform(nativeSide('android').appLink);
    await expect(bindPlatform(nativeSide('windows').appLink)).rejects.toMatchObject({ code: 'bad_message' });
    expect(platformBinding()).toBe(installed);
  });
});

describe('platformBinding', () => {
  it('is a state error before any binding', async () => {
    // Clearing the module cache makes the import below evaluate a new copy, whose binding is still
    // undefined.
    vi.resetModules();
    const fresh = await import('./platform_binding');
    expect(() => fresh.platformBinding()).toThrow('No platform binding: bindPlatform must run at start-up');
  });
});
