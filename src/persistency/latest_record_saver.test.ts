/*
 * Checks what the saver does with a record whose save fails, both when the link to the native side
 * is down and for other errors. The outage tests save through a real channel call to a native side
 * that can be stopped and started, and collect what arrives there and what is reported. They stop
 * it, wait until the app sees the link as down, offer records, then start it again.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChannelEndpoint, isLinkDown, PlatformException, type AppApi, type AppChannelEndpoint, type HostApi } from '../platform_channels';
import { RestartableNativeSide } from '../platform_channels/test_support/restartable_native_side';
import { logger } from '../utils';
import { LatestRecordSaver } from './latest_record_saver';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A saver that writes through a channel call, so a save fails as link-down while the native side is stopped. */
async function saverOverLink() {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  const written: string[] = [];
  const native = new RestartableNativeSide((link) => {
    const endpoint = new ChannelEndpoint<AppApi, HostApi>(link);
    endpoint.setMethodHandlers('preferences', {
      setString: ({ value }: { value: string }) => {
        written.push(value);
        return null;
      },
    } as never);
    return endpoint;
  });
  const app: AppChannelEndpoint = await native.connectApp();
  onTestFinished(() => {
    app.close();
    vi.restoreAllMocks();
  });
  const failures: unknown[] = [];
  const saver = new LatestRecordSaver<string>(
    async (record) => {
      await app.invokeMethod('preferences', 'setString', { key: 'k', value: record });
    },
    (error) => failures.push(error),
  );
  return { app, native, saver, written, failures };
}

async function waitForLinkDown(app: AppChannelEndpoint): Promise<void> {
  // A call that still succeeds gives its own result and another error gives false, so the polling
  // ends only on a link-down failure.
  await expect.poll(() => app.invokeMethod('platform_info', 'getPlatformKind', null).catch((error: unknown) => isLinkDown(error))).toBe(true);
}

describe('LatestRecordSaver', () => {
  it('a save that failed as link-down is not reported, and the newest record offered meanwhile is saved once the link is back', async () => {
    const { app, native, saver, written, failures } = await saverOverLink();
    native.stop();
    await waitForLinkDown(app);
    // This starts a save, and the saver counts as running before `offer` returns. The next two
    // therefore wait, "newest" replacing "newer", and the failed record does not displace a
    // waiting one.
    saver.offer('during the outage');
    saver.offer('newer');
    saver.offer('newest');
    await settle();
    native.start();
    await expect.poll(() => written).toEqual(['newest']);
    // Leaves time for a second write or a late report, which the poll above would not notice.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([written, failures]).toEqual([['newest'], []]);
  });

  it('with nothing newer, the record whose save failed as link-down is saved once the link is back', async () => {
    const { app, native, saver, written } = await saverOverLink();
    native.stop();
    await waitForLinkDown(app);
    // Nothing waits when this save fails, so the saver keeps the record itself for when the link
    // is restored.
    saver.offer('only');
    await settle();
    native.start();
    await expect.poll(() => written).toEqual(['only']);
  });

  it('any other failure is reported, and the next record is saved', async () => {
    const saved: string[] = [];
    const failures: unknown[] = [];
    const refusal = new PlatformException('error', 'disk full');
    const saver = new LatestRecordSaver<string>(
      async (record) => {
        if (record === 'first') throw refusal;
        saved.push(record);
      },
      (error) => failures.push(error),
    );
    // Unlike a link-down failure, this one does not put the record back: "first" is reported and
    // not tried again.
    saver.offer('first');
    await settle();
    saver.offer('second');
    await settle();
    expect([saved, failures]).toEqual([['second'], [refusal]]);
  });
});
