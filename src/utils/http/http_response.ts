import type { HttpBaseRequest } from './http_request';
import { decodeBody } from './text_encoding';

/** A complete response: status, headers (names in lower case), the body, and the request that produced it. */
export class HttpResponse {
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
    readonly request: HttpBaseRequest,
  ) {}

  /** The body as text, in the charset its content type names (Latin-1 when it names none the platform knows). */
  get body(): string {
    this.decoded ??= decodeBody(this.bodyBytes, this.headers['content-type']);
    return this.decoded;
  }
}
