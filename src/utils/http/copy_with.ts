import { StateError } from '../errors';
import { PlainHttpRequest, type HttpBaseRequest } from './http_request';

/**
 * A new plain request like `request`: same method and URL, `headers` or a copy of
 * its headers, then its encoding, then its body (so the content type is adjusted
 * again). Other kinds of request cannot be copied: their content is a stream.
 */
export function copyWith(request: HttpBaseRequest, options: { readonly headers?: Readonly<Record<string, string>> } = {}): PlainHttpRequest {
  if (!(request instanceof PlainHttpRequest)) throw new StateError(`${request.constructor.name} not supported`);
  return PlainHttpRequest.build({
    method: request.method,
    url: request.url,
    headers: options.headers ?? { ...request.headers },
    encoding: request.encoding,
    body: request.body,
  });
}
