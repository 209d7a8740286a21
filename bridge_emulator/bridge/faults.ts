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
}

interface ActiveFault {
  mode: FaultMode;
  remaining: number;
  status: number;
  pathPrefix: string;
}

/** The faults planned for the next requests of one bridge, used up in the order they were planned. */
export class Faults {
  private readonly active: ActiveFault[] = [];

  plan({ mode, count, status = 503, pathPrefix = '' }: FaultPlan): void {
    if (!Number.isInteger(count) || count < 1) throw new Error('a fault needs a whole count of at least 1');
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new Error('a failure status lies in 400 to 599');
    this.active.push({ mode, remaining: count, status, pathPrefix });
  }

  /** The fault that applies to a request for `path`, if any; it counts as used. */
  take(path: string): { mode: FaultMode; status: number } | undefined {
    const fault = this.active.find((candidate) => path.startsWith(candidate.pathPrefix));
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.active.splice(this.active.indexOf(fault), 1);
    return { mode: fault.mode, status: fault.status };
  }
}
