import { ArgumentError } from '../errors';
import { TextEncoding } from './text_encoding';
import { shownValue } from '../safe_describe';

const contentTypeHeader = 'content-type';

function contentTypeKey(headers: Readonly<Record<string, string>>): string | undefined {
  return Object.keys(headers).find((name) => name.toLowerCase() === contentTypeHeader);
}

function withParameter(mediaType: string, name: string, value: string): string {
  const [type, ...parameters] = mediaType.split(';').map((part) => part.trim());
  const kept = parameters.filter((parameter) => parameter !== '' && parameter.split('=')[0]?.trim().toLowerCase() !== name);
  return [type, ...kept, `${name}=${value}`].join('; ');
}

/** The HTTP client's request object: method, URL and headers, as sent on the wire. */
export abstract class HttpBaseRequest {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}
}

export interface PlainHttpRequestFields {
  readonly method: string;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly encoding?: TextEncoding;
  readonly body?: string;
}

/** A request with an optional text body. */
export class PlainHttpRequest extends HttpBaseRequest {
  private constructor(
    method: string,
    url: string,
    headers: Readonly<Record<string, string>>,
    readonly encoding: TextEncoding,
    readonly body: string | undefined,
  ) {
    super(method, url, headers);
  }

  /**
   * A request of these fields, the content type adjusted as the wire needs it: an
   * encoding sets the charset of a present content type; a body without content
   * type gets "text/plain" with the charset, one with a content type but no
   * charset gets the charset added.
   */
  static build(fields: PlainHttpRequestFields): PlainHttpRequest {
    const headers: Record<string, string> = { ...fields.headers };
    const encoding = fields.encoding ?? TextEncoding.utf8;
    if (fields.encoding !== undefined) {
      const key = contentTypeKey(headers);
      if (key !== undefined) headers[key] = withParameter(headers[key] as string, 'charset', encoding.name);
    }
    const body: unknown = fields.body;
    if (body !== undefined) {
      if (typeof body !== 'string') throw new ArgumentError(`Invalid request body "${shownValue(body)}".`);
      const key = contentTypeKey(headers);
      if (key === undefined) headers[contentTypeHeader] = `text/plain; charset=${encoding.name}`;
      else if (!/;\s*charset\s*=/i.test(headers[key] as string)) headers[key] = withParameter(headers[key] as string, 'charset', encoding.name);
    }
    return new PlainHttpRequest(fields.method, fields.url, Object.freeze(headers), encoding, body);
  }

  /** The body as sent, in the request's encoding. */
  get bodyBytes(): Uint8Array | undefined {
    return this.body === undefined ? undefined : this.encoding.encode(this.body);
  }
}

/** The one file part of a multipart upload. */
export interface MultipartFile {
  readonly fieldName: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly length: number;
  readonly path: string;
}

/** A multipart form POST with one file part, streamed from the file by the platform. */
export class MultipartHttpRequest extends HttpBaseRequest {
  constructor(
    url: string,
    headers: Readonly<Record<string, string>>,
    readonly file: MultipartFile,
  ) {
    super('POST', url, Object.freeze({ ...headers }));
  }
}
