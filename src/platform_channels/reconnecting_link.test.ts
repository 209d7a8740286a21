/*
 * Drives openReconnectingLink through losses and returns of its connection, on a fake clock and
 * without a real transport. The connect helper builds in-process pairs, hands the near end to the
 * link and keeps the far end, through which a test sends messages or drops the connection. A
 * recording listener and the mocked logger gather what the link reports, in order. Nothing
 * reconnects until a test advances the clock, so each outage is set up first and then played out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../utils';
import type { ChannelLink, ChannelLinkListener } from './channel_link';
import { inProcessLinkPair } from './in_process_link';
import { PlatformException } from './platform_exception';
import { openReconnectingLink } from './reconnecting_link';

/** Connections that succeed while `up`; each attempt's time is kept, and `drop` ends the current one from the far side. */
function connections() {
  const attempts: number[] = [];
  const far: ChannelLink[] = [];
  const state = { up: true };
  const connect = async (): Promise<ChannelLink> => {
    // Recorded before the `up` check, so failed attempts count too.
    attempts.push(Date.now());
    if (!state.up) throw new PlatformException('disconnected', 'Nothing answers');
    const [near, farEnd] = inProcessLinkPair();
    farEnd.start({ onMessage: () => undefined, onClose: () => undefined });
    far.push(farEnd);
    return near;
  };
  return { attempts, far, state, connect, drop: () => far.at(-1)?.close() };
}

/**
 * All callbacks write to one list, so a test can check their order relative to each other.
 */
function recorder(): ChannelLinkListener & { readonly events: string[] } {
  const events: string[] = [];
  return {
    events,
    onMessage: (message) => events.push(`message ${message}`),
    onClose: () => events.push('closed'),
    onInterrupted: () => events.push('interrupted'),
    onRestored: () => events.push('restored'),
  };
}

describe('openReconnectingLink', () => {
  let lines: string[];

  beforeEach(() => {
    // Date is faked along with the timers, so recorded attempt times differ by exactly the
    // milliseconds advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    lines = [];
    for (const level of ['warn', 'info', 'error'] as const) vi.spyOn(logger, level).mockImplementation((line: string) => void lines.push(`${level}: ${line}`));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fails when the first connection fails', async () => {
    const { state, connect } = connections();
    state.up = false;
    // The clock is never advanced here, so the rejection must come without waiting for a retry.
    await expect(openReconnectingLink(connect)).rejects.toMatchObject({ code: 'disconnected' });
  });

  it('after a loss, waits 250 ms and doubles the wait after each failed attempt, up to 2 s; the loss and the return are each logged once', async () => {
    const { attempts, state, connect, drop } = connections();
    const link = await openReconnectingLink(connect);
    const listener = recorder();
    link.start(listener);
    const lostAt = Date.now();
    state.up = false;
    drop();
    await vi.advanceTimersByTimeAsync(9_800);
    // At 9,800 ms the attempt at 9,750 has already failed, so the return is noticed only by the
    // next one, 2 s later at 11,750.
    state.up = true;
    await vi.advanceTimersByTimeAsync(2_000);
    // The slice drops the initial connection. The gaps are 250, 500, 1,000 and then 2,000 ms each.
    expect(attempts.slice(1).map((time) => time - lostAt)).toEqual([250, 750, 1_750, 3_750, 5_750, 7_750, 9_750, 11_750]);
    expect(listener.events).toEqual(['interrupted', 'restored']);
    expect(lines).toEqual(['warn: The link to the device host is down; reconnecting', 'info: The link to the device host is back']);
  });

  it('the back-off starts again at 250 ms after the link was back', async () => {
    const { attempts, connect, drop } = connections();
    const link = await openReconnectingLink(connect);
    link.start(recorder());
    drop();
    await vi.advanceTimersByTimeAsync(250);
    const secondLoss = Date.now();
    drop();
    await vi.advanceTimersByTimeAsync(250);
    // If the wait had stayed doubled at 500 ms, the last attempt would still be the one made at
    // secondLoss, and the difference would be 0.
    expect(attempts.at(-1)! - secondLoss).toBe(250);
  });

  it('delivers the messages of each connection in turn, around the outage', async () => {
    const { far, state, connect, drop } = connections();
    const link = await openReconnectingLink(connect);
    const listener = recorder();
    link.start(listener);
    const [first] = far;
    first!.send('one');
    // Advancing by 0 ms lets pending asynchronous work finish, so the first message arrives before
    // the drop.
    await vi.advanceTimersByTimeAsync(0);
    state.up = false;
    drop();
    state.up = true;
    await vi.advanceTimersByTimeAsync(250);
    far.at(-1)!.send('two');
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.events).toEqual(['message one', 'interrupted', 'restored', 'message two']);
  });

  it('closing it while down ends it at once and stops the attempts', async () => {
    const { attempts, state, connect, drop } = connections();
    const link = await openReconnectingLink(connect);
    const listener = recorder();
    link.start(listener);
    state.up = false;
    drop();
    await vi.advanceTimersByTimeAsync(0);
    link.close();
    await vi.advanceTimersByTimeAsync(10_000);
    // The single attempt is the initial connection: the link was closed before the 250 ms wait ran
    // out.
    expect([listener.events, attempts.length]).toEqual([['interrupted', 'closed'], 1]);
  });

  it('an attempt that fails with a fault, not an unreachable side, ends the link with an error line', async () => {
    let calls = 0;
    const [near] = inProcessLinkPair();
    const link = await openReconnectingLink(async () => {
      calls += 1;
      if (calls === 1) return near;
      // Unlike the PlatformException with code 'disconnected', this error stops the retries, so
      // calls stays at 2 through the 10 s.
      throw new TypeError('bad address');
    });
    const listener = recorder();
    link.start(listener);
    near.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([listener.events, calls, lines.at(-1)]).toEqual([['interrupted', 'closed'], 2, 'error: Reconnecting to the device host failed; the link stays down']);
  });
});
