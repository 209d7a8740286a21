/** How a planned fault treats a request: answer with an error status, never answer, or answer in its turn at the bridge's own pace. */
export type FaultMode = 'fail' | 'hang' | 'pace';

export interface FaultPlan {
  mode: FaultMode;
  /** How many of the next matching requests it affects. */
  count: number;
  /** The status of a failed request; 503 when not given. */
  status?: number;
  /** Only requests whose path begins with this text count ("/clip/v2/resource/light"); all when not given. */
  pathPrefix?: string;
  /** Only requests of this method count ("PUT"), as reads and writes may share a path; all when not given. */
  method?: string;
  /** Of a paced fault: each matching request is carried out and answered this long after the one before it, in arrival order. */
  intervalMs?: number;
}

interface ActiveFault {
  mode: FaultMode;
  remaining: number;
  status: number;
  pathPrefix: string;
  method: string | undefined;
  intervalMs: number;
  /** Of a paced fault: when the next matching request has its turn (ms on the monotonic clock). */
  nextTurnAt: number;
}

/** What a planned fault does to one request: its failure status, and how long a paced one waits for its turn. */
export interface TakenFault {
  mode: FaultMode;
  status: number;
  waitMs: number;
}

/** The faults planned for the next requests of one bridge, used up in the order they were planned. */
export class Faults {
  private readonly active: ActiveFault[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  plan({ mode, count, status = 503, pathPrefix = '', method, intervalMs }: FaultPlan): void {
    if (!Number.isInteger(count) || count < 1) throw new Error('a fault needs a whole count of at least 1');
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new Error('a failure status lies in 400 to 599');
    if (method !== undefined && !/^[A-Z]{3,7}$/.test(method)) throw new Error(`a fault's method is an HTTP method in capitals ("PUT"), not "${method}"`);
    if ((mode === 'pace') !== (intervalMs !== undefined)) throw new Error('a paced fault, and only a paced one, takes an interval');
    if (intervalMs !== undefined && !(Number.isInteger(intervalMs) && intervalMs >= 1 && intervalMs <= 60_000)) throw new Error('a pace interval is a whole number of ms from 1 to 60000');
    this.active.push({ mode, remaining: count, status, pathPrefix, method, intervalMs: intervalMs ?? 0, nextTurnAt: 0 });
  }

  /** The fault that applies to a request of `method` for `path`, if any; it counts as used. */
  take(method: string, path: string): TakenFault | undefined {
    const fault = this.active.find((candidate) => path.startsWith(candidate.pathPrefix) && (candidate.method ?? method) === method);
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.active.splice(this.active.indexOf(fault), 1);
    const now = this.now();
    const turnAt = Math.max(now, fault.nextTurnAt);
    fault.nextTurnAt = turnAt + fault.intervalMs;
    return { mode: fault.mode, status: fault.status, waitMs: fault.mode === 'pace' ? turnAt - now : 0 };
  }

  /** Drops every fault not used up yet. */
  clear(): void {
    this.active.length = 0;
  }
}
