import type { ServiceName } from '../../build_configuration';
import { maskedAuthorization, maskedBody, maskedPath } from './secret_masking';

/** One request a service received, with its secrets masked. */
export interface LoggedRequest {
  /** Counts from 1 in the order the requests arrived. */
  readonly sequence: number;
  readonly service: ServiceName;
  readonly method: string;
  /** The path with its query. */
  readonly path: string;
  /** The authorization header's scheme and the parts that name the client; absent without one. */
  readonly authorization?: string;
  /** The account whose current portal access token the request carried, so that tests sharing the stand-in find their own requests. */
  readonly accountId?: string;
  readonly body: string;
  /** Milliseconds since the epoch, on the stand-in's clock. */
  readonly arrivedAt: number;
  /** The status it was answered with; absent while it is unanswered (or was never answered). */
  status?: number;
}

const KEPT_REQUESTS = 2000;

/** The last requests of every service, masked as they are recorded, so no secret is ever kept here. */
export class RequestLog {
  private readonly kept: LoggedRequest[] = [];
  private last = 0;

  record(request: { service: ServiceName; method: string; path: string; authorization?: string; accountId?: string; body: string; arrivedAt: number }): LoggedRequest {
    this.last += 1;
    const authorization = maskedAuthorization(request.authorization);
    const entry: LoggedRequest = {
      sequence: this.last,
      service: request.service,
      method: request.method,
      path: maskedPath(request.path),
      ...(authorization === undefined ? {} : { authorization }),
      ...(request.accountId === undefined ? {} : { accountId: request.accountId }),
      body: maskedBody(request.body),
      arrivedAt: request.arrivedAt,
    };
    this.kept.push(entry);
    if (this.kept.length > KEPT_REQUESTS) this.kept.splice(0, this.kept.length - KEPT_REQUESTS);
    return entry;
  }

  /** The kept requests whose sequence is above `sequence`, oldest first. */
  after(sequence: number): readonly LoggedRequest[] {
    return this.kept.filter((request) => request.sequence > sequence);
  }
}
