import { Subject, type Observable } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { runModeEventChannel } from '../platform_channels';
import { logger } from '../utils';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { MessageCoder } from './message_coder';
import { RunModeMonitorFactory } from './run_mode_monitor';
import type { RunMode } from './run_mode';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A monitor over a fake native side whose run-mode events the test sends. */
async function setUp() {
  const link = connectFakeHost();
  const native = new Subject<unknown>();
  let listens = 0;
  link.host.setStreamHandler(runModeEventChannel, () => {
    listens++;
    return native as Subject<number>;
  });
  const monitor = new RunModeMonitorFactory(link.app).make();
  onTestFinished(() => link.close());
  await settle();
  const send = async (event: unknown) => {
    native.next(event);
    await settle();
  };
  return { monitor, send, listens: () => listens };
}

function record(stream: Observable<RunMode>) {
  const seen: (RunMode | string)[] = [];
  const subscription = stream.subscribe({ next: (mode) => seen.push(mode), error: (error: unknown) => seen.push(`error: ${(error as Error).message}`) });
  onTestFinished(() => subscription.unsubscribe());
  return seen;
}

describe('MessageCoder.decodeRunMode', () => {
  it.each([
    [0, 'unknown'],
    [1, 'active'],
    [2, 'inactive'],
    [3, 'background'],
  ])('%i is %s', (message, mode) => {
    expect(MessageCoder.decodeRunMode(message)).toBe(mode);
  });

  it.each([4, -1, 1.5])('%d cannot be decoded', (message) => {
    expect(() => MessageCoder.decodeRunMode(message)).toThrow(`Cannot decode RunMode from message ${message}`);
  });
});

describe('RunModeMonitor', () => {
  it('listens to the native side once, from the moment it is made', async () => {
    const { listens } = await setUp();
    expect(listens()).toBe(1);
  });

  it('a subscriber after the native side reported active receives active at once, then later changes', async () => {
    const { monitor, send } = await setUp();
    await send(1);
    const seen = record(monitor.runMode);
    await send(3);
    expect(seen).toEqual(['active', 'background']);
  });

  it('a subscriber before any report receives nothing until the first', async () => {
    const { monitor, send } = await setUp();
    const seen = record(monitor.runMode);
    expect(seen).toEqual([]);
    await send(2);
    expect(seen).toEqual(['inactive']);
  });

  it.each<[string, unknown, string]>([
    ['an unknown index', 4, 'Cannot decode RunMode from message 4'],
    ['a negative index', -1, 'Cannot decode RunMode from message -1'],
    ['a number that is not an integer', 1.5, 'Cannot decode RunMode from message 1.5'],
    ['a text', 'active', 'Cannot decode RunMode from message "active"'],
    ['nothing', null, 'Cannot decode RunMode from message null'],
  ])('%s is logged and skipped: every subscriber goes on, the latest mode stays', async (_, event, logged) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const { monitor, send } = await setUp();
    await send(3);
    const early = record(monitor.runMode);
    await send(event);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]?.[0]).toContain(logged);
    const late = record(monitor.runMode);
    await send(2);
    expect(early).toEqual(['background', 'inactive']);
    expect(late).toEqual(['background', 'inactive']);
  });
});
