/*
 * Turns the events of an HTTP client into debug lines that start with the request number, so the
 * lines of one attempt can be matched when several overlap. Each event checks the verbose toggle
 * before any text is built, then masks the parts that come from outside and passes the result to
 * one shared print step.
 */
import type { Exception } from '../errors';
import { logger } from '../logger';
import { printable } from '../printable';
import { redact, redactHeaders } from '../redaction';
import type { HttpListener } from './http_listener';
import { PlainHttpRequest, type HttpBaseRequest } from './http_request';
import type { HttpResponse } from './http_response';
import { RequestTimeoutException } from './request_timeout_exception';

type Toggle = () => boolean;

/**
 * Prints each request, response and failure when verbose HTTP logging is on, with
 * headers only when header logging is on too. The toggles are read at every event.
 * Credentials are masked in every line, whatever the toggles say.
 */
export class HttpLoggingListener implements HttpListener {
  constructor(
    private readonly verboseHttpLogging: Toggle = () => false,
    private readonly verboseHttpHeaderLogging: Toggle = () => false,
  ) {}

  onRequest(request: HttpBaseRequest, requestId: number): void {
    if (!this.verboseHttpLogging()) return;
    // Only a plain request has a body to show; for other kinds the part is left out, while a plain
    // request without a body prints null.
    const body = request instanceof PlainHttpRequest ? `, body: ${redact(printable(request.body))}` : '';
    this.print(requestId, `Request: ${request.method} ${redact(request.url)}${body}${this.headers(request.headers)}`);
  }

  onResponse(_request: HttpBaseRequest, response: HttpResponse, requestId: number): void {
    if (!this.verboseHttpLogging()) return;
    this.print(requestId, `Response: ${response.statusCode}, body: ${redact(response.body)}${this.headers(response.headers)}`);
  }

  onException(_request: HttpBaseRequest, exception: Exception, requestId: number): void {
    if (!this.verboseHttpLogging()) return;
    // The time-out text holds just a number, so it needs no masking, unlike the free text of other
    // failures.
    const message =
      exception instanceof RequestTimeoutException
        ? `Request timed out after ${exception.timeoutMs} ms`
        : `Request failed: ${redact(String(exception))}`;
    this.print(requestId, message);
  }

  private headers(headers: Readonly<Record<string, string>>): string {
    // The empty string lets callers append the result without a check of their own.
    return this.verboseHttpHeaderLogging() ? `, headers: ${printable(redactHeaders(headers))}` : '';
  }

  private print(requestId: number, message: string): void {
    logger.debug(`[HTTP][${requestId}] ${message}`);
  }
}
