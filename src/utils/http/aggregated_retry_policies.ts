import type { Exception } from '../errors';
import type { HttpBaseRequest } from './http_request';
import { RetryPolicy } from './retry_policy';

/** Several policies in order: the first that wants to retry a request claims it and rebuilds it. */
export class AggregatedRetryPolicies extends RetryPolicy {
  private readonly policies: readonly RetryPolicy[];
  /** Keyed by the request object itself, so concurrent failures of different requests do not meet. */
  private readonly claims = new Map<HttpBaseRequest, RetryPolicy>();

  constructor(policies: readonly RetryPolicy[]) {
    super();
    this.policies = Object.freeze([...policies]);
  }

  override async shouldAttemptRetryOnException(request: HttpBaseRequest, exception: Exception): Promise<boolean> {
    for (const policy of this.policies) {
      if (await policy.shouldAttemptRetryOnException(request, exception)) {
        this.claims.set(request, policy);
        break;
      }
    }
    return this.claims.has(request);
  }

  override async rebuildRequest(request: HttpBaseRequest): Promise<HttpBaseRequest> {
    const policy = this.claims.get(request);
    if (policy === undefined) return super.rebuildRequest(request);
    try {
      return await policy.rebuildRequest(request);
    } finally {
      this.claims.delete(request);
    }
  }
}
