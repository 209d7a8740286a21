// Added to the page by the rest benchmark before the page's own scripts, as one classic script.

/** What ran on a page between `start` and `stop`. */
export interface RestActivity {
  /** Animation frames the page's scripts asked for. */
  readonly frames: number;
  /** Timer callbacks that ran (one-shot and periodic). */
  readonly timers: number;
  /** Messages from dedicated workers to the page. */
  readonly workerMessages: number;
  /** Changes of the page's elements, by the gallery section they lie in ("outside" elsewhere) and by what changed. */
  readonly changes: readonly { readonly where: string; readonly what: string; readonly elements: number; readonly count: number }[];
}

/** Watches what runs on a page at rest: `window.restProbe`. */
export interface RestProbe {
  start(): void;
  stop(): RestActivity;
}

declare global {
  interface Window {
    restProbe?: RestProbe;
  }
}

function installRestProbe(): void {
  let counting = false;
  let frames = 0;
  let timers = 0;
  let workerMessages = 0;
  let changes = new Map<string, { elements: Set<Node>; count: number }>();
  const counted =
    <A extends unknown[]>(count: () => void, callback: (...args: A) => void) =>
    (...args: A) => {
      if (counting) count();
      callback(...args);
    };
  const platformFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => platformFrame(counted(() => (frames += 1), callback));
  type TimerStart = (handler: TimerHandler, delay?: number, ...args: unknown[]) => number;
  const countingTimer =
    (platform: TimerStart): TimerStart =>
    (handler, delay, ...args) =>
      platform(typeof handler === 'function' ? counted(() => (timers += 1), handler as (...args: unknown[]) => void) : handler, delay, ...args);
  window.setTimeout = countingTimer(window.setTimeout.bind(window)) as unknown as typeof window.setTimeout;
  window.setInterval = countingTimer(window.setInterval.bind(window)) as unknown as typeof window.setInterval;
  const PlatformWorker = window.Worker;
  window.Worker = class extends PlatformWorker {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      this.addEventListener('message', () => {
        if (counting) workerMessages += 1;
      });
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target instanceof Element ? record.target : record.target.parentElement;
      const where = element?.closest('[data-gallery-section]')?.getAttribute('data-gallery-section') ?? 'outside';
      const what = record.type === 'attributes' ? `${record.attributeName ?? ''}` : record.type;
      const key = `${where}\u0000${what}`;
      const entry = changes.get(key) ?? { elements: new Set<Node>(), count: 0 };
      entry.elements.add(record.target);
      entry.count += 1;
      changes.set(key, entry);
    }
  });
  window.restProbe = {
    start() {
      [frames, timers, workerMessages, changes, counting] = [0, 0, 0, new Map(), true];
      observer.observe(document.documentElement, { subtree: true, attributes: true, childList: true, characterData: true });
    },
    stop() {
      counting = false;
      observer.disconnect();
      return {
        frames,
        timers,
        workerMessages,
        changes: [...changes].map(([key, { elements, count }]) => {
          const [where = '', what = ''] = key.split('\u0000');
          return { where, what, elements: elements.size, count };
        }),
      };
    },
  };
}

installRestProbe();
