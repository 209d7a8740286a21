import type { JsonValue } from '../http';
import type { ServiceName } from '../../build_configuration';

/** How a planned fault treats a request: answer with an error status, never answer, or drop the connection. */
export type FaultMode = 'fail' | 'hang' | 'close';

export interface FaultPlan {
  readonly service: ServiceName;
  readonly mode: FaultMode;
  /** How many of the next matching requests it affects (1 when not given). */
  readonly count?: number;
  /** The status of a failed request; 503 when not given. */
  readonly status?: number;
  /** Only requests whose path begins with this text count ("/v2/oauth2/token"); all when not given. */
  readonly pathPrefix?: string;
  /** What a failed request is answered with: a text as it is, other JSON as JSON; {"error": "planned fault"} when not given. */
  readonly body?: JsonValue;
  /** Only requests with a current portal access token of this account count, so that tests sharing the stand-in keep apart; all when not given. */
  readonly accountId?: string;
}

export interface TakenFault {
  readonly mode: FaultMode;
  readonly status: number;
  readonly body: JsonValue;
}

interface ActiveFault extends TakenFault {
  readonly service: ServiceName;
  readonly pathPrefix: string;
  readonly accountId: string | undefined;
  remaining: number;
}

/** The faults planned for the next requests, per service and path prefix, used up in the order they were planned. */
export class Faults {
  private readonly active: ActiveFault[] = [];

  plan({ service, mode, count = 1, status = 503, pathPrefix = '', body = { error: 'planned fault' }, accountId }: FaultPlan): void {
    if (!['fail', 'hang', 'close'].includes(mode)) throw new Error('a fault\'s mode is "fail", "hang" or "close"');
    if (!Number.isInteger(count) || count < 1) throw new Error('a fault needs a whole count of at least 1');
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new Error('a failure status lies in 400 to 599');
    this.active.push({ service, mode, remaining: count, status, pathPrefix, body, accountId });
  }

  /** The fault that applies to a request of `service` for `path` (of the account whose portal token it carries, if any); it counts as used. */
  take(service: ServiceName, path: string, accountId: string | undefined): TakenFault | undefined {
    const fault = this.active.find(
      (candidate) => candidate.service === service && path.startsWith(candidate.pathPrefix) && (candidate.accountId === undefined || candidate.accountId === accountId),
    );
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.active.splice(this.active.indexOf(fault), 1);
    return { mode: fault.mode, status: fault.status, body: fault.body };
  }

  clear(): void {
    this.active.length = 0;
  }
}
