import type { WorkerRunner, WorkerTask } from './worker_task';

/**
 * Runs tasks on the calling thread after the current task, copying input and result as a worker's
 * messages would (where there are no workers: Node tests).
 */
export class InlineWorkerRunner implements WorkerRunner {
  async run<Input, Output>(task: WorkerTask<Input, Output>, input: Input): Promise<Output> {
    const copied = structuredClone(input);
    await Promise.resolve();
    return structuredClone(task.compute(copied));
  }
}
