import { InvalidResponseException, isExpectedFailure, redact, TextEncoding, type Http, type Request } from '../../utils';
import type { JsonValue } from '../resources';
import { BridgeHttpException } from './bridge_http_exception';
import { bridgeDidNotRespond } from './bridge_did_not_respond';
import { UnsupportedJsonType } from './unsupported_json_type';
import type { LogEvent } from './log_event';
import { decodeUtf8Json } from './utf8_json';

/** The analytics parameters of a request, with "status" set; values are masked like log lines. */
export function requestFinishedParameters(context: Readonly<Record<string, string>>, status: 'success' | 'failure'): Record<string, string> {
  return { ...Object.fromEntries(Object.entries(context).map(([key, value]) => [key, redact(value)])), status };
}

export const requestFinishedEvent = 'bridge_request_finished';

export interface BridgeRequestCall<T> {
  readonly logEvent: LogEvent;
  readonly httpClient: Http;
  readonly request: Request;
  /** Reads the decoded answer; undefined for a 204 answer. */
  readonly parse: (json: JsonValue | undefined) => T;
  /** Milliseconds to wait for the answer's head; absent: the client's time-out. */
  readonly timeout?: number;
  /** With a context, a failure is reported as "bridge_request_finished" with these entries. */
  readonly analyticsContext?: Readonly<Record<string, string>>;
}

function withJsonContentType(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  const kept = Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type');
  return { ...Object.fromEntries(kept), 'content-type': 'application/json' };
}

/**
 * Sends one bridge request and reads its UTF-8 JSON answer with `parse`. A status
 * outside 200 to 299 fails with `BridgeHttpException`; every other expected
 * failure with "Bridge did not successfully respond to <url>: <cause>".
 * Programming errors, and a version-1 answer of an unsupported JSON type, pass
 * unchanged and are not reported.
 */
export async function makeBridgeRequest<T>(call: BridgeRequestCall<T>): Promise<T> {
  const { request } = call;
  try {
    const response = await call.httpClient.request(request.method, request.url, withJsonContentType(request.headers), {
      body: request.body,
      encoding: TextEncoding.utf8,
      timeout: call.timeout,
    });
    return call.parse(response.statusCode === 204 ? undefined : decodeUtf8Json(response.bodyBytes));
  } catch (error) {
    if (!isExpectedFailure(error) || error instanceof UnsupportedJsonType) throw error;
    if (call.analyticsContext !== undefined) call.logEvent(requestFinishedEvent, requestFinishedParameters(call.analyticsContext, 'failure'));
    if (error instanceof InvalidResponseException) throw BridgeHttpException.fromResponse(request, error.response);
    throw bridgeDidNotRespond(request.url, error);
  }
}
