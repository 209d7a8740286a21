import type { Completer } from '../completer';
import type { Task } from './task';

/** A queued task and the completion of the future its sender holds. */
export class TaskWrapper<O> {
  constructor(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the queue holds tasks of every input type
    readonly task: Task<any, O>,
    readonly completer: Completer<O>,
  ) {}

  /** Runs the task and hands its outcome to the sender; never fails because of the task. */
  async execute(): Promise<void> {
    let result: O;
    try {
      result = await this.task.execute();
    } catch (error) {
      this.completer.completeError(error);
      return;
    }
    this.completer.complete(result);
  }
}
