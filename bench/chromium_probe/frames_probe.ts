// Added to every page of the benchmark before the page's own scripts, as one classic script.
import { measureFrames } from './frame_times';

const workerRunsByName = new Map<string, number>();

// Counts the messages the page sends to its workers, by the worker's name, so that the benchmark
// knows the computations ran in them (a task's worker is started once and kept for its later runs).
window.Worker = class extends window.Worker {
  private readonly workerName: string;

  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    this.workerName = options?.name ?? '';
  }

  override postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]): void {
    super.postMessage(message, options as StructuredSerializeOptions);
    workerRunsByName.set(this.workerName, (workerRunsByName.get(this.workerName) ?? 0) + 1);
  }
};

window.framesProbe = {
  measureFrames,
  transformsIn: (selector) => [...document.querySelectorAll<HTMLElement>(`${selector} [style*="transform"]`)].map((element) => element.style.transform),
  workerRuns: (name) => workerRunsByName.get(name) ?? 0,
};
