import type { WorkerReply } from './worker_task';

/** What a dedicated worker's global scope offers for serving a task. */
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown): void;
}

/** Called in a worker's module: answers every input message with `compute`'s result, or with its failure. */
export function serveWorkerTask<Input, Output>(compute: (input: Input) => Output, scope = globalThis as unknown as WorkerScope): void {
  scope.addEventListener('message', (event) => {
    let reply: WorkerReply<Output>;
    try {
      reply = { ok: true, value: compute(event.data as Input) };
    } catch (error) {
      reply = { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(reply);
  });
}
