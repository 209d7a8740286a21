import { failureText, type Http, logger, withinTimeout } from '../utils';
import type { HttpClientFactory } from './http_client_factory';

/**
 * Runs `exchange` on a new HTTP wrapper made with `timeoutMs`, and fails it when it has not
 * finished within `timeoutMs` as a whole: the wrapper's own time-out covers the connection
 * and the response head only, and a body that never ends must not hold discovery forever.
 * The wrapper is closed in every case, which also ends a request still running.
 */
export async function boundedExchange<T>(factory: HttpClientFactory, timeoutMs: number, exchange: (http: Http) => Promise<T>): Promise<T> {
  const http = factory(timeoutMs);
  try {
    return await withinTimeout(exchange(http), timeoutMs);
  } finally {
    await http.close().catch((error: unknown) => logger.debug(`Could not close an HTTP client: ${failureText(error)}`));
  }
}
