/*
 * Runs the plain and the improved dispatcher through the same scenarios on a fake clock and
 * compares exact start times. The setup builds a fresh queue and dispatcher, and its add function
 * queues tasks that record when they start and end. Each test starts the loop and moves the clock
 * itself; no timer fires in between, so a result that depends on one may be awaited only after
 * enough fake time has passed. Where the two dispatchers differ, the expected number is chosen by
 * kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception, Task, TaskExecutionStrategy, TaskQueue } from '../../utils';
import type { BaseRequestDispatcher, RequestDispatcherOptions } from './base_request_dispatcher';
import { RequestDispatcher } from './request_dispatcher';
import { RequestDispatcherImproved } from './request_dispatcher_improved';
import { TaskCancelledDueToDisconnectionException } from './task_cancelled_due_to_disconnection_exception';

const { allowedInParallel: parallel, requiredInSerial: serial } = TaskExecutionStrategy;

type Kind = 'plain' | 'improved';

const bridgeClientOptions: RequestDispatcherOptions = {
  defaultStrategy: serial,
  getDispatchInterval: () => 80,
  getMaxParallelRequests: () => 10,
};

function makeDispatcher(kind: Kind, options: Partial<RequestDispatcherOptions> = {}): BaseRequestDispatcher {
  const all = { ...bridgeClientOptions, ...options };
  return kind === 'plain' ? new RequestDispatcher(all) : new RequestDispatcherImproved(all);
}

/** A queue drained by a dispatcher, and a record of when each task started and ended (fake milliseconds). */
function setUp(kind: Kind, options: Partial<RequestDispatcherOptions> = {}) {
  const queue = new TaskQueue();
  const dispatcher = makeDispatcher(kind, options);
  const started = new Map<string, number>();
  const ended = new Map<string, number>();
  // The fake Date does not begin at zero, so the recorded times are offsets from this moment.
  const t0 = Date.now();
  // A task added without a strategy falls under the dispatcher's default, which is serial unless a
  // test overrides it.
  const add = (name: string, durationMs: number, executionStrategy?: TaskExecutionStrategy) =>
    queue.add(
      Task.withoutInput(
        async () => {
          started.set(name, Date.now() - t0);
          await new Promise((resolve) => setTimeout(resolve, durationMs));
          ended.set(name, Date.now() - t0);
          return name;
        },
        { executionStrategy },
      ),
    );
  return { queue, dispatcher, add, started, ended };
}

