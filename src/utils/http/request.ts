import { redact, redactHeaders } from '../redaction';
import { ValueRecord } from '../value_record';
import { PlainHttpRequest } from './http_request';
import type { TextEncoding } from './text_encoding';

/** A plain HTTP request as the app's request builders describe it. */
export class Request extends ValueRecord {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly body?: string,
    readonly headers?: Readonly<Record<string, string>>,
    readonly encoding?: TextEncoding,
  ) {
    super();
  }

  /** Requests are printed into logs and exception texts, so their credentials are masked. */
  protected override printedFields(): object {
    return {
      ...this,
      url: redact(this.url),
      body: this.body === undefined ? undefined : redact(this.body),
      headers: this.headers === undefined ? undefined : redactHeaders(this.headers),
    };
  }

  /** The HTTP client's request of these fields (UTF-8 unless an encoding is given). */
  asHttpRequest(): PlainHttpRequest {
    return PlainHttpRequest.build({ method: this.method, url: this.url, headers: this.headers, encoding: this.encoding, body: this.body });
  }
}
