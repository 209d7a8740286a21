import { Exception, redact } from '../../utils';
import type { JsonValue } from '../resources';

/** A decoded bridge answer that lacks the form the request expects. */
export class UnexpectedResponse extends Exception {
  constructor(readonly response: JsonValue | undefined) {
    super(redact(`UnexpectedResponse(${JSON.stringify(response) ?? 'no content'})`));
  }

  override toString(): string {
    return this.message;
  }
}
