import { TaskExecutionStrategy, type TaskQueue, type TaskWrapper } from '../../utils';
import type { ParallelRequestExecutionQueue } from './parallel_request_execution_queue';

export interface RequestDispatcherOptions {
  /** The strategy of tasks that carry none. */
  readonly defaultStrategy: TaskExecutionStrategy;
  /** The pause after each start, in milliseconds (0: none); asked after every start. */
  readonly getDispatchInterval: () => number;
  readonly getMaxParallelRequests: () => number;
}

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * Drains one task queue: takes the tasks in queue order, starts each when the
 * execution queue allows it, and spaces the starts by the dispatch interval.
 */
export abstract class BaseRequestDispatcher {
  readonly defaultStrategy: TaskExecutionStrategy;
  readonly getDispatchInterval: () => number;
  private stopLoop: (() => void) | undefined;

  protected constructor(
    options: RequestDispatcherOptions,
    private readonly executionQueue: ParallelRequestExecutionQueue,
    /** Whether the loop waits for a serial task's end before it takes the next task, so the interval counts from that end. */
    private readonly awaitsSerialTasks: boolean,
  ) {
    this.defaultStrategy = options.defaultStrategy;
    this.getDispatchInterval = options.getDispatchInterval;
  }

  /** Starts draining `queue` (ending a loop that runs already) and returns at once. */
  start(queue: TaskQueue): void {
    this.stop();
    let running = true;
    this.stopLoop = () => {
      running = false;
    };
    void this.dispatchLoop(queue, () => running);
  }

  /** Ends the loop at its next wait for a task; tasks already started run to their end, queued ones stay queued. */
  stop(): void {
    this.stopLoop?.();
    this.stopLoop = undefined;
  }

  private async dispatchLoop(queue: TaskQueue, isRunning: () => boolean): Promise<void> {
    for (;;) {
      await queue.waitUntilPopulated();
      // A stopped loop leaves the task to the loop that replaced it.
      if (!isRunning()) return;
      await this.dispatch(await queue.next());
      const interval = this.getDispatchInterval();
      if (interval > 0) await delay(interval);
    }
  }

  private async dispatch(wrapper: TaskWrapper<unknown>): Promise<void> {
    const isSerial = (wrapper.task.executionStrategy ?? this.defaultStrategy) === TaskExecutionStrategy.requiredInSerial;
    const { finished } = await this.executionQueue.executeRequest(() => wrapper.execute(), isSerial);
    if (isSerial && this.awaitsSerialTasks) await finished;
  }
}