// Has to happen before setUp reads Date.now and before a loop sets its first timer.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each<Kind>(['plain', 'improved'])('%s request dispatcher', (kind) => {
  it('parallel tasks: ten start 80 ms apart, the eleventh waits until one of them has finished', async () => {
    const { dispatcher, queue, add, started } = setUp(kind);
    const names = Array.from({ length: 11 }, (_, i) => `t${i}`);
    const results = names.map((name) => add(name, 1500, parallel));
    dispatcher.start(queue);

    // The loop takes t10 at 800 (720 + 80) but finds ten tasks running. One millisecond before t0
    // ends, it still waits.
    await vi.advanceTimersByTimeAsync(1499);
    expect([...started.values()]).toEqual([0, 80, 160, 240, 320, 400, 480, 560, 640, 720]);
    expect(started.has('t10')).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(started.get('t10')).toBe(1500);
    // t10 runs from 1500 to 3000, so by now all eleven results have settled and awaiting them
    // cannot hang.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(Promise.all(results)).resolves.toEqual(names);
    dispatcher.stop();
  });

  it('a serial task waits for the running parallel tasks, and nothing starts while it runs', async () => {
    const { dispatcher, queue, add, started, ended } = setUp(kind);
    for (const name of ['p1', 'p2', 'p3']) void add(name, 1000, parallel);
    void add('serial', 200, serial);
    void add('after', 100, parallel);
    dispatcher.start(queue);
    await vi.advanceTimersByTimeAsync(5000);

    // p3 starts at 160 and runs for 1000, so the last parallel task ends at 1160. The serial task,
    // taken at 240, waits until then.
    expect(started.get('serial')).toBe(ended.get('p3'));
    expect(started.get('serial')).toBe(1160);
    // The improved loop waits for the serial task and then the interval; the plain one takes the next task at once.
    expect(started.get('after')).toBe(kind === 'improved' ? 1360 + 80 : 1360);
    dispatcher.stop();
  });

  it('a serial task by default: tasks without a strategy run one after the other', async () => {
    const { dispatcher, queue, add, started } = setUp(kind);
    void add('a', 300);
    void add('b', 300);
    dispatcher.start(queue);
    await vi.advanceTimersByTimeAsync(2000);
    // The plain loop takes b at 80 and holds it until a ends at 300; the improved loop waits for
    // that end and then pauses 80.
    expect(started.get('b')).toBe(kind === 'improved' ? 380 : 300);
    dispatcher.stop();
  });

  it('stop: a task queued afterwards stays queued until start; only one loop dispatches', async () => {
    const { dispatcher, queue, add, started } = setUp(kind);
    dispatcher.start(queue);
    dispatcher.stop();
    // The stopped loop is still waiting for a task. This one wakes it, and it returns without
    // taking the task.
    void add('late', 10, parallel);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started.size).toBe(0);
    expect(queue.length).toBe(1);

    dispatcher.start(queue);
    dispatcher.start(queue);
    await vi.advanceTimersByTimeAsync(0);
    expect(started.has('late')).toBe(true);
    void add('next', 10, parallel);
    void add('last', 10, parallel);
    await vi.advanceTimersByTimeAsync(1000);
    // late started at 1000, and one loop pauses 80 after each start. A second live loop could have
    // started next at once.
    expect([started.get('next'), started.get('last')]).toEqual([1080, 1160]);
    dispatcher.stop();
  });

  it('a failing task reaches only its caller; the loop goes on', async () => {
    const { dispatcher, queue, add } = setUp(kind);
    const failing = queue.add(Task.withoutInput(() => Promise.reject(new Exception('bridge refused'))));
    const next = add('next', 10);
    dispatcher.start(queue);
    await vi.advanceTimersByTimeAsync(500);
    await expect(failing).rejects.toThrow('bridge refused');
    await expect(next).resolves.toBe('next');
    dispatcher.stop();
  });

  it('disconnection: queued tasks fail with the cancellation, the running one completes', async () => {
    const { dispatcher, queue, add } = setUp(kind);
    const running = add('running', 500);
    const queued = ['q1', 'q2', 'q3', 'q4', 'q5'].map((name) => add(name, 10));
    dispatcher.start(queue);
    // At 10 neither loop has taken q1: the plain one is in its 80 ms pause, the improved one waits
    // for the running task's end. All five are therefore still in the queue when it is cleared.
    await vi.advanceTimersByTimeAsync(10);
    dispatcher.stop();
    queue.clear(new TaskCancelledDueToDisconnectionException());
    const outcomes = await Promise.allSettled(queued);
    expect(outcomes.every((outcome) => outcome.status === 'rejected' && outcome.reason instanceof TaskCancelledDueToDisconnectionException)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await expect(running).resolves.toBe('running');
  });
});

describe('parallel limit', () => {
  it.each<[Kind, number]>([
    ['plain', 2],
    ['improved', 1],
  ])('%s dispatcher: a limit changed after construction allows %d parallel tasks', async (kind, expectedInFlight) => {
    let limit = 1;
    const { dispatcher, queue, add, started } = setUp(kind, { getDispatchInterval: () => 0, getMaxParallelRequests: () => limit });
    limit = 2;
    void add('a', 100, parallel);
    void add('b', 100, parallel);
    dispatcher.start(queue);
    await vi.advanceTimersByTimeAsync(0);
    // Without an interval the loop takes both tasks at time 0. In the improved case b then waits
    // for a to end at 100.
    expect(started.size).toBe(expectedInFlight);
    await vi.advanceTimersByTimeAsync(200);
    dispatcher.stop();
  });
});
