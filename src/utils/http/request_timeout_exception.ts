import { Exception } from '../errors';

/** No response head arrived within the request's time-out. */
export class RequestTimeoutException extends Exception {
  constructor(readonly timeoutMs: number) {
    super(`No response within ${timeoutMs} ms`);
  }
}
