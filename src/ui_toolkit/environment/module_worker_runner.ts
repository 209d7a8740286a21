import { logger } from '../../utils';
import type { WorkerReply, WorkerRunner, WorkerTask } from './worker_task';

function runInWorker<Input, Output>(task: WorkerTask<Input, Output>, input: Input): Promise<Output> {
  return new Promise((resolve, reject) => {
    const worker = task.startWorker();
    const fail = (error: Error) => {
      worker.terminate();
      reject(error);
    };
    worker.addEventListener('message', (event: MessageEvent<WorkerReply<Output>>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.value);
      else reject(new Error(event.data.message));
    });
    worker.addEventListener('error', (event) => {
      // Handled here: the failure is not also reported as the page's.
      event.preventDefault();
      // A failure inside the worker is an ErrorEvent with its message; one to start it, a plain event.
      fail(new Error((event as Partial<ErrorEvent>).message ?? 'The worker could not be started'));
    });
    worker.addEventListener('messageerror', () => fail(new Error("The worker's reply could not be read")));
    try {
      worker.postMessage(input);
    } catch (error) {
      fail(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * Runs each task in a module Web Worker of its own, ended when it has answered. A run that fails
 * there (the worker does not start, the computation throws, a value cannot be copied) is logged and
 * computed on the UI thread instead.
 */
export class ModuleWorkerRunner implements WorkerRunner {
  async run<Input, Output>(task: WorkerTask<Input, Output>, input: Input): Promise<Output> {
    try {
      return await runInWorker(task, input);
    } catch (error) {
      logger.warn(`${task.name} failed in its worker; computing it on the UI thread`, error);
      return task.compute(input);
    }
  }
}
