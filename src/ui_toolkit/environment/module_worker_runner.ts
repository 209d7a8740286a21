import { logger } from '../../utils';
import type { WorkerReply, WorkerRunner, WorkerTask } from './worker_task';

interface PendingRun {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

/**
 * One task's worker, kept for every run of it. The worker answers its messages one at a time in the
 * order they came, so the runs waiting for it are answered in order too.
 */
class TaskWorker {
  private readonly worker: Worker;
  private readonly pending: PendingRun[] = [];

  /** Starts the worker; throws when it cannot be started. */
  constructor(
    task: WorkerTask<unknown, unknown>,
    private readonly onFailed: () => void,
  ) {
    this.worker = task.startWorker();
    this.worker.addEventListener('message', (event: MessageEvent<WorkerReply<unknown>>) => {
      const run = this.pending.shift();
      if (event.data.ok) run?.resolve(event.data.value);
      else run?.reject(new Error(event.data.message));
    });
    this.worker.addEventListener('error', (event) => {
      // Handled here: the failure is not also reported as the page's.
      event.preventDefault();
      // A failure inside the worker is an ErrorEvent with its message; one to start it, a plain event.
      this.fail(new Error((event as Partial<ErrorEvent>).message ?? 'The worker could not be started'));
    });
    this.worker.addEventListener('messageerror', () => this.pending.shift()?.reject(new Error("The worker's reply could not be read")));
  }

  run(input: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      // Throws, with nothing sent, for an input that cannot be copied.
      this.worker.postMessage(input);
      this.pending.push({ resolve, reject });
    });
  }

  /** A worker that failed as a whole is ended, and every run waiting for it fails. */
  private fail(error: Error): void {
    this.worker.terminate();
    this.onFailed();
    for (const run of this.pending.splice(0)) run.reject(error);
  }
}

/**
 * Runs each task in a module Web Worker of its own, started at the task's first run and kept for the
 * later ones (starting a worker costs more than most runs). A run that fails there (the worker does
 * not start or fails, the computation throws, a value cannot be copied) is logged and computed on
 * the UI thread instead; a worker that failed as a whole is started again at the next run.
 */
export class ModuleWorkerRunner implements WorkerRunner {
  private readonly workers = new Map<WorkerTask<unknown, unknown>, TaskWorker>();

  async run<Input, Output>(task: WorkerTask<Input, Output>, input: Input): Promise<Output> {
    try {
      return (await this.workerOf(task as WorkerTask<unknown, unknown>).run(input)) as Output;
    } catch (error) {
      logger.warn(`${task.name} failed in its worker; computing it on the UI thread`, error);
      return task.compute(input);
    }
  }

  private workerOf(task: WorkerTask<unknown, unknown>): TaskWorker {
    let worker = this.workers.get(task);
    if (worker === undefined) {
      const started = new TaskWorker(task, () => {
        if (this.workers.get(task) === started) this.workers.delete(task);
      });
      worker = started;
      this.workers.set(task, worker);
    }
    return worker;
  }
}
