import type { HttpBaseRequest } from './http_request';
import { charsetOf, decodeBody } from './text_encoding';

/** The content type, with UTF-8 named for JSON that names no charset: JSON is UTF-8 by definition (RFC 8259). */
function withJsonCharset(contentType: string | undefined): string | undefined {
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase();
  return mediaType === 'application/json' && charsetOf(contentType) === undefined ? `${contentType}; charset=utf-8` : contentType;
}

/** A complete response: status, headers (names in lower case), the body, and the request that produced it. */
export class HttpResponse {
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    /** The status line's reason phrase; empty when the server sent none. */
    readonly reasonPhrase: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
    readonly request: HttpBaseRequest,
  ) {}

  /**
   * The body as text, in the charset its content type names; UTF-8 for JSON that
   * names none, Latin-1 for other types that name none the platform knows.
   */
  get body(): string {
    this.decoded ??= decodeBody(this.bodyBytes, withJsonCharset(this.headers['content-type']));
    return this.decoded;
  }
}
