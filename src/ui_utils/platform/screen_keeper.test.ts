/*
 * Checks the lock counting of `ScreenKeeper` against a wake lock that only logs its calls, so the
 * log shows at which counts the platform is asked.
 */
import { describe, expect, it } from 'vitest';
import type { WakeLock } from '../../platform_channels';
import { StateError } from '../../utils';
import { ScreenKeeper } from './screen_keeper';

function recordingWakeLock() {
  const calls: string[] = [];
  const wakeLock: WakeLock = {
    enable: async () => void calls.push('enable'),
    disable: async () => void calls.push('disable'),
  };
  return { wakeLock, calls };
}

describe('ScreenKeeper', () => {
  it('enables the wake lock at the first lock and disables it at the matching last unlock', async () => {
    const { wakeLock, calls } = recordingWakeLock();
    const keeper = new ScreenKeeper(wakeLock);
    await keeper.lock();
    await keeper.lock();
    await keeper.unlock();
    // Two locks and one unlock leave the count at 1, so no "disable" yet.
    expect(calls).toEqual(['enable']);
    await keeper.unlock();
    expect(calls).toEqual(['enable', 'disable']);
    await keeper.lock();
    expect(calls).toEqual(['enable', 'disable', 'enable']);
    expect(keeper.lockCount).toBe(1);
  });

  it('refuses an unlock without a lock, so a later lock still enables the wake lock', async () => {
    const { wakeLock, calls } = recordingWakeLock();
    const keeper = new ScreenKeeper(wakeLock);
    await expect(keeper.unlock()).rejects.toThrow(StateError);
    // Had the refused unlock taken the count to -1, this lock would bring it to 0 instead of 1 and
    // the wake lock would stay off.
    await keeper.lock();
    expect(calls).toEqual(['enable']);
  });
});
