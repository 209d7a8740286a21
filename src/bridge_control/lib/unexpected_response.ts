import { Exception, redact, safeDescribe } from '../../utils';
import type { JsonValue } from '../resources';

/** A decoded bridge answer that lacks the form the request expects. */
export class UnexpectedResponse extends Exception {
  constructor(readonly response: JsonValue | undefined) {
    super(redact(`UnexpectedResponse(${response === undefined ? 'no content' : safeDescribe(response, 1_000)})`));
  }

  override toString(): string {
    return this.message;
  }
}
