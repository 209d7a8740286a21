/** How a planned fault treats a request: answer with an error status, or never answer. */
export type FaultMode = 'fail' | 'hang';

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
}

interface ActiveFault {
  mode: FaultMode;
  remaining: number;
  status: number;
  pathPrefix: string;
  method: string | undefined;
}

/** The faults planned for the next requests of one bridge, used up in the order they were planned. */
export class Faults {
  private readonly active: ActiveFault[] = [];

  plan({ mode, count, status = 503, pathPrefix = '', method }: FaultPlan): void {
    if (!Number.isInteger(count) || count < 1) throw new Error('a fault needs a whole count of at least 1');
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new Error('a failure status lies in 400 to 599');
    if (method !== undefined && !/^[A-Z]{3,7}$/.test(method)) throw new Error(`a fault's method is an HTTP method in capitals ("PUT"), not "${method}"`);
    this.active.push({ mode, remaining: count, status, pathPrefix, method });
  }

  /** The fault that applies to a request of `method` for `path`, if any; it counts as used. */
  take(method: string, path: string): { mode: FaultMode; status: number } | undefined {
    const fault = this.active.find((candidate) => path.startsWith(candidate.pathPrefix) && (candidate.method ?? method) === method);
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.active.splice(this.active.indexOf(fault), 1);
    return { mode: fault.mode, status: fault.status };
  }

  /** Drops every fault not used up yet. */
  clear(): void {
    this.active.length = 0;
  }
}
