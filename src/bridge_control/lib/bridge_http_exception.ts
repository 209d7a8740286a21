import { Exception, type HttpResponse, redact, type Request, safeDescribe } from '../../utils';
import { isJsonObject, type JsonObject } from '../resources/schema';

function bodyObject(text: string): JsonObject {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? json : {};
  } catch {
    return {};
  }
}

/**
 * A bridge (or portal) answer whose status is outside 200 to 299: the status, the
 * answer's JSON object (empty when it is not one) and the request's body ("{}"
 * when it had none). Its text masks the key in the URL and any credentials.
 */
export class BridgeHttpException extends Exception {
  constructor(
    readonly requestUrl: string,
    readonly statusCode: number,
    readonly body: JsonObject,
    readonly requestBody: string,
  ) {
    super(redact(`BridgeHttpException(requestUrl: ${requestUrl}, statusCode: ${statusCode}, body: ${safeDescribe(body, 1_000)}, requestBody: ${requestBody})`));
  }

  static fromResponse(request: Request, response: HttpResponse): BridgeHttpException {
    return new BridgeHttpException(request.url, response.statusCode, bodyObject(response.body), request.body ?? '{}');
  }

  override toString(): string {
    return this.message;
  }
}
