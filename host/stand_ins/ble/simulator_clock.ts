/** The simulator's time: its fixed waits and its periodic timers, so tests can step them. */
export interface SimulatorClock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  wait(ms: number): Promise<void>;
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: SimulatorClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  every: (ms, tick) => {
    const handle = setInterval(tick, ms);
    handle.unref();
    return () => clearInterval(handle);
  },
};

/** The simulator's random source: a uniform real in [0, 1). */
export type RandomSource = () => number;

/** A uniform integer from `min` to `max`, both included. */
export function randomInteger(random: RandomSource, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** A version-4 UUID text drawn from the source. */
export function randomUuid(random: RandomSource): string {
  const hex = Array.from({ length: 32 }, () => randomInteger(random, 0, 15).toString(16));
  hex[12] = '4';
  hex[16] = (8 + randomInteger(random, 0, 3)).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
