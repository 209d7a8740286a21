import type { Exception } from '../errors';
import type { HttpBaseRequest } from './http_request';
import type { HttpResponse } from './http_response';

/** An observer of the requests of an `Http`: each operation is optional; `requestId` ties them to one attempt. */
export interface HttpListener {
  onRequest?(request: HttpBaseRequest, requestId: number): void;
  onResponse?(request: HttpBaseRequest, response: HttpResponse, requestId: number): void;
  onException?(request: HttpBaseRequest, exception: Exception, requestId: number): void;
}
