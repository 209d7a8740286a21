// Added to every page of the benchmark before the page's own scripts, as one classic script.
import { measureFrames } from './frame_times';

const workersByName = new Map<string, number>();

// Counts the workers the page starts, so that the benchmark knows the computations ran in them.
window.Worker = class extends window.Worker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    const name = options?.name ?? '';
    workersByName.set(name, (workersByName.get(name) ?? 0) + 1);
  }
};

window.framesProbe = {
  measureFrames,
  transformsIn: (selector) => [...document.querySelectorAll<HTMLElement>(`${selector} [style*="transform"]`)].map((element) => element.style.transform),
  workersStarted: (name) => workersByName.get(name) ?? 0,
};
