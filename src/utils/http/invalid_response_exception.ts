import { Exception } from '../errors';
import { redact } from '../redaction';
import type { HttpResponse } from './http_response';

/** A response whose status is outside 200 to 299. */
export class InvalidResponseException extends Exception {
  constructor(readonly response: HttpResponse) {
    // The URL of a version-1 request holds the application key: masked, as in every exception text.
    super(redact(`Invalid response to url ${response.request.url}, status code: ${response.statusCode}`));
  }

  override toString(): string {
    return this.message;
  }
}
