import { TaskExecutionStrategy, TaskQueue, type Task } from '../../utils';
import { createRequestDispatcher, type BaseRequestDispatcher } from '../dispatch';
import type { QueueTask } from './queue_task';

/** Inbound updates are held until this long after the last command was queued. */
const holdMs = 5000;

/**
 * Holds back a bridge's reported light updates while the user's commands to it are
 * being sent, so the controls do not jump back to stale states. Commands go straight
 * on to the bridge's queue; every command (re)starts a 5 s hold, during which held
 * updates wait and merge; when it ends they are released in order, one at a time.
 */
export class TemporalBidirectionalEventCoalescer {
  private readonly inbound = new TaskQueue();
  private readonly dispatcher: BaseRequestDispatcher;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly queueOutbound: QueueTask,
    useImprovedRequestDispatcher: boolean,
  ) {
    const options = { defaultStrategy: TaskExecutionStrategy.allowedInParallel, getDispatchInterval: () => 0, getMaxParallelRequests: () => 1 };
    this.dispatcher = createRequestDispatcher(useImprovedRequestDispatcher, options);
    // Until the first command, updates pass straight through.
    this.dispatcher.start(this.inbound);
  }

  /** Sends a command through the bridge's queue and holds inbound updates until 5 s after it was queued; its outcome is the queue's. */
  queueTask<I, O>(task: Task<I, O>): Promise<O> {
    const completion = this.queueOutbound(task);
    if (this.closed) return completion;
    this.dispatcher.stop();
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.dispatcher.start(this.inbound);
    }, holdMs);
    return completion;
  }

  /** Holds an inbound update (merging it into a held one when its merge allows); settles once it has been released and run. */
  onUpstreamUpdate<I, O>(task: Task<I, O>): Promise<O> {
    return this.inbound.add(task);
  }

  /** Stops the release for good: held updates are never released. */
  close(): void {
    this.closed = true;
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.dispatcher.stop();
  }
}
