/*
 * Exercises both worker runners in one thread, with a fake worker that copies messages and
 * delivers them in microtasks. A helper builds a summing task whose calling-thread computation is
 * a spy, separate from the function served in the worker, so the tests can tell where a result was
 * computed. The failure tests then check the fallback result, the logged warning and whether the
 * worker was ended or kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils';
import { InlineWorkerRunner } from './inline_worker_runner';
import { ModuleWorkerRunner } from './module_worker_runner';
import { serveWorkerTask } from './serve_worker_task';
import type { WorkerTask } from './worker_task';

interface FakeWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown): void;
}
type WorkerModule = (scope: FakeWorkerScope) => void;

/** A worker whose module is `serve(scope)`, run on this thread: messages go through structured cloning as a real worker's do. */
class FakeWorker extends EventTarget {
  terminated = false;
  private readonly scope = new EventTarget();

  constructor(serve: WorkerModule) {
    super();
    serve({
      addEventListener: (type, listener) => this.scope.addEventListener(type, listener as EventListener),
      postMessage: (message) => {
        // Copied at the time of sending, so later changes to the message by its sender do not
        // reach the receiver.
        const copy = structuredClone(message);
        queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: copy })));
      },
    });
  }

  /**
   * An input that cannot be copied throws here, in the sender's call, before anything is queued.
   * Delivery waits for a microtask because the runner records the waiting run only after posting;
   * an immediate answer would find no run to settle.
   */
  postMessage(message: unknown): void {
    const copy = structuredClone(message);
    queueMicrotask(() => this.scope.dispatchEvent(new MessageEvent('message', { data: copy })));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const sum = (numbers: readonly number[]) => numbers.reduce((a, b) => a + b, 0);

/**
 * `workers` gains an entry at each start, so its length counts starts and its entries show which
 * workers were ended.
 */
function taskServedBy(serve: WorkerModule) {
  const workers: FakeWorker[] = [];
  const compute = vi.fn(sum);
  const task: WorkerTask<readonly number[], number> = {
    name: 'sum',
    compute,
    startWorker: () => {
      const worker = new FakeWorker(serve);
      workers.push(worker);
      return worker as unknown as Worker;
    },
  };
  return { task, compute, workers };
}

afterEach(() => vi.restoreAllMocks());

describe('ModuleWorkerRunner', () => {
  it("answers with the worker's result, computing nothing on this thread, and keeps that one worker for the task's later runs", async () => {
    const { task, compute, workers } = taskServedBy((scope) => serveWorkerTask(sum, scope));
    const runner = new ModuleWorkerRunner();
    await expect(runner.run(task, [1, 2, 3])).resolves.toBe(6);
    // Runs given at once are answered each with its own result.
    await expect(Promise.all([runner.run(task, [1]), runner.run(task, [2, 2]), runner.run(task, [])])).resolves.toEqual([1, 4, 0]);
    expect(compute).not.toHaveBeenCalled();
    // One entry for four runs: the worker was started once and not ended.
    expect(workers.map((worker) => worker.terminated)).toEqual([false]);
  });

  it.each([
    [
      'the computation throws in the worker',
      (scope: FakeWorkerScope) =>
        serveWorkerTask(() => {
          throw new Error('out of memory');
        }, scope),
      'out of memory',
      false,
    ],
    ['the worker fails outside the computation', (scope: FakeWorkerScope) => scope.addEventListener('message', () => undefined), undefined, true],
  ])('logs and computes on this thread when %s', async (_, serve, logged, ended) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { task, compute, workers } = taskServedBy(serve);
    const run = new ModuleWorkerRunner().run(task, [4, 5]);
    // Only the case without a reply message needs the failure raised by hand. The run has already
    // started its worker and is waiting, and the pause lets the input reach the worker first.
    if (logged === undefined) {
      await Promise.resolve();
      workers[0]!.dispatchEvent(new Event('error', { cancelable: true }));
    }
    await expect(run).resolves.toBe(9);
    expect(compute).toHaveBeenCalledWith([4, 5]);
    // A plain Event has no message, so the runner's own wording is logged for it.
    expect(warn).toHaveBeenCalledWith('sum failed in its worker; computing it on the UI thread', expect.objectContaining({ message: logged ?? 'The worker could not be started' }));
    // A computation that throws is an ordinary failed reply and leaves the worker running; an
    // error event ends it.
    expect(workers[0]!.terminated).toBe(ended);
  });

  it('starts the worker again for the run after one that failed as a whole, and fails every run that was waiting for it', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Read once as each worker starts, so setting it later affects only the next worker; the first
    // one stays silent.
    let answers = false;
    const { task, compute, workers } = taskServedBy((scope) => {
      if (answers) serveWorkerTask(sum, scope);
    });
    const runner = new ModuleWorkerRunner();
    const waiting = [runner.run(task, [1]), runner.run(task, [2])];
    await Promise.resolve();
    workers[0]!.dispatchEvent(new Event('error', { cancelable: true }));
    // Both runs were waiting on the same worker, so one error event rejects both, and each falls
    // back to its own input.
    await expect(Promise.all(waiting)).resolves.toEqual([1, 2]);
    expect(compute).toHaveBeenCalledTimes(2);
    answers = true;
    await expect(runner.run(task, [3, 4])).resolves.toBe(7);
    // Still two calls: the 7 came from the new worker, not from the fallback.
    expect(compute).toHaveBeenCalledTimes(2);
    expect(workers.map((worker) => worker.terminated)).toEqual([true, false]);
  });

  it('computes on this thread when no worker can be started', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const task: WorkerTask<readonly number[], number> = {
      name: 'sum',
      compute: sum,
      // Throws while the runner is still setting up the worker, which is inside the part of the
      // run that falls back.
      startWorker: () => {
        throw new Error('workers are not allowed here');
      },
    };
    await expect(new ModuleWorkerRunner().run(task, [1, 1])).resolves.toBe(2);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('computes on this thread when the input cannot be copied to the worker', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { task, workers } = taskServedBy((scope) => serveWorkerTask(sum, scope));
    // Cloning an array also copies its extra properties, and a function cannot be cloned. The
    // fallback gets the original array, whose elements still add up to 3.
    const uncopyable = Object.assign([1, 2], { onChange: () => undefined });
    const runner = new ModuleWorkerRunner();
    await expect(runner.run(task, uncopyable)).resolves.toBe(3);
    // Nothing was sent, so the worker's next answer is the next run's.
    await expect(runner.run(task, [5])).resolves.toBe(5);
    // A failed copy concerns that run alone, so the worker stays in use for the next.
    expect(workers).toHaveLength(1);
  });
});

describe('InlineWorkerRunner', () => {
  it('computes after the current task on a copy of the input and hands back a copy of the result', async () => {
    const input = [{ value: 1 }, { value: 2 }];
    let received: unknown;
    // Kept outside the computation so that the answer can be compared with the very object it
    // returned.
    const result = { total: 0 };
    const task: WorkerTask<{ value: number }[], { total: number }> = {
      name: 'total',
      compute: (given) => {
        received = given;
        result.total = given.reduce((total, { value }) => total + value, 0);
        return result;
      },
      startWorker: () => {
        throw new Error('not used');
      },
    };
    const run = new InlineWorkerRunner().run(task, input);
    // The input was copied during the call to `run`, so this change comes too late: the total is 1
    // + 2 = 3, not 12.
    input[0]!.value = 10;
    // The computation waits for a microtask, so nothing has run yet in this synchronous stretch.
    expect(received).toBeUndefined();
    const answer = await run;
    expect(answer).toEqual({ total: 3 });
    expect(answer).not.toBe(result);
    expect(received).not.toBe(input);
  });
});
