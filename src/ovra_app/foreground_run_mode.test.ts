/*
 * Sends raw run mode events from a fake host through the real monitor and checks that the wait for
 * a non-background mode outlives one that cannot be decoded.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { runModeEventChannel } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { RunModeMonitorFactory, type RunMode } from '../run_mode';
import { logger } from '../utils';
import { waitForNonBackgroundRunMode } from './foreground_run_mode';

/**
 * A zero timer runs after the promise jobs already queued, giving a sent event time to cross the
 * link.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('waitForNonBackgroundRunMode', () => {
  // The text 'active' is refused too, although it equals a decoded mode's name: the channel
  // carries numbers.
  it.each([4, 'active'])('an event that cannot be decoded (%j) neither ends nor fails the wait: the next run mode that can be does', async (event) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => void vi.restoreAllMocks());
    const link = connectFakeHost();
    onTestFinished(() => link.close());
    const native = new Subject<unknown>();
    link.host.setStreamHandler(runModeEventChannel, () => native as Subject<number>);
    const monitor = new RunModeMonitorFactory(link.app).make();
    await settle();

    // Success and failure both write here, so undefined rules out either ending.
    let outcome: RunMode | string | undefined;
    waitForNonBackgroundRunMode(monitor.runMode).then(
      (mode) => (outcome = mode),
      (error: unknown) => (outcome = `failed: ${String(error)}`),
    );
    for (const next of [3, event]) {
      native.next(next);
      await settle();
    }
    expect(outcome).toBeUndefined();
    native.next(1);
    await settle();
    expect(outcome).toBe('active');
  });
});
