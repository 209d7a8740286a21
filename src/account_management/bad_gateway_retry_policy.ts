import { InvalidResponseException, RetryPolicy, type Exception, type HttpBaseRequest } from '../utils';

const badGatewayRetryDelayMs = 1000;

const platformWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Retries a request answered 502 once, a second later: the cloud's gateways fail for moments. */
export class BadGatewayRetryPolicy extends RetryPolicy {
  constructor(private readonly wait: (ms: number) => Promise<void> = platformWait) {
    super();
  }

  override async shouldAttemptRetryOnException(_request: HttpBaseRequest, exception: Exception): Promise<boolean> {
    if (!(exception instanceof InvalidResponseException) || exception.response.statusCode !== 502) return false;
    await this.wait(badGatewayRetryDelayMs);
    return true;
  }
}
