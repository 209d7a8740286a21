import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { LogEvent } from '../bridge_control';
import { redact, type Exception, type HttpBaseRequest, type HttpListener, type HttpResponse } from '../utils';
import { authorizationHeader, withoutBearer } from './authorization_header';

const refusals: Readonly<Record<number, string>> = { 401: 'http_request_unauthorized', 403: 'http_request_forbidden' };

/** Scheme, host and path: ports, queries (codes among them) and fragments never reach analytics. */
function analyticsUrl(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol}//${parsed.hostname}${parsed.pathname}`;
}

/** "Bearer " and the SHA-256 of the token, so refusals of one token can be told apart without revealing it. */
function hashedAuthorizationHeader(request: HttpBaseRequest): string {
  const header = authorizationHeader(request);
  if (header === undefined || header === '') return 'none';
  return `Bearer ${bytesToHex(sha256(utf8ToBytes(withoutBearer(header))))}`;
}

/** Reports the cloud requests refused with 401 or 403, and those that failed without an answer. */
export class HttpAnalyticsListener implements HttpListener {
  constructor(private readonly logEvent: LogEvent) {}

  onResponse(request: HttpBaseRequest, response: HttpResponse): void {
    const event = refusals[response.statusCode];
    if (event === undefined) return;
    this.logEvent(event, { url: analyticsUrl(request.url), method: request.method, hashed_authorization_header: hashedAuthorizationHeader(request) });
  }

  onException(request: HttpBaseRequest, exception: Exception): void {
    this.logEvent('http_request_error', {
      url: analyticsUrl(request.url),
      method: request.method,
      exception_type: exception.constructor.name,
      message: redact(String(exception)),
    });
  }
}
