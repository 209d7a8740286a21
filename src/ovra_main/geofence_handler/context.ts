import { Completer } from '../../utils';
import { Failure } from './failure';

type AsyncOperation = () => Promise<void>;

/** One queued task and the completion its caller waits for. */
class _Task<T> {
  readonly completer = new Completer<T>();

  constructor(private readonly task: () => Promise<T>) {}

  /** Runs the task to its end; never fails, the task's outcome goes to the completer. */
  async run(): Promise<void> {
    let running: Promise<T>;
    try {
      running = this.task();
    } catch (error) {
      this.completer.completeError(error);
      return;
    }
    running.then(
      (value) => this.completer.complete(value),
      (error: unknown) => this.completer.completeError(error),
    );
    await running.catch(() => undefined);
  }

  fail(failure: Failure): void {
    this.completer.completeError(failure);
  }
}

/**
 * Runs tasks one after the other inside a set-up and tear-down bracket (a bridge
 * connection): tasks queued while a batch runs join it and share its set-up.
 */
export class Context {
  private readonly queue: _Task<unknown>[] = [];
  private running = false;

  constructor(
    private readonly setUp: AsyncOperation,
    private readonly tearDown: AsyncOperation,
  ) {}

  /** Completes with the task's result or error, or with the set-up's failure. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const queued = new _Task(task);
    this.queue.push(queued as _Task<unknown>);
    void this._runQueuedTasks();
    return queued.completer.promise;
  }

  private async _runQueuedTasks(): Promise<void> {
    if (this.running || this.queue.length === 0) return;
    this.running = true;
    let setUpSucceeded = true;
    try {
      await this.setUp();
    } catch (error) {
      setUpSucceeded = false;
      const failure = new Failure('Failed setting the context up', error);
      for (const task of this.queue.splice(0)) task.fail(failure);
    }
    if (setUpSucceeded) {
      for (let task = this.queue.shift(); task !== undefined; task = this.queue.shift()) await task.run();
      await this.tearDown().catch(() => undefined);
    }
    this.running = false;
    void this._runQueuedTasks();
  }
}
