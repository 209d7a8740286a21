// Added to the automations benchmarks' page before the app's scripts, as one classic script.
import { measureFrames } from './chromium_probe/frame_times';
import type { FrameTimes } from './chromium_probe/probe_types';

/** A stretch of the page's main thread, on its clock. */
export interface TimedTask {
  readonly start: number;
  readonly end: number;
}

/** What ran since the last take. */
export interface TickRecord {
  /** The callbacks of timers of about a second: the one-second clock's ticks among them. */
  readonly ticks: readonly TimedTask[];
  /** React's scheduler tasks, where it renders and commits updates made outside a frame. */
  readonly reactTasks: readonly TimedTask[];
  /** When countdowns' texts changed on the page, with the countdown texts then shown. */
  readonly countdownChanges: readonly CountdownChange[];
}

/** One change of the page's countdowns: when (the observer's callback) and the texts it left. */
export interface CountdownChange {
  readonly at: number;
  readonly texts: readonly string[];
}

export interface BehaviorDashboardProbe {
  measureFrames(durationMs: number): Promise<FrameTimes>;
  takeTicks(): TickRecord;
  /** The pointer releases since the last take, on the wall clock of the emulator's request log. */
  takeReleases(): number[];
}

declare global {
  interface Window {
    behaviorDashboardProbe?: BehaviorDashboardProbe;
  }
}

/**
 * The one-second clock arms each tick for what is left of its second on a fixed schedule: a
 * little under 1000 ms, and much less after a tick that ran late on a busy machine.
 */
const oneSecondTimer = (delayMs: number) => delayMs > 0 && delayMs <= 1000;
const countdown = /^(\d\d:)?\d\d:\d\d$/;

function installBehaviorDashboardProbe(): void {
  let ticks: TimedTask[] = [];
  let reactTasks: TimedTask[] = [];
  let countdownChanges: CountdownChange[] = [];
  const releases: number[] = [];
  const timed = <A extends unknown[]>(into: () => TimedTask[], work: (...args: A) => void) => (...args: A) => {
    const start = performance.now();
    try {
      work(...args);
    } finally {
      into().push({ start, end: performance.now() });
    }
  };

  const setTimeoutOfPage = window.setTimeout.bind(window);
  // Only the function form is timed; the app passes no strings.
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || !oneSecondTimer(delay ?? 0)) return setTimeoutOfPage(handler, delay, ...args);
    return setTimeoutOfPage(timed(() => ticks, () => (handler as (...rest: unknown[]) => void)(...args)), delay);
  }) as typeof window.setTimeout;

  // React's scheduler runs its work in the message handler of a channel it makes as it loads.
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage')!;
  const timedPort = (port: MessagePort) =>
    Object.defineProperty(port, 'onmessage', {
      get: () => onmessage.get!.call(port) as unknown,
      set: (handler: ((event: MessageEvent) => void) | null) => onmessage.set!.call(port, handler === null ? null : timed(() => reactTasks, (event: MessageEvent) => handler.call(port, event))),
    });
  window.MessageChannel = class extends window.MessageChannel {
    constructor() {
      super();
      timedPort(this.port1);
      timedPort(this.port2);
    }
  };

  new MutationObserver((records) => {
    const texts = records.map((record) => record.target.textContent ?? '').filter((text) => countdown.test(text));
    if (texts.length > 0) countdownChanges.push({ at: performance.now(), texts });
  }).observe(document, { subtree: true, characterData: true, childList: true });
  window.addEventListener('pointerup', (event) => releases.push(performance.timeOrigin + event.timeStamp), { capture: true });
  window.behaviorDashboardProbe = {
    measureFrames,
    takeTicks: () => {
      const taken = { ticks, reactTasks, countdownChanges };
      [ticks, reactTasks, countdownChanges] = [[], [], []];
      return taken;
    },
    takeReleases: () => releases.splice(0),
  };
}

installBehaviorDashboardProbe();
