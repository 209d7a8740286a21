/*
 * Drives the wait on a hand-moved clock and answers its geolocation reads through each action's
 * completer. setUp starts the wait at once, so the first read is already recorded at time 0; the
 * tests then move time with step, look at when reads happened and ask settlement whether the wait
 * is over. Together they pin a 4 s time-out, a 4 s pause after a failure and a quiet end after
 * fifteen failures.
 */
import { describe, expect, it } from 'vitest';
import { BridgeGeolocation, BridgeGeolocationId, FetchBridgeGeolocationAction } from '../behavior_bridge_control';
import { BridgeId, Dispatcher } from '../common_state';
import { manualTime, settlement } from '../ui_toolkit/test_support/manual_time';
import { waitForClipV2BehaviorProgrammer } from './wait_for_clip_v2_behavior_programmer';

const bridge = new BridgeId('ecb5fafffe0a0001');
const geolocation = new BridgeGeolocation(new BridgeGeolocationId('geolocation-1'), true);

/** A dispatcher that keeps every geolocation read it is sent, with the clock's time. */
function setUp() {
  const { clock, scheduler } = manualTime();
  const reads: { at: number; action: FetchBridgeGeolocationAction }[] = [];
  const dispatcher = new Dispatcher((action) => {
    if (action instanceof FetchBridgeGeolocationAction) reads.push({ at: clock.now(), action });
  });
  const wait = waitForClipV2BehaviorProgrammer(bridge, dispatcher, scheduler);
  const step = async (ms: number) => {
    // Lets the callbacks of an answer just given run before the clock moves; otherwise the
    // time-out could fire first.
    await settlement(Promise.resolve());
    clock.advance(ms);
    await settlement(Promise.resolve());
  };
  return { clock, reads, wait, step };
}

describe('waitForClipV2BehaviorProgrammer', () => {
  it('reads the geolocation of the bridge it waits for', () => {
    const { reads } = setUp();
    expect(reads.map(({ action }) => action.params)).toEqual([bridge]);
  });

  it('an answer just inside the time-out ends the wait', async () => {
    const { reads, wait, step } = setUp();
    await step(3999);
    reads[0]?.action.completer.complete(geolocation);
    await step(10_000);
    expect([reads.length, await settlement(wait)]).toEqual([1, 'resolved']);
  });

  it('an answer after the time-out counts as a failed attempt: the next read follows the 4 s pause', async () => {
    const { reads, wait, step } = setUp();
    await step(4000);
    reads[0]?.action.completer.complete(geolocation);
    await step(3999);
    expect(reads).toHaveLength(1);
    await step(1);
    // 4000 ms of time-out plus 4000 ms of pause put the second read at 8000.
    expect(reads.map(({ at }) => at)).toEqual([0, 8000]);
    expect(await settlement(wait)).toBe('pending');
  });

  it('ends without an error after the fifteenth failed attempt and its pause', async () => {
    const { reads, wait, step } = setUp();
    for (let attempt = 0; attempt < 15; attempt++) {
      reads[attempt]?.action.completer.completeError(new Error('refused'));
      // Refusals come at once, so only pauses add up: the fifteenth read is at 14 × 4000 = 56 000,
      // and the shorter last step stops at 59 999, 1 ms before the end.
      await step(attempt < 14 ? 4000 : 3999);
    }
    expect([reads.length, reads[14]?.at]).toEqual([15, 56_000]);
    expect(await settlement(wait)).toBe('pending');
    await step(1);
    expect(await settlement(wait)).toBe('resolved');
  });
});
