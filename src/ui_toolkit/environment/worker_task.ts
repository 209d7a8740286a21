/**
 * A computation that may run in a worker of its own: the input is copied to it and the result
 * copied back, so both are plain data (structured-cloneable).
 */
export interface WorkerTask<Input, Output> {
  /** Names the task in logs. */
  readonly name: string;
  /** The computation itself, for runners without workers and when a worker fails. */
  readonly compute: (input: Input) => Output;
  /** Starts a worker whose module serves `compute` through `serveWorkerTask`. */
  readonly startWorker: () => Worker;
}

/** Runs tasks away from the UI thread where the platform can. */
export interface WorkerRunner {
  run<Input, Output>(task: WorkerTask<Input, Output>, input: Input): Promise<Output>;
}

/** A worker's answer to one input. */
export type WorkerReply<Output> = { readonly ok: true; readonly value: Output } | { readonly ok: false; readonly message: string };
