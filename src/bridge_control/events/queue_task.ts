import type { Task } from '../../utils';

/** A bridge client's task queue entry: queues the task and settles with its outcome. */
export type QueueTask = <I, O>(task: Task<I, O>) => Promise<O>;
