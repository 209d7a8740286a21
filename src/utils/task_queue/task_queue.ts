import { Completer } from '../completer';
import { StateError } from '../errors';
import type { Task, TaskMerge } from './task';
import { TaskWrapper } from './task_wrapper';

/**
 * The first-in first-out queue of tasks under a bridge client or a coalescer, with
 * exactly one consumer. A new task that merges into a queued one takes that task's
 * place instead of queuing behind it, so a burst of updates for one target becomes
 * one request carrying the newest values.
 */
export class TaskQueue {
  private readonly queued: TaskWrapper<unknown>[] = [];
  private handOver: Completer<TaskWrapper<unknown>> | undefined;
  private populated: Completer<void> | undefined;
  private merging = false;

  /** The number of tasks waiting. */
  get length(): number {
    return this.queued.length;
  }

  /**
   * Queues `task`, or merges it into the oldest queued task that accepts it. The
   * future settles with the task's outcome once the consumer has run it. When the
   * task merged, the sender of the task it replaced gets the merged outcome too.
   */
  add<I, O>(task: Task<I, O>): Promise<O> {
    this.checkNotMerging();
    const completer = new Completer<O>();
    if (task.merge !== undefined && this.mergeIntoQueued(task, task.merge, completer)) return completer.promise;

    if (this.populated !== undefined) {
      this.populated.complete();
      this.populated = undefined;
    }
    const wrapper = new TaskWrapper(task, completer) as TaskWrapper<unknown>;
    if (this.handOver !== undefined) {
      const handOver = this.handOver;
      this.handOver = undefined;
      handOver.complete(wrapper);
    } else {
      this.queued.push(wrapper);
    }
    return completer.promise;
  }

  /** The oldest queued task, taken out of the queue; when the queue is empty, the next one added. */
  next(): Promise<TaskWrapper<unknown>> {
    this.checkNotMerging();
    const oldest = this.queued.shift();
    if (oldest !== undefined) return Promise.resolve(oldest);
    this.handOver ??= new Completer();
    return this.handOver.promise;
  }

  /** Settles once the queue holds a task (at once when it does now). */
  waitUntilPopulated(): Promise<void> {
    if (this.queued.length > 0) return Promise.resolve();
    this.populated ??= new Completer();
    return this.populated.promise;
  }

  /** Fails every queued task's sender with `error`, oldest first, and empties the queue; it stays usable. */
  clear(error: unknown): void {
    this.checkNotMerging();
    const cancelled = this.queued.splice(0);
    for (const wrapper of cancelled) wrapper.completer.completeError(error);
  }

  private mergeIntoQueued<I, O>(task: Task<I, O>, merge: TaskMerge<I>, completer: Completer<O>): boolean {
    this.merging = true;
    try {
      for (let i = 0; i < this.queued.length; i++) {
        const existing = this.queued[i];
        const existingInput: unknown = existing.task.input;
        if (!task.acceptsInputTypeOf(existingInput)) continue;
        const mergedInput = merge({ existing: existingInput as I, data: task.input });
        if (mergedInput === undefined) continue;
        this.queued[i] = new TaskWrapper(task.withMergedInput(mergedInput), completer) as TaskWrapper<unknown>;
        // The replaced task's work is carried out by the merged one.
        completer.promise.then(
          (value) => existing.completer.complete(value),
          (error: unknown) => existing.completer.completeError(error),
        );
        return true;
      }
      return false;
    } finally {
      this.merging = false;
    }
  }

  private checkNotMerging(): void {
    if (this.merging) throw new StateError('Concurrent modification of the task queue during a merge');
  }
}
