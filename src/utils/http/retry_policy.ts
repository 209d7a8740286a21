import type { Exception } from '../errors';
import { copyWith } from './copy_with';
import type { HttpBaseRequest } from './http_request';

/** Decides whether a failed request is sent once more, and what is sent instead. */
export abstract class RetryPolicy {
  abstract shouldAttemptRetryOnException(request: HttpBaseRequest, exception: Exception): Promise<boolean>;

  /** The request to send instead; a copy of `request` unless a policy knows better. */
  async rebuildRequest(request: HttpBaseRequest): Promise<HttpBaseRequest> {
    return copyWith(request);
  }
}
