/*
 * Exercises the task queue from both ends: senders hold the promises that add returns, while the
 * test plays the single consumer that takes wrappers and runs them. The light-update helper makes
 * tasks that merge by light id and whose outcome prints their input, so an outcome shows which
 * input really ran. A sender's promise stays pending until its wrapper, or the one that replaced
 * it, is executed or the queue is cleared, so a test must do one of these before it awaits a
 * sender.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exception, StateError } from '../errors';
import { ValueRecord } from '../value_record';
import { Task, TaskExecutionStrategy, type TaskExecutionStrategy as Strategy } from './task';
import { TaskQueue } from './task_queue';

/**
 * A record class of its own, because the queue offers a queued input to a merge only when it has
 * the new input's type; scene recalls thus stay apart from light updates.
 */
class LightUpdate extends ValueRecord {
  constructor(
    readonly lightId: string,
    readonly changes: Readonly<Record<string, number>>,
  ) {
    super();
  }
}

class SceneRecall extends ValueRecord {
  constructor(readonly sceneId: string) {
    super();
  }
}

/** Two updates of one light combine feature by feature, the newer value winning. */
const mergeLightUpdates = ({ existing, data }: { existing: LightUpdate; data: LightUpdate }) =>
  existing.lightId === data.lightId ? new LightUpdate(data.lightId, { ...existing.changes, ...data.changes }) : undefined;

/** A light-update task whose outcome names the input it ran with. */
function lightTask(lightId: string, changes: Record<string, number>, executionStrategy?: Strategy) {
  return new Task<LightUpdate, string>({
    executionStrategy,
    // Prints the record it was given, so a merge shows in the outcome: {a: 1} and {b: 2} merged
    // end as changes: {a: 1, b: 2}.
    execute: async (input) => String(input),
    merge: mergeLightUpdates,
    input: new LightUpdate(lightId, changes),
  });
}

/** Takes every queued wrapper without waiting, oldest first. */
async function drain(queue: TaskQueue) {
  const taken = [];
  // The length check ends the loop: next on an empty queue returns a promise that stays pending
  // until another task is added, so one call too many would hang.
  while (queue.length > 0) taken.push(await queue.next());
  return taken;
}

