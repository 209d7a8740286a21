/*
 * Runs the coalescer on a fake clock and checks when, in what order and in what merged form held
 * light updates come out. Each test gets its own coalescer from a helper, whose outbound queue
 * records a command and settles it at once, so only the hold timer decides the delay. Released
 * updates are noted with the milliseconds since set-up. Tests alternate commands, reports and
 * clock steps, then close the coalescer so no hold timer outlives them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception, Task, ValueRecord } from '../../utils';
import { TemporalBidirectionalEventCoalescer } from './temporal_bidirectional_event_coalescer';

/** A reported light update, merged as the light-control feature merges them: newer fields win, the newest event id is kept. */
class LightUpdate extends ValueRecord {
  constructor(
    readonly light: string,
    readonly eventId: string,
    readonly on?: boolean,
    readonly brightness?: number,
  ) {
    super();
  }
}

function setUp(useImprovedRequestDispatcher: boolean) {
  const start = Date.now();
  const released: { update: LightUpdate; atMs: number }[] = [];
  const queued: Task<unknown, unknown>[] = [];
  let failCommands = false;
  // The failure flag is read synchronously while the command is being queued, which is why it can
  // be set and cleared around a single call.
  const coalescer = new TemporalBidirectionalEventCoalescer((task) => {
    queued.push(task as Task<unknown, unknown>);
    return failCommands ? Promise.reject(new Exception('bridge refused')) : task.execute();
  }, useImprovedRequestDispatcher);
  const onRelease: ((update: LightUpdate) => void)[] = [];
  // The promise is dropped because it settles only after release; for an update still held at
  // close, awaiting it would hang the test.
  const report = (light: string, eventId: string, fields: { on?: boolean; brightness?: number } = {}) =>
    void coalescer.onUpstreamUpdate(
      new Task({
        input: new LightUpdate(light, eventId, fields.on, fields.brightness),
        execute: async (update: LightUpdate) => {
          released.push({ update, atMs: Date.now() - start });
          for (const listener of onRelease) listener(update);
        },
        // A newer `false` or 0 replaces the old value, since `??` falls back only on null or
        // undefined. Returning undefined for another light keeps the two updates apart.
        merge: ({ existing, data }) =>
          existing.light === data.light ? new LightUpdate(data.light, data.eventId, data.on ?? existing.on, data.brightness ?? existing.brightness) : undefined,
      }),
    );
  const command = () => coalescer.queueTask(Task.withoutInput(async () => 'sent'));
  const failingCommand = () => {
    failCommands = true;
    const outcome = coalescer.queueTask(Task.withoutInput(async () => 'sent'));
    failCommands = false;
    return outcome;
  };
  return { coalescer, released, queued, report, command, failingCommand, onRelease };
}

const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// Must run before set-up reads the start time, so that `Date.now()` and the hold timer move on the
// same fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['RequestDispatcher', false],
  ['RequestDispatcherImproved', true],
])('TemporalBidirectionalEventCoalescer over %s', (_, improved) => {
  it('no command in the last 5 s: an update is released at once', async () => {
    const { coalescer, released, report } = setUp(improved);
    report('a', '1:1', { on: true });
    // Advancing by zero lets pending promise callbacks run without moving the clock, so the
    // release is still stamped 0.
    await at(0);
    expect(released).toEqual([{ update: new LightUpdate('a', '1:1', true), atMs: 0 }]);
    coalescer.close();
  });

  // Each command restarts the hold: its end moves from 5 s to 8 s and then to 6 + 5 = 11 s. The
  // steps add up to 10,999 ms before the empty check, and one more millisecond releases
  // everything.
  it('commands at 0 s, 3 s and 6 s: updates from 0 s on are released at 11 s, in arrival order', async () => {
    const { coalescer, released, queued, report, command } = setUp(improved);
    await expect(command()).resolves.toBe('sent');
    await at(500);
    report('a', '1:1', { on: true });
    await at(2500);
    void command();
    await at(1000);
    report('b', '1:2', { on: false });
    await at(2000);
    void command();
    await at(1000);
    report('c', '1:3', { brightness: 20 });
    await at(3999);
    expect(released).toEqual([]);
    await at(1);
    expect(released.map(({ update, atMs }) => [update.light, atMs])).toEqual([
      ['a', 11_000],
      ['b', 11_000],
      ['c', 11_000],
    ]);
    // Only the three commands reach the outbound queue; reports wait in the coalescer's own
    // inbound queue.
    expect(queued).toHaveLength(3);
    coalescer.close();
  });

  // Light a goes from on, to on with brightness 40, to off with brightness 40 under id 1:4, and
  // still comes out before b.
  it('held updates of one light merge at the place of the first, with the newest event id; other lights keep their order', async () => {
    const { coalescer, released, report, command } = setUp(improved);
    void command();
    report('a', '1:1', { on: true });
    report('b', '1:2', { on: true });
    report('a', '1:3', { brightness: 40 });
    report('a', '1:4', { on: false });
    await at(5000);
    expect(released.map(({ update }) => update)).toEqual([new LightUpdate('a', '1:4', false, 40), new LightUpdate('b', '1:2', true)]);
    coalescer.close();
  });

  it('an update that arrives while the backlog drains, with no new command, comes after the backlog', async () => {
    const { coalescer, released, report, command, onRelease } = setUp(improved);
    void command();
    report('a', '1:1', { on: true });
    report('b', '1:2', { on: true });
    // Reports c from inside the release of a, while b is still waiting, so c has to queue behind
    // b.
    onRelease.push((update) => {
      if (update.light === 'a') report('c', '1:3', { on: true });
    });
    await at(5000);
    expect(released.map(({ update }) => update.light)).toEqual(['a', 'b', 'c']);
    coalescer.close();
  });

  // The hold starts when the command is queued, without waiting for its outcome, so a rejection
  // does not shorten it.
  it('a failing command reaches its caller and still holds updates for 5 s', async () => {
    const { coalescer, released, report, failingCommand } = setUp(improved);
    await expect(failingCommand()).rejects.toThrow('bridge refused');
    report('a', '1:1', { on: true });
    await at(4999);
    expect(released).toEqual([]);
    await at(1);
    expect(released).toHaveLength(1);
    coalescer.close();
  });

  it('after close nothing more is released, not even when a command follows', async () => {
    const { coalescer, released, queued, report, command } = setUp(improved);
    void command();
    report('a', '1:1', { on: true });
    coalescer.close();
    await expect(command()).resolves.toBe('sent');
    await at(20_000);
    // Both commands were sent, but the one after close returns before setting a timer, so no timer
    // is left to restart the release.
    expect([released, queued.length, vi.getTimerCount()]).toEqual([[], 2, 0]);
  });
});