describe('TaskQueue', () => {
  it('merge: an update for a queued light takes its place, and both senders get the merged outcome', async () => {
    const queue = new TaskQueue();
    const first = queue.add(lightTask('1', { bri: 10, hue: 3 }));
    const other = queue.add(lightTask('2', { bri: 50 }));
    // Replaces the wrapper at index 0 instead of being appended: {bri: 10, hue: 3} overlaid with
    // {bri: 20} gives {bri: 20, hue: 3}, and light 2 stays second.
    const second = queue.add(lightTask('1', { bri: 20 }));

    const [merged, appended] = await drain(queue);
    expect(merged!.task.input).toEqual(new LightUpdate('1', { bri: 20, hue: 3 }));
    expect(appended!.task.input).toEqual(new LightUpdate('2', { bri: 50 }));

    await merged!.execute();
    await appended!.execute();
    const mergedOutcome = 'LightUpdate(lightId: 1, changes: {bri: 20, hue: 3})';
    await expect(second).resolves.toBe(mergedOutcome);
    // The first sender's wrapper is no longer in the queue; its completer is settled by a callback
    // on the second sender's promise.
    await expect(first).resolves.toBe(mergedOutcome);
    await expect(other).resolves.toBe('LightUpdate(lightId: 2, changes: {bri: 50})');
  });

  it('merge: a chain of three updates settles all three senders with the one outcome', async () => {
    const queue = new TaskQueue();
    // Each add replaces the wrapper left by the one before, so the outcome travels back from the
    // third sender to the second and from there to the first.
    const sent = [queue.add(lightTask('1', { a: 1 })), queue.add(lightTask('1', { b: 2 })), queue.add(lightTask('1', { c: 3 }))];
    const [only] = await drain(queue);
    await only!.execute();
    const outcomes = await Promise.all(sent);
    expect(new Set(outcomes)).toEqual(new Set(['LightUpdate(lightId: 1, changes: {a: 1, b: 2, c: 3})']));
  });

  it('merge: a failing merged task fails both senders', async () => {
    const queue = new TaskQueue();
    const failing = (changes: Record<string, number>) =>
      new Task<LightUpdate, string>({
        execute: async () => Promise.reject(new Exception('bridge refused')),
        merge: mergeLightUpdates,
        input: new LightUpdate('1', changes),
      });
    const first = queue.add(failing({ a: 1 }));
    const second = queue.add(failing({ b: 2 }));
    const [only] = await drain(queue);
    // The wrapper catches the rejection and passes it to the sender's completer, so execute itself
    // resolves.
    await expect(only!.execute()).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('bridge refused');
    await expect(first).rejects.toThrow('bridge refused');
  });

  it('merge: inputs of another type are never offered; a task without merge is appended', async () => {
    const queue = new TaskQueue();
    const merge = vi.fn(mergeLightUpdates);
    void queue.add(new Task({ execute: async () => 'recalled', input: new SceneRecall('s') }));
    void queue.add(new Task({ execute: async () => 'plain', input: 'text' }));
    void queue.add(new Task({ execute: async (input: LightUpdate) => String(input), merge, input: new LightUpdate('1', {}) }));
    // Both queued inputs fail the type check, as neither the scene recall nor the string is an
    // instance of LightUpdate, and they are skipped before the merge is called.
    expect(merge).not.toHaveBeenCalled();
    // The new task's own merge is the one used, so the spy task in third place is replaced there:
    // {} and {x: 1} give {x: 1}.
    void queue.add(lightTask('1', { x: 1 }));
    expect((await drain(queue)).map((wrapper) => wrapper.task.input)).toEqual([
      new SceneRecall('s'),
      'text',
      new LightUpdate('1', { x: 1 }),
    ]);
  });

  it("merge: the merged task runs with the consumer's default strategy", async () => {
    const queue = new TaskQueue();
    void queue.add(lightTask('1', { a: 1 }, TaskExecutionStrategy.requiredInSerial));
    void queue.add(lightTask('1', { b: 2 }, TaskExecutionStrategy.allowedInParallel));
    void queue.add(lightTask('2', { a: 1 }, TaskExecutionStrategy.allowedInParallel));
    const strategies = (await drain(queue)).map((wrapper) => wrapper.task.executionStrategy);
    // A merged task is built without a strategy, so neither the serial nor the parallel setting of
    // light 1 survives; light 2 merged with nothing and keeps its own.
    expect(strategies).toEqual([undefined, TaskExecutionStrategy.allowedInParallel]);
  });

  it('merge: touching the queue from inside a merge is a programming error', () => {
    const queue = new TaskQueue();
    // Without a queued input of the same class the merge below would never be called.
    void queue.add(lightTask('1', {}));
    const meddling = new Task<LightUpdate, string>({
      execute: async () => '',
      merge: () => {
        // The queue holds its merging flag while the callback runs and clear checks it first, so
        // the error is thrown here and passes out through add.
        queue.clear(new Exception('x'));
        return undefined;
      },
      input: new LightUpdate('1', {}),
    });
    // The error is thrown synchronously, not delivered as a rejected promise, so the call is
    // wrapped in a function.
    expect(() => queue.add(meddling)).toThrow(StateError);
  });

  it('next: a consumer waiting on an empty queue receives the next task at once, which never enters the queue', async () => {
    const queue = new TaskQueue();
    const populated = vi.fn();
    void queue.waitUntilPopulated().then(populated);
    // Nothing is queued yet, so next stores a completer that the following add fulfils directly
    // with its wrapper.
    const handedOver = queue.next();
    const sent = queue.add(lightTask('1', { a: 1 }));
    expect(queue.length).toBe(0);
    const wrapper = await handedOver;
    // Released although the queue stayed empty: add completes the populated waiter before it looks
    // for a waiting consumer.
    expect(populated).toHaveBeenCalledOnce();
    await wrapper.execute();
    await expect(sent).resolves.toBe('LightUpdate(lightId: 1, changes: {a: 1})');
  });

  it('waitUntilPopulated: settles at once on a queue with a task, and a merging task on an empty queue releases a waiter', async () => {
    const queue = new TaskQueue();
    const released = queue.waitUntilPopulated();
    // The search for a merge partner finds nothing in an empty queue, so add goes on to release
    // the waiter and then queues the task.
    void queue.add(lightTask('1', { a: 1 }));
    await expect(released).resolves.toBeUndefined();
    expect(queue.length).toBe(1);
    await expect(queue.waitUntilPopulated()).resolves.toBeUndefined();
  });

  it('clear: fails every queued sender in queue order and leaves a usable queue', async () => {
    const queue = new TaskQueue();
    const failures: string[] = [];
    const cancelled = new Exception('disconnected');
    // The handlers are attached before the queue is cleared, so no rejection goes unhandled and
    // the pushes record the order in which the senders fail.
    const sent = ['1', '2', '3'].map((id) =>
      queue.add(lightTask(id, {})).catch((error: unknown) => {
        failures.push(`${id}: ${String(error)}`);
      }),
    );
    queue.clear(cancelled);
    await Promise.all(sent);
    expect(failures).toEqual(['1: Exception: disconnected', '2: Exception: disconnected', '3: Exception: disconnected']);
    expect(queue.length).toBe(0);

    const later = queue.add(lightTask('4', {}));
    await (await queue.next()).execute();
    await expect(later).resolves.toBe('LightUpdate(lightId: 4, changes: {})');
  });

  it('TaskWrapper.execute: a task failure reaches its sender and not the consumer', async () => {
    const queue = new TaskQueue();
    const sent = queue.add(Task.withoutInput(async () => Promise.reject(new TypeError('broken'))));
    // A consumer can go on to its next task after a failure, since the TypeError surfaces only on
    // the sender's promise.
    await expect((await queue.next()).execute()).resolves.toBeUndefined();
    await expect(sent).rejects.toThrow(TypeError);
  });

  it('Task.withoutInput: no input, no merge, runs the function with the given strategy', async () => {
    const task = Task.withoutInput(async () => 42, { executionStrategy: TaskExecutionStrategy.requiredInSerial });
    expect(task.input).toBeUndefined();
    expect(task.merge).toBeUndefined();
    expect(task.executionStrategy).toBe(TaskExecutionStrategy.requiredInSerial);
    // Run directly, without queue or wrapper, so the outcome comes from the task's own promise.
    await expect(task.execute()).resolves.toBe(42);
  });
});
